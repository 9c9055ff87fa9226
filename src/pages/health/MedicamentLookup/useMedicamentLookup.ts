// A medicine by the serial number of its tax stamp, 16 characters, in the agency's register.
import { ref } from 'vue';
import { useStore } from 'vuex';
import { hideLoader, withLoader } from '@/custom/loader';
import { appendServiceTitle, notify } from '../shared';

export const SERVICE = 310;
/**
 * Serves both as the cap on what the field keeps and as the exact length that search demands.
 */
export const SERIAL_LENGTH = 16;

export type Medicament = Record<string, unknown>;

/** The rows of the details: label key and what the record gives. */
export const MEDICAMENT_ROWS: readonly (readonly [string, (m: Medicament) => string])[] = [
  ['MEDICAMENT-ATC', (m) => text(m.atcCode)],
  ['MEDICAMENT-NAME', (m) => text(m.productName)],
  ['MEDICAMENT-GENERIC-NAME', (m) => text(m.genericName)],
  ['MEDICAMENT-DOSE', (m) => text(m.strength)],
  ['MEDICAMENT-PRODUCER-NAME', (m) => text(m.manufacturerName)],
  [
    'MEDICAMENT-PRODUCER-COUNTRY',
    (m) => `${text(m.countryOfProduction)} (${text(m.countryOfProductionAcronym)})`,
  ],
  ['MEDICAMENT-TYPE', (m) => text(m.pharmaceuticalFormName)],
  ['MEDICAMENT-METHOD-INGESTION', (m) => text(m.pharmaceuticalCategoryFormName)],
  ['MEDICAMENT-STORAGE-CONDITIONS', (m) => text(m.storageConditions)],
  ['MEDICAMENT-PACKAGING', (m) => text(m.immediatePackaging)],
  ['MEDICAMENT-OUTER-PACKAGING', (m) => text(m.outerPackaging)],
];

/**
 * Only null and undefined turn into empty text; 0 and false are shown as "0" and "false". As a
 * function declaration it can be used by the table above it.
 */
function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Null needs its own test because its typeof is also 'object'. An empty array is refused as well,
 * as it would give a record without a single value.
 */
const found = (first: unknown): first is Medicament =>
  first !== null &&
  first !== undefined &&
  first !== '' &&
  !(Array.isArray(first) && first.length === 0) &&
  typeof first === 'object';

export function useMedicamentLookup() {
  const store = useStore();
  const searchText = ref('');
  const medicament = ref<Medicament>({});
  const showSpecialCase = ref(false);
  const showFallback = ref(true);

  function start(): void {
    appendServiceTitle(SERVICE);
    hideLoader();
  }

  /** The field never keeps more than the serial number's length. */
  function limitInputLength(event: Event): void {
    const field = event.target as HTMLInputElement;
    // Pasting 20 characters keeps the first 16. The field itself is rewritten only when something
    // was cut, while searchText follows every input.
    const kept = field.value.slice(0, SERIAL_LENGTH);
    if (field.value !== kept) field.value = kept;
    searchText.value = kept;
  }

  // The shared ending for a serial number of the wrong length and for one the register does not
  // know, so the user gets the same message for both. An earlier record stays in medicament, but
  // its area is hidden.
  function fallback(): void {
    showFallback.value = true;
    showSpecialCase.value = false;
    hideLoader();
    notify('MEDICAMENT-DOES-NOT-EXIST');
  }

  async function search(): Promise<void> {
    const value = searchText.value;
    if (value === '') return notify('REQUIRED');
    // A wrong length is answered here, without a request to the register.
    if (value.length !== SERIAL_LENGTH) return fallback();
    await withLoader(async () => {
      let reply: { status?: unknown; data?: unknown } | undefined;
      await store.dispatch('selectJUVOQMedicament', {
        value,
        callback: (envelope?: { status?: unknown; data?: unknown }) => {
          reply = envelope;
        },
      });
      const first: unknown = Array.isArray(reply?.data) ? reply.data[0] : undefined;
      // With no reply the status converts to NaN, which is not 0, so a silent failure also ends in
      // the fallback. A status of 0 still needs a usable first record.
      if (Number(reply?.status) !== 0 || !found(first)) return fallback();
      medicament.value = first;
      showSpecialCase.value = true;
      showFallback.value = false;
    });
  }

  return { searchText, medicament, showSpecialCase, showFallback, start, search, limitInputLength };
}
