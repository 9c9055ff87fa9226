// /js/highSchoolApplication.js: the IT-course subsidy for secondary-school graduates
// (service 323), paid to a parent or the legal guardian whom the application names.
import { completion, declarationsConfirmed, readsSettled, submit } from './shared/formKit';
import type { Message } from './shared/formRules';
import { notify } from './shared/ngo';
import { hideLoader, showLoader, text } from './shared/page';
import {
  byId,
  field,
  fillNames,
  held,
  requiredFields,
  setShown,
  startScholarshipPage,
  ticked,
  valueOf,
} from './shared/scholarships';
import { getCookie } from './shared/sitePage';
import { getFormData } from './shared/utilities';

interface Parent {
  personalNumber?: string | null;
}
interface StoredApplication {
  settlement?: string | null;
  school?: string | null;
  parentPersonalNumber?: string | null;
  validEvidencePriorityStudentsPath?: string | null;
  overviewOfSchoolGradesPath?: string | null;
  evidenceFromSchoolPath?: string | null;
}
interface CourseModel {
  schools?: { schools?: { idSettlement?: unknown; name?: unknown }[] };
  motherData?: Parent | null;
  fatherData?: Parent | null;
  highSchoolApplication?: StoredApplication | null;
}

const model = (): CourseModel => ((window as unknown as { model?: CourseModel }).model ?? {}) as CourseModel;

const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
const known = (parent: Parent | null | undefined) => given(parent?.personalNumber);
const bothParentsKnown = () => known(model().motherData) && known(model().fatherData);
const neitherParentKnown = () => !known(model().motherData) && !known(model().fatherData);

export function ChangeSettlement(select: HTMLSelectElement | null = byId('Settlement')): void {
  const id = Number(select?.options[select.selectedIndex]?.getAttribute('type'));
  setShown('schools', true);
  const schools = (model().schools?.schools ?? []).filter((s) => Number(s.idSettlement) === id);
  fillNames(
    byId('Schools'),
    schools.map((s) => s.name),
  );
}

export function SchoolSelected(select: HTMLSelectElement | null = byId('Schools')): void {
  setShown('AverageGrade-part', (select?.value ?? '') !== '');
}

export function ChangeLegalGuardian(box: HTMLInputElement | null = byId('LegalGuardian')): void {
  const label = byId('PersonalNumberText');
  if (box?.checked) {
    setShown('PersonalNumberPart', true);
    if (label) label.textContent = text('GUARD-PERSONAL-NUMBER');
    setShown('ParentsDataPart', false);
    return;
  }
  if (label) label.textContent = text('PARENT-PERSONAL-NUMBER');
  if (bothParentsKnown()) {
    setShown('PersonalNumberPart', false);
    setShown('ParentsDataPart', true);
  }
}

export function changeBehaviour(box: HTMLInputElement | null = byId('PriorityStudent')): void {
  setShown('valid-part', box?.checked === true);
}

const after =
  (key: string): Message =>
  (param) =>
    text(key) + String(param);
const tenCharacters = () => `${text('FIXED-LENGTH-FIELD')}10 ${text('CHARACTERS')}`;

export function rulesAndMessages() {
  const required = requiredFields(
    [
      'Settlement',
      'School',
      'ParentPersonalNumber',
      'PriorityStudentCategory',
      'BankName',
      'ConfirmDeclaration',
    ],
    { PriorityStudentCategory: () => ticked('PriorityStudent') },
  );
  return {
    rules: {
      ...required.rules,
      AverageGrade: { required: true, min: 1, max: 5 },
      PersonalNumber: { required: neitherParentKnown, minlength: 10, maxlength: 10 },
      BankAccountNumber: { required: true, maxlength: 16 },
    },
    messages: {
      ...required.messages,
      AverageGrade: {
        required: 'REQUIRED-FIELD',
        min: after('SCHOLARSHIP-MIN'),
        max: after('SCHOLARSHIP-MAX'),
      },
      PersonalNumber: { required: 'REQUIRED-FIELD', minlength: tenCharacters, maxlength: tenCharacters },
      BankAccountNumber: { required: 'REQUIRED-FIELD', maxlength: 'SCHOOLARSHIP-16-LENGTH' },
    },
  };
}

/** Held in the form, or already held by the stored application. */
function has(name: string): boolean {
  const stored = model().highSchoolApplication;
  const path = stored?.[(name.charAt(0).toLowerCase() + name.slice(1)) as keyof StoredApplication];
  return held(name) || given(path);
}

export function documentsFault(): string {
  const required = 'SCHOLARSHIP-DOCUMENTS-REQUIRED';
  if (ticked('PriorityStudent') && !has('ValidEvidencePriorityStudentsPath')) return required;
  return has('OverviewOfSchoolGradesPath') && has('EvidenceFromSchoolPath') ? '' : required;
}

export function body(form: HTMLFormElement): Record<string, unknown> {
  const guardian = ticked('LegalGuardian');
  return {
    ...getFormData(form),
    BankName: byId<HTMLSelectElement>('BankName')?.value ?? '',
    IsParent: !guardian,
    ParentPersonalNumber:
      guardian || !bothParentsKnown() ? valueOf('PersonalNumber') : valueOf('ParentPersonalNumber'),
  };
}

export async function apply(form: HTMLFormElement): Promise<void> {
  showLoader();
  await readsSettled();
  const fault = declarationsConfirmed(form) ? documentsFault() : 'told';
  if (fault) {
    if (fault !== 'told') notify(fault);
    return hideLoader();
  }
  await submit({
    path: '/Services/ApplyHighSchoolApplication/',
    body: () => body(form),
    statusHandlers: 'none',
    done: completion(7, 5),
    redirect: 'plain',
    statuses: {
      5: 'MODEL-NOT-VALID',
      10: 'SCHOLARSHIP-DOCUMENT-ERROR',
      20: 'PARENT-LEGAL-GUARDIAN-PN-NOT-VALID',
      34: 'SCHOLARSHIP-INSERT-ERROR',
      35: 'SCHOLARSHIP-NOTIFY-ERROR',
      37: 'BANK-ACCOUNT-NOT-APPROPIATE',
      39: 'BANK-ACCOUNT-NOT-APPROPIATE',
      40: 'DOCUMENT-NOT-MODEL-REQUIRED',
    },
    transport: { category: 5 },
    hideAfterMs: 50,
  });
}

/** A stored application comes back with its settlement, school and parent chosen. */
export function restoreStored(): void {
  const stored = model().highSchoolApplication;
  if (!stored?.settlement) return;
  const settlement = byId<HTMLSelectElement>('Settlement');
  if (!settlement) return;
  settlement.value = stored.settlement;
  ChangeSettlement(settlement);
  const school = field('School');
  if (school) school.value = stored.school ?? '';
  const parent = field('ParentPersonalNumber');
  if (parent) parent.value = stored.parentPersonalNumber ?? '';
}

export function startHighSchoolApplication(): void {
  window.lang = getCookie('lang') ?? window.lang;
  Object.assign(window, { ChangeSettlement, SchoolSelected, ChangeLegalGuardian, changeBehaviour });
  startScholarshipPage({
    service: 323,
    variant: 'whileTyping',
    rules: rulesAndMessages,
    apply,
    ready: restoreStored,
  });
}

startHighSchoolApplication();
