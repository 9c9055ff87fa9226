// The dates of the continuation pages, as each page writes them.
import { LanguageManager } from '@/custom/language';
import { SharedHelper } from '@/custom/shared';

const valid = (value: unknown): value is string | number | Date =>
  value !== null && value !== undefined && value !== '' && !Number.isNaN(new Date(value as string).getTime());

/** "5.03.2024": the day without a leading zero. */
export const dotDate = (value: unknown): string =>
  valid(value) ? (SharedHelper.formatDateManual(value, 'dd.MM.yyyy') ?? '').replace(/^0/, '') : '';

/** "05/03/2024". */
export const slashDate = (value: unknown): string =>
  valid(value) ? (SharedHelper.formatDateManual(value, 'dd/MM/yyyy') ?? '') : '';

/** "05.03.2024 14:07:09"; "NO-DATA" without a date. */
export const dotDateTime = (value: unknown): string =>
  valid(value)
    ? (SharedHelper.formatDateManual(value, 'dd.MM.yyyy HH:mm:ss') ?? '')
    : (LanguageManager.getFromLang('NO-DATA') ?? '');
