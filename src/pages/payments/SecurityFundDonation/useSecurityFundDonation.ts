// A donation to the security fund by card: the user types an amount and goes to the payment
// confirmation, which fills in the fund's reference, the payer and the institution itself.
import { onBeforeUnmount, onMounted } from 'vue';
import { useRouter } from 'vue-router';
import { hideLoader } from '@/custom/loader';
import { notify, t, titleWith } from '../bills/bills';
import { useAmountField } from '../bills/useAmountField';
import { rewriteDonateLabel } from './donateLabel';

export const DONATION_SERVICE = 361;
/** The earlier donations: the profile's list, dates in the British form, never in the phone app. */
export const donationList = { all: true, britishDates: true, notInApp: true };

export function useSecurityFundDonation() {
  const router = useRouter();
  const field = useAmountField();
  let stopLabel: (() => void) | undefined;

  function startPayment(): void {
    const amount = field.amount();
    if (Number.isNaN(amount) || amount === 0) return notify('QOVEX-FILL-AMOUNT');
    void router.push(`/Services/ConfirmPayment/${DONATION_SERVICE}?ToPay=${String(amount)}`);
  }

  onMounted(() => {
    titleWith(`SUBSERVICE-${DONATION_SERVICE}`);
    stopLabel = rewriteDonateLabel('[lang="PAY"]', () => t('DONATE'));
    hideLoader();
  });
  onBeforeUnmount(() => stopLabel?.());

  return { ...field, startPayment, id: DONATION_SERVICE };
}
