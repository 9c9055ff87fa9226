// The registration application partial (427): its six sections, the data sent as the user
// moves on, the lists of fields of activity, founders and documents changed one entry per
// call, and the final submission. It runs on the wizard shell of the service page.
import { MaskInput } from 'maska';
import { modulo11 } from '@/custom/checkDigits';
import { escapeHtml } from '@/custom/escape';
import { settings } from '@/settings';
import { announce } from './announcer';
import { controlsHeading, hideLoader, text, textOr } from './page';
import { fadeClosePopup, popup } from './popup';
import {
  END_PAGES,
  fileUploadControl,
  finish,
  first,
  hide,
  isValidEmailAddress,
  languageId,
  ngoCall,
  notify,
  notifyText,
  plainButton,
  postForFile,
  readFormA,
  REGISTRATION_LIMIT_MS,
  row,
  show,
  uploadCell,
  type NgoCallOptions,
  type NgoRecord,
} from './ngo';
import { localPhoneMask } from './olderRegistration';
import { inlineDownload } from './utilities';
import { legendButtons } from './legendSteps';

declare global {
  interface Window {
    SubmitFirstPhase?: () => Promise<void>;
    SubmitScope?: (entryId: unknown, fieldId: unknown) => Promise<void>;
    GetAddedScopes?: () => Promise<void>;
    SubmitAPData?: () => Promise<void>;
    AddFounder?: () => void;
    CancelFounder?: () => void;
    UpdateFounderFields?: () => void;
    CitizenLookup?: (field: HTMLInputElement) => Promise<void>;
    SubmitFounder?: (founderId: unknown, personalNumber: unknown, confirmed: boolean) => Promise<void>;
    RemoveFounder?: (founderId: unknown, personalNumber: unknown, fullName: unknown) => void;
    GetAddedFounders?: () => Promise<void>;
    CreateFounderCard?: () => void;
    SubmitDocument?: (entryId: unknown, typeId: unknown, name?: string, content?: string) => Promise<void>;
    GetDocuments?: () => Promise<void>;
    OpenDocument?: (reference: unknown) => Promise<void>;
    SubmitNGOApplication?: () => Promise<void>;
    DownloadFoundingAct?: () => Promise<void>;
    DownloadAddedFounders?: () => Promise<void>;
    DownloadApplicationRequest?: () => Promise<void>;
    fillFinalTable?: () => void;
  }
}

type Field = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

const CALL: NgoCallOptions = { timeoutMs: REGISTRATION_LIMIT_MS, statusHandlers: true };
const QUIET: NgoCallOptions = { ...CALL, loader: false };
const PURPOSE_LIMIT = 2500;
const MINIMUM_CAPITAL = 1000;
const MAX_SCOPES = 5;
const FOREIGN_PHONE_MASK = '+### (##) ###-###';
const FIRST_PHASE_STATUS: Record<number, string> = {
  7: 'NGO_REGISTRATION_DATE_NOT_VALID',
  14: 'NGO_REGISTRATION_WEBSITE_URL_NOT_VALID',
  26: 'NGO_REGISTRATION_EMAIL_NOT_VALID',
  28: 'NGO_REGISTRATION_PA_BIRTHDATE_NOT_VALID',
};
const PHONES = ['PrimaryPhoneNumber', 'SecondaryPhoneNumber', 'FixPhone', 'FounderPhoneNumber'];

const section = (n: number) => document.querySelector<HTMLElement>(`.application_section.section_${n}`);
/** The element of that name, within section n when given. */
function el<T extends Element = Field>(name: string, n?: number): T | null {
  const root: ParentNode | null = n === undefined ? document : section(n);
  return root?.querySelector<T>(`[name="${CSS.escape(name)}"]`) ?? null;
}
const all = (name: string) =>
  Array.from(document.querySelectorAll<HTMLElement>(`[name="${CSS.escape(name)}"]`));
