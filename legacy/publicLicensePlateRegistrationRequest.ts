// /js/publicLicensePlateRegistrationRequest.js: the public page, without sign-in, that asks
// for the registration of a vehicle's plates. The page speaks Serbian: its own messages are
// Serbian, and it switches the site to Serbian. The person names a municipality and attaches
// the front and the back of the identity card.
import { hideLoader, segment, showLoader } from './shared/page';
import { popup } from './shared/popup';
import { PendingRequest } from './shared/request';
import { getCookie, isImage, RedirectWithLoader, setCookie, uploadPhotos } from './shared/sitePage';
import { inlineDownload } from './shared/utilities';

const TITLE = 'Obaveštenje';
export const MESSAGES = {
  twice: 'Nije dozvoljeno dva puta priložiti isti identifikacioni dokument',
  tooLarge: 'Ova datoteka je veća od dozvoljene (5MB).',
  format: 'Ova slika mora biti priložena u odgovarajućem formatu datoteke (.jpg, .jpeg, .png).',
  incomplete:
    'Molimo vas da popunite sve podatke iznad, pa izaberite opštinu kojoj pripadate i postavite fotografije pre i posle lične karte',
  notCompleted: 'Prijava nije popunjena. Pokušajte ponovo kasnije!',
  failed: 'Komunikacija sa serverom nije uspela. Pokušajte ponovo kasnije.',
  change: 'Kliknite ovde da biste izmenili dokument',
};
const ICONS: Record<string, string> = {
  'biz-doc1': 'business-doc.svg',
  'biz-doc2': 'business-auth.svg',
  'front-id': 'front-id-card.svg',
  'back-id': 'back-id-card.svg',
  selfie: 'handing-id-card.svg',
  passport: 'passport2.svg',
};
const TIMEOUT_MS = 30_000;
const MIB = 1_048_576;

const tell = (message: string) => void popup(TITLE, message);

/** iOS Safari sends the photograph as the reader gave it, unscaled. */
export function iOSSafari(agent = navigator.userAgent): boolean {
  const ua = agent.toLowerCase();
  return ua.includes('iphone') && ua.includes('webkit') && !ua.includes('crios');
}

const fileInputs = () => Array.from(document.querySelectorAll<HTMLInputElement>('input[type="file"]'));
const labelOf = (input: HTMLInputElement) =>
  input.id ? document.querySelector<HTMLLabelElement>(`label[for="${CSS.escape(input.id)}"]`) : null;
const cardOf = (input: HTMLInputElement) =>
  labelOf(input)?.querySelector<HTMLElement>('.card-content') ?? null;
const imageOf = (input: HTMLInputElement) =>
  input.nextElementSibling instanceof HTMLImageElement ? input.nextElementSibling : null;

// each label's text as the page opened, in the language of that moment
const defaults = new WeakMap<HTMLInputElement, string>();

function defaultText(input: HTMLInputElement, language: string): string {
  const key = cardOf(input)?.getAttribute('key') ?? '';
  const tables = (window as unknown as { arrLang?: Record<string, Record<string, string> | undefined> })
    .arrLang;
  return tables?.[language]?.[key] ?? cardOf(input)?.textContent ?? '';
}

/** The file counts as attached already when another input holds a file of that name. */
export function checkIfUploaded(input: HTMLInputElement): boolean {
  const name = input.files?.[0]?.name;
  if (name === undefined) return false;
  return fileInputs().some((other) => other !== input && other.files?.[0]?.name === name);
}

export function readURL(input: HTMLInputElement, ios: boolean): void {
  const file = input.files?.[0];
  const image = imageOf(input);
  if (!file || !image) return;
  image.classList.add('biz-doc');
  const reader = new FileReader();
  reader.onload = () => {
    if (typeof reader.result === 'string' && image.id) uploadPhotos(reader.result, image.id, ios);
  };
  reader.readAsDataURL(file);
}

