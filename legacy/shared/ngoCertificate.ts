// A duplicate certificate (449) and a certificate for a bank (451): the organisation's earlier
// requests, a form of one PDF, and its submission. One script, two rows of differences.
import { escapeHtml } from '@/custom/escape';
import { hideLoader, showLoader, text } from './page';
import { popup } from './popup';
import {
  appendServiceTitle,
  base64Part,
  changeCell,
  FileToDataUri,
  fileUploadControl,
  first,
  hide,
  historyRecords,
  langButton,
  languageId,
  named,
  ngoCall,
  notify,
  notifyText,
  orNoData,
  positiveId,
  readFormB,
  row,
  sayRequests,
  show,
  type NgoRecord,
} from './ngo';

/**
 * The hooks are optional because installCertificatePage sets just those of the chosen variant: two
 * for the duplicate, three for the bank.
 */
declare global {
  interface Window {
    NGODuplicate?: (id: unknown) => Promise<void>;
    NGODuplicateChange?: (id: unknown) => void;
    NGOBankRequests?: (id: unknown) => Promise<void>;
    NGOBankRequestChange?: (id: unknown) => void;
    NGOBankRequestDetails?: (id: unknown) => void;
  }
}

/**
 * The field names are literal types because idField, dateField and allowField index the reply's
 * records, while requestField becomes a key of the submitted body. A misspelt name in a variant
 * then fails to compile instead of reading undefined at run time.
 */
export interface CertificateVariant {
  serviceId: 449 | 451;
  paths: { past: string; submit: string };
  /** The id of an earlier request in the list, and the name it is sent under when changed. */
  idField: 'kerkesaCertifikataID' | 'kerkesaID';
  requestField: 'KerkesaCertifikataID' | 'KerkesaID';
  dateField: 'dataStatusit' | 'statusiData';
  allowField: 'lejoPermiresimin' | 'lejoPlotesimin';
  /** The duplicate asks for the kind of certificate; the bank keeps its list for the details. */
  duplicate: boolean;
}

export const duplicateCertificate: CertificateVariant = {
  serviceId: 449,
  paths: { past: '/NGO/PastDuplicateCertificateRequests', submit: '/NGO/SubmitDuplicateCertificateRequest' },
  idField: 'kerkesaCertifikataID',
  requestField: 'KerkesaCertifikataID',
  dateField: 'dataStatusit',
  allowField: 'lejoPermiresimin',
  duplicate: true,
};

export const bankCertificate: CertificateVariant = {
  serviceId: 451,
  paths: { past: '/NGO/PastBankRequests', submit: '/NGO/SubmitBankRequest' },
  idField: 'kerkesaID',
  requestField: 'KerkesaID',
  dateField: 'statusiData',
  allowField: 'lejoPlotesimin',
  duplicate: false,
};

/**
 * Compared as an exact string with statusi. On the bank page one such record is enough to hide the
 * control that starts a new request.
 */
const COMPLETED = 'I kompletuar';
/**
 * Each entry serves both as an option value of the CertificateType select and as a boolean key of
 * the submitted body, so the markup and these names must agree.
 */
const KINDS = ['CertifikateRegjistrimi', 'CertifikateSPP'] as const;
/**
 * The field of currentItem that must be exactly true before the option can be chosen. The option
 * '0' has no entry here, so start leaves it as it is.
 */
const PERMISSION: Record<(typeof KINDS)[number], string> = {
  CertifikateRegjistrimi: 'lejoCertifikateRegjistrimi',
  CertifikateSPP: 'lejoCertifikateSPP',
};
/**
 * Pairs of label key and record field, in the order in which the popup lists them.
 */
const DETAILS: [string, string][] = [
  ['XUVA-OJQ-COMMENT', 'komenti'],
  ['NGO-STATUS', 'statusi'],
  ['NGO_SPP_STATUS_DATE', 'statusiData'],
  ['NGO_BANK_REQUEST_STATUS_FROM', 'statusiNga'],
  ['NGO_BANK_REQUEST_APROVED_BY', 'aprovuarNga'],
  ['NGO_BANK_REQUEST_APROVED_DATE', 'aprovuarData'],
];

