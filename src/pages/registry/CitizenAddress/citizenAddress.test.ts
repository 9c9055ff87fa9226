/*
 * Exercises the address form against canned replies picked by URL prefix: the searchable list on
 * its own, the composable without its page, and the whole mounted page. open() mounts and starts
 * the composable, chooseDown() walks it to an entrance, and the saved request bodies and recorded
 * popups show the result. The choices build on one another, so a case has to pick municipality,
 * street and entrance in that order before a floor or an apartment. The popup list is shared
 * between cases and emptied before each one, and the clock's date is fixed because a declared
 * address may be locked until a given day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { LanguageManager } from '@/custom/language';
import { envelope, mountPage } from '@/test/harness';
import { byPrefix, englishServicePages, type Answers } from '@/test/servicePage';
import CitizenAddress from './CitizenAddress.vue';
import SearchList from './_SearchList.vue';
import { foldFilter, useCitizenAddress, type AddressScreen, type Option } from './useCitizenAddress';

const user = { accessToken: 't', validDateTimeToken: '2099-01-01', username: '1234567892' };
/**
 * Lies between the end dates 2026-03-09 and 2026-03-11 used for declared addresses below, so one
 * is past and the other still ahead.
 */
const TODAY = new Date('2026-03-10T09:00:00');

/**
 * The names carry ë and ç, which the filter cases search for without the marks.
 */
const streets = [
  { id: 1401, roadNameCode: 'R14', roadNameAL: 'Rruga e Lulëve' },
  { id: 1402, roadNameCode: 'R15', roadNameAL: 'Rruga e Çarshisë' },
];
/**
 * The name that starts with "(" must not be offered as a settlement.
 */
const settlements = [
  { code: 7, nameAL: 'Qendër' },
  { code: 8, nameAL: '(pa vendbanim)' },
];
/**
 * Numbers 12, 3, 5 are in the order a sort as text would give, so the expected 3, 5, 12 proves a
 * sort by number.
 */
const entrances = [
  { id: 90, number: 12, inspireID: 'IN-12', settlementNameAL: 'Qendër' },
  { id: 88, number: 3, inspireID: 'IN-3', settlementNameAL: '(pa vendbanim)' },
  { id: 89, number: 5, inspireID: null, settlementNameAL: 'Qendër' },
];
/**
 * Floor 1 occurs twice, to show that a floor is offered once, and -1 shows that a floor below zero
 * is kept.
 */
const flats = [
  { floorNumber: 1, addressNumber: 11 },
  { floorNumber: 1, addressNumber: 12 },
  { floorNumber: -1, addressNumber: 1 },
];
const members = [
  { emriMbiemri: 'Drita Hoxha', lidhjaFamiljare: 'BASHKËSHORTE', code: 'x1' },
  { emriMbiemri: 'Ilir Hoxha', lidhjaFamiljare: 'DJALË', code: 'x2' },
];

/**
 * Entrance 12 answers with three units and the others with a single one, which is what makes the
 * form see a shared building or a house. A case's own answers are spread last, so they replace the
 * default under the same prefix.
 */
function serve(answers: Answers = {}) {
  return byPrefix({
    'api/address/citizenIntro': envelope(0, { current: null, familyMembers: members }),
    'api/address/streets/': envelope(0, ...streets),
    'api/address/settlementsByMunicipality/': envelope(0, ...settlements),
    'api/address/entrances/': envelope(0, ...entrances),
    'api/address/units/IN-12': envelope(0, ...flats),
    'api/address/units/': envelope(0, { floorNumber: 0, addressNumber: 1 }),
    'api/address/citizenUpdate': envelope(0),
    ...answers,
  });
}

const popups: [string, string][] = [];
/**
 * Records popups instead of showing them, as pairs of title and message.
 */
const screen: AddressScreen = { popup: (title, message) => popups.push([title, message]) };

async function open(answers: Answers = {}) {
  const mounted = await mountPage(() => useCitizenAddress(screen), {
    at: '/580',
    routes: ['/:id'],
    signedIn: user,
    platform: 'web',
    answer: serve(answers),
  });
  // Awaited, so the introductory data is in before a case makes its first choice.
  await mounted.page.start();
  // A function, so that a case can ask again after a second submit and see the requests sent by
  // then.
  const saved = () =>
    mounted.api!.sent.filter((s) => s.url === 'api/address/citizenUpdate').map((s) => s.body);
  return { ...mounted, saved };
}

/**
 * Labels are texts, so an entrance given as the number 12 is compared as '12'. The exclamation
 * mark only quiets the type checker; a label that isn't offered gives undefined.
 */
