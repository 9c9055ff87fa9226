// /js/farmerGrant.js: the agricultural grant application of the older page. Three sections
// behind a legend and its guard; crops and livestock collected in a table in the page, then
// the application posted as one JSON record.
import TomSelect from 'tom-select';
import 'tom-select/dist/css/tom-select.css';
import {
  ANIMAL_NAMES,
  CROP_NAMES,
  farmings,
  isCrop,
  tableOrder,
  type Declaration,
} from './shared/farmerNames';
import {
  completion,
  formCall,
  numberOf,
  setBankName,
  submit,
  uploads,
  UPLOADS,
  withValue,
} from './shared/formKit';
import { noResults } from './shared/announcer';
import { notify } from './shared/ngo';
import { hideLoader, text } from './shared/page';
import { getUrlParameter, isMobileDevice } from './shared/sitePage';
import { legendButtons } from './shared/legendSteps';

/**
 * Number turns the address's text into the number that the title key and the posted idService both
 * use.
 */
const serviceId = Number(getUrlParameter('service'));
const byId = <T extends HTMLElement = HTMLInputElement>(id: string) =>
  document.getElementById(id) as T | null;
/**
 * A field the page lacks reads as '', the same as an empty one, so callers need no check of their
 * own.
 */
const valueOf = (id: string) => byId(id)?.value ?? '';

/**
 * Held in the order the table shows. drawTable and the delete buttons replace the array instead of
 * changing it in place, so read this variable afresh and keep no reference to an older array.
 */
let declarations: Declaration[] = [];
let current = 0;

// Sections and their guard.

const sections = () => [...document.querySelectorAll<HTMLElement>('.application_section')];
const legendItem = (n: number) => document.querySelector<HTMLElement>(`#legend li[section="${n}"]`);
/**
 * Looked up again on each call, so guard and Submit see the fields as they stand at that moment.
 */
const documentFields = () => [
  ...document.querySelectorAll<HTMLInputElement>('.section_2 input.dynamic[data-id]'),
];

/**
 * The index is the section number: RULES[1] is what section 1 must satisfy. A page without
 * document fields passes the last rule, because every() holds for an empty list.
 */
const RULES: readonly [() => boolean, string][] = [
  [() => (byId<HTMLElement>('BankAccountName')?.textContent ?? '') !== '', 'BANK-ACCOUNT-NOT-APPROPIATE'],
  [() => declarations.length > 0, 'FARMER-NO-DECLARATIONS'],
  [() => documentFields().every((f) => f.value !== ''), 'UPLOAD-DOCS'],
];

/** Sections 0 to n in order; the first that fails is told and the guard refuses. */
export function guard(n: number): boolean {
  // With n = 1, a bank name present and no declarations, section 0 is marked completed, then
  // FARMER-NO-DECLARATIONS is shown and the result is false. With n = -1 the loop does not run and
  // the guard passes. Sections past the last rule have nothing to check.
  for (let s = 0; s <= n && s < RULES.length; s++) {
    const [holds, message] = RULES[s]!;
    if (!holds()) return (notify(message), false);
    legendItem(s)?.classList.add('step-completed');
  }
  return true;
}

/**
 * Checks nothing itself: a caller moving forward must ask guard first, while moving back needs no
 * check.
 */
export function showSection(n: number): void {
  // An empty display hands the section back to the stylesheet instead of forcing a display type on
  // it.
  for (const section of sections())
    section.style.display = section.classList.contains(`section_${n}`) ? '' : 'none';
  // This clears every active list item of the document, not just those of the legend, so it must
  // come before the new item is marked.
  document.querySelectorAll('li.active').forEach((li) => li.classList.remove('active'));
  const item = legendItem(n);
  item?.classList.add('active');
  const title = byId<HTMLElement>('ApplicationTitle');
  if (title)
    title.textContent = `${text(`SUBSERVICE-${serviceId}`)} - ${text(item?.getAttribute('key') ?? '')}`;
  current = n;
  window.scrollTo(0, 0);
}

// The searchable inputs.

const searchables = new Map<string, TomSelect>();

/**
 * Both value and text come from the option's visible text, so a chosen input holds the name and
 * not the option's value attribute. municipalityChosen depends on this when it looks the
 * municipality up by its text.
 */
function optionsOf(listId: string) {
  return [...(document.getElementById(listId)?.querySelectorAll('option') ?? [])].map((o) => ({
    value: o.textContent ?? '',
    text: o.textContent ?? '',
  }));
}

