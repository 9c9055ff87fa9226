// What the NGO registry's older pages do alike: the JSON call under the loader, the reading of
// its reply, the PDF upload control, the validators of the registration, the registry id of
// the address, the end pages and the titles. Each page script passes its own differences.
import { escapeHtml } from '@/custom/escape';
import { ownAddress } from '@/custom/ownAddress';
import { fillMarks } from '@/custom/outcomes';
import { announce, spokenText } from './announcer';
import { hideLoader, showLoader, text, textOr, type OwnTexts } from './page';
import { popup } from './popup';
import { postRequest, quietGet, tokenHeaders, type RequestFailure } from './request';
import { saveFile } from './utilities';
import { getTranslated, getUrlParameter, RedirectWithLoader } from './sitePage';
import { placePartial as placeControls } from '@/custom/partialControls';

declare global {
  interface Window {
    /** The hosting page's message for "nothing found" (no argument) or "limit reached" (true). */
    fallback?: (limit?: boolean) => void;
    /** Opens a document: its base64 text, or on the registry entry a row's index. */
    documentDownload?: (value: unknown) => void;
  }
}

export type NgoRecord = Record<string, unknown>;

export interface NgoReply {
  status: number;
  data: NgoRecord[] | null;
  /** Members beside status and data (a step number, for instance). */
  [member: string]: unknown;
}

export interface NgoCallOptions {
  /** Show the loader while the call runs and hide it once the reply is handled (default true). */
  loader?: boolean;
  /** Keep the loader after the reply is handled: a later call of the same step hides it. */
  keepLoader?: boolean;
  /** Give up after this many milliseconds (the registration's calls: 30,000). */
  timeoutMs?: number;
  /** In place of "SERVER-ERROR" when the call fails without a handled status. */
  failed?: () => void;
  /** 401/403 end the visit, 422 and 429 go to the page's `fallback` (the registration's calls). */
  statusHandlers?: boolean;
  /** A look-up by address (the civil registry's); the calls of the pages post. */
  method?: 'GET';
}

export const REGISTRATION_LIMIT_MS = 30_000;
export const EXPIRED_PAGE = '/Security/Expired';

/** End pages of the services, reached once the final submission succeeds. */
export const END_PAGES = {
  registration: '/Services/Done/29?routeId=15',
  publicBenefit: '/Services/Done/25?routeId=15',
  changeRequest: '/Services/Done/26?routeId=5',
  yearlyReport: '/Services/Done/27?routeId=5',
  yearlyReportDocument: '/Services/Done/28?routeId=5',
} as const;

// a partial opened without the page that brings the table still says what happened
const OWN_TEXTS: Record<string, OwnTexts> = {
  NOTIFY: { 'sq-al': 'Njoftim', 'en-us': 'Notify', 'sr-rs': 'Obaveštenje' },
  'SERVER-ERROR': {
    'sq-al': 'Komunikimi me serverë dështoi. Ju lusim të provoni më vonë.',
    'en-us': 'Communication with the server has failed. Please try again later.',
    'sr-rs': 'Komunikacija sa serverom nije uspela. Pokušajte ponovo kasnije.',
  },
};

const ownOr = (key: string) => (OWN_TEXTS[key] ? textOr(key, OWN_TEXTS[key]) : text(key));

/** A message of the page's table in the "NOTIFY" popup. */
export function notify(key: string): void {
  popup(ownOr('NOTIFY'), ownOr(key));
}

/** A text from the server (the backend's `errDesc`) in the "NOTIFY" popup, as plain text. */
export function notifyText(value: unknown): void {
  popup(ownOr('NOTIFY'), escapeHtml(value));
}

function envelope(value: unknown): NgoReply {
  if (Array.isArray(value)) return { status: 0, data: value as NgoRecord[] };
  const reply = (value ?? {}) as Partial<NgoReply>;
  const data = Array.isArray(reply.data) ? (reply.data as NgoRecord[]) : null;
  return { ...reply, status: Number(reply.status ?? -1), data };
}

/** 401/403 end the visit; 422 and 429 go to the page's `fallback`. True when answered. */
export function handledStatus(failure: Pick<RequestFailure, 'status'>): boolean {
  switch (failure.status) {
    case 401:
    case 403:
      RedirectWithLoader(EXPIRED_PAGE);
      return true;
    case 422:
    case 429:
      hideLoader();
      if (typeof window.fallback !== 'function') notify('SERVER-ERROR');
      else if (failure.status === 429) window.fallback(true);
      else window.fallback();
      return true;
    default:
      return false;
  }
}

