// Fields filled from the platform's registers: the applicant and partner organisations, the
// persons named by their personal numbers, the public-benefit records and the employee check.
import { hideLoader, showLoader } from '../page';
import { ask } from './calls';
import { MISSING_NAMES, PARTICIPANT_REFUSALS, postParticipation } from './lists';
import { notice, state } from './wizard';

type Field = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;
type Row = Record<string, unknown>;

interface Organisation {
  name?: string;
  address?: string;
  phone?: string;
  fiscalNo?: string;
  aim?: string;
  kind?: string;
  authorisedPerson?: {
    firstname?: string;
    lastname?: string;
    address?: string;
    email?: string;
    role?: string;
  };
}

/**
 * Each entry names the applicant's field, the partner's field and the way to the value, so one
 * table serves both sides. The type is '1' for exactly "Shoqatë" and '2' for anything else,
 * including a missing kind.
 */
const ORGANISATION_FIELDS: [string, string, (o: Organisation) => string][] = [
  ['OJQName', 'OJQPartnerName', (o) => asText(o.name)],
  ['OJQAddress', 'OJQPartnerAddress', (o) => asText(o.address)],
  ['OJQPhoneNumber', 'OJQPartnerPhoneNumber', (o) => asText(o.phone)],
  [
    'OJQAuthorisedFullName',
    'OJQPartnerAuthorisedPersonName',
    (o) => `${asText(o.authorisedPerson?.firstname)} ${asText(o.authorisedPerson?.lastname)}`,
  ],
  ['OJQAuthorisedAddress', 'OJQPartnerAuthorisedPersonAddress', (o) => asText(o.authorisedPerson?.address)],
  ['OJQAuthorisedEmail', 'OJQPartnerAuthorisedEmail', (o) => asText(o.authorisedPerson?.email)],
  ['OJQAuthorisedRole', 'OJQPartnerAuthorisedRole', (o) => asText(o.authorisedPerson?.role)],
  ['OJQFiscalNumber', 'OJQPartnerFiscalNumber', (o) => asText(o.fiscalNo)],
  ['OJQType', 'OJQPartnerType', (o) => (o.kind === 'Shoqatë' ? '1' : '2')],
  ['OJQAimScope', 'OJQPartnerAim', (o) => asText(o.aim)],
];

export const SAME_ORGANISATION = 'Numri i OJQ-së partnere është i njejtë me atë të cilin po aplikoni.';
export const SAME_INDIVIDUAL = 'Numri i individit është i njejtë me atë të cilin po aplikoni.';
export const NO_FISCAL_NUMBER = 'Numri fiskal nuk është i vendosur!';
export const NO_EMPLOYEE_TOTAL = 'Nuk keni shënuar numrin e të punësuarve në ditën e dorëzimit të projektit!';
export const TOO_MANY_EMPLOYEES = 'Keni kaluar numrin e të punësuar të deklaruar më lart!';
export const NO_ACCOUNT =
  'Personi i kërkuar nuk ekziston në platformën eNorvia, andaj për të qenë pjesë e projektit tuaj ky veprim është i nevojshëm!';
export const NO_PARTNER_ACCOUNT =
  'Personi me numrin personal të shënuar nuk ekziston në platformën eNorvia. Për të vazhduar më tutje me këtë person atëherë ky veprim është i nevojshëm!';
export const PARTNER_IS_APPLICANT = 'Numri i Individit Partner është i njejtë me atë të aplikuesit.';
export const PARTNER_NAMES_MISSING =
  'Nuk keni zgjedhur plotësuar emrin tuaj ose nuk keni shënuar emrin e projektetit e cila bëhet në Hapin e 4-të';
/** The individual's person look-up words its missing-names message apart, before and after asking. */
const INDIVIDUAL_NAMES_BEFORE =
  'Nuk keni plotësuar të dhënat e juaj (e cila bëhet në Hapin e 1-rë) ose nuk keni shënuar emrin e projektetit (e cila bëhet në Hapin e 4-të)';
const INDIVIDUAL_NAMES_AFTER =
  'Nuk keni plotësuar të dhënat e juaj (e cila plotësohet në Hapin e 1-rë) ose nuk keni shënuar emrin e projektetit (e cila plotësohet në Hapin e 4-të)';

const asText = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const named = (name: string, root: ParentNode = document) =>
  Array.from(root.querySelectorAll<Field>(`[name="${name}"]`));
/**
 * Writes to every field of that name under the root, or in the whole document without one. Setting
 * a value from script raises no input or change event, so listeners for those do not run.
 */
