// Start-up of the site script: its globals, the language cookie and the page-wide rules.
import { Auxiliary } from '@/custom/auxiliary';
import { modulo11, modulo36 } from '@/custom/checkDigits';
import { NorviaDateCompatible, NorviaDateTime, NorviaDateTimeFull } from '@/custom/dates';
import { propTaxInstLookup } from '@/languages/propertyTax';
import type {} from '@/custom/siteGlobals';
import { DelegatedCommitPayment } from './siteHandOver';
import {
  alphaOnly,
  bindCustomDropdowns,
  captchaReady,
  fixAccessibilityView,
  getCookie,
  getUrlParameter,
  GetPartial,
  handleFileChange,
  handleKeyDown,
  isImage,
  pad,
  RedirectWithLoader,
  s2hs,
  setCookie,
  simpleValidMail,
  titleCase,
  uploadPhotos,
} from './sitePage';
import { fadeClosePopup, installPopupClosing, popup } from './sitePopup';

let siteLanguage = 'sq-al';

export function getTranslated<T>(sq: T, en: T, sr: T): T | undefined {
  switch (siteLanguage) {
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

function onClick(event: MouseEvent): void {
  const target = event.target as HTMLElement | null;
  if (!target || typeof target.closest !== 'function') return;

  // Option menus open elsewhere; on a phone the next tap on the menu closes it.
  const optionButton = target.closest('.btn-option');
  if (optionButton && Auxiliary.isMobileDevice()) {
    const menu = optionButton.nextElementSibling;
    menu?.addEventListener('click', () => optionButton.parentElement?.classList.remove('open'), {
      once: true,
    });
  }

  const video = target.getAttribute('youtube-url');
  if (video !== null) {
    document.querySelectorAll('.popup').forEach((p) => p.remove());
    RedirectWithLoader(`/Video/${encodeURIComponent(video)}`);
  }

  // Held until the captcha widget reports a solved puzzle.
  if (target.classList.contains('captcha')) event.preventDefault();
}

/** Runs once, while the page is parsed, before the application module. */
export function installSiteScript(win: Window = window): void {
  const doc = win.document;

  if (!Object.prototype.hasOwnProperty.call(String.prototype, 'isNumber')) {
    Object.defineProperty(String.prototype, 'isNumber', {
      value: function isNumber(this: string) {
        return /^[0-9]+$/.test(String(this));
      },
      writable: true,
      configurable: true,
    });
  }

  siteLanguage = getCookie('lang') ?? setCookie('lang', 'sq-al');

  Object.assign(win, {
    lang: siteLanguage,
    True: true,
    False: false,
    formatter: new Intl.NumberFormat('de-DE', { style: 'currency', currency: 'EUR' }),
    popup,
    fadeClosePopup,
    modulo11,
    modulo36,
    propTaxInstLookup,
    DelegatedCommitPayment,
    RedirectWithLoader,
    uploadPhotos,
    isImage,
    alphaOnly,
    simpleValidMail,
    NorviaDateTimeFull,
    NorviaDateTime,
    NorviaDateCompatible,
    getTranslated,
    getCookie,
    setCookie,
    getUrlParameter,
    isMobileDevice: () => Auxiliary.isMobileDevice(),
    iOS: () => Auxiliary.iOS(),
    GetPartial,
    s2hs,
    titleCase,
    pad,
    handleKeyDown,
    handleFileChange,
    captchaReady,
    fixAccessibilityView,
  });

  doc
    .querySelectorAll<HTMLInputElement>('.floating input')
    .forEach((input) => input.addEventListener('keydown', handleKeyDown));
  win.optionElements = bindCustomDropdowns(doc);

  installPopupClosing(doc);
  doc.addEventListener('click', onClick);

  // Document ready comes after the application module has started.
  const ready = () => {
    if (win.location.pathname !== '/') fixAccessibilityView();
  };
  if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', ready, { once: true });
  else ready();
}
