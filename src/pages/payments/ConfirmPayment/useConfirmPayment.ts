// The payment confirmation page: checks the hand-over, records the pending payment as the
// row of its service says (paymentRows.ts), offers the banks and hands the user to the
// card-payment gateway. What differs between the two layouts comes from the template.
import { computed, onBeforeUnmount, reactive, ref } from 'vue';
import { useRoute, useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { settings } from '@/settings';
import { Auxiliary } from '@/custom/auxiliary';
import { LanguageManager } from '@/custom/language';
import { hideLoader, showLoader } from '@/custom/loader';
import { leaveOutcome } from '@/custom/globals';
import * as Outcome from '@/custom/outcomeCodes';
import { formatAmount } from '@/custom/paymentHandOver';
import { alreadyReported } from '@/api/client';
import { bridge, type Unsubscribe } from '@/platform/bridge';
import {
  leadingNumber,
  paymentRowOf,
  setBanks,
  type Confirmation,
  type PaymentModel,
  type PublicUserService,
  type Recording,
} from './paymentRows';
import { inAppOptions, type GatewayRoad, type PaymentScreen } from './screens';

const t = (key: string) => LanguageManager.getFromLang(key) ?? '';
const queryText = (v: unknown): string | undefined => (Array.isArray(v) ? v[0] : v) ?? undefined;

/** Euros and cents of an amount, to the cent: 10 -> ["10", "00"], 12.5 -> ["12", "50"]. */
export function formatToEuroCents(amount: unknown): [string, string] {
  const n = Number.parseFloat(String(amount ?? ''));
  const [euros, cents] = formatAmount(Number.isNaN(n) ? 0 : n).split('.');
  return [euros!, cents!];
}

/** Whether an address is the service interface's payment result, and whether it succeeded. */
export function paymentResult(address: string): 'success' | 'failure' | undefined {
  let url: URL;
  let expected: URL;
  try {
    url = new URL(address);
    expected = new URL('api/Payment/result', settings.serviceBase);
  } catch {
    return undefined;
  }
  // only the service interface's own result address ends the payment
  if (url.origin !== expected.origin || url.pathname.toLowerCase() !== expected.pathname.toLowerCase())
    return undefined;
  const at = address.indexOf('success=');
  return at >= 0 && address.slice(at + 'success='.length) === 'True' ? 'success' : 'failure';
}

export function useConfirmPayment(screen: PaymentScreen) {
  const route = useRoute();
  const router = useRouter();
  const store = useStore();

  const id = String(route.params.id ?? '');
  const serviceId = Number(id);
  const toPayQuery = queryText(route.query.ToPay);
  const model: PaymentModel = reactive({
    id,
    uniref: queryText(route.query.Uniref) as string | undefined,
    externalIdentifier: queryText(route.query.ExternalIdentifier) as string | undefined,
    institutionCode: queryText(route.query.InstitutionCode) as string | undefined,
    toPay: (toPayQuery ?? Number(Auxiliary.getUrlParameter('toPay') ?? 0)) as string | number,
    activeBanks: [true, true, false, false, false],
    idPublicUserService: 0,
  });
  const service = ref<Record<string, unknown> | undefined>();
  const messages = ref('');
  const selectedBank = ref<number | undefined>();
  const isConditionAccepted = ref(false);
  /** False once the confirmation ended on a refusal or a failure, or the order was handed off. */
  const payable = ref(false);
  /** The record this visit made (or named), whose case number the app's success page shows. */
  const record = ref<PublicUserService | undefined>();
  let left = false;
  let stopWatching: Unsubscribe | undefined;

  const user = () => (store.getters.getLoggedInUser ?? {}) as Record<string, unknown>;

  function go(to: string): void {
    void router.push(to);
  }

  function refuse(key: string): void {
    screen.notify(t('NOTIFY'), t(key), t('CLOSE'));
  }

  /**
   * The record a call answered with, or undefined when it answered none. Such a reply
   * commits nothing, so the store still holds an earlier visit's record: never take that one.
   */
  async function recorded(
    action: string,
    payload: object,
    getter: string,
  ): Promise<PublicUserService | undefined> {
    const before = store.getters[getter] as PublicUserService | undefined;
    await store.dispatch(action, payload);
    const reply = store.getters[getter] as PublicUserService | undefined;
    return reply !== before && reply?.id ? reply : undefined;
  }

  function recordingRefused(): false {
    if (!left) refuse('SERVER-ERROR');
    return false;
  }

  const confirmation: Confirmation = {
    serviceId,
    model,
    user,
    store,
    go,
    refuse,
    recordingRefused,
    recorded,
  };

  function fields(withExternal: boolean): Record<string, unknown> {
    const out: Record<string, unknown> = {
      externalPrice: leadingNumber(model.toPay),
      uniref: model.uniref,
      idServicesSubcategory: model.id,
    };
    if (withExternal) out.externalIdentifier = model.externalIdentifier;
    return out;
  }

  async function recordUniref(body: Record<string, unknown>): Promise<boolean> {
    if (left) return false;
    const reply = await recorded(
      'insertExternalHistoryWithUniref',
      { service: body },
      'getExternalHistoryWithUniref',
    );
    if (!reply) return recordingRefused();
    record.value = reply;
    model.idPublicUserService = reply.id ?? 0;
    return true;
  }

  async function recordCadastral(): Promise<boolean> {
    if (left) return false;
    const body = fields(true);
    if (screen.numericCadastralService) body.idServicesSubcategory = serviceId;
    body.uniref = model.uniref ?? model.externalIdentifier;
    const reply = await recorded(
      'insertPublicUserServiceQoz',
      { userService: body },
      'getExternalHistoryQoz',
    );
    if (!reply) return recordingRefused();
    record.value = reply;
    model.idPublicUserService = reply.id ?? 0;
    model.uniref = reply.uniref;
    return true;
  }

  /** The record that the address names is the one paid: its values stand, nothing new is recorded. */
  async function takeNamedRecord(): Promise<boolean> {
    const oid = Number(Auxiliary.getUrlParameter('IDPublicUserService'));
    const named = await recorded('selectPublicUserServiceId', { oid }, 'getPublicUserServiceId');
    if (!named) return recordingRefused();
    model.uniref = named.uniref;
    model.externalIdentifier = named.externalIdentifier;
    model.toPay = named.externalPrice ?? 0;
    model.institutionCode = '281_0';
    record.value = named;
    return true;
  }

  const recordings: Record<Recording, () => Promise<boolean>> = {
    uniref: () => recordUniref(fields(true)),
    unirefWithoutExternal: () => recordUniref(fields(false)),
    customerCode: () => recordUniref({ ...fields(true), uniref: model.externalIdentifier }),
    cadastral: recordCadastral,
    named: takeNamedRecord,
  };

  /** The checks and the recording; true when it ran to its end. */
  async function confirmPayment(): Promise<boolean> {
    const row = paymentRowOf(serviceId);
    if (row?.checkHandOver && !row.checkHandOver(confirmation)) return false;
    if (!row?.noAmount && (model.toPay === '' || !(leadingNumber(model.toPay) > 0))) {
      go('/NotFound');
      return false;
    }
    // an id the catalogue lacks leaves no service here, not the last one looked up
    service.value = (await recorded(
      'selectSubServiceByID',
      { ID: Number.parseInt(id, 10) },
      'getSubServiceByID',
    )) as Record<string, unknown> | undefined;
    if (left) return false;
    if (!(Number(user().verificationLevel) >= 2)) {
      leaveOutcome(Outcome.VerifyFirst);
      go(`/Service/${String(service.value?.idServiceCategory ?? '')}`);
      return false;
    }
    if (row?.before && !(await row.before(confirmation))) return false;
    if (row?.record && !(await recordings[row.record]())) return false;
    if (row?.banks) setBanks(model, row.banks);
    // Nothing recorded here, but the address names the caller's record: the order carries its id.
    if (model.idPublicUserService === 0 && row?.record !== 'named') {
      // digits only: Number would read "0x1A" or "1e3" as an id
      const named = Auxiliary.getUrlParameter('IDPublicUserService') ?? '';
      if (/^\d+$/.test(named) && Number(named) > 0) model.idPublicUserService = Number(named);
    }
    return !left;
  }

  async function start(): Promise<void> {
    showLoader();
    // a failed call ends the confirmation: nothing further is recorded
    const complete = (await confirmPayment().catch(alreadyReported)) ?? false;
    hideLoader();
    payable.value = complete;
    if (!complete || left) return;
    screen.showNotice(t('NOTIFY'), t('PAYMENT-PROCESSING-INFORMATION'), t('I-UNDERSTAND'));
  }

  const paymentUrl = computed(() => {
    const n = leadingNumber(model.toPay);
    const amount = model.toPay === '' || !n ? '0.00' : String(model.toPay);
    const u = user();
    const institution = (model.institutionCode ?? '').replace('\uFFFD', 'e');
    const order = `${model.idPublicUserService}-${Math.floor(Math.random() * 100) + 1}`;
    const values: [string, unknown][] = [
      ['amount', amount],
      ['payerName', `${String(u.first ?? '')} ${String(u.last ?? '')}`],
      ['uniref', model.uniref ?? ''],
      ['institution', institution],
      ['orderId', order],
      ['externalIdentifier', model.externalIdentifier ?? ''],
      ['personalNumber', u.username ?? ''],
    ];
    return `${settings.gateway}?${values.map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&')}`;
  });

  function selectBank(bank: number): void {
    if (model.activeBanks[bank]) selectedBank.value = bank;
  }

  function handleCheckboxClick(): void {
    isConditionAccepted.value = !isConditionAccepted.value;
  }

  /** A click inside the terms text: its link opens the privacy page, and leaves the box as it was. */
  function openPrivacyPolicy(event: Event): void {
    if ((event.target as Element | null)?.getAttribute('class') !== 'attention pointer') return;
    // the link lies inside the box's label, which would turn the box over
    event.preventDefault();
    screen.openPrivacyPolicy(settings.privacyPolicyUrl);
  }

  const onRefusedHost = () => window.location.href.includes(settings.refusedPaymentHost);

  function watchResult(): void {
    stopWatching?.();
    stopWatching = bridge().onInAppBrowserUrlChange((address) => {
      const result = paymentResult(address);
      if (!result) return;
      stopWatching?.();
      void bridge()
        .closeInAppBrowser()
        .catch(() => undefined)
        .then(() => {
          const caseNumber = String(record.value?.caseNumber ?? '').replace(/\//g, '..');
          go(
            result === 'success'
              ? `/Services/OnlinePayment/PaymentSuccess/${serviceId}/${caseNumber}`
              : '/Services/OnlinePayment/PaymentFailed',
          );
        });
    });
  }

  const road: GatewayRoad = {
    onRefusedHost,
    refuse,
    inAppBrowser(address) {
      watchResult();
      void bridge().openInAppBrowser(address, inAppOptions('Pagesa'));
    },
  };

  function makePayment(): void {
    if (!payable.value) return;
    if (screen.refusedHostFirst && onRefusedHost()) return refuse('INACCESSIBLE-PAYMENT-GATEWAY');
    if (selectedBank.value === undefined) return refuse('SELECT-BANK');
    if (!isConditionAccepted.value) return refuse('ACCEPTTC-ERROR');
    // one order is handed over once: the page left open beside the gateway offers no second PAY
    if (screen.openGateway(`${paymentUrl.value}&bankId=${selectedBank.value}`, road)) payable.value = false;
  }

  function goBackDelegated(): void {
    router.back();
    setTimeout(hideLoader, 1500);
  }

  onBeforeUnmount(() => {
    left = true;
    stopWatching?.();
  });

  return {
    model,
    service,
    messages,
    selectedBank,
    isConditionAccepted,
    payable,
    paymentUrl,
    start,
    confirmPayment,
    makePayment,
    selectBank,
    handleCheckboxClick,
    openPrivacyPolicy,
    formatToEuroCents,
    goBackDelegated,
  };
}
