// Documents into the model, the submission and its refusals, the approval, the openers and the
// institution pickers of the list popups.
import { chooseOnce, readAsDataUrl } from '../fileChoice';
import { hideLoader, segment, showLoader, text } from '../page';
import { tokenHeaders } from '../request';
import { RedirectWithLoader } from '../sitePage';
import { getJson, type Envelope } from '../recruitment/calls';
import { readHolders } from './budget';
import { readPageRows } from './places';
import { notice, removeDraft, state, UpdateApplicationObject } from './wizard';

/**
 * A file of exactly this size still passes. As a base64 data URL it grows by a third, to about
 * 4,000,000 characters, so five such documents in the model already reach MAX_SENT_CHARACTERS.
 */
export const MAX_DOCUMENT_BYTES = 3_000_000;
export const MAX_SENT_CHARACTERS = 20_000_000;
export const TOO_LARGE = 'Ju lutem kontrolloni dokumentacionin pasi sasia e të dhënave është shumë e madhe!';
export const NO_SERVER = 'Komunikimi me server dështoi! Ju lutem provoni më vonë përsëri!';
export const DONE = '/Services/Done/17?routeId=32';
export const CATEGORY = '/Service/32';
const EXPIRED = '/Security/Expired';

declare global {
  interface Window {
    fallback?: (limit?: boolean) => void;
  }
}

/** Starts reading the chosen PDF into `target`; false when nothing was started. */
export function FileToDataUri(input: HTMLInputElement, target: HTMLInputElement[]): boolean {
  // The target fields are asked here, not the file input: one marked multiple stops the reading
  // before it starts.
  if (target.some((t) => t.hasAttribute('multiple'))) return false;
  const file = input.files?.[0];
  if (!file) return false;
  if (!/\.pdf$/i.test(file.name)) {
    notice(text('SCHOLARSHIP-UPLOAD-DOCUMENTS'));
    return false;
  }
  // The return value only says that reading has begun; the fields and the model receive the data
  // URL later, when the promise resolves.
  void readAsDataUrl(file).then((url) => {
    target.forEach((t) => (t.value = url));
    const name = target[0]?.name;
    if (name && input.classList.contains('include')) state.application[name] = url;
  });
  return true;
}

export function FileUpload(button: HTMLButtonElement): void {
  const input = button.parentElement?.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) return;
  chooseOnce(input, () => {
    const file = input.files?.[0];
    if (!file) {
      button.textContent = text('SCHOLARSHIP-DOC-UPLOAD');
      return;
    }
    if (file.size > MAX_DOCUMENT_BYTES) {
      notice(text('RECRUITMENT-UPLOAD-LIMIT'));
      return;
    }
    // A file input named X_FILE fills the inputs named X. Comparing names in code spares escaping
    // them for a selector.
    const name = input.name.replace(/_FILE$/, '');
    const target = Array.from(document.querySelectorAll<HTMLInputElement>('input')).filter(
      (i) => i.name === name,
    );
    // The button takes the file's name and its done look only after the type check has passed and
    // reading has started.
    if (!FileToDataUri(input, target)) return;
    button.textContent = file.name;
    button.classList.remove('btn-outline-default');
    button.classList.add('btn-default', 'done');
  });
}

type Refusal = Envelope<{ errorState?: unknown }[]>;

function answer(reply: Refusal): void {
  if (reply.status === 0) {
    // a sent application's documents and personal numbers leave the browser
    void removeDraft().finally(() => RedirectWithLoader(DONE));
    return;
  }
  if (reply.status === 39) {
    notice(text('ALREADY-FINISHED'));
    return;
  }
  // Only the first refusal is told. Its number is looked up in the current page's own table, so
  // the text depends on which settings started the wizard; a number without an entry shows no
  // notice.
  const errorState = Array.isArray(reply.data) ? reply.data[0]?.errorState : undefined;
  if (typeof errorState !== 'number') return;
  const message = state.settings.errorStates[errorState];
  if (message) notice(message);
}

