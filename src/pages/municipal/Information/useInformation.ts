// Service 458: what a municipality has published about itself. The page starts at the list
// of the municipalities that have; a chosen one shows its description, history, place on
// the map and officials.
import { computed, getCurrentInstance, onBeforeUnmount, ref, shallowRef } from 'vue';
import { useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { alreadyReported, type ServiceEnvelope } from '@/api/client';
import { leaveOutcome } from '@/custom/globals';
import { LanguageManager } from '@/custom/language';
import { hideLoader, showLoader } from '@/custom/loader';
import * as Outcome from '@/custom/outcomeCodes';
import { sanitize } from '@/custom/sanitize';
import { mediaSettings } from '@/pages/catalogue/mediaSettings';
import { useMunicipalityList } from '../SearchBox/municipalities';

export interface MunicipalityInformation {
  municipality?: {
    id?: number;
    description?: string | null;
    descriptionEnglish?: string | null;
    descriptionSerbian?: string | null;
    history?: string | null;
    historyEnglish?: string | null;
    historySerbian?: string | null;
    latitude?: number | null;
    longitude?: number | null;
  };
  officials?: { fullName?: string }[] | null;
}

export type Section = 'history' | 'location' | 'officials';

export const MAP_ZOOM = 14;

const t = (key: string): string => LanguageManager.getFromLang(key) ?? '';

/** The frame's address for a place; nothing where latitude or longitude is 0 or missing. */
export function mapUrl(latitude: unknown, longitude: unknown): string | undefined {
  const lat = Number(latitude);
  const lng = Number(longitude);
  if (!lat || !lng) return undefined;
  const query = new URLSearchParams({ q: `${lat},${lng}`, z: String(MAP_ZOOM), output: 'embed' });
  return `${mediaSettings.mapFrame}?${query}`;
}

/** The municipality list and the choice that opens the municipality's view. */
export function useInformation() {
  const store = useStore();
  const router = useRouter();
  const list = useMunicipalityList([]);
  const selectedId = ref<number | undefined>();
  const municipality = shallowRef<MunicipalityInformation>({});
  let left = false;
  if (getCurrentInstance()) onBeforeUnmount(() => (left = true));

  /** The envelope of an action, or nothing when the request failed. */
  async function ask<T>(action: string, payload: object = {}) {
    let reply: ServiceEnvelope<T> | undefined;
    await store
      .dispatch(action, { ...payload, callback: (e: ServiceEnvelope<T>) => (reply = e) })
      .catch(alreadyReported);
    return reply;
  }

  const missing = (reply: ServiceEnvelope | undefined) =>
    !!reply && (Number(reply.status) !== 0 || reply.data === null || reply.data === undefined);

  function leave() {
    leaveOutcome(Outcome.EdistraListMissing);
    void router.push('/Service/27');
  }

  async function start() {
    document.title = `${document.title} - ${t('SUBSERVICE-458')}`;
    showLoader();
    const reply = await ask<number>('selectInformationMunicipalities');
    hideLoader();
    if (left) return;
    if (missing(reply)) return leave();
    if (Array.isArray(reply?.data)) list.model.value = reply.data;
  }

  async function showMunicipality(id: number) {
    showLoader();
    const reply = await ask<MunicipalityInformation>('selectMunicipalityInformationByID', { id });
    hideLoader();
    if (left || !reply) return;
    if (missing(reply)) return leave();
    municipality.value = (store.getters.getMunicipalityInformationById ?? {}) as MunicipalityInformation;
    selectedId.value = id;
  }

  return { ...list, selectedId, municipality, start, showMunicipality };
}

/** One municipality's view: its texts in the shown language and the one open section. */
export function useInformationView(model: MunicipalityInformation) {
  const m = model.municipality ?? {};
  const activeAccordion = ref<Section | undefined>();
  const description = sanitize(
    LanguageManager.getTranslated(m.description, m.descriptionEnglish, m.descriptionSerbian),
  );
  const historyText = LanguageManager.getTranslated(m.history, m.historyEnglish, m.historySerbian);
  // a null history has no section; an empty or missing one has an empty section
  const history = historyText === null ? undefined : sanitize(historyText ?? '');
  const map = mapUrl(m.latitude, m.longitude);
  const officials = Array.isArray(model.officials) ? model.officials : [];
  const sections = computed(() =>
    (
      [
        ['history', 'MY-HISTORY', history !== undefined],
        ['location', 'XUVA-OJQ-LOCATION', map !== undefined],
        ['officials', 'EDISTRA-OFFICIALS-LIST', officials.length > 0],
      ] as const
    )
      .filter(([, , shown]) => shown)
      .map(([name, key]) => ({ name, key })),
  );

  const toggleAccordion = (name: Section) =>
    (activeAccordion.value = activeAccordion.value === name ? undefined : name);

  return { description, history, map, officials, sections, activeAccordion, toggleAccordion };
}
