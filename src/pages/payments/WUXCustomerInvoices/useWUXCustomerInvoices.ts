// Water bills of the capital's water company: the user's own properties, or one found by
// personal number or customer code with the holder's name; the customer card, the invoice
// history ten a page, and the debt or any amount paid through the amount popup.
import { computed, onMounted, ref } from 'vue';
import { useStore } from 'vuex';
import { reportFailure } from '@/api/failures';
import { escapeHtml } from '@/custom/escape';
import { hideLoader, showLoader } from '@/custom/loader';
import { PopupManager } from '@/custom/popup';
import { askAmount, notify, ownPopup, t, titleWith } from '../bills/bills';

export const WATER_SERVICE = 299;
export const PER_PAGE = 10;

export interface WaterProperty {
  customerCode?: string | number;
  address?: string;
  completeName?: string;
}
export interface WaterCard {
  customerName?: string;
  totalDebt?: number | string;
  lastPaymentAmount?: unknown;
  lastPaymentDate?: unknown;
  lastInvoiceAmount?: unknown;
  lastInvoiceDate?: unknown;
}
export interface WaterInvoice {
  billingCycle?: unknown;
  paymentReference?: string;
  invoiceCode?: unknown;
  readAmount?: unknown;
  priceWithVAT?: unknown;
  propertyAddress?: unknown;
  propertyDoorNumber?: unknown;
  customerCode?: string | number;
}

/** How a layout writes one entry of the property chooser (values escaped by the caller). */
export type ChooserEntry = (
  property: { code: string; name: string; address: string },
  position: number,
) => string;

export const desktopEntry: ChooserEntry = (p) => `<div>${p.address}</div><div>${p.code} (${p.name})</div>`;
export const touchEntry: ChooserEntry = (p, n) => `${n}. ${p.code} (${p.name})<br>${p.address}`;

/** A typed value that cannot be one part of a look-up key: only dots, or holding "..". */
const unusable = (value: string): boolean => /^\.+$/.test(value) || value.includes('..');

const copy = (text: unknown) => void navigator.clipboard?.writeText(String(text ?? '')).catch(() => {});

