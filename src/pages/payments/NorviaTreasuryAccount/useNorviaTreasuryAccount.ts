// A donation by bank transfer within the country: the fund's account details, and an invoice
// for the amount the donor means to transfer. Nothing is paid here.
import { onMounted, ref } from 'vue';
import { useStore } from 'vuex';
import { reportFailure } from '@/api/failures';
import { FileDownload } from '@/custom/fileDownload';
import { hideLoader, showLoader } from '@/custom/loader';
import { PopupManager } from '@/custom/popup';
import { laterSettings } from '@/laterSettings';
import { t, titleWith } from '../bills/bills';
import { useAmountField } from '../bills/useAmountField';
import { invoiceRefusal } from './invoiceRefusal';

export const TRANSFER_SERVICE = 403;

/** The transfer details, the same in every language. */
export const transferDetails = () => [
  { key: 'SECURITY-FUND-BANK-ACCOUNT-NAME', value: 'JUX' },
  { key: 'SECURITY-FUND-BANK-ACCOUNT-NUMBER', value: laterSettings.securityFundAccount },
  { key: 'SECURITY-FUND-BANK-NAME', value: 'Banka Qendrore e Norvias' },
];

export function useNorviaTreasuryAccount() {
  const store = useStore();
  const field = useAmountField();
  const firstName = ref('');
  const lastName = ref('');

  async function generateInvoice(): Promise<void> {
    // The amount is read from the input element in its formatted form, which invoiceRefusal
    // strips: '€ 1,250.00' counts as 1250. While there is no element the text is empty and the
    // request is refused.
    const refusal = invoiceRefusal(firstName.value, lastName.value, field.amountInput.value?.value ?? '', t);
    if (refusal) return PopupManager.create(t('INFORMATION-MOBILE'), refusal);
    // Comes after the check, so a refusal leaves no loader behind; from here on the finally block
    // hides it on every way out.
    showLoader();
    let invoice: string | undefined;
    try {
      // The result arrives through the callbacks and is read right after the await, so the action
      // has to call one of them before its promise settles. If neither runs, invoice stays
      // undefined and the donor sees SERVER-ERROR.
      await store.dispatch('downloadSecurityFundInvoice', {
        request: {
          FullName: `${firstName.value} ${lastName.value}`,
          AmountValue: field.amountInput.value?.getAttribute('data-value') ?? '',
          Diaspora: false,
        },
        successCallback: (base64: string) => (invoice = base64),
        errorCallback: () => (invoice = undefined),
      });
      if (invoice) await FileDownload.create(invoice, 'Fatura', '.pdf');
      else PopupManager.create(t('NOTIFY'), t('SERVER-ERROR'));
    } catch (error) {
      reportFailure(() => PopupManager.create(t('NOTIFY'), t('SERVER-ERROR')))(error);
    } finally {
      hideLoader();
    }
  }

  onMounted(() => {
    titleWith(`SUBSERVICE-${TRANSFER_SERVICE}`);
    showLoader();
    // For a visitor the empty object leaves username undefined, and the names stay blank for the
    // donor to fill in.
    const user = (store.getters.getLoggedInUser ?? {}) as {
      username?: string;
      first?: string;
      last?: string;
    };
    if (user.username) {
      firstName.value = user.first ?? '';
      lastName.value = user.last ?? '';
    }
    hideLoader();
  });

  // The spread hands amountInput to the layout, which has to bind it to the amount field, as
  // generateInvoice reads the amount through that ref.
  return { ...field, firstName, lastName, details: transferDetails(), generateInvoice };
}
