// Document questions: choosing files (duplicate and extension checks, the row's marks),
// adding and removing rows, and the upload after a save or a draft, one file at a time.
import { escapeHtml } from '@/custom/escape';
import { popup } from '../popup';
import { tokenHeaders } from '../request';
import { byId, dataUrl, idPart } from './dom';
import { extensionOf, extensionPasses, megabytes, namedDocuments } from './extensions';
import { QuestionType as T, type EFormPage, type PresetFiles, type Question } from './types';

/** The message that names what a file input holds. */
function messageOf(input: HTMLInputElement): HTMLElement | null {
  if (input.classList.contains('newDocument')) return byId(`messageAdd-${idPart(input.id)}`);
  return byId(`message-${idPart(input.id)}`);
}

/** True when a chosen name is already chosen in another input or named by another row. */
export function checkIfUploaded(page: EFormPage, input: HTMLInputElement): boolean {
  const click = page.text('CLICK-FOR-FILE');
  const inputs = Array.from(document.querySelectorAll<HTMLInputElement>('input[type="file"]'));
  for (const file of Array.from(input.files ?? [])) {
    for (const other of inputs) {
      if (other.files?.length) {
        if (other !== input && other.files[0]!.name === file.name) return true;
      } else if (other !== input) {
        const named = namedDocuments(messageOf(other)?.textContent ?? '');
        if (named.some((name) => name !== click && name === file.name)) return true;
      }
    }
  }
  return false;
}

/** True when every chosen file has an allowed extension (lower-cased, the allowed text as written). */
export function checkForExtension(input: HTMLInputElement, allowedExtensions: string | null | undefined) {
  return Array.from(input.files ?? []).every((f) =>
    extensionPasses(extensionOf(f.name), allowedExtensions, 'b'),
  );
}

function questionOf(page: EFormPage, input: Element): Question | undefined {
  const section = input.closest('.filesSection');
  const id = section ? Number(idPart(section.id)) : NaN;
  return page.model.questions.find((q) => q.id === id);
}

const labelFor = (input: HTMLInputElement): HTMLElement | null =>
  input.id ? document.querySelector<HTMLElement>(`label[for="${CSS.escape(input.id)}"]`) : null;

function unmark(label: HTMLElement | null): void {
  label?.querySelectorAll('.badge, .replace-image').forEach((el) => el.remove());
}

function mark(page: EFormPage, label: HTMLElement | null): void {
  if (!label) return;
  label.querySelectorAll('.badge').forEach((el) => el.remove());
  const badge = document.createElement('span');
  badge.className = 'badge badge-rounded badge-success';
  badge.innerHTML = '<img src="/images/icons/check-white.svg" alt="" />';
  label.append(badge);
  if (!label.querySelector('.replace-image')) {
    const replace = document.createElement('span');
    replace.className = 'replace-image';
    replace.textContent = page.text('REPLACE-IMAGE');
    label.append(replace);
  }
}

function showNames(message: HTMLElement | null, input: HTMLInputElement): void {
  if (!message) return;
  message.textContent = Array.from(input.files ?? [], (f) => `${f.name}, `).join('');
  message.classList.remove('lang');
  message.removeAttribute('key');
}

function showEmpty(page: EFormPage, message: HTMLElement | null, translated = true): void {
  if (!message) return;
  message.textContent = page.text('CLICK-FOR-FILE');
  if (!translated) return;
  message.classList.add('lang');
  message.setAttribute('key', 'CLICK-FOR-FILE');
}

/** A new, empty file input in place of a refused one: its files are never uploaded. */
function emptied(input: HTMLInputElement, handler?: (fresh: HTMLInputElement) => void): void {
  const fresh = input.cloneNode(false) as HTMLInputElement;
  fresh.value = '';
  fresh.multiple = true;
  if (handler) fresh.addEventListener('change', () => handler(fresh));
  input.replaceWith(fresh);
}

/**
 * A preset row's limits: the question's extensions and its size bound, checked as the file is
 * chosen, since a draft uploads the row's files without the section's check.
 */
