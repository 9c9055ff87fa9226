// Bills and online payment: the routes of this folder's pages.
import { variants, type SubsystemRoute } from '@/pages/subsystem';

/**
 * Only the confirmation page has a touch and a desktop form, handed to `variants` in that order;
 * the other three routes load one component for both. `props: true` passes `:id` to the
 * confirmation page as a prop, while `PaymentSuccess` has its two parameters only through the
 * route.
 */
export const routes: SubsystemRoute[] = [
  {
    path: '/Services/ConfirmPayment/:id',
    name: 'ConfirmPayment',
    props: true,
    meta: { authorized: true },
    component: variants(
      () => import('./ConfirmPayment/ConfirmPaymentMobile.vue'),
      () => import('./ConfirmPayment/ConfirmPayment.vue'),
    ),
  },
  {
    path: '/Services/OnlinePayment/PaymentSuccess/:idService/:caseNumber',
    name: 'PaymentSuccess',
    meta: { authorized: true },
    component: () => import('./PaymentOutcome/PaymentSuccess.vue'),
  },
  {
    path: '/Services/GarbageCollectionCard',
    name: 'External',
    meta: { authorized: true },
    component: () => import('./GarbageCollectionCard/GarbageCollectionCard.vue'),
  },
  {
    path: '/Services/OnlinePayment/PaymentFailed',
    name: 'PaymentFailed',
    meta: { authorized: true },
    component: () => import('./PaymentOutcome/PaymentFailed.vue'),
  },
];
