// Water bills of the western region's water company: look a customer up by the code on the
// bill, show the last bill and the debt, and pay an amount the user types.
import { computed, onMounted, ref } from 'vue';
import { useStore } from 'vuex';
import { reportFailure } from '@/api/failures';
import { hideLoader, showLoader } from '@/custom/loader';
import { askAmount, notify, ownPopup, titleWith } from '../bills/bills';

export interface WuxoAccount {
  firstName?: string;
  lastName?: string;
  customerId?: string | number;
  lastInvoiceTotal?: number;
  totalDebt?: number;
}

export const WATER_SERVICE = 496;

export function useWuxoCustomerInvoice() {
  const store = useStore();
  const query = ref('');
  const showPayementHeader = ref(false);
  const showFallBack = ref(true);
  /** The code of the last successful look-up: PAY never hands over an unchecked code. */
  const paidCode = ref('');
  const first = (): WuxoAccount | undefined => {
    const list = store.getters.getWuxoInvoice as unknown;
    return Array.isArray(list) ? (list[0] as WuxoAccount | undefined) : undefined;
  };
  const account = computed<WuxoAccount>(() => first() ?? {});

  function notFound() {
    showPayementHeader.value = false;
    showFallBack.value = true;
    notify('WUX-INVOICES-NOT-FOUND');
  }

  async function reloadTables() {
    const code = query.value.trim();
    if (code === '') return notify('REQUIRED');
    if (!/^\d+$/.test(code)) return notFound();
    showLoader();
    let found = false;
    try {
      await store.dispatch('selectWuxo', {
        customerId: code,
        successCallback: () => (found = true),
      });
    } catch (error) {
      reportFailure(() => notify('SERVER-ERROR'))(error);
    }
    hideLoader();
    if (found && first()) {
      paidCode.value = code;
      showPayementHeader.value = true;
      showFallBack.value = false;
    } else notFound();
  }

  function uni() {
    const code = paidCode.value;
    askAmount({
      serviceId: WATER_SERVICE,
      reference: code,
      externalIdentifier: code,
      institutionCode: '33_0',
      debt: 0,
      options: ownPopup,
    });
  }

  onMounted(() => {
    titleWith(`SUBSERVICE-${WATER_SERVICE}`);
    hideLoader();
  });

  return { query, showPayementHeader, showFallBack, account, reloadTables, uni };
}
