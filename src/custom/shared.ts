// Shared page functions: dates, amounts, fades, the privacy notice, the confirmation
// e-mail, phone unmasking and the payment popups.
import { apiClient, type ServiceEnvelope } from '@/api/client';
import { settings } from '@/settings';
import { escapeHtml } from './escape';
import { LanguageManager } from './language';
import { hideLoader, showLoader } from './loader';
import { NorviaDateTimeFull } from './dates';
import { GenerateFullPaymentPopup, GeneratePaymentPopup, installAmountKeys } from './paymentPopups';

/**
 * Only the type is declared here. The function itself is put on the prototype by the
 * `Object.defineProperty` call near the end, so the two signatures have to stay in step.
 */
declare global {
  interface Number {
    kiloFormat(): string;
  }
}

/**
 * A key that the table lacks gives '' instead of undefined, so the `.replace` calls and template
 * strings below can use the result directly.
 */
const t = (key: string) => LanguageManager.getFromLang(key) ?? '';
const two = (n: number) => String(n).padStart(2, '0');

/**
 * The limits are tested from the largest down, since a number in the billions also passes the
 * smaller tests. 1500 gives "1.5K" and 2500000 gives "2.5M", while 7 is padded to "07".
 */
function kiloFormat(n: number): string {
  if (n >= 1e9) return `${(n / 1e9).toFixed(1)}G`;
  if (n >= 1e6) return `${(n / 1e6).toFixed(1)}M`;
  if (n >= 1000) return `${(n / 1000).toFixed(1)}K`;
  return n.toLocaleString().padStart(2, '0');
}

/**
 * `window.popup` is looked up at call time, so the site script must have assigned it by the first
 * popup, not by the time this module loads.
 */
function sitePopup(
  title: string,
  content: string,
  label?: string,
  hideFooter?: boolean,
  footer?: string,
): void {
  window.popup(title, content, label, hideFooter, footer);
}

/**
 * Runs a timer of 10 ms steps until `done` accepts the opacity. The test comes before the write,
 * so the value that ends the fade is not drawn, and clearing the timer first makes `end` run once.
 * `step` must move towards `done`, or the timer goes on for good.
 */
function fade(
  element: HTMLElement,
  from: number,
  step: (o: number) => number,
  done: (o: number) => boolean,
  end: () => void,
) {
  let opacity = from;
  const timer = setInterval(() => {
    if (done(opacity)) {
      clearInterval(timer);
      end();
      return;
    }
    element.style.opacity = String(opacity);
    element.style.filter = `alpha(opacity=${opacity * 100})`;
    opacity = step(opacity);
  }, 10);
}

/** The text of "EMAIL-CONFIRMATION-LIMIT"'s waiting time for a request `seconds` ago. */
export function waitingText(seconds: number): string {
  // 125 seconds give 2 minutes and a rest of 5, joined by the word for "and". At exactly 120 the
  // rest is 0, so both that word and the seconds are left out.
  const minutes = Math.floor(seconds / 60);
  const rest = Math.floor(seconds % 60);
  let text = '';
  if (minutes >= 1) text += `${minutes} ${t('MINUTE')}`;
  if (minutes >= 1 && rest >= 1) text += ` ${t('AND')} `;
  if (rest >= 1) text += `${rest} ${t(rest === 1 ? 'SECOND' : 'SECONDS')}`;
  return `${text} `;
}

/**
 * The methods keep no state and call each other by the class name, not through `this`, so they
 * also work when passed on as plain functions.
 */
export class SharedHelper {
  static formatDateManual(
    date: string | number | Date | null | undefined,
    pattern: string,
  ): string | undefined {
    // The number 0 is not treated as empty: it is a valid timestamp. The parts below are read in
    // the browser's time zone.
    if (date === null || date === undefined || date === '') return undefined;
    const d = new Date(date);
    return pattern
      .replace('dd', two(d.getDate()))
      .replace('MM', two(d.getMonth() + 1))
      .replace('yyyy', String(d.getFullYear()))
      .replace('HH', two(d.getHours()))
      .replace('mm', two(d.getMinutes()))
      .replace('ss', two(d.getSeconds()));
  }

  static formatDate(date: string | number | Date | null | undefined): string | undefined {
    return SharedHelper.formatDateManual(date, 'dd-MM-yyyy HH:mm');
  }

  static formatDateWithSeconds(date: string | number | Date | null | undefined): string | undefined {
    return SharedHelper.formatDateManual(date, 'dd-MM-yyyy HH:mm:ss');
  }

  /**
   * Each step keeps 90 % of the opacity, so it falls below 0.1 after 22 steps, about a quarter of
   * a second. The element is hidden before the callback runs, so the callback may already rely on
   * its space being free.
   */
  static fadeOut(element: HTMLElement, callback: () => void): void {
    fade(
      element,
      1,
      (o) => o - o * 0.1,
      (o) => o <= 0.1,
      () => {
        element.style.display = 'none';
        callback();
      },
    );
  }