export function useWUXCustomerInvoices(entry: ChooserEntry) {
  const store = useStore();
  const query = ref('');
  const fullName = ref('');
  const currentPage = ref(1);
  const showPaymentHeader = ref(false);
  const showSpecialCase = ref(false);

  const customerProperties = computed<unknown[]>(() => {
    const list: unknown = store.getters.getWuxCustomerProperties;
    return Array.isArray(list) ? list : [];
  });
  const wuxCustomerInvoices = computed<WaterInvoice[]>(() => {
    const list: unknown = store.getters.getWuxCustomerInvoices;
    return Array.isArray(list) ? (list as WaterInvoice[]) : [];
  });
  const card = computed<WaterCard>(() => (customerProperties.value[0] as WaterCard | undefined) ?? {});
  const firstInvoice = computed<WaterInvoice>(() => wuxCustomerInvoices.value[0] ?? {});
  const address = computed(
    () => `${firstInvoice.value.propertyAddress ?? ''}, ${firstInvoice.value.propertyDoorNumber ?? ''}`,
  );
  const pageCount = computed(() => Math.ceil(wuxCustomerInvoices.value.length / PER_PAGE));
  const shownInvoices = computed(() =>
    wuxCustomerInvoices.value
      .map((invoice, i) => ({ invoice, number: i + 1 }))
      .slice((currentPage.value - 1) * PER_PAGE, currentPage.value * PER_PAGE),
  );
  const showAttention = computed(() => customerProperties.value.length === 0);

  function hideAll(): void {
    showPaymentHeader.value = false;
    showSpecialCase.value = false;
  }

  /** Card and invoices of one property: own by its code, searched by code and name. */
  async function commitAutoFillTable(customerCode: string, name?: string): Promise<void> {
    showLoader();
    let found = false;
    try {
      await store.dispatch('selectWuxCustomerProperties', {
        customerCode,
        ...(name === undefined ? {} : { name }),
        card: true,
        successCallback: () => (found = true),
        errorCallback: () => (found = false),
      });
      if (!found) hideAll();
      else {
        showPaymentHeader.value = true;
        let invoices = false;
        await store.dispatch('selectWuxCustomerInvoices', {
          query: customerCode,
          successCallback: () => (invoices = true),
        });
        if (invoices) {
          currentPage.value = 1;
          showSpecialCase.value = true;
        } else hideAll();
      }
    } catch (error) {
      hideAll();
      reportFailure(() => notify('SERVER-ERROR'))(error);
    } finally {
      hideLoader();
      window.fadeClosePopup?.();
    }
  }

  function chooser(properties: WaterProperty[]): void {
    const entries = properties
      .map((p, i) => {
        const text = entry(
          {
            code: escapeHtml(p.customerCode),
            name: escapeHtml(p.completeName),
            address: escapeHtml(p.address),
          },
          i + 1,
        );
        return `<div class="wux-property" role="button" tabindex="0">${text}</div>`;
      })
      .join('<hr>');
    PopupManager.create(t('INFORMATION-MOBILE'), `${t('WUX-MULTIPLE-PROPERTIES')}${entries}`);
    document.querySelectorAll<HTMLElement>('.popup .wux-property').forEach((el, i) => {
      const open = () => void commitAutoFillTable(String(properties[i]?.customerCode ?? ''));
      el.addEventListener('click', open);
      el.addEventListener('keydown', (event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          open();
        }
      });
    });
  }

  /** The user's own properties: one opens at once, several ask which. */
  async function autoFillTable(): Promise<void> {
    let properties: WaterProperty[] = [];
    try {
      await store.dispatch('selectWuxCustomerProperties', {
        successCallback: (reply: { data?: WaterProperty[] }) => (properties = reply?.data ?? []),
        errorCallback: () => (properties = []),
      });
    } catch (error) {
      reportFailure(() => notify('SERVER-ERROR'))(error);
    }
    if (properties.length === 1) await commitAutoFillTable(String(properties[0]?.customerCode ?? ''));
    else if (properties.length > 1) chooser(properties);
    else hideAll();
  }

  async function reloadTables(): Promise<void> {
    const code = query.value.trim();
    const name = fullName.value.trim();
    if (code === '' || name === '') return notify('REQUIRED');
    if (unusable(code) || unusable(name)) return notify('INVALID-DATA');
    await commitAutoFillTable(code, name);
  }

  function showPage(page: number): void {
    currentPage.value = page;
  }

  function uni(): void {
    askAmount({
      serviceId: WATER_SERVICE,
      reference: String(firstInvoice.value.paymentReference ?? ''),
      externalIdentifier: String(firstInvoice.value.customerCode ?? ''),
      institutionCode: '29_0',
      // the card's debt is in euros, as the header shows it
      debt: Number(card.value.totalDebt) || 0,
      options: ownPopup,
    });
  }

  /** The touch rows' details: reference with its copy button, and the invoice number. */
  function info(invoice: WaterInvoice): void {
    const body =
      `<div>${t('WUX-INVOICES-PAYMENT-REFERENCE')}</div>` +
      `<div><span>${escapeHtml(invoice.paymentReference)}</span> ` +
      `<button type="button" class="btn btn-flat-default wux-copy">${t('COPY')}</button></div><br>` +
      `<div>${t('WUX-INVOICES-PAYMENT-CODE')}</div><div>${escapeHtml(invoice.invoiceCode)}</div>`;
    PopupManager.create(t('POPUP-INFO'), body);
    document
      .querySelector<HTMLButtonElement>('.popup .wux-copy')
      ?.addEventListener('click', () => copy(invoice.paymentReference));
  }

  onMounted(async () => {
    titleWith(`SUBSERVICE-${WATER_SERVICE}`);
    showLoader();
    await autoFillTable();
    hideLoader();
  });

  return {
    query,
    fullName,
    currentPage,
    showPaymentHeader,
    showSpecialCase,
    showAttention,
    card,
    address,
    pageCount,
    shownInvoices,
    wuxCustomerInvoices,
    reloadTables,
    commitAutoFillTable,
    showPage,
    uni,
    info,
    copy,
  };
}