const option = (list: Option[], label: string | number) => list.find((o) => o.label === String(label))!;

/** Municipality 14, the first street, then an entrance by number. */
async function chooseDown(page: ReturnType<typeof useCitizenAddress>, entrance: number) {
  // Each step is awaited because it loads the list that the next one picks from.
  await page.chooseMunicipality(option(page.municipalities.value, 'Norvina'));
  await page.chooseStreet(page.options.street[0]!);
  await page.chooseEntrance(option(page.options.entrance, entrance));
}

englishServicePages();
beforeEach(() => {
  popups.length = 0;
  // Only Date is faked. The timers stay real, because the focus case waits on setTimeout and
  // others poll with vi.waitFor.
  vi.useFakeTimers({ now: TODAY, toFake: ['Date'] });
});
// Puts the real clock back, so the fixed date doesn't reach beyond a case.
afterEach(() => vi.useRealTimers());

describe('the list filter', () => {
  it('reads ë as e and ç as c, whatever the case', () => {
    const list = streets.map((s) => ({ label: s.roadNameAL, value: s.roadNameCode }));
    expect(foldFilter(list, 'luleve').map((o) => o.value)).toEqual(['R14']);
    // The capital C has to match the Ç of 'Çarshisë', so both the search text and the label must
    // be folded.
    expect(foldFilter(list, 'CARSHI').map((o) => o.value)).toEqual(['R15']);
    expect(foldFilter(list, 'rruga')).toHaveLength(2);
  });
});

describe('the searchable list', () => {
  it('is one combobox, its field: it points only at an option that is there, is named by the label alone and tells whether its list is open', async () => {
    // Attached to the document, since focus and the getElementById lookups below don't work on a
    // detached element.
    const list = mount(SearchList, {
      attachTo: document.body,
      props: {
        id: 'x',
        labelId: 'x-label',
        options: streets.map((s) => ({ label: s.roadNameAL, value: s.id })),
        modelValue: null,
        fold: true,
        minChars: 2,
      },
    });
    const input = list.find('input');
    // the box around the field is no second combobox, nor a stop of its own for a reader
    const box = [
      'role',
      'aria-expanded',
      'aria-owns',
      'aria-controls',
      'aria-activedescendant',
      'aria-labelledby',
    ];
    // Checks on every call what must hold in any state: one combobox, no ARIA attributes on the
    // box, and references that lead to an existing option or listbox. It then returns expanded,
    // active option and controlled list for the case to compare.
    const state = () => {
      expect(list.findAll('[role=combobox]').map((c) => c.element)).toEqual([input.element]);
      expect(box.filter((a) => list.find('.multiselect').attributes(a) !== undefined)).toEqual([]);
      const id = input.attributes('aria-activedescendant');
      if (id) expect(document.getElementById(id)?.getAttribute('role')).toBe('option');
      const controls = input.attributes('aria-controls');
      if (controls) expect(document.getElementById(controls)?.getAttribute('role')).toBe('listbox');
      return [input.attributes('aria-expanded'), id, controls];
    };
    // An aria-label next to aria-labelledby would be a second source for the name, so it must be
    // absent.
    expect(input.attributes('aria-label')).toBeUndefined();
    expect(input.attributes('aria-labelledby')).toBe('x-label');
    expect(state()).toEqual(['false', undefined, undefined]);
    // open, nothing offered before two letters
    await input.trigger('focus');
    await flushPromises();
    expect(state()).toEqual(['true', undefined, 'listbox-x']);
    // Two letters reach minChars, and both streets contain 'rr', so the first option becomes the
    // active one.
    await input.setValue('rr');
    // Polled, because the list updates some time after the input event.
    await vi.waitFor(() => expect(state()).toEqual(['true', 'x-0', 'listbox-x']));
    await input.trigger('keydown', { key: 'Down' });
    await vi.waitFor(() => expect(state()).toEqual(['true', 'x-1', 'listbox-x']));
    // Nothing matches: the list stays open but must point at no option, not at the last active
    // one.
    await input.setValue('none such');
    await vi.waitFor(() => expect(state()).toEqual(['true', undefined, 'listbox-x']));
    // Escape is sent as a keyup, unlike the arrow above. Closing has to take away the reference to
    // the list as well.
    await input.trigger('keyup', { key: 'Escape' });
    await vi.waitFor(() => expect(state()).toEqual(['false', undefined, undefined]));
    list.unmount();
  });
});