function unmarkLabel(input: HTMLInputElement): void {
  const card = cardOf(input);
  if (card) card.textContent = defaults.get(input) ?? '';
  labelOf(input)?.querySelector('.success-badge')?.remove();
  labelOf(input)?.querySelector('.change-note')?.remove();
}

function markLabel(input: HTMLInputElement, name: string): void {
  const label = labelOf(input);
  const card = cardOf(input);
  if (!label || !card) return;
  card.textContent = name;
  if (!label.querySelector('.success-badge')) {
    const badge = document.createElement('img');
    badge.className = 'success-badge';
    badge.src = '/images/icons/check-white.svg';
    badge.alt = '';
    label.append(badge);
  }
  if (!label.querySelector('.change-note')) {
    const note = document.createElement('span');
    note.className = 'change-note';
    note.textContent = MESSAGES.change;
    card.after(note);
  }
}

export function photoChanged(input: HTMLInputElement): void {
  const file = input.files?.[0];
  const image = imageOf(input);
  const caption = image?.nextElementSibling;
  if (file && isImage(file)) {
    if (checkIfUploaded(input)) {
      unmarkLabel(input);
      return tell(MESSAGES.twice);
    }
    if (Number((file.size / MIB).toFixed(2)) > 5) return tell(MESSAGES.tooLarge);
    caption?.classList.add('fixed-span-text');
    markLabel(input, file.name);
    return readURL(input, iOSSafari());
  }
  if (file) tell(MESSAGES.format);
  unmarkLabel(input);
  caption?.classList.remove('fixed-span-text');
  if (image) {
    const icon = ICONS[image.id];
    if (icon) image.src = `/images/icons/${icon}`;
    image.classList.remove('biz-doc');
  }
}

/** The photograph of an input's image: empty while it shows its icon. */
function photograph(inputId: string): string {
  const input = document.getElementById(inputId);
  const image = input instanceof HTMLInputElement ? imageOf(input) : null;
  return image?.classList.contains('biz-doc') ? (image.getAttribute('src') ?? '') : '';
}

function request(body: string): PendingRequest {
  return new PendingRequest(() => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
    return fetch('/Public/ApplySerbsTagNumber/', {
      method: 'POST',
      body,
      cache: 'no-store',
      credentials: 'same-origin',
      signal: controller.signal,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    }).finally(() => clearTimeout(timer));
  });
}

export function SubmitForm(): void {
  const list = document.getElementById('Municipality') as HTMLSelectElement | null;
  const model = {
    IDMunicipality: Number(list?.value ?? 0) || 0,
    Municipality: list?.options[list.selectedIndex]?.text ?? '',
    FrontID: photograph('Front'),
    BackID: photograph('Back'),
  };
  if (model.IDMunicipality === 0 || !model.FrontID || !model.BackID) return tell(MESSAGES.incomplete);
  showLoader();
  request(JSON.stringify(model))
    .done((reply) => {
      const envelope = (reply ?? {}) as { status?: unknown; data?: unknown };
      const status = Number(envelope.status);
      const id = Array.isArray(envelope.data) ? envelope.data[0] : undefined;
      if (status === 0 && id !== undefined && id !== null) {
        void inlineDownload(`/User/DownloadLicenseTagNumber/${segment(id)}`, 'Dokument', () => {
          RedirectWithLoader('/');
          hideLoader();
        });
        return;
      }
      hideLoader();
      tell(status === 5 ? MESSAGES.incomplete : status === 26 ? MESSAGES.notCompleted : MESSAGES.failed);
    })
    .fail(() => {
      hideLoader();
      tell(MESSAGES.failed);
    });
}

export function start(): void {
  const language = getCookie('lang') ?? 'sq-al';
  for (const input of fileInputs()) {
    defaults.set(input, defaultText(input, language));
    input.addEventListener('change', () => photoChanged(input));
  }
}

Object.assign(window, { SubmitForm, readURL, checkIfUploaded });
start();
const toSerbian = () => setCookie('lang', 'sr-rs');
if (document.readyState === 'loading')
  document.addEventListener('DOMContentLoaded', toSerbian, { once: true });
else toSerbian();
