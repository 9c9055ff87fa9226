// /js/energyHeatingBusiness.js: phase 1 of the heating subsidy for businesses (service 476). A
// business of the page's `model` and its customer code open the form, filled from the registry.
import { applyingPermitted, chosenEntry, sayRequired } from './shared/energyBusiness';
import { codeFilled, codeSegment, energyDone, joined, revealForm } from './shared/energyKit';
import { formCall, numberOf, submit } from './shared/formKit';
import { appendServiceTitle, notify } from './shared/ngo';
import { hideLoader, showLoader, text } from './shared/page';
import { popup } from './shared/popup';
import { deferValidation, FormatDate } from './shared/utilities';

/**
 * The index signature lets `fillFromRegistry` look up whatever field name an element's `data-bind`
 * holds. The named fields are the ones that the code treats specially.
 */
export interface BusinessRecord {
  businessNumber?: string;
  businessStatus?: string;
  foundingDate?: string | null;
  businessUnits?: { registrationNumber?: string | null }[] | null;
  numberOfEmployees?: number | string | null;
  [field: string]: unknown;
}

type Control = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

/**
 * Takes the first element with the name, or undefined when the page has none. The type parameter
 * is a plain cast, so the caller must name the right kind of control.
 */
const byName = <T extends Control = HTMLInputElement>(name: string): T | undefined =>
  document.getElementsByName(name)[0] as T | undefined;
/**
 * An absent field reads the same as an empty one, so callers need no null checks.
 */
const value = (name: string): string => byName(name)?.value ?? '';
const chosenType = (): number =>
  numberOf(document.querySelector<HTMLInputElement>('input[name="SubsidyType"]:checked')?.value);

// Size classes.

export type SizeClass = '' | 'mikro' | 'vogel' | 'mesem' | 'large';

/** The class of a count of employees; '' when the registry has none. */
export function sizeClass(employees: unknown): SizeClass {
  // Null and undefined become '' and so count as 0, which falls below 1 and gives no class.
  // Numeric text works too: "49" gives 'vogel'.
  const count = Number(employees ?? '');
  if (employees === '' || !Number.isFinite(count) || count < 1) return '';
  return count < 10 ? 'mikro' : count < 50 ? 'vogel' : count < 250 ? 'mesem' : 'large';
}

// The registry fill.

const isControl = (el: Element): el is Control =>
  el instanceof HTMLInputElement || el instanceof HTMLSelectElement || el instanceof HTMLTextAreaElement;

/**
 * Bound elements may be form controls or plain text holders, so the target property depends on the
 * element.
 */
function setValue(el: Element, content: string): void {
  if (isControl(el)) el.value = content;
  else el.textContent = content;
}

/**
 * Lets the user type a value that the registry could not supply. Selects are left out of the
 * second step because they have no `readOnly`.
 */
function openForEntry(field: Control | undefined): void {
  if (!field) return;
  field.disabled = false;
  if (!(field instanceof HTMLSelectElement)) field.readOnly = false;
}

interface Rendered {
  content: string;
  type?: string;
  disabled: boolean;
  readOnly: boolean;
  options?: Node[];
}

/**
 * Snapshots keyed by element, each written once, on the first fill, and not changed afterwards.
 * They must be taken before anything is filled in, or a business's data would pass for the page's
 * own content.
 */
const rendered = new Map<Element, Rendered>();

const contentOf = (el: Element): string => (isControl(el) ? el.value : (el.textContent ?? ''));

