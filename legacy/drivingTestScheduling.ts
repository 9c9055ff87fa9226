// /js/drivingTestScheduling.js: the older page that registers a driving-test candidate: a test
// centre, one of its schools, the documents, the special category and the first-aid date.
import { escapeHtml } from '@/custom/escape';
import { hideLoader, showLoader, text } from './shared/page';
import { popup } from './shared/popup';
import { partialList } from './shared/listPlace';
import { postRequest, tokenHeaders } from './shared/request';
import { getTranslated, getUrlParameter } from './shared/sitePage';

/**
 * Beginnings of the base64 text in upper case, as `acceptedFile` compares them. The two lists do
 * not match by position: "/9J/4" alone stands for both .jpg and .jpeg.
 */
export const validFileFormats = ['IVBOR', '/9J/4', 'JVBER'];
export const validFileFormatsTranslated = ['.jpg', '.jpeg', '.png', '.pdf'];
/** The older pages' bound on one document (3 MB), which these documents keep too. */
export const DOCUMENT_MAX_BYTES = 3_000_000;

const MARK = 'selected';
/**
 * Returns a real array, so callers can use `every` and other array methods on the result.
 */
const all = <T extends HTMLElement = HTMLElement>(selector: string, root: ParentNode = document): T[] =>
  Array.from(root.querySelectorAll<T>(selector));
const show = (id: string) => document.getElementById(id)?.classList.remove('d-none');
const notify = (message: string) => void popup(text('NOTIFY'), message);

/** An element's name in the site language, from its three inline translations. */
function translated(el: Element | null | undefined): string {
  if (!el) return '';
  const d = (el as HTMLElement).dataset;
  // The Albanian name steps in only when no translation is given at all. A translation that is
  // present but empty stays empty.
  return getTranslated(d.albanian, d.english, d.serbian) ?? d.albanian ?? '';
}

/** Whether the file's content, behind its data-URL header, is a picture or a PDF. */
export function acceptedFile(dataUrl: string): boolean {
  const at = dataUrl.indexOf('base64,');
  // Without the "base64," marker the whole text is tested. For "data:image/png;base64,iVBORw0" the
  // content becomes "IVBORW0", which starts with "IVBOR". Only this copy is changed to upper case,
  // never the value that is sent.
  const content = (at >= 0 ? dataUrl.slice(at + 'base64,'.length) : dataUrl).toUpperCase();
  return validFileFormats.some((form) => content.startsWith(form));
}

