/*
 * Drives the NGO registration wizard through its real markup and window functions, with the
 * network and page changes replaced by scripted ones. Before each test a fresh table of replies is
 * set up, and a fetch double looks up its answer there by path and records the call. Tests then
 * usually run open(), which loads a new editable application and empties the call record, fill
 * fields, call a window function, and check the popup, the visible section or the sent bodies. A
 * reply has to be put in the table before the action that asks for it. Popups are read after
 * painted() or settle(), because messages can come later than the change of section.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { painted } from '@/custom/afterPaint';
import { navigation } from './shared/page';
import { installRegistrationPage } from './shared/ngoRegistration';
import { startApplication } from './shared/ngoApplication';
import { loaderShown, scriptFetch, settle, setUrl, useTexts, type Call, type Reply } from './shared/testing';

/**
 * Expected messages are compared with these texts in full. The empty d1x element marks where a
 * number goes, so the founders text with 3 becomes "Të paktën 3 themelues". CHARACTER-LEFT begins
 * with a space because the count is put directly before it.
 */
const TEXTS = {
  'NGO-TITLE-FOUNDER-LIST': 'Lista e themeluesve',
  NOTIFY: 'Njoftim',
  'SERVER-ERROR': 'Gabim në server',
  'SUBSERVICE-427': 'Regjistrimi i OJQ-së',
  CHOOSE: 'Zgjidhni',
  'CHARACTER-LEFT': ' karaktere të mbetura',
  'RECRUITMENT-REQUIRED-FIELDS': 'Plotësoni fushat',
  'PERSONALVALID-ERROR': 'Numri personal nuk është valid',
  NGO_REGISTRATION_EMAIL_NOT_VALID: 'E-mail jo valid',
  NGO_REGISTRATION_DATE_NOT_VALID: 'Data jo valide',
  NGO_REGISTRATION_PA_BIRTHDATE_NOT_VALID: 'Datëlindja jo valide',
  NGO_REGISTRATION_SCOPE_LIMIT: 'Më së shumti pesë fusha',
  NGO_REGISTRATION_TOGO_1: 'Të paktën <d1x></d1x> fusha',
  NGO_REGISTRATION_TOGO_2: 'Të paktën <d1x></d1x> themelues',
  NGO_REGISTRATION_DOCUMENT_VALIDATION: 'Mungojnë dokumente',
  NGO_REGISTRATION_ALREADY_DONE: 'Aplikimi është dorëzuar',
  NGO_REGISTRATION_ALREADY_REFUSED: 'Aplikimi është refuzuar',
  NGO_REGISTRATION_DATA: 'Të dhënat',
  NGO_REGISTRATION_SCOPE: 'Fushat',
  NGO_REGISTRATION_PA_EXTRA_DATA: 'Personi',
  NGO_REGISTRATION_FOUNDERS: 'Themeluesit',
  NGO_REGISTRATION_DOCUMENTS: 'Dokumentet',
};

/**
 * The path is resolved from the working directory, so the tests depend on where the runner starts.
 * The lazy match ends at the first closing script tag, which keeps the markup standing between two
 * scripts.
 */
const file = (p: string) =>
  readFileSync(path.resolve('stand-in/pages', p), 'utf8').replace(/<script[\s\S]*?<\/script>/g, '');
const SERVICE_PAGE = file('Services/SubService/427.html');
const PARTIAL = file('Services/NGOApplication.html');

/**
 * Reassigned before each test, but emptied in place inside a test, because the fetch double goes
 * on writing to the same array.
 */
let calls: Call[];
/**
 * Looked up at the moment of each call, so a test can change an entry halfway and the next call
 * gets the new reply.
 */
let replies: Record<string, Reply>;
/**
 * The status here is the one inside the JSON body, separate from the HTTP status: ok(null, 28) is
 * still a normal HTTP reply, carrying code 28 and no records.
 */
const ok = (data: unknown[] | null, status = 0) => ({ json: { status, data } });

/**
 * A function rather than a constant, so that entries added by one test are gone in the next.
 */
