// /js/electricitySubsidy.js: the electricity subsidy for vulnerable families (service 477). The
// customer code is checked and locked, which opens the rest of the form; each family member is
// looked up in the civil registry before being listed.
import { modulo11 } from '@/custom/checkDigits';
import { customerCode, joined, lockingCheck, resetLock, unlock } from './shared/energyKit';
import {
  addKitRules,
  declarationsConfirmed,
  formCall,
  startForm,
  submit,
  type CallOptions,
} from './shared/formKit';
import type { Field } from './shared/formRules';
import { langButton, notify } from './shared/ngo';
import { controlsHeading, hideLoader, segment, text } from './shared/page';
import { popup } from './shared/popup';
import { isMobileDevice } from './shared/sitePage';
import { deferValidation } from './shared/utilities';

/**
 * The entries come from the page, so both fields are unknown and optional; start turns each into a
 * string, with a missing one becoming ''.
 */
declare global {
  interface Window {
    familyMembersGG?: readonly { personalNumber?: unknown; initials?: unknown }[];
  }
}

const SERVICE = 477;
/**
 * Ids or names of the parts that stay closed until onPass in CheckQEZUData takes 'hidden' off
 * them.
 */
const SECTIONS = [
  'costumerInfo',
  'address-Data',
  'approveData',
  'div-children-data',
  'specific-Address-data',
];
// plain GETs that answer only an expired sign-in themselves
const LOOKUP: CallOptions = { statusHandlers: 'session', guarded: false };
// every status but 0 has its message
const CHECK_STATUSES = new Proxy({ 7: 'QEZU-INFO-2', 13: 'QEZU-INFO-2' } as Record<number, string>, {
  // Property keys reach the trap as strings, hence the comparison with '0' and the Number() for
  // the lookup. Status 7 gives 'QEZU-INFO-2'; an unlisted one such as 5 gives 'WAQU_INVALID_QEZU',
  // where a plain object would give undefined.
  get: (known, status) => (status === '0' ? undefined : (known[Number(status)] ?? 'WAQU_INVALID_QEZU')),
});

/**
 * A listed family member. Only members added through checkForPN carry an id, and deleteRow matches
 * on it, so those handed over by the page stay in the list.
 */
interface Member {
  personalNumber: string;
  initials: string;
  /** The row number of a member added on this visit. */
  id?: number;
}

/** The code as last handed to the check, and the one the last passing check held. */
let qezuNumber = '';
let passedCode = '';
/**
 * Last row number given out. It only goes up, so after row 2 is deleted the next row is 3 and no
 * two rows share an id.
 */
let childrenCounter = 0;
/**
 * Used for the duplicate test in checkForPN. What is sent is read from the table instead, so a
 * change to one has to be made to the other.
 */
let childrenPersonalNumber: Member[] = [];

/**
 * Looks by id first, then takes the first element with that name. The type parameter is a cast
 * that nothing checks at run time.
 */
const byId = <T extends HTMLElement = HTMLInputElement>(id: string): T | null =>
  (document.getElementById(id) as T | null) ?? (document.getElementsByName(id)[0] as T | undefined) ?? null;
/**
 * Looks in the opposite order to byId: name first, then id. An empty value is kept as it is,
 * because ?? falls through only on null or undefined; a missing field reads as ''.
 */
const value = (name: string): string =>
  (document.getElementsByName(name)[0] as HTMLInputElement | HTMLSelectElement | undefined)?.value ??
  byId(name)?.value ??
  '';
const ownerType = (): string => value('ZavuqNumberOwnerType');
const form = (): HTMLFormElement | null =>
  document.querySelector<HTMLFormElement>('form#electricitySubsidy') ?? document.querySelector('form');

function setHidden(el: Element | null, hidden: boolean): void {
  el?.classList.toggle('hidden', hidden);
}

export function CheckQEZUData(): Promise<void> {
  return lockingCheck({
    tests: () => {
      const code = customerCode();
      // Stored before the test for blanks, so qezuNumber may hold an incomplete code. That is why
      // a passed code is kept apart in passedCode.
      qezuNumber = joined('direct', code);
      return code.number.length === 0 || code.prefix === '' ? 'DATA-NOT-FILLED' : undefined;
    },
    // A function, so the path is built from qezuNumber as it stands when called, not when this
    // object was made.
    path: () => `/Services/QezuDetailsSubsidy/${segment(qezuNumber)}`,
    options: LOOKUP,
    statuses: CHECK_STATUSES,
    // the unlock must stay reachable after a passing check
    icons: true,
    onPass: (reply) => {
      // The application sends this copy, so text typed into the code field later does not reach
      // the server unless it passes a check too.
      passedCode = qezuNumber;
      const name = (reply.data?.[0] as { consumerNameField?: unknown } | undefined)?.consumerNameField;
      const info = byId('QEZUCostumerInfo');
      if (info) info.value = String(name ?? '');
      for (const id of SECTIONS) setHidden(byId(id), false);
    },
    onFailure: () => notify('SERVER-ERROR'),
  });
}

