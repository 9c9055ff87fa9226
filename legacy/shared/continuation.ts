// What the older continuation pages share: the three views, the 15-day window, the insurance
// look-up, the form and its invoice, the fee list with one poll per fee paid in another
// window, the watch for a newer municipal tax and the help pictures.
import { escapeHtml } from '@/custom/escape';
import {
  continuationRefusalKey,
  feesOf,
  mayContinue,
  policyState,
  settled,
  type PendingBill,
  type RegisteredVehicle,
} from '@/pages/vehicles/ContinueRegistration/continueRules';
import { hideLoader, segment, showLoader, text } from './page';
import { popup } from './popup';
import { OWN_FOOTER } from '@/custom/popupBox';
import { formEncode, postRequest, quietGet, tokenHeaders } from './request';
import { iOS, navigation } from './sitePage';
import { inlineDownload } from './utilities';
import { sanitize } from '@/custom/sanitize';

/**
 * Shared by the payment poll and the tax poll. A tick sends its request whether or not the one
 * before has been answered.
 */
export const POLL_MS = 1000;

/**
 * What one page supplies to the common flow. The functions are called at the moment their value is
 * needed, so a page may replace its vehicles or change its chosen business between calls.
 */
export interface ContinuationPage {
  serviceId: number;
  /** The vehicles as the page holds them now. */
  vehicles(): RegisteredVehicle[];
  /** The address that loads the page again on a vehicle's fee list. */
  reloadAddress(plate: string): string;
  /** Where the continuation is posted, and what the record carries beside the form's values. */
  submitPath?: string;
  /**
   * Merged into the record last at submission, so a key named like one of the form's values
   * replaces that value.
   */
  extraFields?: () => Record<string, unknown>;
  /** A business's page: the selector shows with the list, the stamp box is the user's to tick. */
  business?: boolean;
  /** The phone script of a business: fee cards always, the terms ticked, no tax poll. */
  phone?: boolean;
  /** The tax page that makes a new bill for the plate. */
  taxPageAddress?: (plate: string) => string;
  /** A vehicle's fees are all paid. */
  finished?: (plate: string) => void;
}

const field = (name: string) => document.querySelector<HTMLInputElement>(`[name="${name}"]`);
const view = (id: string) => document.getElementById(id);
const inform = (key: string) => void popup(text('INFORMATION-MOBILE'), text(key));

/**
 * Shows one of the three views and hides the other two; views the page does not have are skipped.
 */
function show(id: string): void {
  for (const other of ['details', 'continueRegistration', 'initPayment']) {
    const el = view(other);
    if (el) el.hidden = other !== id;
  }
  // a business's selector belongs to the list view
  const selector = view('businessSelector-container');
  if (selector) selector.hidden = id !== 'details';
}

/** The Albanian name of a fee, whatever the page shows. */
function albanianFee(type: unknown): string {
  // Reads the sq-al table directly because the name goes into the payment's institution code,
  // which then does not vary with the page's language. A missing name falls back to its key, such
  // as VEHICLE-REGISTRATION-FEE-3.
  const tables = (window as unknown as { arrLang?: Record<string, Record<string, string> | undefined> })
    .arrLang;
  const key = `VEHICLE-REGISTRATION-FEE-${String(type)}`;
  return tables?.['sq-al']?.[key] ?? key;
}

/**
 * Once the document has been parsed, DOMContentLoaded does not fire again, so in that case the
 * function runs at once, before whenReady returns.
 */
export function whenReady(run: () => void): void {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', run, { once: true });
  else run();
}

/** Repeated values of a list lose all but their first. */
export function dropRepeated(list: Element | null): void {
  const seen = new Set<string>();
  for (const option of Array.from(list?.querySelectorAll('option') ?? [])) {
    if (seen.has(option.value)) option.remove();
    else seen.add(option.value);
  }
}

/** The suggestions without repeats, the first in the receipt field. */
export function firstSuggestion(): void {
  const list = document.getElementById('potential');
  dropRepeated(list);
  const first = list?.querySelector('option')?.value;
  const receipt = field('MunicipalityReceiptNumber');
  // The test is for undefined and not for an empty text: with no options the receipt field keeps
  // its value.
  if (first !== undefined && receipt) receipt.value = first;
}

/**
 * Builds the flow around one chosen vehicle. A vehicle either goes through continueRegistration
 * and submitRegistration to get its document, or through initPayment and goToPayment to have its
 * fees paid. After a submission the invoice box leads from the first path to the second by loading
 * the page again.
 */