/** Puts the filled fields back as the page rendered them, so that a second business starts afresh. */
function restoreFill(elements: Element[]): void {
  // An element seen for the first time is recorded and left alone; one already known is reset from
  // its snapshot.
  for (const el of elements) {
    const known = rendered.get(el);
    if (!known) {
      rendered.set(el, {
        content: contentOf(el),
        type: el instanceof HTMLInputElement ? el.type : undefined,
        disabled: (el as Control).disabled ?? false,
        readOnly: (el as HTMLInputElement).readOnly ?? false,
        options: el instanceof HTMLSelectElement ? [...el.options].map((o) => o.cloneNode(true)) : undefined,
      });
      continue;
    }
    // Cloned again on every restore, so the stored nodes never enter the page and stay as they
    // were recorded. The options have to be back before the value is set, because a select only
    // takes a value that one of its options has.
    if (el instanceof HTMLSelectElement && known.options)
      el.replaceChildren(...known.options.map((o) => o.cloneNode(true)));
    // The type goes back before the content, because an input of type date drops text such as
    // 01.03.2015.
    if (el instanceof HTMLInputElement && known.type) el.type = known.type;
    if ('disabled' in el) (el as Control).disabled = known.disabled;
    if (el instanceof HTMLInputElement) el.readOnly = known.readOnly;
    setValue(el, known.content);
  }
  const unit = byName<HTMLSelectElement>('BusinessUnit');
  // The unit choice starts hidden for every business, the first included, since the loop above has
  // just recorded it. `fillFromRegistry` shows it again when there are units.
  if (unit?.parentElement && rendered.has(unit)) unit.parentElement.style.display = 'none';
}

/** Fills the form from the record; false when the business is too large to apply. */
export function fillFromRegistry(record: BusinessRecord): boolean {
  // The restore has to run before the loop, which appends options, changes types and unlocks
  // fields on the assumption that it starts from the rendered page.
  const elements = [...document.querySelectorAll('[data-bind]')];
  restoreFill(elements);
  for (const el of elements) {
    const field = el.getAttribute('data-bind') ?? '';
    if (field === 'foundingDate') {
      // A date that cannot be read shows up as "NaN" in the formatted text and is handled like a
      // missing one: the user gets an open date input instead.
      const date = record.foundingDate ? FormatDate(record.foundingDate, 'dd.MM.yyyy') : '';
      if (date === '' || date.includes('NaN')) {
        const input = byName('FoundingDate');
        openForEntry(input);
        if (input) input.type = 'date';
      } else setValue(el, date);
    } else if (field === 'businessUnits') {
      // Null units and blank numbers are dropped, so units numbered " 81000010101 " and "" leave
      // one option, 81000010101. An empty list leaves the choice hidden.
      const units = (record.businessUnits ?? [])
        .map((unit) => String(unit?.registrationNumber ?? '').trim())
        .filter((number) => number !== '');
      const select = byName<HTMLSelectElement>('BusinessUnit');
      if (units.length && select) {
        for (const number of units) {
          const option = document.createElement('option');
          option.value = option.textContent = number;
          select.append(option);
        }
        if (select.parentElement) select.parentElement.style.display = '';
      }
    } else if (field === 'numberOfEmployees') {
      const size = sizeClass(record.numberOfEmployees);
      const categorization = byName<HTMLSelectElement>('Categorization');
      // A large business has no category to select here, so the field is left empty.
      if (categorization) categorization.value = size === 'large' ? '' : size;
      if (size === '') openForEntry(byName('NumberOfEmployees'));
      setValue(el, String(record.numberOfEmployees ?? ''));
      // Ends the fill at once, so bound elements further down the page keep their restored
      // content. The false return keeps `ShowForm` from revealing the form.
      if (size === 'large') return (notify('BUSINESS_NOT_MVM'), false);
    } else {
      // Only null, undefined and the empty string fall back to the element's `data-backup`; a 0 or
      // false is written as it stands.
      const given = record[field];
      const content = given === null || given === undefined ? '' : String(given);
      setValue(el, content === '' ? (el.getAttribute('data-backup') ?? '') : content);
    }
  }
  return true;
}

// Opening the form.

