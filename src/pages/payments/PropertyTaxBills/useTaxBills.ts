// What the property-tax pages of a person and of a business share: the bills with their total,
// paying one bill through the shared amount popup, the combined bill, and the page's popups.
// What differs between the two layouts (how a popup shows) comes from the template.
import { computed, ref } from 'vue';
import { useStore } from 'vuex';
import { LanguageManager } from '@/custom/language';
import { FileDownload } from '@/custom/fileDownload';
import { PopupManager } from '@/custom/popup';
import { SharedHelper } from '@/custom/shared';
import { withLoader } from '@/custom/loader';
import { propTaxInstLookup } from '@/languages/propertyTax';
import * as keys from '@/custom/familyKeys';
import { OWN_CLICK } from '@/custom/ownTextMark';

export const TAXES_CATEGORY = '/Service/7';

export interface PropertyTaxBill {
  taxpayerNumber?: string | number | null;
  municipalityNameSq?: string | null;
  toPay?: number | string | null;
  advancePayment?: number | string | null;
  uniref?: string | null;
}

/** What the two layouts' bill lists are given. */
export interface BillListProps {
  bills: readonly PropertyTaxBill[];
  total: number;
  municipality: (bill: PropertyTaxBill) => string;
  /** The total line, with the combined bill. */
  withTotal: boolean;
}

export interface BillScreen {
  /** A popup; with a footer of its own in place of the standard one. */
  popup(title: string, text: string, button: string, footer?: string): void;
}

export const desktopPopups: BillScreen = {
  popup: (title, text, button, footer) =>
    footer === undefined
      ? PopupManager.create(title, text, button)
      : PopupManager.create(title, text, undefined, true, footer),
};

export const touchPopups: BillScreen = {
  popup: (title, text, button, footer) => window.popup(title, text, button, footer !== undefined, footer),
};

const t = (key: string) => LanguageManager.getFromLang(key) ?? '';

/** An amount of a bill as a number; anything that does not read as one counts 0. */
export function amountOf(value: unknown): number {
  const n = Number.parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
}

/** The amount as shown, to the cent, in whole cents: 12.5 -> 1250. */
export function centsOf(value: unknown): number {
  const amount = amountOf(value);
  const cents = Math.round(Number(`${amount}e2`));
  return Number.isFinite(cents) ? cents : Math.round(amount * 100);
}

export const formatCurrency = (value: unknown): string => SharedHelper.formatCurrency(amountOf(value));

export function appendServiceTitle(serviceId: number): void {
  document.title = `${document.title} - ${t(keys.subservice(serviceId))}`;
}

/** "LUMI I BARDHË" -> "Lumi i bardhë". */
export function titleCased(name: unknown): string {
  const text = String(name ?? '');
  return text.charAt(0).toLocaleUpperCase('sq') + text.slice(1).toLocaleLowerCase('sq');
}

export interface UserLevel {
  /** -10 after completed registration, else -2. */
  num: number;
  verificationLevel: number;
}

export function useTaxBills(screen: BillScreen, serviceId: number) {
  const store = useStore();
  const bills = ref<PropertyTaxBill[]>([]);
  const total = computed(() => bills.value.reduce((sum, bill) => sum + amountOf(bill.toPay), 0));
  const user = computed(
    () => (store.getters.getLoggedInUser ?? {}) as Record<string, unknown> & { username?: unknown },
  );
  const signedIn = computed(() => !!user.value.username);
  let level: UserLevel = { num: -2, verificationLevel: 0 };

  /** The user's level as the page opens; the payment popup reads it. */
  function takeUserLevel(): void {
    level = {
      num: user.value.completedRegistration ? -10 : -2,
      verificationLevel: Number(user.value.verificationLevel ?? 0),
    };
  }

  function notify(key: string): void {
    screen.popup(t('NOTIFY'), t(key), t('CLOSE'));
  }

  /** A popup whose only button loads the taxes category. */
  function notifyToCategory(key: string): void {
    const footer =
      `<button type="button" class="btn btn-flat-default" ${OWN_CLICK}="RedirectWithLoader('${TAXES_CATEGORY}')">` +
      `${t('CLOSE')}</button>`;
    screen.popup(t('NOTIFY'), t(key), t('CLOSE'), footer);
  }

  function levelText(): string {
    if (level.num === -10) return t('APPLY-SECOND-FORCED');
    return ['SERVICE-USED-LVL', '2', 'CURRENT-LEVEL', '1', 'LEVEL-AFTER', '1-VERIFICATION'].map(t).join('');
  }

  function pay(bill: PropertyTaxBill): void {
    if (!(level.verificationLevel >= 2)) {
      screen.popup(t('NOTIFY'), levelText(), t('CLOSE'));
      return;
    }
    const uniref = String(bill.uniref ?? '').replace(/,/g, '');
    const taxpayer = String(bill.taxpayerNumber ?? '').replace(/,/g, '');
    const institution = propTaxInstLookup(uniref);
    // without a payee the confirmation could only hand the gateway an empty institution
    if (!institution) return notify('INVALID-UNIREF');
    SharedHelper.GeneratePaymentPopup(serviceId, uniref, taxpayer, institution, centsOf(bill.toPay));
  }

  /** The combined bill; a refusal leaves the page as it was. */
  function downloadBill(action: string, request: Record<string, unknown>): Promise<unknown> {
    return withLoader(async () => {
      let bill: unknown;
      await store.dispatch(action, {
        ...request,
        successCallback: (base64: string) => {
          bill = base64;
        },
        errorCallback: () => {
          bill = undefined;
        },
      });
      if (typeof bill === 'string') await FileDownload.create(bill, 'Fatura e tatimit ne prone', '.pdf');
    });
  }

  return { bills, total, signedIn, user, takeUserLevel, notify, notifyToCategory, pay, downloadBill };
}
