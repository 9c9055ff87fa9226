/*
 * Runs the postal address page logic against canned replies and checks what it shows, asks for and
 * sends. Each test calls open, which mounts the composable, starts it and lets pending look-ups
 * finish, then changes the page's parts and submits. The checks read the recorded popups, the
 * requests sent and the router's push. The two stored addresses and the street and entrance lists
 * are shared, so tests that need other values spread them into new objects.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { LanguageManager } from '@/custom/language';
import { envelope, loaderShown, mountPage } from '@/test/harness';
import { byPrefix, englishServicePages, type Answers } from '@/test/servicePage';
import type { PostalScreen } from '../screens';
import { sentTime, usePostalAddress, type TimeEntry } from './usePostalAddress';

englishServicePages();

const text = (key: string) => LanguageManager.getFromLang(key) ?? '';

/**
 * The stored home address. Its shared building number 12 and floor 3 are what an untouched form
 * must send back, and its false isIndividualObject reads as building type 0.
 */
const home = {
  id: 1,
  isWorkAddress: false,
  idMunicipality: 7,
  streetName: 'Rruga e Ulmeve',
  streetNumber: '2',
  settlement: 'Belmorë',
  postalCode: '70002',
  comment: 'oborri',
  isIndividualObject: false,
  sharedBuildingNumber: 12,
  floorNumber: 3,
};
/**
 * The stored work address. Work days "1,3" tick positions 1 and 3 of the seven, and the masked
 * time field shows "08:30" as "0830".
 */
const work = {
  id: 2,
  isWorkAddress: true,
  idMunicipality: 9,
  streetName: 'Sheshi',
  streetNumber: '5',
  settlement: 'Porti',
  postalCode: '90000',
  workDays: '1,3',
  workTimeFrom: '08:30',
  workTimeTo: '17:00',
};
/**
 * The second street has a settlement in brackets, which stands for a street outside any
 * settlement; choosing it must not overwrite the settlement field.
 */
const streets = [
  { roadNameCode: 'ULM', roadNameAL: 'Rruga e Ulmeve', settlement1NameAL: 'Belmorë' },
  { roadNameCode: 'KAL', roadNameAL: 'Rruga e Kalasë', settlement1NameAL: '(jashtë)' },
];
/**
 * Deliberately out of order, with numbers that sort differently as text: "10" would come before
 * "2". The entrance "2" has no postal code.
 */
const entrances = [
  { number: '10', inspireID: 'I10', postalCode: '70010' },
  { number: '2', inspireID: 'I2', postalCode: '' },
  { number: '1', inspireID: 'I1', postalCode: '70001' },
];

/**
 * Mounts the page with an intro and returns it with helpers. A null intro becomes a reply with
 * status 0 and no rows. The answers given by a test are spread last, so they replace a default
 * with the same path.
 */
async function open(
  intro: unknown[] | null,
  answers: Answers = {},
  times: TimeEntry = 'masked',
  at = '/429',
) {
  const popups: [string, string][] = [];
  const screen: PostalScreen = {
    popup: (title, message) => popups.push([title, message]),
    confirm: () => undefined,
  };
  const mounted = await mountPage(() => usePostalAddress(screen, times), {
    at,
    signedIn: { username: '1234567892', first: 'Arta' },
    answer: byPrefix({
      'api/address/intro': envelope(0, ...(intro ?? [])),
      'api/address/streets': envelope(0, ...streets),
      'api/address/settlements': envelope(0, { nameAlbanian: 'Belmorë' }),
      'api/address/entrances': envelope(0, ...entrances),
      ...answers,
    }),
  });
  await mounted.page.start();
  // start has returned by now, but the look-ups it sets off may still be pending; this lets them
  // settle before a test looks at the options.
  await flushPromises();
  const sent = (path: string) => mounted.api!.sent.filter((s) => s.url.startsWith(path));
  // The body of the first save, or undefined when none was sent, so a test that expects one uses
  // "!" after submitting.
  const body = () =>
    sent('api/address/update')[0]?.body as { addresses: Record<string, unknown>[] } | undefined;
  return { ...mounted, popups, sent, body };
}