/** The business, its check, the code and its two checks; then the form filled and shown. */
export async function ShowForm(): Promise<void> {
  showLoader();
  try {
    const record = chosenEntry<BusinessRecord>();
    if (!record) return sayRequired('SELECT-BUSINESS');
    // Must match "Aktive" exactly, and is tested before any request goes out.
    if (record.businessStatus !== 'Aktive') return notify('ACTIVE_BUSINESS_REQUIRED');
    const business = await applyingPermitted(
      476,
      `businessNumber=${encodeURIComponent(String(record.businessNumber ?? ''))}`,
    );
    // Undefined means that there is no answer to act on, so it has to be told apart before the
    // next line, which would otherwise report the business as having applied.
    if (business === undefined) return;
    if (!business) return notify('BUSINESS_ALREADY_APPLIED');
    document
      .querySelectorAll('[key="EEFFICIENCY-H-DECLARATION"] d1x')
      .forEach((el) => (el.textContent = value('FullName')));
    // The declaration already carries the name at this point and keeps it even if the code is
    // refused.
    if (!codeFilled()) return notify('DATA-NOT-FILLED');
    // Errors are swallowed by the empty handler, and the call does not manage the loader, which
    // this function shows and hides itself.
    const details = await formCall(
      'GET',
      `/Services/QEZUDetails/${codeSegment('direct')}`,
      undefined,
      { statusHandlers: 'none', loader: false },
      () => undefined,
    );
    if (!details) return;
    if (details.status !== 0) return notify('QEZU-INVALID-CODE');
    // The same check as for the business, now with the customer code in its dashed form.
    const code = await applyingPermitted(476, `customerNumber=${encodeURIComponent(joined('dash'))}`);
    if (code === undefined) return;
    if (!code) return notify('WAQU_ALREADY_USED_CODE');
    if (fillFromRegistry(record)) revealForm();
  } finally {
    // Runs after every return above as well, so no refusal leaves the loader on the page.
    hideLoader();
  }
}

// Shares and numbers.

export function sharesTyped(): void {
  const women = byName('WomenSharesPercentage');
  const other = byName('OtherSharesPercentage');
  if (!women) return;
  if (numberOf(women.value) > 100) women.value = '100';
  if (other) other.value = String(100 - numberOf(women.value));
}

/**
 * Runs when the field is left, not while typing, so the user can clear it to enter another number.
 * What is no finite number becomes 0.
 */
export function sharesLeft(): void {
  const women = byName('WomenSharesPercentage');
  if (!women) return;
  const share = numberOf(women.value);
  women.value = String(Number.isFinite(share) ? share : 0);
}

// The criterion check.

const CRITERION: Record<number, { letter: 'P' | 'B'; key: string }> = {
  1: { letter: 'P', key: 'EQUIPMENT-HB-1-1-1' },
  2: { letter: 'P', key: 'EQUIPMENT-HB-1-1-1' },
  3: { letter: 'P', key: 'EQUIPMENT-HB-1-1-1' },
  4: { letter: 'B', key: 'EQUIPMENT-HB-4-1-1' },
  5: { letter: 'B', key: 'EQUIPMENT-HB-4-1-1' },
};

/** The not-fulfilled text followed directly by the criterion of the type. */
const notFulfilled = (type: number): string =>
  `${text('QXO_HEATING_BUSINESS_CONDITION_NOT_FULFILLED')}${text(CRITERION[type]?.key ?? '')}`;

/** Shows the type's criteria and checks the code's consumption for them; it only informs. */
export async function criterionCheck(): Promise<void> {
  // The criteria are switched before any request, so they appear even if the check fails later.
  // Bodies are matched by comparing `data-id` with the type as text.
  const type = chosenType();
  const criterion = CRITERION[type];
  document.querySelectorAll<HTMLElement>('.Subsidy-Info').forEach((block) => {
    block.classList.remove('d-none');
    block.querySelectorAll<HTMLElement>('tbody[data-id]').forEach((body) => {
      body.style.display = body.dataset.id === String(type) ? '' : 'none';
    });
  });
  // A type without an entry has no address to ask, so the check ends once the display is updated.
  if (!criterion) return;
  const reply = await formCall(
    'GET',
    `/Services/ValidateQXHB${criterion.letter}/${codeSegment('dash')}`,
    undefined,
    { statusHandlers: 'none' },
    () => notify('SERVER-ERROR'),
  );
  // No reply means that the call failed and its handler has already shown the message.
  if (!reply) return;
  if (reply.status === 0) notify('QXHB_CONDITION_FULFILLED');
  else if (reply.status === 21 || reply.status === 26) notify('WAQU_INVALID_QEZU');
  else if (reply.status === 41) popup(text('NOTIFY'), notFulfilled(type));
  else notify('SERVER-ERROR');
  hideLoader();
}

