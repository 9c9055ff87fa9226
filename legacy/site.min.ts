// The core script of the server-rendered pages: their scripts call these globals by bare name.
import { liveRegion } from '@/custom/announce';
import { EAR_ONLY_CLASSES } from './shared/earOnly';
import { modulo11, modulo36 } from '@/custom/checkDigits';
import {
  alphaOnly,
  defineFormatter,
  captchaReady,
  getCookie,
  getTranslated,
  getUrlParameter,
  installIsNumber,
  iOS,
  isImage,
  isMobileDevice,
  pad,
  readSiteLanguage,
  RedirectWithLoader,
  setCookie,
  simpleValidMail,
  titleCase,
  uploadPhotos,
} from './shared/sitePage';
import { NorviaDateCompatible, NorviaDateTime, NorviaDateTimeFull } from '@/custom/dates';
import { propTaxInstLookup } from '@/languages/propertyTax';
import { submitAppointment } from './shared/appointment';
import { CommitPayment, GenerateFullPaymentPopup, GeneratePaymentPopup } from './shared/payment';
import { fadeClosePopup, popup } from './shared/popup';
import { fitCardsAtOnce } from './shared/homeCarousel';
import { holdPictureRoom } from './shared/pictureRoom';
import { arrangeTablesAsTheyCome } from './shared/reflowTables';
import { GetEmpty, GetPartial, GetPartialParameters, Post } from './shared/request';
import {
  AddCommas,
  copyToClipboard,
  dateIfNotNull,
  deferLibrary,
  deferValidation,
  fillKeyedAsTheyCome,
  FormatDate,
  getFormData,
  getUrlSafe64,
  inlineDownload,
  inlineDownloadContent,
  JsGuid,
  ReloadLanguage,
  removeCharacterAtIndex,
  replaceAll,
  setCaretPosition,
  setIntervalImmediately,
  submitWithLoader,
} from './shared/utilities';
import {
  AboutModal,
  continueToService,
  GenericModal,
  loadDescriptionPage,
  pageReady,
  PrivacyModal,
  resendConfirmationEmail,
  videoGuidesPopup,
  wireAtLoad,
} from './shared/wiring';

// the platform's live region, before anything can be said in it, hidden from the eye whatever
// the page's own sheet holds (a region of the page's markup too)
liveRegion().classList.add(...EAR_ONLY_CLASSES);
// Both calls run while the module body runs, ahead of the assignment to window below and of every
// setup call at the end.
installIsNumber();
defineFormatter(window);

// Names in a module are not global, so a page script can call one by bare name only if it is a key
// here; removing or renaming a key breaks such a call when it runs, not at build time. True and
// False let those bare words evaluate as booleans in page scripts. The value of lang is taken
// once, by a call made here, so it is a snapshot and not a live view of the language.
Object.assign(window, {
  True: true,
  False: false,
  lang: readSiteLanguage(),
  modulo11,
  modulo36,
  propTaxInstLookup,
  uploadPhotos,
  isImage,
  alphaOnly,
  simpleValidMail,
  NorviaDateTime,
  NorviaDateTimeFull,
  // the older pages write the calendar day as the server wrote it, in every time zone
  NorviaDateCompatible,
  getTranslated,
  getCookie,
  setCookie,
  getUrlParameter,
  isMobileDevice,
  iOS,
  titleCase,
  pad,
  RedirectWithLoader,
  captchaReady,
  Post,
  GetPartialParameters,
  GetPartial,
  GetEmpty,
  inlineDownload,
  inlineDownloadContent,
  ReloadLanguage,
  JsGuid,
  getUrlSafe64,
  setIntervalImmediately,
  copyToClipboard,
  replaceAll,
  getFormData,
  setCaretPosition,
  deferLibrary,
  deferValidation,
  FormatDate,
  dateIfNotNull,
  AddCommas,
  removeCharacterAtIndex,
  submitWithLoader,
  popup,
  fadeClosePopup,
  CommitPayment,
  GeneratePaymentPopup,
  GenerateFullPaymentPopup,
  submitAppointment,
  GenericModal,
  PrivacyModal,
  AboutModal,
  videoGuidesPopup,
  resendConfirmationEmail,
  loadDescriptionPage,
  continueToService,
});

// These calls do not wait for the document: they start at once in any ready state, after the
// globals are in place. Only pageReady is held back until parsing is over.
fillKeyedAsTheyCome();
holdPictureRoom();
fitCardsAtOnce();
arrangeTablesAsTheyCome();
wireAtLoad();
// While the state is "loading", DOMContentLoaded is still to come and can be waited for. In a
// later state it may already have fired and a listener would never run, so a zero timer starts
// pageReady instead, still after this script has finished. One path passes an event and the other
// passes nothing, so pageReady cannot count on an argument.
if (document.readyState === 'loading')
  document.addEventListener('DOMContentLoaded', pageReady, { once: true });
else setTimeout(pageReady, 0);