const value = (name: string, n?: number) => el(name, n)?.value ?? '';
const num = (name: string, n?: number) => Number(value(name, n)) || 0;
const shownText = (name: string, n?: number) => {
  const list = el<HTMLSelectElement>(name, n);
  return list?.selectedOptions[0]?.textContent?.trim() ?? '';
};
/** A field's row: its container two levels up. */
const rowOf = (field: Element | null) => field?.parentElement?.parentElement ?? null;
const applicationId = () => Number(el<HTMLInputElement>('IDApplication')?.value) || 0;
const editable = () => window.allowManipulation === true;
const refuse = () => window.ReadOnlyRefusal?.();
const listBody = () => ({ AplikimiID: applicationId(), GjuhaID: languageId() });

let domesticPlaceholder = '';
const masks = new Map<HTMLInputElement, MaskInput>();
function mask(input: HTMLInputElement | null, pattern: string, placeholder: string): void {
  if (!input) return;
  masks.get(input)?.destroy();
  masks.set(input, new MaskInput(input, { mask: pattern }));
  input.placeholder = placeholder;
}

function emptyTable(name: string): HTMLElement | null {
  const body = el<HTMLElement>(name);
  body?.replaceChildren();
  return body;
}

// Settlements of a municipality list.

async function reloadSettlements(changed: HTMLSelectElement): Promise<void> {
  const root = changed.closest('.application_section') ?? document;
  const targetName = changed.name === 'PAMunicipality' ? 'PASettlement' : 'Settlement';
  const target = root.querySelector<HTMLSelectElement>(`[name="${targetName}"]`);
  if (!target) return;
  target.replaceChildren();
  const choose = document.createElement('option');
  choose.value = '';
  choose.textContent = text('CHOOSE');
  target.append(choose);
  await ngoCall(
    '/Services/NGOGetSettlements/',
    { GjuhaID: languageId(), KomunaID: Number(changed.value) || 0 },
    { timeoutMs: REGISTRATION_LIMIT_MS, loader: false },
    (reply) => {
      for (const r of reply.data ?? []) {
        const option = document.createElement('option');
        option.value = String(r.vendbanimiID ?? '');
        option.textContent = String(r.vendbanimi ?? '');
        target.append(option);
      }
    },
  );
  const stored = target.getAttribute('selectedValue');
  if (stored && stored !== '0') target.value = stored;
}

// Change handling of the partial's lists.

function onForeign(): void {
  const foreign = value('Foreign', 3) === '1';
  for (const name of ['FirstName', 'LastName', 'Address']) {
    const field = el<HTMLInputElement>(name, 3);
    if (field) field.readOnly = !foreign;
  }
  const gender = el<HTMLSelectElement>('FounderGender', 3);
  if (gender) gender.disabled = !foreign;
  const phone = el<HTMLInputElement>('FounderPhoneNumber', 3);
  if (foreign) mask(phone, FOREIGN_PHONE_MASK, '');
  else mask(phone, localPhoneMask, domesticPlaceholder);
  all('FounderSettlementData').forEach(foreign ? hide : show);
  all('FounderNonCitizenSettlementData').forEach(foreign ? show : hide);
}

function onLocalApplication(): void {
  const international = value('LocalApplication') === '2';
  document.querySelectorAll('.international').forEach(international ? show : hide);
  const type = el<HTMLSelectElement>('OJQType');
  (international ? hide : show)(rowOf(type));
  if (international && type) type.value = '';
  (international ? show : hide)(rowOf(el('OJQIS')));
  const legend3 = document.querySelector('#legend li[section="3"]');
  (international ? hide : show)(legend3);
  for (const name of ['DateFounded', 'PlaceFounded']) (international ? hide : show)(rowOf(el(name)));
  document.querySelectorAll('[key="NGO_REGISTRATION_DOCUMENT_5_1"]').forEach(international ? hide : show);
  fillFinalTable();
}

function onType(): void {
  const capital = value('OJQType') === '2';
  document.querySelectorAll<HTMLElement>('.startingCapital').forEach((block) => {
    (capital ? show : hide)(block);
    block.querySelectorAll<Field>('input, textarea, select').forEach((field) => {
      field.value = '';
      field.classList.toggle('notRequired', !capital);
    });
  });
  fillFinalTable();
}

