/*
 * Rates a typed password, writes the verdict into elements of the page and stops the first form
 * from submitting a weak one. The display methods and the submit guard share one rating, so what
 * is shown and what is blocked agree. Importing the module also starts a short poll that attaches
 * the guard once the document has loaded.
 */
import { LanguageManager } from './language';

const SPECIAL = /[!@#$%^&*(),.?":{}|<>]/;

/**
 * Level 2 has no text, so a sufficient password leaves the element displayed but empty.
 */
function message(element: HTMLElement | null, level: number): void {
  if (!element) return;
  element.style.display = 'block';
  // eslint-disable-next-line no-unsanitized/property -- our strength texts
  element.innerHTML = PasswordForm.translateStrength(level);
}

function hide(element: HTMLElement | null): void {
  if (!element) return;
  element.style.display = 'none';
  element.innerHTML = '';
}

/** Password strength shown while typing, and the mismatch of the two password fields. */
export class PasswordForm {
  /** 1 weak, 2 sufficient. */
  static checkStrength(password: string): number {
    if (password.length < 7) return 1;
    // 'Abcdef!' has seven characters and all three kinds, giving 2; 'Abcdef1' gives 1, since a
    // digit does not count as special.
    return /[a-z]/.test(password) && /[A-Z]/.test(password) && SPECIAL.test(password) ? 2 : 1;
  }

  static translateStrength(level?: number): string {
    if (level === 0) return `<div id="pwd-weak">${LanguageManager.getFromLang('PWD-MISMATCH') ?? ''}</div>`;
    if (level === 1) return `<div id="pwd-weak">${LanguageManager.getFromLang('PWD-WEAK') ?? ''}</div>`;
    return '';
  }

  static updatePasswordStrengthDisplay(id: string): void {
    // Reads the first password field in the document, whatever its id.
    const field = document.querySelector<HTMLInputElement>('input[type="password"]');
    const element = document.getElementById(id);
    if (field && element && field.value !== '') message(element, PasswordForm.checkStrength(field.value));
    else hide(element);
  }

  static updatePasswordStrengthDisplayByID(id: string): void {
    const password = document.getElementById('Password') as HTMLInputElement | null;
    const confirm = document.getElementById('ConfirmPassword') as HTMLInputElement | null;
    const element = document.getElementById(id);
    if (!element || (!password && !confirm)) return;
    // The confirmation field is read only when `Password` is absent from the page, not when it is
    // merely empty.
    const value = (password ?? confirm)!.value;
    if (value !== '') message(element, PasswordForm.checkStrength(value));
    else hide(element);
  }

  static doPasswordsMatch(firstId: string, secondId: string): HTMLElement | null {
    const a = (document.getElementById(firstId) as HTMLInputElement | null)?.value ?? '';
    const b = (document.getElementById(secondId) as HTMLInputElement | null)?.value ?? '';
    const element = document.getElementById('pwd-result');
    // eslint-disable-next-line no-unsanitized/property -- our strength texts
    if (element) element.innerHTML = a && b && a !== b ? PasswordForm.translateStrength(0) : '';
    return element;
  }
}

// A form with a weak password is never submitted by the browser.
const guarded = new WeakSet<HTMLFormElement>();
function guardFirstForm(): void {
  const field = document.getElementById('Password') as HTMLInputElement | null;
  const form = document.forms[0];
  // The set keeps a form from getting a second listener if this runs again.
  if (!field || !form || guarded.has(form)) return;
  guarded.add(form);
  form.addEventListener('submit', (event) => {
    // Looked up again at submit time, so the value judged is the current one; an empty password
    // passes this check.
    const value = (document.getElementById('Password') as HTMLInputElement | null)?.value ?? '';
    if (value !== '' && PasswordForm.checkStrength(value) <= 1) event.preventDefault();
  });
}
/**
 * Looks every 50 ms and stops at the first pass that finds the document complete, so the guard is
 * tried once, on the form present then.
 */
const waiting = setInterval(() => {
  if (document.readyState !== 'complete') return;
  clearInterval(waiting);
  guardFirstForm();
}, 50);
