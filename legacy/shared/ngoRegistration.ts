// The registration of an organisation (427), service page: the user's applications, the
// application partial put in place, and the wizard shell that the partial's script runs on:
// moves between sections, the section gate and the read-only switch.
import { escapeHtml } from '@/custom/escape';
import { afterPaint } from '@/custom/afterPaint';
import { sayOutcome } from './announcer';
import { hideLoader, text } from './page';
import { popup } from './popup';
import {
  hide,
  isValidDate,
  isValidEmailAddress,
  isValidURL,
  named,
  ngoPartial,
  placePartial,
  positiveId,
  REGISTRATION_LIMIT_MS,
  registrationTitle,
  show,
} from './ngo';

declare global {
  interface Window {
    currentSection?: number;
    potentialSection?: number;
    allowManipulation?: boolean;
    NGORegister?: (id: unknown, editable: unknown) => Promise<void>;
    MoveToSection?: (n: number) => void;
    MoveToNextSection?: () => void;
    MoveToPreviousSection?: () => void;
    MoveToActualSection?: (n: number) => void;
    Permitted?: (last: number) => boolean;
    OpenPopup?: (content: string) => void;
    ReadOnlyRefusal?: () => void;
    isValidEmailAddress?: (value: unknown) => boolean;
    isValidURL?: (value: unknown) => boolean;
    isValidDate?: (value: unknown) => boolean;
  }
}

type Field = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

const FOUNDERS = 'FoundersItems';
const DOCUMENTS_MISSING = 'RequiredDocuments';

export const isInternational = (): boolean => named<HTMLSelectElement>('LocalApplication')?.value === '2';

/** `GjuhaID` of the registration: 1 Albanian, 2 English, 3 for any other code. */
export const registrationLanguageId = (): number =>
  window.lang === 'sq-al' ? 1 : window.lang === 'en-us' ? 2 : 3;

/** A message of the page's table, or the page's own text, in the "NOTIFY" popup. */
export function OpenPopup(content: string): void {
  popup(text('NOTIFY'), content);
}

// the gate's popup comes a frame after the red frames of the fields: it fades in from nothing,
// and built in the same frame it doubled the style and layout that answer the press
const gatePopup = (content: string) => afterPaint(() => OpenPopup(content));

const sectionEl = (n: number) => document.querySelector<HTMLElement>(`.application_section.section_${n}`);
const legendItem = (n: number) => document.querySelector<HTMLElement>(`#legend li[section="${n}"]`);

/** Shown within its section: neither it nor a container up to the section is hidden. */
function shownInSection(field: Element): boolean {
  for (
    let el: Element | null = field;
    el && !el.classList.contains('application_section');
    el = el.parentElement
  ) {
    // an inline style is read only where there is one: reading it builds it for every element
    if (
      el.classList.contains('d-none') ||
      (el as HTMLElement).hidden ||
      (el.hasAttribute('style') && (el as HTMLElement).style?.display === 'none')
    )
      return false;
  }
  return !(field instanceof HTMLInputElement && field.type === 'hidden');
}

function isEmpty(field: Field): boolean {
  if (field instanceof HTMLSelectElement)
    return field.selectedIndex < 0 || field.value === '' || Number(field.value) === 0;
  const value = field.value.trim();
  return value === '' || Number(value) === 0;
}

/** The read-only refusal: a refused application says so, any other one that it is done. */
export function ReadOnlyRefusal(): void {
  const id = named<HTMLInputElement>('IDApplication')?.value ?? '';
  const chosen = Array.from(document.querySelectorAll<HTMLTableRowElement>('tr.list')).find(
    (r) => r.getAttribute('data-id') === id,
  );
  const status = chosen?.cells[1]?.textContent ?? '';
  OpenPopup(
    text(status.includes('Refuzuar') ? 'NGO_REGISTRATION_ALREADY_REFUSED' : 'NGO_REGISTRATION_ALREADY_DONE'),
  );
}

function formSection(n: number): { passed: boolean } {
  let failed = false;
  let message: string | undefined;
  const fields = Array.from(sectionEl(n)?.querySelectorAll<Field>('input, textarea, select') ?? []);
  for (const field of fields) {
    const optional = field.classList.contains('notRequired');
    if (shownInSection(field) && !optional && isEmpty(field)) {
      field.classList.add('empty_required');
      failed = true;
    } else field.classList.remove('empty_required');
    const value = field.value;
    const formatKey =
      field.classList.contains('mail') && value.trim() !== '' && !isValidEmailAddress(value)
        ? 'NGO_REGISTRATION_EMAIL_NOT_VALID'
        : field.classList.contains('url') && !optional && !isValidURL(value)
          ? 'NGO_REGISTRATION_WEBSITE_URL_NOT_VALID'
          : field.classList.contains('date') && isValidDate(value)
            ? 'NGO_REGISTRATION_DATE_NOT_VALID'
            : undefined;
    if (formatKey) {
      field.classList.add('empty_required');
      failed = true;
      message = formatKey;
    }
  }
  if (failed) gatePopup(text(message ?? 'RECRUITMENT-REQUIRED-FIELDS'));
  return { passed: !failed };
}

