// An uploaded document of the vehicle pages (a bill, a plate certificate) as base64 text.
import type { Store } from 'vuex';

/** The document's base64 text, or undefined when it could not be fetched or came empty. */
export async function uploadedPdf(store: Store<unknown>, documentId: string): Promise<string | undefined> {
  let pdf: unknown;
  await store
    .dispatch('downloadUploadedDocument', {
      documentId,
      sign: false,
      successCallback: (base64: unknown) => {
        pdf = base64;
      },
      errorCallback: () => undefined,
    })
    .catch(() => undefined);
  return typeof pdf === 'string' && pdf !== '' ? pdf : undefined;
}
