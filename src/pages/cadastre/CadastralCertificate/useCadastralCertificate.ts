// The check of a property certificate by its reference and the unit's or the owner's number:
// from the form, or at once from a link that carries both values. Signed in or not.
import { onUnmounted, ref } from 'vue';
import { useRoute, useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { alreadyReported } from '@/api/client';
import { FileDownload } from '@/custom/fileDownload';
import { hideLoader, holdLoader, withLoader } from '@/custom/loader';
import { PopupManager } from '@/custom/popup';
import { appendServiceTitle, t } from '../cadastre';

export interface CertificateScreen {
  /** A certificate found from a link: the desktop shows it alone in the window. */
  showFound(base64: string, leave: () => void): Promise<void>;
}

export function pdfBlob(base64: string): Blob {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  return new Blob([bytes], { type: 'application/pdf' });
}

export const desktopScreen: CertificateScreen = {
  async showFound(base64) {
    const frame = document.createElement('iframe');
    frame.title = t('SUBSERVICE-407');
    frame.src = URL.createObjectURL(pdfBlob(base64));
    frame.setAttribute('style', 'border:0;position:fixed;inset:0;width:100%;height:100%');
    document.body.replaceChildren(frame);
  },
};

export const touchScreen: CertificateScreen = {
  async showFound(base64, leave) {
    await FileDownload.create(base64, 'Dokumenti', '.pdf');
    leave();
  },
};

const queryValue = (value: unknown): string => (typeof value === 'string' ? value : '');

export function useCadastralCertificate(screen: CertificateScreen) {
  const route = useRoute();
  const router = useRouter();
  const store = useStore();
  const referenceNumber = ref('');
  const personalNumber = ref('');
  let release: (() => void) | undefined;
  onUnmounted(() => release?.());

  const notify = (key: string) => PopupManager.create(t('NOTIFY'), t(key));

  /** The certificate as base64 text, or undefined when the agency holds none. */
  async function lookUp(reference: string, number: string): Promise<string | undefined> {
    let found: string | undefined;
    await store.dispatch('selectCadastralCertificateReference', {
      referenceNumber: reference,
      cadastralNumberOrPersonalNumber: number,
      successCallback: (base64: unknown) => {
        found = typeof base64 === 'string' && base64 !== '' ? base64 : undefined;
      },
      errorCallback: () => {
        found = undefined;
      },
    });
    return found;
  }

  async function start(): Promise<void> {
    appendServiceTitle(407);
    const reference = queryValue(route.query.referenceNumber);
    const number = queryValue(route.query.cadastralNumberOrPersonalNumber);
    if (reference && number) {
      release = holdLoader();
      try {
        const found = await lookUp(reference, number);
        if (found) await screen.showFound(found, () => void router.push('/'));
        else {
          // the values stay in the form, to be corrected
          referenceNumber.value = reference;
          personalNumber.value = number;
          notify('PROPERTY-REFERENCE-NOT-EXIST');
        }
      } catch {
        alreadyReported();
      } finally {
        release();
        release = undefined;
      }
    }
    hideLoader();
  }

  async function submitForm(): Promise<void> {
    if (!referenceNumber.value.trim() || !personalNumber.value.trim()) return notify('ALL-FIELDS-REQUIRED');
    await withLoader(async () => {
      const found = await lookUp(referenceNumber.value, personalNumber.value);
      if (found) await FileDownload.create(found, 'Dokumenti', '.pdf');
      else notify('PROPERTY-REFERENCE-NOT-EXIST');
    });
  }

  /** The picture that shows where a certificate carries its reference. */
  function wherePopup(name: string): void {
    const picture = `/images/where.${encodeURIComponent(name)}.png`;
    PopupManager.create(
      t('FIND-WHERE-REFERENCENUMBER'),
      `<div class="text-center"><a href="${picture}" target="_blank" rel="noopener">` +
        `<img src="${picture}" alt="" style="max-height:60vh;max-width:100%"></a></div>`,
    );
    // wider than other popups while it is shown; the sizes go with the popup
    const box = document.querySelector<HTMLElement>('.popup .popup-content');
    if (box) box.style.maxWidth = window.innerHeight >= window.innerWidth ? '75vw' : '50vw';
    const body = box?.querySelector<HTMLElement>('.body');
    if (body) body.style.maxHeight = 'none';
  }

  // the public route stands outside the service-page container, which names the page there
  const inContainer = route.name !== 'QOZ';

  return { referenceNumber, personalNumber, inContainer, start, submitForm, wherePopup };
}