/**
 * Control runs from open, which fills the list, through start or change, which show the form, to
 * submit, which leads back to the list on success. The four variables below carry the state
 * between these steps; until open has accepted an id there is no organisation to submit for.
 */
export function installCertificatePage(variant: CertificateVariant): void {
  let current: number | null = null;
  let currentItem: NgoRecord | undefined;
  let previousRequests: NgoRecord[] = [];
  // 0 stands for a new request, any other value for the earlier request being changed.
  let requestId = 0;

  const list = () => named<HTMLElement>('Application-Part');
  const form = () => named<HTMLElement>('Submission-Part');
  const table = () => list()?.querySelector('table') ?? null;
  const noRequests = () => list()?.querySelector('p') ?? null;
  // The child selector keeps the buttons inside the table's rows from matching.
  const startButton = () => list()?.querySelector<HTMLButtonElement>(':scope > button') ?? null;
  const startControl = () => list()?.querySelector<HTMLElement>('[key="INITIAITE-REQUEST"]') ?? null;
  const uploadButton = () => form()?.querySelector<HTMLElement>('button.file-upload') ?? null;
  const kind = () => named<HTMLSelectElement>('CertificateType');

  const showWithParent = (el: Element | null) => {
    show(el);
    show(el?.parentElement);
  };
  const clearRows = () => {
    // Header rows survive because a row is removed only if it holds a td.
    for (const tr of Array.from(table()?.querySelectorAll('tr') ?? []))
      if (tr.querySelector('td')) tr.remove();
  };

  async function open(id: unknown): Promise<void> {
    // The old rows go before the id is checked, so an id that is not accepted leaves an empty list
    // rather than the requests of the organisation opened before.
    hide(form());
    hide(table());
    clearRows();
    if (variant.duplicate) hide(noRequests());
    current = positiveId(id);
    if (current === null) return;
    await ngoCall(variant.paths.past, { RegjistriID: current, GjuhaID: languageId() }, {}, (reply) => {
      if (!variant.duplicate) {
        // On the bank page a status other than 0 is shown like an empty history, and
        // previousRequests keeps its old value.
        if (reply.status !== 0) {
          showWithParent(noRequests());
          return sayRequests(0, list(), current);
        }
        previousRequests = reply.data ?? [];
      }
      // Set before the history is tested, because start reads the permissions from this record
      // even when there are no earlier requests.
      currentItem = first(reply);
      if (!variant.duplicate && currentItem?.errDesc) return notifyText(currentItem.errDesc);
      const records = historyRecords(reply, variant.idField);
      if (!records) {
        showWithParent(noRequests());
        show(startControl());
        return sayRequests(0, list(), current);
      }
      hide(noRequests());
      const body = table()?.querySelector('tbody') ?? table();
      for (const r of records) {
        const requestOf = r[variant.idField];
        const cells: (string | Node)[] = [
          orNoData(r.numriRendor),
          orNoData(r.statusi),
          orNoData(r[variant.dateField]),
        ];
        if (!variant.duplicate)
          cells.push(langButton('SHOW-MORE', () => window.NGOBankRequestDetails?.(requestOf)));
        cells.push(changeCell(r[variant.allowField], () => change(requestOf)));
        body?.append(row(cells));
      }
      showWithParent(table());
      if (!variant.duplicate) {
        if (records.some((r) => r.statusi === COMPLETED)) hide(startControl());
        else show(startControl());
      }
      sayRequests(records.length, list(), current);
    });
  }

  function start(): void {
    showLoader();
    hide(list());
    show(form());
    for (const name of ['Document_FILE', 'Document']) {
      const input = named<HTMLInputElement>(name);
      if (input) input.value = '';
    }
    // the name of a file sent before would otherwise be offered again
    const button = uploadButton();
    if (button) {
      button.textContent = text('SCHOLARSHIP-DOC-UPLOAD');
      button.classList.remove('btn-default', 'done');
      button.classList.add('btn-outline-default');
    }
    // This reset makes the next submission a new request; change sets its own id after it.
    requestId = 0;
    const select = kind();
    if (variant.duplicate && select) {
      select.value = '0';
      for (const option of Array.from(select.options)) {
        const permission = PERMISSION[option.value as (typeof KINDS)[number]];
        // The strict comparison also disables the option when the permission is absent or there is
        // no current item.
        if (permission) option.disabled = currentItem?.[permission] !== true;
      }
    }
    hideLoader();
  }

  function change(id: unknown): void {
    // click() runs the start listener before it returns, and start sets requestId to 0. The id
    // must therefore be stored afterwards; in the other order the change would be sent as a new
    // request.
    startButton()?.click();
    requestId = positiveId(id) ?? 0;
  }

  function details(id: unknown): void {
    // Both ids are compared as strings, so 12 and '12' match.
    const entry = previousRequests.find((r) => String(r.kerkesaID) === String(id));
    if (!entry) return;
    // Label and value are escaped here because the popup is handed finished markup.
    const line = (label: string, value: string) =>
      `<tr><th scope="row">${escapeHtml(text(label))}</th><td>${escapeHtml(value)}</td></tr>`;
    const rows = DETAILS.map(([label, field]) => line(label, orNoData(entry[field])));
    rows.push(line('NGO_BANK_REQUEST_CHANGES_ALLOWED', text(entry.lejoPlotesimin === true ? 'YES' : 'NO')));
    popup(text('INFORMATION-MOBILE'), `<table class="details">${rows.join('')}</table>`);
  }

  async function submit(): Promise<void> {
    const documentValue = named<HTMLInputElement>('Document')?.value ?? '';
    const chosen = kind()?.value ?? '0';
    if (!documentValue || (variant.duplicate && chosen === '0')) {
      notify('ALL-FIELDS-REQUIRED');
      return;
    }
    const body: Record<string, unknown> = {
      [variant.requestField]: requestId,
      RegjistriID: current,
      DokumentiEmri: uploadButton()?.textContent ?? '',
      Dokumenti: base64Part(documentValue),
    };
    // Both kinds are sent and just one is true: choosing CertifikateSPP gives
    // CertifikateRegjistrimi false and CertifikateSPP true.
    if (variant.duplicate) for (const k of KINDS) body[k] = chosen === k;
    body.GjuhaID = languageId();
    await ngoCall(variant.paths.submit, body, {}, (reply) => {
      if (!variant.duplicate && reply.data === null) return notify('NGO-API-ERROR');
      if (!readFormB(reply, 'err', variant.duplicate ? 'SERVER-ERROR' : 'NGO-API-ERROR')) return;
      // The list is reached again through the button in the organisation's own row; open is called
      // directly when no row carries this id or the row has no button.
      const rowButton = Array.from(document.querySelectorAll<HTMLElement>('tr[data-id]'))
        .find((tr) => tr.dataset.id === String(current))
        ?.querySelector<HTMLButtonElement>('button');
      if (rowButton) rowButton.click();
      else void open(current);
    });
  }

  const upload = fileUploadControl({ notPdfKey: 'NGO-VALIDATE-DOCUMENT-TYPE' });
  Object.assign(window, {
    FileUpload: upload,
    FileToDataUri: (fileInput: HTMLInputElement, element: HTMLInputElement) =>
      FileToDataUri(fileInput, element, 'NGO-VALIDATE-DOCUMENT-TYPE'),
  });
  if (variant.duplicate) Object.assign(window, { NGODuplicate: open, NGODuplicateChange: change });
  else
    Object.assign(window, {
      NGOBankRequests: open,
      NGOBankRequestChange: change,
      NGOBankRequestDetails: details,
    });

  startButton()?.addEventListener('click', start);
  form()
    ?.querySelector(':scope > button')
    ?.addEventListener('click', () => void submit());
  // currentTarget is the button itself, even when the click lands on an element inside it.
  uploadButton()?.addEventListener('click', (event) => upload(event.currentTarget as HTMLElement));
  appendServiceTitle(variant.serviceId);
}
