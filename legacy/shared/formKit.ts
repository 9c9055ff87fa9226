// What the older application forms share: the bank block and its checks, the digits filter,
// the rules `selectnic` and `empty`, the document upload into a hidden field, the look-ups and
// the submission with its outcome. Each form's script passes only its own values.
import { escapeHtml } from '@/custom/escape';
import { bankAccountState, keyReleaseBank, liveBankCheck, type BankAccountState } from '@/custom/bankAccount';
import { bankDictionary, bankOf, checkBBAN } from '@/custom/checkDigits';
import { readAsDataUrl } from './fileChoice';
import type { FormRulesApi } from './formRules';
import { EXPIRED_PAGE, appendServiceTitle, base64Part, handledStatus, notify } from './ngo';
import { hideLoader, showLoader, text } from './page';
import { popup } from './popup';
import { addSelectnic } from './selectnic';
import { PendingRequest, postRequest, tokenHeaders, type RequestFailure } from './request';
import { RedirectWithLoader, navigation } from './sitePage';

export { bankDictionary, bankOf, checkBBAN };

export const FORM_TIME_LIMIT_MS = 30_000;

// The bank block.

/**
 * The four account checks of the forms: `complete` looks at a complete number first,
 * `whileTyping` judges the prefix at every length and names the bank from the second digit,
 * `beforeComplete` flags a wrong prefix only while the number is incomplete, `knownPrefix`
 * accepts only a prefix of the table.
 */
export type BankCheckVariant = 'complete' | 'whileTyping' | 'beforeComplete' | 'knownPrefix';

const startsRight = (text: string): boolean => (text[0] === '1' || text[0] === '2') && !text.startsWith('10');
const wellFormed = (text: string): boolean => /^\d+$/.test(text) && checkBBAN(text);

function named(state: BankAccountState, text: string, alwaysShown: boolean): void {
  state.bankName = bankOf(text);
  state.bankPart = alwaysShown || state.bankName !== '';
}

function refuseDigits(state: BankAccountState): void {
  state.marks.bankAccountModError = true;
  state.marks.numberFormatted = false;
  state.bankPart = false;
}

function refusePrefix(state: BankAccountState): void {
  state.marks.numberFormatted = true;
  state.bankPart = false;
}

const CHECKS: Record<BankCheckVariant, (state: BankAccountState, text: string) => void> = {
  complete(state, text) {
    if (text.length !== 16) return void (state.bankPart = false);
    if (!wellFormed(text)) return refuseDigits(state);
    if (!startsRight(text)) return refusePrefix(state);
    state.marks.bankAccountModError = state.marks.numberFormatted = false;
    named(state, text, false);
  },
  whileTyping: (state, text) => liveBankCheck(state, text),
  beforeComplete(state, text) {
    if (text.length < 16) {
      if (!startsRight(text)) state.marks.numberFormatted = true;
      return;
    }
    if (!wellFormed(text)) return refuseDigits(state);
    state.marks.bankAccountModError = state.marks.numberFormatted = false;
    named(state, text, true);
  },
  knownPrefix(state, text) {
    if (text.length < 2) return void (state.bankPart = false);
    if (text.length === 16 && !wellFormed(text)) return refuseDigits(state);
    state.marks.bankAccountModError = state.marks.numberFormatted = false;
    if (bankOf(text) === '') return refusePrefix(state);
    named(state, text, true);
  },
};

/** One run of a variant's check over the block's state; the bank name is emptied first. */
export function runBankCheck(variant: BankCheckVariant, state: BankAccountState, text: string): void {
  state.bankName = '';
  CHECKS[variant](state, text);
}

const byId = (id: string): HTMLElement | null => document.getElementById(id);

function setShown(el: HTMLElement | null, shown: boolean): void {
  if (el) el.style.display = shown ? '' : 'none';
}

/** The page's bank block: the messages, the bank part and the disabled bank-name select. */
export interface BankBlock {
  readonly state: BankAccountState;
  /** `checkBankNumber(field)`: the check on the field's current value. */
  check(field?: HTMLInputElement | null): void;
}

/**
 * Installs the bank block of `variant`: digits only, and the check on every change of value.
 * `lacking`: prefixes of the table that this form's own table lacks (they name no bank).
 */
