// Invoice tracking: the reference, then the tracking report cut down to the user's part and
// language. The template says whether a JSON text counts as no invoice and how the
// introduction is set.
import { ref } from 'vue';
import { useStore } from 'vuex';
import { reportFailure } from '@/api/failures';
import * as keys from '@/custom/familyKeys';
import { LanguageManager } from '@/custom/language';
import { hideLoader, showLoader } from '@/custom/loader';
import { PopupManager } from '@/custom/popup';
import { cleanReport } from './invoiceReport';

const SERVICE_ID = 578;
/**
 * References shorter than this are written back trimmed; from 20 characters on the input stays as
 * typed.
 */
const KEEP_TYPED_FROM = 20;

export interface InvoiceScreen {
  /** A text that starts as JSON is no report. */
  jsonIsNotFound: boolean;
  /**
   * Passed on to the pruning, which then sets the introduction's cell smaller and justified.
   */
  compactIntro: boolean;
}
export const desktopScreen: InvoiceScreen = { jsonIsNotFound: false, compactIntro: false };
export const touchScreen: InvoiceScreen = { jsonIsNotFound: true, compactIntro: true };

const t = (key: string) => LanguageManager.getFromLang(key) ?? '';
const notify = (key: string) => PopupManager.create(t('NOTIFY'), t(key));

export function useTrackedInvoice(screen: InvoiceScreen) {
  const store = useStore();
  const reference = ref('');
  // Filled only from `cleanReport`, whose markup has been sanitised and pruned; other text must
  // not be put here.
  const resultHtml = ref('');
  const showResult = ref(false);
  // The last trimmed reference that got a reply; null at first, so that a blank first search is
  // still reported.
  let previousSearch: string | null = null;

  function start(): void {
    // Adds to the present title, so a second call would append the name again.
    document.title = `${document.title} - ${t(keys.subservice(SERVICE_ID))}`;
    hideLoader();
  }

  function report(reply: { status?: number; data?: unknown[] | null } | undefined): string | undefined {
    // The report is the first entry of the data. Another status, or an entry that isn't a string,
    // counts as no invoice.
    const text = reply?.status === 0 ? reply.data?.[0] : undefined;
    if (typeof text !== 'string') return undefined;
    if (screen.jsonIsNotFound && text.startsWith('{')) return undefined;
    return cleanReport(text, {
      position: LanguageManager.getTranslated(0, 2, 1) ?? 0,
      intro: t('INVOICE-TRACKING-INTRO'),
      compactIntro: screen.compactIntro,
    });
  }

  async function lookup(text: string): Promise<void> {
    const trimmed = text.trim();
    // Leaves before anything is cleared, so repeating a search keeps the report on screen.
    if (trimmed === previousSearch) return;
    resultHtml.value = '';
    showResult.value = false;
    if (trimmed === '') return notify('ALL-FIELDS-REQUIRED');
    showLoader();
    if (trimmed.length < KEEP_TYPED_FROM) reference.value = trimmed;
    try {
      const reply = await store.dispatch('selectTrackedInoice', trimmed);
      // Set only after the call has succeeded; when it throws, the same reference can be tried
      // again.
      previousSearch = trimmed;
      const markup = report(reply);
      if (markup === undefined) return notify('INVOICE-NOT-FOUND');
      resultHtml.value = markup;
      showResult.value = true;
    } catch (error) {
      reportFailure(() => notify('SERVER-ERROR'))(error);
    } finally {
      // Also runs after the early return for a missing invoice, so the loader goes on each path
      // that showed it.
      hideLoader();
    }
  }

  return { reference, resultHtml, showResult, start, lookup };
}

export type InvoicePage = ReturnType<typeof useTrackedInvoice>;
