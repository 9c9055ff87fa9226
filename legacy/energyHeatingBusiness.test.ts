/*
 * Runs the phase-1 page of the business subsidy as a user would: choose a business, type a code,
 * open the form, pick a type, fill in and send. Each test gets a freshly loaded page whose
 * requests are answered by `reply`, with per-test overrides in the shared `answers` table. The
 * requests made are recorded in `calls`, so a test can check how far a sequence got as well as
 * what was shown. Helpers drive the page through its inputs and events; a few tests call the
 * exported functions directly through `script`. Since the page script wires itself when imported,
 * the texts and the address are set before it is loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $, choose, errorOf, loadPage, popupText, type } from './shared/formPageTesting';
import { loaderShown, settle, setUrl, useTexts, type Call, type Reply } from './shared/testing';

/**
 * `beforeEach` maps each key to itself, so a popup or field error can be compared with the key
 * rather than with a translation.
 */
const KEYS = [
  'NOTIFY',
  'SERVER-ERROR',
  'DATA-NOT-FILLED',
  'ACTIVE_BUSINESS_REQUIRED',
  'BUSINESS_ALREADY_APPLIED',
  'QEZU-INVALID-CODE',
  'WAQU_ALREADY_USED_CODE',
  'BUSINESS_NOT_MVM',
  'QXHB_CONDITION_FULFILLED',
  'WAQU_INVALID_QEZU',
  'QXO_HEATING_BUSINESS_CONDITION_NOT_FULFILLED',
  'EQUIPMENT-HB-1-1-1',
  'EQUIPMENT-HB-4-1-1',
  'REQUIRED-FIELD',
  'XUVA-ERROR-27',
  'INSERT-NOT-VALID',
  'QEZU-INFO-2',
  'ALREADY-FINISHED',
  'YOZ-EMPTY-RESULT',
  'SELECT-BUSINESS',
];

/** The web server as the journeys meet it: boolean checks, envelopes elsewhere. */
let answers: Record<string, Reply>;
/**
 * An override matches by the start of the address, and the first match in insertion order wins.
 * Without one, permission checks answer true and other calls answer status 0 with no data, so a
 * test lists only what deviates. `answers` is read at each call, so it may be replaced after the
 * page has loaded.
 */
const reply = (call: Call): Reply => {
  const known = Object.entries(answers).find(([start]) => call.url.startsWith(start));
  if (known) return known[1];
  return call.url.startsWith('ApplyingPermitted/') ? { json: true } : { json: { status: 0, data: [] } };
};
let calls: Call[];
let navigation: typeof import('./shared/page').navigation;
/**
 * Only the type is taken here. A real import at this point would run the module's `start` before
 * there is a page to wire.
 */
let script: typeof import('./energyHeatingBusiness');

/**
 * Takes the popup out of the document directly, so that a later `popupText` cannot read a message
 * from an earlier step.
 */
const closePopup = () => document.querySelectorAll('.popup').forEach((p) => p.remove());
/**
 * Looks at the inline style only; a form hidden by a class would count as shown.
 */
const formShown = () => $<HTMLElement>('#energyHeatingBusiness').style.display !== 'none';
const win = window as unknown as { ShowForm(): Promise<void> };

/**
 * The defaults give DRV100200 where the code is joined directly and DRV-100200 where it is joined
 * with a dash; the expected addresses below rely on both.
 */
function code(prefix = 'DRV', number = '100200') {
  choose('PrefixZAVUQ', prefix);
  $('#ZAVUQCustomerNumber').value = number;
}

/**
 * Passing undefined for the prefix or number lets the defaults of `code` apply. `ShowForm` is
 * awaited, so its whole chain of checks has ended when this returns.
 */
async function open(business: string, prefix?: string, number?: string) {
  choose('BusinessNumber', business);
  code(prefix, number);
  await win.ShowForm();
}

/**
 * Setting `checked` from script fires no event, so the change is dispatched by hand. It starts
 * `criterionCheck` without waiting for it, which is why callers settle before they look at the
 * result.
 */
function pick(subsidyType: number) {
  const radio = $(`input[name="SubsidyType"][value="${subsidyType}"]`);
  radio.checked = true;
  radio.dispatchEvent(new Event('change', { bubbles: true }));
}

