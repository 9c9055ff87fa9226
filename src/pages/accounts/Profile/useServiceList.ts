// The services used and the payments made, page by page as the user scrolls, with the
// document and the proof of payment of each row.
import { onMounted } from 'vue';
import { useStore } from 'vuex';
import { LanguageManager } from '@/custom/language';
import { hideLoader, showLoader } from '@/custom/loader';
import * as keys from '@/custom/familyKeys';
import { downloadPdf } from '../shared/downloadPdf';
import { useScrollPaging } from '../shared/scrollPaging';
import type { ListRow } from './listRows';

export interface ServiceRecord {
  id: number;
  idServicesSubcategory: number;
  requestDate?: string;
  paymentDate?: string;
  uniref?: string;
  pathDocument?: string;
  isPaid?: boolean;
  caseNumber?: string;
}

/** A case number as it stands in a download address: every "/" becomes "..". */
export const caseInPath = (caseNumber: string) => caseNumber.replaceAll('/', '..');

/** The document id: the second piece of the stored path cut at backslashes. */
export const documentId = (path: string) => path.split('\\')[1] ?? '';

export function useServiceList(row: ListRow, list: () => HTMLElement | null | undefined) {
  const store = useStore();

  const paging = useScrollPaging<ServiceRecord>({
    list,
    factor: row.factor,
    keep: (r) => LanguageManager.getFromLang(keys.subservice(r.idServicesSubcategory)) !== undefined,
    load: async (page) => {
      let records: ServiceRecord[] | undefined;
      await store.dispatch(row.action, {
        currentPage: page,
        successCallback: (data: unknown) => (records = Array.isArray(data) ? data : []),
      });
      return records;
    },
  });

  const download = (action: string, payload: object, name: string, refusal: string) =>
    downloadPdf(store, action, payload, name, refusal);

  const downloadProof = (record: ServiceRecord) =>
    download(
      'selectQRDownload',
      { caseNumber: caseInPath(String(record.caseNumber ?? '')) },
      row.proofName,
      'SERVER-ERROR',
    );

  const downloadDocument = (record: ServiceRecord) =>
    download(
      'downloadUploadedDocument',
      { documentId: documentId(String(record.pathDocument ?? '')), sign: false },
      'Dokumenti',
      'DOCUMENT_NOT_FOUND',
    );

  onMounted(async () => {
    showLoader();
    await paging.loadPage();
    for (let n = 1; n < row.startPages; n++) await paging.loadNext();
    hideLoader();
  });

  return { ...paging, downloadProof, downloadDocument };
}