/**
 * Copies the list's options once, at creation. Options added to the list later reach the widget
 * only through refreshOptions.
 */
function searchable(inputId: string, listId: string): void {
  const input = byId(inputId);
  if (!input) return;
  const select = new TomSelect(input, {
    options: optionsOf(listId),
    maxItems: 1,
    maxOptions: undefined,
    create: false,
    closeAfterSelect: true,
    openOnFocus: true,
    loadThrottle: 0,
    refreshThrottle: 0,
    placeholder: text('TYPE-HERE'),
    render: {
      no_results: (data: { input: string }) => noResults(data.input),
    },
  });
  // the input the widget hides only keeps the value: a person meets the widget's field alone,
  // which the label names (aria-hidden where a browser knows no inert)
  input.setAttribute('inert', '');
  input.setAttribute('aria-hidden', 'true');
  // Kept by input id, so that empty and refreshOptions can go through the widget: setting the
  // hidden input's value alone would leave the widget showing its old choice.
  searchables.set(inputId, select);
}

function refreshOptions(inputId: string, listId: string): void {
  const select = searchables.get(inputId);
  if (!select) return;
  // The selection goes first, because clearOptions keeps the options of selected items. The true
  // makes it silent, so no change event is fired for a value the user did not alter.
  select.clear(true);
  select.clearOptions();
  select.addOptions(optionsOf(listId));
  // The false keeps the dropdown closed while its contents are rebuilt.
  select.refreshOptions(false);
}

/**
 * Clearing a widget here is not silent: emptying a chosen municipality also fires its change event
 * and so runs municipalityChosen with ''. Checkboxes are left as they are, which lets the
 * "remember" choice last from one crop to the next.
 */
function empty(field: HTMLInputElement | HTMLSelectElement): void {
  const select = searchables.get(field.id);
  if (select) select.clear();
  else if (field.type !== 'checkbox') field.value = '';
}

/**
 * A missing block is treated as one without fields. The ids in kept are left untouched.
 */
function emptyBlock(block: Element | null, kept: readonly string[] = []): void {
  for (const field of block?.querySelectorAll<HTMLInputElement | HTMLSelectElement>(
    'input[id], select[id]',
  ) ?? [])
    if (!kept.includes(field.id)) empty(field);
}

// Declarations and their table.

export function addCrop(): void {
  declarations.push({
    amount: numberOf(valueOf('CulturesAmount')),
    unit: byId<HTMLSelectElement>('CulturesAmountType')?.value ?? '',
    input: valueOf('CulturesInput'),
    cadastralUnit: valueOf('CadastreInput'),
  });
  // The municipality and the unit are kept as a pair, since the list of units on offer belongs to
  // the chosen municipality.
  const remember = byId('RememberCadastralUnit')?.checked === true;
  emptyBlock(document.querySelector('.plants'), remember ? ['MunicipalityInput', 'CadastreInput'] : []);
  drawTable();
}

export function addAnimal(): void {
  // An animal carries neither unit nor cadastral unit; drawTable then prints the bare amount and
  // the bare name.
  declarations.push({ input: valueOf('AnimalsInput'), amount: numberOf(valueOf('AnimalsAmount')) });
  emptyBlock(document.querySelector('.animals'));
  drawTable();
}

/**
 * Written as text and never as markup, so characters such as < in a value show as typed. The cell
 * is returned so that the caller can append to it.
 */
function cell(row: HTMLTableRowElement, value: string, tag: 'td' | 'th' = 'td'): HTMLElement {
  const c = document.createElement(tag);
  c.textContent = value;
  row.append(c);
  return c;
}

/**
 * Rebuilds the whole table from declarations, so every change to that array must be followed by a
 * call.
 */
