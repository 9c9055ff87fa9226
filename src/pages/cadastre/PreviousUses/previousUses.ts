// The documents of one kind that the user obtained in the last six months, for the lists at the
// foot of the cadastre pages. Rows are derived from the store's records, which stay unchanged.
import { computed, onMounted, ref, type Ref } from 'vue';
import { useStore } from 'vuex';
import { alreadyReported } from '@/api/client';
import { FileDownload } from '@/custom/fileDownload';
import { hideLoader, withLoader } from '@/custom/loader';
import { PopupManager } from '@/custom/popup';
import { SharedHelper } from '@/custom/shared';
import { documentName, t } from '../cadastre';
import type { Column } from '../_Records.vue';
import type { Kind, Layout } from '../rows';

export interface UseRecord {
  idServicesSubcategory?: number;
  requestDate?: string | null;
  pathDocument?: string | null;
  isPaid?: boolean;
  externalIdentifier?: string | number | null;
  uniref?: string | null;
  caseNumber?: string | null;
}

interface KindRow {
  title: (id: number) => string;
  label: string;
  /** The touch list requires payment too (the desktop lists always do). */
  touchPaidOnly: boolean;
  /** The list hides the page's loader once its records are in. */
  hidesLoader: boolean;
}

export const kinds: Record<Kind, KindRow> = {
  certificate: {
    title: () => 'PREVIOUS-USES-390',
    label: 'SUBSERVICE-390',
    touchPaidOnly: false,
    hidesLoader: false,
  },
  coordinates: {
    title: (id) => `PREVIOUS-USES-${id}`,
    label: 'SUBSERVICE-425',
    touchPaidOnly: true,
    hidesLoader: true,
  },
  plan: { title: () => 'PREVIOUS-USES-426', label: 'SUBSERVICE-426', touchPaidOnly: true, hidesLoader: true },
};

export const perPage: Record<Layout, number> = { touch: 5, desktop: 10 };

/** Local midnight of today's day of the month, six months back (a missing day rolls over). */
export function cutOff(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth() - 6, now.getDate());
}

export function previousRows(
  records: unknown,
  id: number,
  kind: Kind,
  layout: Layout,
  now: Date,
): UseRecord[] {
  if (!Array.isArray(records)) return [];
  const since = cutOff(now).getTime();
  const paidOnly = layout === 'desktop' || kinds[kind].touchPaidOnly;
  return (records as UseRecord[]).filter((r) => {
    if (r === null || typeof r !== 'object' || r.idServicesSubcategory !== id) return false;
    const path = r.pathDocument;
    if (path === '' || (layout === 'touch' && (path === null || path === undefined))) return false;
    if (paidOnly && r.isPaid !== true) return false;
    const requested = r.requestDate ? new Date(r.requestDate).getTime() : NaN;
    return requested > since;
  });
}

/** A unit number as it is; one or two characters name a municipality. */
export function shownUnit(externalIdentifier: unknown): { key?: string; text: string } {
  let value =
    externalIdentifier === null || externalIdentifier === undefined ? '' : String(externalIdentifier);
  if (value.includes('..')) value = value.split('..')[1];
  return value.length > 2 || value === '' ? { text: value } : { key: `MUNICIPALITY-${value}`, text: '' };
}

export const requestedAt = (date: unknown): string =>
  SharedHelper.formatDateManual(date as string, 'dd.MM.yyyy HH:mm:ss') ?? '';

/** The columns of a list: the date, the payment reference where shown, the unit or municipality. */
export function previousColumns(kind: Kind, layout: Layout): Column<UseRecord>[] {
  const withReference = layout === 'desktop' || kinds[kind].touchPaidOnly;
  return [
    { labelKey: 'DATE', value: (r) => ({ text: requestedAt(r.requestDate) }) },
    ...(withReference ? [{ label: 'UNIREF', value: (r: UseRecord) => ({ text: r.uniref }) }] : []),
    { labelKey: 'CADASTRE-NUMBER', value: (r) => shownUnit(r.externalIdentifier) },
  ];
}

export function usePreviousUses(
  props: { id: number },
  kind: Kind,
  layout: Layout,
  now: Ref<Date> = ref(new Date()),
) {
  const store = useStore();
  const size = perPage[layout];
  const rows = computed(() =>
    previousRows(store.getters.getPublicUserServices, props.id, kind, layout, now.value),
  );
  const currentPage = ref(1);
  const pageCount = computed(() => Math.ceil(rows.value.length / size));
  const visible = computed(() => rows.value.slice((currentPage.value - 1) * size, currentPage.value * size));

  onMounted(async () => {
    await store.dispatch('selectPublicUserServices').catch(alreadyReported);
    if (kinds[kind].hidesLoader) hideLoader();
  });

  function changePage(page: number): void {
    currentPage.value = page;
  }

  /** Touch: by the document's name in its path; desktop: by the case number. */
  async function download(record: UseRecord): Promise<void> {
    await withLoader(async () => {
      let document: unknown;
      const payload = {
        successCallback: (base64: unknown) => {
          document = base64;
        },
        errorCallback: () => {
          document = undefined;
        },
      };
      if (layout === 'touch') {
        await store.dispatch('downloadUploadedDocument', {
          ...payload,
          documentId: documentName(record.pathDocument),
          sign: false,
        });
      } else {
        await store.dispatch('selectQRDownload', {
          ...payload,
          caseNumber: String(record.caseNumber ?? '').replace(/\//g, '..'),
        });
      }
      if (typeof document !== 'string' || document === '') {
        return PopupManager.create(t('NOTIFY'), t('SERVER-ERROR'));
      }
      await FileDownload.create(document, layout === 'touch' ? 'Dokumenti' : 'Dëshmia', '.pdf');
    });
  }

  const downloadable = (record: UseRecord): boolean =>
    layout === 'desktop' || documentName(record.pathDocument) !== '';

  return {
    rows,
    visible,
    currentPage,
    pageCount,
    changePage,
    download,
    downloadable,
    title: kinds[kind].title(props.id),
    label: kinds[kind].label,
  };
}