function send(path: string, body: unknown, options: NgoCallOptions): Promise<unknown> {
  const request =
    options.method === 'GET'
      ? quietGet(path)
      : postRequest(path, JSON.stringify(body ?? {}), {
          'Content-Type': 'application/json; charset=utf-8',
          ...tokenHeaders(),
        });
  const timer = options.timeoutMs ? setTimeout(() => request.abort(), options.timeoutMs) : undefined;
  return Promise.resolve(request).finally(() => clearTimeout(timer));
}

/**
 * Posts the JSON body and hands the reply to `handle`. A failure in transport (no reply, the
 * time limit, a status without a handler) hides the loader and tells the user: the loader
 * would otherwise stay on show. Resolves once the reply has been handled.
 */
export async function ngoCall(
  path: string,
  body: unknown,
  options: NgoCallOptions,
  handle: (reply: NgoReply) => void | Promise<void>,
): Promise<void> {
  const loader = options.loader !== false;
  if (loader) showLoader();
  let value: unknown;
  try {
    value = await send(path, body, options);
  } catch (failure) {
    if (options.statusHandlers && handledStatus(failure as RequestFailure)) return;
    hideLoader();
    if (options.failed) options.failed();
    else notify('SERVER-ERROR');
    return;
  }
  try {
    await handle(envelope(value));
  } finally {
    if (loader && !options.keepLoader) hideLoader();
  }
}

/** A partial page of the web server as text; undefined after a failure, which is told. */
export async function ngoPartial(
  path: string,
  body: unknown,
  options: NgoCallOptions,
): Promise<string | undefined> {
  showLoader();
  try {
    const value = await send(path, body, options);
    return typeof value === 'string' ? value : '';
  } catch (failure) {
    if (options.statusHandlers && handledStatus(failure as RequestFailure)) return undefined;
    hideLoader();
    notify('SERVER-ERROR');
    return undefined;
  }
}

export const first = (reply: NgoReply): NgoRecord | undefined => reply.data?.[0];

/** The reply's entries when its status is 0; undefined otherwise or when there are none. */
export function entries(reply: NgoReply): NgoRecord[] | undefined {
  return reply.status === 0 && reply.data && reply.data.length > 0 ? reply.data : undefined;
}

const filled = (value: unknown) => value !== undefined && value !== null && String(value) !== '';

/** A value that is set: neither missing, empty nor false. */
export const isSet = (value: unknown): boolean => filled(value) && value !== false;

/**
 * Form A (registration): a record decides by `err`, and a refusal shows its `errDesc`; a reply
 * without one maps its status to a key (`byStatus`, then `otherwise`, or nothing).
 */
export function readFormA(
  reply: NgoReply,
  noRecord: { byStatus?: Record<number, string>; otherwise?: string } = {},
): NgoRecord | undefined {
  const record = first(reply);
  if (record) {
    if (Number(record.err ?? 0) === 0) return record;
    notifyText(record.errDesc);
    return undefined;
  }
  const key = noRecord.byStatus?.[reply.status] ?? noRecord.otherwise;
  if (key) notify(key);
  return undefined;
}

/**
 * Form B (duplicate, bank, public-benefit pages, change requests): a status other than 0
 * shows `statusKey`; then a first record that the backend refused shows its `errDesc`. The
 * public-benefit pages refuse by a non-empty `errDesc` ("errDesc"), the others by `err`.
 * Success gives the reply's records (possibly none).
 */
export function readFormB(
  reply: NgoReply,
  refusal: 'err' | 'errDesc' | 'none',
  statusKey = 'SERVER-ERROR',
): NgoRecord[] | undefined {
  if (reply.status !== 0) {
    notify(statusKey);
    return undefined;
  }
  const record = first(reply);
  const refused =
    refusal === 'err'
      ? record !== undefined && Number(record.err ?? 0) !== 0
      : refusal === 'errDesc' && filled(record?.errDesc);
  if (refused) {
    notifyText(record?.errDesc);
    return undefined;
  }
  return reply.data ?? [];
}

/** Form C (yearly reports): a refused first record before the status. */
export function readFormC(reply: NgoReply): NgoRecord[] | undefined {
  const record = first(reply);
  if (record && Number(record.err ?? 0) !== 0) {
    notifyText(record.errDesc);
    return undefined;
  }
  if (reply.status !== 0) {
    notify('SERVER-ERROR');
    return undefined;
  }
  return reply.data ?? [];
}