beforeEach(async () => {
  setUrl('http://localhost:8080/Services/SubService?service=476');
  useTexts({
    ...Object.fromEntries(KEYS.map((k) => [k, k])),
    'REQUIRED-SPECIFIC': 'REQUIRED-SPECIFIC <d1x>',
    'MIN-VALUE': 'MIN {0}',
    'MAX-VALUE': 'MAX {0}',
  });
  // The overrides are reset before loading, so nothing from the previous test can answer a request
  // of the new page.
  answers = {};
  ({ calls, navigation } = await loadPage('476', () => import('./energyHeatingBusiness'), reply));
  // Gives access to the exports. Unless the modules are reset in between, this yields the instance
  // just loaded, so `start` does not run twice.
  script = await import('./energyHeatingBusiness');
  // the language sweep's part: the declaration's text with its name element
  $('label[key="EEFFICIENCY-H-DECLARATION"]').innerHTML = 'Unë, <d1x></d1x>, deklaroj';
});
// Undoes stubbed globals and spies, which would otherwise carry over into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('opening the form', () => {
  // The last column is the proof of order: each refusal must come before the next request is made.
  // A missing or inactive business costs no request, a refused business one, an unknown code two,
  // and a code used elsewhere three.
  it.each<[string, string, Record<string, Reply>, string, string[]]>([
    ['no business', '', {}, 'REQUIRED-SPECIFIC SELECT-BUSINESS', []],
    ['an inactive business', '810000106', {}, 'ACTIVE_BUSINESS_REQUIRED', []],
    [
      'a business that applied',
      '810000107',
      { 'ApplyingPermitted/476?businessNumber': { json: false } },
      'BUSINESS_ALREADY_APPLIED',
      ['ApplyingPermitted/476?businessNumber=810000107'],
    ],
    [
      'an unknown code',
      '810000101',
      { '/Services/QEZUDetails/': { json: { status: 20, data: [] } } },
      'QEZU-INVALID-CODE',
      ['ApplyingPermitted/476?businessNumber=810000101', '/Services/QEZUDetails/DRV100200'],
    ],
    [
      'a code used elsewhere',
      '810000101',
      { 'ApplyingPermitted/476?customerNumber': { json: false } },
      'WAQU_ALREADY_USED_CODE',
      [
        'ApplyingPermitted/476?businessNumber=810000101',
        '/Services/QEZUDetails/DRV100200',
        'ApplyingPermitted/476?customerNumber=DRV-100200',
      ],
    ],
  ])('%s: %j after these requests', async (_case, business, given, key, urls) => {
    answers = given;
    await open(business);
    expect(popupText()).toBe(key);
    // An exact comparison, so an extra request or a different order fails too. The details request
    // carries DRV100200, the permission check after it DRV-100200.
    expect(calls.map((c) => c.url)).toEqual(urls);
    expect(formShown()).toBe(false);
    expect(loaderShown()).toBe(false);
  });

  // The code is two spaces, which counts as not filled. The single call is the business check; the
  // name is written into the declaration between that check and the one on the code.
  it('an empty code is refused after the business check, with the name already in the declaration', async () => {
    await open('810000101', 'DRV', '  ');
    expect(popupText()).toBe('DATA-NOT-FILLED');
    expect(calls).toHaveLength(1);
    expect($('label[key="EEFFICIENCY-H-DECLARATION"] d1x').textContent).toBe('Arta Berisha');
  });

  // The details call has an error handler that does nothing, so no popup is expected. The loader
  // is hidden by the `finally` of `ShowForm`.
  it('a failure in transport leaves the form hidden, without a message and without the loader', async () => {
    answers = { '/Services/QEZUDetails/': 'network-error' };
    await open('810000101');
    expect(popupText()).toBe('');
    expect(formShown()).toBe(false);
    expect(loaderShown()).toBe(false);
  });

  // The space inside the number must reach both addresses encoded as %20.
  it('a passing business and code fill the form from the registry and show it', async () => {
    await open('810000101', 'DRV', '10 02');
    expect(calls.map((c) => c.url)).toEqual([
      'ApplyingPermitted/476?businessNumber=810000101',
      '/Services/QEZUDetails/DRV10%2002',
      'ApplyingPermitted/476?customerNumber=DRV-10%2002',
    ]);
    expect(formShown()).toBe(true);
    expect($<HTMLElement>('.code-block').style.display).toBe('none');
    // A usable founding date is written as text, so the input keeps its rendered type and stays
    // disabled.
    expect($('#FoundingDate')).toMatchObject({ value: '01.03.2015', type: 'text', disabled: true });
    expect([...$<HTMLSelectElement>('#BusinessUnit').options].map((o) => o.value)).toEqual([
      '',
      '81000010101',
      '81000010102',
    ]);
    // An empty inline value means the block is no longer hidden by the script.
    expect($<HTMLElement>('#business-unit').style.display).toBe('');
    expect($('#BusinessName').value).toBe('Ngrohja e Verianës SH.P.K.');
    // an empty registry value takes the page's backup
    expect($('#Sector').value).toBe('Tjetër');
    expect($('#NumberOfEmployees')).toMatchObject({ value: '9', disabled: true });
    expect($('#Categorization').value).toBe('mikro');
  });
});