export const UnlockQezu = (): void => unlock(true);

// The family members.

function headingRow(n: number): HTMLTableRowElement {
  const row = document.createElement('tr');
  // The same number as on the data row, so that deleteRow removes the heading together with its
  // row.
  row.dataset.member = String(n);
  row.className = 'member-heading';
  // The empty key stands for the controls column, which gets its own heading element instead of a
  // text.
  for (const key of ['PERSONAL-NUMBER', 'INITIALS', '']) {
    const cell = document.createElement('th');
    if (key) {
      cell.className = 'lang';
      cell.setAttribute('key', key);
      cell.textContent = text(key);
    } else cell.append(controlsHeading());
    row.append(cell);
  }
  return row;
}

function readOnlyCell(name: string, n: number, shown: string, labelKey: string): HTMLTableCellElement {
  const cell = document.createElement('td');
  const input = document.createElement('input');
  // familyMembers finds the fields again by this pattern, such as 'personalNumber-3' and
  // 'initials-3'; changing it here alone would empty the submitted list.
  input.id = `${name}-${n}`;
  // The value shown is the value submitted, so it must not be edited after the lookup.
  input.readOnly = true;
  input.value = shown;
  input.setAttribute('aria-label', text(labelKey));
  cell.append(input);
  return cell;
}

function appendRow(n: number, member: Member, deletable: boolean): void {
  const body = byId<HTMLElement>('childrenData');
  if (!body) return;
  const row = document.createElement('tr');
  row.dataset.member = String(n);
  const action = document.createElement('td');
  if (deletable) action.append(langButton('NGO-BTN-DELETE', () => deleteRow(n)));
  row.append(
    readOnlyCell('personalNumber', n, member.personalNumber, 'PERSONAL-NUMBER'),
    readOnlyCell('initials', n, member.initials, 'INITIALS'),
    action,
  );
  // On a mobile device each member gets a heading row of its own, placed before the data row.
  if (isMobileDevice()) body.append(headingRow(n));
  body.append(row);
  setHidden(byId('baby-body-part'), false);
}

function listMember(personalNumber: string, initials: string, added: boolean): void {
  const n = ++childrenCounter;
  // Members from the page use up a number as well but get no id, and the same flag leaves out
  // their delete button.
  const member: Member = added ? { id: n, personalNumber, initials } : { personalNumber, initials };
  childrenPersonalNumber.push(member);
  appendRow(n, member, added);
}

export function deleteRow(n: number): void {
  // Number() lets a call through window pass the row number as a string. A member without an id
  // compares as undefined and is kept.
  childrenPersonalNumber = childrenPersonalNumber.filter((m) => m.id !== Number(n));
  document.querySelectorAll(`#childrenData tr[data-member="${Number(n)}"]`).forEach((row) => row.remove());
}

/**
 * Adds the typed personal number after three local tests: not the signed-in person's own, valid by
 * modulo11, and not yet listed. Only then is the registry asked. A deleted number can be added
 * again, since deleteRow takes it off the list.
 */
export async function checkForPN(): Promise<void> {
  const input = byId('BabyPersonalNumber');
  const number = input?.value ?? '';
  if (number === value('logged-in-PersonalNumber')) {
    popup(text('NOTIFY'), text('ERROR_SPECIFIC_FIELD').replace('<d1x>', text('PERSONAL-NUMBER')));
    return;
  }
  if (!modulo11(number)) return notify('REGISTRY-NOT-VALID');
  if (childrenPersonalNumber.some((m) => m.personalNumber === number)) return notify('ALREADY-IN-LIST');
  setHidden(byId('babyPersonalNumberNotValid'), true);
  setHidden(byId('familyMemberExists'), true);
  const reply = await formCall(
    'GET',
    `/Services/ValidFamililyCheck/${segment(number)}`,
    undefined,
    LOOKUP,
    () => notify('SERVER-ERROR'),
  );
  // Without a reply the typed number and the tick stay as they were.
  if (!reply) return;
  if (reply.status === 0) {
    const initials = (reply.data?.[0] as { initials?: unknown } | undefined)?.initials;
    listMember(number, String(initials ?? ''), true);
    setHidden(byId('babyPersonalNumberError'), true);
  } else if (reply.status === 13) notify('ALREADY-IN-LIST');
  else if (reply.status === 4) notify('SERVER-ERROR');
  // Reached on every answered status, refusals included: the tick and the number are cleared, so
  // each further member starts from an empty entry.
  const guardian = byId('LegalGuardian');
  if (guardian) guardian.checked = false;
  if (input) input.value = '';
  hideLoader();
}

export function anotherFamilyMember(): void {
  setHidden(byId('divPersonalNumber'), false);
}

export function ownerTypeChanged(): void {
  const type = ownerType();
  // Type '2' shows the rent parts and '3' the description; any other type hides both. Hiding
  // leaves the values in place, which is why the RentAmount rule resets its own field.
  document.querySelectorAll('.divRentAmount').forEach((el) => setHidden(el, type !== '2'));
  document.querySelectorAll('.divDescription').forEach((el) => setHidden(el, type !== '3'));
}

