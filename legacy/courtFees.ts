// /js/courtFees.js: the older page of the court-fee payment requests (331 for one's own case,
// 332 for another person or a business). The page holds one of the two forms; its table rows
// of processed requests call uni and download.
import { fade, segment, text } from './shared/page';
import { ngoCall } from './shared/ngo';
import { popup } from './shared/popup';
import { partialList } from './shared/listPlace';
import { RedirectWithLoader, getUrlParameter, isMobileDevice } from './shared/sitePage';
import { deferValidation } from './shared/utilities';

const FADE_MS = 200;
const KIND = 'requestType';

const field = (form: HTMLFormElement, name: string) =>
  form.elements.namedItem(name) as HTMLInputElement | HTMLSelectElement | null;
const value = (form: HTMLFormElement, name: string) => field(form, name)?.value ?? '';

/** The control's kind as a number; NaN when the page has no control or no number in it. */
function kind(): number {
  const control = document.querySelector<HTMLInputElement | HTMLSelectElement>(`[name="${KIND}"]`);
  return control ? Number.parseInt(control.value, 10) : Number.NaN;
}

/** The page's service id, a whole number or nothing, so that no value can add to an address. */
function serviceId(): string {
  const id = Number.parseInt(getUrlParameter('service') ?? '', 10);
  return Number.isNaN(id) ? '' : String(id);
}

export function uni(id: unknown): void {
  const q = (v: unknown) => encodeURIComponent(String(v ?? ''));
  RedirectWithLoader(`/Services/ConfirmPayment?ID=${q(serviceId())}&ExternalIdentifier=${q(id)}`);
}

export function download(path: unknown): void {
  window.open(`/DownloadUploadedDocument/${segment(path)}`, '_blank', 'noopener');
}

export function requestBody(form: HTMLFormElement): Record<string, unknown> {
  const body: Record<string, unknown> = {
    IDCourt: Number(value(form, 'IDCourt')),
    CaseNumber: value(form, 'CaseNumber'),
    RequestReason: value(form, 'RequestReason'),
  };
  if (form.id !== 'courtFeeBusiness') return body;
  const business = kind() !== 0 && !Number.isNaN(kind());
  for (const name of ['FullName', 'PersonalNumber']) body[name] = business ? '' : value(form, name);
  for (const name of ['BusinessNumber', 'BusinessName']) body[name] = business ? value(form, name) : '';
  return body;
}

function cell(tag: 'td' | 'th', content: string, key?: string): HTMLElement {
  const el = document.createElement(tag);
  if (key) {
    el.className = 'lang';
    el.setAttribute('key', key);
  }
  el.textContent = content;
  return el;
}

/** The new request's entry, values as text: a card of six rows on a phone, a row otherwise. */
export function requestEntry(court: string, caseNumber: string): HTMLElement {
  const values: [string, string][] = [
    ['COURT', court],
    ['CASE-NUMBER', caseNumber],
    ['BUSINESS-STATUS', text('BEING-PROCESSED')],
    ['AMOUNT', 'N/A'],
    ['BILL', 'N/A'],
    ['PAY', 'N/A'],
  ];
  if (isMobileDevice()) {
    const card = document.createElement('tbody');
    card.className = 'request-card';
    for (const [key, shown] of values) {
      const row = document.createElement('tr');
      row.append(cell('th', text(key), key), cell('td', shown));
      card.append(row);
    }
    return card;
  }
  const row = document.createElement('tr');
  for (const [, shown] of values) row.append(cell('td', shown));
  return row;
}

/** A row goes into the table's last body; a phone's card is a body of its own. */
function appendEntry(entry: HTMLElement): void {
  const table = document.getElementById('previousRequestsCourt') as HTMLTableElement | null;
  if (!table) return;
  const body = table.tBodies[table.tBodies.length - 1];
  if (entry.tagName === 'TR' && body) body.append(entry);
  else table.append(entry);
}

function showTable(): void {
  const table = document.getElementById('previousRequestsCourt');
  const heading = document.querySelector<HTMLElement>('[key="PREVIOUS-COURT-PAYMENT-REQUESTS"]');
  for (const el of [table, heading]) if (el) el.style.display = '';
}

/** Empties the form for the next request; the kind stays, so control and shown group agree. */
function reset(form: HTMLFormElement): void {
  form.querySelectorAll<HTMLInputElement>('input[type="text"], input:not([type]), textarea').forEach((el) => {
    el.value = '';
  });
  form.querySelectorAll<HTMLSelectElement>('select').forEach((el) => {
    if (el.name !== KIND) el.value = '0';
  });
}

export function send(form: HTMLFormElement): Promise<void> {
  return ngoCall('/Services/SubmitCourtPayRequest', requestBody(form), { statusHandlers: true }, (reply) => {
    if (reply.status !== 0) {
      popup(text('INFORMATION-MOBILE'), text(reply.status === 21 ? 'WOXU-API-ERROR' : 'SERVER-ERROR'));
      return;
    }
    const court = field(form, 'IDCourt') as HTMLSelectElement | null;
    const courtName = court?.selectedOptions[0]?.textContent?.trim() ?? '';
    appendEntry(requestEntry(courtName, value(form, 'CaseNumber')));
    reset(form);
    showTable();
    popup(text('INFORMATION-MOBILE'), text('WOXU-API-SUCCESS'));
  });
}

/** A change of the kind empties both groups and shows the one of the new kind. */
export function watchKind(): void {
  const control = document.querySelector<HTMLElement>(`[name="${KIND}"]`);
  control?.addEventListener('change', () => {
    const groups = Array.from(document.querySelectorAll<HTMLElement>('[requesttype]'));
    let left = groups.length;
    for (const group of groups) {
      fade(group, false, FADE_MS, () => {
        left -= 1;
        if (left > 0) return;
        const chosen = String(kind());
        for (const g of groups) {
          g.querySelectorAll<HTMLInputElement>('input').forEach((input) => (input.value = ''));
          if (g.getAttribute('requesttype') === chosen) fade(g, true, FADE_MS);
        }
      });
    }
  });
}

const REQUIRED = { required: true };
const FORMS: Record<string, Record<string, Record<string, boolean>>> = {
  courtFee: { IDCourt: { required: true, not0: true }, CaseNumber: REQUIRED, RequestReason: REQUIRED },
  courtFeeBusiness: {
    IDCourt: { required: true, not0: true },
    CaseNumber: REQUIRED,
    RequestReason: REQUIRED,
    FullName: { individualRequired: true },
    PersonalNumber: { individualRequired: true },
    BusinessNumber: { businessRequired: true },
    BusinessName: { businessRequired: true },
  },
};

export function attachForms(): void {
  const rules = window.FormRules;
  if (!rules) return;
  rules.addRule('individualRequired', (v) => (kind() !== 0 && !Number.isNaN(kind())) || v !== '', 'REQUIRED');
  rules.addRule('businessRequired', (v) => kind() === 0 || Number.isNaN(kind()) || v !== '', 'REQUIRED');
  for (const [id, fields] of Object.entries(FORMS)) {
    const form = document.getElementById(id) as HTMLFormElement | null;
    if (!form) continue;
    const messages = Object.fromEntries(Object.keys(fields).map((name) => [name, 'REQUIRED']));
    rules.attach(form, { rules: fields, messages, onValid: (f) => void send(f) });
  }
}

export function start(): void {
  deferValidation(attachForms);
  partialList('/Services/PaidServices', { loader: true });
  watchKind();
  if (document.querySelector('#previousRequestsCourt tr')) showTable();
}

Object.assign(window, { uni, download });
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start, { once: true });
else start();