/** `GjuhaID` of the request body: 1, 2 or 3 for the three site languages. */
export const languageId = (): number | undefined => getTranslated(1, 2, 3);

/**
 * A registry or application id as the pages pass it: only digits, above 0. A looser reading
 * ("0x1A", "1e3", " 7") would send ids that nobody chose.
 */
export function positiveId(value: unknown): number | null {
  const textValue = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  if (!/^\d+$/.test(textValue)) return null;
  const id = Number(textValue);
  return id > 0 && Number.isSafeInteger(id) ? id : null;
}

/** The registry id of the address's `code`, or null without a valid one. */
export const registryCode = (): number | null => positiveId(getUrlParameter('code'));

/** The page title: the registration names the whole title, the others append their service. */
export function registrationTitle(): void {
  document.title = `Platforma eNorvia - ${text('SUBSERVICE-427')}`;
}

export function appendServiceTitle(serviceId: number): void {
  document.title = `${document.title} - ${text(`SUBSERVICE-${serviceId}`)}`;
}

export const finish = (endPage: string): void => RedirectWithLoader(endPage);

// Validators of the registration.

const wide = '\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF';
const atom = `[a-z\\d!#$%&'*+\\-/=?^_\`{|}~${wide}]+`;
const folded = '(?:(?:[ \\t]*\\r\\n)?[ \\t]+)?';
const quoted = `"${folded}(?:(?:[\\x21\\x23-\\x5b\\x5d-\\x7e${wide}]|\\\\[\\x01-\\x7f${wide}])${folded})*"`;
const label = `(?:[a-z\\d${wide}]|[a-z\\d${wide}][a-z\\d\\-._~${wide}]*[a-z\\d${wide}])`;
const lastLabel = `(?:[a-z${wide}]|[a-z${wide}][a-z\\d\\-._~${wide}]*[a-z${wide}])`;
const EMAIL = new RegExp(`^(?:${atom}(?:\\.${atom})*|${quoted})@(?:${label}\\.)+${lastLabel}\\.?$`, 'i');

export function isValidEmailAddress(value: unknown): boolean {
  return EMAIL.test(String(value ?? ''));
}

