// What the two older school-book pages share: the stored application, the bank name, the parent
// or guardian boxes, the proof upload, the children with their municipality and school, and the
// checks and statuses of the submission. Each page's script adds its own submission.
import { checkBBAN, modulo11 } from '@/custom/checkDigits';
import { primarySchools } from '@/languages/primarySchools';
import {
  formCall,
  outlineLook,
  readsSettled,
  requiredSpecific as required,
  setBankName,
  submit,
  uploads,
  UPLOADS,
  withValue,
  type Envelope,
} from './formKit';
import { base64Part, notify } from './ngo';
import { hideLoader, segment, text } from './page';
import { isMobileDevice } from './sitePage';
import { popup } from './popup';
import { JsGuid } from './utilities';
import type { ChildEntry } from '@/custom/schoolBookChild';

declare global {
  interface Window {
    minAge?: number;
    maxAge?: number;
  }
}

export type { ChildEntry };

export const SCHOOL_BOOKS_DONE = '/Services/Done/7?routeId=5';

const SCHOOL_BOOK_STATUSES = {
  5: 'XUVA-ERROR-27',
  7: (reply: Envelope) => withValue('CHILDREN-ALREADY-APPLY-SPECIFIC', reply.data?.[0]),
  37: 'BANK-ACCOUNT-NOT-APPROPIATE',
  59: 'FOREIGN-STUDENTS-APPLICATION-EXIST',
};

/** The calls of these pages answer no HTTP status themselves; a failure is "SERVER-ERROR". */
const PLAIN_CALL = { statusHandlers: 'none', guarded: false } as const;

/** Posts the application (built once any proof still being read is in) and ends on its outcome. */
export const submitSchoolBooks = (path: string, body: () => unknown): Promise<void> =>
  submit({ ...PLAIN_CALL, path, body, done: SCHOOL_BOOKS_DONE, statuses: SCHOOL_BOOK_STATUSES });

const field = <T extends Element = HTMLInputElement>(selector: string) => document.querySelector<T>(selector);
const byName = <T extends Element = HTMLInputElement>(name: string) => field<T>(`[name="${name}"]`);
const byKey = (key: string) => field<HTMLButtonElement>(`button[key="${key}"]`);
const setShown = (el: Element | null | undefined, shown: boolean) => {
  if (el instanceof HTMLElement) el.style.display = shown ? '' : 'none';
};

function option(value: string, label: string, key?: string): HTMLOptionElement {
  const o = document.createElement('option');
  o.value = value;
  o.textContent = label;
  if (key) {
    o.className = 'lang';
    o.setAttribute('key', key);
  }
  return o;
}

/** Fills the school list of a municipality: the table's schools, then "OTHER". */
export function fillSchools(select: HTMLSelectElement, municipality: number): void {
  select.replaceChildren(option('', text('CHOOSE'), 'CHOOSE'));
  for (const school of primarySchools)
    if (school.idm === municipality) select.append(option(school.name, school.name));
  select.append(option(text('OTHER'), text('OTHER')));
}

/** A child's select, keyed by the entry; the municipalities offer 1 to 38 after "CHOOSE". */
function childSelect(entry: ChildEntry, name: 'Municipality' | 'School'): HTMLSelectElement {
  const select = document.createElement('select');
  select.name = name;
  select.dataset.id = entry.identification;
  select.setAttribute('aria-label', text(name === 'School' ? 'SCHOOL' : 'NGO-MUNICIPALITY'));
  select.append(option(name === 'School' ? '' : '0', text('CHOOSE'), 'CHOOSE'));
  if (name === 'Municipality')
    for (let n = 1; n <= 38; n++) select.append(option(String(n), text(`I-MUNICIPALITY-${n}`)));
  return select;
}

const selectOf = (name: string, id: string) =>
  [...document.querySelectorAll<HTMLSelectElement>(`select[name="${name}"]`)].find(
    (s) => s.dataset.id === id,
  );

export interface SchoolBooksPage {
  readonly children: ChildEntry[];
  /** reads each child's municipality and school back from its row */
  ensureConsistency(): void;
  updateChildren(x: ChildEntry | string): void;
  addChild(): Promise<void>;
  /** the shared checks of the submission, in their order; "" when the step passes */
  checks: {
    listEmpty(): string;
    nationality(fieldKey: string): string;
    account(): string;
    schools(): string;
    confirmed(): string;
  };
}

/** A message already in the page's language, in the "NOTIFY" popup. */
export const say = (message: string): void => void popup(text('NOTIFY'), message);