export function drawTable(): void {
  const none = document.querySelector<HTMLElement>('.declaration.none');
  const table = document.querySelector<HTMLTableElement>('.declaration.table');
  if (!table) return;
  table.replaceChildren();
  if (declarations.length === 0) {
    table.style.display = 'none';
    if (none) none.style.display = '';
    return;
  }
  // The sorted list is stored back, so row numbers and the list handed to farmings on submission
  // follow the same order. The delete buttons below compare against the objects of this array.
  declarations = tableOrder(declarations);
  const mobile = isMobileDevice();
  const head = table.createTHead().insertRow();
  // Header and rows must leave out the number column together: five cells a row on a desktop, four
  // on a mobile device.
  if (!mobile) cell(head, '#', 'th');
  for (const key of ['YOZ-TYPE', 'XUVA-TYPE', 'FARMER-AMOUNT']) cell(head, text(key), 'th');
  cell(head, '', 'th');
  const body = table.createTBody();
  declarations.forEach((d, i) => {
    const row = body.insertRow();
    if (!mobile) cell(row, String(i + 1));
    cell(row, text(isCrop(d) ? 'FARMER-CULTURE-' : 'FARMER-ANIMAL-'));
    const name = cell(row, d.input);
    if (d.cadastralUnit) {
      if (mobile) name.append(document.createElement('br'), `(${d.cadastralUnit})`);
      else name.append(` - ${d.cadastralUnit}`);
    }
    // Amount and unit are joined without a space: 3 with "kg" reads "3kg". The fallback keeps
    // "undefined" out of the rows that have no unit.
    cell(row, `${d.amount}${d.unit ?? ''}`);
    const remove = document.createElement('button');
    remove.type = 'button';
    remove.className = 'btn btn-outline-default delete';
    remove.textContent = text('NGO-BTN-DELETE');
    remove.dataset.name = d.input;
    // only this row's declaration goes, not every one of its name
    remove.addEventListener('click', () => {
      declarations = declarations.filter((held) => held !== d);
      drawTable();
    });
    row.insertCell().append(remove);
  });
  table.style.display = '';
  if (none) none.style.display = 'none';
}

// Cadastral units of the chosen municipality.

export async function municipalityChosen(): Promise<void> {
  // The input holds the municipality's name, while the request needs its id, so the name is
  // matched against the option texts and the id read from the matching option's value.
  const chosen = valueOf('MunicipalityInput');
  const option = [...(document.getElementById('municipalities')?.querySelectorAll('option') ?? [])].find(
    (o) => o.textContent === chosen,
  );
  // An empty or unknown name leaves the current units as they are and sends no request.
  if (!option) return;
  const list = document.getElementById('cadastreUnits');
  const reply = await formCall(
    'GET',
    `/Services/CadastralIntro?IDMunicipality=${encodeURIComponent(option.value)}`,
    undefined,
    { statusHandlers: 'session', expired: 'plain' },
    () => notify('SERVER-ERROR'),
  );
  if (!reply) return;
  hideLoader();
  // The former municipality's units go before the status is looked at, so a failed or empty reply
  // leaves an empty list and not units of another municipality.
  list?.replaceChildren();
  if (reply.status !== 0 || !reply.data?.length) return refreshOptions('CadastreInput', 'cadastreUnits');
  for (const unit of reply.data as { cadastralNumber?: unknown }[]) {
    const o = document.createElement('option');
    // optionsOf reads the text, so the number has to be there and not in the value alone.
    o.value = o.textContent = String(unit.cadastralNumber ?? '');
    list?.append(o);
  }
  refreshOptions('CadastreInput', 'cadastreUnits');
  // Focus moves on to the units only when there are some to choose from.
  searchables.get('CadastreInput')?.focus();
}

// Panels.

function slide(content: HTMLElement, open: boolean, ms: number): void {
  // max-height is animated because a transition needs two definite lengths and cannot run to an
  // automatic height.
  content.style.overflow = 'hidden';
  content.style.transition = `max-height ${ms}ms`;
  if (open) {
    content.style.display = '';
    content.style.maxHeight = '0px';
    // The target height waits for the next frame: set at once, it would replace 0px before that
    // was ever applied, and nothing would move. The content must already be displayed, or
    // scrollHeight would be 0.
    requestAnimationFrame(() => (content.style.maxHeight = `${content.scrollHeight}px`));
  } else {
    content.style.maxHeight = '0px';
    // Hidden only after ms, when the closing movement has had its time.
    setTimeout(() => (content.style.display = 'none'), ms);
  }
  // The class changes at once, not at the end of the movement, so togglePanel reads the state the
  // panel is heading for.
  content.classList.toggle('open', open);
}

/**
 * The panel must be the element right after its toggler and carry the class content; otherwise the
 * click does nothing.
 */
function togglePanel(toggler: HTMLElement): void {
  const content = toggler.nextElementSibling as HTMLElement | null;
  if (!content?.classList.contains('content')) return;
  // Closing the others first leaves one panel open at most.
  for (const other of document.querySelectorAll<HTMLElement>('.content.open'))
    if (other !== content) slide(other, false, 200);
  slide(content, !content.classList.contains('open'), 200);
}

