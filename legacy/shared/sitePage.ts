// Small functions of the site script that work on the page: cookies, the address,
// input filters, photographs, partial pages, redirects and page conveniences. The older
// site script of the server-rendered pages uses the same ones.
import { iOS, isMobileDevice } from '@/custom/device';
import { hideLoader, showLoader } from '@/custom/loader';
import { ownAddress } from '@/custom/ownAddress';
import { scaledSize } from '@/custom/photo';
import { hideOnceThere } from '@/custom/hideOnceThere';

export { iOS, isMobileDevice };

export function getCookie(name: string): string | null {
  const prefix = `${name}=`;
  for (const piece of document.cookie.split(';')) {
    const part = piece.replace(/^ +/, '');
    if (part.startsWith(prefix)) return part.substring(prefix.length);
  }
  return null;
}

export function setCookie<T extends string>(name: string, value: T, days = 7): T {
  const expires = new Date(Date.now() + days * 86_400_000).toUTCString();
  document.cookie = `${name}=${value}; expires=${expires}; path=/; Secure; SameSite=Strict;`;
  return value;
}

/** The site language of the cookie "lang"; a first visit stores "sq-al" for seven days. */
export function readSiteLanguage(): string {
  return getCookie('lang') ?? setCookie('lang', 'sq-al');
}

/** The argument that belongs to the site language `lang`; nothing for another code. */
export function getTranslated<T>(sq: T, en: T, sr: T): T | undefined {
  switch (window.lang) {
    case 'sq-al':
      return sq;
    case 'en-us':
      return en;
    case 'sr-rs':
      return sr;
    default:
      return undefined;
  }
}

let currency: Intl.NumberFormat | undefined;

// Building a number format loads its locale data, a tenth of a second on a slow phone, so the
// global `formatter` is built on first use rather than while the page is parsed.
export function currencyFormatter(): Intl.NumberFormat {
  return (currency ??= new Intl.NumberFormat('de-DE', { style: 'currency', currency: 'EUR' }));
}

/** Gives `win` its `formatter`, built when first read. */
export function defineFormatter(win: Window): void {
  Object.defineProperty(win, 'formatter', {
    get: currencyFormatter,
    set(value: unknown) {
      Object.defineProperty(win, 'formatter', {
        value,
        writable: true,
        configurable: true,
        enumerable: true,
      });
    },
    configurable: true,
    enumerable: true,
  });
}

/** `"12".isNumber()`: one or more of the digits 0 to 9 and nothing else. */
export function installIsNumber(): void {
  if (!Object.prototype.hasOwnProperty.call(String.prototype, 'isNumber')) {
    Object.defineProperty(String.prototype, 'isNumber', {
      value: function isNumber(this: string) {
        return /^[0-9]+$/.test(String(this));
      },
      writable: true,
      configurable: true,
    });
  }
}

/** A query parameter of the page address, not decoded; null when absent. */
export function getUrlParameter(name: string): string | null {
  const escaped = name.replace('[', '\\[').replace(']', '\\]');
  const match = new RegExp(`[?&]${escaped}=([^&#]*)`).exec(window.location.href);
  return match ? match[1]! : null;
}

export function pad(value: number | string, size: number): string {
  const text = `000000000${value}`;
  return text.substring(Math.max(0, text.length - size));
}

export function titleCase(text: string): string {
  const lower = String(text ?? '').toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

const HELP_CATEGORIES: Readonly<Record<string, number>> = Object.freeze({
  270: 26,
  271: 27,
  285: 28,
  286: 29,
  287: 30,
  288: 31,
  290: 32,
  295: 33,
  296: 34,
  297: 35,
  281: 36,
  302: 37,
  304: 38,
  ...Object.fromEntries(Array.from({ length: 12 }, (_, i) => [307 + i, 39 + i])),
  ...Object.fromEntries(Array.from({ length: 7 }, (_, i) => [341 + i, 54])),
});

/** Help category of a service id, for the help request of the older pages. */
export function s2hs(serviceId: number | string): number {
  const key = String(serviceId);
  return Object.prototype.hasOwnProperty.call(HELP_CATEGORIES, key) ? HELP_CATEGORIES[key]! : 55;
}

const NAME_CODES = new Set([32, 199, 203, 231, 235]);

/** Key-press filter of name fields: letters A to Z, Ç, Ë, ç, ë and the blank. */
export function alphaOnly(event: KeyboardEvent): boolean {
  const code =
    typeof event.key === 'string' && event.key.length === 1
      ? event.key.charCodeAt(0)
      : event.charCode || event.which || event.keyCode;
  return (code >= 65 && code <= 90) || (code >= 97 && code <= 122) || NAME_CODES.has(code);
}

export function simpleValidMail(text: string): boolean {
  return /^[A-Z0-9_][A-Z0-9._%-]*@[A-Z0-9.-]+\.[A-Z]{2,4}$/i.test(String(text ?? ''));
}

export function isImage(file: { type?: string } | null | undefined): boolean {
  return typeof file?.type === 'string' && file.type.includes('image');
}

/**
 * Leaves the application for another page of this site, with the loader shown.
 * Addresses of other sites (or script addresses) are refused: texts and pages only
 * ever send users to our own paths.
 */
export function RedirectWithLoader(address: string): void {
  const text = String(address ?? '');
  if (!ownAddress(text)) return;
  showLoader();
  document.querySelectorAll<HTMLElement>('.popup').forEach((p) => (p.style.display = 'none'));
  navigation.to(text);
}

/** Leaving or reloading the page, in one place. */
export const navigation = {
  to(address: string): void {
    window.location.assign(new URL(address, window.location.href).href);
  },
  reload(): void {
    window.location.reload();
  },
};

/** GET of a partial page: every reply counts (its body is the result); no reply rejects. */
export function GetPartial(address: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    const hide = hideLoader;
    request.onloadstart = showLoader;
    request.onload = () => {
      hide();
      resolve(request.responseText);
    };
    request.onerror =
      request.onabort =
      request.ontimeout =
        () => {
          hide();
          reject(request.statusText);
        };
    request.open('GET', address);
    request.send();
  });
}