const setAll = (name: string, value: string, root?: ParentNode) =>
  named(name, root).forEach((el) => (el.value = value));
/**
 * Takes the first field of that name; an absent field reads as empty.
 */
const valueOf = (name: string) => named(name)[0]?.value ?? '';
/**
 * Both names go into a participation request, so one missing is enough to hold it back.
 */
const namesMissing = () =>
  asText(state.application.OJQName) === '' || asText(state.application.OJQProjectName) === '';
const calls = (el: Element) => el.classList.contains('call');
const popupBox = () => document.querySelector<HTMLElement>('.popup') ?? undefined;
const q = (params: Record<string, string>) => new URLSearchParams(params).toString();

/** A participant registered from a look-up: only its number goes, the kind from `idRow`. */
async function register(input: Field): Promise<void> {
  const status = await postParticipation({
    IDType: Number(input.getAttribute('idRow')),
    FormData: JSON.stringify({ PersonalNumber: input.value }),
    OJQName: state.application.OJQName,
    ProjectName: state.application.OJQProjectName,
    IDTypeApplication: state.application.TypeOfApplication,
  });
  // Status 53, a person already on the list, passes silently here, whereas adding the same person
  // through the list form shows a message.
  const refusal = status === undefined || status === 53 ? undefined : PARTICIPANT_REFUSALS[status];
  if (refusal) notice(refusal());
}

/**
 * Without a record the same loop empties the fields, so the type select is cleared too instead of
 * falling to '2'.
 */
function fillOrganisation(kind: number, record: Organisation | undefined): void {
  for (const [own, partner, value] of ORGANISATION_FIELDS) {
    setAll(kind === 1 ? own : partner, record ? value(record) : '');
  }
}

/**
 * Looks an organisation up by its number and fills the applicant's fields for kind 1, otherwise
 * the partner's. An organisation's number is not asked for below eight characters; an individual's
 * application has no such limit. If `ask` gives nothing, the fields stay as they were.
 */
export async function GetNgoProperties(input: Field, kind: number): Promise<void> {
  const individual = state.settings.type === 2;
  if (!individual && input.value.length < 8) return;
  // Kept from before the wait, so the number compared below is the one that was asked for, even if
  // the field has changed meanwhile.
  const typed = input.value;
  showLoader();
  const reply = await ask<Organisation[]>(`/Services/SearchNGO?${q({ mode: '293', query: typed })}`);
  hideLoader();
  if (!reply) return;
  const record = Array.isArray(reply.data) ? reply.data[0] : undefined;
  // The applicant's side ends here: a number the register lacks leaves the fields untouched, and
  // no participation is sent.
  if (Number(kind) === 1) {
    if (record) fillOrganisation(1, record);
    return;
  }
  // The applicant cannot be its own partner. This stands before the filling and the request, so
  // neither happens for a refused number.
  if (typed === asText(state.application.OJQNumber)) {
    notice(individual ? SAME_INDIVIDUAL : SAME_ORGANISATION);
    input.value = '';
    return;
  }
  if (individual) {
    if (record) fillOrganisation(2, record);
    return;
  }
  // Unlike the applicant's side, an unknown partner empties the fields, so no details of an
  // earlier partner stay beside the new number.
  if (!record) return fillOrganisation(2, undefined);
  if (calls(input) && namesMissing()) {
    setAll('OJQPartnerName', '');
    notice(MISSING_NAMES[1]);
    return;
  }
  // Not awaited: the partner's fields are filled at once, and a refusal may show its notice
  // afterwards.
  void register(input);
  fillOrganisation(2, record);
}

/**
 * The fiscal number comes from the model, not from the field on the page, so it must have been
 * copied there first.
 */
export async function GetBenefitStatuses(): Promise<void> {
  const fiscal = asText(state.application.OJQFiscalNumber);
  if (fiscal === '') return notice(NO_FISCAL_NUMBER);
  showLoader();
  const reply = await ask<Row[]>(`/Services/GetBenefitStatuses?${q({ FiscalNumber: fiscal })}`);
  hideLoader();
  const body = document.getElementById('BenefitStatuses');
  if (!reply || !body) return;
  // Old rows are cleared only after a usable reply, so a failed request leaves the earlier list
  // standing. An empty reply leaves an empty table.
  body.replaceChildren();
  const records = Array.isArray(reply.data) ? reply.data : [];
  for (const r of records) {
    const row = document.createElement('tr');
    // This order is the order of the columns. A missing value still gets a cell, which keeps the
    // later ones in place, and `textContent` shows any markup in a record as plain characters.
    for (const field of ['cpo', 'date', 'name', 'type', 'ojqFiscalNumber', 'ojqName', 'amount', 'result'])
      row.insertCell().textContent = asText(r[field]);
    body.append(row);
  }
}

