import { settings } from '@/settings';

/** Prefixes of the state's mobile networks. */
export const mobilePrefixes: readonly string[] = Object.freeze(['43', '44', '45', '46', '48', '49']);

/** The state's own calling code first, then the two neighbours' that share its mobile numbering. */
export const callingCodes: readonly string[] = Object.freeze([
  settings.stateCallingCode.replace(/\D/g, ''),
  '377',
  '386',
]);

const SPECIAL = /[!@#$%^&*(),.?":{}|<>]/;

export function isPasswordStrong(password: string): boolean {
  if (password.length < 7) return false;
  let score = 1;
  if (/^[A-Za-z]+$/.test(password)) score++;
  if (/[a-z]/.test(password) && /[A-Z]/.test(password)) score++;
  if (/[^A-Za-z0-9]/.test(password)) score++;
  if (SPECIAL.test(password)) score++;
  return score > 2;
}

export function isPhoneNumberValid(phone: string): boolean {
  return phone.charAt(0) !== '0' && phone.charAt(1) !== '0';
}

/** Drops a leading calling code when a mobile prefix follows it. */
export function withoutCallingCode(phone: string): string {
  const code = phone.slice(0, 3);
  return callingCodes.includes(code) && mobilePrefixes.includes(phone.slice(3, 5))
    ? phone.replace(code, '')
    : phone;
}

export function getAgeInYears(date: string | Date | null | undefined): number {
  if (date === null || date === undefined || date === '') return 0;
  return new Date().getFullYear() - new Date(date).getFullYear();
}
