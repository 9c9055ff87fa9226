// The pension-savings statement of the last year or of all years, once the declaration is ticked.
import { ref } from 'vue';
import { useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { reportFailure } from '@/api/failures';
import { FileDownload } from '@/custom/fileDownload';
import * as keys from '@/custom/familyKeys';
import { leaveOutcome } from '@/custom/globals';
import { LanguageManager } from '@/custom/language';
import { hideLoader, showLoader } from '@/custom/loader';
import * as Outcome from '@/custom/outcomeCodes';
import type { DocumentScreen } from '../documentScreens';

export const PENSION_CATEGORY = '/Service/30';
export const PENSION_SERVICE = 441;

const t = (key: string) => LanguageManager.getFromLang(key) ?? '';

/**
 * Statuses with an outcome code of their own. `download` gives any other refusal
 * `BenefitRequestFailed`.
 */
const REFUSALS: Record<number, number> = {
  21: Outcome.TrustStatementError,
  26: Outcome.NoTrustStatement,
};

/**
 * The page binds `period` and `confirmed`, calls `start` once it is shown and `download` on the
 * button. The screen decides how messages appear and whether a saved file is confirmed.
 */
export function usePensionalTrust(screen: DocumentScreen) {
  const store = useStore();
  const router = useRouter();
  const period = ref<'YEAR' | 'ALL'>('YEAR');
  const confirmed = ref(false);

  function start(): void {
    document.title = `${document.title} - ${t(keys.subservice(PENSION_SERVICE))}`;
    hideLoader();
  }

  async function download(): Promise<void> {
    // Returns before the loader is shown, so nothing has to be hidden on this path.
    if (!confirmed.value) return screen.popup(t('INFORMATION-MOBILE'), t('SCHOLARSHIP-SECOND-DECLARATION'));
    showLoader();
    let statement: unknown;
    // Set by the error callback instead of a throw: a refusal by status is handled after the
    // dispatch, a failed dispatch in the catch.
    let refused: { status?: unknown } | undefined;
    try {
      await store.dispatch('selectPensionalTrustStatement', {
        period: period.value,
        successCallback: (text: unknown) => (statement = text),
        // An empty envelope still counts as a refusal: `{}` is truthy, its status becomes NaN, and
        // NaN finds no entry in `REFUSALS`.
        errorCallback: (envelope: { status?: unknown }) => (refused = envelope ?? {}),
      });
    } catch (error) {
      hideLoader();
      return reportFailure(() => screen.popup(t('NOTIFY'), t('SERVER-ERROR')))(error);
    }
    if (refused) {
      // The code is left before the navigation, so that it is in place when the category page
      // opens.
      leaveOutcome(REFUSALS[Number(refused.status)] ?? Outcome.BenefitRequestFailed);
      hideLoader();
      void router.push(PENSION_CATEGORY);
      return;
    }
    // Without text there is nothing to save, so neither the file nor its confirmation follows; the
    // loader is hidden all the same.
    if (typeof statement === 'string' && statement !== '') {
      await FileDownload.create(statement, t(keys.subservice(PENSION_SERVICE)), '.pdf');
      if (screen.confirmsSaving) screen.popup(t('NOTIFY'), t('TRUST-STATEMENT-DOWNLOADED'));
    }
    hideLoader();
  }

  return { period, confirmed, start, download };
}
