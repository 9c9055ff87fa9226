// The municipality chooser's filter and what an embedding page keeps of it: the ids the
// chooser may offer, its latest results and the name of a municipality.
import { shallowRef } from 'vue';
import { LanguageManager } from '@/custom/language';

/** Every municipality, in ascending order. */
export const ALL_MUNICIPALITIES: readonly number[] = Object.freeze(
  Array.from({ length: 38 }, (_, i) => i + 1),
);

export const municipalityKey = (id: number | string): string => `MUNICIPALITY-${id}`;

// only the first "ë" folds, in the query and in each name alike
const fold = (text: string): string => text.toLowerCase().replace('ë', 'e');

/** The ids of `model`, in its order, whose name in the shown language holds the query. */
export function municipalitiesMatching(query: string, model: readonly number[] | null | undefined): number[] {
  const wanted = fold(query);
  return (model ?? []).filter((id) =>
    fold(LanguageManager.getFromLang(municipalityKey(id)) ?? '').includes(wanted),
  );
}

/** What a page with a municipality list keeps: its ids and the chooser's latest results. */
export function useMunicipalityList(ids: readonly number[] = ALL_MUNICIPALITIES) {
  const model = shallowRef<readonly number[]>(ids);
  const results = shallowRef<number[]>([]);
  const handleResults = (found: number[]) => (results.value = found);
  return { model, results, handleResults };
}
