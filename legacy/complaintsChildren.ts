// /js/complaintsChildren.js: the older page of a complaint about a child or maternity benefit.
// The types follow the chosen target; the complaint goes with one PDF as proof.
import { laterHideLoader } from './shared/childRows';
import { appendServiceTitle, fileUploadControl, finish, ngoCall } from './shared/ngo';
import { hideLoader, text } from './shared/page';
import { popup } from './shared/popup';
import { getCookie } from './shared/sitePage';
import { deferValidation } from './shared/utilities';

const DONE = '/Services/Done/7?routeId=1';
const FAILED = '/Services/Done/-1?routeId=1';
const TIME_LIMIT_MS = 30_000;

const REFUSALS: Record<number, string> = {
  5: 'MODEL-NOT-VALID',
  34: 'INSERT-NOT-VALID',
  10: 'SCHOLARSHIP-DOCUMENT-ERROR',
  40: 'ONLY-PDF-ALLOWED',
};

// A language the page has already set is kept. The cookie is read only when window.lang is empty
// or absent, and 'sq-al' is used when getCookie gives null or undefined.
if (!window.lang) window.lang = getCookie('lang') ?? 'sq-al';

const field = <T extends HTMLElement = HTMLInputElement>(name: string) =>
  document.querySelector<T>(`[name="${name}"]`);
const notify = (message: string): void => void popup(text('NOTIFY'), message);

export const FileUpload = fileUploadControl({ notPdfKey: 'SCHOLARSHIP-UPLOAD-DOCUMENTS' });

/** Offers only the types of the chosen target; the type chosen before is dropped. */
export function narrowTypes(target: string | null): void {
  // The value is cleared before the options are narrowed, so a type of the former target can't
  // stay chosen while its option is hidden. An option without a `type` attribute, such as a
  // prompt, is left as it is for every target. With a null target each option that has the
  // attribute is hidden, since no attribute value equals null.
  const types = field<HTMLSelectElement>('ComplaintType');
  if (!types) return;
  types.value = '';
  for (const option of Array.from(types.options)) {
    const belongs = option.getAttribute('type');
    if (belongs === null) continue;
    option.hidden = belongs !== target;
    // Disabling goes with hiding because some browsers still list a hidden option; a disabled one
    // can't be picked there either.
    option.disabled = belongs !== target;
  }
}

export async function submitComplaint(): Promise<void> {
  const proof = field('Proof')?.value ?? '';
  if (proof === '')
    return notify(
      text('FOREIGN-STUDENTS-PLEASE-UPLOAD') +
        text('ATTACH-DOCUMENT') +
        text('FOREIGN-STUDENTS-DOCUMENT-LIST'),
    );
  const declared = Array.from(document.querySelectorAll<HTMLInputElement>('input[type="checkbox"]')).some(
    (box) => box.name.includes('ConfirmDeclaration') && box.checked,
  );
  if (!declared) {
    notify(text('SCHOLARSHIP-SECOND-DECLARATION'));
    hideLoader();
    return;
  }
  // Both selects are sent as numbers: '3' becomes 3, and a cleared select gives 0, because
  // Number('') is 0.
  const complaint = {
    ComplaintFor: Number(field<HTMLSelectElement>('ComplaintFor')?.value),
    ComplaintType: Number(field<HTMLSelectElement>('ComplaintType')?.value),
    Comment: field<HTMLTextAreaElement>('Comment')?.value ?? '',
    Proof: proof,
  };
  await ngoCall(
    '/Services/ChildrenComplaints/',
    complaint,
    { timeoutMs: TIME_LIMIT_MS, keepLoader: true, failed: () => finish(FAILED) },
    (reply) => {
      // Status 0 is the only success. Another status is looked up in REFUSALS: 40 tells
      // ONLY-PDF-ALLOWED, while 7 has no entry and falls back to SERVER-ERROR. The loader is left
      // on for the call by keepLoader, so this branch has to see to hiding it.
      if (reply.status === 0) return finish(DONE);
      notify(text(REFUSALS[reply.status] ?? 'SERVER-ERROR'));
      laterHideLoader();
    },
  );
}

export function wireComplaint(): void {
  appendServiceTitle(414);
  const target = field<HTMLSelectElement>('ComplaintFor');
  target?.addEventListener('change', () => narrowTypes(target.value));
  deferValidation(() => {
    // a target chosen before the checks loaded has already narrowed the types
    if (!target?.value) narrowTypes(null);
    // The select's own form is preferred, and the first form of the document serves when the
    // select is missing. Without a form or FormRules nothing is attached, and then nothing here
    // calls submitComplaint.
    const form = target?.form ?? document.forms[0];
    if (!form || !window.FormRules) return;
    window.FormRules.attach(form, {
      rules: {
        ComplaintFor: { required: true },
        ComplaintType: { required: true },
        Comment: { required: true },
      },
      messages: {
        ComplaintFor: 'REQUIRED-FIELD',
        ComplaintType: 'REQUIRED-FIELD',
        Comment: 'REQUIRED-FIELD',
      },
      onValid: () => void submitComplaint(),
    });
  });
}

Object.assign(window, { FileUpload });
wireComplaint();
