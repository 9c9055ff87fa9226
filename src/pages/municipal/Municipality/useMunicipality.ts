// Services 313 and 314: the permit register of one municipality. The page searches its
// procedures by words and department, pages them ten at a time and opens one in tabs.
import { computed, getCurrentInstance, onBeforeUnmount, ref, shallowRef } from 'vue';
import { useRoute, useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { alreadyReported, type ServiceEnvelope } from '@/api/client';
import { FileDownload } from '@/custom/fileDownload';
import { leaveOutcome } from '@/custom/globals';
import { LanguageManager } from '@/custom/language';
import { hideLoader, showLoader } from '@/custom/loader';
import * as Outcome from '@/custom/outcomeCodes';
import { PopupManager } from '@/custom/popup';
import { sayOutcome } from '@/custom/sayOutcome';
import { serviceIdOf } from '@/custom/serviceId';
import {
  sectionsOf,
  serviceToMunicipality,
  type Department,
  type Procedure,
  type ProcedureSections,
} from './licenses';

export const RESULTS_PER_PAGE = 10;
const t = (key: string): string => LanguageManager.getFromLang(key) ?? '';
/**
 * Read at each request rather than once, with Albanian as the fallback.
 */
const lang = () => LanguageManager.getLanguageCode() ?? 'sq-al';

/**
 * Holds the state of one visit. start loads the departments, searchProcedures fills the list,
 * viewMore opens one of its procedures, and downloadDocument works on the procedure opened last.
 * The service and its municipality are read once from the route; a service outside the table gets
 * municipality 0.
 */
export function useMunicipality() {
  const store = useStore();
  const router = useRouter();
  const routeId = serviceIdOf(useRoute().params.id);
  const idMunicipality = serviceToMunicipality(routeId);
  const model = shallowRef<Department[]>([]);
  const query = ref('');
  const idDirectory = ref(0);
  const procedures = shallowRef<Procedure[]>([]);
  const currentPage = ref(1);
  const isSpecialCase = ref(false);
  const tabsActive = ref(false);
  const sections = shallowRef<ProcedureSections | undefined>();
  const currentLicenseProcedure = ref<number | ''>('');
  /** A fresh count for every procedure opened, so that its tabs start anew on tab 1. */
  const opened = ref(0);
  // Set when the component unmounts, so that replies arriving later change nothing and open no
  // popup.
  let left = false;
  if (getCurrentInstance()) onBeforeUnmount(() => (left = true));

  // Eleven procedures give 2 pages, ten give 1 and none gives 0.
  const pageCount = computed(() => Math.ceil(procedures.value.length / RESULTS_PER_PAGE));
  const paginatedData = computed(() =>
    procedures.value.slice((currentPage.value - 1) * RESULTS_PER_PAGE, currentPage.value * RESULTS_PER_PAGE),
  );

  // Turns the action's callback into a return value. It is undefined when no envelope came or when
  // the page has been left, so callers stop without a message of their own.
  async function ask<T>(action: string, payload: object) {
    let reply: ServiceEnvelope<T> | undefined;
    await store
      .dispatch(action, { ...payload, callback: (e: ServiceEnvelope<T>) => (reply = e) })
      .catch(alreadyReported);
    return left ? undefined : reply;
  }

  const notify = (key: string) => PopupManager.create(t('NOTIFY'), t(key), t('CLOSE'));
  /** The message of a refused search or details request; nothing for any other status. */
  const refusal = (status: number) =>
    status === 429 ? 'LIMIT-EXCEEDED' : status === 500 ? `LICENSES-API-ISSUE-${routeId}` : undefined;

  async function start() {
    document.title = `${document.title} - ${t(`SUBSERVICE-${routeId}`)}`;
    const reply = await ask<Department>('getLicenseDirectories', { idMunicipality, lang: lang() });
    if (left) return;
    // Status 0 is not enough: without at least one department the register is given up.
    if (!reply || Number(reply.status) !== 0 || !Array.isArray(reply.data) || !reply.data.length) {
      hideLoader();
      // A call that brought no envelope keeps the user on the page; only an actual reply without
      // departments leads away.
      if (!reply) return;
      // The outcome is stored before the navigation, together with the service it concerns.
      leaveOutcome(Outcome.LicensesApiIssue, { idService: routeId });
      void router.push('/Service/27');
      return;
    }
    model.value = reply.data;
    hideLoader();
  }

  async function searchProcedures() {
    showLoader();
    // The words go out untrimmed. A department value that is not a number, or is empty, becomes 0,
    // the same as the initial value.
    const search = { idMunicipality, query: query.value, idDirectory: Number(idDirectory.value) || 0 };
    const reply = await ask<Procedure>('getLicenseProcedures', { lang: lang(), search });
    hideLoader();
    if (!reply) return;
    const status = Number(reply.status);
    // Returns before the list is touched, so the earlier results and their page stay under the
    // message.
    if (status !== 0) return notify(refusal(status) ?? 'LICENSES-API-ISSUE');
    procedures.value = Array.isArray(reply.data) ? reply.data : [];
    // Without this, a search made from page 2 that finds three procedures would show an empty
    // page.
    currentPage.value = 1;
    isSpecialCase.value = true;
    // the hits come below the form, where the focus stays: their count is said
    sayOutcome('RESULTS-FOUND-COUNT', { count: procedures.value.length });
  }

  const setCurrentPage = (n: number) => (currentPage.value = n);

  // State changes only after the refusal check, so a refused request leaves the list in place.
  // Missing sections in the reply become empty objects through sectionsOf.
  async function viewMore(id: number | undefined) {
    showLoader();
    const reply = await ask<unknown>('getLicenseProcedureDetails', { idProcedure: id, lang: lang() });
    hideLoader();
    if (!reply) return;
    const refused = refusal(Number(reply.status));
    if (refused) return notify(refused);
    sections.value = sectionsOf(reply.data);
    // Kept for downloadDocument, which sends it along with the file name.
    currentLicenseProcedure.value = id ?? '';
    opened.value++;
    isSpecialCase.value = false;
    tabsActive.value = true;
    window.scrollTo({ top: 0, behavior: 'smooth' });
  }

  // Needs a procedure opened by viewMore, because only the file name is passed in. A reply without
  // content is told in the same way as a refused one.
  async function downloadDocument(fileName: unknown) {
    const documentName = String(fileName ?? '');
    // a dot segment would lead the request to another path
    if (['', '.', '..'].includes(documentName)) return notify(`LICENSES-API-ISSUE-${routeId}`);
    showLoader();
    const reply = await ask<string>('getLicenseProcedureDocument', {
      idProcedure: currentLicenseProcedure.value,
      documentName,
      idMunicipality,
    });
    if (!reply) return hideLoader();
    const content = Array.isArray(reply.data) ? reply.data[0] : undefined;
    if (Number(reply.status) !== 0 || !content) {
      hideLoader();
      return notify(`LICENSES-API-ISSUE-${routeId}`);
    }
    // Awaited so that the loader stays until the file has been handed over. The saved name is
    // fixed and does not follow fileName.
    await FileDownload.create(content, 'Dokumenti', '.pdf');
    hideLoader();
  }

  return {
    routeId,
    idMunicipality,
    model,
    query,
    idDirectory,
    procedures,
    currentPage,
    pageCount,
    paginatedData,
    isSpecialCase,
    tabsActive,
    sections,
    opened,
    start,
    searchProcedures,
    setCurrentPage,
    viewMore,
    downloadDocument,
  };
}

export type MunicipalityPage = ReturnType<typeof useMunicipality>;
