/*
 * Checks the criminal-record request page from load to redirect, using a copy of its markup, a
 * scripted fetch and a spy on navigation. Before each test the body and title are set afresh and
 * start is called, so listeners and rules belong to the new elements. Most send tests go through
 * fillAndSend, which completes the form, submits it and returns both the calls and the spy. The
 * status decides the outcome: the sent page, the failure page, or a message with the form kept.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormRules } from './shared/formRules';
import { navigation } from './shared/page';
import { scriptFetch, settle, useTexts, type Reply } from './shared/testing';

const TEXTS = {
  NOTIFY: 'Njoftim',
  'REQUIRED-FIELD': 'Fusha duhet plotësuar',
  'INSERT-NOT-VALID': 'Regjistrimi nuk u krye',
  'MODEL-NOT-VALID': 'Të dhënat nuk janë valide',
  NGO_REGISTRATION_ALREADY_DONE: 'Kërkesa ekziston',
  'RECRUITMENT-API-ISSUE': 'Sistemi i policisë nuk u përgjigj',
  'UNRESOLVED-ACCOUNT': 'Llogaria nuk është verifikuar',
  'SUBSERVICE-413': 'Certifikata e së kaluarës penale',
  DETAILS: 'Detajet',
  'REQUEST-NUMBER': 'Numri',
  STATEMENT: 'Deklarata',
};

/**
 * The leading station has no area attribute, while the other two carry the value of their region.
 */
const PAGE = `<div class="loader" style="display: none"></div>
<div class="flex-center-v"><form>
<select name="Region"><option value="">-</option><option value="1">Veriana</option><option value="2">Dardhishtë</option></select>
<select name="Station"><option value="">-</option><option value="11" area="1">Stacioni Veriana</option><option value="21" area="2">Stacioni Dardhishtë</option></select>
<select name="RequestType"><option value="">-</option><option value="3">Punësim</option></select>
<textarea name="Statement"></textarea><button type="submit">Dërgo</button>
<span class="customLanguage" sq-al="Rajoni" en-us="Region" sr-rs="Region"></span>
</form></div>`;

let page: typeof import('./criminalPastRequest');
const form = () => document.querySelector('form')!;
const set = (name: string, value: string) => {
  (form().elements.namedItem(name) as HTMLInputElement).value = value;
};
/**
 * One flag per option in document order, the leading option first.
 */
const hiddenStations = () =>
  Array.from(document.querySelectorAll('select[name="Station"] option')).map((o) =>
    o.classList.contains('d-none'),
  );

