// The wizard's first and last steps: choosing a vacancy (not applied for yet, an age that
// fits, the documents it requires) and submitting the whole application.
import { delay, hideLoader, segment, showLoader, text } from '../page';
import { RedirectWithLoader } from '../sitePage';
import { getJson, leftOnExpiry, postJson, type Envelope } from './calls';
import {
  byName,
  MoveToNextSection,
  MoveToSection,
  notify,
  OTHER_PLACE,
  Permitted,
  section,
  show,
  updateApplicationObject,
  wizard,
} from './frame';
import { PreloadedDrivingLicenses } from './lists';
import { FileUpload } from './uploads';

/**
 * Both ends are allowed: 18 and 29 pass, 17 and 30 are refused.
 */
export const AGE = { least: 18, most: 29 } as const;
/** Kinds the vacancy may waive ("dismiss"): no upload, yet still required by id. */
const WAIVABLE = new Set([715, 720, 723]);
const LAST_SECTION = 15;

/** What follows a received application before the page is left (the draft goes). */
export const afterSubmission = { received: async (): Promise<void> => {} };
/**
 * The longest that a received application waits for afterSubmission before the page is left.
 */
const LEAVE_WAIT_MS = 1500;

interface RequiredDocument {
  id: number;
  displayText?: string;
  dismiss?: boolean;
}

/**
 * Climbs from the button to the nearest element with a role_identifier, in practice its table row;
 * without one the id falls back to an empty string.
 */
const vacancyOf = (button: Element) => button.closest('[role_identifier]');
const vacancyId = (button: Element) => vacancyOf(button)?.getAttribute('role_identifier') ?? '';

export function ViewRole(button: Element): void {
  window.open(`/Services/GetPoliceRecruitmentDocument/${segment(vacancyId(button))}`);
}

/**
 * Builds what FileUpload expects: file input and button under one parent, and a hidden field whose
 * name is the file input's without _FILE. For id 715 these are 715_FILE and 715.
 */
function uploadBlock(doc: RequiredDocument): HTMLElement {
  const block = document.createElement('div');
  block.className = 'upload-block';
  const file = document.createElement('input');
  file.type = 'file';
  file.name = `${doc.id}_FILE`;
  file.className = 'dynamic-file';
  file.hidden = true;
  file.setAttribute('aria-label', String(doc.displayText ?? ''));
  const hidden = document.createElement('input');
  hidden.type = 'hidden';
  hidden.name = String(doc.id);
  hidden.className = 'dynamic';
  // Browsers do not enforce required on hidden inputs; the mark is there for the loop in Submit,
  // which stops on an empty one.
  hidden.required = true;
  hidden.dataset.type = 'string';
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'btn btn-outline-default file-upload';
  button.textContent = String(doc.displayText ?? '');
  button.addEventListener('click', () => FileUpload(button));
  block.append(file, hidden, button);
  for (const key of ['RECRUITMENT-UPLOAD-DOCUMENTS', 'RECRUITMENT-INFORMATION']) {
    const hint = document.createElement('p');
    hint.className = 'upload-hint';
    hint.textContent = text(key);
    block.appendChild(hint);
  }
  return block;
}

/** The vacancy's documents; each choice renews the blocks inside the same container. */
export async function LoadRequiredDocuments(): Promise<void> {
  // Emptied before the request, so ids of a vacancy chosen earlier cannot linger if this one
  // fails.
  wizard.application.RequiredDocuments = [];
  const job = byName('JobIdentifier')?.value ?? '';
  const answer = await getJson<Envelope<RequiredDocument[]>>(
    `/Services/PoliceRecruitment/RequiredDocuments/${segment(job)}`,
  );
  if (!answer.ok) return;
  const records = answer.value?.data;
  // An empty list counts as a failed answer too, so a vacancy without any documents gets the same
  // notice.
  if (answer.value?.status !== 0 || !Array.isArray(records) || records.length === 0) {
    notify('RECRUITMENT-API-ISSUE');
    return;
  }
  const blocks: HTMLElement[] = [];
  for (const record of records) {
    wizard.application.RequiredDocuments.push(record.id);
    // The id is already recorded when the block is skipped. Both conditions are needed: 715
    // without dismiss still gets a block, and so does an id outside the set even with dismiss.
    if (WAIVABLE.has(Number(record.id)) && record.dismiss === true) continue;
    blocks.push(uploadBlock(record));
  }
  // Replaces all blocks at once, and with them the hidden fields holding files chosen for the
  // previous vacancy.
  document.getElementById('vacancyReferenceDocuments')?.replaceChildren(...blocks);
}

/**
 * Runs its checks in order, first the earlier application and then the age, and touches the page's
 * fields only when both have passed. A refusal therefore leaves an earlier choice of vacancy in
 * place.
 */
