// /js/singleHouse.js: the single-family-house subsidy of the energy fund. A wizard of five
// steps inside the application view: the consumer code and the profile, ownership and the
// method, the house and its measures with a running estimate, the documents, the preview.
// Without an auditor's report the application goes at the second step.
import { NorviaDateTime } from '@/custom/dates';
import { codeSegment, energyDone, joined, type CustomerCode } from './shared/energyKit';
import { formCall, numberOf, submit, uploads, UPLOADS, withValue } from './shared/formKit';
import { base64Part, named, notify } from './shared/ngo';
import { hideLoader, showLoader, text } from './shared/page';
import { quietGet } from './shared/request';
import { currencyFormatter, isMobileDevice } from './shared/sitePage';

/**
 * Set once the auditor rows and options are in the page. It sits on window, so loadAuditorScript's
 * early exit also honours a value put there by other code.
 */
declare global {
  interface Window {
    auditorScriptLoaded?: boolean;
  }
}

/** Euros per m² by measure number; entry 0 belongs to no measure. */
export const multipliers = [0, 25, 22, 22, 170, 350, 35, 35, 65, 22, 25] as const;
/**
 * Ceiling in euros, applied after the percentage. The label in womanOwnerChanged and the last row
 * of loadPreview spell the amount out as text, so a change here must be made there too.
 */
const CAP = 5500;
export const AUDITORS_FILE = '/js/energyAuditors.json';
// no request of this page answers an HTTP status itself: every failure is told
const PLAIN = { statusHandlers: 'none', guarded: false } as const;

/**
 * The one record the steps fill and outterSubmit sends whole. loadPreview lists its keys in
 * insertion order, so the order of assignments in the steps is also the order of the preview rows,
 * and a leftover key would be both shown and sent.
 */
export const objRequest: Record<string, unknown> = {};

const value = (name: string) => named(name)?.value ?? '';
const checked = (name: string) =>
  document.querySelector<HTMLInputElement>(`input[name="${CSS.escape(name)}"]:checked`);
/**
 * Undefined means that no radio of the group is chosen, which ownershipStep tells apart from the
 * answer 'false'.
 */
const answer = (name: string) => checked(name)?.value;
const ticked = (name: string) => named<HTMLInputElement>(name)?.checked === true;
/**
 * An empty string removes the inline display, so the element falls back to what the stylesheet
 * gives it rather than to a forced 'block'.
 */
const shown = (el: Element, on: boolean) => ((el as HTMLElement).style.display = on ? '' : 'none');
const money = (n: number) => (window.formatter ?? currencyFormatter()).format(n);
// "5percent" is no CSS name (it begins with a digit), so the elements are found by attribute
const bonusElements = () => [...document.querySelectorAll('*')].filter((el) => el.hasAttribute('5percent'));
const shareOf = (woman: boolean) => (woman ? 50 : 45);
/**
 * A total of 10000 at 45 gives 4500; 12000 at 50 would give 6000 and is cut to 5500.
 */
const funded = (total: number, share: number) => Math.min((total * share) / 100, CAP);

/**
 * Form fields take the content as their value and other elements as plain text, so markup in a
 * profile entry is not parsed. A null element is passed over, which lets callers write to fields a
 * page may lack.
 */
function write(el: Element | null, content: string): void {
  if (el instanceof HTMLInputElement || el instanceof HTMLSelectElement || el instanceof HTMLTextAreaElement)
    el.value = content;
  else if (el) el.textContent = content;
}

// Views and steps.

const steps = () => [...document.querySelectorAll<HTMLElement>('[data-view]')];
const navigationBar = () => document.querySelector<HTMLElement>('[data-view-buttons]');
const lastButton = () => [...(navigationBar()?.querySelectorAll<HTMLElement>('button') ?? [])].at(-1);
let current = 1;

/**
 * The key attribute is more than a label: navigate compares it with RETURN to tell the direction.
 * CONTINUE and APPLY both mean forward, and what a forward click does depends on the current step.
 */
function setLastButton(key: 'CONTINUE' | 'APPLY'): void {
  const button = lastButton();
  if (!button) return;
  button.setAttribute('key', key);
  button.textContent = text(key);
}

