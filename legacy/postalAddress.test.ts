/*
 * Opens the address form with chosen saved records, edits it as a user would and checks what the
 * save posts, says or redirects to. `open` puts the address, the markup and `window.current` in
 * place and starts the page; `change` edits a field with or without its widget; `sentBody` reads
 * the posted JSON back. The call list, the save's status and the redirect spy are shared by the
 * cases and renewed before each. Most cases wait with `settle` after opening, because lists arrive
 * through the scripted fetch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scriptFetch, setUrl, settle, useTexts, type Call } from './shared/testing';
import { DONE_PAGE, loadSaved, searchable, send, startPostalAddress, state } from './postalAddress';
import * as site from './shared/sitePage';

/**
 * The last entry spreads seven day names, "WEEKDAY-1" as "D1" up to "WEEKDAY-7" as "D7". The mark
 * "<d1x>" is where a field's name goes in, as the case about missing work days shows.
 */
const TEXTS: Record<string, string> = {
  NOTIFY: 'Njoftim',
  CLOSE: 'Mbyll',
  'SERVER-ERROR': 'Gabim',
  'QOVEX-TEACHER-ACCEPT': 'Konfirmoni deklarimin!',
  'REQUIRED-SPECIFIC': 'Fusha "<d1x>" është e detyrueshme',
  'WORK-SCHEDULE': 'Ditët e punës',
  REQUIRED: 'E detyrueshme',
  'INVALID-TIME': 'Ora 24',
  'TYPE-HERE': 'Shkruani...',
  'NO-RESULTS-KEYWORD': 'Asgjë për "{keyword}"',
  ...Object.fromEntries(Array.from({ length: 7 }, (_, i) => [`WEEKDAY-${i + 1}`, `D${i + 1}`])),
};

/**
 * Builds the same fields for either address. Names and ids start with "Home" or "Work", while the
 * lists start in lower case: "HomeAddress" uses "homeStreetAddresses". Both sides share the single
 * municipality list.
 */
const side = (s: 'Home' | 'Work') => `
  <input type="checkbox" id="${s}Enabled" name="${s}Enabled" />
  <div class="confirm-code">
    <div><label id="${s}Municipality-label" for="${s}Municipality">Komuna</label>
      <input id="${s}Municipality" name="${s}Municipality" list="municipalities" /></div>
    <div><input id="${s}Settlement" name="${s}Settlement" list="${s.toLowerCase()}Settlements" /></div>
    <div><input id="${s}Address" name="${s}Address" list="${s.toLowerCase()}StreetAddresses" /></div>
    <div><input id="${s}Entrance" name="${s}Entrance" list="${s.toLowerCase()}StreetEntrances" /></div>
    <div><input id="${s}PostalCode" name="${s}PostalCode" /></div>
    <select id="${s}IsSharedBuilding" name="${s}IsSharedBuilding"><option value="0">0</option><option value="1">1</option></select>
    <div class="shared${s}Building"><input name="${s}SharedBuildingFloorNumber" /><input name="${s}SharedBuildingDoorNumber" /></div>
    <textarea name="${s}Comment"></textarea>
  </div>`;

/**
 * The six lists of settlements, streets and entrances start empty, so an option found in them
 * later came from a reply. The token's field stands outside the form, so the form's own data would
 * not include it.
 */
const PAGE = `<div class="loader" style="display: none"></div>
<input type="hidden" name="__RequestVerificationToken" value="tok-1" />
<datalist id="municipalities"><option value="2">Belmorë</option><option value="14">Norvinë</option></datalist>
${['homeSettlements', 'workSettlements', 'homeStreetAddresses', 'workStreetAddresses', 'homeStreetEntrances', 'workStreetEntrances'].map((id) => `<datalist id="${id}"></datalist>`).join('')}
<form><div class="inactive-home inactive-work">${side('Home')}${side('Work')}
  <div id="weekdays"></div><input id="WorkTimeFrom" name="WorkTimeFrom" /><input id="WorkTimeTo" name="WorkTimeTo" />
  <input type="checkbox" id="Confirm" name="Confirm" /><button type="submit">Ruaj</button></div></form>`;