/** Sends the model; what was typed or attached since the last move is copied in first. */
export async function Submit(): Promise<void> {
  // The three copies must come before JSON.stringify, which fixes what is sent: a change to the
  // model after it would not reach the body.
  UpdateApplicationObject();
  readHolders(document);
  readPageRows();
  // Set after the inputs are copied, so the value from the settings is the one sent.
  state.application.TypeOfApplication = state.settings.type;
  const body = JSON.stringify(state.application);
  // Counts the string's characters, not bytes, and runs before the loader is shown, so this way
  // out has nothing to hide.
  if (body.length >= MAX_SENT_CHARACTERS) {
    notice(TOO_LARGE);
    return;
  }
  showLoader();
  let reply: unknown;
  try {
    const response = await fetch('XUVAApplication/Submit', {
      method: 'POST',
      credentials: 'same-origin',
      body,
      headers: {
        'Content-Type': 'application/json',
        'X-Requested-With': 'XMLHttpRequest',
        ...tokenHeaders(),
      },
    });
    const raw = await response.text();
    const json = /json/i.test(response.headers.get('content-type') ?? '');
    // fetch resolves for HTTP error statuses too, so they are told here; the catch below serves
    // network failures and JSON that does not parse.
    if (!response.ok) {
      hideLoader();
      notice(NO_SERVER);
      if (response.status === 401 || response.status === 403) RedirectWithLoader(EXPIRED);
      return;
    }
    reply = json && raw.trim() !== '' ? JSON.parse(raw) : undefined;
  } catch {
    hideLoader();
    notice(NO_SERVER);
    return;
  }
  hideLoader();
  if (reply && typeof reply === 'object') answer(reply as Refusal);
}

/**
 * True means the status was dealt with here and the caller shows no notice of its own. Only 429
 * passes true to the page's handler; 422 passes undefined.
 */
function toFallback(status: number): boolean {
  if (status !== 422 && status !== 429) return false;
  window.fallback?.(status === 429 ? true : undefined);
  return true;
}

/** A refused or failed approval is told and the page stays; only a done one returns to the grants. */
export async function ApproveXUVAApplication(id: unknown): Promise<void> {
  showLoader();
  const whole = Number.parseInt(String(id), 10);
  // The time makes each address different, so a cached reply to an earlier GET is not used.
  const query = new URLSearchParams({ ID: String(whole), _: String(Date.now()) });
  const reply = await getJson<Envelope<unknown>>(`/Services/ApproveXUVAApplication?${query}`);
  // Checked before hideLoader, so the loader is not taken down ahead of the redirect.
  if (!reply.ok && (reply.status === 401 || reply.status === 403)) {
    RedirectWithLoader(EXPIRED);
    return;
  }
  hideLoader();
  if (!reply.ok && toFallback(reply.status)) return;
  if (reply.ok && reply.value?.status === 0) {
    RedirectWithLoader(CATEGORY);
    return;
  }
  notice(text('SERVER-ERROR'));
}

export function downloadDocument(documentId: unknown): void {
  window.open(`/DownloadUploadedDocument/${segment(documentId)}`);
}

export function downloadApplication(id: unknown): void {
  window.open(`/Services/XUVAPdfApplication/${segment(id)}`);
}

export function ChangeInstitutionDepedencies(control: HTMLInputElement | HTMLSelectElement): void {
  const box = document.querySelector('.popup') ?? document;
  const options = Array.from(
    box.querySelectorAll<HTMLOptionElement>('select[name="InstitutionName"] option'),
  );
  // Everything is shown again first; otherwise switching from one kind to the other would leave
  // both hidden.
  options.forEach((o) => o.classList.remove('d-none'));
  // The value 1 hides options of type 2; any other value, an empty one included, hides those of
  // type 1. Options with neither type stay visible.
  const hide = Number(control.value) === 1 ? '2' : '1';
  options.filter((o) => o.getAttribute('type') === hide).forEach((o) => o.classList.add('d-none'));
}

export function ChangeInstitution(select: HTMLSelectElement): void {
  const show = Number(select.value) === 22;
  // The attribute selector reaches every div with this id, where getElementById would return just
  // one.
  document.querySelectorAll('div[id="InstitutionName"]').forEach((d) => d.classList.toggle('d-none', !show));
}
