// Education fees: the user types the amount and the payment reference that the fee's office
// issued; the reference is checked against the service's template and its check character
// before the payment goes to the confirmation page.
import { computed, onMounted, ref } from 'vue';
import { useRoute, useRouter } from 'vue-router';
import { hideLoader, showLoader } from '@/custom/loader';
import { serviceIdOf } from '@/custom/serviceId';
import { getServiceUniref } from '@/languages/eduUnirefs';
import { notify, titleWith } from '../bills/bills';
import { useAmountField } from '../bills/useAmountField';
import { feeRefusal } from './feeRefusal';

/** Services whose office issues the whole reference: the field opens empty. */
const OPEN_EMPTY = [366, 373, 375, 376];

/** The earlier fees: the profile's list, dates in the British form. */
export const feeList = { all: true, britishDates: true };

export function useQOVEXPayments(options: { clearOnFocus?: boolean } = {}) {
  const route = useRoute();
  const router = useRouter();
  const routeId = computed(() => serviceIdOf(route.params.id ?? route.path.split('/')[1]));
  const field = useAmountField(options);
  const inputUniref = ref('');
  const isValidPrefix = ref(true);

  function startPayment(): void {
    const template = getServiceUniref(routeId.value);
    const reference = inputUniref.value;
    isValidPrefix.value = reference.slice(0, 5) === template.slice(0, 5);
    const amount = field.amount();
    const refusal = feeRefusal(!Number.isNaN(amount) && amount !== 0, reference, template);
    if (refusal) return notify(refusal);
    // the reference goes as typed, encoded so that it stays one value of the query
    const query = `?ToPay=${encodeURIComponent(field.amountText())}&Uniref=${encodeURIComponent(reference)}`;
    void router.push(`/Services/ConfirmPayment/${routeId.value}${query}`);
  }

  onMounted(() => {
    titleWith(`SUBSERVICE-${routeId.value}`);
    showLoader();
    if (!OPEN_EMPTY.includes(routeId.value)) inputUniref.value = getServiceUniref(routeId.value);
    // the earlier payments load with their list, which fills its own texts
    hideLoader();
  });

  return { ...field, routeId, inputUniref, isValidPrefix, startPayment };
}
