// Phone entry of the account forms: the state's local form through a mask, or, once the
// user asks for it, an international number checked by the on-demand phone library.
import { onBeforeUnmount, ref } from 'vue';
import { settings } from '@/settings';
import { loadInternationalPhone } from '@/custom/internationalPhone';

const code = () => settings.stateCallingCode.replace(/\D/g, '');

/** "+999 (00) 000-000" in the mask language of InputMasked. */
export const localPhoneMask = () => `{+${code()}} (00) 000-000`;
export const localPhonePlaceholder = () => `+${code()} (__) ___-___`;

/** Only digits and "+" of an international number. */
export const internationalDigits = (text: string) => text.replace(/[^0-9+]/g, '');

/**
 * The switch to international entry. `input` finds the plain input once it is rendered;
 * after the library has loaded it shows "+", is marked international and takes the focus,
 * and Escape anywhere on the page empties it.
 */
export function useInternationalPhone(
  input: () => HTMLInputElement | null | undefined,
  set: (v: string) => void,
) {
  const international = ref(false);
  const noticeKey = ref('INTERNATIONAL-PHONE');
  const onEscape = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    const el = input();
    if (el) el.value = '';
    set('');
  };
  let left = false;

  async function switchToInternational(): Promise<void> {
    if (international.value) return;
    international.value = true;
    try {
      await loadInternationalPhone();
    } catch {
      // without the library the number is still typed; the rule refuses it
    }
    const el = input();
    if (left || !el) return;
    el.value = '+';
    set('+');
    el.setAttribute('updatable', 'PhoneNumber');
    el.setAttribute('international', 'true');
    el.setAttribute('autocomplete', 'off');
    el.focus();
    noticeKey.value = 'INTERNATIONAL-SWITCHED';
    document.addEventListener('keydown', onEscape);
  }

  onBeforeUnmount(() => {
    left = true;
    document.removeEventListener('keydown', onEscape);
  });

  return { international, noticeKey, switchToInternational };
}
