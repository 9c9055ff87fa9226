// What the scholarship and course forms share beside the kit: reading their fields by name,
// showing their parts, and the message of a missing document.
import { text } from './page';

export const byId = <T extends HTMLElement = HTMLElement>(id: string): T | null =>
  document.getElementById(id) as T | null;

/** The form's field of that name (a document's hidden field, never its file input). */
export const field = (name: string): HTMLInputElement | HTMLSelectElement | null =>
  document.querySelector<HTMLInputElement | HTMLSelectElement>(
    `[name="${CSS.escape(name)}"]:not([type="file"])`,
  );

export const valueOf = (name: string): string => field(name)?.value ?? '';
export const held = (name: string): boolean => valueOf(name) !== '';
export const ticked = (id: string): boolean => byId<HTMLInputElement>(id)?.checked === true;

/** Shown or hidden by its own display, as the page's parts start. */
export function setShown(id: string, shown: boolean): void {
  const el = byId(id);
  if (el) el.style.display = shown ? '' : 'none';
}

/** Shown or hidden by the class "d-none". */
export function toggleShown(el: Element | null | undefined, shown: boolean): void {
  el?.classList.toggle('d-none', !shown);
}

/** "Please upload <document> from the list", the document named by its key. */
export const pleaseUpload = (documentKey: string): string =>
  text('FOREIGN-STUDENTS-PLEASE-UPLOAD') + text(documentKey) + text('FOREIGN-STUDENTS-DOCUMENT-LIST');

/** The message of the first document of the list that is not held; '' when all are. */
export function missingDocument(documents: readonly (readonly [name: string, key: string])[]): string {
  const missing = documents.find(([name]) => !held(name));
  return missing ? pleaseUpload(missing[1]) : '';
}

/** A select's options by name, created as text, after the prompt. */
export function fillNames(select: HTMLSelectElement | null, names: unknown[]): void {
  if (!select) return;
  const prompt = document.createElement('option');
  prompt.value = '';
  prompt.textContent = text('CHOOSE');
  const options = names.map((name) => {
    const option = document.createElement('option');
    option.value = option.textContent = String(name ?? '');
    return option;
  });
  select.replaceChildren(prompt, ...options);
}
