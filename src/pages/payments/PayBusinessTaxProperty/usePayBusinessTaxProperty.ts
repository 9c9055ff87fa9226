// The property-tax bills of the user's businesses (286): the first business is looked up as
// the page opens, another one when chosen; the bills, their total, the combined bill and the
// payment of one bill. What differs between the layouts comes from the template.
import { nextTick, ref } from 'vue';
import { useRoute, useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { announce } from '@/custom/announce';
import { LanguageManager } from '@/custom/language';
import { hideLoader, showLoader } from '@/custom/loader';
import { leaveOutcome } from '@/custom/globals';
import * as Outcome from '@/custom/outcomeCodes';
import { serviceIdOf } from '@/custom/serviceId';
import { SharedHelper } from '@/custom/shared';
import { alreadyReported } from '@/api/client';
import {
  appendServiceTitle,
  TAXES_CATEGORY,
  useTaxBills,
  type BillScreen,
  type PropertyTaxBill,
} from '../PropertyTaxBills/useTaxBills';

export interface BusinessWithGG {
  businessNumber?: string | number;
  businessName?: string;
}

export interface BusinessScreen extends BillScreen {
  /** The message shown in place of bills that could not be found. */
  notFoundKey: string;
  /** The search limit (30) is a popup rather than the not-found message. */
  limitPopup: boolean;
  /** A signed-out user of a service that needs a level is sent to sign in first. */
  signInFirst: boolean;
}

const SEARCH_LIMIT = 30;
const REGISTER_UNREACHABLE = 21;
const TAXES_CATEGORY_ID = 7;

interface CatalogueRecord {
  id?: number;
  verificationLevel?: number;
}

export function usePayBusinessTaxProperty(screen: BusinessScreen) {
  const route = useRoute();
  const router = useRouter();
  const store = useStore();
  const routeId = serviceIdOf(route.params.id);
  const bills = useTaxBills(screen, routeId);
  const businesses = ref<BusinessWithGG[]>([]);
  const businessNumberFinal = ref('');
  const businessNameFinal = ref('');
  /** Shown from the first answer on. */
  const areaShown = ref(false);
  const area = ref<HTMLElement | null>(null);
  /** A message stands in place of the bills. */
  const showTable1 = ref(false);
  const message = ref('');
  let asked = 0;

  async function catalogueRecord(): Promise<CatalogueRecord | undefined> {
    const cached = (store.getters.getCachedSubservices ?? []) as {
      id: number;
      categories?: CatalogueRecord[];
    }[];
    const inCache = cached
      .find((entry) => entry.id === TAXES_CATEGORY_ID)
      ?.categories?.find((service) => service?.id === routeId);
    if (inCache) return inCache;
    await store.dispatch('selectSubServiceByID', { ID: routeId });
    const fetched = store.getters.getSubServiceByID as CatalogueRecord | undefined;
    return fetched?.id === routeId ? fetched : undefined;
  }

  function setArea(element: unknown): void {
    area.value = element instanceof HTMLElement ? element : null;
  }

  function fadeInArea(): void {
    areaShown.value = true;
    void nextTick(() => {
      const element = area.value;
      // the fade stops a step short of full opacity
      if (element) SharedHelper.fadeIn(element, () => (element.style.opacity = '1'));
    });
  }

  function showNotFound(): void {
    message.value = LanguageManager.getFromLang(screen.notFoundKey) ?? '';
    showTable1.value = true;
    announce(message.value);
    fadeInArea();
  }

  /** The bills of the business at that place of the list; a later choice wins over an earlier one. */
  async function choose(index: number): Promise<void> {
    const business = businesses.value[index];
    if (!business) return;
    const mine = ++asked;
    businessNumberFinal.value = String(business.businessNumber ?? '');
    businessNameFinal.value = String(business.businessName ?? '');
    showLoader();
    const before: unknown = store.getters.getBusinessProperties;
    const answered = await store
      .dispatch('selectBusinessProperties', {
        businessNumber: businessNumberFinal.value,
        businessName: businessNameFinal.value,
      })
      .then(() => true)
      .catch(alreadyReported);
    if (mine !== asked) return;
    const reply = store.getters.getBusinessProperties as { status?: unknown; data?: unknown } | undefined;
    const envelope = answered && reply !== before && reply && typeof reply === 'object' ? reply : undefined;
    const status = envelope ? Number(envelope.status) : undefined;
    hideLoader();
    if (status === REGISTER_UNREACHABLE) {
      bills.bills.value = [];
      message.value = '';
      showTable1.value = false;
      bills.notifyToCategory('ISSUE-TNP-API');
    } else if (status === SEARCH_LIMIT && screen.limitPopup) {
      bills.notify('SEARCH-LIMIT-EXCEEDED');
    } else if (status !== 0) {
      showNotFound();
    } else {
      bills.bills.value = Array.isArray(envelope!.data) ? (envelope!.data as PropertyTaxBill[]) : [];
      message.value = '';
      showTable1.value = false;
      fadeInArea();
    }
  }

  async function opening(): Promise<void> {
    if (screen.signInFirst) {
      const record = await catalogueRecord();
      if (Number(record?.verificationLevel) !== 0 && !bills.signedIn.value) {
        void router.push('/Security');
        return;
      }
    }
    await store.dispatch('selectBusinessesWithGG');
    const list: unknown = store.getters.getBusinessesWithGG;
    if (!Array.isArray(list) || list.length === 0) {
      leaveOutcome(Outcome.BusinessPropertiesNotFound, { d1: bills.user.value.first });
      void router.push(TAXES_CATEGORY);
      return;
    }
    businesses.value = list as BusinessWithGG[];
    bills.takeUserLevel();
    hideLoader();
    // the business the list shows first is looked up unasked
    await nextTick();
    await choose(0);
    appendServiceTitle(routeId);
  }

  async function start(): Promise<void> {
    showLoader();
    await opening().catch(alreadyReported);
    hideLoader();
  }

  function downloadBill(): Promise<unknown> {
    return bills.downloadBill('selectBusinessPropertiesTaxBill', {
      bn: businessNumberFinal.value,
      est: false,
      tax: false,
      businessName: businessNameFinal.value,
    });
  }

  return {
    routeId,
    businesses,
    businessNumberFinal,
    businessNameFinal,
    setArea,
    areaShown,
    showTable1,
    message,
    bills: bills.bills,
    total: bills.total,
    signedIn: bills.signedIn,
    municipality: (bill: PropertyTaxBill) => String(bill.municipalityNameSq ?? ''),
    start,
    choose,
    pay: bills.pay,
    downloadBill,
  };
}