// Importing can already run start, which needs FormRules and the markup, so both are set first.
beforeAll(async () => {
  window.FormRules = FormRules;
  document.body.innerHTML = PAGE;
  scriptFetch(() => ({ json: { status: 0 } }));
  page = await import('./criminalPastRequest');
});
beforeEach(() => {
  useTexts(TEXTS);
  // start adds the service's name to the title; without this line each test would begin with the
  // title left by the one before.
  document.title = 'eNorvia';
  document.body.innerHTML = PAGE;
  page.start();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Takes a fixed reply or a function that makes one. Navigation is replaced before the submit, so a
 * redirect is recorded and the test page stays where it is.
 */
async function fillAndSend(reply: Reply | (() => Promise<Reply>)) {
  const calls = scriptFetch(typeof reply === 'function' ? reply : () => reply);
  const to = vi.spyOn(navigation, 'to').mockImplementation(() => {});
  set('Region', '1');
  set('Station', '11');
  set('RequestType', '3');
  set('Statement', 'Për punësim');
  form().requestSubmit();
  await settle(20);
  return { calls, to };
}

describe('older criminal-record request page', () => {
  it('at load: the class goes, the title names the service, the texts follow the language', () => {
    expect(document.querySelector('.flex-center-v')).toBeNull();
    expect(document.title).toBe('eNorvia - Certifikata e së kaluarës penale');
    // 'Rajoni' is the span's sq-al attribute, copied into its text at load.
    expect(document.querySelector('.customLanguage')!.textContent).toBe('Rajoni');
  });

  it('a region shows only its stations; the empty choice hides them all, the leading option included', () => {
    set('Region', '2');
    select().dispatchEvent(new Event('change'));
    // With region 2 the leading option is hidden because it has no area, station 11 because its
    // area is 1, and only station 21 stays in view.
    expect(hiddenStations()).toEqual([true, true, false]);
    set('Region', '');
    select().dispatchEvent(new Event('change'));
    expect(hiddenStations()).toEqual([true, true, true]);
  });

  it('the statement is required whatever the type', async () => {
    const calls = scriptFetch(() => ({ json: { status: 0 } }));
    set('Region', '1');
    set('Station', '11');
    set('RequestType', '3');
    // All but the statement is filled in, so the missing text alone must stop the request.
    form().requestSubmit();
    await settle(10);
    expect(calls).toEqual([]);
    // The adjacent-sibling selector also checks that the message stands directly after the
    // textarea.
    expect(form().querySelector('textarea + label.error')?.textContent).toBe('Fusha duhet plotësuar');
  });

  // 0 and 59 both count as sent. 7 stands for a status the page has no message for, which goes to
  // the failure page.
  it.each([
    [0, '/Services/Done/22?routeId=9'],
    [59, '/Services/Done/22?routeId=9'],
    [7, '/Services/Done/-1?routeId=9'],
  ])('status %s goes to %s', async (status, address) => {
    const { calls, to } = await fillAndSend({ json: { status, data: [] } });
    // The select values are strings in the markup and must arrive as numbers, under names that end
    // in ID.
    expect(JSON.parse(String(calls[0]!.init.body))).toEqual({
      RegionID: 1,
      StationID: 11,
      RequestTypeID: 3,
      Statement: 'Për punësim',
    });
    expect(to).toHaveBeenCalledWith(address);
  });

  // One case for each entry of the page's REFUSALS table; a new entry there needs a row here.
  it.each([
    [4, 'Regjistrimi nuk u krye'],
    [5, 'Të dhënat nuk janë valide'],
    [16, 'Kërkesa ekziston'],
    [21, 'Sistemi i policisë nuk u përgjigj'],
    [22, 'Llogaria nuk është verifikuar'],
  ])('status %s keeps the form with its message', async (status, message) => {
    const { to } = await fillAndSend({ json: { status, data: [] } });
    expect(document.querySelector('.popup .body')?.textContent).toBe(message);
    expect(to).not.toHaveBeenCalled();
    // The typed statement must survive, since the visitor is expected to correct the form and send
    // it again.
    expect((form().elements.namedItem('Statement') as HTMLTextAreaElement).value).toBe('Për punësim');
  });

  it('no reply within 30 seconds goes to the failure page', async () => {
    // Only these two timers are faked, so that the test drives the page's time limit and leaves
    // the rest of the clock alone.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const to = vi.spyOn(navigation, 'to').mockImplementation(() => {});
    // This fetch never answers by itself. It rejects only on the abort signal, so the redirect can
    // come from nothing but the time limit.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) =>
            init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      ),
    );
    set('Region', '1');
    set('Station', '11');
    set('RequestType', '3');
    set('Statement', 'x');
    form().requestSubmit();
    // One millisecond short of the limit nothing may happen; the next step makes it 30,000, the
    // abort fires, and the failed answer leads to the failure page.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(to).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(to).toHaveBeenCalledWith('/Services/Done/-1?routeId=9');
  });

  it('the details show the values as text', () => {
    page.openDetails({
      RequestNumber: '<b>K-1</b>',
      CreatedDateTime: '2026-03-05T09:15:00',
      Statement: 'a<i>b</i>',
    });
    const body = document.querySelector('.popup .body')!;
    // The tags must appear as characters: no b or i element exists, yet the text still contains
    // '<b>K-1</b>'.
    expect(body.querySelector('b, i')).toBeNull();
    expect(body.textContent).toContain('<b>K-1</b>');
    // The day comes first, so 2026-03-05 reads as 05/03/2026.
    expect(body.textContent).toContain('05/03/2026');
  });
});

/**
 * A function declaration is hoisted, so the tests above can call it.
 */
function select() {
  return document.querySelector('select[name="Region"]')!;
}