// Display conditions: "Field=a|b" or "Field!=a|b", read as data.

export interface Condition {
  field: string;
  equal: boolean;
  values: string[];
}

/**
 * Splits at the first = or != after a name of word characters and hyphens. Empty parts between
 * bars are kept, so "Capacity!=|x" yields the values '' and 'x'. Anything else gives undefined.
 */
export function parseCondition(notation: string): Condition | undefined {
  const match = /^\s*([\w-]+)\s*(!=|=)(.*)$/.exec(notation);
  if (!match) return undefined;
  return { field: match[1]!, equal: match[2] === '=', values: match[3]!.split('|').map((v) => v.trim()) };
}

export function evaluateConditions(): void {
  document.querySelectorAll<HTMLElement>('[conditional-display]').forEach((el) => {
    const condition = parseCondition(el.getAttribute('conditional-display') ?? '');
    if (!condition) return;
    // An unanswered or absent field reads as '' and can match an empty value. With
    // "EquipmentBeingReplaced!=|Asnjë" and no answer yet, the value is in the list but equality is
    // not wanted, so the block is hidden.
    const held = condition.values.includes(value(condition.field));
    el.style.display = held === condition.equal ? '' : 'none';
  });
}

// The application.

const CONSUMPTION = ['1', '2', '4', '5', '6'].flatMap((row) => [
  `Consumption${row}Unit`,
  `Consumption${row}Cost`,
]);

/**
 * Collects the request body. The chosen record is looked up by default, and if there is none
 * `SerializedBusiness` becomes the text "null".
 */
export function application(
  record: BusinessRecord | undefined = chosenEntry<BusinessRecord>(),
): Record<string, unknown> {
  // Reads several fields as numbers and keeps them in the order given, so each spread below puts
  // its keys exactly where it stands.
  const numbers = (...names: string[]) =>
    Object.fromEntries(names.map((name) => [name, numberOf(value(name))]));
  return {
    BusinessNumber: value('BusinessNumber'),
    CustomerNumber: joined('dash'),
    BusinessName: value('BusinessName'),
    FoundingDate: value('FoundingDate'),
    NumberOfEmployees: numberOf(value('NumberOfEmployees')),
    BusinessAddress: value('BusinessAddress'),
    BusinessPhone: value('BusinessPhone'),
    Categorization: value('Categorization'),
    Sector: value('Sector'),
    MainActivity: value('MainActivity'),
    WomenSharesPercentage: numberOf(value('WomenSharesPercentage')),
    SubsidyType: chosenType(),
    YearOfConstruction: numberOf(value('YearOfConstruction')),
    BuildingIsThermoisolated: value('BuildingIsThermoisolated'),
    ...numbers('ThermoisolationThickness', 'TotalArea', 'HeatedArea', 'HeatedAreaPlanned'),
    BusinessBuildingOwnership: value('BusinessBuildingOwnership'),
    ...numbers('RentAgreementLength', 'InLocationDuration'),
    EquipmentBeingReplaced: value('EquipmentBeingReplaced'),
    Capacity: numberOf(value('Capacity')),
    BusinessUnit: value('BusinessUnit'),
    Consumption0Unit: value('Consumption0Unit'),
    Consumption0Cost: numberOf(value('Consumption0Cost')),
    ...numbers(...CONSUMPTION),
    SerializedBusiness: JSON.stringify(record ?? null),
  };
}