describe('the registry fill', () => {
  // The count of employees is locked exactly when a class could be derived from it; with no class
  // the user has to type it.
  it.each([
    ['810000101', 'mikro'],
    ['810000102', 'vogel'],
    ['810000107', 'vogel'],
    ['810000103', 'mesem'],
    ['810000105', ''],
  ])('business %s is sorted as %j', async (business, size) => {
    await open(business);
    expect(formShown()).toBe(true);
    expect($('#Categorization').value).toBe(size);
    expect($('#NumberOfEmployees').disabled).toBe(size !== '');
  });

  // The cases sit on both sides of each limit: 9 and 10, 49 and 50, 249 and 250. Zero, empty, null
  // and text that is no number all give no class.
  it.each<[unknown, string]>([
    [1, 'mikro'],
    [9, 'mikro'],
    [10, 'vogel'],
    [49, 'vogel'],
    [50, 'mesem'],
    [249, 'mesem'],
    [250, 'large'],
    [0, ''],
    ['', ''],
    [null, ''],
    ['many', ''],
  ])('%j employees: %j', (employees, size) => {
    expect(script.sizeClass(employees)).toBe(size);
  });

  // The first fill stops partway, so the second must undo what it left behind. One remaining
  // option means that no unit of the first business is still offered.
  it('250 employees: "BUSINESS_NOT_MVM" and no form; a second business then starts from the page as rendered', async () => {
    await open('810000104');
    expect(popupText()).toBe('BUSINESS_NOT_MVM');
    expect(formShown()).toBe(false);
    closePopup();
    await open('810000102');
    expect(formShown()).toBe(true);
    expect($<HTMLElement>('#business-unit').style.display).toBe('none');
    expect($<HTMLSelectElement>('#BusinessUnit').options).toHaveLength(1);
    expect($('#Categorization').value).toBe('vogel');
  });

  it('no founding date: an editable date input; no units with a number: no unit choice', async () => {
    await open('810000105');
    expect($('#FoundingDate')).toMatchObject({ type: 'date', disabled: false, readOnly: false });
    expect($('#NumberOfEmployees')).toMatchObject({ disabled: false, readOnly: false });
    expect($<HTMLElement>('#business-unit').style.display).toBe('none');
    // A typed date goes out as the date input holds it, year first, unlike the dd.MM.yyyy text of
    // a registry date.
    $('#FoundingDate').value = '2019-05-04';
    expect(script.application().FoundingDate).toBe('2019-05-04');
  });
});

describe('shares and numbers', () => {
  // 120 is cut to 100, which leaves 0 for the others; 30 leaves 100 - 30 = 70.
  it.each([
    ['120', '100', '0'],
    ['30', '30', '70'],
  ])('typing %s: women %s, others %s', (typed, women, others) => {
    $('#WomenSharesPercentage').value = typed;
    $('#WomenSharesPercentage').dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
    expect([$('#WomenSharesPercentage').value, $('#OtherSharesPercentage').value]).toEqual([women, others]);
  });

  // The two halves use different listeners. The blur listener sits on the share input itself, so
  // its event need not bubble; the one for negative numbers sits on the document, so that keyup
  // must.
  it('leaving the share empty makes it 0; a negative number becomes 0', () => {
    $('#WomenSharesPercentage').dispatchEvent(new FocusEvent('blur'));
    expect($('#WomenSharesPercentage').value).toBe('0');
    $('#TotalArea').value = '-4';
    $('#TotalArea').dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
    expect($('#TotalArea').value).toBe('0');
  });
});

