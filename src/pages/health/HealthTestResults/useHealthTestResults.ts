// Laboratory results by the barcode of a test, for the user or a member under 18, and the
// report of each result as a PDF.
import { computed, ref } from 'vue';
import { useStore } from 'vuex';
import { FileDownload } from '@/custom/fileDownload';
import { hideLoader, showLoader, withLoader } from '@/custom/loader';
import { fillText } from '@/custom/textFills';
import { appendServiceTitle, notify, notifyText, t, useSelfClosing } from '../shared';

export const SERVICE = 492;
export const REPORT_NAME = 'Rezultati-Analizave';
/**
 * Members are listed while their age is below this; on the 18th birthday they drop out.
 */
const ADULT = 18;

export interface ResultsScreen {
  /** The popup that says where the report was saved. */
  savedPopup: boolean;
}
export const desktopScreen: ResultsScreen = { savedPopup: true };
export const touchScreen: ResultsScreen = { savedPopup: false };

export interface TestResult {
  testName?: string;
  admissionDate?: string;
  examinationStatus?: string;
  patient?: string;
  barcode?: string;
  report?: string;
}
interface Citizen {
  personalNumber?: string;
  firstName?: string;
  lastName?: string;
}
interface FamilyMember {
  numriPersonal: string;
  emri?: string;
  mbiemri?: string;
  datelindja?: string;
}

/** Whole years since a birth date written day/month/year; none for any other form. */
export function ageOn(birth: unknown, now: Date): number | undefined {
  if (typeof birth !== 'string' || birth === '') return undefined;
  const parts = birth.split('/');
  // Digits only in all three parts, so a date followed by a time, such as 05/03/2010 00:00, is
  // refused and not half read.
  if (parts.length !== 3 || !parts.every((p) => /^\d+$/.test(p))) return undefined;
  const [day, month, year] = parts.map(Number) as [number, number, number];
  const date = new Date(year, month - 1, day);
  // Date rolls impossible days forward: 31/02/2010 becomes 3 March, whose month no longer matches,
  // so the result is undefined and not a wrong age.
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  const thisMonth = now.getMonth() + 1;
  // True while this year's birthday is still to come. Born 20/06/2010, on 19/06/2028 the result is
  // 2028 - 2010 - 1 = 17, and a day later it is 18.
  const before = thisMonth < month || (thisMonth === month && now.getDate() < day);
  return now.getFullYear() - year - (before ? 1 : 0);
}

/** The barcode as the laboratory prints it: the first "_" back to "/". */
export const shownBarcode = (barcode: unknown) => String(barcode ?? '').replace('_', '/');

export function useHealthTestResults(screen: ResultsScreen) {
  const store = useStore();
  const popups = useSelfClosing();
  const citizen = ref<Citizen>({});
  const selectedMember = ref<string | undefined>();
  const barcode = ref('');
  const testResults = ref<TestResult[]>([]);
  const showSpecialCase = ref(false);

  const familyMembers = computed<FamilyMember[]>(() => {
    const envelope = store.getters.getPermittedFamilyMembers as { data?: unknown } | undefined;
    const members = Array.isArray(envelope?.data) ? (envelope.data as FamilyMember[]) : [];
    const now = new Date();
    return members.filter((m) => {
      const age = ageOn(m?.datelindja, now);
      // A member whose birth date cannot be read is left out, since nothing shows that they are
      // under age.
      return age !== undefined && age < ADULT;
    });
  });

  async function start(): Promise<void> {
    appendServiceTitle(SERVICE);
    showLoader();
    const user = (store.getters.getLoggedInUser ?? {}) as { username?: string };
    await withLoader(async () => {
      await store.dispatch('selectCitizenByPersonalNumber', {
        personalNumber: user.username,
        successCallback: (record: Citizen) => {
          citizen.value = record ?? {};
        },
        errorCallback: () => notify('SERVER-ERROR'),
      });
      // Preselects the user, which needs the citizen from the dispatch above. If that request
      // failed, citizen is still empty and the selection stays undefined.
      selectedMember.value = citizen.value.personalNumber;
      await store.dispatch('selectPermittedFamilyMembers');
    });
    hideLoader();
  }

  async function query(): Promise<void> {
    // The reverse of shownBarcode: a typed 123/45 is sent as 123_45. Only the first slash is
    // replaced.
    const sent = barcode.value.replace('/', '_');
    if (sent === '') {
      notify('FILL-BARCODE-FIELD');
      return popups.closeAfter(5000);
    }
    await withLoader(async () => {
      await store.dispatch('selectHealthTestResults', {
        model: { PersonalNumber: selectedMember.value, Barcode: sent },
        callback: (envelope?: { data?: unknown }) => {
          // A reply without a list empties the earlier results, and the result area opens all the
          // same, so an empty outcome is shown as well.
          testResults.value = Array.isArray(envelope?.data) ? (envelope.data as TestResult[]) : [];
          showSpecialCase.value = true;
        },
      });
    });
  }

  async function downloadReport(report: unknown): Promise<void> {
    await withLoader(async () => {
      // Stays undefined unless the success callback runs, which is how a failed request is told
      // apart below; its message has already been shown by then. Content that is not text becomes
      // an empty string and still counts as a reply.
      let document: string | undefined;
      await store.dispatch('downloadMedicalTestResultsReport', {
        query: report,
        successCallback: (content: unknown) => {
          document = typeof content === 'string' ? content : '';
        },
        errorCallback: () => notify('SERVER-ERROR'),
      });
      if (document === undefined) return;
      await FileDownload.create(document, REPORT_NAME, '.pdf');
      // On touch the work ends with the saved file; the desktop also shows the popup and has it
      // close after ten seconds.
      if (!screen.savedPopup) return;
      notifyText(fillText(t('POPUP-CONTENT-340'), [['<d1x>', t('SUBSERVICE-492')]]));
      popups.closeAfter(10_000);
    });
  }

  return {
    citizen,
    selectedMember,
    barcode,
    testResults,
    showSpecialCase,
    familyMembers,
    start,
    query,
    downloadReport,
    popups,
  };
}
