// /js/generateCertificate.js: the older page of one's own civil-status certificate; its
// button calls GenerateCertificate, the page's global `model` names the document.
import { text } from './shared/page';
import { generateCertificate, pageModel } from './shared/certificate';

export function GenerateCertificate(): void {
  generateCertificate({ fileName: text(`VUQ-CERTIFICATE-${pageModel()}`), familyPage: false });
}

Object.assign(window, { GenerateCertificate });
