// The proof of payment of a case, saved as "Dëshmia.pdf": the success page's button and every
// earlier payment's. The case number comes with its "/" already written as "..".
import type { Store } from 'vuex';
import { reportFailure } from '@/api/failures';
import { FileDownload } from '@/custom/fileDownload';
import { LanguageManager } from '@/custom/language';
import { PopupManager } from '@/custom/popup';

const t = (key: string) => LanguageManager.getFromLang(key) ?? '';

/** Never rejects: a failure of any kind is told, once. */
export async function downloadProof(store: Store<unknown>, caseNumber: string): Promise<void> {
  const failed = () => PopupManager.create(t('NOTIFY'), t('SERVER-ERROR'));
  try {
    let proof: unknown;
    await store.dispatch('selectQRDownload', {
      caseNumber,
      successCallback: (base64: string) => {
        proof = base64;
      },
      errorCallback: () => {
        proof = undefined;
      },
    });
    if (typeof proof !== 'string' || proof === '') return failed();
    await FileDownload.create(proof, 'Dëshmia', '.pdf');
  } catch (error) {
    reportFailure(failed)(error);
  }
}
