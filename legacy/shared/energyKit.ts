// What the energy subsidy forms share beside the older forms' kit: the electricity customer
// code, its locking and gate checks, the declaration's name, the template downloads and the
// submit statuses. Each form's script passes only its own values.
import { checkBBAN } from '@/custom/checkDigits';
import {
  formCall,
  requiredSpecific,
  submit,
  withValue,
  type CallOptions,
  type Envelope,
  type StatusAnswer,
  type Submission,
} from './formKit';
import { notify } from './ngo';
import { hideLoader, segment, showLoader, text } from './page';
import { popup } from './popup';
import { antiForgery } from './request';

declare global {
  interface Window {
    searchClicked?: boolean;
    validCustomerNumber?: boolean;
  }
}

const field = <T extends HTMLElement>(name: string): T | null =>
  (document.getElementById(name) as T | null) ??
  (document.getElementsByName(name)[0] as T | undefined) ??
  null;

// The customer code.

/** With "-" between prefix and number, or the number right after the prefix. */
export type CodeJoin = 'dash' | 'direct';

export interface CustomerCode {
  prefix: string;
  /** As typed: nothing trimmed. */
  number: string;
}

export function customerCode(): CustomerCode {
  return {
    prefix: field<HTMLSelectElement>('PrefixZAVUQ')?.value ?? '',
    number: field<HTMLInputElement>('ZAVUQCustomerNumber')?.value ?? '',
  };
}

export const joined = (join: CodeJoin, code: CustomerCode = customerCode()): string =>
  join === 'dash' ? `${code.prefix}-${code.number}` : `${code.prefix}${code.number}`;

/** The joined code as one path segment. */
export const codeSegment = (join: CodeJoin, code?: CustomerCode): string => segment(joined(join, code));

/** A prefix chosen and a number that is more than blanks. */
export const codeFilled = (code: CustomerCode = customerCode()): boolean =>
  code.prefix !== '' && code.number.trim() !== '';

/** The new-customer answer: true for "1". */
export const newCustomer = (): boolean => field<HTMLSelectElement>('NewCustomer')?.value === '1';

// The locking check.

function setShown(selector: string, shown: boolean): void {
  document.querySelectorAll<HTMLElement>(selector).forEach((el) => (el.style.display = shown ? '' : 'none'));
}

function codeLocked(locked: boolean, icons: boolean): void {
  const number = field<HTMLInputElement>('ZAVUQCustomerNumber');
  if (number) number.readOnly = locked;
  for (const name of ['PrefixZAVUQ', 'NewCustomer']) {
    const select = field<HTMLSelectElement>(name);
    if (select) select.disabled = locked;
  }
  if (icons) {
    setShown('.lock', !locked);
    setShown('.unlock', locked);
  }
}

/** Both flags false, as when the page loads. */
export function resetLock(): void {
  window.searchClicked = false;
  window.validCustomerNumber = false;
}

export interface LockingCheck {
  /** The form's own tests: the key of the first that fails. */
  tests?: () => string | undefined;
  /** A case the form answers itself once the search counts as clicked; true when answered. */
  answered?: () => boolean;
  path: () => string;
  options: CallOptions;
  /** The key a status shows, if any. */
  statuses: Record<number, string>;
  /** The lock and unlock icons change with the lock. */
  icons?: boolean;
  onPass?: (reply: Envelope) => void;
  /** A failure in transport (default: the loader hidden, nothing else). */
  onFailure?: () => void;
}

export async function lockingCheck(check: LockingCheck): Promise<void> {
  const failed = check.tests?.();
  if (failed) return notify(failed);
  window.searchClicked = true;
  if (check.answered?.()) return;
  const reply = await formCall(
    'GET',
    check.path(),
    undefined,
    check.options,
    check.onFailure ?? (() => undefined),
  );
  if (!reply) return;
  hideLoader();
  if (reply.status === 0) {
    codeLocked(true, check.icons === true);
    window.validCustomerNumber = true;
    check.onPass?.(reply);
  } else window.validCustomerNumber = false;
  const key = check.statuses[reply.status];
  if (key) notify(key);
}

/** `UnlockQezu`: both flags cleared and the code editable again. */
export function unlock(icons = true): void {
  resetLock();
  codeLocked(false, icons);
}

// The gate check.

/** Every form in `my-family` shown, and the code block just before it hidden. */
export function revealForm(): void {
  document.querySelectorAll<HTMLElement>('.my-family form').forEach((form) => {
    form.style.display = '';
    const before = form.previousElementSibling as HTMLElement | null;
    if (before) before.style.display = 'none';
  });
}

export interface GateCheck {
  /** Runs first, before the code is tested (the declaration's name, where the form writes it). */
  before?: () => void;
  path: () => string;
  options?: CallOptions;
  /** The key a status shows, if any. */
  statuses: Record<number, string>;
  /** The key of a status not listed, if any. */
  otherwise?: string;
  /** Statuses that open the form (default 0 only). */
  opens?: readonly number[];
  /** After a check that showed no message. */
  quiet?: (reply: Envelope) => void;
}

