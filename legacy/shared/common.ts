// Functions the older site script shares with the application's site script: one
// implementation serves both.
import { calendarDay } from '@/custom/dates';

export { NorviaDateTime, NorviaDateTimeFull } from '@/custom/dates';
export {
  alphaOnly,
  captchaReady,
  formatter,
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
} from './sitePage';
export { hideLoader, showLoader } from '@/custom/loader';

/** The older pages write the calendar day as the server wrote it, in every time zone. */
export const NorviaDateCompatible = calendarDay;
