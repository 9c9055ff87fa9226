// The older sign-in page: the remembered personal number, the required fields, and the
// device's public address sent along with the form.
import { focusFirstWrong, showFor } from './fieldMessages';
import { getCookie, setCookie } from './sitePage';
import { showLoader, text } from './page';
import { legacySettings } from './settings';

const REMEMBERED = 'username';
const REQUIRED: [field: string, key: string][] = [
  ['Account', 'PERSONALNUMBER-ERROR'],
  ['Password', 'PASSWORD-ERROR'],
];

function field(form: HTMLFormElement, name: string): HTMLInputElement | null {
  return form.querySelector<HTMLInputElement>(`[name="${name}"]`);
}

/** The remembered account; the cookie holds it percent-encoded. */
export function rememberedAccount(): string | null {
  const value = getCookie(REMEMBERED);
  if (value === null) return null;
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

function showError(input: HTMLInputElement, key: string): void {
  const id = `${input.name}-error`;
  let label = input.ownerDocument.getElementById(id);
  if (!label) {
    label = input.ownerDocument.createElement('label');
    label.id = id;
    label.setAttribute('for', input.id || input.name);
    // the message goes after the element that follows its field
    (input.nextElementSibling ?? input).insertAdjacentElement('afterend', label);
  }
  label.className = 'error lang';
  label.setAttribute('key', key);
  label.textContent = text(key);
  showFor(input, label, true);
}

function clearError(input: HTMLInputElement): void {
  const label = input.ownerDocument.getElementById(`${input.name}-error`);
  if (label) {
    label.textContent = '';
    showFor(input, label, false);
  } else input.removeAttribute('aria-invalid');
}

/** Checks the required fields, showing each one's message; true when all are filled. */
export function validateSignIn(form: HTMLFormElement): boolean {
  let valid = true;
  for (const [name, key] of REQUIRED) {
    const input = field(form, name);
    if (!input) continue;
    if (input.value.trim() === '') {
      showError(input, key);
      valid = false;
    } else clearError(input);
  }
  return valid;
}

/** The device's public address from the echo service, or nothing after the time limit or a failure. */
export async function askPublicAddress(
  address = legacySettings.addressEcho,
  limitMs = legacySettings.addressEchoLimitMs,
): Promise<string | undefined> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), limitMs);
  try {
    const reply = await fetch(address, { signal: abort.signal, credentials: 'omit' });
    if (!reply.ok) return undefined;
    const ip = ((await reply.json()) as { ip?: unknown } | null)?.ip;
    return typeof ip === 'string' && ip !== '' ? ip : undefined;
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

export function wireSignIn(form: HTMLFormElement): void {
  const account = field(form, 'Account');
  const remembered = rememberedAccount();
  if (account && remembered !== null) account.value = remembered;

  for (const [name] of REQUIRED) {
    const input = field(form, name);
    input?.addEventListener('input', () => {
      if (input.getAttribute('aria-invalid') === 'true' && input.value.trim() !== '') clearError(input);
    });
  }

  let sending = false;
  form.addEventListener('submit', (event) => {
    event.preventDefault();
    if (sending) return;
    if (!validateSignIn(form)) return void focusFirstWrong(form);
    sending = true;
    showLoader();
    const remember = field(form, 'RememberMe');
    if (remember?.checked && account) setCookie(REMEMBERED, encodeURIComponent(account.value));
    void askPublicAddress().then((ip) => {
      const hidden = field(form, 'IP');
      if (ip && hidden) hidden.value = ip;
      form.submit();
    });
  });
}
