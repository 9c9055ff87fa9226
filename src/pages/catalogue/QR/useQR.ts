// The verification link page: the code of a document's QR link is checked as the page opens,
// and again by VERIFY or Enter with the code the box then holds.
import { onBeforeUnmount, onMounted, ref } from 'vue';
import { useRoute } from 'vue-router';
import { useStore } from 'vuex';
import { reportFailure } from '@/api/failures';
import { LanguageManager } from '@/custom/language';
import { hideLoader, showLoader } from '@/custom/loader';
import { PopupManager } from '@/custom/popup';

const t = (key: string) => LanguageManager.getFromLang(key) ?? '';
const notify = (key: string) => PopupManager.create(t('NOTIFY'), t(key), t('CLOSE'));

export function useQR() {
  const route = useRoute();
  const store = useStore();
  const param = route.params.caseNumber;
  // A route parameter may be a string, a list or absent. The first entry of a list is used; an
  // absent one gives '', and the check on opening then shows REQUIRED.
  const code = ref(String((Array.isArray(param) ? param[0] : param) ?? ''));

  async function customSubmit() {
    const value = code.value.trim();
    if (!value) return notify('REQUIRED');
    showLoader();
    let data: unknown;
    // Tells an empty reply from a failed request. Both leave data without entries, but the failure
    // already has its message from the catch, and a second popup would follow without this flag.
    let answered = false;
    await store
      .dispatch('selectQR', {
        code: value,
        callback: (list: unknown) => {
          answered = true;
          data = list;
        },
      })
      .catch(reportFailure(() => notify('SERVER-ERROR')));
    hideLoader();
    if (answered && !(Array.isArray(data) && data.length > 0)) notify('DIGISIGN-QR0');
  }

  const onKey = (event: KeyboardEvent) => {
    // Enter inside a popup belongs to the popup, so dismissing a message by key does not start
    // another check.
    if (event.key !== 'Enter' || (event.target as Element | null)?.closest?.('.popup')) return;
    // Keeps Enter from also pressing a focused button, which could send the same code twice.
    event.preventDefault();
    void customSubmit();
  };

  onMounted(() => {
    document.addEventListener('keydown', onKey);
    void customSubmit();
  });
  onBeforeUnmount(() => document.removeEventListener('keydown', onKey));

  return { code, customSubmit };
}