export async function gateCheck(check: GateCheck): Promise<Envelope | undefined> {
  check.before?.();
  if (!codeFilled()) return (notify('DATA-NOT-FILLED'), undefined);
  const reply = await formCall(
    'GET',
    check.path(),
    undefined,
    check.options ?? { statusHandlers: 'session' },
    () => notify('SERVER-ERROR'),
  );
  if (!reply) return undefined;
  if ((check.opens ?? [0]).includes(reply.status)) revealForm();
  const key = check.statuses[reply.status] ?? check.otherwise;
  if (key) notify(key);
  else check.quiet?.(reply);
  hideLoader();
  return reply;
}

// The declaration.

/** The text of `First`, a blank and the text of `Last`. */
export function applicantName(): string {
  const part = (name: string) => {
    const el = field<HTMLElement>(name);
    return (el instanceof HTMLInputElement ? el.value : el?.textContent) ?? '';
  };
  return `${part('First').trim()} ${part('Last').trim()}`;
}

/** The name into the declaration's `d1x`, as plain text. */
export function writeDeclarationName(name: string = applicantName()): void {
  document.querySelectorAll('label[key] d1x').forEach((el) => (el.textContent = name));
}

// Templates.

export { requiredSpecific };

/** The agreement's precondition: an account that is given and passes its check digits. */
export function accountReady(account: string): boolean {
  const value = account.trim();
  if (value === '') return (popup(text('NOTIFY'), requiredSpecific('BANK-ACCOUNT-NUMBER')), false);
  if (!checkBBAN(value)) return (notify('BANK-ACCOUNT-NUMBER-NOT-CORRECT'), false);
  return true;
}

/**
 * The hidden form "sff" posted into a new window and removed at once; it carries the page's
 * anti-forgery token like every other post.
 */
export function postToWindow(path: string, values: Record<string, unknown>, withLoader = false): void {
  const form = document.createElement('form');
  form.id = 'sff';
  form.method = 'POST';
  form.action = path;
  form.target = '_blank';
  form.style.display = 'none';
  const guard = antiForgery();
  const entries = Object.entries(values).map(([name, value]) => [name, String(value ?? '')]);
  if (guard?.field && !(guard.field in values)) entries.push([guard.field, guard.token]);
  for (const [name, value] of entries) {
    const input = document.createElement('input');
    input.type = 'hidden';
    input.name = name;
    input.value = value;
    form.append(input);
  }
  if (withLoader) showLoader();
  document.body.append(form);
  form.submit();
  form.remove();
  if (withLoader) setTimeout(hideLoader, 100);
}

// Submits.

/** The three readings of status 5. */
export type Status5 = 'plain' | 'field' | 'document';

/** The label text, in the current language, of the document field the server names. */
function documentLabel(name: unknown): string {
  const input = document.querySelector(`[name="${CSS.escape(String(name ?? ''))}"]`);
  const label = input?.parentElement?.previousElementSibling;
  const key = label?.getAttribute('key');
  return key ? text(key) : '';
}

const STATUS_5: Record<Status5, StatusAnswer> = {
  plain: 'MODEL-NOT-VALID',
  field: (reply) => withValue('ERROR_SPECIFIC_FIELD', reply.data?.[0] ?? ''),
  document: (reply) => text('SPECIFIC_DOCUMENT_FAILED').replace('<d1x>', documentLabel(reply.data?.[0])),
};

export interface SubmitStatuses {
  status5: Status5 | string;
  /** The status of a closed application period (default 39). */
  finished?: number;
  /** Status 16 is the existing application's too. */
  sixteen?: boolean;
  /** The key of status 26 (default "QEZU-INFO-1"). */
  twentySix?: string;
  business?: boolean;
}

/** The submit statuses shared by the energy forms, with the form's own readings. */
export function submitStatuses(s: SubmitStatuses): Record<number, StatusAnswer> {
  const statuses: Record<number, StatusAnswer> = {
    5: s.status5 in STATUS_5 ? STATUS_5[s.status5 as Status5] : s.status5,
    6: 'INSERT-NOT-VALID',
    7: 'QEZU-INFO-2',
    10: 'SCHOLARSHIP-DOCUMENT-ERROR',
    25: 'FOREIGN-STUDENTS-APPLICATION-EXIST',
    26: s.twentySix ?? 'QEZU-INFO-1',
    30: 'ENERGY-EFFICIENT-LIMIT',
    33: 'QEZU-INFO-4',
    37: s.business ? 'BANK-ACCOUNT-NOT-APPROPIATE-BUSINESS' : 'BANK-ACCOUNT-NOT-APPROPIATE',
    [s.finished ?? 39]: 'ALREADY-FINISHED',
  };
  if (s.sixteen) statuses[16] = 'QEZU-INFO-2';
  return statuses;
}

/** The completion page of an energy outcome. */
export const energyDone = (outcome: number): string => `/Services/Done/${outcome}?routeId=32`;

export type EnergySubmission = Omit<Submission, 'statuses' | 'done'> & SubmitStatuses & { outcome: number };

/** Posts an energy application: status 0 opens the outcome's completion page. */
export function energySubmit(s: EnergySubmission): Promise<void> {
  return submit({ ...s, done: energyDone(s.outcome), statuses: submitStatuses(s) });
}