function onOjqIs(): void {
  const is = value('OJQIS');
  if (is === '1') {
    show(rowOf(el('Country')));
    show(rowOf(el('InternationalAddressCity')));
    hide(rowOf(el('FoundedAsNGODescription')));
  } else if (is === '2') {
    show(rowOf(el('FoundedAsNGODescription')));
    hide(rowOf(el('Country')));
    hide(rowOf(el('InternationalAddressCity')));
  }
}

const toggleRow = (list: string, target: string) => () =>
  (value(list) === '1' ? show : hide)(rowOf(el(target)));
const toggleNamed = (list: string, target: string) => () =>
  all(target).forEach(value(list) === '1' ? show : hide);
const onLegalEntity = toggleRow('LegalEntity', 'Country');
const onFoundedAsNgo = toggleRow('FoundedAsNGO', 'FoundedAsNGODescription');

function onPurpose(): void {
  const label = el<HTMLElement>('CharacterLeft');
  if (!label) return;
  const left = PURPOSE_LIMIT - value('Purpose').length;
  label.textContent = `${left}${text('CHARACTER-LEFT')}`;
  label.classList.toggle('required', left === 0);
}

// The summary of section 5.

const LOCAL_STEPS = [
  'NGO_REGISTRATION_DATA',
  'NGO_REGISTRATION_SCOPE',
  'NGO_REGISTRATION_PA_EXTRA_DATA',
  'NGO_REGISTRATION_FOUNDERS',
  'NGO_REGISTRATION_DOCUMENTS',
];

const VERIFY = { 'sq-al': 'Kontrollo të dhënat', 'en-us': 'Check the data', 'sr-rs': 'Proveri podatke' };
// the summary's headings, for a partial opened without the page that brings the table
const HEADS = {
  step: { 'sq-al': 'Hapi', 'en-us': 'Step', 'sr-rs': 'Korak' },
  status: { 'sq-al': 'Statusi', 'en-us': 'Status', 'sr-rs': 'Status' },
};

export function fillFinalTable(): void {
  const table = section(5)?.querySelector('table');
  if (!table) return;
  const body = table.querySelector('tbody') ?? table;
  body.replaceChildren();
  const head = document.createElement('tr');
  const labels = ['#', textOr('XUVA-STEP', HEADS.step), textOr('STATUS', HEADS.status)];
  for (const label of labels) {
    const th = document.createElement('th');
    th.textContent = label;
    head.append(th);
  }
  const actions = document.createElement('th');
  actions.append(controlsHeading());
  head.append(actions);
  body.append(head);
  const steps =
    value('LocalApplication') === '2'
      ? LOCAL_STEPS.filter((k) => k !== 'NGO_REGISTRATION_FOUNDERS')
      : LOCAL_STEPS;
  steps.forEach((key, index) => {
    const verify = plainButton(textOr('NGO_REGISTRATION_VERIFY_DATA', VERIFY), () =>
      window.MoveToSection?.(index),
    );
    body.append(row([String(index + 1), text(key), text('NGO_REGISTRATION_FILLED'), verify]));
  });
}

// Section 0: the organisation.

