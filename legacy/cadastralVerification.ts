// /js/cadastralVerification.js: the older page of the property certificate check. The form is
// never posted: its two values fetch the certificate from "/qoz" as a file.
import { text } from './shared/page';
import { popup } from './shared/popup';
import { deferValidation, inlineDownload } from './shared/utilities';

/**
 * Null and undefined become an empty value instead of the words "null" or "undefined".
 */
const q = (value: unknown) => encodeURIComponent(String(value ?? ''));

/**
 * Encoding keeps a reference such as "AB/12&x" in one parameter, as "AB%2F12%26x"; a bare "&"
 * would start a new one.
 */
export function certificateAddress(reference: string, number: string): string {
  return `/qoz?referenceNumber=${q(reference)}&cadastralNumberOrPersonalNumber=${q(number)}`;
}

/** The picture of where a certificate carries its reference, wider than other popups. */
export function wherePopup(): void {
  const picture = '/images/where.CADASTRALREFERENCE.png';
  const body =
    `<div class="text-center"><a href="${picture}" target="_blank" rel="noopener">` +
    `<img src="${picture}" alt="" style="max-height:60vh;max-width:100%"></a></div>`;
  const box = popup(text('FIND-WHERE-REFERENCENUMBER'), body, text('CLOSE')).querySelector<HTMLElement>(
    '.popup-content',
  );
  // A portrait or square window gives the box 75% of its width, a landscape one 50%.
  if (box) box.style.maxWidth = window.innerHeight >= window.innerWidth ? '75vw' : '50vw';
  const content = box?.querySelector<HTMLElement>('.body');
  // Lifts the height limit of the body; the picture already limits itself to 60vh.
  if (content) content.style.maxHeight = 'none';
}

/**
 * The picture links are wired at once, while the form's rules wait for deferValidation. The links
 * therefore work even when the form or FormRules is absent.
 */
export function startVerification(): void {
  document.querySelectorAll('.find-where').forEach((el) => el.addEventListener('click', wherePopup));
  deferValidation(() => {
    const form = document.getElementById('cadastralVerification') as HTMLFormElement | null;
    // Checked inside the callback, since both are needed only once it runs; without either, no
    // rules are attached.
    if (!form || !window.FormRules) return;
    window.FormRules.attach(form, {
      rules: { Reference: { required: true }, PersonalNumber: { required: true } },
      messages: { Reference: { required: 'FIELD-REQUIRED' } },
      // The values are read at the moment of a valid submit, and a field that is missing from the
      // form counts as empty.
      onValid: () => {
        const field = (name: string) =>
          (form.elements.namedItem(name) as HTMLInputElement | null)?.value ?? '';
        void inlineDownload(
          certificateAddress(field('Reference'), field('PersonalNumber')),
          'Dokumenti',
          undefined,
          'PROPERTY-REFERENCE-NOT-EXIST',
        );
      },
    });
  });
}

startVerification();