describe('the cascade', () => {
  it('loads streets, entrances by number and settlements without "(" names; a flat offers its floors', async () => {
    const { page } = await open();
    await chooseDown(page, 12);
    expect(page.options.street.map((s) => s.label)).toEqual(['Rruga e Lulëve', 'Rruga e Çarshisë']);
    expect(page.options.entrance.map((e) => e.label)).toEqual(['3', '5', '12']);
    expect(page.options.settlement.map((s) => s.label)).toEqual(['Qendër']);
    // The entrance's own settlement is copied into the form and the field is then locked.
    expect(page.choice.settlement?.label).toBe('Qendër');
    expect(page.settlementDisabled.value).toBe(true);
    // Three units make entrance 12 a shared building, '1', and the user can't change the type.
    expect([page.homeIsSharedBuilding.value, page.typeDisabled.value]).toEqual(['1', true]);
    expect(page.options.floor.map((f) => f.value)).toEqual([1, -1]);
    page.chooseFloor(option(page.options.floor, 1));
    // Apartments belong to the chosen floor: 11 and 12 are on floor 1, and apartment 1 on floor -1
    // is left out.
    expect(page.options.apartment.map((a) => a.value)).toEqual([11, 12]);
  });

  it('a one-unit building is a house with the type free; a "(" settlement is never copied', async () => {
    const { page } = await open();
    await chooseDown(page, 3);
    expect([page.homeIsSharedBuilding.value, page.typeDisabled.value]).toEqual(['0', false]);
    // Entrance 3 names '(pa vendbanim)', which is not an offered settlement, so the choice stays
    // empty and the field stays open for the user.
    expect(page.choice.settlement).toBeNull();
    expect(page.settlementDisabled.value).toBe(false);
  });

  it('another street empties the entrance, floor and apartment, so no save mixes two streets', async () => {
    const { page } = await open();
    await chooseDown(page, 12);
    page.chooseFloor(option(page.options.floor, 1));
    // The floor is chosen before this change on purpose, so there is something at each level for
    // the new street to clear.
    await page.chooseStreet(page.options.street[1]!);
    expect([page.choice.entrance, page.choice.floor, page.choice.apartment]).toEqual([null, null, null]);
    expect(page.options.floor).toEqual([]);
  });

  it('the settlement list takes the focus after a street, unless the user has gone elsewhere', async () => {
    const { page, wrapper } = await open();
    // The composable is mounted without its page, so the fields it looks for by id are made by
    // hand.
    const lists = ['citizen-address-settlement', 'elsewhere'].map((id) => {
      const input = document.createElement('input');
      input.id = id;
      document.body.append(input);
      return input;
    });
    await page.chooseMunicipality(option(page.municipalities.value, 'Norvina'));
    await page.chooseStreet(page.options.street[0]!);
    // A real wait, long enough for the delayed move of the focus to have happened.
    await new Promise((r) => setTimeout(r, 150));
    expect(document.activeElement?.id).toBe('citizen-address-settlement');
    // Takes the focus off the field first; otherwise the second half would start from where the
    // first one ended.
    lists[0]!.blur();
    await page.chooseStreet(page.options.street[1]!);
    // The user moves on before the delayed focus fires, and the wait below shows that it then
    // stays away.
    lists[1]!.focus();
    await new Promise((r) => setTimeout(r, 150));
    expect(document.activeElement?.id).toBe('elsewhere');
    lists.forEach((l) => l.remove());
    wrapper.unmount();
  });

  it('streets that arrive for a municipality no longer chosen are not offered', async () => {
    // A promise the case resolves itself, so it decides when the slow reply gets through.
    let release!: () => void;
    const late = new Promise<void>((r) => (release = r));
    const { page, store } = await open();
    const dispatch = store.dispatch.bind(store);
    vi.spyOn(store, 'dispatch').mockImplementation((async (type: string, payload?: unknown) => {
      // Holds back only the street request for municipality 1; the one for Norvina passes at once
      // and finishes first.
      if (type === 'selectCitizenStreetAdresses' && payload === 1) await late;
      return dispatch(type, payload);
    }) as typeof store.dispatch);
    const first = page.chooseMunicipality(option(page.municipalities.value, 'Arvena'));
    await page.chooseMunicipality(option(page.municipalities.value, 'Norvina'));
    // Puts the outdated streets into the store just before the first choice resumes. If that
    // choice didn't notice it had been replaced, 'Old' would end up in the list.
    store.commit('updateCitizenStreetAddresses', {
      latest: [{ id: 1, roadNameCode: 'X', roadNameAL: 'Old' }],
      idm: 1,
    });
    release();
    await first;
    expect(page.options.street.map((s) => s.label)).toEqual(['Rruga e Lulëve', 'Rruga e Çarshisë']);
  });
});