function firstPhaseBody(): NgoRecord {
  const international = value('LocalApplication') === '2';
  return {
    AplikimiID: applicationId(),
    AplikimiVendor: value('LocalApplication') === '1',
    ThemeluarSiEntitetLigjor: value('OJQIS') === '1',
    ThemeluarSiEntitetLigjorShtetiID: num('Country', 0),
    ThemeluarSiOrganizateJoqeveritare: value('OJQIS') === '2',
    ThemeluarSiOrganizateJoqeveritarePershkrimi: value('FoundedAsNGODescription'),
    AdresaNderkombetare: international
      ? `${shownText('Country', 0)}/${value('InternationalAddressCity')}/${value('InternationalAddressAddress')}`
      : null,
    OJQEmri: value('OJQName'),
    OJQShkurtesa: value('OJQAbbreviation'),
    KategoriaID: num('OJQCategory'),
    LlojiOJQID: international ? 0 : num('OJQType'),
    VendiThemelimit: value('PlaceFounded'),
    DataThemelimit: value('DateFounded') || null,
    Qellimi: value('Purpose'),
    OJQKomunaID: num('Municipality', 0),
    OJQVendbanimiID: num('Settlement', 0),
    OJQAdresa: value('Address', 0),
    OJQEmailAdresa: value('EmailAddress'),
    OJQMobilPrimar: value('PrimaryPhoneNumber'),
    OJQMobilSekondar: value('SecondaryPhoneNumber'),
    OJQTelefoniFiks: value('FixPhone'),
    OJQUebFaqja: value('Website'),
    PAVendlindja: value('BirthPlace', 0),
    GjuhaID: languageId(),
    KapitaliFillestar: num('StartingCapital'),
    AfatiKohorData: value('DateExpiry') || null,
  };
}

export async function SubmitFirstPhase(): Promise<void> {
  if (!editable()) return window.MoveToNextSection?.();
  if (!window.Permitted?.(window.currentSection ?? 0)) return;
  if (value('OJQType') === '2' && num('StartingCapital') < MINIMUM_CAPITAL) {
    // the backend's own wording, the same in every language
    popup(text('NOTIFY'), 'Vlera minimale e kapitalit fillestar është 1,000.00 €.');
    return;
  }
  await ngoCall('/Services/NGOSubmitApplicationFirstPhase/', firstPhaseBody(), CALL, async (reply) => {
    const record = readFormA(reply, { byStatus: FIRST_PHASE_STATUS, otherwise: 'SERVER-ERROR' });
    if (!record) return;
    const id = el<HTMLInputElement>('IDApplication');
    if (id) id.value = String(record.aplikimiID ?? 0);
    void GetDocuments();
    window.MoveToNextSection?.();
  });
}

// Section 1: fields of activity.

const scopeRows = () => el<HTMLElement>('ScopePart')?.querySelectorAll('tr').length ?? 0;

export async function SubmitScope(entryId: unknown, fieldId: unknown): Promise<void> {
  if (!editable()) return refuse();
  if (Number(entryId) === 0 && scopeRows() >= MAX_SCOPES) return notify('NGO_REGISTRATION_SCOPE_LIMIT');
  const field = Number(fieldId) === 0 ? num('Scope') : Number(fieldId);
  const body = {
    AplikimiID: applicationId(),
    AplikimiFushveprimtariaID: Number(entryId) || 0,
    FushveprimtariaID: field,
    GjuhaID: languageId(),
  };
  await ngoCall('/Services/NGOSubmitScope/', body, QUIET, async (reply) => {
    if (!first(reply)) return;
    if (readFormA(reply)) await GetAddedScopes();
  });
}

export async function GetAddedScopes(): Promise<void> {
  if (!editable()) return;
  await ngoCall('/Services/NGOScopeAdded/', listBody(), QUIET, (reply) => {
    all('ScopePart').forEach((body) => body.replaceChildren());
    const records = reply.data ?? [];
    const body = el<HTMLElement>('ScopePart');
    if (records[0] && records[0].fusheveprimtariaID) {
      show(el('AddedScopesDoc'));
      show(el('AddedScope'));
      records.forEach((r, i) =>
        body?.append(
          row([
            String(i + 1),
            String(r.fusheveprimtaria ?? ''),
            plainButton('Fshij', () => void SubmitScope(r.aplikimiFusheveprimtariaID, r.fusheveprimtariaID)),
          ]),
        ),
      );
    } else hide(el('AddedScope'));
    const scope = el<HTMLSelectElement>('Scope');
    if (scope) scope.value = '0';
  });
}

// Section 2: the authorised person.