/**
 * The button bar is hidden on step 1, so that step needs a CONTINUE button outside the bar; the
 * listener setup at the end of the module looks for one.
 */
function showStep(n: number): void {
  current = n;
  for (const step of steps()) shown(step, step.dataset.view === String(n));
  const bar = navigationBar();
  if (bar) shown(bar, n !== 1);
}

/**
 * Switches the outer containers marked data-view-container, which are separate from the wizard
 * steps marked data-view. Opening container 1 also puts the wizard back to its first step.
 */
export function triggerView(view: number): void {
  window.scrollTo(0, 0);
  document
    .querySelectorAll('[data-view-container]')
    .forEach((el) => shown(el, el.getAttribute('data-view-container') === String(view)));
  // The loader goes up before the load starts, because loadAuditorScript takes it down on success,
  // on failure and when the table is already there.
  if (view === -2) {
    showLoader();
    void loadAuditorScript();
  }
  if (view === 1) showStep(1);
}

/** The outcome of a step's check: on to the next step, stay, or the page is being left. */
type Checked = boolean | 'submitted';
const submitted = (): Promise<Checked> => outterSubmit().then(() => 'submitted' as const);

/**
 * Handles a click on any wizard button. RETURN goes one step back without a check, and not below
 * 1; any other key must pass validate first. The step is read before the wait, so the target
 * follows from the step where the click was made.
 */
async function navigate(button: HTMLElement): Promise<void> {
  showLoader();
  const step = current;
  let next = Math.max(1, step - 1);
  if (button.getAttribute('key') !== 'RETURN') {
    const result = await validate(step);
    // After a submission no step is shown and the loader is left as it is.
    if (result === 'submitted') return;
    if (!result) return hideLoader();
    next = step + 1;
  }
  window.scrollTo(0, 0);
  hideLoader();
  showStep(next);
  steps()
    .find((s) => s.dataset.view === String(next))
    ?.querySelector<HTMLElement>('h2')
    ?.focus();
  // Built anew on each arrival at step 5, so changes made after going back appear in it.
  if (next === 5) loadPreview();
}

function validate(step: number): Promise<Checked> | Checked {
  // Undoes an earlier APPLY before the check runs; loadPreview sets APPLY again when step 5 is
  // reached.
  setLastButton('CONTINUE');
  switch (step) {
    case 1:
      return consumerStep();
    case 2:
      return ownershipStep();
    case 3:
      return buildingStep();
    case 4:
      return documentsStep();
    default:
      return submitted();
  }
}

// Step 1: the consumer code and the profile.

const CHECK_KEYS: Record<number, string> = {
  16: 'WAQU_ALREADY_USED_CODE',
  26: 'WAQU_INVALID_QEZU',
  41: 'WAQU_CONDITION_NOT_FULFILLED',
};

/**
 * Returns false so that a check can tell the message and fail in a single return statement.
 */
const told = (key: string): false => (notify(key), false);

/**
 * Checks the code first and then fetches the profile. The record and the page are written after
 * both replies have passed, so a failed check leaves them as they were.
 */
async function consumerStep(): Promise<boolean> {
  const code: CustomerCode = { prefix: value('Region'), number: value('Query') };
  const consumer = joined('dash', code);
  // A dash at either end means that the region or the number was left empty.
  if (consumer.startsWith('-') || consumer.endsWith('-')) return told('ALL-FIELDS-REQUIRED');
  const serverError = () => notify('SERVER-ERROR');
  const check = await formCall(
    'GET',
    `/services/validateWAQU/${codeSegment('dash', code)}`,
    undefined,
    PLAIN,
    serverError,
  );
  // formCall was given serverError for its failures, so an absent reply just stops the step
  // without a second message.
  if (!check) return false;
  if (check.status !== 0) return told(CHECK_KEYS[check.status] ?? 'SERVER-ERROR');
  const details = await formCall('GET', '/Profile/UserDetails', undefined, PLAIN, serverError);
  if (!details) return false;
  const profile = details.data?.[0];
  // The null test is needed because typeof null is also 'object'.
  if (details.status !== 0 || typeof profile !== 'object' || profile === null)
    return told('UNRESOLVED-ACCOUNT');
  objRequest.ConsumerCode = consumer;
  write(document.querySelector('[data-id="ConsumerCode"]'), consumer);
  const record = profile as Record<string, unknown>;
  document.querySelectorAll('[data-name]').forEach((el) => {
    const key = el.getAttribute('data-name') ?? '';
    // Looks at own keys only, so a data-name such as 'constructor' yields an empty text and not an
    // inherited member.
    const entry = Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
    write(el, entry === undefined || entry === null ? '' : String(entry));
  });
  return true;
}

