// Waste company bills: find a customer, show the debt, download the invoice and the card, and
// pay with the invoice number. How the customer is found comes from the template.
import { computed, onBeforeUnmount, onMounted, ref, shallowRef } from 'vue';
import { useStore } from 'vuex';
import { type ServiceEnvelope } from '@/api/client';
import { reportFailure } from '@/api/failures';
import { escapeHtml } from '@/custom/escape';
import { FileDownload } from '@/custom/fileDownload';
import { hideLoader, showLoader } from '@/custom/loader';
import { PopupManager } from '@/custom/popup';
import { askAmount, notify, t, titleWith } from '../bills/bills';
import { customerLine, type ZuvLookUp } from './lookUps';

export interface ZuvClient {
  klienti?: string;
  kodKontrate?: string | number;
  borgjiTotal?: number;
}

export const WASTE_COMPANY_SERVICE = 589;

export function useZUVCustomerInvoice(lookUp: ZuvLookUp) {
  const store = useStore();
  const query = ref('');
  const first = ref('');
  const last = ref('');
  const data = shallowRef<ZuvClient | null>(null);
  const customerId = ref<string | number | null>(null);
  const totalDebt = ref(0);
  const showPayementHeader = ref(false);
  const showNotice = ref(lookUp.notice);
  const searched = ref('');
  const line = computed(() => customerLine(data.value?.klienti, searched.value));
  let prompt: HTMLElement | undefined;

  function hide(key?: string) {
    showPayementHeader.value = false;
    showNotice.value = lookUp.notice;
    if (key) notify(key);
  }

  async function reloadTables() {
    const fields = { query: query.value.trim(), first: first.value.trim(), last: last.value.trim() };
    const refusal = lookUp.refusal(fields);
    if (refusal) return hide(refusal);
    showLoader();
    let reply: ServiceEnvelope<ZuvClient> | undefined;
    try {
      await store.dispatch('selectZuvClient', {
        search: lookUp.search(fields),
        callback: (envelope: ServiceEnvelope<ZuvClient>) => (reply = envelope),
      });
    } catch (error) {
      reportFailure(() => notify('SERVER-ERROR'))(error);
    }
    hideLoader();
    if (!reply) return;
    const client = Array.isArray(reply.data) ? reply.data[0] : undefined;
    if (reply.status || !client) return hide('WUX-INVOICES-NOT-FOUND');
    data.value = client;
    searched.value = fields.query;
    customerId.value = client.kodKontrate ?? null;
    totalDebt.value = Number(client.borgjiTotal ?? 0);
    showPayementHeader.value = true;
    showNotice.value = false;
  }

  async function download(action: string, name: string) {
    showLoader();
    await store
      .dispatch(action, {
        id: customerId.value,
        successCallback: (pdf: string) => void FileDownload.create(pdf, name, '.pdf'),
        errorCallback: () => notify('SERVER-ERROR'),
      })
      .catch(reportFailure(() => notify('SERVER-ERROR')));
    hideLoader();
  }

  function commitUni() {
    const invoice = prompt?.querySelector<HTMLInputElement>('#uniref')?.value ?? '';
    PopupManager.close();
    prompt = undefined;
    if (!invoice.trim()) return notify('INVOICE_NO_INVALID');
    askAmount({
      serviceId: WASTE_COMPANY_SERVICE,
      reference: invoice,
      externalIdentifier: String(customerId.value ?? ''),
      institutionCode: '992_0',
      debt: totalDebt.value,
    });
  }

  function uni() {
    const body =
      `<span class="d-block mb-2">${t('INVOICE_NUMBER')}</span>` +
      `<input type="text" id="uniref" class="w-100" placeholder="${escapeHtml(t('TYPE-HERE'))}" aria-label="${escapeHtml(t('INVOICE_NUMBER').replace(/<[^>]*>/g, ''))}">` +
      `<button type="button" class="btn btn-flat-default w-100 mt-2">${t('CONTINUE')}</button>`;
    PopupManager.create(t('INFORMATION-MOBILE'), body, undefined, true, '');
    prompt = document.querySelector<HTMLElement>('.popup') ?? undefined;
    prompt
      ?.querySelector<HTMLButtonElement>('.body button')
      ?.addEventListener('click', commitUni, { once: true });
  }

  onMounted(() => {
    titleWith(`SUBSERVICE-${WASTE_COMPANY_SERVICE}`);
    hideLoader();
  });
  onBeforeUnmount(() => (prompt = undefined));

  return {
    query,
    first,
    last,
    data,
    line,
    customerId,
    totalDebt,
    showPayementHeader,
    showNotice,
    reloadTables,
    downloadInvoice: () => download('downloadZuvInvoice', 'Fatura'),
    downloadCard: () => download('downloadZuvCard', 'Kartela'),
    uni,
    commitUni,
  };
}