describe('the criterion check', () => {
  // Types 1 to 3 ask the address ending in P, types 4 and 5 the one ending in B. Statuses 21 and
  // 26 share one message, 41 adds the criterion of the type with no space between, and an unlisted
  // status such as 7 falls back to the general error.
  it.each<[number, number, string, string]>([
    [5, 0, '/Services/ValidateQXHBB/DRV-100200', 'QXHB_CONDITION_FULFILLED'],
    [3, 0, '/Services/ValidateQXHBP/DRV-100200', 'QXHB_CONDITION_FULFILLED'],
    [
      2,
      41,
      '/Services/ValidateQXHBP/DRV-100200',
      'QXO_HEATING_BUSINESS_CONDITION_NOT_FULFILLEDEQUIPMENT-HB-1-1-1',
    ],
    [
      4,
      41,
      '/Services/ValidateQXHBB/DRV-100200',
      'QXO_HEATING_BUSINESS_CONDITION_NOT_FULFILLEDEQUIPMENT-HB-4-1-1',
    ],
    [1, 21, '/Services/ValidateQXHBP/DRV-100200', 'WAQU_INVALID_QEZU'],
    [4, 26, '/Services/ValidateQXHBB/DRV-100200', 'WAQU_INVALID_QEZU'],
    [1, 7, '/Services/ValidateQXHBP/DRV-100200', 'SERVER-ERROR'],
  ])('type %i answered %i: %s, %j', async (subsidyType, status, path, key) => {
    // The prefix stops before the letter, so one override serves both the P and the B address.
    answers = { '/Services/ValidateQXHB': { json: { status, data: [] } } };
    code();
    pick(subsidyType);
    await settle(10);
    expect(calls.map((c) => c.url)).toEqual([path]);
    expect(popupText()).toBe(key);
    expect(loaderShown()).toBe(false);
    expect($('.Subsidy-Info').classList.contains('d-none')).toBe(false);
    // Whatever the answer, exactly one criteria body may remain visible: the one whose `data-id`
    // is the chosen type.
    const shown = [...document.querySelectorAll<HTMLElement>('.Subsidy-Info tbody')].filter(
      (b) => b.style.display !== 'none',
    );
    expect(shown.map((b) => b.dataset.id)).toEqual([String(subsidyType)]);
  });

  // The message comes from the error handler given to the call, not from the chain of statuses,
  // since there is no reply to read.
  it('a failure in transport shows "SERVER-ERROR" and hides the loader', async () => {
    answers = { '/Services/ValidateQXHB': 'network-error' };
    code();
    pick(1);
    await settle(10);
    expect(popupText()).toBe('SERVER-ERROR');
    expect(loaderShown()).toBe(false);
  });
});

describe('display conditions', () => {
  // The second case keeps an empty string as its first value, so an unanswered field is treated
  // like "Asnjë". The last two have no name followed by = or !=, so nothing is parsed.
  it.each<[string, ReturnType<typeof script.parseCondition>]>([
    [
      'BuildingIsThermoisolated=Po|Pjesërisht',
      { field: 'BuildingIsThermoisolated', equal: true, values: ['Po', 'Pjesërisht'] },
    ],
    [
      'EquipmentBeingReplaced!=|Asnjë',
      { field: 'EquipmentBeingReplaced', equal: false, values: ['', 'Asnjë'] },
    ],
    ['alert(1)', undefined],
    ['', undefined],
  ])('%j reads as %j', (notation, condition) => {
    expect(script.parseCondition(notation)).toEqual(condition);
  });

  // The condition hides the block around an input, so visibility is read from the parent element.
  const shown = (name: string) => $<HTMLElement>(`#${name}`).parentElement!.style.display !== 'none';

  // One change re-evaluates every conditional block, so after the first answer the blocks of the
  // two unanswered questions must still be hidden. The last two choices show that a block is
  // hidden again when its answer no longer fits.
  it('each block follows its condition once one of the three answers changes, and not before', () => {
    expect(shown('ThermoisolationThickness')).toBe(false);
    choose('BuildingIsThermoisolated', 'Pjesërisht');
    expect([shown('ThermoisolationThickness'), shown('RentAgreementLength'), shown('Capacity')]).toEqual([
      true,
      false,
      false,
    ]);
    choose('BusinessBuildingOwnership', 'Qera');
    choose('EquipmentBeingReplaced', 'Sobë me dru');
    expect([shown('ThermoisolationThickness'), shown('InLocationDuration'), shown('Capacity')]).toEqual([
      true,
      true,
      true,
    ]);
    choose('BuildingIsThermoisolated', 'Jo');
    choose('EquipmentBeingReplaced', 'Asnjë');
    expect([shown('ThermoisolationThickness'), shown('Capacity')]).toEqual([false, false]);
  });

  // The dot after "window" breaks the pattern, so the attribute gives no condition and the display
  // set just before must survive. The last check shows that the notation was not run as code.
  it('a notation that does not parse leaves its element as the page shows it', () => {
    const block = $<HTMLElement>('#Capacity').parentElement!;
    block.setAttribute('conditional-display', 'window.hacked=1');
    block.style.display = '';
    choose('EquipmentBeingReplaced', 'Asnjë');
    expect(block.style.display).toBe('');
    expect((window as unknown as { hacked?: number }).hacked).toBeUndefined();
  });
});

