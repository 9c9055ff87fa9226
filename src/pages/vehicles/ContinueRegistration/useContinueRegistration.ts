// What continuing a registration shares for one's own and a business's vehicles: the vehicle
// states, the 15-day rule, the insurance look-up, the form and its invoice, the fee list with
// one poll per fee paid in another window, the watch for a new municipal tax, the help pictures
// and the earlier payments. The page adds where its vehicles come from.
import { computed, onBeforeUnmount, ref } from 'vue';
import { useStore } from 'vuex';
import { LanguageManager } from '@/custom/language';
import { FileDownload } from '@/custom/fileDownload';
import { PopupManager } from '@/custom/popup';
import { hideLoader, showLoader } from '@/custom/loader';
import * as keys from '@/custom/familyKeys';
import { useTaxRecords } from '../RegistrationTax/useTaxRecords';
import {
  continuationRefusalKey,
  feesOf,
  mayContinue,
  policyState,
  settled,
  vehicleState,
  type PendingBill,
  type RegisteredVehicle,
} from './continueRules';

export {
  BUTTON_LABELS,
  continuationRefusalKey,
  mayContinue,
  settled,
  vehicleState,
  type PendingBill,
  type RegisteredVehicle,
  type VehicleState,
} from './continueRules';

/**
 * The fields read from the policy's record; each may be missing.
 */
interface InsurancePolicyRecord {
  policeNumber?: string;
  /**
   * Written "dd.MM.yyyy", the form policyState splits at the dots.
   */
  validTo?: string;
  requireTechnical?: boolean;
}

interface Envelope {
  status?: unknown;
  data?: unknown;
}

export type View = 'details' | 'form' | 'fees';

/**
 * Each key is both a label and part of a picture's file name, so renaming one also means renaming
 * /images/where.<key>.png.
 */
export const HELP_KEYS = [
  'MUNICIPALITY-TAX-REFERENCE',
  'ID-FROM-QAK',
  'AUDITING-INSURANCE-PROOF-',
  'SPACE-IN-BOOKLET',
] as const;
export type HelpKey = (typeof HELP_KEYS)[number];

const t = (key: string) => LanguageManager.getFromLang(key) ?? '';
/**
 * Counted from the end of one request to the start of the next, so a slow reply delays the
 * following question.
 */
const POLL_MS = 1000;
/** The lines of the policy's summary, as text. */
export function policySummary(validTo: string, now = new Date()): string[] {
  // With "15.01.2024" at noon on 5 January, 9.5 days are left and shown as 10; from 15 January on
  // the policy counts as expired with 0 days.
  const { valid, days, paidOn } = policyState(validTo, now);
  return [
    `${t('INSURANCE-POLCIY-STATUS')} ${t('STATUS')}: ${t(valid ? 'ACTIVE' : 'EXPIRED-INSURANCE-POLICY')}`,
    `${t('INSURANCE-POLICY-PAID-ON')}: ${paidOn ?? t('NO-DATA')}`,
    `${t('INSURANCE-POLICY-REMAINING')}: ${days} ${t('DAYS')}`,
  ];
}

export function notify(key: string): void {
  PopupManager.create(t('INFORMATION-MOBILE'), t(key));
}

export function alreadyDone(): void {
  notify('VEHICLE-REGISTRATION-PROCESS-FINISHED');
}

/** What the page of a service gives the shared part. */
export interface ContinueOptions {
  serviceId: 339 | 349;
  isBusiness: boolean;
  /** The booklet box is ticked when the form opens. */
  ticksBooklet: boolean;
  /** The policy's summary is shown. */
  withSummary: boolean;
  /** A policy that needs no technical control hides the field (else only lets it be empty). */
  policyHidesQak: boolean;
  /** The body of the continuation, in the order the service reads it. */
  request: (
    v: RegisteredVehicle,
    form: { idqak: string; insurancePolicy: string; receipt: string },
  ) => Record<string, unknown>;
  /** The tax page for a new municipal tax of the vehicle. */
  taxAddress: (v: RegisteredVehicle) => string;
  /** Whether a newly paid tax is watched for. */
  watchesTax: boolean;
  /** The page's own address that opens the vehicle's fees. */
  feesAddress: (v: RegisteredVehicle) => string;
  /** "CLOSE" after a continuation: the page again. */
  reload: () => void;
  /** The earlier payments' dates and page sizes. */
  paymentDate: (value: unknown) => string;
  paymentsPerPage: number;
}

