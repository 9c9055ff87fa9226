// The international phone check, kept out of the first download: the application
// loads this script only when a user switches a phone input to the international format.
import { isValidPhoneNumber } from 'libphonenumber-js/min';

window.isValidInternationalPhone = (text: string): boolean => {
  try {
    return isValidPhoneNumber(String(text));
  } catch {
    return false;
  }
};