export function bankBlock(
  variant: BankCheckVariant,
  options: { lacking?: readonly string[] } = {},
): BankBlock {
  const state = bankAccountState();
  const field = byId('BankAccountNumber') as HTMLInputElement | null;
  const render = () => {
    setShown(byId('numberFormatted'), state.marks.numberFormatted);
    setShown(byId('bankAccountModError'), state.marks.bankAccountModError);
    setShown(byId('bankAccountPart'), state.bankPart);
    const name = byId('BankName') as HTMLSelectElement | HTMLInputElement | null;
    if (name) name.value = state.bankName;
  };
  const check = (input: HTMLInputElement | null = field) => {
    const text = input?.value ?? '';
    runBankCheck(variant, state, text);
    if (state.bankName !== '' && options.lacking?.includes(text.slice(0, 2))) {
      state.bankName = '';
      if (variant !== 'beforeComplete') state.bankPart = false;
    }
    render();
  };
  render();
  if (field) {
    digitsOnly(field);
    field.addEventListener('input', () => check(field));
  }
  return { state, check };
}

/**
 * Lookup by table: the bank's name into `output` and its container shown. The gate is
 * `checkBBAN`; `length` (the agricultural grant) needs 16 characters only and shows the
 * container by whether a bank was named.
 */
export function setBankName(
  account: string,
  output: HTMLElement | null,
  container: HTMLElement | null = output?.parentElement ?? null,
  gate: 'checkBBAN' | 'length' = 'checkBBAN',
): void {
  const state = bankAccountState();
  state.bankPart = container !== null && container.style.display !== 'none';
  if (gate === 'checkBBAN') keyReleaseBank(state, account);
  else {
    state.bankName = account.length === 16 ? bankOf(account, 'capitalised') : '';
    state.bankPart = state.bankName !== '';
  }
  if (output instanceof HTMLInputElement || output instanceof HTMLSelectElement)
    output.value = state.bankName;
  else if (output) output.textContent = state.bankName;
  setShown(container, state.bankPart);
}

/** A typed character other than 0 to 9 is kept out; keys that type nothing pass. */
export function digitsOnly(field: HTMLInputElement): void {
  field.addEventListener('keypress', (event) => {
    if (event.key.length === 1 && (event.key < '0' || event.key > '9')) event.preventDefault();
  });
}

// Rules of the form checks.

/** `selectnic` (the account's check digits) and `empty` (something besides blanks). */
export function addKitRules(rules: FormRulesApi | undefined = window.FormRules): void {
  addSelectnic(rules);
  rules?.addRule('empty', (value) => value.trim() !== '');
}

// Documents.

export interface UploadParameters {
  /** Bytes (default 3,000,000), and the message of a larger file. */
  limit?: number;
  limitKey?: string;
  /** Accepted endings, compared without regard to case (default ".pdf"), and the refusal. */
  extensions?: readonly string[];
  refusalKey?: string;
  /** The held document goes as soon as a new choice begins (default no). */
  dropsFirst?: boolean;
  /** The whole data URL (default) or the text after "base64,". */
  stored?: 'dataUrl' | 'base64';
  /**
   * An empty choice: the upload caption (default), the caption the button's `original`
   * names, nothing at all, or the document emptied and the outline look back.
   */
  emptyChoice?: 'caption' | 'original' | 'nothing' | 'clear';
  /** The caption never changes, and the done look also needs a PDF's content type. */
  fixedCaption?: boolean;
  /** The caption and look change only when the clicked element is a button. */
  buttonLookOnly?: boolean;
}