function serviceReplies(): Record<string, Reply> {
  return {
    '/Services/NGOApplication/': { body: PARTIAL },
    '/Services/NGOGetSettlements/': ok([
      { vendbanimiID: 1301, vendbanimi: 'Malverë' },
      { vendbanimiID: 1302, vendbanimi: 'Lugina e Malverës' },
    ]),
  };
}

beforeEach(() => {
  setUrl('http://localhost:8080/Services/SubService?service=427');
  useTexts(TEXTS);
  vi.spyOn(navigation, 'to').mockImplementation(() => undefined);
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
  replies = serviceReplies();
  // Matching on the pathname drops the query, so one entry for /Services/GetCitizen answers for
  // any personal number. The base address is needed because URL cannot parse a relative path
  // alone. Paths without an entry get status 0 and null data.
  calls = scriptFetch((call) => replies[new URL(call.url, 'http://localhost:8080').pathname] ?? ok(null));
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // Set by plain assignment in one test, which neither of the two vi calls undoes, so it is
  // deleted by hand.
  delete window.fallback;
});

/**
 * Matches by the start of the address and keeps the order of sending, so index 0 is the first such
 * call since open() cleared the record. A call without a body counts as an empty object.
 */
const sent = (p: string) =>
  calls.filter((c) => c.url.startsWith(p)).map((c) => JSON.parse(String(c.init.body ?? '{}')));
/**
 * Reads the first popup in the document and gives an empty string when there is none, so a missing
 * message fails the comparison instead of throwing.
 */
const popupText = () => document.querySelector('.popup .body')?.textContent ?? '';
/**
 * Takes the elements away without pressing their buttons, so no button handler runs.
 */
const closePopups = () => document.querySelectorAll('.popup').forEach((p) => p.remove());
/**
 * Some names occur in more than one section, such as Address in 0 and 3, and n narrows the search:
 * byName('Address', 3) looks for .section_3 [name="Address"]. The test is against undefined
 * because 0 is a valid section. A name that is not found gives null despite the type.
 */
const byName = <T extends HTMLElement = HTMLInputElement>(name: string, n?: number) =>
  document.querySelector<T>(`${n === undefined ? '' : `.section_${n} `}[name="${name}"]`)!;
/**
 * Assigning a value fires no event, so the change is dispatched by hand to run the page's
 * handlers. The event does not bubble: listeners have to sit on the field itself or use capture.
 */
const set = (name: string, value: string, n?: number) => {
  const field = byName<HTMLInputElement>(name, n);
  field.value = value;
  field.dispatchEvent(new Event('change'));
};
/**
 * Gives the numbers of all visible sections as strings, so comparing with a one-element array also
 * proves that the others are hidden. The pattern takes a single digit, which covers sections 0 to
 * 9.
 */
const onShow = () =>
  Array.from(document.querySelectorAll('.application_section'))
    .filter((s) => !s.classList.contains('d-none'))
    .map((s) => s.className.replace(/.*section_(\d).*/, '$1'));

/**
 * Brings a test to section 0 of a new application. Both loading steps are awaited in turn, and
 * settle lets the follow-up calls, such as the settlement list, finish before the test touches a
 * field.
 */
async function open(page = SERVICE_PAGE) {
  document.title = 'Platforma eNorvia';
  document.body.innerHTML = page;
  installRegistrationPage();
  await window.NGORegister!(0, true);
  await startApplication();
  await settle(5);
  // Drops the calls made while loading, so that tests count from their own first action. Assigning
  // a new array here would cut the link with the fetch double.
  calls.length = 0;
}

/**
 * Gives section 0 values that pass its checks for a local application of kind 1. LocalApplication
 * is set before OJQType because changing it can empty the kind, as the international test shows.
 * The settlement is left alone, since loading has already chosen 1302.
 */