export async function SubmitAPData(): Promise<void> {
  if (!window.Permitted?.(2)) return;
  if (!editable()) return window.MoveToNextSection?.();
  const body = {
    AplikimiID: applicationId(),
    PAKombesiaID: num('Nationality', 2),
    PAFunksioniZyrtarID: num('OfficialFunction', 2),
    GjuhaID: languageId(),
  };
  await ngoCall('/Services/NGOSubmitAPData/', body, QUIET, (reply) => {
    if (!first(reply)) return;
    if (readFormA(reply)) window.MoveToNextSection?.();
  });
}

// Section 3: founders.

const founderFields = () =>
  Array.from(el<HTMLElement>('Founder')?.querySelectorAll<Field>('input, textarea, select') ?? []);

export function UpdateFounderFields(): void {
  for (const field of section(3)?.querySelectorAll<Field>('input, textarea, select') ?? []) {
    if (field instanceof HTMLSelectElement) field.value = '0';
    else if (field instanceof HTMLInputElement && (field.type === 'checkbox' || field.type === 'radio'))
      field.checked = false;
    else field.value = '';
  }
}

export function AddFounder(): void {
  if (!editable()) return refuse();
  show(el('Founder'));
  hide(el('AddFounderPart'));
  hide(el('FoundersAdded'));
  document.querySelectorAll('.manipulation').forEach(hide);
}

export function CancelFounder(): void {
  hide(el('Founder'));
  show(el('AddFounderPart'));
  show(el('FoundersAdded'));
  document.querySelectorAll('.manipulation').forEach(show);
  UpdateFounderFields();
}

export async function CitizenLookup(field: HTMLInputElement): Promise<void> {
  const foreign = value('Foreign', 3);
  const number = field?.value ?? '';
  if (!editable() || foreign === '0' || foreign === '1' || number.length !== 10 || !modulo11(number)) return;
  const address = `/Services/GetCitizen?PersonalNumber=${encodeURIComponent(number)}`;
  await ngoCall(address, undefined, { ...CALL, method: 'GET' }, (reply) => {
    const list = Array.isArray(reply) ? (reply as unknown as NgoRecord[]) : (reply.data ?? []);
    const person = list[0];
    if (!person) return;
    const n = window.currentSection ?? 3;
    const set = (name: string, v: unknown) => {
      const target = el(name, n);
      if (target) target.value = v === undefined || v === null ? '' : String(v);
    };
    set('FirstName', person.firstName);
    set('LastName', person.lastName);
    set('BirthDate', person.birthDate);
    set('Municipality', person.municipalitySettlement);
    set('Settlement', person.placeSettlement);
    set('Address', `${String(person.address ?? '')}, ${String(person.municipalitySettlement ?? '')}, Norvia`);
    set('FounderGender', person.idGender === true || (Number(person.idGender) || 0) !== 0 ? 1 : 2);
  });
}

/** The checks of a citizen founder; the message of the last failing field, or none. */
function founderCheckFails(): boolean {
  let message: string | undefined;
  for (const field of founderFields()) {
    const shown =
      !field.closest('.d-none') && !(field instanceof HTMLInputElement && field.type === 'hidden');
    let failed = shown && (field.value === '' || field.value === '0');
    let key = 'RECRUITMENT-REQUIRED-FIELDS';
    if (
      !failed &&
      field.classList.contains('mail') &&
      field.value !== '' &&
      !isValidEmailAddress(field.value)
    ) {
      failed = true;
      key = 'NGO_REGISTRATION_EMAIL_NOT_VALID';
    }
    field.classList.toggle('empty_required', failed);
    if (failed) message = key;
  }
  if (message) notify(message);
  return message !== undefined;
}