describe('saving', () => {
  it('marks each missing field REQUIRED and sends nothing', async () => {
    const { page, saved } = await open();
    await page.chooseMunicipality(option(page.municipalities.value, 'Norvina'));
    await page.submit();
    // The municipality was chosen, so it is not among the marked fields. No entrance means no
    // shared building yet, so floor and apartment aren't asked for either.
    expect(
      Object.entries(page.errors)
        .filter(([, on]) => on)
        .map(([n]) => n),
    ).toEqual(['street', 'settlement', 'entrance']);
    expect(saved()).toEqual([]);
  });

  it('the empty submit marks the four lists beside them, and a choice takes its own mark away', async () => {
    const { wrapper } = await mountPage(CitizenAddress, {
      at: '/580',
      routes: ['/:id'],
      signedIn: user,
      platform: 'web',
      answer: serve(),
    });
    // The submit button appears once the form has loaded, so this is the sign that it can be used.
    await vi.waitFor(() => expect(wrapper.find('button[type="submit"]').exists()).toBe(true));
    await wrapper.find('form').trigger('submit');
    await flushPromises();
    // Returns the names of the marked fields and checks on the way that the visible mark and
    // aria-invalid agree. Floor is in the list to show that it stays unmarked.
    const marked = () =>
      ['municipality', 'street', 'settlement', 'entrance', 'floor'].filter((name) => {
        const field = wrapper.find(`#citizen-address-${name}`);
        const mark = field.element.closest('.field')!.querySelector('.error');
        expect(field.attributes('aria-invalid')).toBe(mark ? 'true' : undefined);
        if (mark) expect(mark.textContent).toBe(LanguageManager.getFromLang('REQUIRED'));
        return mark;
      });
    expect(marked()).toEqual(['municipality', 'street', 'settlement', 'entrance']);
    // Emits the list's own event instead of typing and clicking; the first list on the page is the
    // municipality.
    wrapper.findAllComponents(SearchList)[0]!.vm.$emit('update:modelValue', { label: 'Norvina', value: 14 });
    await flushPromises();
    expect(marked()).toEqual(['street', 'settlement', 'entrance']);
  });

  // The rows sit on the limits: floor 99 and apartment 999 pass, 100 and 1000 don't. Floor -1
  // passes while 0 is refused.
  it.each([
    [1, 11, true],
    [99, 999, true],
    [-1, 1, true],
    [0, 11, false],
    [100, 11, false],
    [1, 1000, false],
  ])('a flat on floor %s, apartment %s: sent %s', async (floor, apartment, sent) => {
    const { page, saved } = await open();
    await chooseDown(page, 12);
    // Built by hand, because the served flats don't offer such floors. fromList marks the option
    // as picked from the list; the last case of this file shows that one without it is refused.
    page.chooseFloor({ label: String(floor), value: floor, fromList: true });
    page.chooseApartment({ label: String(apartment), value: apartment, fromList: true });
    page.confirmed.value = true;
    await page.submit();
    if (sent) expect(saved()[0]).toMatchObject({ floorNr: floor, buildingNr: apartment });
    else expect([saved(), popups]).toEqual([[], [['Information', 'The data entered is not valid.']]]);
  });

  it('sends the ticked members as JSON texts, then leaves 23 on the address category', async () => {
    const { page, saved, push } = await open();
    await chooseDown(page, 12);
    page.chooseFloor(option(page.options.floor, 1));
    page.chooseApartment(option(page.options.apartment, 12));
    page.ticked.value = [...members];
    page.confirmed.value = true;
    await page.submit();
    // Compared whole, so an extra or missing property fails the case. Each member travels as a
    // JSON text of its own, inside an array.
    expect(saved()).toEqual([
      {
        roadID: 1401,
        entranceID: 90,
        inspireID: 'IN-12',
        encryptedMembers: members.map((m) => JSON.stringify(m)),
        municipalityID: 14,
        settlementCode: 7,
        floorNr: 1,
        buildingNr: 12,
      },
    ]);
    expect(window.viewBagState).toBe(23);
    expect(push).toHaveBeenCalledWith('/Service/42');
  });

  it('asks for the confirmation tick first', async () => {
    const { page, saved } = await open();
    await chooseDown(page, 3);
    // Entrance 3 brings no settlement along, so one has to be chosen or the submit would stop at
    // the missing field.
    page.choice.settlement = page.options.settlement[0]!;
    await page.submit();
    // The complete form is held back by the missing tick alone; the same form goes through once it
    // is set.
    expect([saved(), popups]).toEqual([[], [['Notify', 'You must confirm the declaration!']]]);
    page.confirmed.value = true;
    await page.submit();
    expect(saved()[0]).toMatchObject({ encryptedMembers: [], entranceID: 88 });
    // A house leaves the floor out of the request altogether rather than sending it empty.
    expect(saved()[0]).not.toHaveProperty('floorNr');
  });

  it.each([
    ["the server's text, as text", envelope(3, '<b>Adresa</b> mungon'), '&lt;b&gt;Adresa&lt;/b&gt; mungon'],
    ['the register unreachable without one', envelope(3), 'The Cadastral Agency system is not responding'],
  ])('a refused save shows %s and stays', async (_n, reply, shown) => {
    // Only the reply to the save is replaced; the lists still load as usual.
    const { page, push } = await open({ 'api/address/citizenUpdate': reply });
    await chooseDown(page, 3);
    page.choice.settlement = page.options.settlement[0]!;
    page.confirmed.value = true;
    await page.submit();
    // In the first row the server's markup must arrive escaped, so the popup shows the tags as
    // characters. The second row has no server text and falls back to the form's own message.
    expect(popups[0]![1]).toContain(shown);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('a declared address', () => {
  // Builds an introductory reply with a declared address; a case adds the status and end date, or
  // replaces a field.
  const current = (over: Record<string, unknown>) => ({
    'api/address/citizenIntro': envelope(0, {
      current: {
        municipalityCode: 14,
        streetCode: 'R14',
        entry: 12,
        floorNumber: 1,
        apartamentNumber: '12',
        ...over,
      },
      familyMembers: [],
    }),
  });

  // A 'Deklaruar' address is locked even though its end date is long past. For 'Regjistruar' the
  // date decides: with today at 2026-03-10, an end on the 11th still locks and one on the 9th
  // doesn't.
  it.each([
    ['Deklaruar', '2020-01-01', ['CITIZEN-ADDRESS-PENDING'], true],
    ['Regjistruar', '2026-03-11', ['CITIZEN-ADDRESS-CONFIRMED', 'CITIZEN-ADDRESS-NOT-EDIABLE'], true],
    ['Regjistruar', '2026-03-09', ['CITIZEN-ADDRESS-CONFIRMED'], false],
  ])('%s until %s: notices %j, locked %s', async (status, end, notices, locked) => {
    const { wrapper } = await mountPage(CitizenAddress, {
      at: '/580',
      routes: ['/:id'],
      signedIn: user,
      platform: 'web',
      answer: serve(current({ status, endOfDateOfDeclaration: end })),
    });
    // the first page a worker mounts takes longer than a turn of the promises
    // the notices, written whole into their region once the form is painted
    await vi.waitFor(() =>
      expect(wrapper.findAll('.notices .notice').map((n) => n.text())).toEqual(
        notices.map((key) => `i${LanguageManager.getFromLang(key)}`),
      ),
    );
    // Locking removes the submit button and also disables the fields, so both are checked.
    expect(wrapper.find('button[type="submit"]').exists()).toBe(!locked);
    expect(wrapper.find('#citizen-address-type').attributes('disabled') !== undefined).toBe(locked);
    expect(wrapper.find('#citizen-address-street').attributes('disabled') !== undefined).toBe(locked);
  });

  it('prefills the form; saving without choosing the entrance again asks to choose from the lists', async () => {
    const { page, saved } = await open(
      current({ status: 'Regjistruar', endOfDateOfDeclaration: '2026-01-01' }),
    );
    expect(page.choice.municipality?.value).toBe(14);
    // The declared address holds the code 'R14', which is looked up among the loaded streets to
    // get the label.
    expect(page.choice.street?.label).toBe('Rruga e Lulëve');
    expect(page.choice.entrance?.label).toBe('12');
    expect(page.choice.settlement?.label).toBe('Qendër');
    expect([page.homeIsSharedBuilding.value, page.choice.floor?.label, page.choice.apartment?.label]).toEqual(
      ['1', '1', '12'],
    );
    page.confirmed.value = true;
    await page.submit();
    expect(saved()).toEqual([]);
    // The prefilled entrance looks complete but doesn't count as a choice from the list, so the
    // save stops with advice.
    expect(popups[0]![1]).toMatch(/^Please choose the street .+ If an element of your address/);
    await page.chooseEntrance(option(page.options.entrance, 12));
    // The entrance is now accepted, so the check moves on to floor and apartment. Their values are
    // within the limits, but without fromList they are still refused.
    page.chooseFloor({ label: '1', value: 1 });
    page.chooseApartment({ label: '12', value: 12 });
    await page.submit();
    expect(popups[1]).toEqual(['Information', 'The data entered is not valid.']);
  });
});