const URL_FORM =
  /^(?:(?:https?|ftp|smtp):\/\/)?(?:www\.)?[a-z0-9]+(?:\.[a-z]{2,}){1,3}(?:#?\/?[a-zA-Z0-9#]+)*\/?(?:\?[a-zA-Z0-9\-_]+=[a-zA-Z0-9\-%]+&?)?$/;

export function isValidURL(value: unknown): boolean {
  return URL_FORM.test(String(value ?? ''));
}

/** True when the date lies after now (a date-only text is 00:00 UTC of that day). */
export function isValidDate(value: unknown, now = Date.now()): boolean {
  const textValue = String(value ?? '').trim();
  if (!textValue) return false;
  const time = Date.parse(textValue);
  return Number.isFinite(time) && time > now;
}

// Documents.

export const UPLOAD_LIMIT_BYTES = 3_000_000;
const PDF_HEADER = 'data:application/pdf;base64,';

/** The base64 text of a data URL (the text after "base64,"); other text as it is. */
export function base64Part(value: string): string {
  const at = value.indexOf('base64,');
  return at >= 0 ? value.slice(at + 'base64,'.length) : value;
}

export interface UploadOptions {
  /** The message of a file that is not a PDF. */
  notPdfKey: 'SCHOLARSHIP-UPLOAD-DOCUMENTS' | 'NGO-VALIDATE-DOCUMENT-TYPE';
  /** Runs once an accepted file has been read into the hidden input. */
  accepted?: (button: HTMLElement, hidden: HTMLInputElement, file: File) => void;
  /** Told of every choice being handled, so that a submission can wait for its read. */
  reading?: (handled: Promise<void>) => void;
}

function readDataUrl(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result ?? ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}

function parts(button: HTMLElement): { file?: HTMLInputElement; hidden?: HTMLInputElement } {
  const container = button.parentElement;
  const file = container?.querySelector<HTMLInputElement>('input[type="file"]') ?? undefined;
  const name = file?.name.replace(/_FILE$/, '');
  const hidden =
    container?.querySelector<HTMLInputElement>('input.dynamic') ??
    (name ? container?.querySelector<HTMLInputElement>(`input[name="${CSS.escape(name)}"]`) : null) ??
    undefined;
  return { file, hidden };
}

/**
 * Reads a chosen PDF into the hidden input; the data URL always carries the PDF header. A
 * refused file leaves the earlier choice as it was. Resolves true when the file was taken.
 */
export async function FileToDataUri(
  fileInput: HTMLInputElement,
  hidden: HTMLInputElement,
  notPdfKey: UploadOptions['notPdfKey'],
): Promise<boolean> {
  const file = fileInput.files?.[0];
  if (!file) return false;
  if (!/\.pdf$/i.test(file.name)) {
    notify(notPdfKey);
    return false;
  }
  try {
    hidden.value = PDF_HEADER + base64Part(await readDataUrl(file));
    return true;
  } catch {
    notify('SERVER-ERROR');
    return false;
  }
}

/** The page's `FileUpload(button)`: opens the chooser; each choice is handled once. */
export function fileUploadControl(options: UploadOptions): (button: HTMLElement) => void {
  const bound = new WeakSet<HTMLInputElement>();
  const handle = async (button: HTMLElement, input: HTMLInputElement, hidden: HTMLInputElement) => {
    const file = input.files?.[0];
    if (!file) {
      button.textContent = text('SCHOLARSHIP-DOC-UPLOAD');
      return;
    }
    if (file.size > UPLOAD_LIMIT_BYTES) {
      notify('RECRUITMENT-UPLOAD-LIMIT');
      return;
    }
    if (!(await FileToDataUri(input, hidden, options.notPdfKey))) return;
    button.textContent = file.name;
    button.classList.add('btn-default', 'done');
    button.classList.remove('btn-outline-default');
    options.accepted?.(button, hidden, file);
  };
  return (button) => {
    const { file, hidden } = parts(button);
    if (!file || !hidden) return;
    if (!bound.has(file)) {
      bound.add(file);
      file.addEventListener('change', () => {
        const handled = handle(button, file, hidden);
        options.reading?.(handled);
      });
    }
    file.click();
  };
}

/** The upload control of one document: file input `<key>_FILE`, hidden input `<key>`, button. */
export function uploadCell(
  key: string,
  buttonKey: string,
  button: { name?: string; label?: string } = {},
): HTMLElement {
  const cell = document.createElement('div');
  const file = document.createElement('input');
  file.type = 'file';
  file.accept = 'application/pdf,.pdf';
  file.name = `${key}_FILE`;
  file.className = 'dynamic-file d-none';
  const hidden = document.createElement('input');
  hidden.type = 'hidden';
  hidden.name = key;
  hidden.className = 'dynamic';
  const press = document.createElement('button');
  press.type = 'button';
  press.className = 'btn btn-outline-default file-upload';
  if (button.label === undefined) {
    press.classList.add('lang');
    press.setAttribute('key', buttonKey);
  }
  if (button.name !== undefined) press.setAttribute('name', button.name);
  press.textContent = button.label ?? (text(buttonKey) || buttonKey);
  cell.append(file, hidden, press);
  return cell;
}

function bytesOf(base64: string): Uint8Array | undefined {
  try {
    const binary = atob(base64Part(base64).replace(/\s/g, ''));
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return undefined;
  }
}

/** Posts the JSON body and saves the file that answers as "Dokumenti.pdf". */
export async function postForFile(path: string, body: unknown): Promise<void> {
  showLoader();
  try {
    const response = await fetch(path, {
      method: 'POST',
      credentials: 'same-origin',
      headers: { 'Content-Type': 'application/json; charset=utf-8', ...tokenHeaders() },
      body: JSON.stringify(body ?? {}),
    });
    if (response.status !== 200) throw new Error(String(response.status));
    saveFile(await response.blob(), 'Dokumenti.pdf');
  } catch {
    notify('SERVER-ERROR');
  } finally {
    hideLoader();
  }
}

/** Opens a base64 PDF in a new window. */
export function documentDownload(base64: unknown): void {
  const bytes = typeof base64 === 'string' && base64 ? bytesOf(base64) : undefined;
  if (!bytes) {
    notify('SERVER-ERROR');
    return;
  }
  const address = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
  window.open(address, '_blank');
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

// Rows that the scripts build; values go in as text, actions as handlers.

export function cell(content: string | Node = ''): HTMLTableCellElement {
  const td = document.createElement('td');
  if (typeof content === 'string') td.textContent = content;
  else td.append(content);
  return td;
}

export function row(cells: (string | Node)[]): HTMLTableRowElement {
  const tr = document.createElement('tr');
  tr.append(...cells.map((c) => (c instanceof HTMLTableCellElement ? c : cell(c))));
  return tr;
}

/** A button labelled by a key of the table, which the language sweep labels again. */
export function langButton(
  key: string,
  onClick: () => void,
  className = 'btn btn-outline-default',
): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.className = `${className} lang`;
  button.setAttribute('key', key);
  button.textContent = text(key);
  button.addEventListener('click', onClick);
  return button;
}

/** A button with a fixed label (the backend's "Fshij", "Shkarko"). */
export function plainButton(label: string, onClick: () => void): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'btn btn-outline-default';
  button.textContent = label;
  button.addEventListener('click', onClick);
  return button;
}

