// A four-digit one-time code typed into four one-digit fields: a digit moves the focus on,
// emptying a field moves it back, Backspace in an empty field empties the one before.
import { nextTick, onBeforeUnmount, reactive, watch } from 'vue';

const BACKSPACE_QUIET_MS = 50;
const DIGIT = /^[0-9]$/;

/** `filled` runs when the fourth field receives a digit. */
export function useCodeDigits(field: (index: number) => HTMLInputElement | undefined, filled: () => void) {
  const code = reactive(['', '', '', '']);
  let backspaceOverride = false;
  let quiet: ReturnType<typeof setTimeout> | undefined;

  const focus = (index: number) => field(index)?.focus();

  watch(
    () => code[0],
    (value) => {
      if (!backspaceOverride && DIGIT.test(value ?? '')) focus(1);
    },
  );
  for (const index of [1, 2]) {
    watch(
      () => code[index],
      (value) => {
        if (backspaceOverride) return;
        if (value) focus(index + 1);
        else focus(index - 1);
      },
    );
  }
  watch(
    () => code[3],
    (value) => {
      if (backspaceOverride) return;
      if (value) filled();
      else focus(2);
    },
  );

  /** Backspace in an empty field: the previous field is emptied and takes the focus. */
  function backspace(index: number): void {
    if (index <= 0) return;
    backspaceOverride = true;
    code[index - 1] = '';
    focus(index - 1);
    if (quiet !== undefined) clearTimeout(quiet);
    quiet = setTimeout(() => {
      backspaceOverride = false;
    }, BACKSPACE_QUIET_MS);
  }

  /** Empties the fields and puts the focus into the first. */
  function startOver(): void {
    code.fill('');
    void nextTick(() => focus(0));
  }

  onBeforeUnmount(() => {
    if (quiet !== undefined) clearTimeout(quiet);
  });

  return { code, backspace, startOver };
}
