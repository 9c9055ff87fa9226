// The older electricity-bill page, desktop and phone scripts: a customer by district and
// number, the open bills with their images, and the debt to the amount popup. The bills, the
// images and the payment all belong to the customer that was looked up, whatever the fields
// say later.
import { announce } from './announcer';
import { escapeHtml } from '@/custom/escape';
import { NorviaDateCompatible } from '@/custom/dates';
import { controlsHeadingMarkup, hideLoader, segment, showLoader, text } from './page';
import { fadeClosePopup, popup } from './popup';
import { GeneratePaymentPopup } from './payment';
import { PendingRequest } from './request';
import { RedirectWithLoader } from './sitePage';
import { copyToClipboard, inlineDownload, inlineDownloadContent } from './utilities';

/**
 * Every field is optional and unknown because the reply's data is cast to this type without a
 * check. Each use therefore converts the value itself, with String, Number or the escape.
 */
interface Bill {
  consumerNameField?: unknown;
  meterAdressField?: unknown;
  meterPlaceField?: unknown;
  totalDebtField?: unknown;
  invoiceReferenceField?: unknown;
  billingPeriodIDField?: unknown;
  billingPeriodYearField?: unknown;
  billAmountField?: unknown;
  readingDateField?: unknown;
  dueDateField?: unknown;
  invInsOrderField?: unknown;
}

const e = escapeHtml;
/**
 * A missing value counts as zero: undefined gives "0.00 €" and 12.5 gives "12.50 €".
 */
const two = (v: unknown) => `${Number(v ?? 0).toFixed(2)} €`;
/**
 * Period 3 of 2024 reads "03/2024"; the padding keeps the first part at two characters or more.
 */
const period = (b: Bill) =>
  `${String(b.billingPeriodIDField ?? '').padStart(2, '0')}/${String(b.billingPeriodYearField ?? '')}`;
/**
 * The comma is written only when there is a place to follow it.
 */
const address = (b: Bill) =>
  b.meterPlaceField
    ? `${String(b.meterAdressField ?? '')}, ${String(b.meterPlaceField)}`
    : String(b.meterAdressField ?? '');
const date = (v: unknown) => (v ? NorviaDateCompatible(v) : '');

/**
 * Builds one page's functions around a shared `found`. `mobile` chooses the header, the table
 * layout and one of the numbers handed to the payment.
 */