export function basePresetFiles(page: EFormPage, input: HTMLInputElement): PresetFiles {
  const q = questionOf(page, input);
  const bound = Number(q?.fileAmountSize);
  return { allowed: q?.allowedExtensions ?? '', ...(bound > 0 ? { maxMegabytes: bound } : {}) };
}

/** The duplicate, size and extension checks of a choice; a refusal tells why. */
function refused(page: EFormPage, input: HTMLInputElement, limits: PresetFiles): boolean {
  const { allowed, maxBytes, maxMegabytes } = limits;
  const files = Array.from(input.files ?? []);
  if (checkIfUploaded(page, input)) return (popup('', page.text('SAME-PICTURE')), true);
  if (maxBytes !== undefined && files.some((file) => file.size > maxBytes)) {
    popup(page.text('NOTIFY'), page.text('EFORMS-UPLOAD-LIMIT'));
    return true;
  }
  if (maxMegabytes !== undefined && megabytes(files) > maxMegabytes) {
    // the question's own message of its bound, as the section's check shows it
    const exceeded = byId(`message-exceed-error-${questionOf(page, input)?.id}`)?.textContent?.trim();
    popup(page.text('NOTIFY'), escapeHtml(exceeded || page.text('EFORMS-UPLOAD-LIMIT')));
    return true;
  }
  if (!checkForExtension(input, allowed)) {
    popup('', `${page.text('REQUIRED-EXTENSIONS')} ${escapeHtml(allowed)}`);
    return true;
  }
  return false;
}

/** A choice in a preset row. */
export function changeFIleFunction(page: EFormPage, input: HTMLInputElement): void {
  const label = labelFor(input);
  const message = messageOf(input);
  if (input.classList.contains('main') && input.files?.length) {
    if (!refused(page, input, page.hooks.presetFiles(page, input))) {
      showNames(message, input);
      mark(page, label);
      return;
    }
    const card = label?.querySelector('.card-content');
    if (card) card.textContent = page.text(card.getAttribute('key') ?? '');
    unmark(label);
    showEmpty(page, message);
    emptied(input, (fresh) => changeFIleFunction(page, fresh));
    return;
  }
  unmark(label);
  showEmpty(page, message);
}

/** A choice in an added row. */
export function inputOnChange(page: EFormPage, input: HTMLInputElement): void {
  const label = labelFor(input);
  const message = messageOf(input);
  if (!input.files?.length) {
    unmark(label);
    showEmpty(page, message);
    return;
  }
  // an added row keeps the question's own extensions and size bound, whatever a variant sets
  // for the preset rows
  if (!refused(page, input, basePresetFiles(page, input))) {
    showNames(message, input);
    mark(page, label);
    return;
  }
  unmark(label);
  showEmpty(page, message);
  emptied(input);
}

/** A choice in a SingleFileQuestion: its checks run with the section's. */
export function changeSingleFile(page: EFormPage, input: HTMLInputElement): void {
  const label = labelFor(input);
  const message = byId(`message-${idPart(input.id)}`);
  if (input.files?.length) {
    showNames(message, input);
    mark(page, label);
  } else {
    unmark(label);
    showEmpty(page, message);
  }
}

/** Added rows are numbered above the highest one the page already holds (a reopened draft). */
export function highestAddedRow(): number {
  return Array.from(document.querySelectorAll('input[id^="mF-"]')).reduce(
    (max, el) => Math.max(max, Number(idPart(el.id)) || 0),
    0,
  );
}