// Step 2: ownership and the method.

function ownershipStep(): Checked | Promise<Checked> {
  if (!ticked('Consent')) return told('DATAUSE-ERROR');
  const single = answer('SingleOwner');
  // The second question counts as required only for a single owner; singleOwnerChanged hides it
  // and clears it for the answer 'false'.
  if (single === undefined || (single === 'true' && answer('WomanOwner') === undefined))
    return told('ALL-FIELDS-REQUIRED');
  objRequest.SingleOwner = single === 'true';
  objRequest.WomanOwner = answer('WomanOwner') === 'true';
  objRequest.HasAuditorReport = answer('ApplicationMethod') === 'true';
  if (!objRequest.HasAuditorReport) return submitted();
  // Not awaited, so step 3 can open before its Auditor list has options.
  setTimeout(() => void loadAuditorScript(), 100);
  return true;
}

// Step 3: the house and its measures.

const TEXTS = ['Address', 'Auditor', 'VisitDate'];
const NUMBERS = ['FloorArea', 'FloorTotalArea', 'IDMunicipality', 'Year', 'FuelType', 'Residents'];
const CHOICES = ['HeatingMode', 'CoolingMode'];
const measureBoxes = () => [...document.querySelectorAll<HTMLInputElement>('input[name="Measure"]')];

/**
 * Copies the fields into objRequest before checking them, so a refused step leaves its values
 * there until the next attempt overwrites them.
 */
function buildingStep(): boolean {
  for (const name of TEXTS) objRequest[name] = value(name);
  for (const name of NUMBERS) objRequest[name] = numberOf(value(name));
  for (const name of CHOICES) objRequest[name] = numberOf(answer(name));
  // NaN, undefined and 0 all count as missing, so a plain 0 is refused like an empty field.
  const missing = (n: unknown) => !Number.isFinite(n) || n === 0;
  if (
    TEXTS.some((name) => objRequest[name] === '') ||
    [...NUMBERS, ...CHOICES].some((name) => missing(objRequest[name]))
  )
    return told('ALL-FIELDS-REQUIRED');
  const measures: { Selected: number; Surface: number }[] = [];
  // Measure and the Surface keys are dropped before being rebuilt. Otherwise a measure unticked
  // after going back would stay in the preview and in the submission.
  delete objRequest.Measure;
  for (const box of measureBoxes()) {
    // The box with value 4 is paired with the field Surface_4. Its surface is stored twice, under
    // that key and inside Measure.
    const key = `Surface_${box.value}`;
    delete objRequest[key];
    if (!box.checked) continue;
    const surface = numberOf(value(key));
    objRequest[key] = surface;
    measures.push({ Selected: numberOf(box.value), Surface: surface });
  }
  objRequest.Measure = measures;
  if (measures.length === 0) return told('WAQU_SELECT_MEASURE');
  if (measures.some((m) => missing(m.Surface))) return told('ALL-FIELDS-REQUIRED');
  return true;
}

/** The running estimate over every surface field, whether its measure is chosen or not. */
export function estimate(): void {
  let total = 0;
  document.querySelectorAll<HTMLInputElement>('input[name*="Surface"]').forEach((field) => {
    // Surface_4 gives 4 and so 170 per m²: 10 m² cost 1700. With 20 m² in Surface_1 at 25, the
    // total is 2200, of which 45% is 990 and 50% is 1100. A number outside the table counts as 0.
    const n = Number(field.name.split('_')[1]);
    const cost = Number(field.value) * (multipliers[n] ?? 0);
    write(named(`Cost_${n}`), money(cost));
    total += cost;
  });
  write(named('Total'), money(total));
  write(named('TotalFunded'), money(funded(total, shareOf(answer('WomanOwner') === 'true'))));
}