export function createElectricityPage(mobile: boolean) {
  // Read on each call and not stored, so a lookup takes what the fields hold at that moment.
  const region = () => document.querySelector<HTMLSelectElement>('[name="Region"], #Region')?.value ?? '';
  const number = () => document.querySelector<HTMLInputElement>('[name="Query"], #Query')?.value ?? '';
  // Filled only from an accepted answer: prefix and number in `autoFillTable`, reference and debt
  // in `show`. The image path and the payment read it instead of the fields, which may have been
  // edited since.
  const found = { prefix: '', number: '', reference: '', debt: 0 };
  const area = (id: string) => document.querySelector<HTMLElement>(`#${id}`);
  const oneCell = (key: string) => {
    const a = area('specialCase');
    // eslint-disable-next-line no-unsanitized/property -- our texts; each value escaped
    if (a) a.innerHTML = `<table class="table"><tr><td>${text(key)}</td></tr></table>`;
    // nothing found moves no focus: it is said as well as shown
    announce(text(key));
    hideLoader();
  };
  const fallback = () => oneCell('WUX-INVOICES-NOT-FOUND');

  /** The image's path: the bill key of the looked-up customer, one encoded segment. */
  const getInvoiceUrl = (id: unknown) => {
    // The image button also sits in the info popup, so that popup is told to close before the
    // image's own popup opens.
    fadeClosePopup();
    return `/Services/QEZUBill/${segment(`${found.prefix}-${found.number}`)}?invoiceId=${encodeURIComponent(String(id ?? ''))}`;
  };

  async function showImage(id: unknown): Promise<void> {
    // Built once, before the wait. The save button below reuses it, so it downloads the bill that
    // was opened even if another customer has been looked up since.
    const url = getInvoiceUrl(id);
    const picture = await inlineDownloadContent(url);
    const body =
      `<div><img alt="" style="width:100%"></div>` +
      `<button type="button" class="btn btn-flat-default w-100 mt-2 qezu-save">${text('DOWNLOAD-FILE')}</button>`;
    const shown = popup(text('BILL'), body);
    const img = shown.querySelector('img');
    // only an image of our own fetch goes into the page
    if (img && picture.startsWith('data:')) img.src = picture;
    img?.setAttribute('alt', text('BILL'));
    shown.querySelector('.qezu-save')?.addEventListener('click', () => {
      fadeClosePopup();
      void inlineDownload(url, text('BILL'), undefined, undefined, '.jpg');
    });
  }

  // Reached from the phone table only, whose rows hide the reference, the copy button and the
  // image button; this popup offers them instead.
  function info(bill: Bill): void {
    const body =
      `<table class="w-100"><tr><td>${text('WUX-INVOICES-PAYMENT-REFERENCE')}</td><td>${e(bill.invoiceReferenceField)}</td>` +
      `<td><button type="button" class="btn btn-flat-default btn-sm qezu-copy">${text('COPY')}</button></td></tr>` +
      `<tr><td>${text('BILL')}</td><td colspan="2"><button type="button" class="btn btn-flat-default btn-sm qezu-look">${text('NGO_REGISTRATION_LOOK')}</button></td></tr></table>`;
    const shown = popup(text('POPUP-INFO'), body);
    // Copies the raw value from the bill, not the escaped text in the markup.
    shown
      .querySelector('.qezu-copy')
      ?.addEventListener('click', () => copyToClipboard(String(bill.invoiceReferenceField ?? '')));
    shown.querySelector('.qezu-look')?.addEventListener('click', () => void showImage(bill.invInsOrderField));
  }

  // Needs at least one bill, which `autoFillTable` ensures by answering an empty list with
  // `fallback`. Customer, address, debt and payment reference come from the first bill; the table
  // lists them all.
  function show(bills: Bill[]): void {
    const first = bills[0]!;
    found.reference = String(first.invoiceReferenceField ?? '');
    // A missing or non-numeric debt becomes 0, so `pay` has a number to work with.
    found.debt = Number(first.totalDebtField) || 0;
    const header = area('paymentHeader');
    if (header) {
      // eslint-disable-next-line no-unsanitized/property -- our texts; each value escaped
      header.innerHTML = mobile
        ? `<table class="w-100"><tr><th>${text('WUX-INVOICES-CLIENT')}</th><td>${e(first.consumerNameField)}</td></tr>` +
          `<tr><th>${text('WUX-INVOICES-ADDRESS')}</th><td>${e(address(first))}</td></tr>` +
          `<tr><th>${text('WUX-INVOICES-DEBT')}</th><td id="unip-0">${e(first.totalDebtField)} €</td></tr>` +
          `<tr hidden><td id="uni-0">${e(found.reference)}</td></tr></table>`
        : `<table class="table"><tr><th>${text('WUX-INVOICES-CLIENT')}</th><th>${text('WUX-INVOICES-ADDRESS')}</th><th>${text('DEBT-ACTUAL')}</th>` +
          `<td rowspan="2"><button type="button" class="btn btn-flat-default qezu-pay">${text('PAY')}</button></td></tr>` +
          `<tr><td id="uni-0" hidden>${e(found.reference)}</td><td>${e(first.consumerNameField)}</td><td>${e(address(first))}</td>` +
          `<td id="unip-0">${two(first.totalDebtField)}</td></tr></table>`;
      // Only the desktop header has this button. The markup is new after each lookup, so the
      // listener has to be attached again each time.
      header.querySelector('.qezu-pay')?.addEventListener('click', pay);
    }
    // Both layouts use the same two buttons. They carry classes and no ids because they repeat in
    // every row and are searched for within one row.
    const copy = `<button type="button" class="btn btn-flat-default btn-sm qezu-copy">${text('COPY')}</button>`;
    const look = `<button type="button" class="btn btn-flat-default btn-sm qezu-look">${text('NGO_REGISTRATION_LOOK')}</button>`;
    const head = mobile
      ? `<tr><th colspan="4">${text('WUX-INVOICES-HISTORY')}</th></tr><tr><th>${text('WUX-INVOICES-PERIOD')}</th><th>${text('WUX-INVOICES-LAST-BILL-DATE')}</th><th>${text('AMOUNT')}</th><th>${controlsHeadingMarkup()}</th></tr>`
      : `<tr><th>#</th><th>${text('WUX-INVOICES-PERIOD')}</th><th>${text('WUX-INVOICES-PAYMENT-REFERENCE')}</th><th>${text('AMOUNT')}</th>` +
        `<th>${text('WUX-INVOICES-LAST-BILL-DATE')}</th><th>${text('QEZU-INVOICES-PAY-BEFORE')}</th><th>${text('BILL')}</th></tr>`;
    // The phone row has four visible cells, matching its heading; the hidden ones only hold the
    // reference and the shared buttons. The desktop row has seven, numbered from 1.
    const rows = bills
      .map((b, i) =>
        mobile
          ? `<tr><td>${e(period(b))}</td><td>${e(date(b.readingDateField))}</td><td hidden>${e(b.invoiceReferenceField)}</td><td hidden>${copy}</td><td hidden>${look}</td>` +
            `<td>${two(b.billAmountField)}</td><td><button type="button" class="btn btn-flat-default btn-sm qezu-info">Info</button></td></tr>`
          : `<tr><td>${i + 1}</td><td>${e(period(b))}</td><td>${e(b.invoiceReferenceField)} ${copy}</td><td>${two(b.billAmountField)}</td>` +
            `<td>${e(date(b.readingDateField))}</td><td>${e(date(b.dueDateField))}</td><td>${look}</td></tr>`,
      )
      .join('');
    const target = area('specialCase');
    if (target) {
      // eslint-disable-next-line no-unsanitized/property -- our texts; each value escaped
      target.innerHTML = `<table class="table w-100"><thead>${head}</thead><tbody>${rows}</tbody></table>`;
      // Each bill made exactly one body row, in order, so the row's index is the bill's index.
      // Searching `tbody` keeps the heading rows out of that count.
      target.querySelectorAll('tbody tr').forEach((tr, i) => {
        const b = bills[i]!;
        tr.querySelector('.qezu-copy')?.addEventListener('click', () =>
          copyToClipboard(String(b.invoiceReferenceField ?? '')),
        );
        tr.querySelector('.qezu-look')?.addEventListener('click', () => void showImage(b.invInsOrderField));
        tr.querySelector('.qezu-info')?.addEventListener('click', () => info(b));
      });
    }
    hideLoader();
  }

  // The two arguments are the code as it was when the lookup began, and they are what `found`
  // receives on success. Here prefix and number are joined directly, "DRV" and "123" as "DRV123",
  // while the image path puts "-" between them.
  function autoFillTable(prefix: string, customer: string): void {
    showLoader();
    // Emptied before the request, so the previous customer's bills and pay button are gone while
    // the new answer is awaited and stay gone if it fails.
    for (const id of ['paymentHeader', 'specialCase']) {
      const a = area(id);
      if (a) a.innerHTML = '';
    }
    const request = new PendingRequest((signal) =>
      fetch(`/Services/QEZUDetails/${segment(prefix + customer)}`, {
        credentials: 'same-origin',
        signal,
        headers: { 'X-Requested-With': 'XMLHttpRequest' },
      }),
    );
    // Gives up after 60 seconds by aborting through the signal handed to fetch; `always` clears
    // the timer once the request has ended.
    const timer = setTimeout(() => request.abort(), 60_000);
    request
      .always(() => clearTimeout(timer))
      .done((reply) => {
        // An empty reply becomes an object without a status. That converts to NaN, matches neither
        // 20 nor 0, and ends in `fallback`.
        const envelope = (reply ?? {}) as { status?: unknown; data?: unknown };
        const bills = Array.isArray(envelope.data) ? (envelope.data as Bill[]) : [];
        // The one status with its own popup; both areas stay empty. Number makes "20" and 20 count
        // alike.
        if (Number(envelope.status) === 20 && envelope.status !== null) {
          hideLoader();
          return void popup(text('NOTIFY'), text('QEZU-INVALID-CODE'));
        }
        if (Number(envelope.status) !== 0 || bills.length === 0) return fallback();
        found.prefix = prefix;
        found.number = customer;
        show(bills);
      })
      .fail((failure) => {
        // A refused session leaves the page and a rate limit gets its own message; other failures
        // read as no bills found.
        if (failure.status === 401 || failure.status === 403) return RedirectWithLoader('/Security/Expired');
        if (failure.status === 429) return oneCell('LIMIT-EXCEEDED');
        fallback();
      });
  }

  function reloadTables(): void {
    if (!number() || !region()) return void popup(text('NOTIFY'), text('ALL-FIELDS-REQUIRED'));
    autoFillTable(region(), number());
  }

  // The fields are tested only for being filled. An empty `found.number` means no lookup has
  // succeeded yet, and what is paid comes from `found` and the header.
  function pay(): void {
    if (!number() || !region() || !found.number)
      return void popup(text('NOTIFY'), text('ALL-FIELDS-REQUIRED'));
    // The header's hidden cell comes first, and the stored reference serves when there is no such
    // cell. Commas are dropped: "12,34" becomes "1234".
    const reference = (area('uni-0')?.textContent ?? found.reference).replace(/,/g, '');
    // The last argument is the debt in cents. Appending "e2" shifts the decimal point in the text
    // and so avoids a multiplication error: 1.005 gives 100.5 and rounds to 101, where 1.005 * 100
    // falls just below 100.5 and would round to 100.
    GeneratePaymentPopup(
      316,
      reference,
      `${found.prefix}${found.number}`,
      mobile ? 999999 : 9991,
      Math.round(Number(`${found.debt}e2`)),
    );
  }

  // Meant to run once per page, since each run appends to the title again.
  function start(): void {
    document.title = `${document.title} - ${text('SUBSERVICE-316')}`;
    // a pay button of the page itself, where the page has one
    document.querySelectorAll('button.pay, [key="PAY"].pay').forEach((b) => b.addEventListener('click', pay));
  }

  return { start, reloadTables, pay, getInvoiceUrl, fallback, found };
}

/**
 * The window functions are set at once, so they exist before the document has finished loading;
 * only `start` waits, because it searches for buttons.
 */
export function startElectricityPage(mobile: boolean): void {
  const page = createElectricityPage(mobile);
  Object.assign(window, {
    reloadTables: page.reloadTables,
    fallback: page.fallback,
    getInvoiceUrl: page.getInvoiceUrl,
  });
  // Once loading is over the event may already have fired, so waiting for it could mean `start`
  // never runs.
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', page.start);
  else page.start();
}
