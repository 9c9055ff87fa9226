// The plate a reservation page composes: the masked field, the suffix, the price mark, the
// expiry date and the declaration. The region digit is the page's; it may change later.
import { computed, ref, watch, type Ref } from 'vue';
import {
  calculatePrice,
  composePlate,
  formattedDate,
  plateMask,
  platePlaceholder,
  submissionRefusal,
  typedDigits,
  withSuffix,
} from '@/custom/reservedPlates';

export interface PriceClass {
  idPlateCategory?: unknown;
  price?: unknown;
}

export const priceText = (price: unknown): string => `${Number(price ?? 0).toFixed(2)}€`;

export function usePlateEntry(region: Ref<number>, initialSuffix: string) {
  const plateInput = ref('');
  const plate = ref('');
  const selectedSuffix = ref(initialSuffix);
  const ConfirmDeclaration = ref(false);
  const initialRender = ref(true);

  const mask = computed(() => plateMask(region.value));
  const placeholder = computed(() => platePlaceholder(region.value));
  // the date the reservation lapses is shown as of the day the page opened
  const expiry = formattedDate();

  watch(plateInput, (text) => {
    const digits = typedDigits(text);
    if (!digits) return;
    plate.value = composePlate(region.value, digits, selectedSuffix.value);
    initialRender.value = false;
  });
  // A new region keeps the typed digits and the composed number, under the new digit.
  watch(region, (digit) => {
    const typed = plateInput.value.slice(4);
    if (digit > 0) plateInput.value = typed ? `0${digit}  ${typed}` : '';
    if (plate.value.length === 9)
      plate.value = composePlate(digit, plate.value.slice(3, 6), selectedSuffix.value);
  });
  watch(selectedSuffix, (suffix) => {
    plate.value = withSuffix(plate.value, region.value, suffix);
  });

  const activeType = computed(() =>
    initialRender.value || !typedDigits(plateInput.value) ? undefined : calculatePrice(plate.value),
  );
  const isActiveType = (id: unknown): boolean =>
    activeType.value !== undefined && activeType.value === Number(id);

  const refusal = (): string | undefined => submissionRefusal(plate.value, ConfirmDeclaration.value);

  return {
    plateInput,
    plate,
    selectedSuffix,
    ConfirmDeclaration,
    initialRender,
    mask,
    placeholder,
    expiry,
    isActiveType,
    refusal,
  };
}

export type PlateEntry = ReturnType<typeof usePlateEntry>;
