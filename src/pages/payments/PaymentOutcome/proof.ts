// The proof of payment of a case, saved as "Dëshmia.pdf": the success page's button and every
// earlier payment's. The case number comes with its "/" already written as "..".
import type { Store } from 'vuex';
import { FileDownload } from '@/custom/fileDownload';
import { LanguageManager } from '@/custom/language';
import { PopupManager } from '@/custom/popup';

const t = (key: string) => LanguageManager.getFromLang(key) ?? '';

/** Rejects only when the request fails without a reply (the client has told the user). */
export async function downloadProof(store: Store<unknown>, caseNumber: string): Promise<void> {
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
  if (typeof proof !== 'string' || proof === '') return PopupManager.create(t('NOTIFY'), t('SERVER-ERROR'));
  await FileDownload.create(proof, 'Dëshmia', '.pdf');
}