/**
 * The brackets differ in meaning. In the first street they are part of the name and must match in
 * full; in the second they surround the settlement, which must then not replace the one already in
 * the field.
 */
const streets = [
  { roadNameCode: 'ULM', roadNameAL: 'Rruga e Ulmeve (Qendër)', settlement1NameAL: 'Belmorë' },
  { roadNameCode: 'KAL', roadNameAL: 'Rruga e Kalasë', settlement1NameAL: '(jashtë)' },
];
/**
 * Listed out of order so that sorting shows: as text it would give 1, 10, 2, by number it gives 1,
 * 2, 10. Entrance 2 has no postal code, for the case where the saved code must stay.
 */
const entrances = [
  { number: '10', inspireID: 'I10', postalCode: '70010' },
  { number: '2', inspireID: 'I2', postalCode: '' },
  { number: '1', inspireID: 'I1', postalCode: '70001' },
];
/**
 * The door number is stored under two keys, both 12 here. A save rewrites `sharedBuildingNumber`
 * from the form and returns `sharedBuildingDoorNumber` as it was loaded, so a test can tell them
 * apart.
 */
const savedHome = {
  id: 9101,
  isWorkAddress: false,
  idMunicipality: 2,
  streetName: 'Rruga e Ulmeve (Qendër)',
  streetNumber: '2',
  settlement: 'Belmorë',
  postalCode: '70002',
  isSharedBuilding: true,
  sharedBuildingDoorNumber: 12,
  sharedBuildingNumber: 12,
  floorNumber: 3,
};
/**
 * Days count from 0, so "0,2" stands for the buttons D1 and D3. No building fields are given, and
 * the save is expected to send the number and the floor as null.
 */
const savedWork = {
  id: 9102,
  isWorkAddress: true,
  idMunicipality: 14,
  streetName: 'Sheshi',
  streetNumber: '5',
  settlement: 'Norvinë',
  postalCode: '14000',
  workDays: '0,2',
  workTimeFrom: '08:30',
  workTimeTo: '17:00',
};

let calls: Call[];
/**
 * Looked up when the save is answered, so a case can let one save pass and refuse the next.
 */
let saveStatus = 0;
let redirect: ReturnType<typeof vi.spyOn>;

/**
 * Address, markup and records must be ready before `startPostalAddress` runs; anything set later
 * would miss the start.
 */
function open(current: unknown[], url = 'https://e.norvia.test/Services/SubService?service=429') {
  setUrl(url);
  document.body.innerHTML = PAGE;
  (window as unknown as { current: unknown }).current = current;
  startPostalAddress();
}

/**
 * Looks up by name because the floor and door inputs have no id.
 */
const el = <T extends HTMLElement = HTMLInputElement>(name: string) =>
  document.querySelector<T>(`[name="${name}"]`)!;
/**
 * A field with a Tom Select widget has to be changed through the widget, since writing to the
 * input would leave the widget showing the old choice. The option is added first because
 * `setValue` ignores a value that is not among the options. A plain field gets its value and a
 * bubbling change event.
 */
function change(name: string, value: string): void {
  const input = el(name) as HTMLInputElement & {
    tomselect?: { addOption(o: object): void; setValue(v: string): void };
  };
  if (input.tomselect) {
    input.tomselect.addOption({ text: value });
    input.tomselect.setValue(value);
  } else {
    input.value = value;
    input.dispatchEvent(new Event('change', { bubbles: true }));
  }
}
/**
 * Gives null when no save was posted, so "nothing sent" can be asserted directly. It finds the
 * first save of the case, not the latest.
 */