/** A date of the field as its local calendar day, "yyyy-MM-dd"; empty when it does not read. */
export function getSqlDate(value: string): string {
  const plain = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  // A plain date is built from its parts, because `new Date("2026-05-10")` would mean midnight UTC
  // and could come out as the day before. Months count from 0, hence the 1 taken off here and
  // added back below.
  const date = plain ? new Date(Number(plain[1]), Number(plain[2]) - 1, Number(plain[3])) : new Date(value);
  if (!value || Number.isNaN(date.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * Schools belonging to other centres are hidden, not removed, so choosing another centre can bring
 * them back.
 */
function chooseCentre(centre: HTMLElement): void {
  all('[data-center]').forEach((c) => c.classList.remove(MARK));
  centre.classList.add(MARK);
  show('step-3');
  let shown = 0;
  for (const school of all('[data-school]')) {
    // Number "0" is the notice, not a school. Counting it would distort `shown`, which decides
    // below whether the notice appears.
    if (school.dataset.school === '0') continue;
    const mine = school.dataset.centerParent === centre.dataset.center;
    school.style.display = mine ? '' : 'none';
    if (mine) shown++;
  }
  const notice = document.querySelector<HTMLElement>('[data-school="0"]');
  if (notice) notice.style.display = shown ? 'none' : '';
}

function chooseSchool(school: HTMLElement): void {
  all('[data-school]').forEach((s) => s.classList.remove(MARK));
  school.classList.add(MARK);
  show('step-4');
}

/**
 * The hidden field that holds the file's content must stand directly behind the file input. With
 * anything between them this gives null, and the content is stored nowhere.
 */
const fieldAfter = (input: HTMLInputElement) =>
  input.nextElementSibling instanceof HTMLInputElement &&
  input.nextElementSibling.hasAttribute('data-document-parent')
    ? input.nextElementSibling
    : null;
const documentOf = (input: HTMLInputElement) =>
  input.previousElementSibling?.hasAttribute('data-document')
    ? (input.previousElementSibling as HTMLElement)
    : null;

/**
 * The hidden field, not the file input, is what `apply` sends. It changes only when the input is
 * emptied or a file has passed both checks, so a refused file leaves the earlier content in place.
 */
export function documentChanged(input: HTMLInputElement): void {
  const field = fieldAfter(input);
  const file = input.files?.[0];
  if (!file) {
    // An empty field makes `apply` name this document as missing.
    if (field) field.value = '';
    documentOf(input)?.classList.remove(MARK);
    return;
  }
  // a file over the bound is never read, so never sent; the earlier one stays
  if (file.size > DOCUMENT_MAX_BYTES) return notify(text('RECRUITMENT-UPLOAD-LIMIT'));
  const reader = new FileReader();
  // Runs after this function has returned, once the browser has read the file. The handler is set
  // before the reading starts.
  reader.onload = () => {
    const data = typeof reader.result === 'string' ? reader.result : '';
    if (!acceptedFile(data))
      return notify(`${text('REQUIRED-EXTENSIONS')} ${validFileFormatsTranslated.join(', ')}.`);
    if (field) field.value = data;
    documentOf(input)?.classList.add(MARK);
    // The last step appears only when every document field of the page is filled. Nothing here
    // hides it again, so `apply` checks the documents once more.
    if (all<HTMLInputElement>('[data-document-parent]').every((f) => f.value !== '')) show('step-5');
  };
  reader.readAsDataURL(file);
}

/**
 * Checks in order and stops at the first problem: missing documents by name, then the date. The
 * request goes out only when both hold.
 */
export function apply(): void {
  const fields = all<HTMLInputElement>('.document-container [data-document-parent]');
  const documents: { idBusinessCandidateDocumentType: number; path: string }[] = [];
  const missing: string[] = [];
  for (const field of fields) {
    if (field.value) {
      documents.push({
        idBusinessCandidateDocumentType: Number(field.dataset.documentParent),
        path: field.value,
      });
    } else {
      // Walks back through the siblings: from the hidden field to its file input, and from there
      // to the element with the document's name.
      const input = field.previousElementSibling as HTMLInputElement | null;
      missing.push(translated(input && documentOf(input)));
    }
  }
  if (missing.length) {
    // The names are escaped because the message is shown as markup.
    return notify(text('ALL-PICTURES-REQUIRED').replace('<brX/>', missing.map(escapeHtml).join(', ')));
  }
  const firstHelp = getSqlDate(
    document.querySelector<HTMLInputElement>('[name="FirstHelpDate"]')?.value ?? '',
  );
  // `fields` covers only the document container, while this counts the fields of the whole page,
  // so one outside the container also stops the sending.
  if (documents.length !== all('[data-document-parent]').length || !firstHelp) {
    return notify(text('ALL-FIELDS-REQUIRED'));
  }
  const school = document.querySelector<HTMLElement>(`[data-school].${MARK}`);
  const body = {
    candidate: {
      idSpecialCategoryCandidate: Number(
        document.querySelector<HTMLSelectElement>('#step-5 select')?.value ?? 0,
      ),
      firstHelpDate: firstHelp,
    },
    settings: { idBusiness: Number(school?.dataset.school ?? 0) },
    documents,
    idService: Number(getUrlParameter('service')),
  };
  // Shown only after the checks have passed, so none of the returns above has to hide it. Both
  // outcomes of the request do.
  showLoader();
  postRequest('/Services/CreateCandidate', JSON.stringify(body), {
    'Content-Type': 'application/json',
    ...tokenHeaders(),
  })
    .done((reply) => {
      hideLoader();
      // A reply without a status gives NaN, which is not 0, so it counts as a refusal.
      if (Number((reply as { status?: unknown } | null)?.status) !== 0) return notify(text('SERVER-ERROR'));
      const footer =
        `<button type="button" class="btn btn-flat-default" onclick="RedirectWithLoader('/Service/6')">` +
        `${text('CLOSE')}</button>`;
      popup(text('INFORMATION-MOBILE'), text('ETESTING-ACCOUNT-REVIEWING'), null, true, footer);
    })
    .fail(() => {
      hideLoader();
      notify(text('SERVER-ERROR'));
    });
}

function clicked(event: Event): void {
  const target = event.target as Element | null;
  // An event's target need not be an element, and one without `closest` cannot be looked up.
  if (!target?.closest) return;
  const centre = target.closest<HTMLElement>('[data-center]');
  if (centre) return chooseCentre(centre);
  const school = target.closest<HTMLElement>('[data-school]');
  // A click on the notice "0" chooses nothing.
  if (school && school.dataset.school !== '0') return chooseSchool(school);
  const choice = target.closest<HTMLElement>('[data-document]');
  if (choice) {
    const input = choice.nextElementSibling;
    // Clicking a document's name opens the file chooser of the input beside it. This sends a
    // second click through the same listener, but the input is a sibling of the name and not
    // inside it, so it does not start over.
    if (input instanceof HTMLInputElement && input.hasAttribute('data-document-file')) input.click();
    return;
  }
  if (target.closest('[key="APPLY"]')) apply();
}

export function start(): void {
  // The same function is registered every time, so a repeated `start` adds no second click
  // listener. The listeners on the file inputs are new functions at each call and do add up.
  document.addEventListener('click', clicked);
  for (const input of all<HTMLInputElement>('input[data-document-file]')) {
    input.addEventListener('change', () => documentChanged(input));
  }
  all('[data-albanian]').forEach((el) => (el.textContent = translated(el)));
  partialList('/Services/PaidServices');
}

// While the document is still being parsed the inputs may not exist yet, so starting waits for the
// whole page. Otherwise that event may have passed already, and the page starts at once.
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start, { once: true });
else start();
