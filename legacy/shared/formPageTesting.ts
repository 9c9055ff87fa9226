// Helpers of the older forms' unit tests: a fixture page loaded with its script, and the
// user's moves on it.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { vi } from 'vitest';
import { FormRules } from './formRules';
import { scriptFetch, settle, type Call, type Reply } from './testing';

export const PDF = 'data:application/pdf;base64,JVBERi0=';

const fixture = (name: string) =>
  readFileSync(resolve(`stand-in/pages/Services/SubService/${name}.html`), 'utf8');

/** The page's `model`, as its own script states it. */
export function modelOf(name: string): unknown {
  const script = /var model = ([\s\S]*?);\n<\/script>/.exec(fixture(name))?.[1];
  return script === undefined ? undefined : new Function(`return (${script});`)();
}

export interface LoadedPage {
  calls: Call[];
  navigation: typeof import('./page').navigation;
}

/**
 * The fixture's markup without its scripts, then the page script (fresh, with its modules);
 * `reply` answers every request.
 */
export async function loadPage(
  name: string,
  script: () => Promise<unknown>,
  reply: Reply | ((call: Call) => Reply) = { json: { status: 0, data: [] } },
  globals: Record<string, unknown> = { model: modelOf(name) },
): Promise<LoadedPage> {
  document.body.innerHTML = fixture(name).replace(/<script[\s\S]*?<\/script>/g, '');
  Object.assign(window, { FormRules, ...globals });
  const calls = scriptFetch(typeof reply === 'function' ? reply : () => reply);
  vi.resetModules();
  await script();
  const { navigation } = await import('./page');
  vi.spyOn(navigation, 'to').mockImplementation(() => undefined);
  await settle(60);
  return { calls, navigation };
}

export const $ = <T extends Element = HTMLInputElement>(selector: string): T =>
  document.querySelector<T>(selector)!;
export const popupText = (): string => document.querySelector('.popup .body')?.textContent ?? '';

/** The message beside the field, or '' when it passes. */
export function errorOf(name: string): string {
  const next = $(`[name="${name}"]`).nextElementSibling;
  return next?.matches('label.error') ? (next.textContent ?? '') : '';
}

function runInline(el: Element) {
  const handler = el.getAttribute('onchange');
  if (handler) new Function('el', handler.replace('this', 'el'))(el);
}

export function choose(name: string, value: string): void {
  const select = $<HTMLSelectElement>(`select[name="${name}"]`);
  select.value = value;
  select.dispatchEvent(new Event('change', { bubbles: true }));
  runInline(select);
}

export function tick(id: string, on = true): void {
  const box = $(`#${id}`);
  box.checked = on;
  box.dispatchEvent(new Event('change', { bubbles: true }));
  runInline(box);
}

export function type(name: string, value: string): void {
  const field = $(`[name="${name}"]`);
  field.value = value;
  field.dispatchEvent(new Event('input', { bubbles: true }));
  field.dispatchEvent(new Event('change', { bubbles: true }));
}

/** A document held in its hidden field, as a completed read leaves it. */
export const hold = (name: string, value = PDF): string =>
  ($(`input[type="hidden"][name="${name}"]`).value = value);

export function option(select: string, value: string): void {
  const entry = document.createElement('option');
  entry.value = entry.textContent = value;
  $<HTMLSelectElement>(select).append(entry);
}

export async function send(): Promise<void> {
  $<HTMLFormElement>('form').requestSubmit();
  await settle(20);
}

export const posted = (calls: Call[]): Call[] => calls.filter((c) => c.init.method === 'POST');
export const bodyOf = (call: Call): Record<string, unknown> =>
  JSON.parse(String(call.init.body)) as Record<string, unknown>;
export const shown = (el: Element): boolean => !el.classList.contains('d-none');

export const popupTitle = (): string => document.querySelector('.popup .header')?.textContent ?? '';

/** A file (or none) chosen in the upload block of a document field, through its button. */
export function chooseFile(name: string, fileName?: string, size = 10, fileType = 'application/pdf'): void {
  const input = $(`input[name="${name}_FILE"]`);
  const button = input.parentElement!.querySelector<HTMLElement>('button, [onclick]')!;
  (window as unknown as { FileUpload(el: HTMLElement): void }).FileUpload(button);
  const file = fileName === undefined ? undefined : new File(['%PDF-1.4'], fileName, { type: fileType });
  if (file) Object.defineProperty(file, 'size', { value: size });
  Object.defineProperty(input, 'files', { value: file ? [file] : [], configurable: true });
  input.dispatchEvent(new Event('change'));
}