// Step 4: the documents.

function documentsStep(): boolean {
  if (!ticked('TermsConditions')) return told('DATAUSE-ERROR');
  const report = value('AuditorReport');
  if (report === '') return told('ALL-FIELDS-REQUIRED');
  objRequest.AuditorReport = base64Part(report);
  // The certificate is asked for only with the 50% share. Deleting it here keeps one from an
  // earlier pass out of the request after the answer has changed.
  if (answer('WomanOwner') !== 'true') {
    delete objRequest.Certificate;
    return true;
  }
  const certificate = value('Certificate');
  if (certificate === '') return told('ALL-FIELDS-REQUIRED');
  objRequest.Certificate = base64Part(certificate);
  return true;
}

// Step 5: the preview.

const OWN_ROWS = new Set(['AuditorReport', 'Certificate', 'Measure']);
const CHOICE_KEYS = new Set(['SingleOwner', 'WomanOwner', 'HeatingMode', 'CoolingMode']);
const trimmed = (el: Element | null | undefined) => (el?.textContent ?? '').trim();

/**
 * Finds the label through the markup: the first child of the fieldset for radio groups, the
 * element just before the field for the rest. Moving those elements changes the preview; a key
 * without a field gets an empty label.
 */
export function getLabel(key: string): string {
  if (key === 'ConsumerCode') return text('PROPERTY-CODE-CONSUMATOR').trim();
  const field = named<HTMLElement>(key);
  if (CHOICE_KEYS.has(key)) return trimmed(field?.closest('fieldset')?.firstElementChild);
  return trimmed(field?.previousElementSibling);
}

/**
 * Turns stored values back into what the applicant saw: the text of the chosen option or radio
 * label instead of its code, and surfaces with their unit, so 10 becomes '10 m²'.
 */
function shownValue(key: string, entry: unknown): string {
  if (key === 'FuelType') return trimmed(named<HTMLSelectElement>('FuelType')?.selectedOptions[0]);
  if (CHOICE_KEYS.has(key)) return trimmed(checked(key)?.closest('label'));
  if (key === 'VisitDate') return NorviaDateTime(entry);
  if (key === 'FloorArea' || key === 'FloorTotalArea' || key.startsWith('Surface_')) return `${entry} m²`;
  if (key === 'IDMunicipality') return text(`MUNICIPALITY-${entry}`);
  return String(entry ?? '');
}

/**
 * Each cell is content, optional column span and optional alignment. Strings go in as text, so
 * values from the record are not parsed as HTML; a node is moved into the cell, not copied.
 */
function row(cells: [string | Node, number?, string?][], header = false): HTMLTableRowElement {
  const tr = document.createElement('tr');
  for (const [content, span, align] of cells) {
    const cell = document.createElement(header ? 'th' : 'td');
    if (typeof content === 'string') cell.textContent = content;
    else cell.append(content);
    if (span) cell.colSpan = span;
    if (align) cell.style.textAlign = align;
    tr.append(cell);
  }
  return tr;
}

/**
 * Collects all rows first and swaps them in at the end, so a repeated call replaces the table body
 * instead of adding to it. The wide layout has three columns; the mobile one stacks label over
 * value.
 */
