// Where outside the banks a donation to the security fund can be paid: the institutions with
// a phone app (362) or with counters (409), each with its contacts in a popup.
import { computed, onMounted, ref } from 'vue';
import { useRoute } from 'vue-router';
import { LanguageManager } from '@/custom/language';
import { hideLoader } from '@/custom/loader';
import { PopupManager } from '@/custom/popup';
import { serviceIdOf } from '@/custom/serviceId';
import { laterSettings } from '@/laterSettings';
import { t, titleWith } from '../bills/bills';
import {
  institutionDetails,
  institutionsWithApps,
  institutionsWithoutApps,
  nonBankService,
  type FinancialInstitution,
  type Language,
} from './financialInstitutions';

export function useNonBankInformation() {
  const route = useRoute();
  // On a route without an id parameter the first path segment serves instead: '/409' split at the
  // slashes has '409' at index 1.
  const routeId = computed(() => serviceIdOf(route.params.id ?? route.path.split('/')[1]));
  // Stays 0 until mounting, and withApps is false for 0, so tiles starts as the list without apps.
  const service = ref(0);
  const withApps = computed(() => service.value === 362);
  const tiles = computed(() => (withApps.value ? institutionsWithApps : institutionsWithoutApps));

  function showPopup(institution: FinancialInstitution): void {
    const labels = {
      phone: t('PHONE-NUMBER:'),
      email: t('EMAIL-ADDRESS:'),
      address: t('NGO-ADDRESS:'),
      instructions: t('IFJB-PAYMENT-INSTRUCTIONS'),
    };
    // Read at each opening rather than kept, so a language switched while the page is open shows
    // in the next popup.
    const lang = LanguageManager.getLanguageCookie() as Language;
    const { title, body } = institutionDetails(institution, labels, lang, laterSettings.mapSearchAddress);
    PopupManager.create(title, body);
  }

  onMounted(() => {
    // The title follows the id of the route, the list the id it is mapped to: 500 would give
    // SUBSERVICE-500 with the tiles of 409.
    titleWith(`SUBSERVICE-${routeId.value}`);
    service.value = nonBankService(routeId.value);
    hideLoader();
  });

  return { routeId, service, withApps, tiles, showPopup };
}