function founderBody(founderId: number, personalNumber: unknown): NgoRecord {
  const foreign = value('Foreign', 3) === '1';
  const address = foreign
    ? `${value('Address', 3)}, ${value('City', 3)}, ${shownText('Country', 3)}`
    : value('Address', 3);
  return {
    AplikimiID: applicationId(),
    ThemeluesiID: founderId,
    ThemeluesiShtetasHuaj: foreign,
    ThemeluesiPersonJuridik: value('JuridicalPerson', 3) === '1',
    ThemeluesiNumriPersonal: founderId !== 0 ? String(personalNumber ?? '') : value('PersonalNumber', 3),
    ThemeluesiEmri: value('FirstName', 3),
    ThemeluesiMbiemri: value('LastName', 3),
    ThemeluesiAdresa: address,
    ThemeluesiGjiniaID: value('FounderGender', 3) === '1' ? 1 : 2,
    ThemeluesiEmailAdresa: value('FounderEmail', 3),
    ThemeluesiTelefoni: value('FounderPhoneNumber', 3),
    ThemeluesiKombesiaID: num('Nationality', 3),
    ThemeluesiPersonJuridikEmri: value('JuridicalFirstName', 3),
    ThemeluesiPersonJuridikNumri: value('JuridicalLastName', 3),
    ThemeluesiPersonJuridikAdresa: value('JuridicalAddress', 3),
    GjuhaID: languageId(),
  };
}

export async function SubmitFounder(
  founderId: unknown,
  personalNumber: unknown,
  confirmed: boolean,
): Promise<void> {
  fadeClosePopup();
  if (!confirmed) return;
  const id = Number(founderId) || 0;
  if (!editable()) return id !== 0 ? refuse() : window.MoveToNextSection?.();
  if (id === 0 && value('Foreign', 3) !== '1') {
    if (!modulo11(value('PersonalNumber', 3))) return notify('PERSONALVALID-ERROR');
    if (founderCheckFails()) return;
  }
  await ngoCall('/Services/NGOSubmitFounder/', founderBody(id, personalNumber), CALL, async (reply) => {
    const record = readFormA(reply, {
      byStatus: { 26: 'NGO_REGISTRATION_EMAIL_NOT_VALID' },
      otherwise: 'SERVER-ERROR',
    });
    if (!record) return;
    hide(el('Founder'));
    CancelFounder();
    await GetAddedFounders();
    // the list changed below while the focus went back to adding a founder
    announce(`${text('NGO-TITLE-FOUNDER-LIST')}: ${el('FoundersItems')?.querySelectorAll('tr').length ?? 0}`);
  });
}

export function RemoveFounder(founderId: unknown, personalNumber: unknown, fullName: unknown): void {
  if (!editable()) return refuse();
  const question = `A jeni i sigurt që dëshironi të fshini themeluesin <b>${escapeHtml(fullName)}</b>?`;
  const box = popup(text('NOTIFY'), question, null, true, '');
  const footer = document.createElement('div');
  footer.className = 'footer';
  footer.append(
    plainButton(text('YES'), () => void SubmitFounder(founderId, personalNumber, true)),
    plainButton(text('NO'), () => void SubmitFounder(founderId, personalNumber, false)),
  );
  (box.querySelector('.popup-content') ?? box).append(footer);
}

const yesNo = (v: unknown) => (v === true ? 'Po' : 'Jo');

export async function GetAddedFounders(): Promise<void> {
  if (!editable()) return;
  await ngoCall('/Services/NGOFoundersAdded/', listBody(), QUIET, (reply) => {
    show(el('AddFounderPart'));
    const body = emptyTable('FoundersItems');
    const records = (reply.data ?? []).filter((r) => r.numriPersonal);
    if (!records.length) return;
    const fields = [
      'numriPersonal',
      'emri',
      'mbiemri',
      'adresa',
      'gjinia',
      'emailAdresa',
      'telefoni',
      'kombesia',
      'emriPersonitJuridik',
      'numriPersonitJuridik',
      'adresaPersonitJuridik',
    ];
    records.forEach((r, i) => {
      const remove = plainButton('Fshij', () =>
        RemoveFounder(
          r.aplikimiThemeluesitID,
          r.numriPersonal,
          `${String(r.emri ?? '')} ${String(r.mbiemri ?? '')}`,
        ),
      );
      body?.append(
        row([
          String(i + 1),
          yesNo(r.shtetasHuaj),
          yesNo(r.personFizikJuridikBit),
          ...fields.map((f) => String(r[f] ?? '')),
          remove,
        ]),
      );
    });
    show(el('AddedFoundersDoc'));
    show(el('FoundersAdded'));
  });
}

