// A document that a store action answers in base64, given to the user as a PDF; a refusal
// shows its message. The loader covers the call and goes however it ends.
import type { Store } from 'vuex';
import { LanguageManager } from '@/custom/language';
import { hideLoader, showLoader } from '@/custom/loader';
import { FileDownload } from '@/custom/fileDownload';
import { desktopScreen } from './screens';

const t = (key: string) => LanguageManager.getFromLang(key) ?? '';

export async function downloadPdf(
  store: Store<unknown>,
  action: string,
  payload: object,
  name: string,
  refusal = 'SERVER-ERROR',
): Promise<void> {
  showLoader();
  let content: string | undefined;
  let refused = false;
  try {
    await store.dispatch(action, {
      ...payload,
      successCallback: (doc: string) => (content = doc),
      errorCallback: () => (refused = true),
    });
    if (content) await FileDownload.create(content, name, '.pdf');
    else if (refused) desktopScreen.notify(t('NOTIFY'), t(refusal));
  } catch {
    // the client's reply hook has told the user
  } finally {
    hideLoader();
  }
}