const sentBody = () =>
  JSON.parse(String(calls.find((c) => c.url.includes('UpdatePostalAddress'))?.init.body ?? 'null')) as {
    Addresses: Record<string, unknown>[];
  } | null;
const popupText = () => document.querySelector('.popup .body p')?.innerHTML ?? '';

beforeEach(() => {
  useTexts(TEXTS);
  saveStatus = 0;
  redirect = vi.spyOn(site, 'RedirectWithLoader').mockImplementation(() => undefined);
  // Streets come as a bare array, settlements and entrances inside `data` with a status. Any other
  // address, the save among them, gets the last answer.
  calls = scriptFetch((call) => {
    if (call.url.includes('GetMunicipalityStreets')) return { json: streets };
    if (call.url.includes('GetMunicipalitySettlements'))
      return { json: { status: 0, data: [{ nameAlbanian: 'Belmorë' }] } };
    if (call.url.includes('GetStreetEntrances')) return { json: { status: 0, data: entrances } };
    return { json: { status: saveStatus, data: [] } };
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('the older postal address page', () => {
  it('with nothing saved ticks nothing and chooses no day; the save then asks for the consent', async () => {
    open([]);
    await settle();
    expect([el('HomeEnabled').checked, el('WorkEnabled').checked, el('Confirm').checked]).toEqual([
      false,
      false,
      false,
    ]);
    expect(document.querySelectorAll('#weekdays [aria-pressed="true"]')).toHaveLength(0);
    // With neither address on nor `Confirm` ticked, the save stops at the request for consent,
    // before any update is posted.
    await send();
    expect(popupText()).toBe(TEXTS['QOVEX-TEACHER-ACCEPT']);
    expect(calls.filter((c) => c.url.includes('Update'))).toHaveLength(0);
  });

  it('a work address on with no day asks for the days and sends nothing', async () => {
    open([savedHome]);
    await settle();
    // Set without a change event: `send` goes by the state of the box at the time of the call. The
    // saved home has no work days, so none is chosen.
    el('WorkEnabled').checked = true;
    await send();
    expect(popupText()).toBe('Fusha "Ditët e punës" është e detyrueshme');
    expect(sentBody()).toBeNull();
  });

  it('sends work first, then home, with the token; a home without municipality goes with null', async () => {
    open([savedWork]);
    await settle();
    expect(el('WorkEnabled').checked).toBe(true);
    expect(document.querySelector('.inactive-work, .active-work')!.className).toContain('active-work');
    expect(
      Array.from(document.querySelectorAll('#weekdays [aria-pressed="true"]'), (b) => b.textContent),
    ).toEqual(['D1', 'D3']);
    await send();
    // Position carries the meaning: work is always read at 0 and home at 1, and later cases rely
    // on it when they read `Addresses[1]`.
    const [work, home] = sentBody()!.Addresses;
    expect(work).toMatchObject({
      isWorkAddress: true,
      idMunicipality: 14,
      id: 9102,
      streetName: 'Sheshi',
      workDays: '0,2',
      workTimeFrom: '08:30',
      workTimeTo: '17:00',
      sharedBuildingNumber: null,
      floorNumber: null,
    });
    // Missing keys need their own checks, because `toMatchObject` passes over extra ones.
    expect(work).not.toHaveProperty('streetCodeName');
    expect(work).not.toHaveProperty('isIndividualObject');
    expect(home).toEqual({ isWorkAddress: false, idMunicipality: null });
    const post = calls.find((c) => c.url.includes('UpdatePostalAddress'))!;
    // Wrapping in `Headers` makes the lookup independent of letter case and of the form in which
    // the headers were given.
    expect(new Headers(post.init.headers).get('requestverificationtoken')).toBe('tok-1');
    expect(redirect).toHaveBeenCalledWith(DONE_PAGE);
  });

  it('a chosen street gives its code and settlement, its entrances sorted, an entrance its id and code', async () => {
    open([savedHome]);
    await settle();
    expect(el('HomeIsSharedBuilding').value).toBe('1');
    change('HomeAddress', 'Rruga e Ulmeve (Qendër)');
    // The entrances are fetched for the chosen street, so they are in the list only after this
    // wait.
    await settle();
    expect(state.Home.streetCodeName).toBe('ULM');
    expect(
      Array.from(document.querySelectorAll('#homeStreetEntrances option'), (o) => o.textContent),
    ).toEqual(['1', '2', '10']);
    // Entrance 2 has an empty code, so the field keeps the saved 70002; entrance 10 brings its
    // own, 70010.
    change('HomeEntrance', '2');
    expect(state.Home.inspireId).toBe('I2');
    expect(el('HomePostalCode').value).toBe('70002');
    change('HomeEntrance', '10');
    expect(el('HomePostalCode').value).toBe('70010');
    // This street's settlement is "(jashtë)", and the field still reads "Belmorë" afterwards.
    change('HomeAddress', 'Rruga e Kalasë');
    expect(el('HomeSettlement').value).toBe('Belmorë');
    // Without "(Qendër)" the name matches no listed street, so the code of the earlier choice must
    // go and not be sent with a different street.
    change('HomeAddress', 'Rruga e Ulmeve');
    expect(state.Home.streetCodeName).toBeNull();
  });

  // A door number is sent only for choice "1" with a number other than zero: "1" and "4" give 4,
  // while "0" with "4", "1" with "0" and "1" with nothing give null. The floor follows the door,
  // either the saved 3 or null.
  it.each([
    ['0', '4', null],
    ['1', '0', null],
    ['1', '', null],
    ['1', '4', 4],
  ])('building choice %s with door "%s" sends the door number as %s', async (shared, door, sent) => {
    open([savedHome]);
    await settle();
    el<HTMLSelectElement>('HomeIsSharedBuilding').value = shared;
    el('HomeSharedBuildingDoorNumber').value = door;
    await send();
    const home = sentBody()!.Addresses[1]!;
    expect(home.sharedBuildingNumber).toBe(sent);
    expect(home.floorNumber).toBe(sent === null ? null : 3);
    // These two go back as loaded whatever the form says, even when the choice is "0".
    expect(home).toMatchObject({ isSharedBuilding: true, sharedBuildingDoorNumber: 12 });
  });

  // The code from the address becomes the target only when it is a number: 334 leads to "/334",
  // while "33x" falls back to the usual page.
  it.each([
    ['?service=429&code=334', '/334'],
    ['?service=429&code=33x', DONE_PAGE],
  ])('after the save with %s the browser goes to %s; a refused save stays', async (query, target) => {
    open([savedHome], `https://e.norvia.test/Services/SubService${query}`);
    await settle();
    await send();
    expect(redirect).toHaveBeenCalledWith(target);
    saveStatus = 3;
    // Forgets the redirect of the first save but keeps the spy in place; otherwise the last check
    // would still see that call.
    redirect.mockClear();
    await send();
    expect(popupText()).toBe(TEXTS['SERVER-ERROR']);
    expect(redirect).not.toHaveBeenCalled();
  });

  it('a cleared municipality sends the address with null, keeping the rest', async () => {
    open([savedHome]);
    await settle();
    // Clearing through the widget empties the choice it holds. Only the municipality becomes null;
    // the record's id and street are still sent.
    (el('HomeMunicipality') as HTMLInputElement & { tomselect?: { clear(): void } }).tomselect!.clear();
    await send();
    expect(sentBody()!.Addresses[1]).toMatchObject({
      idMunicipality: null,
      id: 9101,
      streetName: savedHome.streetName,
    });
    loadSaved();
  });

  it("a searchable field keeps its hint through the widget's changes, its field hidden while a value is chosen", async () => {
    open([savedHome]);
    await settle();
    const widget = (el('HomeMunicipality') as HTMLInputElement & { tomselect?: import('tom-select').default })
      .tomselect!;
    const seen = () => [
      widget.control_input.getAttribute('placeholder'),
      widget.wrapper.classList.contains('input-hidden'),
    ];
    expect(seen()).toEqual(['Shkruani...', true]);
    // Emptying, focusing and leaving are the moments at which the widget updates its own field, so
    // the hint is read again after all three.
    widget.clear();
    widget.focus();
    widget.blur();
    expect(seen()).toEqual(['Shkruani...', false]);
    // its own field is not one of the keyed texts of the page
    expect(widget.control_input.classList.contains('lang')).toBe(false);
    // the label names the widget's field alone; the field it hides is out of reach and unheard
    expect([
      widget.control_input.getAttribute('aria-labelledby'),
      widget.input.getAttribute('aria-labelledby'),
      widget.input.hasAttribute('inert'),
      widget.input.getAttribute('aria-hidden'),
    ]).toEqual(['HomeMunicipality-label', null, true, 'true']);
    loadSaved();
  });

  it("a failed check marks the widget's field and sends the focus there; the form sends the hidden field's value", async () => {
    open([]);
    await settle();
    el('HomeEnabled').checked = true;
    const municipality = el('HomeMunicipality') as HTMLInputElement & {
      tomselect?: import('tom-select').default;
    };
    const typed = municipality.tomselect!.control_input;
    // `requestSubmit` fires the submit event as a button would; `submit()` would skip the page's
    // handler and with it the check.
    document.querySelector('form')!.requestSubmit();
    expect([document.activeElement, typed.getAttribute('aria-invalid')]).toEqual([typed, 'true']);
    expect(document.getElementById(typed.getAttribute('aria-describedby')!)?.textContent).toBe(
      'E detyrueshme',
    );
    change('HomeMunicipality', 'Norvinë');
    // Polls, as the mark need not be gone by the time `change` returns.
    await vi.waitFor(() => expect(typed.hasAttribute('aria-invalid')).toBe(false));
    expect([
      typed.hasAttribute('aria-describedby'),
      new FormData(document.querySelector('form')!).get('HomeMunicipality'),
    ]).toEqual([false, 'Norvinë']);
    // a field marked before its widget came keeps its mark on the widget's field
    await settle();
    const settlement = (el('HomeSettlement') as typeof municipality).tomselect!.control_input;
    expect(settlement.getAttribute('aria-invalid')).toBe('true');
  });

  // Works on `searchable` alone, with its own small page and fake timers, so that the gap between
  // typing and choosing is under the test's control.
  it('an entry chosen right after typing stays chosen: the list does not reopen and take the focus', () => {
    vi.useFakeTimers();
    document.body.innerHTML =
      '<datalist id="numbers"><option value="10">10</option><option value="12">12</option></datalist>' +
      '<input id="Entrance" name="Entrance" /><button id="next">D1</button>';
    const input = el('Entrance') as HTMLInputElement & { tomselect?: import('tom-select').default };
    searchable(input, 'numbers', { minChars: 0, choiceRequired: false });
    const widget = input.tomselect!;
    widget.focus();
    // Lets whatever the focus has scheduled finish first, so that only the typing below leaves a
    // timer waiting.
    vi.runAllTimers();
    widget.control_input.value = '10';
    widget.control_input.dispatchEvent(new Event('input'));
    // Chosen before any time passes, while the search started by the typing is still pending.
    widget.addItem('10');
    widget.blur();
    document.getElementById('next')!.focus();
    // Gives that pending search time to fire. Had it survived the choice, it would open the list
    // again and pull the focus away from "next".
    vi.advanceTimersByTime(1000);
    expect([widget.isOpen, document.activeElement?.id, input.value]).toEqual([false, 'next', '10']);
    // `afterEach` restores spies and globals but not the clock, and cases that wait with `settle`
    // need real timers.
    vi.useRealTimers();
  });
});