export function CreateFounderCard(): void {
  const block = el<HTMLElement>('FoundersAdded');
  if (!block) return;
  const card = document.createElement('div');
  card.className = 'card';
  for (const field of section(3)?.querySelectorAll<Field>('input, select') ?? []) {
    const line = document.createElement('p');
    const label = field.id
      ? document.querySelector(`label[for="${CSS.escape(field.id)}"]`)?.textContent
      : undefined;
    const shown =
      field instanceof HTMLSelectElement ? (field.selectedOptions[0]?.textContent ?? '') : field.value;
    line.textContent = `${(label ?? field.name).trim()}: ${shown}`;
    card.append(line);
  }
  const remove = document.createElement('span');
  remove.className = 'lang';
  remove.setAttribute('key', 'NGO_REGISTRATION_REMOVE_FOUNDER');
  remove.textContent = text('NGO_REGISTRATION_REMOVE_FOUNDER');
  card.append(remove);
  block.append(card);
  UpdateFounderFields();
}

// Section 4: documents.

export async function SubmitDocument(
  entryId: unknown,
  typeId: unknown,
  name?: string,
  content?: string,
): Promise<void> {
  if (!editable()) return refuse();
  const adding = Number(entryId) === 0;
  const body: NgoRecord = {
    AplikimiID: applicationId(),
    AplikimiDokumentiID: Number(entryId) || 0,
    DokumentiID: adding ? Number(typeId) || 0 : 0,
    GjuhaID: languageId(),
  };
  if (adding) {
    body.DokumentiEmri = name ?? '';
    body.DokumentiVB = content ?? '';
  }
  await ngoCall('/Services/NGOSubmitDocument/', body, CALL, async (reply) => {
    if (!first(reply)) return;
    if (readFormA(reply)) await GetDocuments();
  });
}

const blockOf = (body: HTMLElement | null) => body?.closest('table')?.parentElement ?? null;

export async function GetDocuments(): Promise<void> {
  if (!editable()) return;
  await ngoCall('/Services/NGODocumentsPart/', listBody(), QUIET, (reply) => {
    const attached = emptyTable('AttachedDocuments');
    const missing = emptyTable('RequiredDocuments');
    const record = first(reply);
    if (!record) return;
    const attachedList = Array.isArray(record.attachedDocuments)
      ? (record.attachedDocuments as NgoRecord[])
      : [];
    const missingList = Array.isArray(record.documentsRequired)
      ? (record.documentsRequired as NgoRecord[])
      : [];
    (attachedList.length ? show : hide)(blockOf(attached));
    (missingList.length ? show : hide)(blockOf(missing));
    attachedList.forEach((d, i) =>
      attached?.append(
        row([
          String(i + 1),
          String(d.llojiDokumenteve ?? ''),
          plainButton('Shkarko', () => void OpenDocument(d.dokumentiVB)),
          plainButton('Fshij', () => void SubmitDocument(d.aplikimiDokumentetID, 0)),
        ]),
      ),
    );
    missingList.forEach((d, i) =>
      missing?.append(
        row([
          String(i + 1),
          String(d.llojiDokumenteve ?? ''),
          uploadCell(String(d.llojiDokumenteveID ?? ''), 'UPLOAD', {
            name: String(d.llojiDokumenteve ?? ''),
            label: 'Ngarko',
          }),
        ]),
      ),
    );
  });
}

export const OpenDocument = (reference: unknown): Promise<void> =>
  postForFile('/NGO/DownloadNGOUploadedDocument/', { DokumentiVB: reference });

// Section 5: the final submission and the generated documents.

