// The older verification page: the two forms of a platform document and a civil-status
// document, the kind choice and the help pictures.
import { MaskInput } from 'maska';
import { modulo11 } from '@/custom/checkDigits';
import { preparedReference, kindOf } from '@/pages/catalogue/MultipleVerification/verification';
import { wherePopup } from '@/pages/catalogue/MultipleVerification/wherePopup';
import { GetPartial } from './request';
import { segment, text } from './page';
import { popup } from './sitePopup';

const notify = (key: string) => popup(text('NOTIFY'), text(key), text('CLOSE'));

/** Whether the web server's answer says the platform issued the document. */
const issued = (answer: unknown): boolean => answer === true || /^true$/i.test(String(answer ?? '').trim());

/**
 * An empty display value removes the inline style, so the shown form returns to its stylesheet's
 * display. A kind that matches no form hides them all.
 */
function showKind(root: ParentNode, kind: string): void {
  root.querySelectorAll<HTMLElement>('form[data-id]').forEach((form) => {
    form.style.display = form.dataset.id === kind ? '' : 'none';
  });
}

/** The form of the address's kind: the civil one under "/vuq". */
export function init(root: ParentNode = document): void {
  // The kind becomes a string because it is compared with the data-id attribute and the radio's
  // value, both strings.
  const kind = String(kindOf(window.location.href));
  const radio = root.querySelector<HTMLInputElement>(`input[name="dataID"][value="${kind}"]`);
  // Checking the radio here fires no change event, so the form is switched by the direct call
  // below.
  if (radio) radio.checked = true;
  showKind(root, kind);
}

function checkReference(form: HTMLFormElement, event: Event): void {
  // Stopped before any check: this form is never sent itself, its reference goes out through
  // GetPartial.
  event.preventDefault();
  const field = form.querySelector<HTMLInputElement>('#Reference, [name="Reference"]');
  const reference = preparedReference(field?.value ?? '');
  if (!reference) return notify('REQUIRED');
  GetPartial(`/QRG/${segment(reference)}`)
    .done((answer) => {
      if (issued(answer)) window.open(`/QR/${segment(reference)}`, '_blank', 'noopener');
      else notify('DIGISIGN-QR0');
    })
    .fail(() => notify('SERVER-ERROR'));
}

/**
 * Unlike the reference form, this one is sent by the browser unless a check refuses it.
 */
function checkCivil(form: HTMLFormElement, event: Event): void {
  const type = form.querySelector<HTMLSelectElement>('#DokumentiID, [name="DokumentiID"]');
  const personal = form.querySelector<HTMLInputElement>('#NumriPersonal, [name="NumriPersonal"]');
  let refusal: string | undefined;
  // The blank option "0", an empty value and a missing select all count as no choice. Only the
  // first failed check is reported.
  if (!Number(type?.value ?? 0)) refusal = 'CHOOSE';
  else if (!modulo11(personal?.value ?? '')) refusal = 'PERSONALVALID-ERROR';
  if (!refusal) return;
  event.preventDefault();
  notify(refusal);
}

/**
 * Meant to run once per document: another call would append the title suffix again and add every
 * listener a second time.
 */
export function wireVerification(root: Document = document): void {
  root.querySelectorAll('.flex-center-v').forEach((el) => el.classList.remove('flex-center-v'));
  const serial = root.getElementById('NumriSerik');
  const personal = root.getElementById('NumriPersonal');
  // Each # admits one digit, so the serial number holds up to eight and the personal number up to
  // ten.
  if (serial) new MaskInput(serial as HTMLInputElement, { mask: '########' });
  if (personal) new MaskInput(personal as HTMLInputElement, { mask: '##########' });
  root.title = `${root.title} - ${text('SUBSERVICE-348')}`;

  root
    .querySelectorAll<HTMLInputElement>('input[name="dataID"]')
    .forEach((radio) => radio.addEventListener('change', () => showKind(root, radio.value)));
  init(root);
  // A page restored from the back/forward cache runs no scripts afresh, so the form is chosen
  // again from the address.
  window.addEventListener('pageshow', (event) => {
    if (event.persisted) init(root);
  });

  const links = root.querySelectorAll<HTMLElement>('.find-where');
  const show = (title: string, body: string) => popup(title, body, text('CLOSE'));
  links[0]?.addEventListener('click', (e) => {
    e.preventDefault();
    wherePopup('REFERENCE', show, text('FIND-WHERE-SERIALNUMBER'));
  });
  // With a single link this is skipped, otherwise one click would open both pictures.
  if (links.length > 1)
    links[links.length - 1]!.addEventListener('click', (e) => {
      e.preventDefault();
      wherePopup('SERIALNUMBER', show, text('FIND-WHERE-SERIALNUMBER'));
    });

  const form1 = root.querySelector<HTMLFormElement>('form[data-id="1"]');
  const form2 = root.querySelector<HTMLFormElement>('form[data-id="2"]');
  form1?.addEventListener('submit', (e) => checkReference(form1, e));
  form2?.addEventListener('submit', (e) => checkCivil(form2, e));
}
