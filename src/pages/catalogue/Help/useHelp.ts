// The help request: a description and an optional PDF document, sent with the signed-in
// user's name and address; the answer's popup leads back to the profile.
import { onMounted, ref } from 'vue';
import { useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { LanguageManager } from '@/custom/language';
import { PopupManager } from '@/custom/popup';
import { focusFirstInvalid } from '@/custom/fieldErrors';
import { hideLoader, showLoader } from '@/custom/loader';
import type { LoggedInUser } from '@/store/modules/Login';

const t = (key: string) => LanguageManager.getFromLang(key) ?? '';

export const MAX_DOCUMENT_BYTES = 15 * 1024 * 1024;
const NAME_LENGTH = 35;

/** Messages of the reply's status. */
const answers: Record<number, string> = { 0: 'MESSAGE-RECEIVED', 18: 'EMAILVALID-ERROR', 5: 'INVALID-DATA' };

/** The chosen file's name as shown: after the last "\", at most 35 characters and "...". */
export function shownFileName(path: string): string {
  const name = path.slice(path.lastIndexOf('\\') + 1);
  return name.length > NAME_LENGTH ? `${name.slice(0, NAME_LENGTH)}...` : name;
}

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result ?? ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}

export function useHelp() {
  const router = useRouter();
  const store = useStore();
  const description = ref('');
  const descriptionError = ref(false);
  const fullName = ref('');
  const email = ref('');
  const cfToken = ref('');
  /** The chosen document's name; undefined shows the invitation to upload. */
  const fileName = ref<string | undefined>();
  let content: string | undefined;
  let choice = 0;

  async function onFileChange(input: HTMLInputElement): Promise<void> {
    const file = input.files?.[0];
    const mine = ++choice;
    // an earlier document goes with a choice that is cleared or refused
    content = undefined;
    fileName.value = undefined;
    if (!file) return;
    if (file.size > MAX_DOCUMENT_BYTES) {
      PopupManager.create(t('NOTIFY'), t('LIMIT-15MB'));
      input.value = '';
      return;
    }
    fileName.value = shownFileName(input.value || file.name);
    const read = await readAsDataUrl(file).catch(() => undefined);
    if (mine !== choice || read === undefined) return;
    content = read.slice(read.indexOf(',') + 1);
  }

  function onCaptchaToken(token: string): void {
    cfToken.value = token;
  }

  async function send(): Promise<void> {
    if (cfToken.value === '') return;
    if (description.value.trim() === '') {
      descriptionError.value = true;
      return void focusFirstInvalid();
    }
    descriptionError.value = false;
    const model: Record<string, unknown> = {
      fullName: fullName.value,
      email: email.value,
      description: description.value,
      cfToken: cfToken.value,
    };
    if (content !== undefined) model.content = content;
    showLoader();
    let status: unknown;
    try {
      await store.dispatch('addServiceHelp', { model, callback: (s: unknown) => (status = s) });
    } catch {
      // the client's reply hook has told the user; the text stays
      return;
    } finally {
      hideLoader();
    }
    PopupManager.create(
      t('NOTIFY'),
      t(answers[Number(status)] ?? 'SERVER-ERROR'),
      undefined,
      false,
      undefined,
      () => void router.push('/Profile'),
    );
  }

  onMounted(() => {
    document.title = `${document.title} - ${t('HELP')}`;
    const user = (store.getters.getLoggedInUser ?? {}) as LoggedInUser;
    fullName.value = `${user.first ?? ''} ${user.last ?? ''}`;
    email.value = user.email ?? '';
    hideLoader();
  });

  return {
    description,
    descriptionError,
    fullName,
    email,
    cfToken,
    fileName,
    onFileChange,
    onCaptchaToken,
    send,
  };
}
