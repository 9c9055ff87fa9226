// The payment hand-over: from the choice in a payment popup to the confirmation page.
import { chosenAmount, confirmPaymentAddress } from '@/custom/paymentHandOver';

/** The part of the application's router that the hand-over needs. */
export interface HandOverRouter {
  push(to: string): unknown;
}

function go(router: HandOverRouter | null | undefined, address: string): void {
  if (router && typeof router.push === 'function') void router.push(address);
  // Without the application's router the address still opens, as a page of our own.
  else window.location.assign(address);
}

export function DelegatedCommitPayment(
  serviceId: unknown,
  uniref: unknown,
  externalIdentifier: unknown,
  institutionCode: unknown,
  toPay?: unknown,
  _notify?: unknown,
  _invalidData?: unknown,
  _close?: unknown,
  router?: HandOverRouter | null,
): void {
  if (toPay !== null && toPay !== undefined) {
    go(router, confirmPaymentAddress(serviceId, { ToPay: toPay }));
    return;
  }
  const option = document.querySelector<HTMLInputElement>('input[name="paymentOption"]:checked');
  const typedInput = document.getElementById('paymentSpecifiedHook') as HTMLInputElement | null;
  const choice = chosenAmount(option?.value, typedInput?.value);
  if (!choice.ok) {
    if (choice.reason === 'typed-invalid') typedInput?.classList.add('error');
    return;
  }
  go(
    router,
    confirmPaymentAddress(serviceId, {
      Uniref: uniref,
      ExternalIdentifier: externalIdentifier,
      InstitutionCode: institutionCode,
      ToPay: choice.amount,
    }),
  );
}