export async function SubmitNGOApplication(): Promise<void> {
  if (!editable()) return refuse();
  await ngoCall(
    '/Services/SubmitNGOApplication/',
    listBody(),
    { statusHandlers: true, loader: false },
    (reply) => {
      const record = first(reply);
      if (!record) return notify('SERVER-ERROR');
      // a refusal leaves the application editable, so that the user can mend it
      if (Number(record.err ?? 0) !== 0) return notifyText(record.errDesc);
      window.allowManipulation = false;
      finish(END_PAGES.registration);
    },
  );
}

const generated = (path: string) => () =>
  inlineDownload(
    `${path}?ID=${encodeURIComponent(applicationId())}&GjuhaID=${encodeURIComponent(languageId() ?? 1)}`,
  );

/** The partial's script: masks, dependent rows, the section the application stands at. */
export async function startApplication(): Promise<void> {
  const code = settings.stateCallingCode;
  domesticPlaceholder = `${code} (__) ___-___`;
  for (const name of PHONES) mask(el<HTMLInputElement>(name), localPhoneMask, domesticPlaceholder);

  const upload = fileUploadControl({
    notPdfKey: 'SCHOLARSHIP-UPLOAD-DOCUMENTS',
    accepted: (button, hidden) =>
      void SubmitDocument(0, hidden.name, button.getAttribute('name') ?? '', hidden.value),
  });
  Object.assign(window, {
    SubmitFirstPhase,
    SubmitScope,
    GetAddedScopes,
    SubmitAPData,
    AddFounder,
    CancelFounder,
    UpdateFounderFields,
    CitizenLookup,
    SubmitFounder,
    RemoveFounder,
    GetAddedFounders,
    CreateFounderCard,
    SubmitDocument,
    GetDocuments,
    OpenDocument,
    SubmitNGOApplication,
    DownloadFoundingAct: generated('/Services/NGODocFoundingAct'),
    DownloadAddedFounders: generated('/Services/NGODocFounderAdded'),
    DownloadApplicationRequest: generated('/Services/NGODocApplicationRequest'),
    fillFinalTable,
    FileUpload: upload,
  });

  const bind = (name: string, handler: () => void) =>
    all(name).forEach((field) => field.addEventListener('change', handler));
  bind('Foreign', onForeign);
  bind('LocalApplication', onLocalApplication);
  bind('OJQType', onType);
  bind('OJQIS', onOjqIs);
  bind('LegalEntity', onLegalEntity);
  bind('FoundedAsNGO', onFoundedAsNgo);
  bind('JuridicalPerson', toggleNamed('JuridicalPerson', 'JuridicalPersonRelated'));
  bind('OJQCategory', toggleNamed('OJQCategory', 'FondationRelated'));
  all('Purpose').forEach((field) => field.addEventListener('input', onPurpose));
  const lists = Array.from(document.querySelectorAll<HTMLSelectElement>('select.municipality'));
  lists.forEach((list) => list.addEventListener('change', () => void reloadSettlements(list)));
  // on the sections, which come anew with each partial, so an earlier partial's handler goes with it
  document.querySelectorAll('.application_section').forEach((part) =>
    part.addEventListener('click', (event) => {
      const button = (event.target as Element | null)?.closest?.<HTMLElement>('button.file-upload');
      if (button) upload(button);
    }),
  );

  // the stored settlement is chosen only once its municipality's list has arrived
  await Promise.all(lists.map(reloadSettlements));
  onLocalApplication();
  onLegalEntity();
  onFoundedAsNgo();

  window.currentSection = Number(value('CurrentSection')) || 0;
  window.MoveToActualSection?.(window.currentSection);
  fillFinalTable();
  hideLoader();
  legendButtons(document.querySelectorAll<HTMLElement>('#legend li[section]'));
  document.querySelectorAll<HTMLElement>('#legend li[section]').forEach((item) =>
    item.addEventListener('click', () => {
      const n = Number(item.getAttribute('section'));
      if (!item.classList.contains('active') && window.Permitted?.(n - 1)) window.MoveToSection?.(n);
    }),
  );
}