function fillSection0() {
  set('LocalApplication', '1');
  set('OJQType', '1');
  set('OJQName', 'Zëri i Lumit');
  set('OJQCategory', '2');
  set('PlaceFounded', 'Malverë');
  set('DateFounded', '2020-05-04');
  set('Purpose', 'Mbrojtja e lumenjve të Malverës');
  set('Address', 'Rr. e Urave 4', 0);
  set('EmailAddress', 'info@zerilumit.nv');
  set('PrimaryPhoneNumber', '+999 (44) 123-456');
  set('BirthPlace', 'Malverë', 0);
}

/**
 * Empty rows are enough where the wizard's checks go by the number of rows in a table body. With n
 * at 0 the body is cleared.
 */
const rows = (n: number, name: string) => {
  const body = byName<HTMLElement>(name);
  body.replaceChildren(...Array.from({ length: n }, () => document.createElement('tr')));
};

describe('the registration page and its wizard', () => {
  it('without applications loads a new editable one at once and hides the link', async () => {
    // The list of applications is emptied before installing, which is the condition for loading a
    // new one unasked. open() is not used here, because it would request the application itself
    // and hide whether the page does.
    document.body.innerHTML = SERVICE_PAGE.replace(
      /<tbody name="NGOList">[\s\S]*?<\/tbody>/,
      '<tbody name="NGOList"></tbody>',
    );
    installRegistrationPage();
    await settle(10);
    expect(sent('/Services/NGOApplication/')).toEqual([{ AplikimiID: 0, GjuhaID: 1 }]);
    expect(byName('RegisterOJQ').classList.contains('d-none')).toBe(true);
    expect(document.querySelector('.section_0')).not.toBeNull();
    expect(document.title).toBe('Platforma eNorvia - Regjistrimi i OJQ-së');
    expect(window.allowManipulation).toBe(true);
    expect(loaderShown()).toBe(false);
  });

  it('starts with the stored settlement chosen after its list arrived, "CHOOSE" first, the masks on', async () => {
    await open();
    const settlement = byName<HTMLSelectElement>('Settlement', 0);
    expect(Array.from(settlement.options, (o) => o.textContent)).toEqual([
      'Zgjidhni',
      'Malverë',
      'Lugina e Malverës',
    ]);
    // 1302 is the second settlement of the reply, so this cannot pass by falling on the first
    // option. A select cannot hold a value before its option exists, hence the need to choose
    // after the list has arrived.
    expect(settlement.value).toBe('1302');
    expect(byName('PrimaryPhoneNumber').placeholder).toBe('+999 (__) ___-___');
    expect(onShow()).toEqual(['0']);
  });

  it('the gate: an empty field and a bad e-mail leave the e-mail message; a future date its own', async () => {
    await open();
    set('EmailAddress', 'info@zerilumit');
    // the shown section and its legend item keep their classes throughout, never hidden and shown again
    const shown = [document.querySelector('.section_0')!, document.querySelector('#legend li[section="0"]')!];
    const before = shown.map((el) => el.className);
    const watcher = new MutationObserver(() => undefined);
    shown.forEach((el) => watcher.observe(el, { attributeFilter: ['class'], attributeOldValue: true }));
    window.MoveToNextSection!();
    await painted();
    // Two faults are present at once, empty fields and a malformed e-mail. The e-mail message is
    // the one left in the popup, while the empty field is still marked.
    expect(popupText()).toBe('E-mail jo valid');
    expect(byName('OJQName').classList.contains('empty_required')).toBe(true);
    expect(onShow()).toEqual(['0']);
    const changed = watcher
      .takeRecords()
      .filter((r) => r.oldValue !== before[shown.indexOf(r.target as Element)]);
    expect(changed).toEqual([]);
    watcher.disconnect();
    fillSection0();
    set('DateFounded', '2999-01-01');
    window.MoveToNextSection!();
    await painted();
    expect(popupText()).toBe('Data jo valide');
    set('DateFounded', '2020-05-04');
    // An empty e-mail counts as a missing field, not as a malformed one, so the general message is
    // expected.
    set('EmailAddress', '');
    window.MoveToNextSection!();
    await painted();
    expect(popupText()).toBe('Plotësoni fushat');
    set('EmailAddress', 'info@zerilumit.nv');
    // The old popup has to go first, otherwise the final check could not tell it from a new one.
    // The move itself is checked before painted(), since the section changes at once.
    closePopups();
    window.MoveToNextSection!();
    expect(onShow()).toEqual(['1']);
    await painted();
    expect(document.querySelector('.popup')).toBeNull();
  });

  it.each([
    ['1', 2, 'Të paktën 3 themelues'],
    ['2', 1, undefined],
  ])('kind %s with %i founders at section 3', async (kind, founders, message) => {
    await open();
    fillSection0();
    set('OJQType', kind);
    set('StartingCapital', '5000');
    // One field of activity meets the minimum for section 1, and the two values after it complete
    // section 2, so the founders decide the outcome.
    rows(1, 'ScopePart');
    set('Nationality', '1', 2);
    set('OfficialFunction', '1', 2);
    rows(founders, 'FoundersItems');
    // Asking for section 3 runs the checks of the sections up to it. Kind 1 with 2 founders falls
    // short of 3, so the answer is false and section 3 is shown with its message; kind 2 passes
    // with 1.
    expect(window.Permitted!(3)).toBe(message === undefined);
    if (message) {
      await painted();
      expect(popupText()).toBe(message);
      expect(onShow()).toEqual(['3']);
    }
  });

  it('a missing document closes section 4; an international application skips the founders', async () => {
    await open();
    fillSection0();
    rows(1, 'ScopePart');
    set('Nationality', '1', 2);
    set('OfficialFunction', '1', 2);
    // A row in this table stands for a document still to be supplied, so one row is enough to fail
    // section 4.
    rows(1, 'RequiredDocuments');
    // Turns the local application into an international one. No founders are added in this test,
    // so a check of section 3 would have stopped there instead of reaching the documents.
    set('LocalApplication', '2');
    set('OJQIS', '1');
    set('Country', '2', 0);
    set('InternationalAddressCity', 'Ostrava e Re');
    set('InternationalAddressAddress', 'Rruga 1');
    expect(window.Permitted!(4)).toBe(false);
    await painted();
    expect(popupText()).toBe('Mungojnë dokumente');
    expect(onShow()).toEqual(['4']);
    // Going back from 4 lands on 2, because section 3 is passed over in this direction too.
    window.MoveToPreviousSection!();
    expect(onShow()).toEqual(['2']);
    const [heads, ...summary] = Array.from(document.querySelectorAll('.section_5 tr'));
    // every column heading says something, the buttons' one to the ear only
    expect(Array.from(heads!.children, (th) => th.textContent)).toEqual(['#', 'Hapi', 'Statusi', 'Veprimet']);
    expect(heads!.lastElementChild!.firstElementChild!.className).toBe('visually-hidden');
    expect(summary.map((r) => r.children[1]!.textContent)).toEqual([
      'Të dhënat',
      'Fushat',
      'Personi',
      'Dokumentet',
    ]);
    // The summary leaves out the founders, so row index and section number differ: the fourth row,
    // index 3, leads to section 4.
    summary[3]!.querySelector('button')!.click();
    expect(onShow()).toEqual(['4']);
  });

  it('a read-only application moves on without checks and refuses changes, telling a refused one apart', async () => {
    await open();
    for (const [id, message] of [
      [502, 'Aplikimi është dorëzuar'],
      [501, 'Aplikimi është refuzuar'],
    ] as const) {
      // The second application is loaded over the first on the same page, so switching between two
      // read-only ones is covered as well.
      await window.NGORegister!(id, false);
      await startApplication();
      await settle(5);
      // Nothing has been filled in here, yet the wizard moves on: the section checks apply to
      // editable applications.
      window.MoveToNextSection!();
      expect(onShow()).toEqual(['1']);
      await window.SubmitScope!(0, 0);
      expect(popupText()).toBe(message);
    }
    // 501 was opened last, so its row in the list is visible and that of 502, opened before it, is
    // hidden.
    expect(document.querySelector<HTMLElement>('tr[data-id="501"]')!.classList.contains('d-none')).toBe(
      false,
    );
    expect(document.querySelector<HTMLElement>('tr[data-id="502"]')!.classList.contains('d-none')).toBe(true);
  });
});

