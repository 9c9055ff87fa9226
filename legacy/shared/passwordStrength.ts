// The password strength of the older new-password forms: their own rule, and the two rules
// that a form's checks name ("strongEnough", "passwordsMatch").
import { text } from './page';
import { deferValidation } from './utilities';

/**
 * The characters that count as special; one outside this set, such as "@", earns no point.
 */
const SET = '!,%&#$^*?_~';

/** 1 weak, 2 acceptable, 3 strong. */
export function strength(password: string): 1 | 2 | 3 {
  // Short passwords stop here whatever they contain: "Ab1!?" would otherwise earn four points and
  // pass as strong.
  if (password.length < 6) return 1;
  // Occurrences are counted, not distinct characters, so "!!" earns both points for special
  // characters below.
  const special = [...password].filter((c) => SET.includes(c)).length;
  const score = [
    password.length > 7,
    /[a-z]/.test(password) && /[A-Z]/.test(password),
    /[A-Za-z]/.test(password) && /[0-9]/.test(password),
    special >= 1,
    special >= 2,
  ].filter(Boolean).length;
  // Of five possible points, up to two are weak, three acceptable, four or five strong. "Abcdefg1"
  // gets three, for length, mixed case and letter with digit; "Abcdef1!" adds a special character
  // and gets four.
  if (score < 3) return 1;
  return score === 3 ? 2 : 3;
}

/** 0 the mismatch, 1 the weakness; nothing for the other levels. */
export function translateStrength(level: number): string {
  if (level === 0) return `<div id="pwd-weak">${text('PWD-MISMATCH')}</div>`;
  if (level === 1) return `<div id="pwd-weak">${text('PWD-WEAK')}</div>`;
  return '';
}

/**
 * A field missing from the page reads as empty, so callers need no check of their own.
 */
const value = (id: string) => (document.getElementById(id) as HTMLInputElement | null)?.value ?? '';

function showResult(html: string | undefined): void {
  const result = document.getElementById('pwd-result');
  if (!result) return;
  // Undefined hides the element, while an empty string, as for levels 2 and 3, leaves it displayed
  // without content.
  if (html === undefined) {
    result.style.display = 'none';
    return;
  }
  result.style.display = '';
  // eslint-disable-next-line no-unsanitized/property -- our strength texts
  result.innerHTML = html;
}

export function wirePasswordStrength(): void {
  showResult(undefined);
  // Listening on the document covers every password field, yet the strength shown is that of
  // `Password`, so typing in the confirmation replaces a mismatch notice.
  document.addEventListener('keyup', (event) => {
    const target = event.target as HTMLInputElement | null;
    if (target?.type !== 'password') return;
    const password = value('Password');
    showResult(password === '' ? undefined : translateStrength(strength(password)));
  });
  deferValidation(() => {
    window.FormRules!.addRule('strongEnough', () => strength(value('Password')) > 1, 'PWD-WEAK');
    window.FormRules!.addRule(
      'passwordsMatch',
      () => {
        const match = value('Password') === value('ConfirmPassword');
        // The rule also shows the mismatch itself, as a side effect of being checked; two empty
        // fields count as a match.
        if (!match) showResult(translateStrength(0));
        return match;
      },
      'PWD-MISMATCH',
    );
  });
}