/** Puts a photograph into an image element, at most 800 px on its longer side, as JPEG. */
export function uploadPhotos(source: string, id: string, ios?: boolean): void {
  if (ios) {
    const target = document.getElementById(id) as HTMLImageElement | null;
    if (target) target.src = source;
    return;
  }
  const image = new window.Image();
  image.onload = () => {
    const size = scaledSize(image.naturalWidth || image.width, image.naturalHeight || image.height);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    const target = document.getElementById(id) as HTMLImageElement | null;
    if (!context || !target) return;
    context.drawImage(image, 0, 0, size.width, size.height);
    target.src = canvas.toDataURL('image/jpeg');
  };
  image.src = source;
}

/** Keeps the caret on the first mask placeholder "_" while the mask rewrites the value. */
export function handleKeyDown(event: KeyboardEvent): void {
  const input = event.target as HTMLInputElement | null;
  if (!input || typeof input.value !== 'string' || !input.value.includes('_')) return;
  window.tempIntervalCount = 0;
  const timer = setInterval(() => {
    window.tempIntervalCount = (window.tempIntervalCount ?? 0) + 1;
    const place = input.value.indexOf('_');
    if (place >= 0) input.setSelectionRange(place, place);
    if (window.tempIntervalCount >= 7) clearInterval(timer);
  }, 1);
}

export function handleFileChange(input: HTMLInputElement, uploaded: string, upload: string): void {
  const caption = input?.parentElement?.parentElement?.nextElementSibling;
  if (caption) caption.textContent = input.files && input.files.length > 0 ? uploaded : upload;
}

/** The captcha widget calls this once solved: the buttons it held may submit again. */
export function captchaReady(): void {
  document
    .querySelectorAll('button.captcha, input.captcha, .btn.captcha')
    .forEach((el) => el.classList.remove('captcha'));
}

/** Root element of the outside accessibility toolbar. */
export const ACCESSIBILITY_TOOLBAR_ROOT = '#accessibility-toolbar';

/** Hides the accessibility toolbar, once the outside widget has created it. */
export function fixAccessibilityView(): void {
  hideOnceThere(ACCESSIBILITY_TOOLBAR_ROOT);
}

/**
 * Custom drop-downs present at load: a click on an option selects it and informs the select.
 * The options that lose "selected" are those of the same list, or those that `cleared` names.
 */
export function bindCustomDropdowns(
  doc: Document,
  older?: { selector: string; cleared: (option: HTMLElement) => Iterable<Element> },
): HTMLElement[] {
  const options = Array.from(
    doc.querySelectorAll<HTMLElement>(
      older?.selector ?? '.custom-dropdown .options span.option:not(.disabled)',
    ),
  );
  const cleared = older?.cleared;
  const sameList = (option: HTMLElement) =>
    options.filter((o) => o.closest('.options') === option.closest('.options'));
  for (const option of options) {
    option.addEventListener('click', () => {
      for (const o of (cleared ?? sameList)(option)) o.classList.remove('selected');
      option.classList.add('selected');
      const label = option.closest('.options')?.previousElementSibling;
      if (label) label.textContent = option.textContent;
      const select = option.closest('.custom-dropdown')?.querySelector('select');
      if (select) {
        select.value = option.getAttribute('data-value') ?? '';
        select.dispatchEvent(new Event('change', { bubbles: true, cancelable: true }));
      }
    });
  }
  return options;
}
