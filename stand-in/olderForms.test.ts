// @vitest-environment node
// The stand-in's paths of the older recruitment and legal-auditor pages: the texts a page
// names, the amount a confirmation recorded, the recruitment's look-ups.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { startStandIn } from './server.mjs';

// the texts come from the built tables: a build must have run
const built = existsSync(new URL('../dist/assets', import.meta.url));

/**
 * Each test reads short replies from the older pages' paths, most of them as text that it then
 * parses itself. Payment records are written through the service interface and read back through
 * an older path, so both sides share the server's state and a reset clears it before each test.
 * The test of the page texts is skipped, not failed, when no build is present.
 */
let server: { url: string; close(): Promise<void> };

beforeAll(async () => {
  server = await startStandIn({ port: 0, control: true });
});
afterAll(() => server.close());
beforeEach(() => fetch(`${server.url}/__control/reset`, { method: 'POST' }));

const get = async (path: string) => (await fetch(`${server.url}${path}`)).text();

describe('stand-in of the older forms', () => {
  it('answers what a confirmation recorded for the service, as a bare amount', async () => {
    // Before any confirmation the answer is the text 0, not an empty reply or an error.
    expect(await get('/Services/CheckIfPaidSpecific/327')).toBe('0');
    const record = (idServicesSubcategory: string, externalPrice: number) =>
      fetch(`${server.url}/service/api/user/externalHistoryWithUniref`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ idServicesSubcategory, externalPrice, uniref: 'FFQ6A1111111111C' }),
      });
    await record('327', 30);
    await record('322', 300);
    // This second record for 327 shows that the latest amount counts: the answer is 1500, neither
    // the first 30 nor the sum 1530. The record for 322 in between stays separate.
    await record('327', 1500);
    expect(await get('/Services/CheckIfPaidSpecific/327')).toBe('1500');
    expect(await get('/Services/CheckIfPaidSpecific/322')).toBe('300');
  });

  it.skipIf(!built)(
    'gives a page the texts it names in three languages, in a script no text can close',
    async () => {
      // The prefix brings in every text whose name starts with it, here six, and the key adds a
      // single one by its full name.
      const script = await get('/older/texts.js?prefix=AUDITING-SECTION-&key=NOTIFY');
      // Once the assignment and the closing semicolon are cut off, the rest must be valid JSON, so
      // the script may hold nothing but this one statement.
      const arrLang = JSON.parse(script.replace(/^var arrLang = /, '').replace(/;\s*$/, '')) as Record<
        string,
        Record<string, string>
      >;
      // The languages are compared unsorted, so their order is part of the check; the names of the
      // texts are sorted first, so theirs is not.
      expect(Object.keys(arrLang)).toEqual(['sq-al', 'en-us', 'sr-rs']);
      expect(Object.keys(arrLang['en-us']!).sort()).toEqual([
        'AUDITING-SECTION-0',
        'AUDITING-SECTION-1',
        'AUDITING-SECTION-2',
        'AUDITING-SECTION-3',
        'AUDITING-SECTION-4',
        'AUDITING-SECTION-5',
        'NOTIFY',
      ]);
      // A browser ends an inline script at this sequence even inside a string, so a text that
      // holds it must be written in another form.
      expect(script).not.toMatch(/<\/script/i);
    },
  );

  it('answers the recruitment look-ups of the home country and its places', async () => {
    const municipalities = JSON.parse(await get('/Services/PoliceRecruitment/Locations/13816/0'));
    expect(municipalities.map((m: { id: number }) => m.id)).toEqual([301, 302, 303]);
    // The place asked for, 301, is the first id of the list above: the reply for one level
    // supplies the id for the next.
    expect(JSON.parse(await get('/Services/PoliceRecruitment/Locations/301/1'))).toHaveLength(2);
    expect(JSON.parse(await get('/Services/PoliceRecruitment/Schools/733/1'))).toHaveLength(2);
    expect(JSON.parse(await get('/Services/CheckUsedRecruitment/5102'))).toBe(true);
    // These documents come inside an envelope with "data", while the look-ups above answer with a
    // bare list or value.
    const documents = JSON.parse(await get('/Services/PoliceRecruitment/RequiredDocuments/5101'));
    expect(documents.data.map((d: { id: number }) => d.id)).toEqual([715, 720, 801]);
  });
});
