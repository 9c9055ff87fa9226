// The family-doctor pages that the web server renders: the shared script gives every page the
// waiting flag, the texts in three languages and the doctors of the chosen institution; each
// page's script adds its notice or its person, its checks and its application.
import { modulo11 } from '@/custom/checkDigits';
import { escapeHtml } from '@/custom/escape';
import { replyToApplication } from '@/pages/health/FamilyMedic/familyMedicRows';
import { hideLoader, segment, showLoader, text } from './page';
import { fadeClosePopup, popup } from './popup';
import { postRequest, quietGet, tokenHeaders, type RequestFailure } from './request';
import { getTranslated, RedirectWithLoader } from './sitePage';

declare global {
  interface Window {
    /** The next application is one for the doctor's waiting list. */
    IsWaiting?: boolean;
    /** The signed-in user's first name, rendered by the web server. */
    firstName?: string;
    /** The registered address (pages for oneself). */
    address?: string;
    /** The municipality: rendered for oneself, taken from the person's institutions for others. */
    idMunicipality?: number | string;
  }
}

export const MEMBER_REQUEST_TYPE = '3';
const LOOKUP_FROM = 10;

type Check = 'required' | 'declaration' | 'personalNumber';
type Key =
  | 'IDFamilyMedic'
  | 'IDFamilyMedicInstitution'
  | 'IDFamilyMedicReason'
  | 'IDMunicipality'
  | 'PersonalNumber'
  | 'IsWaiting';

export interface OlderMedicPage {
  path: '/Services/SubmitFamilyMedicSelection' | '/Services/SubmitFamilyMedicChange';
  /** The outcome of a success: 33 for oneself, 34 for another person. */
  outcome: 33 | 34;
  forOthers: boolean;
  withReason: boolean;
  checks: readonly Check[];
  /** The application's keys, in the order sent. */
  keys: readonly Key[];
  /** The message of reply status 34. */
  reply34: string;
}

const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T | null;
const list = (id: string) => byId<HTMLSelectElement>(id);

/** A text of the page's table with its first "<d1x>" (and "<d3x>") filled in as plain text. */
function filled(key: string, d1: unknown, d3?: unknown): string {
  let result = text(key).replace('<d1x>', () => escapeHtml(String(d1 ?? '')));
  if (d3 !== undefined) result = result.replace('<d3x>', () => escapeHtml(String(d3)));
  return result;
}

const notify = (key: string, d3?: unknown) => void popup(text('NOTIFY'), filled(key, window.firstName, d3));

/** Leaves only the "0" entry in a list, and chooses it. */
function emptyList(select: HTMLSelectElement | null): void {
  if (!select) return;
  Array.from(select.options)
    .filter((o) => o.value !== '0')
    .forEach((o) => o.remove());
  select.value = '0';
}

function append(select: HTMLSelectElement, value: unknown, label: string): void {
  const option = document.createElement('option');
  option.value = String(value);
  option.textContent = label;
  select.appendChild(option);
}

const shown = (select: HTMLSelectElement | null) => select?.selectedOptions[0]?.textContent?.trim() ?? '';

interface Envelope {
  status?: unknown;
  data?: unknown;
}
const records = <T>(reply: unknown): T[] | undefined => {
  const envelope = reply as Envelope | null;
  return Number(envelope?.status) === 0 && Array.isArray(envelope?.data) && envelope.data.length
    ? (envelope.data as T[])
    : undefined;
};

function expiredOr(failure: RequestFailure, otherwise?: () => void): void {
  if (failure.status === 401 || failure.status === 403) RedirectWithLoader('/Security/Expired');
  else otherwise?.();
}

// Replies for an institution or a person no longer chosen are dropped.
let doctorsAsked = 0;