/**
 * The page hands its list to setVehicles; handleButtonClick then leads a vehicle to the form, to
 * its fees or to a finished notice. The form ends in submitRegistration, the fees in goToPayment
 * and its poll. Most steps work on current, the vehicle chosen last.
 */
export function useContinueRegistration(options: ContinueOptions) {
  const store = useStore();
  const records = useTaxRecords(
    options.serviceId,
    { bills: 1, payments: options.paymentsPerPage },
    options.paymentDate,
  );
  const vehicles = ref<RegisteredVehicle[]>([]);
  const view = ref<View>('details');
  // Also tells whether a late policy reply still belongs to the vehicle on show.
  const current = ref<RegisteredVehicle | undefined>();
  const pendingBills = ref<PendingBill[]>([]);
  const municipalityReceiptNumber = ref('');
  const idqak = ref('');
  const insurancePolicy = ref('');
  const documentStampSlotsFree = ref(false);
  const insuranceInfo = ref<string[]>([]);
  const qakHidden = ref(false);
  const extraTaxes = ref<string[]>([]);
  /** Albanian fee names, by fee type, read before a payment window must open. */
  const albanianFees = new Map<number, string>();
  // Keyed by receipt number, which limits each fee to one poll.
  const polls = new Map<string, ReturnType<typeof setTimeout>>();
  const watches = new Set<ReturnType<typeof setTimeout>>();
  // Set on leaving; requests still under way check it before they touch the state or set another
  // timer.
  let left = false;
  let lastOpened: string | undefined;

  // The paid requests of services 336 and 352, in the store's order. Only a literal true counts as
  // paid.
  const paidTaxes = computed(() => {
    const list: unknown = store.getters.getAllPublicUserServices;
    return (Array.isArray(list) ? list : []).filter(
      (r: { isPaid?: unknown; idServicesSubcategory?: unknown }) =>
        r?.isPaid === true && (r.idServicesSubcategory === 336 || r.idServicesSubcategory === 352),
    ) as { externalIdentifier?: string }[];
  });
  const uniquePreviousTaxes = computed(() => {
    const all = paidTaxes.value.map((r) => r.externalIdentifier).filter((x): x is string => !!x);
    // A Set keeps the first place of each number: A, B, A becomes A, B. Receipts without a number
    // are gone by then.
    return [...new Set([...all, ...extraTaxes.value])];
  });

  const byTag = (tag: unknown) => vehicles.value.find((v) => v.tagNumber === tag);

  /** Reads the Albanian names of the vehicles' fee types, so a payment opens at once. */
  async function readFeeNames(): Promise<void> {
    // Several fees of one type need just one reading of the name.
    const types = new Set(vehicles.value.flatMap((v) => feesOf(v).map((b) => Number(b.idTransactionType))));
    for (const type of types) {
      const key = keys.vehicleRegistrationFee(type);
      // If the name cannot be read, its key stands in, so a payment can still be opened.
      albanianFees.set(
        type,
        (await LanguageManager.getFromLangIn('sq-al', key).catch(() => undefined)) ?? key,
      );
    }
  }

  async function setVehicles(list: unknown): Promise<void> {
    // A deep copy, because the page later writes isPaid and hasTechnicalControl into these objects
    // and the source list must not change with them.
    vehicles.value = Array.isArray(list) ? (JSON.parse(JSON.stringify(list)) as RegisteredVehicle[]) : [];
    await readFeeNames();
  }

  // Without an earlier tax the receipt field keeps its content.
  function takeFirstTax(): void {
    const first = uniquePreviousTaxes.value[0];
    if (first !== undefined) municipalityReceiptNumber.value = first;
  }

  // Opens the form for a vehicle after asking for its insurance policy. Without a tag, or with an
  // unknown one, it goes back to the details.
  async function continueRegistration(tag?: string): Promise<void> {
    const v = tag === undefined ? undefined : byTag(tag);
    current.value = v;
    if (!v) {
      view.value = 'details';
      return;
    }
    if (options.ticksBooklet) documentStampSlotsFree.value = true;
    // A registration that expires on 20 January can be continued from 5 January on; before that
    // the vehicle is let go again.
    if (!mayContinue(v.expirationDate)) {
      notify('VEHICLE-REGISTRATION-EXPIRATION-LIMITATION');
      current.value = undefined;
      return;
    }
    // no vehicle goes with the previous one's policy
    if (lastOpened !== v.tagNumber) insurancePolicy.value = idqak.value = '';
    // Opening the same vehicle again therefore keeps the control number typed before.
    lastOpened = v.tagNumber;
    insuranceInfo.value = [];
    qakHidden.value = !!v.hasTechnicalControl;
    let policy: InsurancePolicyRecord | null | undefined;
    showLoader();
    try {
      await store.dispatch('selectVehicleInsurancePolicy', {
        chassisNumber: v.chassisNumber,
        callback: (record: InsurancePolicyRecord | null | undefined) => {
          policy = record;
        },
      });
    } catch {
      // The form does not open after a failed request; the loader is still hidden by the finally
      // block.
      return;
    } finally {
      hideLoader();
    }
    // During the wait the user may have left or picked another vehicle, whose form must not get
    // this policy.
    if (left || current.value !== v) return;
    if (policy && typeof policy === 'object') {
      // Only an explicit false means that no control is needed; a missing value changes nothing.
      // The result is kept on the vehicle, where submitRegistration reads it to allow an empty
      // control number.
      v.hasTechnicalControl = !!v.hasTechnicalControl || policy.requireTechnical === false;
      if (options.policyHidesQak) qakHidden.value = v.hasTechnicalControl;
      insurancePolicy.value = String(policy.policeNumber ?? '');
      if (options.withSummary && typeof policy.validTo === 'string')
        insuranceInfo.value = policySummary(policy.validTo);
    }
    // Reached without a policy too; its number then has to be typed.
    view.value = 'form';
  }

  // The buttons are passed as markup, so their handlers can only be attached once the popup has
  // been created.
  function showInvoicePopup(v: RegisteredVehicle): void {
    const pay = `<button type="button" class="btn btn-flat-default w-100" data-action="fees">${t('PAY-ONLINE')}</button>`;
    const close = `<button type="button" class="btn btn-flat-default" data-action="reload">${t('CLOSE')}</button>`;
    PopupManager.create(
      t('INFORMATION-MOBILE'),
      `${t('POPUP-CONTENT-339')}<br/>${pay}`,
      undefined,
      true,
      close,
    );
    document.querySelector('.popup [data-action="fees"]')?.addEventListener('click', () => {
      window.location.assign(options.feesAddress(v));
    });
    document.querySelector('.popup [data-action="reload"]')?.addEventListener('click', options.reload);
  }

  // Sends the continuation, downloads the invoice it returns and offers the payment. Each step
  // needs the one before, and the first one that fails ends the run with a message.
  async function submitRegistration(): Promise<void> {
    const v = current.value;
    if (!v) return;
    if (municipalityReceiptNumber.value === '') return notify('VEHICLE-REGISTRATION-MNR');
    if (insurancePolicy.value === '') return notify('VEHICLE-REGISTRATION-IPR');
    // An empty control number passes only if the vehicle or its policy has shown that none is
    // needed.
    if (idqak.value === '' && !v.hasTechnicalControl) return notify('VEHICLE-REGISTRATION-IDQAKR');
    if (!documentStampSlotsFree.value) return notify('VEHICLE-REGISTRATION-FDSR');
    showLoader();
    try {
      // If the callback does not run, the empty reply has no status 0 and is treated as a refusal.
      let reply: Envelope = {};
      await store.dispatch('continueVehicleRegistrationSubmit', {
        isBusiness: options.isBusiness,
        request: options.request(v, {
          idqak: idqak.value,
          insurancePolicy: insurancePolicy.value,
          receipt: municipalityReceiptNumber.value,
        }),
        callback: (envelope: Envelope) => {
          reply = envelope ?? {};
        },
      });
      if (Number(reply.status) !== 0) return notify(continuationRefusalKey(reply));
      // On success the first entry is the invoice's document id; on a refusal the same place holds
      // the reason's code.
      const documentId = Array.isArray(reply.data) ? reply.data[0] : undefined;
      let invoice: unknown;
      await store.dispatch('downloadUploadedDocument', {
        documentId,
        sign: false,
        successCallback: (base64: unknown) => {
          invoice = base64;
        },
        errorCallback: () => {
          invoice = undefined;
        },
      });
      // The continuation is already accepted here; without an invoice only the download and the
      // payment popup are left out.
      if (typeof invoice !== 'string' || invoice === '') return notify('SERVER-ERROR');
      await FileDownload.create(invoice, 'Dokumenti', '.pdf');
      showInvoicePopup(v);
    } catch {
      // the client has told the user
    } finally {
      hideLoader();
    }
  }

  /** The fee list of a vehicle; `noFeesIsDone`: a vehicle without fees counts as finished. */
  function initPayment(tag: string, switchViews = true, noFeesIsDone = false): void {
    const v = byTag(tag);
    current.value = v;
    const fees = feesOf(v);
    // With no fee open the vehicle is done: one paid fee and one of 0 are enough. An empty list
    // also has no open fee, hence the separate condition that lets it count only when the caller
    // asks.
    if ((fees.length || (noFeesIsDone && v)) && !fees.some((b) => !settled(b))) {
      current.value = undefined;
      if (view.value === 'fees') view.value = 'details';
      alreadyDone();
      return;
    }
    // These are the vehicle's own fee objects, so a fee marked as paid by its poll changes in the
    // list as well.
    pendingBills.value = fees;
    window.scrollTo(0, 0);
    // The poll passes false for switchViews, so a payment noticed in the background does not pull
    // the user out of another view.
    if (switchViews && fees.length) view.value = 'fees';
  }

  function paymentAddress(v: RegisteredVehicle, bill: PendingBill): string {
    const type = Number(bill.idTransactionType);
    const name = albanianFees.get(type) ?? keys.vehicleRegistrationFee(type);
    // Registration 7001 with plate 01-234-AB gives "215_7001_", the Albanian fee name, then " -
    // 01-234-AB". It is encoded as a whole below, since it contains spaces.
    const institution = `215_${v.idRegistration ?? ''}_${name} - ${v.tagNumber ?? ''}`;
    const enc = (x: unknown) => encodeURIComponent(String(x ?? ''));
    return (
      `/Services/ConfirmPayment/${options.serviceId}?Uniref=${enc(bill.receiptNumber)}` +
      `&toPay=${enc(bill.amount)}&InstitutionCode=${enc(institution)}`
    );
  }

  /** Asks once a second whether the fee is paid, until it is or the page is left. */
  function pollFee(v: RegisteredVehicle, bill: PendingBill): void {
    const reference = String(bill.receiptNumber ?? '');
    // A second click on the same fee opens its window again but adds no second poll.
    if (polls.has(reference)) return;
    const ask = async () => {
      let paid = false;
      await store
        .dispatch('checkIfUnirefPaid', {
          uniref: reference,
          callback: (envelope: Envelope) => {
            const first = Array.isArray(envelope?.data)
              ? (envelope.data[0] as { isPaid?: unknown })
              : undefined;
            // Both the status and the first entry must confirm the payment; a failed request
            // leaves the fee unpaid and the poll goes on.
            paid = Number(envelope?.status) === 0 && first?.isPaid === true;
          },
        })
        .catch(() => undefined);
      // Leaving clears only the timers that exist at that moment, so a request under way must not
      // set a new one.
      if (left) return;
      if (!paid) {
        polls.set(reference, setTimeout(ask, POLL_MS));
        return;
      }
      // The fee is marked before the list is evaluated again, so that the last open fee ends in
      // the finished notice.
      polls.delete(reference);
      bill.isPaid = true;
      initPayment(String(v.tagNumber), false);
    };
    polls.set(reference, setTimeout(ask, POLL_MS));
  }

  function goToPayment(bill: PendingBill): void {
    const v = current.value;
    if (!v || settled(bill)) return;
    // Opened directly in the click, with no wait before it, as browsers tend to block windows
    // opened later. This is why the fee names are read in advance.
    window.open(paymentAddress(v, bill), '_blank');
    pollFee(v, bill);
  }

  // Opens the tax page in another window and, if the service wants it, reloads the services each
  // second until the newest paid tax is a different one.
  function createNewTaxBill(): void {
    const v = current.value;
    if (!v) return;
    window.open(options.taxAddress(v), '_blank');
    if (!options.watchesTax) return;
    // The state to compare with: if the last number was A, the watch goes on while A is still the
    // latest and ends with B. With no tax so far, the first one ends it.
    const remembered = uniquePreviousTaxes.value.at(-1) ?? '';
    const look = async () => {
      // This timer has fired, so the set keeps only those that still have to be cleared on
      // leaving.
      watches.delete(timer);
      await store.dispatch('selectAllPublicUserServices').catch(() => undefined);
      if (left) return;
      const latest = paidTaxes.value.at(-1)?.externalIdentifier;
      if (!latest || latest === remembered) {
        timer = setTimeout(look, POLL_MS);
        watches.add(timer);
        return;
      }
      if (!uniquePreviousTaxes.value.includes(latest)) extraTaxes.value.push(latest);
    };
    // Declared after look, which is fine because look reads it only when the timer fires.
    let timer = setTimeout(look, POLL_MS);
    watches.add(timer);
  }

  function wherePopup(key: HelpKey): void {
    // The booklet's question has a wording of its own; the other titles are built around the
    // field's label.
    const title = key === 'SPACE-IN-BOOKLET' ? t('HOW-CAN-KNOW?') : `${t('FIND-WHERE')} "${t(key)}"?`;
    const picture = `/images/where.${key}.png`;
    PopupManager.create(
      title,
      `<div class="text-center"><img src="${picture}" alt="${t(key)}" data-action="picture" ` +
        `style="max-height:60vh;max-width:100%;cursor:pointer"></div>`,
    );
    // A click opens the picture in its own window, as the popup limits its height.
    document.querySelector('.popup [data-action="picture"]')?.addEventListener('click', () => {
      window.open(picture, '_blank');
    });
  }

  onBeforeUnmount(() => {
    // Set before the timers are cleared, so replies that arrive afterwards find the page closed.
    left = true;
    polls.forEach((timer) => clearTimeout(timer));
    polls.clear();
    watches.forEach((timer) => clearTimeout(timer));
    watches.clear();
  });

  return {
    vehicles,
    view,
    current,
    pendingBills,
    municipalityReceiptNumber,
    idqak,
    insurancePolicy,
    documentStampSlotsFree,
    insuranceInfo,
    qakHidden,
    uniquePreviousTaxes,
    records,
    setVehicles,
    takeFirstTax,
    continueRegistration,
    submitRegistration,
    initPayment,
    goToPayment,
    createNewTaxBill,
    wherePopup,
    // The button does what its label says for the vehicle's state. The state is worked out at the
    // click, so a fee paid meanwhile is taken into account.
    handleButtonClick: (v: RegisteredVehicle) => {
      const state = vehicleState(v);
      if (state === 'continue') return void continueRegistration(String(v.tagNumber));
      if (state === 'pay') return initPayment(String(v.tagNumber));
      alreadyDone();
    },
  };
}

export type ContinueRegistration = ReturnType<typeof useContinueRegistration>;
