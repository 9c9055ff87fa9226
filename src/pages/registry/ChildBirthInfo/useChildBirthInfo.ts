// The information page of one life-event service: its text, and per sub-service the
// institutions that provide it, filtered by municipality (the citizen's own preselected).
import { computed, reactive, ref } from 'vue';
import { useStore } from 'vuex';
import { hideLoader, showLoader } from '@/custom/loader';
import { sanitize } from '@/custom/sanitize';

/** The municipality of a record that holds none. */
const NO_MUNICIPALITY = 9999;
export const SHOW_ALL = 0;

export interface LesInstitution {
  idMunicipality?: number | null;
  title?: string | null;
  address?: string | null;
  responsiblePerson?: string | null;
  email?: string | null;
  phoneNumber?: string | null;
}

/** An institution as a table shows it: who to ask, by mail and by phone, a line each. */
export type ShownInstitution = LesInstitution & { contact: string[] };

export interface LesInstitutionGroup {
  serviceName?: string;
  serviceDescription?: string;
  lesServiceInstitutions?: LesInstitution[];
}

/** '' nothing chosen, 0 all, else a municipality id. */
export type MunicipalityChoice = '' | number;

const record = (v: unknown): Record<string, unknown> =>
  v !== null && typeof v === 'object' ? (v as Record<string, unknown>) : {};

const institutionsOf = (g: LesInstitutionGroup): LesInstitution[] =>
  Array.isArray(g.lesServiceInstitutions)
    ? g.lesServiceInstitutions.filter((i) => i && typeof i === 'object')
    : [];

/** The group's municipalities, each once, in the order they first occur. */
export function municipalitiesOf(group: LesInstitutionGroup): number[] {
  const ids = institutionsOf(group)
    .map((i) => i.idMunicipality)
    .filter((id): id is number => id !== null && id !== undefined && String(id) !== '');
  return [...new Set(ids.map(Number))];
}

export function shownInstitutions(
  group: LesInstitutionGroup,
  choice: MunicipalityChoice,
): ShownInstitution[] {
  if (choice === '') return [];
  const all = institutionsOf(group);
  return (choice === SHOW_ALL ? all : all.filter((i) => Number(i.idMunicipality) === choice)).map((i) => ({
    ...i,
    contact: [i.responsiblePerson, i.email, i.phoneNumber].map((v) => v ?? ''),
  }));
}

export function useChildBirthInfo() {
  const store = useStore();
  const service = ref<Record<string, unknown>>({});
  const groups = ref<LesInstitutionGroup[]>([]);
  const serviceMunicipality = reactive<Record<number, MunicipalityChoice>>({});
  const idMunicipality = ref<number>(NO_MUNICIPALITY);

  const title = computed(() => String(service.value.serviceName ?? ''));
  const content = computed(() => sanitize(service.value.eNorviaContent));
  const withInstitutions = computed(() =>
    groups.value.map((g, index) => ({ g, index })).filter(({ g }) => institutionsOf(g).length > 0),
  );

  function start(): void {
    showLoader();
    const stored = record(store.getters.getLesServiceById);
    service.value = record(stored.lesServices);
    groups.value = Array.isArray(stored.lesServiceInstitutions1)
      ? (stored.lesServiceInstitutions1 as unknown[]).map(record)
      : [];
    const own = service.value.idMunicipalityLoggedInPerson;
    idMunicipality.value = own === undefined || own === null ? NO_MUNICIPALITY : Number(own);
    groups.value.forEach((g, i) => {
      serviceMunicipality[i] = municipalitiesOf(g).includes(idMunicipality.value) ? idMunicipality.value : '';
    });
    hideLoader();
  }

  return {
    title,
    content,
    groups,
    withInstitutions,
    serviceMunicipality,
    idMunicipality,
    municipalitiesOf,
    shownInstitutions,
    sanitize,
    start,
  };
}

export type ChildBirthInfoPage = ReturnType<typeof useChildBirthInfo>;