function listSection(item: HTMLElement): { passed: boolean } {
  const related = item.getAttribute('related') ?? '';
  const list = named<HTMLElement>(related);
  const rows = list ? list.querySelectorAll('tr').length : 0;
  if (related === DOCUMENTS_MISSING) {
    if (rows > 0) gatePopup(text('NGO_REGISTRATION_DOCUMENT_VALIDATION'));
    return { passed: rows === 0 };
  }
  const ojqType = named<HTMLSelectElement>('OJQType')?.value;
  const minimum =
    related === FOUNDERS ? (ojqType === '1' ? 3 : 1) : Number(item.getAttribute('minimum') ?? 0);
  if (rows >= minimum) return { passed: true };
  const key = related === FOUNDERS ? 'NGO_REGISTRATION_TOGO_2' : 'NGO_REGISTRATION_TOGO_1';
  gatePopup(text(key).replace('<d1x></d1x>', escapeHtml(minimum)));
  return { passed: false };
}

/** The gate over sections 0 to last; a failure takes the user to the failing section. */
export function Permitted(last: number): boolean {
  for (let n = 0; n <= last; n++) {
    if (n === 3 && isInternational()) continue;
    const item = legendItem(n);
    if (!item) continue;
    const { passed } = item.classList.contains('dynamic-required') ? formSection(n) : listSection(item);
    if (!passed) {
      window.potentialSection = n;
      MoveToSection(n);
      return false;
    }
    item.classList.add('step-completed');
  }
  return true;
}

export function MoveToSection(n: number): void {
  const target = n === 3 && isInternational() ? 4 : n;
  // the shown section and its legend item are left as they are, not hidden and shown again: a
  // section hidden and shown in one go is styled again whole
  const section = sectionEl(target);
  document.querySelectorAll('.application_section').forEach((el) => el !== section && hide(el));
  window.currentSection = target;
  show(section);
  const item = legendItem(target);
  document.querySelectorAll('li').forEach((li) => li !== item && li.classList.remove('active'));
  item?.classList.add('active');
  window.scrollTo?.(0, 0);
}

export function MoveToNextSection(): void {
  const current = window.currentSection ?? 0;
  if (!window.allowManipulation || Permitted(current)) MoveToSection(current + 1);
}

export function MoveToPreviousSection(): void {
  const current = window.currentSection ?? 0;
  MoveToSection(current === 4 && isInternational() ? 2 : current - 1);
}

export function MoveToActualSection(n: number): void {
  if (Permitted(n - 1)) MoveToSection(n);
  else {
    window.currentSection = 0;
    MoveToSection(0);
  }
}

/** A red asterisk after the label of every required field of the sections. */
function markRequired(root: ParentNode): void {
  root
    .querySelectorAll<Field>(
      '.application_section input, .application_section textarea, .application_section select',
    )
    .forEach((field) => {
      if (
        field.classList.contains('notRequired') ||
        (field instanceof HTMLInputElement && field.type === 'hidden')
      )
        return;
      field.parentElement?.previousElementSibling?.querySelectorAll('p').forEach((p) => {
        const mark = document.createElement('span');
        mark.className = 'required-mark';
        mark.style.color = '#c00';
        mark.textContent = ' *';
        p.append(mark);
      });
    });
}

export async function NGORegister(id: unknown, editable: unknown): Promise<void> {
  // only a plain positive id names an application; anything else starts a new one
  const idText = String(positiveId(id) ?? 0);
  if (idText !== '0') {
    document.querySelectorAll('tr.list').forEach(hide);
    document.querySelectorAll('tr.list').forEach((r) => {
      if (r.getAttribute('data-id') === idText) show(r);
    });
  }
  window.allowManipulation = editable === true || editable === 'true' || editable === 'True';
  const hidden = named<HTMLInputElement>('IDApplication');
  if (hidden) hidden.value = idText;
  const partial = await ngoPartial(
    '/Services/NGOApplication/',
    { AplikimiID: Number(idText), GjuhaID: registrationLanguageId() },
    { timeoutMs: REGISTRATION_LIMIT_MS, statusHandlers: true },
  );
  if (partial === undefined) return;
  hide(named('RegisterOJQ'));
  const target = named<HTMLElement>('Application-Part');
  if (target) await placePartial(target, partial);
  setTimeout(() => markRequired(target ?? document), 1);
  hideLoader();
  // an application chosen from the list shows below it, while the focus stays on its button
  if (idText !== '0') sayOutcome('DETAILS-SHOWN');
}

/** The service page's script. */
export function installRegistrationPage(): void {
  window.currentSection = Number(named<HTMLInputElement>('CurrentSection')?.value ?? 0) || 0;
  window.potentialSection = 0;
  window.allowManipulation = true;
  Object.assign(window, {
    NGORegister,
    MoveToSection,
    MoveToNextSection,
    MoveToPreviousSection,
    MoveToActualSection,
    Permitted,
    OpenPopup,
    ReadOnlyRefusal,
    isValidEmailAddress,
    isValidURL,
    isValidDate: (value: unknown) => isValidDate(value),
  });
  registrationTitle();
  named('RegisterOJQ')?.addEventListener('click', (event) => {
    event.preventDefault();
    void NGORegister(0, true);
  });
  if (!named('NGOList')?.querySelector('tr')) void NGORegister(0, true);
}
