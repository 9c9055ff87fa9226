// Electricity bills: look a customer up by district prefix and customer number, show the debt
// and the bills with their pictures, and pay through the shared amount popup.
import { computed, onMounted, ref, shallowRef } from 'vue';
import { useStore } from 'vuex';
import { alreadyReported, type ServiceEnvelope } from '@/api/client';
import { reportFailure } from '@/api/failures';
import { settings } from '@/settings';
import { laterSettings } from '@/laterSettings';
import { NorviaDateCompatible } from '@/custom/dates';
import { escapeHtml } from '@/custom/escape';
import { pathSegment } from '@/custom/pathSegment';
import { hideLoader, showLoader } from '@/custom/loader';
import { PopupManager } from '@/custom/popup';
import { sayOutcome } from '@/custom/sayOutcome';
import { askAmount, notify, t, titleWith } from '../bills/bills';

/**
 * One bill. The fields are optional, so readers bring their own fallbacks; the customer's name,
 * address, reference and debt are read from the first record of a look-up.
 */
export interface QezuRecord {
  consumerNameField?: string;
  meterAdressField?: string;
  meterPlaceField?: string;
  invoiceReferenceField?: string;
  totalDebtField?: number;
  invInsOrderField?: number | string;
  billingPeriodIDField?: number;
  billingPeriodYearField?: number;
  readingDateField?: string;
  dueDateField?: string;
  billAmountField?: number;
}

/** What differs between the layouts: how high the bill's picture may stand. */
export interface QezuScreen {
  /**
   * A CSS length such as 84vh, written as it stands into the popup's style.
   */
  pictureMaxHeight: string;
}

export const ELECTRICITY_SERVICE = 316;

/** The last `size` characters of the value after nine zeros: pad(3, 2) = "03". */
export const pad = (value: unknown, size: number): string => `000000000${value}`.slice(-size);

/**
 * Month 3 of 2024 gives "03/2024", month 12 gives "12/2024".
 */
export const period = (r: QezuRecord): string =>
  `${pad(r.billingPeriodIDField, 2)}/${r.billingPeriodYearField}`;

/** A code names a district of the list and its number begins right after the prefix. */
export function isValidQezuQuery(code: string): boolean {
  // The fallback covers codes shorter than four characters. For DRV417 the digit test sees "4" and
  // the list is asked for "DRV".
  return /\d/.test(code[3] ?? '') && laterSettings.electricityDistricts.includes(code.slice(0, 3));
}

/**
 * `reloadTables` checks the fields and `autoFillTable` fetches; a successful fetch fills the refs
 * and `found`. `pay` and `zoom` depend on `found`, so they do nothing useful before a look-up has
 * succeeded.
 */