function loadDoctors(): void {
  const institutions = list('IDMedicalInstitution');
  const doctors = list('IDFamilyMedic');
  emptyList(doctors);
  const asked = ++doctorsAsked;
  const id = institutions?.value ?? '0';
  if (Number(id) === 0 || !doctors) return;
  showLoader();
  quietGet(`/Services/GetFamilyMedics/${segment(id)}`)
    .always(hideLoader)
    .done((reply) => {
      if (asked !== doctorsAsked) return;
      const found = records<{ id: unknown; first?: string; last?: string }>(reply);
      if (!found) return notify('NO-FAMILY-MEDICS', shown(institutions));
      for (const d of found) append(doctors, d.id, `${d.first ?? ''} ${d.last ?? ''}`);
      doctors.value = '0';
    })
    .fail((failure) => expiredOr(failure));
}

/** The shared script: the flag, the texts of the page in its language, the doctors. */
export function installSharedFamilyMedic(): void {
  window.IsWaiting = false;
  document.querySelectorAll<HTMLElement>('[data-albanian]').forEach((el) => {
    el.textContent =
      getTranslated(el.dataset.albanian, el.dataset.english, el.dataset.serbian) ?? el.dataset.albanian ?? '';
  });
  list('IDMedicalInstitution')?.addEventListener('change', loadDoctors);
  list('IDFamilyMedic')?.addEventListener('change', () => {
    window.IsWaiting = false;
  });
}

const blocks = () => Array.from(document.querySelectorAll<HTMLElement>('.requestType'));
const isHidden = (el: Element | null) =>
  !el || (el.closest('.requestType') as HTMLElement | null)?.style.display === 'none';
const memberField = () => document.querySelector<HTMLSelectElement>('select[name="PersonalNumber"]');
const numberField = () => document.querySelector<HTMLInputElement>('input[name="PersonalNumber"]');
/** The person field the user sees: the member list or the typed number. */
const visiblePerson = () => [memberField(), numberField()].find((f) => f && !isHidden(f)) ?? null;

let personAsked = 0;

function clearInstitutions(): void {
  personAsked++;
  emptyList(list('IDMedicalInstitution'));
  emptyList(list('IDFamilyMedic'));
  doctorsAsked++;
}

function onRequestType(): void {
  const type = list('IDRequestType')?.value;
  const [first, last] = [blocks()[0], blocks().at(-1)];
  blocks().forEach((b) => (b.style.display = 'none'));
  const member = memberField();
  if (member) member.value = '0';
  const typed = numberField();
  if (typed) typed.value = '';
  const show = type === MEMBER_REQUEST_TYPE ? first : last;
  if (show) show.style.display = '';
  clearInstitutions();
}

function onPerson(event: Event): void {
  const field = event.target as HTMLInputElement | HTMLSelectElement;
  const number = Number(field.value);
  if (isHidden(field) || field.value.trim() === '' || !Number.isFinite(number) || number === 0) return;
  const digits = field.value.replace(/\D/g, '');
  if (digits.length < LOOKUP_FROM) return;
  if (!modulo11(digits)) return notify('REGISTRY-NOT-VALID');
  clearInstitutions();
  const asked = personAsked;
  const institutions = list('IDMedicalInstitution');
  showLoader();
  quietGet(`/Services/GetFamilyMedicInstitutions/${segment(digits)}`)
    .always(hideLoader)
    .done((reply) => {
      if (asked !== personAsked || !institutions) return;
      const found = records<{
        id: unknown;
        nameAlbanian?: string;
        nameEnglish?: string;
        nameSerbian?: string;
        idMunicipality?: number;
      }>(reply);
      if (!found) return;
      for (const i of found)
        append(institutions, i.id, getTranslated(i.nameAlbanian, i.nameEnglish, i.nameSerbian) ?? '');
      window.idMunicipality = found[0]!.idMunicipality;
      institutions.value = '0';
    })
    .fail((failure) => expiredOr(failure));
}

const chosen = (id: string) => Number(list(id)?.value ?? 0);