  static fadeIn(element: HTMLElement, callback?: () => void): void {
    // The start must be above zero because each step adds a tenth of the current value, and from 0
    // it would never grow. Setting it before `display` avoids a flash at full opacity.
    element.style.opacity = '0.1';
    element.style.display = 'block';
    fade(
      element,
      0.1,
      (o) => o + o * 0.1,
      (o) => o >= 1,
      () => callback?.(),
    );
  }

  static popup(title: string, content: string, label?: string, hideFooter?: boolean, footer?: string): void {
    return sitePopup(title, content, label, hideFooter, footer);
  }

  static kiloFormat(n: number): string {
    return kiloFormat(n);
  }

  static getRandomColor(): string {
    // Without E and F no colour channel exceeds DD, which keeps white and the lightest tones out.
    const chars = '0123456789ABCD';
    let colour = '#';
    for (let i = 0; i < 6; i++) colour += chars[Math.floor(Math.random() * chars.length)];
    return colour;
  }

  static GeneratePaymentPopup = GeneratePaymentPopup;
  static GenerateFullPaymentPopup = GenerateFullPaymentPopup;

  static formatCurrency(amount: number): string {
    // Shifting the decimal point through the text "1.005e2" gives 100.5, which rounds to 1.01.
    // Multiplying 1.005 by 100 would give slightly less than 100.5 and round down to 1.00.
    const fixed = (Math.round(Number(`${amount}e2`)) / 100).toFixed(2);
    const [whole, decimals] = fixed.split('.');
    // A dot goes before every group of three digits counted from the end, and `\B` keeps one from
    // leading the number: 1234567.5 ends as "1.234.567,50" with a no-break space and the euro
    // sign.
    const grouped = whole!.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
    return `${grouped},${decimals}\u00a0€`;
  }

  static PrivacyModal(markup: string): void {
    sitePopup(t('PRIVACY'), `${markup}<style></style>`, undefined, true);
  }

  /**
   * The address is used only for the popup's text and is not sent with the request. Failures end
   * in a popup, so the promise does not reject for a failed request.
   */
  static async ResendConfirmationEmail(email: string): Promise<void> {
    showLoader();
    try {
      const reply = await apiClient.get<ServiceEnvelope>('api/user/resendConfirmation');
      const envelope = reply.data ?? {};
      const title = t('EMAIL-CONFIRMATION-POPUP-TITLE');
      const wide = '<style id="customPopupTempStyle">.popup-content{max-width:800px}</style>';
      if (reply.status !== 200) {
        sitePopup(t('NOTIFY'), t('SERVER-ERROR'), t('CLOSE'));
      } else if (!envelope.status) {
        sitePopup(
          title,
          t('EMAIL-CONFIRMATION-POPUP-BODY').replace('<d1x>', escapeHtml(email)) + wide,
          t('CLOSE'),
        );
      } else if (envelope.status === 12) {
        // The first data item is the time of the earlier request, and the popup shows both that
        // moment and the time passed since.
        const asked = envelope.data?.[0];
        const seconds = (Date.now() - new Date(String(asked)).getTime()) / 1000;
        const message = t('EMAIL-CONFIRMATION-LIMIT')
          .replace('<d2x>', escapeHtml(NorviaDateTimeFull(asked)))
          .replace('<d1x>', escapeHtml(waitingText(seconds)));
        sitePopup(title, message + wide, t('CLOSE'));
      } else if (envelope.status === 19) {
        // The early return skips `hideLoader`, so the loader stays up until the reload replaces
        // the page.
        window.location.reload();
        return;
      } else {
        sitePopup(title, t('SERVER-ERROR'), t('CLOSE'));
      }
    } catch {
      sitePopup(t('NOTIFY'), t('SERVER-ERROR'), t('CLOSE'));
    }
    hideLoader();
  }

  static unmaskPhoneNumber(text: string): string {
    // Both sides are reduced to digits before they are compared. If the calling code were "+383",
    // "+383 44 123-456" would become "44123456", and "44 123 456" would give the same.
    const digits = String(text ?? '').replace(/\D/g, '');
    const code = settings.stateCallingCode.replace(/\D/g, '');
    if (digits === code) return '';
    return digits.startsWith(code) ? digits.slice(code.length) : digits;
  }
}

// Loading the module brings these to every page, once.
Object.defineProperty(Number.prototype, 'kiloFormat', {
  // A method and not an arrow function, since `this` must be the number it is called on. The
  // property stays out of `for...in` loops because `enumerable` defaults to false.
  value(this: number) {
    return kiloFormat(Number(this));
  },
  configurable: true,
  writable: true,
});
installAmountKeys(document);
window.resendConfirmationEmail = () => {
  // The user is read at each call, so the store may be created after this module has loaded.
  const user = window.appStore?.getters.getLoggedInUser as { email?: string } | undefined;
  void SharedHelper.ResendConfirmationEmail(user?.email ?? '');
};