export function loadPreview(): void {
  const body = document.querySelector('[data-view="5"] table tbody');
  if (!body) return;
  const mobile = isMobileDevice();
  const rows: HTMLTableRowElement[] = [row([[text('WAQU_CONFIRM_NOTICE'), 3]]), row([['', 3]])];
  // one entry per record key: rows that share a label, or have none, each keep their value
  for (const [key, entry] of Object.entries(objRequest)) {
    // The two documents are encoded text unfit for display, and the measures get their own rows
    // below.
    if (OWN_ROWS.has(key)) continue;
    const label = getLabel(key);
    const shownText = shownValue(key, entry);
    if (mobile) rows.push(row([[label]], true), row([[shownText]]));
    else rows.push(row([[label, 2], [shownText]]));
  }
  const measures = (objRequest.Measure as { Selected: number; Surface: number }[] | undefined) ?? [];
  const share = shareOf(objRequest.WomanOwner === true);
  let total = 0;
  rows.push(row([['', 3]]));
  rows.push(
    row(
      mobile
        ? [[text('WAQU_MEASURE_0')], [text('AMOUNT')]]
        : [[text('WAQU_MEASURE_0')], [text('FARMER-AMOUNT')], [text('AMOUNT')]],
      true,
    ),
  );
  for (const m of measures) {
    // Same price table as estimate, but over the chosen measures alone. A surface typed for an
    // unticked measure therefore counts in the running estimate and not here.
    const cost = m.Surface * (multipliers[m.Selected] ?? 0);
    total += cost;
    const name = text(`WAQU_MEASURE_${m.Selected}`);
    rows.push(
      row(
        mobile
          ? [[name], [money(cost), undefined, 'right']]
          : [[name], [`${m.Surface}m²`], [money(cost), undefined, 'right']],
      ),
    );
  }
  // In the wide layout the label spans the measure and surface columns, which keeps the sums under
  // the amounts; mobile has no surface column.
  const span = mobile ? 1 : 2;
  rows.push(
    row([
      ['Total', span],
      [money(total), undefined, 'right'],
    ]),
  );
  rows.push(
    row([
      [`Total WAQU ${share}%<= 5.500,00 €`, span],
      [money(funded(total, share)), undefined, 'right'],
    ]),
  );
  body.replaceChildren(...rows);
  // From here the next forward click reaches the default case of validate and submits.
  setLastButton('APPLY');
}

// The submission.

export function outterSubmit(): Promise<void> {
  return submit({
    path: '/Services/SubmitSingleHouse',
    // A function, so the record is read when submit asks for it.
    body: () => objRequest,
    ...PLAIN,
    done: energyDone(1),
    leaves: { 59: '/466' },
    statuses: {
      // The first data entry of the reply is worked into the message, or an empty text if there is
      // none.
      5: (reply) => withValue('ERROR_SPECIFIC_FIELD', reply.data?.[0] ?? ''),
      16: 'WAQU_ALREADY_USED_CODE',
    },
  });
}

// The auditors.

interface Auditor {
  name: string;
  phone: string;
  /**
   * May hold several addresses separated by commas; mailLink uses the first.
   */
  email: string;
}

/**
 * The load in progress, shared by overlapping calls from step 2 and from view -2, so the options
 * are not appended twice.
 */
let auditorLoad: Promise<void> | undefined;

/** The records of the data file, read as data only. */
function auditorsOf(value: unknown): Auditor[] {
  // Accepts a parsed list or its JSON text. Unreadable text becomes undefined and so ends in the
  // same TypeError as any other non-list, which loadAuditorScript catches and tells as a server
  // error.
  let list = value;
  if (typeof list === 'string') {
    try {
      list = JSON.parse(list);
    } catch {
      list = undefined;
    }
  }
  if (!Array.isArray(list)) throw new TypeError('not a list of auditors');
  return list.map((a: Partial<Record<keyof Auditor, unknown>>) => ({
    name: String(a?.name ?? ''),
    phone: String(a?.phone ?? ''),
    email: String(a?.email ?? ''),
  }));
}

function mailLink(email: string): HTMLAnchorElement {
  // Splitting yields at least one element even for an empty text, so the assertion holds.
  const first = email.split(',')[0]!.trim();
  const link = document.createElement('a');
  link.href = `mailto:${first}`;
  link.textContent = first;
  return link;
}

/**
 * Fills both the Auditor select of step 3 and the table of view -2. The options are appended
 * without clearing the select, so a second run would double them; the table body is replaced.
 */
function fillAuditors(auditors: Auditor[]): void {
  const select = named<HTMLSelectElement>('Auditor');
  select?.append(
    ...auditors.map((a) => {
      const option = document.createElement('option');
      option.value = option.textContent = a.name;
      return option;
    }),
  );
  const body = document.querySelector('[data-view-container="-2"] tbody');
  const mobile = isMobileDevice();
  const rows = auditors.flatMap((a, i) => {
    const link = mailLink(a.email);
    if (!mobile) return [row([[String(i + 1)], [a.name], [link], [a.phone]])];
    // On mobile each auditor takes seven one-cell rows: three headings, each with its value, and
    // an empty row as separator.
    return [
      row([[text('FULLNAME')]], true),
      row([[a.name]]),
      row([[text('EMAIL-ADDRESS')]], true),
      row([[link]]),
      row([[text('PHONE-NUMBER')]], true),
      row([[a.phone]]),
      row([['']]),
    ];
  });
  body?.replaceChildren(...rows);
}

