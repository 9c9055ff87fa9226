// The tax administration's answer on unsettled obligations for a chosen purpose, and the signed
// certificate when there are none. The template says whether a saved certificate is announced.
import { onBeforeUnmount, ref, watch } from 'vue';
import { useStore } from 'vuex';
import { escapeHtml } from '@/custom/escape';
import { FileDownload } from '@/custom/fileDownload';
import { LanguageManager } from '@/custom/language';
import { hideLoader, withLoader } from '@/custom/loader';
import { fillText } from '@/custom/textFills';

/** The purposes offered, in the list's order; the tables hold further texts not offered here. */
export const TAX_REASONS = [1, 4, 5, 6, 7, 14, 16, 17, 18, 19] as const;
/**
 * How long the notice that a purpose is needed stays on screen.
 */
const PASSING_MS = 3000;
/**
 * With this status the reply brings its own text in `message`; other non-zero statuses get the
 * general error text.
 */
const OWN_MESSAGE = 26;

export interface TaxScreen {
  savedPopup: boolean;
}
export const desktopScreen: TaxScreen = { savedPopup: true };
export const touchScreen: TaxScreen = { savedPopup: false };

/**
 * The first entry of the reply's data. `validationDesc` goes to the popup when there is a debt and
 * to the result box when there is none.
 */
interface TaxProofStatus {
  hasDebt?: boolean;
  validationDesc?: unknown;
  message?: unknown;
}

const t = (key: string) => LanguageManager.getFromLang(key) ?? '';
/**
 * The second argument is shown as markup, so any text from the server must go through escapeHtml
 * before it gets here.
 */
const inform = (markup: string) => window.popup(t('INFORMATION-MOBILE'), markup, t('CLOSE'));

export function useTaxAdministrationObligations(screen: TaxScreen) {
  const store = useStore();
  // 0 is the CHOOSE entry. The select may hand back a string such as "4", which `reason` turns
  // into a number.
  const certificateReasonId = ref<number | string>(0);
  const result = ref('');
  let passing: ReturnType<typeof setTimeout> | undefined;

  // Keeps at most one closing timer pending; it also runs on unmount, so no timer outlives the
  // page.
  const stopPassing = () => {
    if (passing !== undefined) clearTimeout(passing);
    passing = undefined;
  };
  onBeforeUnmount(stopPassing);

  // a status belongs to the purpose it was asked for
  watch(certificateReasonId, () => {
    result.value = '';
  });

  function start(): void {
    hideLoader();
  }

  /** The chosen purpose, or 0 after the passing notice that one is needed. */
  function reason(): number {
    // "4" gives 4; an empty or non-numeric value gives 0 and is treated as CHOOSE.
    const id = Number(certificateReasonId.value) || 0;
    if (id) return id;
    inform(t('REQUIRED-EFORM'));
    // Remembers this very popup, so the timer leaves alone another one opened within the 3000 ms.
    const shown = document.querySelector('div.popup');
    stopPassing();
    passing = setTimeout(() => {
      passing = undefined;
      if (shown && document.querySelector('div.popup') === shown) window.fadeClosePopup();
    }, PASSING_MS);
    return 0;
  }

  async function query(): Promise<void> {
    const id = reason();
    if (!id) return;
    let reply: { status?: number; data?: TaxProofStatus[] | null } | undefined;
    await withLoader(() =>
      store.dispatch('selectTaxAdministrationProof', {
        certificateReasonId: id,
        callback: (envelope: typeof reply) => {
          reply = envelope;
        },
      }),
    );
    // Cleared even when no reply came, so an earlier status can't be read as the new answer.
    result.value = '';
    if (!reply) return;
    const first = reply.data?.[0];
    if (reply.status !== 0) {
      inform(reply.status === OWN_MESSAGE ? escapeHtml(first?.message) : t('YOZ-API-ERROR'));
    } else if (first?.hasDebt) {
      inform(escapeHtml(first.validationDesc));
    } else {
      result.value = String(first?.validationDesc ?? '');
    }
  }

  async function download(): Promise<void> {
    const id = reason();
    if (!id) return;
    let content: unknown;
    // Kept apart from `content`: a refusal is reported as SERVER-ERROR, while a missing or empty
    // document ends without a message.
    let refused = false;
    await withLoader(() =>
      store.dispatch('selectTaxAdministrationProofDocument', {
        certificateReasonId: id,
        successCallback: (base64: unknown) => {
          content = base64;
        },
        errorCallback: () => {
          refused = true;
        },
      }),
    );
    if (refused) return inform(t('SERVER-ERROR'));
    if (typeof content !== 'string' || content === '') return hideLoader();
    // Awaited, so the notice about the saved file can't come before the saving step has finished.
    await FileDownload.create(content, 'Vërtetimi', '.pdf', undefined, true, 'application/pdf');
    if (screen.savedPopup) inform(fillText(t('POPUP-CONTENT-340'), [['<d1x>', 'Vërtetimi tatimor']]));
  }

  return { certificateReasonId, result, start, query, download };
}

export type TaxPage = ReturnType<typeof useTaxAdministrationObligations>;
