// The payment confirmation page: checks the hand-over, records the pending payment,
// offers the banks and hands the user to the card-payment gateway.
import { computed, onBeforeUnmount, reactive, ref } from 'vue';
import { useRoute, useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { settings } from '@/settings';
import { Auxiliary } from '@/custom/auxiliary';
import { LanguageManager } from '@/custom/language';
import { PopupManager } from '@/custom/popup';
import { hideLoader, showLoader } from '@/custom/loader';
import { leaveOutcome, Outcome } from '@/custom/globals';
import { getServiceUniref } from '@/languages/eduUnirefs';
import { bridge, type Unsubscribe } from '@/platform/bridge';

import type { Variant } from '@/custom/device';

export type { Variant };

interface PublicUserService {
  id?: number;
  caseNumber?: string;
  uniref?: string;
  externalIdentifier?: string;
  externalPrice?: number;
  isPaid?: boolean;
}

interface Envelope<T = unknown> {
  status?: number;
  data?: T[] | null;
}

/** Services that need no amount in the hand-over. */
export const exemptNotFoundIds = [331, 332, 425, 437, 480, 483, 495];
const COORDINATES = [425, 437, 480];
const CADASTRAL_UNITS = [425, 426, 437, 439, 480, 481];
const CADASTRAL_RIGHTS = [390, 428, 479];
const ATB = 0;
const PROVENA = 1;
const RAINMARK = 2;
const BKK = 4;

const t = (key: string) => LanguageManager.getFromLang(key) ?? '';
const queryText = (v: unknown): string | undefined => (Array.isArray(v) ? v[0] : v) ?? undefined;

/** The leading number of a text, as the amount check and the recording read it. */
export function leadingNumber(text: unknown): number {
  return Number.parseFloat(String(text ?? ''));
}

/** Euros and cents of an amount, as the screen shows them: 10 -> ["10", "00"], 12.5 -> ["12", "5"]. */
export function formatToEuroCents(amount: unknown): [string, string] {
  let n = Number.parseFloat(String(amount ?? ''));
  if (Number.isNaN(n) || Object.is(n, -0)) n = 0;
  const text = Number.isInteger(n) ? `${n}.00` : String(n);
  const [euros, cents] = text.split('.');
  return [euros!, cents ?? '00'];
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

export function useConfirmPayment(variant: Variant) {
  const route = useRoute();
  const router = useRouter();
  const store = useStore();

  const id = String(route.params.id ?? '');
  const serviceId = Number(id);
  const toPayQuery = queryText(route.query.ToPay);
  const model = reactive({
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
  /** False once the confirmation ended on a refusal or a failure: no hand-off then. */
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
    const title = t('NOTIFY');
    if (variant === 'desktop') PopupManager.create(title, t(key), t('CLOSE'));
    else window.popup(title, t(key), t('CLOSE'));
  }

  function body(cadastral: boolean, withExternal = true): Record<string, unknown> {
    const out: Record<string, unknown> = {
      externalPrice: leadingNumber(model.toPay),
      uniref: model.uniref,
      idServicesSubcategory: cadastral && variant === 'touch' ? serviceId : model.id,
    };
    if (withExternal) out.externalIdentifier = model.externalIdentifier;
    return out;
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

  /** Returns false where the recording was refused: the confirmation ends there. */
  async function recordUniref(fields: Record<string, unknown>): Promise<boolean> {
    if (left) return false;
    const reply = await recorded(
      'insertExternalHistoryWithUniref',
      { service: fields },
      'getExternalHistoryWithUniref',
    );
    if (!reply) return recordingRefused();
    record.value = reply;
    model.idPublicUserService = reply.id ?? 0;
    return true;
  }

  async function recordCadastral(): Promise<boolean> {
    if (left) return false;
    const fields = body(true);
    fields.uniref = model.uniref ?? model.externalIdentifier;
    const reply = await recorded(
      'insertPublicUserServiceQoz',
      { userService: fields },
      'getExternalHistoryQoz',
    );
    if (!reply) return recordingRefused();
    record.value = reply;
    model.idPublicUserService = reply.id ?? 0;
    model.uniref = reply.uniref;
    return true;
  }

  function recordingRefused(): false {
    if (!left) refuse('SERVER-ERROR');
    return false;
  }

  /** Returns false where the confirmation ends. */
  async function policeChecks(): Promise<boolean> {
    await store.dispatch('selectAllPublicUserServices');
    const records = store.getters.getAllPublicUserServices as PublicUserService[] | undefined;
    if (Array.isArray(records) && records.some((r) => r.isPaid && r.uniref === model.uniref)) {
      refuse('DISALLOWED-PAYMENT-POLICE');
      return false;
    }
    let envelope: Envelope<{ ticketFinalAmount?: number }> | undefined;
    await store.dispatch('validatePoliceTickets', {
      reference: model.uniref,
      callback: (e: typeof envelope) => (envelope = e),
    });
    if (!envelope?.data || envelope.data.length === 0) {
      go('/NotFound');
      return false;
    }
    if (envelope.data[0]?.ticketFinalAmount !== leadingNumber(model.toPay)) {
      refuse('SERVER-ERROR');
      return false;
    }
    return true;
  }

  async function cadastralVerification(): Promise<boolean> {
    let envelope: Envelope<unknown> | undefined;
    await store.dispatch('selectCadastralCoordinatesVerification', {
      externalIdentifier: model.uniref,
      coordinates: COORDINATES.includes(serviceId),
      callback: (e: typeof envelope) => (envelope = e),
    });
    if (envelope?.status) {
      leaveOutcome(Outcome.NoCadastralMunicipality);
      go('/Service/2');
      return false;
    }
    const reasons = envelope?.data?.[0];
    if (typeof reasons === 'string' && reasons !== '') {
      leaveOutcome(Outcome.CadastralRefused, { d1: reasons });
      go('/Service/2');
      return false;
    }
    if (COORDINATES.includes(serviceId)) {
      // a reply without a cost commits nothing: an earlier unit's cost must not stand in for it
      store.commit('updateCadasterCoordinatesCost', {});
      await store.dispatch('cadasterCoordinatesCost', { cadasterNumber: model.uniref });
      const cost = store.getters.getCadasterCoordinatesCost as unknown;
      const readable = (typeof cost === 'number' || typeof cost === 'string') && String(cost).trim() !== '';
      if (!readable || Number.isNaN(Number(cost))) return recordingRefused();
      model.toPay = `${String(cost)}.00`;
    }
    return true;
  }

  async function record495(): Promise<boolean> {
    const oid = Number(Auxiliary.getUrlParameter('IDPublicUserService'));
    const named = await recorded('selectPublicUserServiceId', { oid }, 'getPublicUserServiceId');
    if (!named) return recordingRefused();
    model.uniref = named?.uniref;
    model.externalIdentifier = named?.externalIdentifier;
    model.toPay = named?.externalPrice ?? 0;
    model.institutionCode = '281_0';
    record.value = named;
    return true;
  }

  function setBanks(banks: number[]): void {
    model.activeBanks = [0, 1, 2, 3, 4].map((b) => banks.includes(b));
  }

  /** The checks and the recording; true when it ran to its end. */
  async function confirmPayment(): Promise<boolean> {
    if (serviceId >= 366 && serviceId <= 394 && serviceId !== 390 && model.uniref) {
      if (model.uniref.slice(0, 5) !== getServiceUniref(serviceId).slice(0, 5)) {
        go('/Services/OnlinePayment/PaymentFailed');
        return false;
      }
    }
    if (!exemptNotFoundIds.includes(serviceId)) {
      if (model.toPay === '' || !(leadingNumber(model.toPay) > 0)) {
        go('/NotFound');
        return false;
      }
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

    if ([270, 271, 286].includes(serviceId)) {
      if (!(await recordUniref(body(false)))) return false;
      setBanks([ATB, PROVENA, RAINMARK]);
    } else if ([288, 290].includes(serviceId)) {
      if (!(await policeChecks())) return false;
      if (!(await recordUniref(body(false)))) return false;
      setBanks([ATB, PROVENA, RAINMARK]);
    } else if (serviceId === 299 || serviceId === 496) {
      if (serviceId === 496) model.institutionCode = '33_0';
      if (!(await recordUniref({ ...body(false), uniref: model.externalIdentifier }))) return false;
      if (serviceId === 299) setBanks([PROVENA]);
    } else if (serviceId === 316) {
      setBanks([BKK]);
      if (!(await recordUniref(body(false)))) return false;
    } else if ([336, 352, 339, 349].includes(serviceId)) {
      if (!(await recordUniref(body(false, false)))) return false;
    } else if (serviceId === 350 || serviceId === 399) {
      model.uniref = model.uniref?.replace(/\s/g, '');
      if (!(await recordUniref(body(false, false)))) return false;
    } else if (serviceId === 361) {
      model.uniref = settings.securityFundUniref;
      model.externalIdentifier = String(user().username ?? '');
      model.institutionCode = '696_0';
      if (!(await recordUniref(body(false, false)))) return false;
    } else if (serviceId >= 366 && serviceId <= 389) {
      model.externalIdentifier = String(user().username ?? '');
      model.institutionCode = '284_0';
      if (!(await recordUniref(body(false, false)))) return false;
    } else if (CADASTRAL_RIGHTS.includes(serviceId)) {
      model.institutionCode = '90001_0';
      if (!(await recordCadastral())) return false;
    } else if (CADASTRAL_UNITS.includes(serviceId)) {
      if (!(await cadastralVerification())) return false;
      model.institutionCode = '90001_0';
      if (!(await recordCadastral())) return false;
    } else if (serviceId === 410 || serviceId === 411) {
      model.institutionCode = '290_01';
      if (!(await recordUniref(body(false)))) return false;
    } else if (serviceId === 495) {
      if (!(await record495())) return false;
    } else if (serviceId === 589) {
      setBanks([PROVENA]);
      if (!(await recordUniref(body(false)))) return false;
    } else if (serviceId === 581) {
      if (!(await recordUniref(body(false)))) return false;
    }
    // Nothing recorded here, but the address names the caller's record: the order carries its id.
    if (model.idPublicUserService === 0 && serviceId !== 495) {
      const named = Number(Auxiliary.getUrlParameter('IDPublicUserService'));
      if (named > 0) model.idPublicUserService = named;
    }
    return !left;
  }

  async function start(): Promise<void> {
    showLoader();
    let complete: boolean;
    try {
      complete = await confirmPayment();
    } catch {
      complete = false; // the client has told the user; nothing further is recorded
    } finally {
      hideLoader();
    }
    payable.value = complete;
    if (!complete || left) return;
    if (variant === 'desktop') {
      PopupManager.create(t('NOTIFY'), t('PAYMENT-PROCESSING-INFORMATION'), t('I-UNDERSTAND'));
    } else {
      window.popup(t('NOTIFY'), t('PAYMENT-PROCESSING-INFORMATION'), t('I-UNDERSTAND'));
      window.scrollTo(0, 0);
    }
  }

  const paymentUrl = computed(() => {
    const n = leadingNumber(model.toPay);
    const amount = model.toPay === '' || !n ? '0.00' : String(model.toPay);
    const u = user();
    const institution = (model.institutionCode ?? '').replace('\uFFFD', 'e');
    const order = `${model.idPublicUserService}-${Math.floor(Math.random() * 100) + 1}`;
    const fields: [string, unknown][] = [
      ['amount', amount],
      ['payerName', `${String(u.first ?? '')} ${String(u.last ?? '')}`],
      ['uniref', model.uniref ?? ''],
      ['institution', institution],
      ['orderId', order],
      ['externalIdentifier', model.externalIdentifier ?? ''],
      ['personalNumber', u.username ?? ''],
    ];
    return `${settings.gateway}?${fields.map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&')}`;
  });

  function selectBank(bank: number): void {
    if (model.activeBanks[bank]) selectedBank.value = bank;
  }

  function handleCheckboxClick(): void {
    isConditionAccepted.value = !isConditionAccepted.value;
  }

  function inAppOptions(title: string) {
    return {
      title,
      toolbarType: 'navigation' as const,
      closeModal: true,
      toolbarColor: '#ffffff',
      showArrow: true,
    };
  }

  function openPrivacyPolicy(event: Event): void {
    if ((event.target as Element | null)?.getAttribute('class') !== 'attention pointer') return;
    if (variant === 'touch' && bridge().isNative()) {
      void bridge().openInAppBrowser(settings.privacyPolicyUrl, inAppOptions('Politikat e privatësisë'));
    } else {
      window.open(settings.privacyPolicyUrl, '_blank', 'noopener');
    }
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

  function makePayment(): void {
    const say = (key: string) => refuse(key);
    if (!payable.value) return;
    if (variant === 'desktop' && onRefusedHost()) return say('INACCESSIBLE-PAYMENT-GATEWAY');
    if (selectedBank.value === undefined) return say('SELECT-BANK');
    if (!isConditionAccepted.value) return say('ACCEPTTC-ERROR');
    const address = `${paymentUrl.value}&bankId=${selectedBank.value}`;
    if (variant === 'desktop') {
      window.location.assign(address);
      return;
    }
    if (!bridge().isNative()) {
      if (onRefusedHost()) return say('INACCESSIBLE-PAYMENT-GATEWAY');
      window.open(address, '_blank', 'noopener');
      return;
    }
    watchResult();
    void bridge().openInAppBrowser(address, inAppOptions('Pagesa'));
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