export async function ChooseVacancy(button: Element): Promise<void> {
  const id = vacancyId(button);
  showLoader();
  const used = await getJson<unknown>(`/Services/CheckUsedRecruitment/${segment(id)}`);
  if (leftOnExpiry(used)) return;
  // The answer may be the boolean or the word, so both are compared. A failed request also stops
  // here, but without the already-applied message.
  if (!used.ok || used.value === true || used.value === 'true') {
    hideLoader();
    if (used.ok) notify('RECRUITMENT-APPLIED-POSITION');
    return;
  }
  const age = await getJson<unknown>('/Profile/GetAge');
  if (leftOnExpiry(age)) return;
  const years = age.ok ? Number(age.value ?? 0) : NaN;
  // The order of the cases matters. A missing age becomes 0 and must be caught by !years before
  // the range test, which would otherwise call it an age limit: 0 gives UNRESOLVED-ACCOUNT, 17
  // gives RECRUITMENT-AGE-LIMIT, 20 gives no refusal.
  const refusal = !age.ok
    ? 'SERVER-ERROR'
    : !years
      ? 'UNRESOLVED-ACCOUNT'
      : years < AGE.least || years > AGE.most
        ? 'RECRUITMENT-AGE-LIMIT'
        : undefined;
  if (refusal) {
    hideLoader();
    notify(refusal);
    return;
  }
  // Choosing again must leave a single JobIdentifier, or byName could find the old one.
  document.querySelectorAll('input[name="JobIdentifier"]').forEach((el) => el.remove());
  const job = document.createElement('input');
  job.type = 'hidden';
  job.name = 'JobIdentifier';
  job.className = 'dynamic';
  job.value = id;
  document.body.appendChild(job);
  // Must follow the append above: the call reads JobIdentifier before its first await. It is not
  // awaited, so the wizard moves on while the documents load.
  void LoadRequiredDocuments();
  const holder = document.getElementById('position-holder');
  if (holder) {
    const cell = vacancyOf(button)?.querySelector('td')?.textContent?.trim() ?? '';
    // Drops the first word of the row's first cell: "12 Police officer" is shown as "Police
    // officer" after the header text.
    holder.textContent = `${text('RECRUITMENT-POSITION-HEADER')}${cell.split(/\s+/).slice(1).join(' ').trim()}`;
    show(holder, true);
  }
  void PreloadedDrivingLicenses();
  MoveToNextSection();
}

/**
 * Keyed by the status of a reply that arrived but was not accepted. A status not listed, or none
 * at all, falls back to SERVER-ERROR in Submit.
 */
const SUBMIT_STATUS: Record<number, string> = {
  [-2]: 'RECRUITMENT-REQUIRED-MIDDLE',
  [-1]: 'RECRUITMENT-REUPLOAD-IMAGE',
  1: 'RECRUITMENT-AGE-LIMIT',
  2: 'RECRUITMENT-APPLIED-POSITION',
  18: 'EMAILVALID-ERROR',
  21: 'RECRUITMENT-API-ISSUE',
  41: 'UNRESOLVED-ACCOUNT',
};

export async function Submit(): Promise<void> {
  if (!Permitted(LAST_SECTION)) return;
  // The other-place option says nothing by itself, so the village must be typed in; the user is
  // taken back to section 1, where both fields are.
  if (byName<HTMLSelectElement>('BirthPlace')?.value === OTHER_PLACE && !byName('CustomVillage')?.value) {
    notify('CUSTOM-VILLAGE-REQUIRED');
    MoveToSection(1);
    return;
  }
  // Covers the whole document, hidden upload fields included, and reports only the first empty
  // one.
  for (const input of Array.from(document.querySelectorAll<HTMLInputElement>('input[required]'))) {
    if (input.value !== '') continue;
    // the document fields carry no key of their own
    const key = input.getAttribute('key') || 'RECRUITMENT-REQUIRED-FIELDS';
    notify(key);
    return;
  }
  // Collects the fields only after the checks have passed, and has to come before the post, which
  // sends wizard.application.
  updateApplicationObject();
  showLoader();
  const answer = await postJson<Envelope<unknown[]>>('PoliceRecruitment/Submit', wizard.application);
  if (leftOnExpiry(answer)) return;
  if (answer.ok && answer.value?.status === 0) {
    const number = Array.isArray(answer.value.data) ? answer.value.data[0] : undefined;
    // Whichever ends first lets the page go, so slow work delays the redirect by 1.5 seconds at
    // most; the loser is not cancelled. A rejection from received would stop the redirect, so it
    // should handle its own errors.
    await Promise.race([afterSubmission.received(), delay(LEAVE_WAIT_MS)]);
    RedirectWithLoader(`/Services/Done/5?routeId=9&code=${encodeURIComponent(String(number ?? ''))}`);
    return;
  }
  // Status 2 becomes RECRUITMENT-APPLIED-POSITION; status 5, being unlisted, becomes SERVER-ERROR.
  const key = answer.ok ? (SUBMIT_STATUS[Number(answer.value?.status)] ?? 'SERVER-ERROR') : 'SERVER-ERROR';
  notify(key);
  hideLoader();
}

/**
 * Binds the buttons present at the time of the call. Call it once: a second call adds new
 * listeners, and one click would then run ChooseVacancy twice.
 */
export function bindVacancies(): void {
  document
    .querySelectorAll('.setRoleIdentifier')
    .forEach((button) => button.addEventListener('click', () => void ChooseVacancy(button)));
  document
    .querySelectorAll('.viewRole')
    .forEach((button) => button.addEventListener('click', () => ViewRole(button)));
}

/** Section 0 says so when the page lists no vacancy; the language sweep keeps it translated. */
export function noVacancyHeading(): void {
  if (document.querySelector('[role_identifier]')) return;
  const heading = document.createElement('h2');
  heading.className = 'lang';
  // The key attribute repeats the text's key, so the heading can be translated again after it has
  // been filled.
  heading.setAttribute('key', 'NO-CURRENT-VACANCIES');
  heading.textContent = text('NO-CURRENT-VACANCIES');
  section(0)?.appendChild(heading);
}