/** The forms' values, by the form that uses them. */
export const UPLOADS = {
  scholarship: {},
  teachersTraining: { limit: 5_000_000, limitKey: 'LIMIT-5MB', emptyChoice: 'original' },
  recognition: {
    limit: 5_000_000,
    extensions: ['.doc', '.docx', '.pdf', '.jpg', '.jpeg', '.png', '.bmp'],
    refusalKey: 'RECRUITMENT-UPLOAD-DOCUMENTS',
    emptyChoice: 'nothing',
    buttonLookOnly: true,
  },
  schoolBooks: {
    limit: 5_000_000,
    extensions: ['.pdf', '.jpeg', '.jpg'],
    refusalKey: 'NGO-VALIDATE-DOCUMENT-TYPE',
    dropsFirst: true,
  },
  householdHeating: {
    extensions: ['.pdf', '.jpeg', '.jpg'],
    refusalKey: 'NGO-VALIDATE-DOCUMENT-TYPE',
    dropsFirst: true,
    stored: 'base64',
  },
  solarFirst: {
    limit: 5_000_000,
    extensions: ['.pdf', '.jpeg', '.jpg', '.png'],
    refusalKey: 'NGO-VALIDATE-DOCUMENT-TYPE',
    dropsFirst: true,
  },
  solarSecond: {
    extensions: ['.pdf', '.jpeg', '.jpg', '.png'],
    refusalKey: 'NGO-VALIDATE-DOCUMENT-TYPE',
    dropsFirst: true,
  },
  businessHeating: {
    extensions: ['.pdf', '.jpeg', '.jpg', '.png'],
    refusalKey: 'ATTENTION-FILE-UPLOAD',
    dropsFirst: true,
    stored: 'base64',
  },
  appliances: {
    limit: 5_000_000,
    extensions: ['.pdf', '.jpeg', '.jpg'],
    refusalKey: 'NGO-VALIDATE-DOCUMENT-TYPE',
    dropsFirst: true,
  },
  singleHouse: { limit: 10_000_000, refusalKey: 'NGO-VALIDATE-DOCUMENT-TYPE', dropsFirst: true },
  farmerGrant: { refusalKey: 'RECRUITMENT-UPLOAD-DOCUMENTS', emptyChoice: 'clear', fixedCaption: true },
} as const satisfies Record<string, UploadParameters>;

const pendingReads = new Set<Promise<unknown>>();

/** Resolves once every document read that has started has completed. */
export async function readsSettled(): Promise<void> {
  while (pendingReads.size > 0) await Promise.allSettled([...pendingReads]);
}

const INITIAL_CAPTION = new WeakMap<HTMLElement, string>();

/** The upload button's look while it holds no document. */
export function outlineLook(button: HTMLElement): void {
  button.classList.remove('btn-default', 'done');
  button.classList.add('btn-outline-default');
}

function doneLook(button: HTMLElement, caption?: string): void {
  if (caption !== undefined) button.textContent = caption;
  button.classList.add('btn-default', 'done');
  button.classList.remove('btn-outline-default');
}

function initialLook(button: HTMLElement): void {
  const key = button.getAttribute('original') ?? button.getAttribute('key');
  button.textContent = INITIAL_CAPTION.get(button) ?? (key ? text(key) : '');
  outlineLook(button);
}

/** The upload of one form: `FileUpload(button)` and `FileToDataUri(input, target)`. */
export function uploads(parameters: UploadParameters = {}) {
  const p = {
    limit: 3_000_000,
    limitKey: 'RECRUITMENT-UPLOAD-LIMIT',
    extensions: ['.pdf'] as readonly string[],
    refusalKey: 'SCHOLARSHIP-UPLOAD-DOCUMENTS',
    dropsFirst: false,
    stored: 'dataUrl' as const,
    emptyChoice: 'caption' as const,
    fixedCaption: false,
    buttonLookOnly: false,
    ...parameters,
  };
  const accepted = (name: string) => p.extensions.some((ending) => name.toLowerCase().endsWith(ending));

  /** Starts reading the chosen file into target; false when its name is refused. */
  function FileToDataUri(
    fileInput: HTMLInputElement,
    target: HTMLInputElement,
    done?: (file: File) => void,
  ): boolean {
    const file = fileInput.files?.[0];
    if (!file || !accepted(file.name)) {
      if (file) popup(text('NOTIFY'), text(p.refusalKey));
      return false;
    }
    const read = readAsDataUrl(file).then(
      (address) => {
        if (target.hasAttribute('multiple')) return;
        target.value = p.stored === 'base64' ? base64Part(address) : address;
        done?.(file);
      },
      () => notify('SERVER-ERROR'),
    );
    pendingReads.add(read);
    void read.finally(() => pendingReads.delete(read));
    return true;
  }

  function changed(button: HTMLElement, fileInput: HTMLInputElement, target: HTMLInputElement): void {
    if (p.dropsFirst && target.value !== '') {
      target.value = '';
      // the button would otherwise name a document that is no longer held
      initialLook(button);
    }
    const file = fileInput.files?.[0];
    if (!file) {
      if (p.emptyChoice === 'caption') button.textContent = text('SCHOLARSHIP-DOC-UPLOAD');
      else if (p.emptyChoice === 'original') initialLook(button);
      else if (p.emptyChoice === 'clear') {
        target.value = '';
        outlineLook(button);
      }
      return;
    }
    if (file.size > p.limit) return (popup(text('NOTIFY'), text(p.limitKey)), undefined);
    FileToDataUri(fileInput, target, (chosen) => {
      if (p.buttonLookOnly && button.tagName !== 'BUTTON') return;
      if (!p.fixedCaption) doneLook(button, chosen.name);
      else if (chosen.type === 'application/pdf') doneLook(button);
    });
  }

  const bound = new WeakSet<HTMLInputElement>();
  /** Opens the chooser beside the button; its changes fill the field the chooser names. */
  function FileUpload(button: HTMLElement): void {
    const container = button.parentElement;
    const fileInput = container?.querySelector<HTMLInputElement>('input[type="file"]');
    const name = fileInput?.name.replace(/_FILE$/, '');
    const target = name
      ? (container?.querySelector<HTMLInputElement>(`input[name="${CSS.escape(name)}"]:not([type="file"])`) ??
        document.querySelector<HTMLInputElement>(`input[name="${CSS.escape(name)}"]:not([type="file"])`))
      : null;
    if (!fileInput || !target) return;
    if (!INITIAL_CAPTION.has(button)) INITIAL_CAPTION.set(button, button.textContent ?? '');
    if (!bound.has(fileInput)) {
      bound.add(fileInput);
      fileInput.addEventListener('change', () => changed(button, fileInput, target));
    }
    fileInput.click();
  }

  return { FileUpload, FileToDataUri, parameters: p };
}