export function submitApplication(): Promise<void> {
  // Read once at the start, so the message for status 12 names the type chosen at submission even
  // if another is picked while the request runs.
  const type = chosenType();
  return submit({
    path: '/Services/SubmitEnergyEfficiencyHeatingBusiness',
    body: application(),
    done: energyDone(35),
    statusHandlers: 'none',
    statuses: {
      5: 'XUVA-ERROR-27',
      6: 'INSERT-NOT-VALID',
      // A function, so the text is put together only when this status arrives.
      12: () => notFulfilled(type),
      16: 'QEZU-INFO-2',
      19: 'ALREADY-FINISHED',
      21: 'YOZ-EMPTY-RESULT',
      59: 'BUSINESS_ALREADY_APPLIED',
    },
  });
}

// Rules.

const THICKNESS_ANSWERS = ['Po', 'Pjesërisht'];
/**
 * Passed to the rules as a function, so the answer is read at the time of checking and not when
 * the form is attached.
 */
const rented = () => value('BusinessBuildingOwnership') === 'Qera';
const REQUIRED = [
  'Categorization',
  'Sector',
  'MainActivity',
  'SubsidyType',
  'BuildingIsThermoisolated',
  'TotalArea',
  'HeatedArea',
  'HeatedAreaPlanned',
  'BusinessBuildingOwnership',
];
const MESSAGES = { required: 'REQUIRED-FIELD', min: 'MIN-VALUE', max: 'MAX-VALUE' };

export function attachForm(form: HTMLFormElement): void {
  // Fields that are merely required come from the list; those with limits or conditions are
  // spelled out. The limits are inclusive for the year: 1800 and 2023 pass, 1799 and 2024 do not.
  const rules = {
    ...Object.fromEntries(REQUIRED.map((name) => [name, { required: true }])),
    WomenSharesPercentage: { required: true, min: 0, max: 100 },
    YearOfConstruction: { required: true, min: 1800, max: 2023 },
    ThermoisolationThickness: {
      // Both "Po" and "Pjesërisht" make the thickness compulsory; with "Jo" it may stay empty.
      required: () => THICKNESS_ANSWERS.includes(value('BuildingIsThermoisolated')),
    },
    RentAgreementLength: { required: rented },
    InLocationDuration: { required: rented, min: 0, max: 200 },
    // both are checked only while shown
    Capacity: { required: true },
    BusinessUnit: { required: true },
  };
  // The messages are derived from the rules' own keys, so a field added above gets its texts
  // without a second list to maintain. The submission runs only from `onValid`.
  window.FormRules?.attach(form, {
    rules,
    messages: Object.fromEntries(Object.keys(rules).map((name) => [name, MESSAGES])),
    onValid: () => void submitApplication(),
  });
}

function start(): void {
  appendServiceTitle(476);
  const form = document.querySelector<HTMLFormElement>('.my-family form');
  if (form) deferValidation(() => attachForm(form));
  // Enter in the code field opens the form just as a call to `ShowForm` does.
  byName('ZAVUQCustomerNumber')?.addEventListener('keyup', (event) => {
    if ((event as KeyboardEvent).key === 'Enter') void ShowForm();
  });
  const women = byName('WomenSharesPercentage');
  women?.addEventListener('keyup', sharesTyped);
  women?.addEventListener('blur', sharesLeft);
  document
    .querySelectorAll('input[name="SubsidyType"]')
    .forEach((radio) => radio.addEventListener('change', () => void criterionCheck()));
  // A single listener on the document covers every number input, and it runs after the listeners
  // on the field itself. A lone minus sign reads as an empty value, hence as 0, so it is left
  // alone; "-4" becomes 0.
  document.addEventListener('keyup', (event) => {
    const input = event.target;
    if (input instanceof HTMLInputElement && input.type === 'number' && Number(input.value) < 0)
      input.value = '0';
  });
  // Nothing is evaluated at load, so the blocks keep the state the page gave them until one of
  // these three answers changes.
  for (const name of ['BusinessBuildingOwnership', 'BuildingIsThermoisolated', 'EquipmentBeingReplaced'])
    byName(name)?.addEventListener('change', evaluateConditions);
  // Module functions are not global, so the page can call `ShowForm` by name only because of this.
  Object.assign(window, { ShowForm });
}

start();