/**
 * Brings the form to a state that passes every rule, so each test changes just the one answer it
 * is about. Picking type 4 triggers the criterion check with its request and popup, and both are
 * cleared, so `calls` afterwards holds only what the test itself causes.
 */
async function filledForm() {
  await open('810000101');
  // Emptied in place: assigning a new array would separate this variable from the one that
  // `loadPage` returned.
  calls.length = 0;
  choose('Sector', 'Tregti');
  type('WomenSharesPercentage', '40');
  pick(4);
  await settle(10);
  closePopup();
  calls.length = 0;
  type('YearOfConstruction', '1990');
  choose('BuildingIsThermoisolated', 'Jo');
  type('TotalArea', '300');
  type('HeatedArea', '200');
  type('HeatedAreaPlanned', '250');
  choose('BusinessBuildingOwnership', 'Pronë');
  choose('BusinessUnit', '81000010102');
  type('Consumption0Unit', 'kWh');
  type('Consumption0Cost', '120.5');
  type('Consumption4Unit', '900');
}

/**
 * `requestSubmit` fires the submit event, which the form rules need; `submit()` would skip it. The
 * pause lets validation, request and answer finish.
 */
const send = async () => {
  $<HTMLFormElement>('#energyHeatingBusiness').requestSubmit();
  await settle(20);
};

describe('the rules', () => {
  // An empty message means that the field passes. The pairs show that the same empty field is
  // required under one answer and ignored under another, for example the rent length for "Qera"
  // but not for "Pronë".
  it.each<[string, string, string, string, string]>([
    ['YearOfConstruction', '1799', '', '', 'MIN 1800'],
    ['YearOfConstruction', '2024', '', '', 'MAX 2023'],
    ['InLocationDuration', '201', 'BusinessBuildingOwnership', 'Qera', 'MAX 200'],
    ['RentAgreementLength', '', 'BusinessBuildingOwnership', 'Qera', 'REQUIRED-FIELD'],
    ['RentAgreementLength', '', 'BusinessBuildingOwnership', 'Pronë', ''],
    ['ThermoisolationThickness', '', 'BuildingIsThermoisolated', 'Po', 'REQUIRED-FIELD'],
    ['ThermoisolationThickness', '', 'BuildingIsThermoisolated', 'Pjesërisht', 'REQUIRED-FIELD'],
    ['ThermoisolationThickness', '', 'BuildingIsThermoisolated', 'Jo', ''],
    ['Capacity', '', 'EquipmentBeingReplaced', 'Kazan me naftë', 'REQUIRED-FIELD'],
    ['Capacity', '', 'EquipmentBeingReplaced', 'Asnjë', ''],
  ])('%s %j with %s %j: %j', async (name, typed, other, answer, message) => {
    await filledForm();
    // The governing answer is set first, so its condition is already in force when the dependent
    // field is typed and checked.
    if (other) choose(other, answer);
    type(name, typed);
    await send();
    expect(errorOf(name)).toBe(message);
    // A valid form sends exactly one request, and a refused one sends none.
    expect(calls).toHaveLength(message === '' ? 1 : 0);
  });

  // The business opened by `filledForm` has two units, so the choice is on show and its rule
  // applies.
  it('the unit is required while it is offered', async () => {
    await filledForm();
    choose('BusinessUnit', '');
    await send();
    expect(errorOf('BusinessUnit')).toBe('REQUIRED-FIELD');
  });
});