// Look-ups and submissions.

export interface Envelope {
  status: number;
  data: unknown[] | null;
}

function envelope(value: unknown): Envelope {
  const reply = (value ?? {}) as { status?: unknown; data?: unknown };
  const status = Number(reply.status ?? -1);
  return {
    status: Number.isFinite(status) ? status : -1,
    data: Array.isArray(reply.data) ? reply.data : null,
  };
}

export interface CallOptions {
  /** Which HTTP statuses the form answers itself: all four, the session's only, or none. */
  statusHandlers?: 'all' | 'session' | 'none';
  /** "/Security/Expired" through `RedirectWithLoader` (default) or a plain change of address. */
  expired?: 'loader' | 'plain';
  /** Caching off and the time limit of 30,000 ms (default true). */
  guarded?: boolean;
  /** Show the loader while the call runs (default true). */
  loader?: boolean;
}

function send(method: 'GET' | 'POST', path: string, body: unknown, guarded: boolean): Promise<unknown> {
  const request =
    method === 'POST'
      ? postRequest(path, JSON.stringify(body ?? {}), {
          'Content-Type': 'application/json; charset=utf-8',
          Accept: 'application/json',
          ...tokenHeaders(),
        })
      : new PendingRequest((signal) =>
          fetch(path, {
            method: 'GET',
            credentials: 'same-origin',
            cache: guarded ? 'no-store' : 'default',
            signal,
            headers: { 'X-Requested-With': 'XMLHttpRequest', Accept: 'application/json' },
          }),
        );
  const timer = guarded ? setTimeout(() => request.abort(), FORM_TIME_LIMIT_MS) : undefined;
  return Promise.resolve(request)
    .then((value) => {
      // a reply that is not JSON counts as a failure in transport
      if (typeof value === 'object' && value !== null) return value;
      const notJson: RequestFailure = { status: 200, statusText: 'parsererror', responseText: '' };
      return Promise.reject(notJson);
    })
    .finally(() => clearTimeout(timer));
}

/** The form's own answer to an HTTP status; true when the status was answered. */
function answered(failure: RequestFailure, options: CallOptions): boolean {
  const handlers = options.statusHandlers ?? 'all';
  if (handlers === 'none') return false;
  const session = failure.status === 401 || failure.status === 403;
  if (session && options.expired === 'plain') {
    navigation.to(EXPIRED_PAGE);
    return true;
  }
  if (!session && handlers === 'session') return false;
  return handledStatus(failure);
}

/**
 * A JSON call of the form: the envelope of the reply, or undefined once a failure has been
 * answered (an HTTP status the form handles) or handed to `onFailure`.
 */
export async function formCall(
  method: 'GET' | 'POST',
  path: string,
  body: unknown,
  options: CallOptions,
  onFailure: () => void,
): Promise<Envelope | undefined> {
  const loader = options.loader !== false;
  if (loader) showLoader();
  try {
    return envelope(await send(method, path, body, options.guarded !== false));
  } catch (failure) {
    if (!answered(failure as RequestFailure, options)) {
      if (loader) hideLoader();
      onFailure();
    }
    return undefined;
  }
}

