// /js/generateCertificate.family.js: the older page of a family member's civil-status
// certificate. The server renders the members into the list "FamilyMember" and the document
// type into `model`; a member missing from the list can be reported to the civil registry.
import { modulo11 } from '@/custom/checkDigits';
import { escapeHtml } from '@/custom/escape';
import { certificateRows } from '@/pages/registry/certificateTypes';
import { hideLoader, showLoader, text } from './shared/page';
import { fadeClosePopup, popup } from './shared/popup';
import { postRequest, tokenHeaders } from './shared/request';
import { getCookie, RedirectWithLoader } from './shared/sitePage';
import { generateCertificate, notify, pageModel } from './shared/certificate';

const REPORT_TYPES = [1, 2, 3, 4, 5] as const;

const reportReplies: Record<number, string> = {
  0: 'VUQ-REPORT-SUBMITTED',
  3: 'CERTIFICATE-NOT-AUTHORIZED-FAMILY',
  7: 'VUQ-REPORT-PREVIOUS',
  19: 'INVALID-DATA',
  21: 'VEHICLE-REGISTRATION-ERROR-VUQ',
};

const memberList = () => document.getElementById('FamilyMember') as HTMLSelectElement | null;
const field = (id: string) =>
  document.querySelector<HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement>(`.popup #${id}`);

export function GenerateCertificate(): void {
  const chosen = memberList()?.value ?? '';
  const number = Number(chosen);
  if (chosen.trim() === '' || !Number.isFinite(number) || number === 0) return notify('SELECT-FAMILY-MEMBER');
  generateCertificate({
    query: `?personalNumber=${encodeURIComponent(chosen)}`,
    fileName: text('NGO-DOCUMENT'),
    familyPage: true,
  });
}

export function MissingPopup(): void {
  window.lang = getCookie('lang') ?? window.lang;
  const label = (key: string, target: string) => `<label for="${target}">${text(key)}</label>`;
  const options = [
    `<option value="0">${text('CHOOSE')}</option>`,
    ...REPORT_TYPES.map((n) => `<option value="${n}">${text(`VUQ-REPORT-TYPE-${n}`)}</option>`),
  ].join('');
  const form =
    `${label('VUQ-REPORT-TYPE', 'IDType')}<select id="IDType" class="form-control">${options}</select>` +
    `${label('VUQ-REPORT-PERSONAL-NUMBER', 'PersonalNumber')}` +
    `<input id="PersonalNumber" class="form-control" type="text" inputmode="numeric" placeholder="${escapeHtml(text('TYPE-HERE'))}">` +
    `${label('VUQ-REPORT-COMMENT', 'Comment')}` +
    `<textarea id="Comment" class="form-control" rows="6" placeholder="${escapeHtml(text('TYPE-HERE'))}"></textarea>` +
    `<button type="button" class="btn btn-flat-default" onclick="SubmitMissing()">${text('SUBMIT')}</button>`;
  popup(text('VUQ-REPORT-CASE'), form);
}

function required(labelKey: string): void {
  popup(text('NOTIFY'), text('REQUIRED-SPECIFIC').replace('<d1x>', text(labelKey)));
}

export function SubmitMissing(): void {
  const report = {
    IDType: Number(field('IDType')?.value ?? 0),
    ReportedPersonalNumber: field('PersonalNumber')?.value ?? '',
    Comment: field('Comment')?.value ?? '',
  };
  if (!report.IDType) return required('VUQ-REPORT-TYPE');
  if (report.ReportedPersonalNumber === '') return required('VUQ-REPORT-PERSONAL-NUMBER');
  if (!modulo11(report.ReportedPersonalNumber)) return notify('PERSONALVALID-ERROR');
  const list = memberList();
  const listed = Array.from(list?.options ?? []).find((o) => o.value === report.ReportedPersonalNumber);
  if (list && listed) {
    list.value = listed.value;
    fadeClosePopup();
    return;
  }
  showLoader();
  fadeClosePopup();
  postRequest('/Services/SubmitMissingRelative', JSON.stringify(report), {
    'Content-Type': 'application/json',
    ...tokenHeaders(),
  })
    .always(hideLoader)
    .done((reply) => {
      const status = Number((reply as { status?: unknown } | null)?.status);
      notify(reportReplies[status] ?? 'SERVER-ERROR');
    })
    .fail((failure) => {
      if (failure.status === 401 || failure.status === 403) RedirectWithLoader('/Security/Expired');
      else notify('SERVER-ERROR');
    });
}

/** The family service of the page's document: 343 + model for 1 to 4, 622 + model from 5. */
export function titleService(model: number): number | undefined {
  return certificateRows.find((row) => row.type === model)?.family;
}

function pageReady(): void {
  const service = titleService(pageModel());
  if (service !== undefined) document.title = `${document.title} - ${text(`SUBSERVICE-${service}`)}`;
}

document.querySelectorAll('.flex-center-v').forEach((el) => el.classList.remove('flex-center-v'));
Object.assign(window, { GenerateCertificate, MissingPopup, SubmitMissing });
if (document.readyState === 'loading')
  document.addEventListener('DOMContentLoaded', pageReady, { once: true });
else pageReady();