export function createContinuation(page: ContinuationPage) {
  // The very object from the page's list, not a copy, so what is written to it shows in that list
  // too. Null means that nothing is chosen, and submitRegistration and goToPayment then do
  // nothing.
  let current: RegisteredVehicle | null = null;
  const find = (plate: unknown) => page.vehicles().find((v) => v.tagNumber === plate) ?? null;

  function alreadyDone(): void {
    inform('VEHICLE-REGISTRATION-PROCESS-FINISHED');
  }

  function showTechnicalControl(shown: boolean): void {
    // Hides the whole form group so that the label goes with the field; outside a form group the
    // direct parent is taken.
    const holder = field('IDQAK')?.closest<HTMLElement>('.form-group') ?? field('IDQAK')?.parentElement;
    if (holder) holder.hidden = !shown;
  }

  function showPolicy(validTo: string): void {
    const info = view('insuranceInfo');
    if (!info) return;
    const { valid, days, paidOn } = policyState(validTo);
    // Emptied first, since the same box serves each vehicle opened in turn.
    info.replaceChildren();
    const lines = [
      text('INSURANCE-POLCIY-STATUS'),
      `${text('STATUS')}: ${text(valid ? 'ACTIVE' : 'EXPIRED-INSURANCE-POLICY')}`,
      `${text('INSURANCE-POLICY-PAID-ON')}: ${paidOn ?? text('NO-DATA')}`,
      `${text('INSURANCE-POLICY-REMAINING')}: ${days} ${text('DAYS')}`,
    ];
    for (const line of lines) {
      const el = document.createElement('div');
      el.textContent = line;
      info.append(el);
    }
    info.hidden = false;
  }

  // Opens the form for a vehicle in three steps: the date window is checked, the insurance is
  // looked up, and the reply fills the form before it is shown. An unknown plate leads back to the
  // list.
  function continueRegistration(plate?: string): void {
    current = find(plate);
    if (!current) return show('details');
    const stamp = field('DocumentStampSlotsFree');
    if (stamp && !page.business) stamp.checked = true;
    if (!mayContinue(current.expirationDate)) {
      // Clearing the choice keeps a refused vehicle from being submitted, as submitRegistration
      // stops without one.
      current = null;
      return inform('VEHICLE-REGISTRATION-EXPIRATION-LIMITATION');
    }
    // The reply arrives later, when another vehicle may be current, so hasTechnicalControl is set
    // on the vehicle that was asked about.
    const chosen = current;
    // A business's page settles this field from the list's own value before the request; the other
    // pages wait for the reply, which may still change that value.
    if (page.business) showTechnicalControl(!chosen.hasTechnicalControl);
    showLoader();
    quietGet(`/Services/GetVehicleInsurancePolicy?${formEncode({ chassis: chosen.chassisNumber })}`)
      .done((reply) => {
        hideLoader();
        const policy = reply as {
          policeNumber?: unknown;
          validTo?: unknown;
          requireTechnical?: unknown;
        } | null;
        // Without an object in the reply the form still opens, with the insurance field as it was.
        if (policy && typeof policy === 'object') {
          // Only an explicit false waives the technical control; a missing value leaves the
          // vehicle as it was. The waiver also lets submitRegistration accept an empty IDQAK.
          if (policy.requireTechnical === false) chosen.hasTechnicalControl = true;
          const insurance = field('InsurancePolicy');
          if (insurance) insurance.value = String(policy.policeNumber ?? '');
          showPolicy(String(policy.validTo ?? ''));
        }
        if (!page.business) showTechnicalControl(!chosen.hasTechnicalControl);
        show('continueRegistration');
      })
      .fail(hideLoader);
  }

  // A settled fee gets its label but no click handler, so its button cannot start a second
  // payment.
  function feeButton(bill: PendingBill): HTMLButtonElement {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'btn btn-default';
    const paid = settled(bill);
    button.textContent = text(paid ? 'IS-PAID' : 'PAY');
    if (!paid) button.addEventListener('click', () => goToPayment(bill.receiptNumber, bill.amount, false));
    return button;
  }

  function renderFees(vehicle: RegisteredVehicle): void {
    // Decides between cards and table rows for the whole list, and so also which old entries are
    // removed below.
    const mobile = page.phone === true || (window as unknown as { isMobile?: boolean }).isMobile === true;
    const holder = view('initPayment');
    const rows = mobile
      ? (holder?.querySelector('.vehicle-units') ?? holder)
      : holder?.querySelector('tbody');
    if (!rows) return;
    rows.querySelectorAll(mobile ? '.vehicle-unit' : 'tr').forEach((el) => el.remove());
    feesOf(vehicle).forEach((bill, i) => {
      // Pairs of label key and content for both layouts. An amount of 12.5 is written 12.50€ and a
      // missing one 0.00€; the empty label marks the button's cell, which gets no heading on a
      // card.
      const cells: [string, string | HTMLElement][] = [
        ['#', String(i + 1)],
        ['VEHCILE-REGISTRATION-FEE-TYPE', text(`VEHICLE-REGISTRATION-FEE-${String(bill.idTransactionType)}`)],
        ['UNIREF', String(bill.receiptNumber ?? '')],
        ['AMOUNT', `${Number(bill.amount ?? 0).toFixed(2)}€`],
        ['', feeButton(bill)],
      ];
      const entry = document.createElement(mobile ? 'div' : 'tr');
      if (mobile) entry.className = 'vehicle-unit';
      for (const [label, content] of cells) {
        const cell = document.createElement(mobile ? 'div' : 'td');
        if (mobile) {
          cell.className = 'vehicle-col';
          if (label) {
            const name = document.createElement('strong');
            name.textContent = `${label === '#' || label === 'UNIREF' ? label : text(label)} `;
            cell.append(name);
          }
        }
        // A string given to append becomes a text node, so markup in a value is shown as text.
        cell.append(content);
        entry.append(cell);
      }
      rows.append(entry);
    });
  }

  // Draws the fees of a plate, or reports that nothing is left to pay. The payment poll calls it
  // with switchViews false, so that a paid fee redraws the list without bringing the fees view
  // forward.
  function initPayment(plate?: string, switchViews = true): void {
    current = find(plate);
    // every is true for an empty list, so a vehicle without fees counts as finished, just like one
    // whose fees are all settled. An unknown plate gets the same message, but page.finished is not
    // called for it.
    if (!current || feesOf(current).every(settled)) {
      if (current && plate) page.finished?.(plate);
      current = null;
      // Returns to the list only from the fees view; a user who is on the form stays there.
      if (!view('initPayment')?.hidden) show('details');
      return alreadyDone();
    }
    renderFees(current);
    window.scrollTo(0, 0);
    if (switchViews) show('initPayment');
  }

  // Opens the payment in another window and watches for its result. It needs the vehicle that
  // initPayment has made current, and a receipt number that matches one of its fees exactly.
  function goToPayment(receiptNumber: unknown, amount: unknown, forbidden: unknown): void {
    if (forbidden === true || !current) return;
    const vehicle = current;
    const bill = feesOf(vehicle).find((b) => b.receiptNumber === receiptNumber);
    if (!bill) return;
    // For registration 12 and plate 01-123-AB this gives 215_12_, the fee's Albanian name, then "
    // - 01-123-AB".
    const institution = `215_${String(vehicle.idRegistration ?? '')}_${albanianFee(bill.idTransactionType)} - ${String(vehicle.tagNumber ?? '')}`;
    window.open(
      `/Services/ConfirmPayment?${formEncode({ ID: page.serviceId, Uniref: receiptNumber, toPay: Number(amount), InstitutionCode: institution })}`,
    );
    // The poll keeps its own vehicle and bill, so it goes on when another vehicle becomes current.
    // A failed request has no handler here: the next tick simply asks again, until the fee is
    // reported paid.
    const poll = setInterval(() => {
      quietGet(`/Services/CheckIfUnirefPaid?${formEncode({ uniref: receiptNumber })}`).done((reply) => {
        const envelope = reply as { status?: unknown; data?: { isPaid?: unknown }[] } | null;
        if (!envelope || Number(envelope.status) !== 0 || envelope.data?.[0]?.isPaid !== true) return;
        clearInterval(poll);
        bill.isPaid = true;
        // The page may have loaded its vehicles anew since the window opened, so the fee is also
        // marked on the object it holds now. This must come before initPayment, which looks the
        // vehicle up again and judges by these marks.
        for (const b of feesOf(find(vehicle.tagNumber) ?? undefined))
          if (b.receiptNumber === receiptNumber) b.isPaid = true;
        initPayment(vehicle.tagNumber, false);
      });
    }, POLL_MS);
  }

  // Checks the form in order and names only the first thing missing, then posts the vehicle with
  // the form's values. IDQAK may be empty when the vehicle has its technical control, and the
  // confirmation is asked for on the phone only.
  function submitRegistration(): void {
    const receipt = field('MunicipalityReceiptNumber')?.value ?? '';
    const insurance = field('InsurancePolicy')?.value ?? '';
    const qak = field('IDQAK')?.value ?? '';
    if (!current) return;
    if (!receipt) return inform('VEHICLE-REGISTRATION-MNR');
    if (!insurance) return inform('VEHICLE-REGISTRATION-IPR');
    if (!qak && !current.hasTechnicalControl) return inform('VEHICLE-REGISTRATION-IDQAKR');
    if (!field('DocumentStampSlotsFree')?.checked) return inform('VEHICLE-REGISTRATION-FDSR');
    if (page.phone && !field('Confirmation')?.checked) return inform('VEHICLE-REGISTRATION-CR');
    // only at the click itself may a window be opened
    const opened = iOS() ? window.open('/Empty') : null;
    // Writes into the page's own vehicle, so the values stay on it after a refusal and a later
    // attempt overwrites them.
    Object.assign(current, {
      IDQAK: qak,
      InsurancePolicy: insurance,
      MunicipalityReceiptNumber: receipt,
      ...page.extraFields?.(),
    });
    // Taken before the request, because the invoice box needs the plate of this submission even if
    // current has changed by the reply.
    const plate = String(current.tagNumber ?? '');
    showLoader();
    postRequest(page.submitPath ?? '/Services/ContinueVehicleRegistration', JSON.stringify(current), {
      'Content-Type': 'application/json',
      ...tokenHeaders(),
    })
      .done((reply) => {
        hideLoader();
        const envelope = (reply ?? {}) as { status?: unknown; data?: unknown };
        const documentId = Array.isArray(envelope.data) ? envelope.data[0] : undefined;
        // A document counts as issued only with status 0 and a first element in data; an empty
        // array is treated as a refusal even with status 0.
        if (Number(envelope.status) !== 0 || documentId === undefined || documentId === null) {
          opened?.close();
          return inform(continuationRefusalKey(envelope));
        }
        const address = `/DownloadDocument/${segment(documentId)}?sign=false`;
        // The window opened at the click is sent on to the document. Where none was opened, or the
        // browser refused it and gave null, the document goes through inlineDownload and the
        // invoice box waits for its callback.
        if (opened) {
          opened.location.href = address;
          return invoicePopup(plate);
        }
        void inlineDownload(address, text('NGO-DOCUMENT'), () => invoicePopup(plate));
      })
      .fail(() => {
        hideLoader();
        opened?.close();
      });
  }

  // Offers payment once the document is there. The buttons are built as elements because their
  // handlers need the plate: paying loads the page on that vehicle's fees, closing loads it
  // afresh.
  function invoicePopup(plate: string): void {
    const box = popup(text('INFORMATION-MOBILE'), text('POPUP-CONTENT-339'), null, true, '');
    const pay = document.createElement('button');
    pay.type = 'button';
    pay.className = 'btn btn-flat-default w-100';
    pay.textContent = text('PAY-ONLINE');
    pay.addEventListener('click', () => conditionalReload(plate));
    const close = document.createElement('button');
    close.type = 'button';
    close.className = 'btn btn-flat-default';
    close.textContent = text('CLOSE');
    close.addEventListener('click', () => navigation.reload());
    (box.querySelector('.body') ?? box).append(pay);
    // in a footer of the box's own: the box, not the dimmed page around it
    const footer = document.createElement('div');
    footer.className = OWN_FOOTER;
    footer.append(close);
    (box.querySelector('.popup-content') ?? box).append(footer);
  }

  function conditionalReload(plate: string): void {
    navigation.to(page.reloadAddress(plate));
  }

  function createNewTaxBill(): void {
    const plate = String(current?.tagNumber ?? '');
    // A capital Z as second or third character selects 352: 01Z123 does, 01-123-AB gives 336. This
    // matters only where the page supplies no tax address of its own.
    const service = plate[1] === 'Z' || plate[2] === 'Z' ? 352 : 336;
    window.open(
      page.taxPageAddress?.(plate) ?? `/Services/SubService?${formEncode({ service, tag: plate })}`,
    );
    if (page.phone) return;
    const list = document.getElementById('potential');
    const options = () => Array.from(list?.querySelectorAll('option') ?? []);
    // The last suggestion at the time of the click goes with each request; an empty reply means to
    // keep waiting.
    const last = options().at(-1)?.value ?? '';
    const poll = setInterval(() => {
      quietGet(`/Services/LatestCarRegistrationTax?${formEncode({ l: last })}`).done((reply) => {
        if (reply === null || reply === undefined || reply === '') return;
        clearInterval(poll);
        const receipt = String(reply);
        // The new receipt is only added to the suggestions; the receipt field keeps what the user
        // has in it.
        if (list && !options().some((o) => o.value === receipt)) {
          const option = document.createElement('option');
          option.value = receipt;
          list.append(option);
        }
      });
    }, POLL_MS);
  }

  // The key of the element before the link names both the title and the picture: a key CHASSIS
  // leads to /images/where.CHASSIS.png. Title and footer are escaped because they are put into
  // markup.
  function helpClicked(link: HTMLElement): void {
    const key = link.previousElementSibling?.getAttribute('key') ?? '';
    const title =
      link.getAttribute('key') === 'HOW-CAN-KNOW?'
        ? text('HOW-CAN-KNOW?')
        : `${text('FIND-WHERE')} "${text(key)}"?`;
    const picture = `/images/where.${encodeURIComponent(key)}.png`;
    const footer = `<button type="button" class="btn btn-flat-default">${escapeHtml(text('CLOSE'))}</button>`;
    // Removing the earlier style first leaves a single one in the head however often help is
    // opened.
    document.getElementById('customPopupTempStyle')?.remove();
    const style = document.createElement('style');
    style.id = 'customPopupTempStyle';
    style.textContent = '.popup .popup-content { max-width: 50%; } .popup .body { max-height: none; }';
    document.head.append(style);
    const box = popup(
      escapeHtml(title),
      `<img src="${escapeHtml(picture)}" alt="" style="display:block;margin:auto;max-height:60vh;max-width:100%;cursor:pointer">`,
      null,
      true,
      footer,
    );
    box.querySelector('img')?.addEventListener('click', () => void window.open(picture));
  }

  function start(): void {
    document.querySelectorAll<HTMLElement>('.find-where').forEach((link) =>
      link.addEventListener('click', (event) => {
        event.preventDefault();
        helpClicked(link);
      }),
    );
    const service = page.serviceId;
    quietGet(`/Services/PaidServices?id=${service}`).done((fragment) => {
      if (typeof fragment !== 'string') return;
      view('details')?.insertAdjacentHTML('beforeend', sanitize(fragment, ['key']));
    });
    const ready = () => {
      const tag = new URLSearchParams(window.location.search).get('tag');
      // a business's vehicles come with a reply, which opens the plate's fees itself
      if (tag && !page.business) setTimeout(() => initPayment(tag), 1);
      const list = document.getElementById('potential');
      const seen = new Set<string>();
      for (const option of Array.from(list?.querySelectorAll('option') ?? [])) {
        if (seen.has(option.value)) option.remove();
        else seen.add(option.value);
      }
      const first = list?.querySelector('option')?.value;
      const receipt = field('MunicipalityReceiptNumber');
      if (first !== undefined && receipt) receipt.value = first;
    };
    if (document.readyState === 'loading')
      document.addEventListener('DOMContentLoaded', ready, { once: true });
    else ready();
  }

  return {
    show,
    continueRegistration,
    initPayment,
    goToPayment,
    submitRegistration,
    conditionalReload,
    createNewTaxBill,
    alreadyDone,
    start,
    // A function, because current is reassigned: a plain property would keep the null it had when
    // this object was made.
    current: () => current,
  };
}

/** The page's markup calls these by name. */
export function expose(page: ReturnType<typeof createContinuation>): void {
  // Handlers written in markup look names up on window. The functions keep their state in the
  // closure, so they work without the page object; a later call for another page would replace
  // them all.
  Object.assign(window, {
    continueRegistration: page.continueRegistration,
    initPayment: page.initPayment,
    goToPayment: page.goToPayment,
    submitRegistration: page.submitRegistration,
    conditionalReload: page.conditionalReload,
    createNewTaxBill: page.createNewTaxBill,
    alreadyDone: page.alreadyDone,
  });
}
