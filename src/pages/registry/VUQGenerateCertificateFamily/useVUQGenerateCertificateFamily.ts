// A family member's civil-status certificate: the monthly limit, the register's permitted
// members, then each member's own permissions, one after the other; the members who hold the
// certificate's flag are offered in a list, and the chosen one's certificate is downloaded.
import { computed, ref } from 'vue';
import { useRoute, useRouter } from 'vue-router';
import { useStore } from 'vuex';
import * as keys from '@/custom/familyKeys';
import { LimitManager } from '@/custom/limitManager';
import { hideLoader, showLoader } from '@/custom/loader';
import type { OutcomeCode } from '@/custom/globals';
import * as Outcome from '@/custom/outcomeCodes';
import { serviceIdOf } from '@/custom/serviceId';
import { alreadyReported } from '@/api/client';
import { familyType } from '../certificateTypes';
import {
  appendServiceTitle,
  dataOf,
  downloadCertificate,
  freshEnvelope,
  monthBefore,
  notify,
  permits,
  refuseToCategory,
  type DownloadEnd,
} from '../certificates';

export interface PermittedFamilyMember {
  numriPersonal: string;
  emri?: string;
  mbiemri?: string;
}

export const desktopScreen: DownloadEnd = { savedPopup: true };
export const touchScreen: DownloadEnd = {};

/**
 * The names may be missing, but an entry without numriPersonal is dropped, because both the
 * permission question and the generate call are made with that number.
 */
const isMember = (r: unknown): r is PermittedFamilyMember =>
  r !== null && typeof r === 'object' && (r as PermittedFamilyMember).numriPersonal !== undefined;

export function useVUQGenerateCertificateFamily(screen: DownloadEnd) {
  const route = useRoute();
  const router = useRouter();
  const store = useStore();
  const service = serviceIdOf(route.params.id);
  const type = familyType(service);
  const certificateKey = keys.familyKey('VUQ-CERTIFICATE-', type);
  const familyMembersReal = ref<PermittedFamilyMember[]>([]);
  // '0' is the list's placeholder, not a member; generateVUQCertificate answers it with a notice.
  const selectedMember = ref('0');
  const user = computed(() => (store.getters.getLoggedInUser ?? {}) as { username?: unknown });
  // Stays false throughout the opening, as the list is assigned only after the last member has
  // been asked.
  const shown = computed(() => !!user.value.username && familyMembersReal.value.length > 0);

  // Drops the result of refuseToCategory, so that opening can leave with return refuse(...) and
  // still resolve to nothing.
  const refuse = (code: OutcomeCode): void => void refuseToCategory(router, code);

  // Asks with the member's own number, then looks for the flag of this page's type; a reply
  // without data counts as no.
  async function holdsFlag(member: PermittedFamilyMember): Promise<boolean> {
    // a member whose question fails is left out, as one the register refuses
    const reply = await freshEnvelope(
      store,
      'selectPermittedCertificates',
      member.numriPersonal,
      'getPermittedCertificates',
    ).catch(alreadyReported);
    const records = dataOf(reply);
    return !!records && permits(records, type);
  }

  async function opening(): Promise<void> {
    // Fetched afresh on both layouts and awaited before the getter is read, so the limit counts
    // current uses.
    await store.dispatch('selectPublicUserServices');
    const records: unknown = store.getters.getPublicUserServices;
    if (LimitManager.CheckIfExceeds(service, records, monthBefore(new Date())))
      return refuse(Outcome.CertificatesLimited);
    const family = dataOf(
      await freshEnvelope(store, 'selectPermittedFamilyMembers', undefined, 'getPermittedFamilyMembers'),
    );
    // Two codes keep two cases apart: CertificateNoFamily when the register returns no members,
    // NoApplicableFamily when it returns some but none of them holds the flag.
    if (!family?.length) return refuse(Outcome.CertificateNoFamily);
    const permitted: PermittedFamilyMember[] = [];
    // one question at a time, in the register's order
    for (const member of family.filter(isMember)) if (await holdsFlag(member)) permitted.push(member);
    if (!permitted.length) return refuse(Outcome.NoApplicableFamily);
    familyMembersReal.value = permitted;
  }

  // The title is set before the checks, so it changes even when the opening is refused. Failures
  // are caught on the opening itself, which lets hideLoader run after them too.
  async function start(): Promise<void> {
    showLoader();
    appendServiceTitle(service);
    await opening().catch(alreadyReported);
    hideLoader();
  }

  // The document is generated for the chosen member's number, not for the signed-in user's.
  async function generateVUQCertificate(): Promise<void> {
    const chosen = selectedMember.value;
    if (!chosen || chosen === '0') return notify('SELECT-FAMILY-MEMBER');
    await downloadCertificate(store, type, chosen, screen);
  }

  return {
    service,
    type,
    certificateKey,
    familyMembersReal,
    selectedMember,
    shown,
    start,
    generateVUQCertificate,
  };
}