// The application.

function familyMembers(): Record<string, string>[] {
  // Reads the table, so page-supplied and added members both go and deleted ones do not.
  return [...document.querySelectorAll<HTMLInputElement>('#childrenData input[id^="personalNumber-"]')].map(
    (field) => {
      // The number after the prefix leads to the matching field: 'personalNumber-3' gives
      // 'initials-3'. The lookup yields initials only, so they fill both name fields.
      const initials = byId(`initials-${field.id.slice('personalNumber-'.length)}`)?.value ?? '';
      return { PersonalNumber: field.value, FirstName: initials, LastName: initials };
    },
  );
}

export function application(): Record<string, unknown> {
  // An empty rent goes as the number 0, a filled one as the string from the field.
  const rent = value('RentAmount');
  return {
    IDFamilyCategory: value('IDFamilyCategory') || null,
    Address: value('Address'),
    IsWithRent: ownerType() === '2',
    RentAmount: rent === '' ? 0 : rent,
    ZavuqCustomerNumber: passedCode,
    ResidenceInM2: value('ResidenceInM2'),
    ResidenceType: value('ResidenceType'),
    IsResidenceIsolated: value('IsResidenceIsolated') === '1',
    HeatingType: value('HeatingType'),
    ZavuqNumberOwnerType: ownerType(),
    ZavuqNumberOwnerDescription: value('ZavuqNumberOwnerDescription'),
    ZavuqNumberOwnerName: value('ZavuqNumberOwnerName'),
    FamilyMembers: familyMembers(),
  };
}

export async function applyNow(): Promise<void> {
  const f = form();
  if (f && !declarationsConfirmed(f)) return;
  // only a code that passed its check goes, and only while it still holds
  if (!window.validCustomerNumber) return notify('SEARCH-NOT-CLICKED');
  await submit({
    path: '/Services/InsertApplicationForElectricitySubsidy/',
    body: application(),
    statusHandlers: 'none',
    done: '/Services/Done/7?routeId=32',
    transport: { category: 32 },
    statuses: {
      5: 'MODEL-NOT-VALID',
      6: 'INSERT-NOT-VALID',
      18: 'NGO-VALIDATE-EMAIL2',
      39: 'ALREADY-FINISHED',
    },
  });
}

export function attachForm(f: HTMLFormElement): void {
  // FormRules has to be on window by the time this runs; otherwise no rules are attached and
  // onValid has no way to fire.
  const rules = window.FormRules;
  if (!rules) return;
  addKitRules(rules);
  // A function rather than a value, so that the owner type is read when a rule asks, not when the
  // form is attached.
  const renting = () => ownerType() === '2';
  const minValue = 'MIN-VALUE';
  rules.attach(f, {
    rules: {
      Address: { required: true, empty: true },
      ZavuqNumberOwnerType: { required: true },
      ZavuqNumberOwnerName: { required: renting },
      RentAmount: {
        required: renting,
        // Also writes to the field: when not renting, a rent left from an earlier choice becomes
        // '0' and no minimum applies. When renting the minimum is 1.
        min: (field: Field) => {
          if (renting()) return 1;
          field.value = '0';
          return undefined;
        },
      },
      ResidenceType: { required: true },
      HeatingType: { required: true },
      ResidenceInM2: { required: true, maxlength: 6, empty: true, min: 1 },
      ZAVUQCustomerNumber: { required: true, empty: true },
    },
    messages: {
      Address: 'REQUIRED-FIELD',
      ZavuqNumberOwnerType: 'REQUIRED-FIELD',
      RentAmount: { required: 'REQUIRED-FIELD', min: minValue },
      HeatingType: 'REQUIRED-FIELD',
      ResidenceInM2: { required: 'REQUIRED-FIELD', empty: 'REQUIRED-FIELD', min: minValue },
      ZAVUQCustomerNumber: { empty: 'REQUIRED-FIELD' },
    },
    onValid: () => void applyNow(),
  });
}

function onEnter(id: string, run: () => unknown): void {
  byId(id)?.addEventListener('keydown', (event) => {
    if (event.key !== 'Enter') return;
    // Enter in a text field would otherwise submit the form; here it runs the lookup instead.
    event.preventDefault();
    void run();
  });
}

function start(): void {
  startForm(SERVICE);
  resetLock();
  byId('ZavuqNumberOwnerType')?.addEventListener('change', ownerTypeChanged);
  onEnter('BabyPersonalNumber', checkForPN);
  onEnter('ZAVUQCustomerNumber', CheckQEZUData);
  for (const member of window.familyMembersGG ?? [])
    listMember(String(member.personalNumber ?? ''), String(member.initials ?? ''), false);
  const f = form();
  if (f) deferValidation(() => attachForm(f));
  // Module exports are not globals, so the functions the page calls by name are put on window.
  Object.assign(window, { CheckQEZUData, UnlockQezu, checkForPN, anotherFamilyMember, deleteRow });
}

// Runs on import, so the page's elements must already exist.
start();