/** Loads the auditor table once; later calls only hide the loader. */
export function loadAuditorScript(): Promise<void> {
  if (window.auditorScriptLoaded) {
    hideLoader();
    return Promise.resolve();
  }
  // The milliseconds, 0 to 999, vary the address so that a cached copy is less likely to be used.
  auditorLoad ??= Promise.resolve(quietGet(`${AUDITORS_FILE}?v=${new Date().getMilliseconds()}`))
    .then(auditorsOf)
    .then(
      (auditors) =>
        new Promise<void>((resolve) =>
          setTimeout(() => {
            // The flag follows the filling, so it is not set before the entries are in the page.
            fillAuditors(auditors);
            window.auditorScriptLoaded = true;
            hideLoader();
            resolve();
          }, 100),
        ),
    )
    .catch(() => {
      // Forgets the failed load so that the next call tries again; the error is handled here and
      // callers see a resolved promise.
      auditorLoad = undefined;
      hideLoader();
      notify('SERVER-ERROR');
    });
  return auditorLoad;
}

// The answers that change the page.

function womanOwnerChanged(): void {
  const yes = answer('WomanOwner') === 'true';
  // The element keeps the id total_45 even when its text says 50%.
  write(document.getElementById('total_45'), `Total ${shareOf(yes)}% / max. 5,500 euro`);
  bonusElements().forEach((el) => shown(el, yes));
}

function singleOwnerChanged(): void {
  const single = answer('SingleOwner') === 'true';
  const group = named('WomanOwner')?.closest('fieldset');
  if (group) shown(group, single);
  if (answer('SingleOwner') === 'false') {
    document
      .querySelectorAll<HTMLInputElement>('input[name="WomanOwner"]')
      .forEach((r) => (r.checked = false));
    // Setting checked from code fires no change event, so the label and the bonus elements are
    // updated by hand.
    womanOwnerChanged();
  }
}

function methodChanged(): void {
  // With no method chosen yet this is false, and the button stays at CONTINUE.
  const without = answer('ApplicationMethod') === 'false';
  setLastButton(without ? 'APPLY' : 'CONTINUE');
  document.querySelectorAll('.finalize-now').forEach((el) => shown(el, without));
}

/**
 * The data-require name of a checkbox links it to all elements with the same data-require-toggle,
 * which follow its checked state.
 */
function toggled(source: HTMLInputElement): void {
  const name = source.getAttribute('data-require') ?? '';
  document
    .querySelectorAll(`[data-require-toggle="${CSS.escape(name)}"]`)
    .forEach((el) => shown(el, source.checked));
}

const { FileUpload } = uploads(UPLOADS.singleHouse);

// The setup runs on import and searches the document at once, so the markup must already be there.
triggerView(0);
bonusElements().forEach((el) => shown(el, false));
// A button matching both selectors is returned once and gets one listener. The match is made at
// load, so later changes of the key attribute do not detach it.
document
  .querySelectorAll<HTMLElement>('[data-view-buttons] button, button[key="CONTINUE"]')
  .forEach((button) => button.addEventListener('click', () => void navigate(button)));
const onChange = (selector: string, run: (el: HTMLInputElement) => void) =>
  document
    .querySelectorAll<HTMLInputElement>(selector)
    .forEach((el) => el.addEventListener('change', () => run(el)));
onChange('input[name="SingleOwner"]', singleOwnerChanged);
onChange('input[name="WomanOwner"]', womanOwnerChanged);
onChange('input[name="ApplicationMethod"]', methodChanged);
onChange('[name*="Surface"]', estimate);
onChange('[data-require]', toggled);

// Makes these functions reachable by name from the page's own markup and scripts.
Object.assign(window, { triggerView, FileUpload, loadAuditorScript, loadPreview, outterSubmit });
