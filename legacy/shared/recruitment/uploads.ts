// The wizard's files: documents read into hidden inputs, the multi-file field into its list,
// the photograph cropped to a square first. Nothing leaves the browser before the submission.
import { escapeHtml } from '@/custom/escape';
import { text } from '../page';
import { fadeClosePopup, popup } from '../sitePopup';
import { chooseOnce, readAsDataUrl } from '../fileChoice';
import { byName, notify, ReloadHooks, wizard } from './frame';

/**
 * Measured on the file itself, and a file of exactly this size passes. The base64 text made from
 * it is about a third longer, up to 4,000,000 characters.
 */
export const MAX_BYTES = 3_000_000;
/**
 * Five files pass and six are refused together, before any is read.
 */
export const MAX_FILES = 5;
/**
 * Pixels on the screen, not in the source picture. The viewport must not exceed the boundary, or
 * the offset computed from them turns negative.
 */
const CROP = { viewport: 200, boundary: 250, delayMs: 500 } as const;

/**
 * Judges only the end of the name, in any case: scan.JPEG passes, scan.jpg.txt does not.
 */
export const imageExtensions = (name: string): boolean => /\.(jpe?g|png|bmp)$/i.test(name);
export const documentExtensions = (name: string): boolean => /\.pdf$/i.test(name);

/**
 * Compared with the type the browser reports, and used in FileUpload only to decide whether the
 * button turns to done. Being listed here does not admit a file; the name checks in FileToDataUri
 * decide that.
 */
const CERTIFICATE_TYPES = new Set([
  'image/png',
  'image/jpeg',
  'image/bmp',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/msword',
  'application/pdf',
]);
export const certificateValid = (type: string): boolean => CERTIFICATE_TYPES.has(type);

/**
 * A field is a photograph when something on the page is hooked to its file input: Picture finds
 * the hook Picture_FILE, while a document field named 4 finds none. Escaping keeps a quote in the
 * name from ending the selector early.
 */
const isPhotograph = (target: HTMLInputElement) =>
  !!document.querySelector(`[hook="${CSS.escape(`${target.name}_FILE`)}"]`);

/**
 * Entries are whole data URLs, unlike a single document, which is stored without its prefix. No
 * files, or too many, leave the list of an earlier choice untouched.
 */
export async function MultipleFileToDataUri(
  input: HTMLInputElement,
  target: HTMLInputElement,
): Promise<void> {
  const files = Array.from(input.files ?? []);
  if (files.length === 0) return;
  if (files.length > MAX_FILES) {
    notify('RECRUITMENT-5-DOCUMENTS');
    return;
  }
  const list: string[] = [];
  wizard.application[target.name] = list;
  for (const file of files) {
    if (!imageExtensions(file.name) && !documentExtensions(file.name)) {
      notify('RECRUITMENT-UPLOAD-DOCUMENTS');
      return;
    }
    // Read one after another, so the list keeps the order of the choice.
    list.push(await readAsDataUrl(file));
  }
}