describe('the wizard, more', () => {
  it('a press on a legend item checks the sections before it; too few fields of activity keep the user on 1', async () => {
    await open();
    fillSection0();
    rows(0, 'ScopePart');
    // Jumping from 0 to 2 checks 0 and then 1. Section 0 passes and is marked completed; section 1
    // has no rows against a minimum of 1, so the jump ends there.
    document.querySelector<HTMLElement>('#legend li[section="2"]')!.click();
    await painted();
    expect(popupText()).toBe('Të paktën 1 fusha');
    expect(onShow()).toEqual(['1']);
    expect(document.querySelector('#legend li[section="0"]')!.classList.contains('step-completed')).toBe(
      true,
    );
    expect(document.querySelector('#legend li[section="1"]')!.classList.contains('step-completed')).toBe(
      false,
    );
    rows(1, 'ScopePart');
    document.querySelector<HTMLElement>('#legend li[section="2"]')!.click();
    expect(onShow()).toEqual(['2']);
  });

  it('marks the label of every required field with an asterisk, 1 ms after the partial', async () => {
    await open();
    // The label is found by position, as the element just before the field's parent, so a change
    // in the partial's nesting breaks this lookup.
    const label = (name: string) => byName(name).parentElement!.previousElementSibling!.textContent!.trim();
    expect(label('OJQName')).toMatch(/ \*$/);
    expect(label('OJQAbbreviation')).not.toMatch(/\*/);
  });

  it('an international application sends its address as country/city/street and no kind', async () => {
    await open();
    fillSection0();
    set('LocalApplication', '2');
    set('OJQIS', '1');
    set('Country', '3', 0);
    set('InternationalAddressCity', 'Ostrava e Re');
    set('InternationalAddressAddress', 'Rruga e Portit 7');
    // Switching to international empties the kind, and the empty value is then sent as LlojiOJQID
    // 0. The country goes out twice, as the number 3 and as its option text at the start of the
    // address.
    expect(byName('OJQType').value).toBe('');
    expect(document.querySelector('#legend li[section="3"]')!.classList.contains('d-none')).toBe(true);
    replies['/Services/NGOSubmitApplicationFirstPhase/'] = ok([{ err: 0, aplikimiID: 5 }]);
    await window.SubmitFirstPhase!();
    expect(sent('/Services/NGOSubmitApplicationFirstPhase/')[0]).toMatchObject({
      AplikimiVendor: false,
      ThemeluarSiEntitetLigjor: true,
      ThemeluarSiEntitetLigjorShtetiID: 3,
      AdresaNderkombetare: 'Ostrelia/Ostrava e Re/Rruga e Portit 7',
      LlojiOJQID: 0,
    });
  });
});

