// The payment hand-over: from the choice in a payment popup to the confirmation page.
import { handOverAddress } from '@/custom/paymentHandOver';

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
  const handOver = handOverAddress(serviceId, uniref, externalIdentifier, institutionCode, toPay);
  if (handOver) go(router, handOver.address);
}