/** A value of a history row, or the text of "NO-DATA" when it is missing. */
export const orNoData = (value: unknown): string => (filled(value) ? String(value) : text('NO-DATA'));

/**
 * The earlier requests of a history reply, or undefined when there are none: a status other
 * than 0, no entries, or a first entry without an id (the backend's form of an empty list).
 */
export function historyRecords(reply: NgoReply, idField: string): NgoRecord[] | undefined {
  const found = entries(reply);
  const id = found?.[0]?.[idField];
  return found && isSet(id) && Number(id) !== 0 ? found : undefined;
}

const squeezed = (el: Element | null | undefined): string =>
  (el?.textContent ?? '').replace(/\s+/g, ' ').trim();

/**
 * Says what the chosen organisation's earlier requests came to, which show in place while the
 * focus stays on its button: how many, or the list's own sentence that there are none; named
 * by its row of the organisations, so that one chosen after another is told apart.
 */
export function sayRequests(count: number, list: Element | null | undefined, organisation: unknown): void {
  const row = Array.from(named('NGOs')?.querySelectorAll('tr[data-id]') ?? []).find(
    (r) => r.getAttribute('data-id') === String(organisation),
  );
  const name = squeezed(row?.querySelector('td'));
  const none = squeezed(list?.querySelector(':scope > p:not(.d-none)'));
  const words = count === 0 && none ? none : fillMarks(spokenText('RESULTS-FOUND-COUNT'), { count });
  announce(name ? `${name}: ${words}` : words);
}

/** The change cell of a history row: the change button, or the text of "NGO_NOT_ALLOWED". */
export const changeCell = (allowed: unknown, change: () => void): string | Node =>
  allowed === true ? langButton('CHANGE-PHOTO', change) : text('NGO_NOT_ALLOWED');

export const show = (el: Element | null | undefined): void => el?.classList.remove('d-none');
export const hide = (el: Element | null | undefined): void => el?.classList.add('d-none');

export const named = <T extends Element = HTMLInputElement>(
  name: string,
  root: ParentNode = document,
): T | null => root.querySelector<T>(`[name="${CSS.escape(name)}"]`);

// what the registry's and the application's partials may call of their pages
const NGO_CONTROLS = [
  'AddFounder',
  'CancelFounder',
  'CitizenLookup',
  'CreateFounderCard',
  'DownloadAddedFounders',
  'DownloadApplicationRequest',
  'DownloadFoundingAct',
  'GetAddedFounders',
  'GetAddedScopes',
  'GetDocuments',
  'MoveToNextSection',
  'MoveToPreviousSection',
  'MoveToSection',
  'OpenDocument',
  'RemoveFounder',
  'SubmitAPData',
  'SubmitDocument',
  'SubmitFirstPhase',
  'SubmitFounder',
  'SubmitNGOApplication',
  'SubmitScope',
  'UpdateFounderFields',
  'confirmationLetter',
  'fillFinalTable',
  'loadUrl',
  'newChangeRequest',
  'newRspp',
  'newSpp',
  'newYearlyReport',
];

// the partials' own markers, which their scripts read
const NGO_MARKERS = ['section', 'minimum', 'related', 'selectedvalue'];

/**
 * Puts a partial page of the web server in place, sanitised, and runs its scripts of this
 * site in order (a script address pointing elsewhere is dropped); its controls call only the
 * page functions above.
 */
export async function placePartial(target: Element, html: string): Promise<void> {
  const raw = document.createElement('template');
  // eslint-disable-next-line no-unsanitized/property -- inert; only the sanitised copy is shown
  raw.innerHTML = html;
  const sources = Array.from(raw.content.querySelectorAll('script')).map((s) => s.getAttribute('src'));
  placeControls(target, html, NGO_CONTROLS, { attributes: NGO_MARKERS });
  for (const source of sources) {
    if (!source) continue;
    const address = ownAddress(source);
    if (!address) continue;
    await new Promise<void>((resolve) => {
      const script = document.createElement('script');
      script.src = address.pathname + address.search;
      script.onload = script.onerror = () => resolve();
      target.appendChild(script);
    });
  }
}
