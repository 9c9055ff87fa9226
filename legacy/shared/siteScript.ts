// Start-up of the site script: its globals, the language cookie and the page-wide rules.
import { modulo11, modulo36 } from '@/custom/checkDigits';
import { NorviaDateCompatible, NorviaDateTime, NorviaDateTimeFull } from '@/custom/dates';
import { propTaxInstLookup } from '@/languages/propertyTax';
import type {} from '@/custom/siteGlobals';
import { DelegatedCommitPayment } from './siteHandOver';
import {
  alphaOnly,
  defineFormatter,
  bindCustomDropdowns,
  captchaReady,
  fixAccessibilityView,
  getCookie,
  getTranslated,
  getUrlParameter,
  GetPartial,
  handleFileChange,
  handleKeyDown,
  installIsNumber,
  iOS,
  isImage,
  isMobileDevice,
  pad,
  readSiteLanguage,
  RedirectWithLoader,
  s2hs,
  setCookie,
  simpleValidMail,
  titleCase,
  uploadPhotos,
} from './sitePage';
import { fadeClosePopup, installPopupClosing, popup } from './sitePopup';

function onClick(event: MouseEvent): void {
  const target = event.target as HTMLElement | null;
  if (!target || typeof target.closest !== 'function') return;

  // Option menus open elsewhere; on a phone the next tap on the menu closes it.
  const optionButton = target.closest('.btn-option');
  if (optionButton && isMobileDevice()) {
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

  installIsNumber();
  defineFormatter(win);

  Object.assign(win, {
    lang: readSiteLanguage(),
    True: true,
    False: false,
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
    isMobileDevice,
    iOS,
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

  // the toolbar is hidden whenever it comes, so the watch may begin before the document is ready
  if (win.location.pathname !== '/') fixAccessibilityView();
}