/** The value of the page's first field of that name. */
export const valueOf = (name: string): string =>
  document.querySelector<HTMLInputElement>(`[name="${name}"]`)?.value ?? '';

export const asNumber = (value: unknown): number => Number(String(value ?? '').trim() || 0);

/** Installs the shared behaviour on the page and loads the stored application. */
export function installSchoolBooks(): SchoolBooksPage {
  const children: ChildEntry[] = [];
  const idService = Number(window.idService);
  const table = field<HTMLTableElement>('#children');
  const guardianBlock = field<HTMLElement>('.legal-guardian');
  const entryArea = guardianBlock?.parentElement ?? null;
  const parent = byName('IsParent-1');
  const guardian = byName('IsParent-0');
  const childNumber = field('#PersonalNumber');
  const account = byName('BankAccountNumber');
  const bankName = byName('BankName');
  const proof = byName('GuardianProof');
  const proofFile = byName('GuardianProof_FILE');
  const uploadButton = field<HTMLElement>('.legal-guardian .file-upload');
  const { FileUpload } = uploads(UPLOADS.schoolBooks);

  function ensureConsistency(): void {
    for (const entry of children) {
      const municipality = selectOf('Municipality', entry.identification);
      const school = selectOf('School', entry.identification);
      if (municipality) entry.idMunicipality = asNumber(municipality.value);
      if (school) entry.school = school.value;
    }
  }

  function rowCells(entry: ChildEntry): [string, Node | string][] {
    const remove = document.createElement('button');
    remove.type = 'button';
    remove.className = 'btn btn-outline-default lang';
    remove.setAttribute('key', 'NGO-BTN-DELETE');
    remove.textContent = text('NGO-BTN-DELETE');
    remove.addEventListener('click', () => updateChildren(entry.identification));
    return [
      ['CHILDREN-PERSONAL-NUMBER', entry.personalNumber],
      ['CHILDREN-INITIALS', entry.initials],
      ['LEGAL-GUARDIAN', text(entry.guardianProof !== null ? 'YES' : 'NO')],
      ['NGO-MUNICIPALITY', childSelect(entry, 'Municipality')],
      ['SCHOOL', childSelect(entry, 'School')],
      ['', remove],
    ];
  }

  function renderChildren(): void {
    if (table) {
      if (isMobileDevice()) {
        table.replaceChildren(
          ...children.map((entry) => {
            const body = document.createElement('tbody');
            for (const [key, value] of rowCells(entry)) {
              if (key) {
                const head = body.insertRow().insertCell();
                head.className = 'lang';
                head.setAttribute('key', key);
                head.textContent = text(key);
                head.style.fontWeight = '600';
              }
              body.insertRow().insertCell().append(value);
            }
            body.insertRow().insertCell().append(document.createElement('hr'));
            return body;
          }),
        );
      } else {
        const body = table.tBodies[0] ?? table.createTBody();
        body.replaceChildren();
        for (const entry of children) {
          const row = body.insertRow();
          for (const [, value] of rowCells(entry)) row.insertCell().append(value);
        }
      }
      setShown(table, children.length > 0);
    }
    for (const entry of children) {
      const municipality = selectOf('Municipality', entry.identification);
      if (municipality) {
        municipality.value = String(entry.idMunicipality);
        const school = selectOf('School', entry.identification);
        if (school) fillSchools(school, entry.idMunicipality);
        if (school && entry.school !== null && entry.school !== undefined) school.value = entry.school;
      }
    }
    if (parent) parent.checked = false;
    if (guardian) guardian.checked = false;
    if (childNumber) childNumber.value = '';
    if (proof) proof.value = '';
    if (proofFile) proofFile.value = '';
    if (uploadButton) {
      uploadButton.textContent = text('UPLOAD');
      outlineLook(uploadButton);
    }
    setShown(guardianBlock, false);
    setShown(entryArea, false);
    hideLoader();
  }

  function updateChildren(x: ChildEntry | string): void {
    ensureConsistency();
    if (typeof x === 'string') {
      const at = children.findIndex((c) => c.identification === x);
      if (at >= 0) children.splice(at, 1);
    } else children.push(x);
    renderChildren();
  }

  // a change of a child's municipality offers its schools; the applicant's select has no data-id
  document.addEventListener('change', (event) => {
    const select = event.target;
    if (!(select instanceof HTMLSelectElement) || select.name !== 'Municipality' || !select.dataset.id)
      return;
    const school = selectOf('School', select.dataset.id);
    if (school) fillSchools(school, asNumber(select.value));
  });

  const showBank = () => setBankName(account?.value ?? '', bankName, bankName?.parentElement ?? null);
  account?.addEventListener('keyup', showBank);
  account?.addEventListener('input', showBank);

  const pair = (box: HTMLInputElement | null, other: HTMLInputElement | null) =>
    box?.addEventListener('change', () => {
      // once a choice is made, one box stays checked
      if (box.checked && other) other.checked = false;
      if (!box.checked) box.checked = true;
      setShown(guardianBlock, guardian?.checked === true);
      setShown(entryArea, true);
    });
  pair(parent, guardian);
  pair(guardian, parent);

  uploadButton?.addEventListener('click', () => FileUpload(uploadButton));

  async function addChild(): Promise<void> {
    const personalNumber = (childNumber?.value ?? '').trim();
    if (!modulo11(personalNumber)) return notify('PERSONALVALID-ERROR');
    if (children.some((c) => c.personalNumber === personalNumber)) return notify('CHILDREN-ALREADY-LIST');
    const asGuardian = guardian?.checked === true;
    // a proof still being read counts once the read completes
    await readsSettled();
    const held = (proof?.value ?? '').trim();
    if (asGuardian && held === '') return notify('UPLOAD-LEGAL-GUARDIAN-DOCMENT');
    const path = `/Services/ValidChildCheck/${segment(personalNumber)}?idService=${encodeURIComponent(idService)}&legalGuardian=${asGuardian}`;
    const reply = await formCall('GET', path, undefined, PLAIN_CALL, () => notify('SERVER-ERROR'));
    if (!reply) return;
    hideLoader();
    const found = (reply.data?.[0] ?? {}) as Record<string, unknown>;
    if (reply.status === 0)
      return updateChildren({
        personalNumber,
        guardianProof: asGuardian ? base64Part(held) : null,
        initials: String(found.initials ?? ''),
        idMunicipality: asNumber(found.idMunicipality),
        identification: JsGuid(),
      });
    if (reply.status === 21) return notify('CAR-TAX-UNRESOLVED-CITIZEN');
    if (reply.status === 26) return notify('NOT-OWN-CHILD');
    if (reply.status === 46)
      return say(
        text('SCHOOL_BOOKS_AGE_RANGE')
          .replace('AGE_MIN', String(window.minAge ?? ''))
          .replace('AGE_MAX', String(window.maxAge ?? '')),
      );
    notify('SERVER-ERROR');
  }

  byKey('RECRUITMENT-ENTRY-ADD')?.addEventListener('click', () => void addChild());

  async function loadStored(): Promise<void> {
    const reply = await formCall(
      'GET',
      `/Services/SubmittedSchoolBooksApplication/${segment(idService)}`,
      undefined,
      { ...PLAIN_CALL, loader: false },
      () => undefined,
    );
    const rows = (reply?.data ?? []) as Record<string, unknown>[];
    if (reply?.status !== 0 || rows.length === 0) return;
    const first = rows[0]!;
    if (account) {
      account.value = String(first.bankAccountNumber ?? '');
      showBank();
    }
    const nationality = byName<HTMLSelectElement>('Nationality');
    if (nationality) nationality.value = String(first.idNationality ?? '');
    const confirm = field('#Confirm');
    if (confirm) confirm.checked = true;
    for (const row of rows)
      children.push({
        personalNumber: String(row.personalNumber ?? ''),
        guardianProof:
          row.guardianProof === null || row.guardianProof === undefined ? null : String(row.guardianProof),
        initials: String(row.initials ?? ''),
        idMunicipality: asNumber(row.idMunicipality),
        identification: JsGuid(),
        school: row.school === null || row.school === undefined ? null : String(row.school),
      });
    renderChildren();
  }

  void loadStored();

  return {
    children,
    ensureConsistency,
    updateChildren,
    addChild,
    checks: {
      listEmpty: () => (children.length === 0 ? text('CHILDREN-LIST-EMPTY') : ''),
      nationality: (fieldKey) =>
        asNumber(byName<HTMLSelectElement>('Nationality')?.value) ? '' : required(fieldKey),
      account() {
        const value = account?.value ?? '';
        if (value === '') return required('BANK-ACCOUNT-NUMBER');
        return checkBBAN(value) ? '' : text('BANK-ACCOUNT-NUMBER-NOT-CORRECT');
      },
      schools() {
        ensureConsistency();
        return children.some((c) => !c.school || !c.idMunicipality) ? text('ALL-FIELDS-REQUIRED') : '';
      },
      confirmed: () => (field('#Confirm')?.checked ? '' : text('SCHOLARSHIP-SECOND-DECLARATION')),
    },
  };
}

export { firstFault } from './formKit';
