// /js/teachingCommunityTraining.js: teachers of the public schools apply for the online
// community of English-language teachers (service 422) and read the call's manual.
import {
  completion,
  firstFault,
  numberOf,
  readsSettled,
  requiredSpecific,
  startForm,
  submit,
  uploads,
  UPLOADS,
} from './shared/formKit';
import type { Envelope } from './shared/formKit';
import { base64Part } from './shared/ngo';
import { text } from './shared/page';
import { popup } from './shared/popup';
import { held, ticked, valueOf } from './shared/scholarships';
import { getCookie } from './shared/sitePage';
import { JsGuid } from './shared/utilities';

const readLanguage = () => (window.lang = getCookie('lang') ?? window.lang);

/** A held document's content, without its data-URL head; null when none is held. */
const documentOf = (name: string): string | null => (held(name) ? base64Part(valueOf(name)) : null);

export function body(): Record<string, unknown> {
  return {
    IDTeacherTrainingOption: numberOf(valueOf('IDTeacherTrainingOption')),
    IDMunicipality: numberOf(valueOf('IDMunicipality')),
    SchoolName: valueOf('SchoolName'),
    PathProofOfEmployment: documentOf('PathProofOfEmployment'),
    PathCV: documentOf('PathCV'),
    PathEnglishCertificate: documentOf('PathEnglishCertificate'),
  };
}

export async function SubmitTrainingApplication(): Promise<void> {
  readLanguage();
  // a document still being read counts once its reading completes
  await readsSettled();
  const fault = firstFault(
    () => (ticked('ConfirmDeclaration') ? '' : text('QOVEX-TEACHER-ACCEPT')),
    () => (numberOf(valueOf('IDTeacherTrainingOption')) === 0 ? text('QOVEX-TEACHER-COURSE-SELECT') : ''),
    () => (numberOf(valueOf('IDMunicipality')) === 0 ? requiredSpecific('NGO-MUNICIPALITY') : ''),
    () => (valueOf('SchoolName') === '' ? requiredSpecific('SCHOOL-NAME-') : ''),
    () => (held('PathProofOfEmployment') ? '' : requiredSpecific('QOVEX-TEACHER-EMPLOYMENT-PROOF')),
    () => (held('PathCV') ? '' : requiredSpecific('AUDITING-CV')),
  );
  if (fault) return void popup(text('NOTIFY'), fault);
  await submit({
    path: '/Services/InsertTeachingCommunityTraining',
    body,
    statusHandlers: 'none',
    guarded: false,
    done: (reply: Envelope) => completion(20, 5, reply.data?.[0]),
    title: 'INFORMATION-MOBILE',
    transport: { key: 'SERVER-ERROR' },
  });
}

const MANUALS: Record<string, string> = { 'sq-al': 'ALB', 'en-us': 'ENG', 'sr-rs': 'SRB' };

/** The call's manual in the user's language, at a new address each time. */
export function manualAddress(): string {
  readLanguage();
  return `/documents/422-${MANUALS[window.lang ?? ''] ?? 'ALB'}.pdf?i=${JsGuid()}`;
}

export function downloadManual(): void {
  window.open(manualAddress(), '_blank', 'noopener');
}

export function startTeachersTraining(): void {
  readLanguage();
  startForm();
  const { FileUpload, FileToDataUri } = uploads(UPLOADS.teachersTraining);
  Object.assign(window, { FileUpload, FileToDataUri, SubmitTrainingApplication, downloadManual });
}

startTeachersTraining();
