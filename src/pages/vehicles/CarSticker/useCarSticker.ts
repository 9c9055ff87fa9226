// A sticker's public link: the registration behind it, or the vehicles category with the reason.
import { computed } from 'vue';
import { useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { alreadyReported } from '@/api/client';
import { NorviaDateTime } from '@/custom/dates';
import * as keys from '@/custom/familyKeys';
import { LanguageManager } from '@/custom/language';
import { hideLoader, showLoader } from '@/custom/loader';
import { desktopPopup, touchPopup, type PopupScreen, VEHICLES_CATEGORY } from '../screens';

export const STICKER_SERVICE = 356;

const t = (key: string) => LanguageManager.getFromLang(key) ?? '';

export type StickerScreen = PopupScreen;
export { desktopPopup as desktopScreen, touchPopup as touchScreen };

/**
 * A status not listed is told as SERVER-ERROR, for example 5.
 */
const REFUSALS: Record<number, string> = {
  26: 'VEHICLE-REGISTRATION-STICKER-UNKNOWN',
  21: 'LICENSE-PLATE-FAIL',
};

/**
 * The fields are unknown because the reply is not checked; text and day turn them into something
 * that can be shown.
 */
interface Registration {
  idRegistration?: unknown;
  tagNumber?: unknown;
  make?: unknown;
  model?: unknown;
  chassisNumber?: unknown;
  registrationDate?: unknown;
  expireDate?: unknown;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
/**
 * An empty string counts as no date as well, so it is not handed to the formatter.
 */
const day = (value: unknown) =>
  value === null || value === undefined || value === '' ? '' : NorviaDateTime(value);

/**
 * start() asks for the sticker and the reply reaches the page through the store: entry takes the
 * first registration from there and rows formats it.
 */
export function useCarSticker(screen: StickerScreen, sticker: { number: string; guid: string }) {
  const store = useStore();
  const router = useRouter();

  const entry = computed<Registration | undefined>(() => {
    const list = store.getters.getCarSticker as unknown;
    const first = Array.isArray(list) ? (list[0] as unknown) : undefined;
    // An empty list, a list of something else or no list at all gives undefined, and with it no
    // rows.
    return first !== null && typeof first === 'object' ? (first as Registration) : undefined;
  });

  /** Label keys with the values of the first registration, in the order shown. */
  const rows = computed(() => {
    const e = entry.value;
    if (!e) return [];
    return [
      { key: 'VEHICLE-REGISTRATION-CASE', value: text(e.idRegistration) },
      { key: 'CAR-TAX-PLATES', value: text(e.tagNumber) },
      { key: 'CAR-TAX-VEHICLE:', value: `${text(e.make)} ${text(e.model)}`.trim() },
      { key: 'VEHICLE-CHASSIS', value: text(e.chassisNumber) },
      { key: 'QUWO-REGISTRATION-DATE', value: day(e.registrationDate) },
      { key: 'VEHICLE-STICKER-EXPIRY', value: day(e.expireDate) },
    ];
  });

  // Leaves for the category page and gives the reason in a popup. The status goes through Number,
  // so "26" finds its message as 26 does.
  function refuse(status: unknown): void {
    void router.push(VEHICLES_CATEGORY);
    screen.popup(t('NOTIFY'), t(REFUSALS[Number(status)] ?? 'SERVER-ERROR'));
    // the category page hides it once it is shown
    setTimeout(showLoader, 1);
  }

  // Has three ends: a found registration hides the loader, a refusal leaves the page, and a failed
  // request hides the loader and stays.
  async function start(): Promise<void> {
    document.title = `${document.title} - ${t(keys.subservice(STICKER_SERVICE))}`;
    // another sticker's registration never shows under the loader
    store.commit('updateCarSticker', []);
    showLoader();
    let refused: unknown;
    let wasRefused = false;
    try {
      await store.dispatch('selectCarSticker', {
        model: { caseNumber: String(sticker.number), guid: String(sticker.guid) },
        // Only noted here and acted on after the dispatch. The separate flag is needed because the
        // status itself may be undefined.
        errorCallback: (status: unknown) => {
          wasRefused = true;
          refused = status;
        },
      });
    } catch {
      hideLoader();
      return alreadyReported();
    }
    // Returns without hiding the loader, since the category page takes it over.
    if (wasRefused) return refuse(refused);
    hideLoader();
  }

  return { entry, rows, start };
}