function failedCheck(page: OlderMedicPage, check: Check): string | undefined {
  switch (check) {
    case 'required':
      return !chosen('IDMedicalInstitution') ||
        !chosen('IDFamilyMedic') ||
        (page.withReason && !chosen('IDFamilyMedicReason'))
        ? 'ALL-FIELDS-REQUIRED'
        : undefined;
    case 'declaration':
      return byId<HTMLInputElement>('Confirm')?.checked ? undefined : 'RECRUITMENT-ACCEPT';
    case 'personalNumber':
      return modulo11(visiblePerson()?.value ?? '') ? undefined : 'REGISTRY-NOT-VALID';
  }
}

function confirmWaitingList(): void {
  const button = `<button type="button" class="btn btn-flat-default w-100 accept-waiting">${text('I-UNDERSTAND')}</button>`;
  const box = popup(
    text('INFORMATION-MOBILE'),
    `${filled('VEXU-FAMILY-MEDIC-LIMIT', window.firstName)}${button}`,
    undefined,
    true,
    '',
  );
  box.querySelector('.accept-waiting')?.addEventListener('click', () => {
    window.IsWaiting = true;
    fadeClosePopup();
  });
}

/** The outcome page's address: the shown names (and the person) in the code, each encoded. */
export function outcomeAddress(page: OlderMedicPage, personalNumber: string): string {
  const parts = [shown(list('IDMedicalInstitution')), shown(list('IDFamilyMedic'))];
  if (page.forOthers) parts.push(personalNumber);
  return `/Services/Done/${page.outcome}?routeId=14&code=---${parts.map(encodeURIComponent).join('_')}`;
}

function onReply(page: OlderMedicPage, reply: unknown, personalNumber: string): void {
  const envelope = (reply ?? {}) as Envelope;
  const first = Number(Array.isArray(envelope.data) ? envelope.data[0] : undefined);
  const next = replyToApplication(Number(envelope.status), first, page.reply34);
  if (next === 'success') return RedirectWithLoader(outcomeAddress(page, personalNumber));
  if (next === 'waitingList') return confirmWaitingList();
  notify(next);
}

export function apply(page: OlderMedicPage): void {
  for (const check of page.checks) {
    const key = failedCheck(page, check);
    if (key) return notify(key);
  }
  const personalNumber = page.forOthers ? (visiblePerson()?.value ?? '') : '';
  const values: Record<Key, unknown> = {
    IDFamilyMedic: chosen('IDFamilyMedic'),
    IDFamilyMedicInstitution: chosen('IDMedicalInstitution'),
    IDFamilyMedicReason: chosen('IDFamilyMedicReason'),
    IDMunicipality: window.idMunicipality,
    PersonalNumber: personalNumber,
    IsWaiting: window.IsWaiting === true,
  };
  const model = Object.fromEntries(page.keys.map((key) => [key, values[key]]));
  showLoader();
  postRequest(page.path, JSON.stringify(model), { 'Content-Type': 'application/json', ...tokenHeaders() })
    .always(hideLoader)
    .done((reply) => onReply(page, reply, personalNumber))
    .fail((failure) => expiredOr(failure, () => notify('SERVER-ERROR')));
}

/** A page's own script: its notice or its person, and its application on the form's buttons. */
export function installFamilyMedicPage(page: OlderMedicPage): void {
  const descriptor = byId('serviceDescriptor');
  if (!page.forOthers && descriptor)
    // eslint-disable-next-line no-unsanitized/property -- our text; the address in it escaped
    descriptor.innerHTML = filled('FAMILY_MEDIC_CONDITION_INFORMATION', window.address);
  if (page.forOthers) {
    list('IDRequestType')?.addEventListener('change', onRequestType);
    memberField()?.addEventListener('change', onPerson);
    numberField()?.addEventListener('change', onPerson);
  }
  document.querySelectorAll<HTMLButtonElement>('form button').forEach((button) =>
    button.addEventListener('click', (event) => {
      event.preventDefault();
      apply(page);
    }),
  );
}

/** Runs once the page's markup is there. */
export function whenReady(run: () => void): void {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', run, { once: true });
  else run();
}