/** A message whose "<d1x>" gets a value from the server or the user, as plain text. */
export function withValue(key: string, value: unknown): string {
  return text(key).replace('<d1x>', escapeHtml(value));
}

export type StatusAnswer = string | ((envelope: Envelope) => string);

export interface Submission extends CallOptions {
  path: string;
  /** The body, or a function that builds it once every document read has completed. */
  body: unknown;
  /** The completion page of status 0 (or the address built from the reply). */
  done: string | ((envelope: Envelope) => string);
  /** `RedirectWithLoader` (default) or a plain change of address. */
  redirect?: 'loader' | 'plain';
  /** Statuses besides 0 that leave for an address of their own, without a message. */
  leaves?: Record<number, string>;
  /** Messages by status: a key, or the message built from the reply. */
  statuses?: Record<number, StatusAnswer>;
  /** The message of a status not listed (default "SERVER-ERROR"). */
  otherwise?: string;
  /** A failure in transport: the completion page of -1 in this category, or a message key. */
  transport?: { category: number } | { key: string } | 'nothing';
  /** The loader goes at once (default) or 50 ms after the popup. */
  hideAfterMs?: 0 | 50;
  /** The key of the popups' title (default "NOTIFY"). */
  title?: string;
}

/** Posts the application, waiting for any document still being read; then its outcome. */
export async function submit(s: Submission): Promise<void> {
  await readsSettled();
  const transport = s.transport ?? { key: 'SERVER-ERROR' };
  const title = text(s.title ?? 'NOTIFY');
  const body: unknown = typeof s.body === 'function' ? (s.body as () => unknown)() : s.body;
  const reply = await formCall('POST', s.path, body, s, () => {
    if (transport === 'nothing') return;
    if ('category' in transport) RedirectWithLoader(`/Services/Done/-1?routeId=${transport.category}`);
    else popup(title, text(transport.key));
  });
  if (!reply) return;
  const leaving = reply.status === 0 ? s.done : s.leaves?.[reply.status];
  if (leaving !== undefined) {
    const address = typeof leaving === 'function' ? leaving(reply) : leaving;
    if (s.redirect === 'plain') navigation.to(address);
    else RedirectWithLoader(address);
    return;
  }
  const answer = s.statuses?.[reply.status];
  const message =
    answer === undefined
      ? text(s.otherwise ?? 'SERVER-ERROR')
      : typeof answer === 'string'
        ? text(answer)
        : answer(reply);
  popup(title, message);
  if (s.hideAfterMs === 50) setTimeout(hideLoader, 50);
  else hideLoader();
}

/** A "REQUIRED-SPECIFIC" message naming the field of `key`. */
export const requiredSpecific = (key: string): string =>
  text('REQUIRED-SPECIFIC').replace('<d1x>', text(key));

/** The message of the first check that fails, in the order given; "" when all pass. */
export function firstFault(...checks: (() => string)[]): string {
  for (const check of checks) {
    const message = check();
    if (message !== '') return message;
  }
  return '';
}

/** The declarations a form asks for; false (and told) when one is not confirmed. */
export function declarationsConfirmed(form: ParentNode, finishProgram = false): boolean {
  const ticked = (part: string) =>
    [...form.querySelectorAll<HTMLInputElement>(`input[type="checkbox"][name*="${part}"]`)].some(
      (b) => b.checked,
    );
  if (finishProgram && !ticked('ConfirmFinishProgram'))
    return (notify('SCHOLARSHIP-FIRST-DECLARATION'), false);
  if (!ticked('ConfirmDeclaration')) return (notify('SCHOLARSHIP-SECOND-DECLARATION'), false);
  return true;
}

/** A value read as a number; an empty field gives 0. */
export const numberOf = (value: unknown): number => Number(String(value ?? '').trim() || 0);

/** The completion page of an outcome in a category, with the value the form passes. */
export const completion = (outcome: number, category: number, code?: unknown): string =>
  `/Services/Done/${outcome}?routeId=${category}${code === undefined ? '' : `&code=${encodeURIComponent(String(code))}`}`;

/** The start of every form: the centring class goes, the service's name joins the title. */
export function startForm(serviceId?: number): void {
  document.querySelectorAll('.flex-center-v').forEach((el) => el.classList.remove('flex-center-v'));
  if (serviceId !== undefined) appendServiceTitle(serviceId);
}