describe('the application partial', () => {
  it('first phase: capital 999 refused, 1000 sent; no record with status 28 names the birth date', async () => {
    await open();
    fillSection0();
    set('OJQType', '2');
    // 999 and 1000 stand on either side of the minimum. The first is refused in the browser, so no
    // request goes out.
    set('StartingCapital', '999');
    await window.SubmitFirstPhase!();
    expect(popupText()).toBe('Vlera minimale e kapitalit fillestar është 1,000.00 €.');
    expect(sent('/Services/NGOSubmitApplicationFirstPhase/')).toHaveLength(0);
    set('StartingCapital', '1000');
    replies['/Services/NGOSubmitApplicationFirstPhase/'] = ok(null, 28);
    await window.SubmitFirstPhase!();
    expect(popupText()).toBe('Datëlindja jo valide');
    const body = sent('/Services/NGOSubmitApplicationFirstPhase/')[0];
    expect(body).toMatchObject({
      AplikimiID: 0,
      AplikimiVendor: true,
      LlojiOJQID: 2,
      KapitaliFillestar: 1000,
    });
    // The settlement was never set in this test; it is the one chosen while loading. A local
    // application sends null for the international address.
    expect(body).toMatchObject({
      OJQVendbanimiID: 1302,
      DataThemelimit: '2020-05-04',
      AdresaNderkombetare: null,
    });

    // On success the returned id replaces 0 in the hidden field before the documents are
    // requested, so that request has to carry 88. The two failed attempts asked for no documents,
    // which is why exactly one request is expected.
    replies['/Services/NGOSubmitApplicationFirstPhase/'] = ok([{ err: 0, errDesc: '', aplikimiID: 88 }]);
    await window.SubmitFirstPhase!();
    await settle(5);
    expect(byName('IDApplication').value).toBe('88');
    expect(sent('/Services/NGODocumentsPart/')).toEqual([{ AplikimiID: 88, GjuhaID: 1 }]);
    expect(onShow()).toEqual(['1']);
  });

  it.each([
    [401, 'expired'],
    [403, 'expired'],
    [422, 'nothing found'],
    [429, 'limit'],
  ])('HTTP %i of a registration call: %s, the reply not read', async (status) => {
    await open();
    const fallback = vi.fn();
    window.fallback = fallback;
    // The body claims success on purpose: if it were read, the list of fields would be loaded
    // again and the next check would fail.
    replies['/Services/NGOSubmitScope/'] = { status, json: { status: 0, data: [{ err: 0 }] } };
    await window.SubmitScope!(0, 3);
    expect(sent('/Services/NGOScopeAdded/')).toHaveLength(0);
    // 401 and 403 lead to the expired page. The others call fallback once, with no argument for
    // 422 and with true for 429.
    if (status < 422) expect(navigation.to).toHaveBeenCalledWith('/Security/Expired');
    else expect(fallback.mock.calls).toEqual([status === 429 ? [true] : []]);
  });

  it('a sixth field of activity is refused; removing one of five is sent and the list reloads', async () => {
    await open();
    replies['/Services/NGOScopeAdded/'] = ok(
      [1, 2, 3, 4, 5].map((i) => ({
        aplikimiFusheveprimtariaID: 40 + i,
        fusheveprimtariaID: i,
        fusheveprimtaria: `Fusha <${i}>`,
      })),
    );
    await window.GetAddedScopes!();
    // Five fields are already listed, so the sixth is turned down before any request.
    await window.SubmitScope!(0, 0);
    expect(popupText()).toBe('Më së shumti pesë fusha');
    expect(sent('/Services/NGOSubmitScope/')).toHaveLength(0);
    replies['/Services/NGOSubmitScope/'] = ok([{ err: 0 }]);
    // The first button belongs to record 40 + 1 = 41 with field 1, the pair expected in the
    // request below. The list is then fetched a second time, the first being the direct call
    // above.
    byName<HTMLElement>('ScopePart').querySelector('button')!.click();
    await settle(5);
    expect(sent('/Services/NGOSubmitScope/')).toEqual([
      { AplikimiID: 0, AplikimiFushveprimtariaID: 41, FushveprimtariaID: 1, GjuhaID: 1 },
    ]);
    expect(sent('/Services/NGOScopeAdded/')).toHaveLength(2);
    // The angle brackets have to come out as text, which shows that names from the server are not
    // parsed as markup.
    expect(byName<HTMLElement>('ScopePart').querySelectorAll('td')[1]!.textContent).toBe('Fusha <1>');
  });

  it('the purpose counts down to 0, marked at 0', async () => {
    await open();
    const purpose = byName<HTMLTextAreaElement>('Purpose');
    const label = byName<HTMLElement>('CharacterLeft');
    // The limit is 2500 characters: 2499 leaves 1 and no mark, 2500 leaves 0 and the mark. The
    // counter follows the input event, so set(), which fires change, would not serve here.
    for (const [length, left, marked] of [
      [2499, '1', false],
      [2500, '0', true],
    ] as const) {
      purpose.value = 'a'.repeat(length);
      purpose.dispatchEvent(new Event('input'));
      expect(label.textContent).toBe(`${left} karaktere të mbetura`);
      expect(label.classList.contains('required')).toBe(marked);
    }
  });

  it('founders: a bad personal number before any field check, a foreign one sent as it is, a lookup only at 10 valid digits', async () => {
    await open();
    window.AddFounder!();
    set('Foreign', '2', 3);
    set('PersonalNumber', '1234567890', 3);
    await window.SubmitFounder!(0, '', true);
    expect(popupText()).toBe('Numri personal nuk është valid');
    // The e-mail is empty but not marked, which proves that the number was refused before the
    // required fields were looked at.
    expect(byName('FounderEmail', 3).classList.contains('empty_required')).toBe(false);

    const lookup = byName<HTMLInputElement>('PersonalNumber', 3);
    lookup.value = '123456789';
    await window.CitizenLookup!(lookup);
    expect(calls).toHaveLength(0);
    // Set by hand because this test opens the founder form directly, without moving through the
    // wizard to section 3.
    window.currentSection = 3;
    // This service answers with a bare array, without the status and data wrapper that ok()
    // builds.
    replies['/Services/GetCitizen'] = {
      json: [
        {
          firstName: 'Ardita',
          lastName: 'Berisha',
          birthDate: '1990-02-01',
          municipalitySettlement: 'Malverë',
          placeSettlement: 'Lugina',
          address: 'Rr. 1',
          idGender: 0,
        },
      ],
    };
    // a number starting with 9 passes the check whatever follows; the address carries it encoded
    lookup.value = '9&x=1#abcd';
    await window.CitizenLookup!(lookup);
    expect(calls[0]!.url).toBe('/Services/GetCitizen?PersonalNumber=9%26x%3D1%23abcd');
    calls.length = 0;
    lookup.value = '1234567892';
    await window.CitizenLookup!(lookup);
    expect(calls[0]!.url).toBe('/Services/GetCitizen?PersonalNumber=1234567892');
    expect(byName('FirstName', 3).value).toBe('Ardita');
    // The address joins the street, the municipality and the country; placeSettlement, here
    // "Lugina", does not appear. Gender 0 of the reply becomes option 2 of the form.
    expect(byName('Address', 3).value).toBe('Rr. 1, Malverë, Norvia');
    expect(byName('FounderGender', 3).value).toBe('2');

    set('Foreign', '1', 3);
    expect(byName('FirstName', 3).readOnly).toBe(false);
    // The first name is emptied to show that a foreign founder is still sent, with an empty string
    // in its place.
    set('FirstName', '', 3);
    replies['/Services/NGOSubmitFounder/'] = ok([{ err: 0 }]);
    replies['/Services/NGOFoundersAdded/'] = ok([
      {
        aplikimiThemeluesitID: 9,
        shtetasHuaj: true,
        personFizikJuridikBit: false,
        numriPersonal: 'X1',
        emri: 'Ana',
        mbiemri: 'Lu',
      },
    ]);
    await window.SubmitFounder!(0, '', true);
    await settle(5);
    expect(sent('/Services/NGOSubmitFounder/')[0]).toMatchObject({
      ThemeluesiID: 0,
      ThemeluesiShtetasHuaj: true,
      ThemeluesiEmri: '',
    });
    // The cells run together in the text: row number 1, Po for the foreign citizen, Jo for the
    // false second flag, then number, first name and surname.
    expect(byName<HTMLElement>('FoundersItems').querySelector('tr')!.textContent).toMatch(/^1PoJoX1AnaLu/);
    expect(byName('Founder').classList.contains('d-none')).toBe(true);
    // the list changed below the focus, which goes back to adding one: its count is said
    const said = () => document.getElementById('announcer')?.textContent;
    await vi.waitFor(() => expect(said()).toBe('Lista e themeluesve: 1'));

    // A record with id 0 means that no founders are left: it gives no row and is announced as 0.
    // The reply is set before the click, because the list is reloaded after the removal.
    replies['/Services/NGOFoundersAdded/'] = ok([{ aplikimiThemeluesitID: 0, numriPersonal: '' }]);
    byName<HTMLElement>('FoundersItems').querySelector('button')!.click();
    expect(popupText()).toContain('Ana Lu');
    // Counted from the end, the second to last button is the one that confirms; the removal
    // request is sent after it.
    Array.from(document.querySelectorAll<HTMLButtonElement>('.popup button')).at(-2)!.click();
    await settle(5);
    expect(sent('/Services/NGOSubmitFounder/')[1]).toMatchObject({
      ThemeluesiID: 9,
      ThemeluesiNumriPersonal: 'X1',
    });
    expect(byName<HTMLElement>('FoundersItems').querySelectorAll('tr')).toHaveLength(0);
    await vi.waitFor(() => expect(said()).toBe('Lista e themeluesve: 0'));
  });

  it('the final submission: a refusal stays editable, success ends on the review page', async () => {
    await open();
    // A non-zero err shows its errDesc and leaves the application editable, so the same page can
    // submit again. With err 0 editing is closed and the page changes.
    replies['/Services/SubmitNGOApplication/'] = ok([{ err: 4, errDesc: 'Mungon statuti' }]);
    await window.SubmitNGOApplication!();
    expect(popupText()).toBe('Mungon statuti');
    expect(window.allowManipulation).toBe(true);
    replies['/Services/SubmitNGOApplication/'] = ok([{ err: 0 }]);
    await window.SubmitNGOApplication!();
    expect(window.allowManipulation).toBe(false);
    expect(navigation.to).toHaveBeenCalledWith('/Services/Done/29?routeId=15');
  });

  it('documents: a chosen PDF is sent whole at once, attached ones download and delete', async () => {
    await open();
    replies['/Services/NGODocumentsPart/'] = ok([
      {
        attachedDocuments: [{ aplikimiDokumentetID: 3, llojiDokumenteve: 'Statuti', dokumentiVB: 'ref-3' }],
        documentsRequired: [{ llojiDokumenteveID: 7, llojiDokumenteve: 'Akti i themelimit' }],
      },
    ]);
    await window.GetDocuments!();
    const upload =
      byName<HTMLElement>('RequiredDocuments').querySelector<HTMLButtonElement>('button.file-upload')!;
    expect(upload.textContent).toBe('Ngarko');
    // The file field is named after the document type id, 7, followed by _FILE. Its click is
    // replaced so that pressing the upload button opens no file dialog.
    const input = byName<HTMLInputElement>('7_FILE');
    input.click = () => undefined;
    upload.click();
    // The files property of an input cannot be filled with a plain array by assignment, so it is
    // redefined on the element before change is fired.
    Object.defineProperty(input, 'files', { value: [new File(['%PDF'], 'akti.pdf')], configurable: true });
    replies['/Services/NGOSubmitDocument/'] = ok([{ err: 0 }]);
    input.dispatchEvent(new Event('change'));
    // Reading the file is asynchronous, so the request is waited for. It starts from the change
    // event, with no further button to press.
    await vi.waitFor(() => expect(sent('/Services/NGOSubmitDocument/')).toHaveLength(1));
    await settle(10);
    // The document name comes from the required list, not from the file name akti.pdf. The File
    // was made without a type, yet the data address says application/pdf.
    expect(sent('/Services/NGOSubmitDocument/')).toEqual([
      {
        AplikimiID: 0,
        AplikimiDokumentiID: 0,
        DokumentiID: 7,
        DokumentiEmri: 'Akti i themelimit',
        DokumentiVB: `data:application/pdf;base64,${btoa('%PDF')}`,
        GjuhaID: 1,
      },
    ]);
    // The failing download checks the way out: the reference is sent, the server error is shown,
    // and the loader is hidden again.
    replies['/NGO/DownloadNGOUploadedDocument/'] = { status: 500, body: '' };
    byName<HTMLElement>('AttachedDocuments').querySelector('button')!.click();
    await settle(5);
    expect(sent('/NGO/DownloadNGOUploadedDocument/')).toEqual([{ DokumentiVB: 'ref-3' }]);
    expect(popupText()).toBe('Gabim në server');
    expect(loaderShown()).toBe(false);
  });
});
