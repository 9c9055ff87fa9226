// The page's messages under "NOTIFY" and the status each call's failure names.
import { LanguageManager } from '@/custom/language';
import type { Router } from 'vue-router';
import { leaveOutcome } from '@/custom/globals';
import * as Outcome from '@/custom/outcomeCodes';
import { PopupManager } from '@/custom/popup';

export const t = (key: string): string => LanguageManager.getFromLang(key) ?? '';

/** A text under "NOTIFY"; a new one replaces the one open. */
export function notifyText(text: string): void {
  PopupManager.create(t('NOTIFY'), text, t('CLOSE'));
}

export const notify = (key: string): void => notifyText(t(key));

/** The message of a failed status; `own` adds the call's own codes. */
export const failureKey = (status: unknown, own: Record<number, string> = {}): string =>
  ({ 4: 'ERROR-OCCURED', ...own })[Number(status)] ?? 'WEQ-API-ISSUE';

export interface Business {
  businessNumber?: string;
  oldBusinessNumber?: string;
  legalName?: string;
}

/** The identification of a business: its number, or the former one. */
export const businessId = (b: Business | undefined): string =>
  String(b?.businessNumber || b?.oldBusinessNumber || '');

/** A filed request ends on the municipal category page, which names it filed. */
export function leaveFiled(router: Router): void {
  leaveOutcome(Outcome.Submitted581);
  void router.push('/Service/27');
}