describe('the postal address declaration', () => {
  it('shows both stored addresses, asks their streets and settlements, never their entrances', async () => {
    const { page, sent } = await open([home, work]);
    expect(page.parts.Home.enabled && page.parts.Work.enabled && page.confirmEnabled.value).toBe(true);
    expect(page.parts.Home.municipality?.label).toBe(text('I-MUNICIPALITY-7'));
    // A stored street has a name but no code, so its name serves as both label and value.
    expect(page.parts.Home.street).toEqual({ label: 'Rruga e Ulmeve', value: 'Rruga e Ulmeve' });
    expect(page.parts.Home.buildingType).toBe(0);
    expect(page.weekdays.value).toEqual([false, true, false, true, false, false, false]);
    expect(page.parts.Work.timeFrom).toBe('0830');
    expect(sent('api/address/streets').map((s) => s.url)).toEqual([
      'api/address/streets/7',
      'api/address/streets/9',
    ]);
    expect(sent('api/address/settlements')).toHaveLength(2);
    // Entrances are not asked on entry; the test that picks a street shows them filled after that
    // choice.
    expect(sent('api/address/entrances')).toHaveLength(0);
    expect(loaderShown()).toBe(false);
  });

  // A missing flag and true both read as 1, while null reads as 0, so undefined and null must not
  // be treated alike.
  it.each([
    [undefined, 1],
    [null, 0],
    [true, 1],
  ])('a stored building type of %s reads as %s', async (stored, type) => {
    const { page } = await open([{ ...home, isIndividualObject: stored }, work]);
    expect(Number(page.parts.Home.buildingType)).toBe(type);
  });

  it('a missing intro leaves both parts and the consent unticked, with no look-up', async () => {
    const { page, sent } = await open(null);
    expect([page.parts.Home.enabled, page.parts.Work.enabled, page.confirmEnabled.value]).toEqual([
      false,
      false,
      false,
    ]);
    expect(sent('api/address/streets')).toHaveLength(0);
  });

  it('the consent and the work days are asked before anything is sent', async () => {
    const { page, popups, sent } = await open([home, work]);
    // The first submit stops at the consent. With that ticked and every weekday off, the second
    // stops at the work days, which gives the two popups in this order.
    page.confirmEnabled.value = false;
    await page.onSubmit();
    page.confirmEnabled.value = true;
    page.weekdays.value = page.weekdays.value.map(() => false);
    await page.onSubmit();
    expect(popups).toEqual([
      [text('NOTIFY'), text('QOVEX-TEACHER-ACCEPT')],
      [text('NOTIFY'), text('REQUIRED-SPECIFIC').replace('<d1x>', text('WORK-SCHEDULE'))],
    ]);
    // With the work part off, its days no longer matter. The missing home street still stops the
    // save, but without a third popup.
    page.parts.Work.enabled = false;
    page.parts.Home.street = null;
    await page.onSubmit();
    expect(popups).toHaveLength(2);
    expect(sent('api/address/update')).toHaveLength(0);
  });

  it('sends both records, home first: picked street and entrance, days, times, an empty work part', async () => {
    const { page, body, push, popups } = await open(
      [home, { isWorkAddress: true, idMunicipality: null }],
      {},
      'masked',
      '/429?code=334',
    );
    // The street picked from the list brings its code "ULM", which the stored address lacked.
    page.chooseStreet('Home', page.parts.Home.streets[0]!);
    await flushPromises();
    // Ordered by number, so "10" comes last although the reply listed it first. Index 2 below is
    // therefore entrance "10", with I10 and postal code 70010.
    expect(page.parts.Home.entrances.map((e) => e.label)).toEqual(['1', '2', '10']);
    page.chooseEntrance('Home', page.parts.Home.entrances[2]!);
    // A door of "0" is sent as null, not as zero.
    page.parts.Home.door = '0';
    await page.onSubmit();
    // toEqual ignores keys whose value is undefined, so this fixes the values sent but does not
    // tell an absent key from an undefined one. The work part without a municipality goes as two
    // fields.
    expect(body()).toEqual({
      addresses: [
        {
          id: 1,
          isWorkAddress: false,
          idMunicipality: 7,
          streetName: 'Rruga e Ulmeve',
          streetCodeName: 'ULM',
          streetNumber: '10',
          settlement: 'Belmorë',
          postalCode: '70010',
          comment: 'oborri',
          isIndividualObject: false,
          sharedBuildingNumber: null,
          floorNumber: null,
          inspireId: 'I10',
        },
        { isWorkAddress: true, idMunicipality: null },
      ],
    });
    // The code in the address the page was opened with decides where a save leads: code=334
    // returns to "/334".
    expect(push).toHaveBeenCalledWith('/334');
    expect(popups).toEqual([[text('NOTIFY'), text('POSTAL-ADDRESS-SAVED')]]);
  });

  it('a typed entrance goes as typed with what an earlier pick gave; a stored street has no code', async () => {
    const { page, body } = await open([home, work]);
    // The entrances are put in place directly, without choosing a street, so the street stays the
    // stored one and its code goes as null. This list is not sorted, so index 2 is entrance "1".
    page.parts.Home.entrancesData = entrances;
    page.parts.Home.entrances = entrances.map((e) => ({ label: e.number, value: e.number, picked: true }));
    page.chooseEntrance('Home', page.parts.Home.entrances[2]!);
    // A typed entrance changes the number alone. The id I1 and postal code 70001 stay from the
    // pick before it.
    page.chooseEntrance('Home', { label: '7A', value: '7A', picked: false });
    // Positions 0 and 2 are ticked, which the save writes as "0,2".
    page.weekdays.value = [true, false, true, false, false, false, false];
    page.parts.Work.timeTo = '1700';
    await page.onSubmit();
    const [h, w] = body()!.addresses;
    expect(h).toMatchObject({
      streetCodeName: null,
      streetNumber: '7A',
      inspireId: 'I1',
      postalCode: '70001',
    });
    expect(h).toMatchObject({ sharedBuildingNumber: 12, floorNumber: 3 });
    expect(w).toMatchObject({
      workDays: '0,2',
      workTimeFrom: '08:30',
      workTimeTo: '17:00',
      streetCodeName: null,
    });
    // The work address had no entrance picked, so the key must be absent and not merely null.
    expect(w).not.toHaveProperty('inspireId');
  });

  // The code must be plain digits. "0x1A" is there because Number would accept it as 26; like
  // "33x4" and a missing code, it leads to the default page.
  it.each([
    ['/429?code=33x4', '/Service/42'],
    ['/429?code=0x1A', '/Service/42'],
    ['/429', '/Service/42'],
  ])('after %s the save returns to %s', async (at, target) => {
    const { page, push } = await open([home, work], {}, 'masked', at);
    await page.onSubmit();
    expect(push).toHaveBeenCalledWith(target);
  });

  it('refuses a 24:00 work time on the desktop; touch sends the device time as it is', async () => {
    const desktop = await open([home, work]);
    // "2400" has four digits and fills the mask, so the refusal has to come from a check of the
    // time itself.
    desktop.page.parts.Work.timeFrom = '2400';
    await desktop.page.onSubmit();
    expect(desktop.page.errors.value.WorkTimeFrom).toBe(text('INVALID-TIME'));
    expect(desktop.sent('api/address/update')).toHaveLength(0);
    // With device times the field holds "08:30" with its colon and is sent unchanged. In the
    // masked form sentTime puts the colon back: "0830" becomes "08:30".
    const touch = await open([home, work], {}, 'device');
    expect(touch.page.parts.Work.timeFrom).toBe('08:30');
    await touch.page.onSubmit();
    expect(touch.body()!.addresses[1]).toMatchObject({ workTimeFrom: '08:30', workTimeTo: '17:00' });
    expect(sentTime('0830')).toBe('08:30');
  });

  it('a new municipality empties the part; a street outside a settlement leaves it', async () => {
    const { page } = await open([home, work]);
    page.chooseStreet('Home', page.parts.Home.streets[1]!);
    expect(page.parts.Home.settlement).toBe('Belmorë');
    // Emptying the municipality and choosing the same one again keeps the settlement. Index 6 is
    // municipality 7, the stored one; index 2 is municipality 3, a real change, and that clears
    // the part.
    page.chooseMunicipality('Home', null);
    page.chooseMunicipality('Home', page.municipalities.value[6]!);
    expect(page.parts.Home.settlement).toBe('Belmorë');
    page.chooseMunicipality('Home', page.municipalities.value[2]!);
    expect([page.parts.Home.settlement, page.parts.Home.street, page.parts.Home.postalCode]).toEqual([
      '',
      null,
      '',
    ]);
  });

  // The streets reply succeeds with no rows and the settlements reply is refused with status 5.
  // Both leave the options of the earlier municipality: two streets and one settlement.
  it('empty or refused look-ups keep the earlier options', async () => {
    const { page } = await open([home, work], {
      'api/address/streets/3': envelope(0),
      'api/address/settlements/3': envelope(5),
    });
    page.chooseMunicipality('Home', page.municipalities.value[2]!);
    await flushPromises();
    expect(page.parts.Home.streets).toHaveLength(2);
    expect(page.parts.Home.settlements).toHaveLength(1);
  });

  // In all three cases the page stays where it is with its form filled and the loader hidden. The
  // 500 expects no popup from the page, because a second message would repeat the client's.
  it.each([
    ['a refused save', envelope(9), ['SERVER-ERROR']],
    ['no reply', 'network-error' as const, ['SERVER-ERROR']],
    // the client's reply hook tells of a 500 itself
    ['a 500', { status: 500 }, []],
  ])('%s keeps the form, says so once and hides the loader', async (_, reply, messages) => {
    const failed = await open([home, work], { 'api/address/update': reply });
    await failed.page.onSubmit();
    expect(failed.popups).toEqual(messages.map((key) => [text('NOTIFY'), text(key)]));
    expect(failed.push).not.toHaveBeenCalled();
    expect(loaderShown()).toBe(false);
    expect(failed.page.parts.Home.enabled).toBe(true);
  });

  it('sends floor and door as numbers when the number fields give numbers', async () => {
    const { page, body, popups } = await open([home, work]);
    // what v-model of a number field writes once the user types
    page.parts.Home.floor = 4;
    // The door travels as sharedBuildingNumber and the floor as floorNumber. Elsewhere the door is
    // set as text, so the save has to take both kinds.
    page.parts.Home.door = 17;
    await page.onSubmit();
    expect(body()!.addresses[0]).toMatchObject({ sharedBuildingNumber: 17, floorNumber: 4 });
    expect(popups).toEqual([[text('NOTIFY'), text('POSTAL-ADDRESS-SAVED')]]);
  });
});