// Submission.

const { FileUpload } = uploads(UPLOADS.farmerGrant);

/**
 * Being on window, this can be called without passing through the sections, so it checks
 * declarations and documents again. The first failure is told and nothing is sent.
 */
export async function Submit(): Promise<void> {
  if (declarations.length === 0) return notify('FARMER-NO-DECLARATIONS');
  if (byId('Confirm')?.checked !== true) return notify('RECRUITMENT-ACCEPT');
  const fields = documentFields();
  const documents = fields
    .filter((f) => f.value !== '')
    .map((f) => ({ ID: Number(f.dataset.id), Content: f.value }));
  // Three fields with two filled give 2 < 3 and stop here. A page without document fields gives 0
  // < 0 and goes on with an empty list.
  if (documents.length < fields.length) return notify('UPLOAD-DOCS');
  // businessNumber is null where the page has no such field and '' where the field is left empty.
  // The bank name is taken from the page's text, where the check of the account number is shown.
  await submit({
    path: '/Services/SubmitJIQOApplication',
    body: {
      idService: serviceId,
      farmer: {
        farmerNumber: valueOf('FarmerNumber'),
        businessNumber: byId('BusinessNumber') ? valueOf('BusinessNumber') : null,
        bankAccountNumber: valueOf('BankAccountNumber'),
        bankName: byId<HTMLElement>('BankAccountName')?.textContent ?? '',
      },
      documents,
      farmings: farmings(declarations),
    },
    statusHandlers: 'session',
    done: completion(24, 32),
    statuses: {
      // The first item of the reply's data goes into the message, so the user can see which value
      // was refused.
      1: (reply) => withValue('INVALID-CADASTRAL-NUMBER', reply.data?.[0]),
      5: 'XUVA-ERROR-27',
      37: 'BANK-ACCOUNT-NOT-APPROPIATE',
    },
  });
}

function bankName(): void {
  setBankName(valueOf('BankAccountNumber'), byId<HTMLElement>('BankAccountName'), undefined, 'length');
}

// Start.

for (const [list, names] of [
  ['cultures', CROP_NAMES],
  ['animals', ANIMAL_NAMES],
] as const) {
  // Crop and animal names must be in their lists before searchable runs below, since each widget
  // copies its options when created.
  const holder = document.getElementById(list);
  for (const name of names) {
    const o = document.createElement('option');
    o.value = o.textContent = name;
    holder?.append(o);
  }
}
showSection(0);
searchable('CulturesInput', 'cultures');
searchable('MunicipalityInput', 'municipalities');
searchable('CadastreInput', 'cadastreUnits');
searchable('AnimalsInput', 'animals');
declarations = [];
drawTable();
// An account number already in the page gets its bank name without waiting for a key press;
// section 0's rule needs that name.
if (valueOf('BankAccountNumber') !== '') bankName();
byId('BankAccountNumber')?.addEventListener('keyup', bankName);
byId('MunicipalityInput')?.addEventListener('change', () => void municipalityChosen());
document.querySelector('.plants button')?.addEventListener('click', addCrop);
document.querySelector('.animals button')?.addEventListener('click', addAnimal);
for (const button of document.querySelectorAll<HTMLElement>('[key="RECRUITMENT-NEXT"]'))
  button.addEventListener('click', () => {
    // All sections up to the current one are checked again, so something emptied after an earlier
    // step still stops the user here.
    if (guard(current)) showSection(current + 1);
  });
for (const button of document.querySelectorAll<HTMLElement>('[key="RECRUITMENT-BACK"]'))
  button.addEventListener('click', () => showSection(Math.max(current - 1, 0)));
legendButtons(document.querySelectorAll<HTMLElement>('#legend li[section]'));
for (const item of document.querySelectorAll<HTMLElement>('#legend li[section]'))
  item.addEventListener('click', () => {
    const s = Number(item.getAttribute('section'));
    // Going to section s needs the sections before it: a click on 2 asks guard(1), a click on 0
    // asks guard(-1), which passes.
    if (s !== current && guard(s - 1)) showSection(s);
  });
for (const toggler of document.querySelectorAll<HTMLElement>('.toggler'))
  toggler.addEventListener('click', () => togglePanel(toggler));

// A module's names are not global, so those the page calls by name are put on window. setBankName
// there is the local function without arguments, which reads the account field itself.
Object.assign(window, { Submit, setBankName: bankName, FileUpload });