/**
 * Compares the two kinds of contract with the declared total and only warns; no field is changed.
 * Blank counts are nought and an equal sum is accepted: with 5 declared, 2 and 3 pass, while 2 and
 * 4 make 6 and bring the notice.
 */
export function EmployeeNumber(): void {
  const declared = valueOf('OJQNumberOfEmployee');
  if (declared === '') return notice(NO_EMPLOYEE_TOTAL);
  const count = (name: string) => Number(valueOf(name) || 0);
  if (count('OJQEmployeeLimited') + count('OJQEmployeeUnlimitied') > Number(declared))
    notice(TOO_MANY_EMPLOYEES);
}

/**
 * Runs once the number has exactly ten characters, so it can be called while typing. The person
 * found fills the project director's name, the open popup's form, or both. Where the field has the
 * class `call`, the person is then registered as a participant.
 */
export async function LookForData(input: Field): Promise<void> {
  if (input.value.length !== 10) return;
  const individual = state.settings.type === 2;
  if (calls(input) && namesMissing()) return notice(individual ? INDIVIDUAL_NAMES_BEFORE : MISSING_NAMES[1]);
  const leader = input.getAttribute('name') === 'ProjectDirectorPersonalNumber';
  // Taken before the wait, so the answer goes into the form that was open when the question was
  // asked.
  const form = popupBox();
  showLoader();
  const reply = await ask<{ first?: string; last?: string }[] | null>(
    `/Services/GetUserData?${q({ PersonalNumber: input.value })}`,
  );
  hideLoader();
  if (!reply) return;
  const person = Array.isArray(reply.data) ? reply.data[0] : undefined;
  if (!person) {
    // For the director the number goes as well as the name; in a popup form the names are emptied
    // and the number is not touched.
    if (leader) {
      input.value = '';
      setAll('ProjectDirectorFullName', '');
    }
    // The form is emptied before the notice, which is itself shown as a popup.
    if (form) ['First', 'Last', 'FullName'].forEach((n) => setAll(n, '', form));
    notice(NO_ACCOUNT);
    return;
  }
  const full = `${asText(person.first)} ${asText(person.last)}`;
  if (leader) setAll('ProjectDirectorFullName', full);
  if (form) {
    setAll('First', asText(person.first), form);
    setAll('Last', asText(person.last), form);
    setAll('FullName', full, form);
  }
  if (!calls(input)) return;
  // Checked again because the model may have changed during the wait. The names found stay in the
  // fields even when the registration is held back here.
  if (namesMissing()) return notice(individual ? INDIVIDUAL_NAMES_AFTER : MISSING_NAMES[1]);
  await register(input);
}

interface Partner {
  first?: string;
  last?: string;
  partnerPersonalNumber?: string;
  personalNumber?: string;
}

/**
 * Finds the partner of an individual's application. The refusals for an unknown person, for the
 * applicant's own number and for missing names come before the registration, and each empties both
 * partner fields.
 */
export async function LookForDataUser(input: Field): Promise<void> {
  if (input.value.length !== 10) return;
  showLoader();
  const reply = await ask<Partner[] | null>(
    `/Services/XUVAGetUserData?${q({ PersonalNumber: input.value })}`,
  );
  hideLoader();
  if (!reply) return;
  const person = Array.isArray(reply.data) ? reply.data[0] : undefined;
  const clear = () => ['OJQPartnerName', 'OJQPartnerRegisterNumber'].forEach((n) => setAll(n, ''));
  if (!person) {
    notice(NO_PARTNER_ACCOUNT);
    return clear();
  }
  // Both numbers come from the reply and are compared as text, so 1 and '1' are equal, and so are
  // two absent ones.
  if (asText(person.partnerPersonalNumber) === asText(person.personalNumber)) {
    clear();
    return notice(PARTNER_IS_APPLICANT);
  }
  if (calls(input) && namesMissing()) {
    clear();
    return notice(PARTNER_NAMES_MISSING);
  }
  // Not awaited, so the name appears without waiting for the server's answer to the registration.
  void register(input);
  setAll('OJQPartnerName', `${asText(person.first)} ${asText(person.last)}`);
}