export function useQEZUCustomer(screen: QezuScreen) {
  const store = useStore();
  const region = ref('');
  /** The customer number, from a number field: 0 counts as missing. */
  const query = ref<number | string>('');
  // Shallow: the page updates when the whole list is replaced, not when a field inside a record
  // changes.
  const invoicesData = shallowRef<QezuRecord[]>([]);
  const invoices = computed<QezuRecord>(() => invoicesData.value[0] ?? {});
  const shown = ref(false);
  const errorMessage = ref('');
  /** Prefix and number of the last successful look-up, which PAY and the pictures name. */
  let found: { prefix: string; number: string } | undefined;

  // The customer number in the form the service is asked with, or '' when missing: "000417" and
  // -417.9 both give "417", while 0 and text that is no number give ''.
  const number = (): string => {
    const n = Number(query.value);
    return query.value === '' || !Number.isFinite(n) || n === 0 ? '' : String(Math.trunc(Math.abs(n)));
  };
  const address = computed(() => {
    const r = invoices.value;
    return r.meterPlaceField
      ? `${r.meterAdressField ?? ''}, ${r.meterPlaceField}`
      : (r.meterAdressField ?? '');
  });

  // Drops the records together with the display, so bills of an earlier customer do not stand
  // beside the message.
  function failed(key: string) {
    shown.value = false;
    invoicesData.value = [];
    errorMessage.value = t(key);
  }

  // The callbacks only note the outcome; the page changes after the dispatch has ended. If it
  // throws before either callback ran, both variables stay undefined and the earlier results
  // remain.
  async function autoFillTable(code: string, prefix: string, customer: string) {
    showLoader();
    let status: number | undefined;
    let records: QezuRecord[] | undefined;
    try {
      await store.dispatch('selectQezuCustomerDetails', {
        query: code,
        successCallback: (envelope: ServiceEnvelope<QezuRecord>) => (records = envelope.data ?? []),
        // A missing status becomes 0, because undefined below means that no answer came at all.
        errorCallback: (s: unknown) => (status = Number(s ?? 0)),
      });
    } catch (error) {
      reportFailure(() => notify('SERVER-ERROR'))(error);
    }
    hideLoader();
    // The order matters: an empty list has no length but is still truthy, so a success without
    // bills falls through to the last branch. Status 20 touches neither the records nor `found`.
    if (records?.length) {
      invoicesData.value = records;
      shown.value = true;
      errorMessage.value = '';
      // Keeps the customer that was asked for, since the fields may be edited before PAY or a
      // picture is chosen.
      found = { prefix, number: customer };
    } else if (status === 20) notify('QEZU-INVALID-CODE');
    else if (status === 30) failed('LIMIT-EXCEEDED');
    else if (status !== undefined || records) failed('WUX-INVOICES-NOT-FOUND');
  }

  async function reloadTables() {
    const customer = number();
    if (!region.value || !customer) return notify('ALL-FIELDS-REQUIRED');
    const code = region.value + customer;
    if (!isValidQezuQuery(code)) return notify('QEZU-INVALID-CODE');
    await autoFillTable(code, region.value, customer);
  }

  function pay() {
    // The fields must still be filled, but only as a check; the payment itself names `found`.
    if (!region.value || !number() || !found) return notify('ALL-FIELDS-REQUIRED');
    // "316,ABC,123" is handed over as "316ABC123", and the identifier joins prefix and number
    // without a hyphen: DRV417. The debt is that of the first record.
    askAmount({
      serviceId: ELECTRICITY_SERVICE,
      reference: String(invoices.value.invoiceReferenceField ?? '').replace(/,/g, ''),
      externalIdentifier: found.prefix + found.number,
      institutionCode: 9991,
      debt: Number(invoices.value.totalDebtField ?? 0),
    });
  }

  // The picture calls want the hyphen, DRV-417, so this key cannot replace the payment's
  // identifier.
  const billKey = () => (found ? `${found.prefix}-${found.number}` : '');
  const downloadAddress = (order: unknown) =>
    `${settings.serviceBase}api/user/qezuBill/${pathSegment(billKey())}/${pathSegment(order)}/mobile`;

  async function zoom(order: unknown) {
    if (!found) return;
    showLoader();
    let picture: unknown;
    await store
      .dispatch('selectqezuBill', {
        propertyId: billKey(),
        invoiceId: order,
        // Not called, or called with an empty value, it leaves nothing to show, and the check
        // after the loader ends the method.
        callback: (first: unknown) => (picture = first),
      })
      .catch(alreadyReported);
    hideLoader();
    // no picture: the client has said what went wrong, if anything
    if (typeof picture !== 'string' || picture === '') return;
    // The popup takes its body as HTML text, so the picture and its alternative text are escaped
    // to stay inside their attributes.
    const body =
      `<div style="max-height:${screen.pictureMaxHeight};overflow:auto">` +
      `<img src="data:image/jpeg;base64,${escapeHtml(picture)}" alt="${escapeHtml(t('BILL'))}" style="width:100%"></div>` +
      `<button type="button" class="btn btn-flat-default w-100 mt-2">${t('DOWNLOAD-FILE')}</button>`;
    // Has to come before the query below, because the download button exists only once the popup
    // is in the document.
    PopupManager.create(t('BILL'), body, t('CLOSE'));
    document
      .querySelector<HTMLButtonElement>('.popup .body button')
      ?.addEventListener('click', () => void window.open(downloadAddress(order), '_blank', 'noopener'));
  }

  // said in the polite region: the copy moves no focus and shows nothing
  const copyToClipboard = (text: unknown) =>
    void navigator.clipboard?.writeText(String(text ?? '')).then(
      () => sayOutcome('COPIED'),
      () => {},
    );
  // Null, undefined and '' give the NO-DATA text and do not reach the conversion.
  const dateOf = (value: unknown) => (value ? NorviaDateCompatible(value) : t('NO-DATA'));

  onMounted(() => {
    titleWith(`SUBSERVICE-${ELECTRICITY_SERVICE}`);
    hideLoader();
  });

  return {
    districts: laterSettings.electricityDistricts,
    region,
    chooseRegion: (value: string) => (region.value = value),
    query,
    invoices,
    invoicesData,
    shown,
    errorMessage,
    address,
    reloadTables,
    autoFillTable,
    pay,
    zoom,
    period,
    dateOf,
    copyToClipboard,
  };
}