export function addFileSection(page: EFormPage, questionId: number): void {
  const answer = byId(`answer-${questionId}`);
  if (!answer) return;
  const k = (page.state.multipleAttachFilesCounter =
    Math.max(page.state.multipleAttachFilesCounter, highestAddedRow()) + 1);
  const attr = (s: string) => escapeHtml(s);
  const block = document.createElement('div');
  block.className = `typeFile-${questionId}`;
  // eslint-disable-next-line no-unsanitized/property -- our texts, escaped
  block.innerHTML = `<div class="addedDocument">
  <textarea class="addedQuestion-${k}" placeholder="${attr(page.text('FILL'))}" aria-label="${attr(page.text('FILL'))}"></textarea>
  <label for="mF-${k}" class="card">
    <button type="button" class="upload-button" onclick="document.getElementById('mF-${k}').click()"><img src="/images/icons/upload-icon.svg" alt="" /></button>
    <span id="messageAdd-${k}">${escapeHtml(page.text('CLICK-FOR-FILE'))}</span>
  </label>
  <input type="file" id="mF-${k}" class="newDocument" multiple hidden onchange="inputOnChange(this)" />
</div>`;
  answer.append(block);
}

export function removeFileSection(questionId: number, presetCount: number): void {
  const rows = document.getElementsByClassName(`typeFile-${questionId}`);
  if (rows.length <= Number(presetCount)) return;
  const answer = byId(`answer-${questionId}`);
  const last = Array.from(answer?.getElementsByClassName(`typeFile-${questionId}`) ?? []).pop();
  last?.remove();
}

export interface SavedResult {
  id: number | string;
  idDynamicForm?: number | string;
}

function description(n: string): string {
  return Array.from(document.getElementsByClassName(`addedQuestion-${n}`), (el) =>
    el instanceof HTMLTextAreaElement || el instanceof HTMLInputElement ? el.value : (el.textContent ?? ''),
  ).join('');
}

/** The upload address with its query, in the order the server reads it. */
export function uploadAddress(base: string, values: [string, unknown][]): string {
  const query = values.map(([k, v]) => `${k}=${encodeURIComponent(String(v ?? ''))}`).join('&');
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}

type Outcome = 'sent' | 'failed' | 'zero';

async function sendOne(address: string, file: File): Promise<Outcome> {
  const body = new FormData();
  body.append('files', file);
  let response: Response;
  try {
    response = await fetch(address, {
      method: 'POST',
      body,
      credentials: 'same-origin',
      headers: { 'X-Requested-With': 'XMLHttpRequest', ...tokenHeaders() },
    });
  } catch {
    return 'failed';
  }
  if (!response.ok) return 'failed';
  const text = await response.text().catch(() => '');
  try {
    JSON.parse(text);
    return 'sent';
  } catch {
    return text.trim() === '' || Number(text.trim()) === 0 ? 'zero' : 'failed';
  }
}

/** Every chosen document of the page, one request after another; resolves after the last. */
export async function uploadFiles(page: EFormPage, result: SavedResult): Promise<void> {
  const base = dataUrl('fileUpload');
  for (const q of page.model.questions) {
    const type = q.idDynamicFormQuestionType;
    let inputs: HTMLInputElement[];
    if (type === T.MultipleAttach)
      inputs = Array.from(
        byId(`answer-${q.id}`)?.querySelectorAll<HTMLInputElement>('input[type="file"]') ?? [],
      );
    else if (type === T.SingleFile) inputs = [byId<HTMLInputElement>(`answer-${q.id}`)].filter((x) => !!x);
    else continue;
    for (const input of inputs) {
      if (!input.files?.length) continue;
      const n = idPart(input.id);
      const added = type === T.SingleFile || input.classList.contains('newDocument');
      const address = uploadAddress(base, [
        ['dynamicFormID', result.idDynamicForm ?? q.idDynamicForm],
        ['dynamicFormResultID', result.id],
        ['dynamicFormQuestionID', q.id],
        ['dynamicFormQuestionType', type],
        ['idMultipleAttachFile', added ? 'null' : n],
        ['descriptionMultipleAttachFile', type === T.SingleFile ? '' : description(n)],
        ['allowToDelete', String(page.state.toAllow)],
      ]);
      for (const file of Array.from(input.files)) {
        const outcome = await sendOne(address, file);
        if (outcome !== 'failed') continue;
        page.state.finalize = false;
        break;
      }
    }
  }
}