/** The cropping step: the square the user frames, at the source's own resolution, as PNG. */
export async function cropPhotograph(source: string, target: HTMLInputElement): Promise<void> {
  const area = `<div class="crop-area" style="width:${CROP.boundary}px;height:${CROP.boundary}px"></div>`;
  const footer = `<button type="button" class="btn btn-default crop-continue">${escapeHtml(text('CONTINUE'))}</button>`;
  // a popup replaces any other, so its parts are the page's only ones
  popup(text('RECRUITMENT-IMAGE-DIMENSIONS'), area, null, true, footer);
  const box = document.querySelector('.popup') ?? document;
  const holder = box.querySelector<HTMLElement>('.crop-area');
  const proceed = box.querySelector<HTMLButtonElement>('.crop-continue');
  if (!holder || !proceed) return;
  // Stays disabled until the picture is loaded and centred, as a click before that would have
  // nothing to crop.
  proceed.disabled = true;
  await new Promise((resolve) => setTimeout(resolve, CROP.delayMs));
  // The popup may have been closed or replaced during the wait; its holder is then detached and
  // the work stops.
  if (!holder.isConnected) return;
  const { default: Cropper } = await import('cropperjs');
  // Centres the frame: (250 - 200) / 2 leaves 25 pixels on each side.
  const offset = (CROP.boundary - CROP.viewport) / 2;
  const image = document.createElement('img');
  image.src = source;
  image.alt = '';
  holder.appendChild(image);
  // Only the image is scalable and translatable, so the user moves the picture under a square that
  // stays put.
  const cropper = new Cropper(image, {
    container: holder,
    template:
      `<cropper-canvas background style="width:${CROP.boundary}px;height:${CROP.boundary}px">` +
      '<cropper-image scalable translatable></cropper-image>' +
      '<cropper-shade hidden></cropper-shade>' +
      '<cropper-handle action="move" plain></cropper-handle>' +
      `<cropper-selection x="${offset}" y="${offset}" width="${CROP.viewport}" height="${CROP.viewport}" aspect-ratio="1">` +
      '<cropper-grid role="grid" bordered covered></cropper-grid>' +
      '</cropper-selection></cropper-canvas>',
  });
  const picture = cropper.getCropperImage();
  // Centring needs the picture's natural size, which is known only after it has loaded.
  await picture?.$ready();
  picture?.$center('contain');
  proceed.disabled = false;
  // The promise of cropPhotograph settles once this listener is attached; target.value changes
  // later, at the click.
  proceed.addEventListener('click', async () => {
    const selection = cropper.getCropperSelection();
    if (!selection) return;
    // The first number of the transform is the horizontal scale. A 1000-pixel square fitted into
    // 250 has scale 0.25, so the frame covers 200 / 0.25 = 800 source pixels and the PNG is 800
    // wide; zoomed to 0.5 it is 400. A missing or zero scale counts as 1.
    const scale = picture?.$getTransform()[0] || 1;
    const size = Math.round(CROP.viewport / scale);
    const canvas = await selection.$toCanvas({ width: size, height: size });
    target.value = canvas.toDataURL('image/png');
    ReloadHooks();
    fadeClosePopup();
  });
}

/** Takes the chosen file into its target; false when it was refused. */
export async function FileToDataUri(
  input: HTMLInputElement,
  target: HTMLInputElement | null,
): Promise<boolean> {
  if (!target) return false;
  // The attribute is looked for on the hidden target, not on the file input.
  if (target.hasAttribute('multiple')) {
    await MultipleFileToDataUri(input, target);
    return true;
  }
  const file = input.files?.[0];
  if (!file) return false;
  const photograph = isPhotograph(target);
  // Photographs must be images; other fields also take a PDF.
  if (!imageExtensions(file.name) && (photograph || !documentExtensions(file.name))) {
    notify(photograph ? 'RECRUITMENT-UPLOAD-PICTURE' : 'RECRUITMENT-UPLOAD-DOCUMENTS');
    return false;
  }
  const content = await readAsDataUrl(file);
  // A document keeps only what follows the marker: in data:application/pdf;base64,JVBE the marker
  // starts at 21 and is 7 long, so the slice from 28 leaves JVBE. The photograph is passed on
  // whole, as the cropper needs a loadable source.
  if (photograph) await cropPhotograph(content, target);
  else target.value = content.slice(content.indexOf('base64,') + 'base64,'.length);
  return true;
}

function plainButton(button: HTMLElement): void {
  button.classList.remove('btn-default', 'done');
  button.classList.add('btn-outline-default');
  button.textContent = 'Ngarko';
}

/**
 * The exact reverse of plainButton's classes, so the two can alternate. The file name goes in as
 * text and is never parsed as markup.
 */
function doneButton(button: HTMLElement, name: string): void {
  button.classList.remove('btn-outline-default');
  button.classList.add('btn-default', 'done');
  button.textContent = `✓ ${name}`;
}

/** The page's upload buttons: opens the chooser beside the button and takes the choice once. */
export function FileUpload(button: HTMLElement): void {
  const input = button.parentElement?.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) return;
  // Picture_FILE leads to the field Picture, and 715_FILE to 715; this naming is what ties the two
  // inputs together.
  const target = byName<HTMLInputElement>(input.name.replace(/_FILE$/, ''));
  chooseOnce(input, () => {
    const file = input.files?.[0];
    // A choice that ends with no file empties the stored value and resets the button, so the two
    // agree. A file over the limit leaves both as they were.
    if (!file) {
      if (target) target.value = '';
      plainButton(button);
      return;
    }
    if (file.size > MAX_BYTES) {
      notify('RECRUITMENT-UPLOAD-LIMIT');
      return;
    }
    void FileToDataUri(input, target).then((taken) => {
      if (taken && certificateValid(file.type)) doneButton(button, file.name);
    });
  });
}
