// Service 445: problem reports to a municipality's departments. The page starts at the
// municipality list; a chosen municipality with its departments opens the report view:
// the form, and the public and the user's own reports with their answers and documents.
import { computed, getCurrentInstance, onBeforeUnmount, reactive, ref, shallowRef } from 'vue';
import { useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { alreadyReported, type ServiceEnvelope } from '@/api/client';
import { NorviaDateTimeFull } from '@/custom/dates';
import { escapeHtml } from '@/custom/escape';
import { FileDownload } from '@/custom/fileDownload';
import { leaveOutcome } from '@/custom/globals';
import { LanguageManager } from '@/custom/language';
import { hideLoader, showLoader } from '@/custom/loader';
import * as Outcome from '@/custom/outcomeCodes';
import { PopupManager } from '@/custom/popup';
import { useAcceptancePoll } from '@/pages/health/FamilyMedic/waitingList';
import { municipalityKey, useMunicipalityList } from '../SearchBox/municipalities';

export interface Department {
  id?: number;
  title?: string;
}

/**
 * Each field is optional because replies are not checked against this type; readers put an empty
 * text in place of a missing value. `identification` is the key by which the details popup finds
 * its report again.
 */
export interface Report {
  identification?: string;
  insertionDate?: string;
  department?: string;
  author?: string;
  description?: string;
}

/**
 * PRIVATE corresponds to `personal: true` in the requests, PUBLIC to `personal: false`.
 */
export type ListKind = 'PUBLIC' | 'PRIVATE';

/** What differs between the layouts' report views. */
export interface ReportScreen {
  /** Names longer than this are cut, with "...". */
  captionLength: number;
}

/**
 * In bytes and inclusive: 3,000,000 passes and 3,000,001 is refused. It is compared with the file
 * itself; the data URL that is sent is about a third longer, roughly 4,000,000 characters for the
 * largest file.
 */
export const MAX_REPORT_FILE = 3_000_000;
export const REPORTS_PER_PAGE = 10;
/**
 * Time between the department reply and the switch to the report view, during which `leaving` is
 * true.
 */
export const LIST_LEAVES_MS = 500;

/**
 * A key without a text gives an empty string, so callers can always treat the result as a string.
 */
const t = (key: string): string => LanguageManager.getFromLang(key) ?? '';

/** The municipality list and the choice that opens the report view. */
export function useReporting() {
  const router = useRouter();
  const store = useStore();
  const list = useMunicipalityList();
  const chosen = ref<number | undefined>();
  const departments = shallowRef<Department[]>([]);
  /** The list fades out and slides upwards before the report view replaces it. */
  const leaving = ref(false);
  // Set on unmount. Replies can arrive after the page is gone, and must then neither navigate nor
  // start the timer.
  let left = false;
  let leaveTimer: ReturnType<typeof setTimeout> | undefined;
  // Outside a component there is no instance to attach the hook to, so the composable can also be
  // called on its own; `left` then stays false.
  if (getCurrentInstance())
    onBeforeUnmount(() => {
      left = true;
      clearTimeout(leaveTimer);
    });

  function start() {
    // Adds to whatever title is there, so a second call on the same page would append the text
    // twice.
    document.title = `${document.title} - ${t('SUBSERVICE-445')}`;
    hideLoader();
  }

  // Loads the departments first and switches the view only if they arrive; the list stays in place
  // when the request yields no reply. The envelope comes through the callback, so `reply` is still
  // undefined after a failed dispatch.
  async function showMunicipality(id: number) {
    showLoader();
    let reply: ServiceEnvelope<Department> | undefined;
    await store
      .dispatch('selectEdistraDepartments', {
        idMunicipality: id,
        callback: (e: ServiceEnvelope<Department>) => (reply = e),
      })
      .catch(alreadyReported);
    // Runs before the checks below so that the loader goes away on every path, including when the
    // page has been left meanwhile.
    hideLoader();
    if (!reply || left) return;
    // `Number` lets a status sent as the text "0" pass as well. An empty array is accepted too and
    // opens the view with no departments to choose from.
    if (Number(reply.status) !== 0 || !Array.isArray(reply.data)) {
      // The outcome is stored before the navigation, so it is already in place when the next page
      // opens.
      leaveOutcome(Outcome.ReportDepartmentsMissing);
      void router.push('/Service/27');
      return;
    }
    departments.value = reply.data;
    leaving.value = true;
    // Choosing another municipality during the fade restarts the wait. If 7 is answered and then 9
    // within 500 ms, only 9 is ever opened, matching the departments set last.
    clearTimeout(leaveTimer);
    leaveTimer = setTimeout(() => {
      chosen.value = id;
      leaving.value = false;
    }, LIST_LEAVES_MS);
  }

  return { ...list, chosen, departments, leaving, start, showMunicipality };
}

/** A name cut to `max` characters, with "..." when it was longer. */
export const cutName = (name: string, max: number): string =>
  name.length > max ? `${name.slice(0, max)}...` : name;

/**
 * Resolves to the complete data URL, including the prefix with the media type, and rejects with
 * the reader's error.
 */
function readDataUrl(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result ?? ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}

/** The table of a report's details; every value from the server as text. */
export function detailsTable(rows: [string, string][], download?: string): string {
  // Labels are language keys and are translated here. Label and value are both escaped because the
  // result is handed to the popup as markup.
  const body = rows
    .map(
      ([label, value]) =>
        `<tr><th scope="row">${escapeHtml(t(label))}</th><td>${escapeHtml(value)}</td></tr>`,
    )
    .join('');
  // `download` only decides whether the button appears; the path itself is not written into the
  // markup. `showReportDetails` finds the button by its class `report-download`, so the two must
  // change together.
  const document = download
    ? `<tr><th scope="row">${escapeHtml(t('NGO-DOCUMENT'))}</th><td><button type="button" class="btn btn-sm btn-flat-default report-download">${escapeHtml(t('NGO-DOWNLOAD'))}</button></td></tr>`
    : '';
  return `<table class="report-details">${body}${document}</table>`;
}

/** The report view of one municipality. */
export function useReportView(idMunicipality: number, screen: ReportScreen) {
  const store = useStore();
  const description = ref('');
  // 0 stands for no department chosen and is sent as such.
  const idDepartment = ref(0);
  const documentContent = ref<string | null>(null);
  const isPublic = ref(false);
  const uploadText = ref(t('DOCUMENT-UPLOAD'));
  const uploadActive = ref(false);
  const currentPage = ref(1);
  const fileInput = ref<HTMLInputElement | null>(null);
  // `show` says whether the header is offered at all, `isActive` whether its rows are open.
  // `toggleAccordion` sets `isActive` on both entries from one value, so at most one list is open.
  const accordions = reactive([
    { type: 'PUBLIC' as ListKind, show: false, isActive: false, submissions: [] as Report[] },
    { type: 'PRIVATE' as ListKind, show: false, isActive: false, submissions: [] as Report[] },
  ]);
  let left = false;
  let stopWatchingPopup: (() => void) | undefined;
  // Read when the poll fires and not when it starts, so it has to be set before `wait.start()`.
  let pendingDocument = '';
  // Runs once the user has accepted the download. The popup observer is dropped first, since there
  // is no longer a wait for it to end.
  const wait = useAcceptancePoll(() => {
    stopWatchingPopup?.();
    void downloadDocument(pendingDocument);
  });
  if (getCurrentInstance())
    onBeforeUnmount(() => {
      left = true;
      wait.stop();
      stopWatchingPopup?.();
    });

  const accordion = (type: ListKind) => accordions.find((a) => a.type === type)!;
  const pagesOf = (type: ListKind) => Math.ceil(accordion(type).submissions.length / REPORTS_PER_PAGE);
  // Page 2 starts at index 10 and takes indexes 10 to 19, numbered 11 to 20 across the whole list.
  // The page number is shared by both lists, which works because one is open at a time and each
  // press on a header resets it.
  const rowsOf = (type: ListKind) => {
    const from = (currentPage.value - 1) * REPORTS_PER_PAGE;
    return accordion(type)
      .submissions.slice(from, from + REPORTS_PER_PAGE)
      .map((report, i) => ({ report, number: from + i + 1 }));
  };
  const openList = computed(() => accordions.find((a) => a.isActive)?.type);

  // Turns the store's callback into a return value. Undefined means either that no reply came or
  // that the page was left, so one `!reply` check in a caller covers both.
  async function envelopeOf<T>(action: string, payload: object): Promise<ServiceEnvelope<T> | undefined> {
    let reply: ServiceEnvelope<T> | undefined;
    await store
      .dispatch(action, { ...payload, callback: (e: ServiceEnvelope<T>) => (reply = e) })
      .catch(alreadyReported);
    return left ? undefined : reply;
  }

  async function checkIfEdistraHasReports(personal: boolean): Promise<boolean> {
    const reply = await envelopeOf<boolean>('checkEdistraHasReports', { idMunicipality, personal });
    // Strictly `true`: a missing reply, empty data or the text "true" all count as no reports.
    return reply?.data?.[0] === true;
  }

  async function start() {
    // The checks run side by side, and one that fails merely hides its own list.
    const [publicShown, privateShown] = await Promise.all([
      checkIfEdistraHasReports(false),
      checkIfEdistraHasReports(true),
    ]);
    accordion('PUBLIC').show = publicShown;
    accordion('PRIVATE').show = privateShown;
  }

  // A press decides at once what it leaves open; only the reply to the last press shows it, so
  // that quick presses end on the header pressed last whichever reply comes last.
  let presses = 0;
  let opening: ListKind | undefined;
  // Example: PUBLIC is pressed, then PRIVATE before any reply. `presses` is 2 and `opening` is
  // PRIVATE, so the public reply, which belongs to press 1, is dropped whenever it comes, and the
  // private one fills and opens its list.
  async function toggleAccordion(type: ListKind) {
    currentPage.value = 1;
    const press = ++presses;
    // Compared with the previous press and not with `isActive`, which lags behind until a reply
    // arrives.
    opening = opening === type ? undefined : type;
    const reply = await envelopeOf<Report>('selectEdistraReports', {
      idMunicipality,
      personal: type === 'PRIVATE',
    });
    if (press !== presses) return;
    // Without a reply the earlier rows stay, yet the press still opens or closes its list; a reply
    // whose data is not an array empties it.
    if (reply) accordion(type).submissions = Array.isArray(reply.data) ? reply.data : [];
    accordions.forEach((a) => (a.isActive = a.type === opening));
  }

  function changePage(page: number) {
    currentPage.value = page;
  }

  function resetUpload() {
    uploadText.value = t('DOCUMENT-UPLOAD');
    documentContent.value = null;
    uploadActive.value = false;
  }

  const updateUploadText = (name: string) => (uploadText.value = cutName(name, screen.captionLength));
  const triggerFileInput = () => fileInput.value?.click();

  async function handleFileChange(event: Event) {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    // A change event without a file also drops the attachment chosen earlier.
    if (!file) return resetUpload();
    if (file.size > MAX_REPORT_FILE) {
      PopupManager.create(t('NOTIFY'), t('RECRUITMENT-UPLOAD-LIMIT'));
      // Clearing the input lets the same file be picked again: the browser fires no change event
      // when the selection stays the same. Clearing it from code fires none either.
      input.value = '';
      return resetUpload();
    }
    const content = await readDataUrl(file).catch(() => undefined);
    // Reading takes time, so the page may be gone by now. Content and caption are set together
    // only after a successful read.
    if (content === undefined || left) return;
    documentContent.value = content;
    uploadActive.value = true;
    updateUploadText(file.name);
    input.value = '';
  }

  async function submitReport() {
    showLoader();
    // A snapshot of the form at the moment of the press. `|| 0` turns an empty or non-numeric
    // department into 0.
    const model = {
      idMunicipality,
      idDepartment: Number(idDepartment.value) || 0,
      description: description.value,
      document: documentContent.value,
      isPublic: isPublic.value,
    };
    const reply = await envelopeOf('submitEdistraReport', { model });
    hideLoader();
    // No popup here and the form is kept; a refusal below keeps it too, so the user can send the
    // same text again.
    if (!reply) return;
    if (Number(reply.status) !== 0) {
      PopupManager.create(t('INFORMATION-MOBILE'), t('SERVER-ERROR'));
      return;
    }
    PopupManager.create(t('INFORMATION-MOBILE'), t('EDISTRA-REPORT-SUCCESS'));
    description.value = '';
    idDepartment.value = 0;
    resetUpload();
    // Taken from what was sent, because the checkbox may have been changed while the request was
    // running.
    const kind: ListKind = model.isPublic ? 'PUBLIC' : 'PRIVATE';
    // The header may still be hidden, as `start` shows it only when reports existed at that time.
    accordion(kind).show = true;
    void toggleAccordion(kind);
    isPublic.value = false;
  }

  /** Ends the document wait once its popup is gone. */
  function watchPopup(popup: Element | null) {
    stopWatchingPopup?.();
    if (!popup) return;
    // Only direct children of the body are observed, so this reacts when the popup, or the body
    // child that holds it, is removed. Other changes there are ignored while the popup is still
    // connected.
    const observer = new MutationObserver(() => {
      if (!popup.isConnected) {
        wait.stop();
        stopWatchingPopup?.();
      }
    });
    observer.observe(document.body, { childList: true });
    // Clears itself after disconnecting, which makes a repeated stop through `?.` harmless.
    stopWatchingPopup = () => {
      observer.disconnect();
      stopWatchingPopup = undefined;
    };
  }

  async function showReportDetails(type: ListKind, identification: string | undefined) {
    showLoader();
    // Ends the wait of a popup opened before, so that a late acceptance cannot download the
    // document of the previous report.
    wait.stop();
    stopWatchingPopup?.();
    // An unknown identification falls back to an empty report, and the popup then shows blank
    // values in place of throwing.
    const report = accordion(type).submissions.find((r) => r.identification === identification) ?? {};
    const rows: [string, string][] = [
      ['DATE', NorviaDateTimeFull(report.insertionDate)],
      ['NGO-MUNICIPALITY', t(municipalityKey(idMunicipality))],
      ['DEPARTMENT', String(report.department ?? '')],
      ['EDISTRA-REPORTING-INITIALS', String(report.author ?? '')],
      ['XUVA-OJQ-COMMENT', String(report.description ?? '')],
    ];
    const answer = await envelopeOf<string>('selectEdistraReportAnswers', { id: identification });
    // The answer is optional: when it is refused, empty or fails to arrive, its row is left out
    // and the popup is still shown.
    if (answer && Number(answer.status) === 0 && answer.data?.length)
      rows.push(['ANSWER', String(answer.data[0] ?? '')]);
    const documentReply = await envelopeOf<string>('selectEdistraReportDocument', { id: identification });
    hideLoader();
    if (left) return;
    // An empty path means no document: the table gets no button, and neither the poll nor the
    // observer is started.
    const path =
      documentReply && Number(documentReply.status) === 0 && documentReply.data?.length
        ? String(documentReply.data[0] ?? '')
        : '';
    PopupManager.create(t('INFORMATION-MOBILE'), detailsTable(rows, path || undefined));
    if (!path) return;
    pendingDocument = path;
    wait.start();
    const popup = document.querySelector('.popup');
    // The button only raises the flag; the running poll picks it up and calls `downloadDocument`.
    // The lookup has to follow `PopupManager.create`, which is given the button's markup.
    popup?.querySelector('.report-download')?.addEventListener('click', () => (window.accepted = true));
    watchPopup(popup);
  }

  async function downloadDocument(path: string) {
    showLoader();
    let reply: ServiceEnvelope<string> | undefined;
    // Set by the error callback and by a rejected dispatch alike, so both kinds of failure end in
    // the same single message below.
    let failed = false;
    await store
      .dispatch('downloadEdistraDocument', {
        path,
        callback: (e: ServiceEnvelope<string>) => (reply = e),
        errorCallback: () => (failed = true),
      })
      .catch(() => (failed = true));
    hideLoader();
    if (left) return;
    // A refused status and empty content both leave nothing to save and are reported as an error.
    const content = reply && Number(reply.status) === 0 ? reply.data?.[0] : undefined;
    if (failed || !content) {
      PopupManager.create(t('NOTIFY'), t('SERVER-ERROR'));
      return;
    }
    // The details popup is closed only after the file has been handed over; if this step throws,
    // the popup stays open.
    await FileDownload.create(content, 'Dokumenti', '.pdf');
    PopupManager.close();
  }

  return {
    idMunicipality,
    description,
    idDepartment,
    documentContent,
    isPublic,
    uploadText,
    uploadActive,
    currentPage,
    fileInput,
    accordions,
    openList,
    pagesOf,
    rowsOf,
    start,
    checkIfEdistraHasReports,
    toggleAccordion,
    changePage,
    resetUpload,
    updateUploadText,
    triggerFileInput,
    handleFileChange,
    submitReport,
    showReportDetails,
    downloadDocument,
    waiting: wait.running,
    NorviaDateTimeFull,
    reloadWindow: () => window.location.reload(),
  };
}

/**
 * Derived from the return value, so components typed with it follow each change to the composable.
 */
export type ReportView = ReturnType<typeof useReportView>;