describe('the application', () => {
  it('goes in the order of its keys, with numbers read as numbers, then "/Services/Done/35?routeId=32"', async () => {
    await filledForm();
    await send();
    expect(calls.map((c) => c.url)).toEqual(['/Services/SubmitEnergyEfficiencyHeatingBusiness']);
    const body = JSON.parse(String(calls[0]!.init.body)) as Record<string, unknown>;
    // Compares the order as well as the names, since JSON keeps the order in which `application`
    // lists its keys. Moving a line there fails here.
    expect(Object.keys(body)).toEqual([
      'BusinessNumber',
      'CustomerNumber',
      'BusinessName',
      'FoundingDate',
      'NumberOfEmployees',
      'BusinessAddress',
      'BusinessPhone',
      'Categorization',
      'Sector',
      'MainActivity',
      'WomenSharesPercentage',
      'SubsidyType',
      'YearOfConstruction',
      'BuildingIsThermoisolated',
      'ThermoisolationThickness',
      'TotalArea',
      'HeatedArea',
      'HeatedAreaPlanned',
      'BusinessBuildingOwnership',
      'RentAgreementLength',
      'InLocationDuration',
      'EquipmentBeingReplaced',
      'Capacity',
      'BusinessUnit',
      'Consumption0Unit',
      'Consumption0Cost',
      'Consumption1Unit',
      'Consumption1Cost',
      'Consumption2Unit',
      'Consumption2Cost',
      'Consumption4Unit',
      'Consumption4Cost',
      'Consumption5Unit',
      'Consumption5Cost',
      'Consumption6Unit',
      'Consumption6Cost',
      'SerializedBusiness',
    ]);
    // Numbers must arrive as JSON numbers: "120.5" becomes 120.5, and the thickness that was never
    // typed becomes 0. `Consumption0Unit` stays text, while the other consumption units are
    // numeric.
    expect(body).toMatchObject({
      BusinessNumber: '810000101',
      CustomerNumber: 'DRV-100200',
      FoundingDate: '01.03.2015',
      NumberOfEmployees: 9,
      Categorization: 'mikro',
      WomenSharesPercentage: 40,
      SubsidyType: 4,
      ThermoisolationThickness: 0,
      BusinessUnit: '81000010102',
      Consumption0Unit: 'kWh',
      Consumption0Cost: 120.5,
      Consumption4Unit: 900,
    });
    // The record travels as a JSON string inside the JSON body, so it has to be parsed a second
    // time.
    expect(JSON.parse(String(body.SerializedBusiness))).toMatchObject({
      businessNumber: '810000101',
      numberOfEmployees: 9,
    });
    expect(navigation.to).toHaveBeenCalledWith('/Services/Done/35?routeId=32');
  });

  // The text for 12 ends with the criterion of type 4 because `filledForm` picked that type.
  // Status 7 is not in the page's list and gets the general error.
  it.each([
    [5, 'XUVA-ERROR-27'],
    [6, 'INSERT-NOT-VALID'],
    [12, 'QXO_HEATING_BUSINESS_CONDITION_NOT_FULFILLEDEQUIPMENT-HB-4-1-1'],
    [16, 'QEZU-INFO-2'],
    [19, 'ALREADY-FINISHED'],
    [21, 'YOZ-EMPTY-RESULT'],
    [59, 'BUSINESS_ALREADY_APPLIED'],
    [7, 'SERVER-ERROR'],
  ])('status %i: %j, the form kept', async (status, key) => {
    await filledForm();
    // Set after the form has been filled, so only the submission gets the failing status.
    answers = { '/Services/SubmitEnergyEfficiencyHeatingBusiness': { json: { status, data: [] } } };
    await send();
    expect(popupText()).toBe(key);
    expect(loaderShown()).toBe(false);
    expect(navigation.to).not.toHaveBeenCalled();
    // A refusal must leave the typed values in place, so that the user can correct and send again.
    expect($('#TotalArea').value).toBe('300');
  });
});
