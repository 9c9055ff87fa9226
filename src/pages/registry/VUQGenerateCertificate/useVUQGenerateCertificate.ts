// One's own civil-status certificate: the opening checks (register permissions, monthly
// limit, the certificate's flag) in the order the layout asks, then one download button.
import { ref } from 'vue';
import { useRoute, useRouter } from 'vue-router';
import { useStore } from 'vuex';
import * as keys from '@/custom/familyKeys';
import { LimitManager } from '@/custom/limitManager';
import { hideLoader, showLoader } from '@/custom/loader';
import type { OutcomeCode } from '@/custom/globals';
import * as Outcome from '@/custom/outcomeCodes';
import { serviceIdOf } from '@/custom/serviceId';
import { alreadyReported } from '@/api/client';
import { ownType } from '../certificateTypes';
import {
  appendServiceTitle,
  dataOf,
  downloadCertificate,
  freshEnvelope,
  monthBefore,
  permits,
  refuseToCategory,
  type DownloadEnd,
} from '../certificates';

export type OpeningCheck = 'permissions' | 'limit' | 'flag';

/**
 * What differs between the two layouts. The fields inherited from DownloadEnd are not read here;
 * the whole object is handed on to downloadCertificate.
 */
export interface OwnCertificateScreen extends DownloadEnd {
  /**
   * Run left to right until one fails. 'flag' has to come after 'permissions', since it reads the
   * list which that check stores.
   */
  checks: readonly OpeningCheck[];
  /** The usage records are fetched afresh rather than taken from the store. */
  freshRecords: boolean;
  /** The page is drawn before the checks end. */
  drawnAtOnce: boolean;
  /** The service's name is appended to the document title. */
  titled: boolean;
}

export const desktopScreen: OwnCertificateScreen = {
  checks: ['permissions', 'limit', 'flag'],
  freshRecords: true,
  drawnAtOnce: false,
  titled: true,
  savedPopup: true,
  tellRefusedDownload: true,
};

export const touchScreen: OwnCertificateScreen = {
  checks: ['limit', 'permissions', 'flag'],
  freshRecords: false,
  drawnAtOnce: true,
  titled: false,
};

export function useVUQGenerateCertificate(screen: OwnCertificateScreen) {
  const route = useRoute();
  const router = useRouter();
  const store = useStore();
  const service = serviceIdOf(route.params.id);
  const type = ownType(service);
  const certificateKey = keys.familyKey('VUQ-CERTIFICATE-', type);
  // Starts true on the layout drawn at once, and a refused check does not turn it back; otherwise
  // only a complete pass of start sets it.
  const ready = ref(screen.drawnAtOnce);
  let permissions: unknown[] | undefined;

  const refuse = (code: OutcomeCode) => refuseToCategory(router, code);

  // Each check answers true to go on; one that does not has already sent the user to the category
  // through refuse.
  const checks: Record<OpeningCheck, () => Promise<boolean> | boolean> = {
    async permissions() {
      const records = dataOf(
        await freshEnvelope(store, 'selectPermittedCertificates', undefined, 'getPermittedCertificates'),
      );
      // A refused reply counts like an empty list: dataOf gives no records for it, so both end
      // with the same code.
      if (!records?.length) return refuse(Outcome.VehicleRegistrationErrorVuq);
      permissions = records;
      return true;
    },
    async limit() {
      // Without this fetch the limit is judged on whatever the store already holds, and a store
      // with no records yet lets the user pass.
      if (screen.freshRecords) await store.dispatch('selectPublicUserServices');
      const records: unknown = store.getters.getPublicUserServices;
      return LimitManager.CheckIfExceeds(service, records, monthBefore(new Date()))
        ? refuse(Outcome.CertificatesLimited)
        : true;
    },
    flag() {
      return permits(permissions ?? [], type) || refuse(Outcome.CertificateNotAuthorized);
    },
  };

  async function start(): Promise<void> {
    showLoader();
    try {
      // The early return still goes through finally, so the loader is hidden while the title and
      // ready are left untouched.
      for (const check of screen.checks) if (!(await checks[check]())) return;
      if (screen.titled) appendServiceTitle(service);
      ready.value = true;
    } catch {
      // A check that throws ends the opening without a redirect, and ready keeps its starting
      // value.
      alreadyReported();
    } finally {
      hideLoader();
    }
  }

  function generateVUQCertificate(): Promise<void> {
    const user = (store.getters.getLoggedInUser ?? {}) as { username?: unknown };
    return downloadCertificate(store, type, String(user.username ?? ''), screen);
  }

  return { service, type, certificateKey, ready, start, generateVUQCertificate };
}
