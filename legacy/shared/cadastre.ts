// The frame of the nine older cadastre pages: the subject's municipalities, the unit list in the
// layout of the device, the hand-over in a new window, the status polls against the web server,
// the signed document and the history lists fetched again. A row of `cadastreScripts` holds what
// one page does its own way.
import { documentName } from '@/pages/cadastre/paths';
import type { Kind, Subject } from '@/pages/cadastre/rows';
import { hideLoader, segment, showLoader, text } from './page';
import { popup } from './popup';
import { quietGet, type RequestFailure } from './request';
import { getUrlParameter, isMobileDevice, RedirectWithLoader } from './sitePage';
import { inlineDownload } from './utilities';
import { listPlace } from './listPlace';
import { sanitize } from '@/custom/sanitize';

/**
 * Milliseconds before the first status check and between later ones.
 */
export const POLL_DELAY = 2000;

export interface CadastreScript {
  id: number;
  kind: Kind;
  subject: Subject;
  /** The web server's history list of the page's documents. */
  history: string;
  /** 390: only the globals; the page holds its unit list, its reload and its lists. */
  narrow?: true;
  /** The unit list is asked for "0" too, and the reply dropped (all but 428 and 479). */
  asksForNone: boolean;
  /** What a unit list of a non-zero status shows. */
  none: 'family-cell' | 'popup' | 'cell';
  /** 479: options and pay buttons carry their text alone, no key to fill again. */
  plain?: true;
  /** 426: the object test before the test of municipality 38. */
  objectFirst?: true;
  /** The value of the subject control that means none. */
  noSubject: (value: string) => boolean;
  /** The unit list is loaded again after a download. */
  unitsAfterDownload: boolean;
  /** The history list too is fetched again after a unit's download. */
  historyAfterUnit: boolean;
}

const zero = (v: string) => v === '0';

/**
 * The defaults come first and the row is spread over them, so a row names only what differs. Row
 * 425, for example, keeps all of them: it asks for "0" too, shows a cell for an empty result and
 * reloads the units after a download.
 */
const script = (
  row: Omit<
    CadastreScript,
    'asksForNone' | 'none' | 'noSubject' | 'unitsAfterDownload' | 'historyAfterUnit'
  > &
    Partial<CadastreScript>,
): CadastreScript => ({
  asksForNone: true,
  none: 'cell',
  noSubject: zero,
  unitsAfterDownload: true,
  historyAfterUnit: false,
  ...row,
});

export const cadastreScripts: readonly CadastreScript[] = [
  script({
    id: 390,
    kind: 'certificate',
    subject: 'self',
    history: '/Services/PaidPropertyCertificates',
    narrow: true,
  }),
  script({
    id: 428,
    kind: 'certificate',
    subject: 'family',
    history: '/Services/PaidFamilyPropertyCertificates',
    asksForNone: false,
    none: 'family-cell',
    unitsAfterDownload: false,
    historyAfterUnit: true,
  }),
  script({
    id: 479,
    kind: 'certificate',
    subject: 'business',
    history: '/Services/PaidBusinessPropertyCertificates',
    asksForNone: false,
    none: 'popup',
    plain: true,
    // Here the empty value stands for no business chosen; the default test for '0' would let it
    // through and send a request without a number.
    noSubject: (v) => v === '',
    unitsAfterDownload: false,
    historyAfterUnit: true,
  }),
  script({ id: 425, kind: 'coordinates', subject: 'self', history: '/Services/PaidCadastralCoordinates' }),
  script({
    id: 437,
    kind: 'coordinates',
    subject: 'family',
    history: '/Services/PaidFamilyCadastralCoordinates',
  }),
  script({
    id: 480,
    kind: 'coordinates',
    subject: 'business',
    history: '/Services/PaidBusinessCadastralCoordinates',
  }),
  script({
    id: 426,
    kind: 'plan',
    subject: 'self',
    history: '/Services/PaidCadastralPlans',
    objectFirst: true,
  }),
  script({ id: 439, kind: 'plan', subject: 'family', history: '/Services/PaidFamilyCadastralPlans' }),
  script({
    id: 481,
    kind: 'plan',
    subject: 'business',
    history: '/Services/PaidBusinessCadastralPlans',
    noSubject: (v) => v.trim() === '',
  }),
];

/**
 * Replies are read as unknown and checked through `statusOf` and `dataOf`, so neither field is
 * taken for granted.
 */
interface Envelope {
  status?: unknown;
  data?: unknown;
}

interface Unit {
  cadastralNumber: string;
  cadastralZoneNameAB?: string | null;
  area?: unknown;
}

/**
 * Null and undefined become an empty string, so the words "null" and "undefined" do not end up in
 * a query.
 */
const q = (value: unknown) => encodeURIComponent(String(value ?? ''));
const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T | null;
const notify = (key: string) => void popup(text('NOTIFY'), text(key));
/**
 * Only 401 and 403 lead to the expired-session page. Other failures pass without a message.
 */
const expired = (failure: RequestFailure) => {
  if (failure.status === 401 || failure.status === 403) RedirectWithLoader('/Security/Expired');
};
/**
 * A reply without a status gives NaN, which differs from 0, so callers treat it like any non-zero
 * status.
 */
const statusOf = (reply: unknown) => Number((reply as Envelope | null)?.status);
/**
 * Anything but an array counts as an empty list, so callers can index and filter without further
 * checks.
 */
const dataOf = (reply: unknown): unknown[] =>
  Array.isArray((reply as Envelope | null)?.data) ? ((reply as Envelope).data as unknown[]) : [];

/** A one-shot timer chain; a reply for a chain that was replaced meanwhile is dropped. */
class Chain {
  private timer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Counts the stops. Clearing the timer cannot take back a request already under way, but its
   * step can compare this number when the reply comes.
   */
  private generation = 0;
  stop(): void {
    this.generation += 1;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
  /** Schedules a step; the step gets a test of whether its chain still runs. */
  next(step: (current: () => boolean) => void): void {
    // Taken when the step is scheduled. If it is 3 here and `stop` raises the counter to 4 while
    // the request runs, `current()` returns false and the reply is ignored. `next` itself stops
    // nothing, so a new chain must call `stop` first.
    const mine = this.generation;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      step(() => mine === this.generation);
    }, POLL_DELAY);
  }
  restart(step: (current: () => boolean) => void): void {
    this.stop();
    this.next(step);
  }
}

/**
 * Builds one page's behaviour from its row. The state below lives in this closure and is shared by
 * the lists, the payments and the polls. The payment functions are published on `window`; pages
 * that are not narrow also get listeners, history lists and a title.
 */
export function startCadastreScript(row: CadastreScript): Record<string, unknown> {
  const municipality = () => byId<HTMLSelectElement>('Municipality');
  // Without a municipality control the page counts as having none chosen, which is the value "0".
  const chosenMunicipality = () => municipality()?.value ?? '0';
  const subjectControl = () =>
    byId<HTMLSelectElement>(row.subject === 'family' ? 'FamilyMember' : 'BusinessNumber');
  const subjectValue = () => subjectControl()?.value ?? '';
  const level = () => byId('municipality-level');
  const properties = () => document.querySelector<HTMLTableElement>('table[name="Properties"]');
  const show = (el: Element | null | undefined, shown: boolean) => el?.classList.toggle('d-none', !shown);

  // Separate chains, so starting a payment for units does not end the poll for a whole
  // municipality, and the other way round.
  const unitPoll = new Chain();
  const wholePoll = new Chain();
  // The unit of the last hand-over, read again by the status check on certificate and coordinates
  // pages that are not narrow.
  let remembered = '';
  // Zone name by cadastral number for the list on screen; `startCompletePayment` uses it to
  // compare the ticked units.
  let zones = new Map<string, string>();
  // Request counters: a reply whose number is no longer the latest is ignored.
  let unitsAsked = 0;
  let subjectsAsked = 0;

  // Creates an element with its translated text. Unless `plain` is set, it also carries the `lang`
  // class and the key, which let the text be filled again later.
  function keyed<K extends keyof HTMLElementTagNameMap>(
    tag: K,
    key: string,
    plain = false,
  ): HTMLElementTagNameMap[K] {
    const el = document.createElement(tag);
    el.textContent = text(key);
    if (!plain) {
      el.classList.add('lang');
      el.setAttribute('key', key);
    }
    return el;
  }

  // Null and undefined give an empty cell, while 0 is written as "0".
  function cell(value: unknown, tag: 'td' | 'th' = 'td'): HTMLElement {
    const el = document.createElement(tag);
    el.textContent = value === null || value === undefined ? '' : String(value);
    return el;
  }

  function payButton(unit: Unit): HTMLButtonElement {
    const key =
      row.kind === 'certificate' ? 'CADASTRE-PAY-AND-DOWNLOAD' : 'CADASTRE-COORDINATES-PAY-AND-DOWNLOAD';
    const button = keyed('button', key, row.plain);
    button.type = 'button';
    // Extends the class name and does not replace it, because `keyed` may already have set `lang`.
    // The trim removes the leading space of a plain button.
    button.className = `${button.className} btn btn-flat-default`.trim();
    button.addEventListener('click', () => startPayment(unit.cadastralNumber));
    return button;
  }

  function tick(unit: Unit): HTMLInputElement {
    const box = document.createElement('input');
    box.type = 'checkbox';
    // This name is the link to the rest: both the click listener and `startCompletePayment` find
    // the ticked units through it.
    box.name = 'units';
    box.value = unit.cadastralNumber;
    box.setAttribute('aria-label', unit.cadastralNumber);
    return box;
  }

  function labelled(key: string, value: Node): HTMLTableRowElement {
    const tr = document.createElement('tr');
    const td = document.createElement('td');
    td.append(value);
    tr.append(keyed('td', key), td);
    return tr;
  }

  // One line per unit. Head and body must keep the same columns: five on plan pages, where the
  // tick box comes first, and four on the others.
  function desktopList(table: HTMLTableElement, units: Unit[]): void {
    const head = document.createElement('thead');
    const tr = document.createElement('tr');
    if (row.kind === 'plan') tr.append(keyed('th', 'INCLUDE'));
    tr.append(keyed('th', 'CADASTRE-NUMBER'), keyed('th', 'CADASTRE-ZONE'), keyed('th', 'CADASTRE-AREA'));
    if (row.kind === 'coordinates') tr.append(keyed('th', 'CADASTRAL-COORDINATES'));
    else if (row.kind === 'plan') tr.append(keyed('th', 'SUBSERVICE-426'));
    else tr.append(cell('', 'th'));
    head.append(tr);
    const body = document.createElement('tbody');
    for (const unit of units) {
      const line = document.createElement('tr');
      line.setAttribute('row', unit.cadastralNumber);
      if (row.kind === 'plan') {
        const td = document.createElement('td');
        td.append(tick(unit));
        line.append(td);
      }
      const button = document.createElement('td');
      button.append(payButton(unit));
      line.append(cell(unit.cadastralNumber), cell(unit.cadastralZoneNameAB), cell(unit.area), button);
      body.append(line);
    }
    table.append(head, body);
  }

  // Each unit gets its own `tbody` of label and value rows. On coordinates pages the button has a
  // label beside it; on the others it fills a row across both columns.
  function mobileList(table: HTMLTableElement, units: Unit[]): void {
    for (const unit of units) {
      const block = document.createElement('tbody');
      if (row.kind === 'plan') block.append(labelled('INCLUDE', tick(unit)));
      block.append(
        labelled('CADASTRE-NUMBER', document.createTextNode(unit.cadastralNumber)),
        labelled('CADASTRE-ZONE', document.createTextNode(String(unit.cadastralZoneNameAB ?? ''))),
        labelled('CADASTRE-AREA', document.createTextNode(String(unit.area ?? ''))),
      );
      if (row.kind === 'coordinates') block.append(labelled('CADASTRAL-COORDINATES', payButton(unit)));
      else {
        const tr = document.createElement('tr');
        tr.setAttribute('row', unit.cadastralNumber);
        const td = document.createElement('td');
        td.colSpan = 2;
        td.append(payButton(unit));
        tr.append(td);
        block.append(tr);
      }
      table.append(block);
    }
  }

  function emptyList(): void {
    const table = properties();
    table?.replaceChildren();
    show(table, false);
    // The zones go together with the rows, so no zone outlives the list it came from.
    zones = new Map();
  }

  function noneCell(key: string): void {
    const table = properties();
    if (!table) return;
    const th = keyed('th', key);
    th.style.textAlign = 'left';
    const tr = document.createElement('tr');
    tr.append(th);
    const head = document.createElement('thead');
    head.append(tr);
    table.replaceChildren(head);
    show(table, true);
  }

  // Loads the units of the chosen municipality, and on family and business pages of the chosen
  // subject. It runs on a change of municipality and again after a download where the row asks for
  // that.
  function GetCadasterByMunicipality(): void {
    const chosen = chosenMunicipality();
    if (!row.asksForNone && chosen === '0') return;
    const subject = subjectValue();
    // Two quick changes give numbers 1 and 2; when reply 1 arrives late, `unitsAsked` is already 2
    // and the reply is dropped. The selection is compared as well, since it can change without a
    // new request.
    const mine = ++unitsAsked;
    const query =
      row.subject === 'self'
        ? `/Services/CadastralIntro?IDMunicipality=${q(chosen)}`
        : `/Services/${row.subject === 'business' ? 'Test' : ''}CadastralIntro?IDMunicipality=${q(chosen)}&PersonalNumber=${q(subject)}`;
    showLoader();
    quietGet(query)
      .always(hideLoader)
      .done((reply) => {
        // only the answer to the selection still shown counts
        if (mine !== unitsAsked || chosenMunicipality() !== chosen || subjectValue() !== subject) return;
        // Rows that ask for "0" too send the request but make no use of its answer.
        if (chosen === '0') return;
        const table = properties();
        if (row.kind !== 'certificate') show(table, true);
        if (statusOf(reply) !== 0) {
          show(level(), false);
          if (row.none === 'popup') return notify('CADASTRE-NONE');
          return noneCell(row.none === 'family-cell' ? 'CADASTRE-NONE-FAMILY' : 'CADASTRE-NONE');
        }
        // The number is used as text, as a map key and in the payment, so entries without a string
        // number are left out.
        const units = dataOf(reply).filter(
          (u): u is Unit =>
            u !== null && typeof u === 'object' && typeof (u as Unit).cadastralNumber === 'string',
        );
        zones = new Map(units.map((u) => [u.cadastralNumber, String(u.cadastralZoneNameAB ?? '')]));
        if (table) {
          table.replaceChildren();
          if (isMobileDevice()) mobileList(table, units);
          else desktopList(table, units);
          show(table, true);
        }
        // On certificate pages the block for the whole municipality appears with the list. On plan
        // pages it waits for a ticked box, which the click listener handles.
        if (row.kind === 'certificate') show(level(), true);
      })
      .fail(expired);
  }

  // Starts again from the subject: the old municipalities go before the new ones are requested, so
  // a choice made for one person cannot be used for another in the meantime. The "0" option stays
  // as the neutral choice.
  function chooseSubject(): void {
    const select = municipality();
    select?.querySelectorAll('option:not([value="0"])').forEach((o) => o.remove());
    if (select) select.value = '0';
    show(level(), false);
    const block = document.querySelector('.municipalities-available');
    const subject = subjectValue();
    if (row.noSubject(subject)) {
      show(block, false);
      return emptyList();
    }
    const mine = ++subjectsAsked;
    const path =
      row.subject === 'business'
        ? '/Services/TestCadastralMunicipalities'
        : '/Services/CadastralMunicipalities';
    showLoader();
    quietGet(`${path}?PersonalNumber=${q(subject)}`)
      .always(hideLoader)
      .done((reply) => {
        if (mine !== subjectsAsked) return;
        // Keeps positive whole numbers: ["7", 0, null, "x"] becomes [7]. Each id is then used in a
        // translation key and as an option value.
        const ids = dataOf(reply)
          .map(Number)
          .filter((n) => Number.isInteger(n) && n > 0);
        emptyList();
        if (statusOf(reply) !== 0 || !ids.length) {
          show(block, false);
          return notify(
            row.subject === 'business'
              ? 'NO-IDENTIFIED-CADASTRAL-MUNICIPALITIES-BUSINESS'
              : 'NO-IDENTIFIED-CADASTRAL-MUNICIPALITIES-FAMILY',
          );
        }
        show(block, true);
        for (const id of ids) {
          const option = keyed('option', `MUNICIPALITY-${id}`, row.plain);
          option.value = String(id);
          select?.append(option);
        }
      });
  }

  // Fetches a server-made list and puts it into every `.my-family` host. The block around the old
  // heading is removed first, and the places are settled before the request goes out.
  function fetchList(address: string, heading: string): void {
    document.querySelector(`h3[key="${heading}"]`)?.parentElement?.remove();
    const places = Array.from(document.querySelectorAll('.my-family'), (host) => listPlace(host, address));
    quietGet(address).done((html) => {
      for (const place of places) {
        // Emptied when the reply is there, so a repeated fetch replaces the list and does not
        // lengthen it, and a failed one leaves the old content standing.
        place.replaceChildren();
        place.insertAdjacentHTML('beforeend', sanitize(html));
      }
    });
  }

  const paymentsList = () => fetchList(`/Services/PaidServices?id=${q(row.id)}`, 'PREVIOUS-PAYMENTS-THIS');
  const historyList = () => fetchList(row.history, 'PREVIOUS-USES-390');

  // Runs after a finished download. `whole` is true for a municipality-wide document, which always
  // renews the history; a single unit does so only where the row says it. On 428 a unit download
  // renews payments and history but not the units, on 425 payments and units but not the history.
  function refresh(whole: boolean): void {
    paymentsList();
    if (whole || row.historyAfterUnit) historyList();
    if (row.unitsAfterDownload) {
      // The narrow page has its own loader on `window`, looked up at this moment so that its
      // current definition is the one called.
      const reload = row.narrow
        ? (window as unknown as { GetCadasterByMunicipality?: () => void }).GetCadasterByMunicipality
        : GetCadasterByMunicipality;
      reload?.();
    }
    notify('CADASTRE-AFTER-DOWNLOAD');
  }

  function Download(file: string, after?: () => void): Promise<void> {
    return inlineDownload(`/DownloadSignedDocument/${segment(file)}`, 'Dokumenti', after);
  }

  // One status check, shared by both polls. Status 0 downloads the first document and then
  // refreshes the page; any other status calls `again`, which schedules the next check. A failed
  // request does not call it, so the chain ends there.
  function ask(path: string, current: () => boolean, again: () => void, whole: boolean): void {
    quietGet(path)
      .done((reply) => {
        if (!current()) return;
        if (statusOf(reply) !== 0) return again();
        const first = dataOf(reply)[0] as { pathDocument?: unknown } | undefined;
        void Download(documentName(first?.pathDocument), () => refresh(whole));
      })
      .fail(expired);
  }

  const statusPath = (reference: string) =>
    `/Services/CheckCadaster${{ certificate: 'Property', coordinates: 'Coordinates', plan: 'Plan' }[row.kind]}Status?CadasterNumber=${q(reference)}`;

  // The narrow page keeps the number in a form field and the others in `remembered`;
  // `startPayment` writes to the same two places.
  function rememberedUnit(): string {
    if (row.narrow)
      return document.querySelector<HTMLInputElement>('input[name="CadastralNumber"]')?.value.trim() ?? '';
    return remembered;
  }

  // Plan pages must use the reference passed in, because it can be several numbers joined by
  // commas. The others ignore it and read the remembered unit. Without a unit nothing is asked.
  function CheckPaymentStatus(reference?: string, current: () => boolean = () => true): void {
    const unit = row.kind === 'plan' ? String(reference ?? '') : rememberedUnit();
    if (!unit) return;
    ask(statusPath(unit), current, () => unitPoll.next((c) => CheckPaymentStatus(unit, c)), false);
  }

  function CheckCitizenPaymentStatus(id?: string, current: () => boolean = () => true): void {
    // A poll passes its own municipality, so a later change of the selection does not redirect it.
    // A call from the page has no id and takes the current selection.
    const chosen = id ?? chosenMunicipality();
    ask(
      `/Services/CheckCadasterMuniciaplityStatus/${segment(chosen)}`,
      current,
      () => wholePoll.next((c) => CheckCitizenPaymentStatus(chosen, c)),
      true,
    );
  }

  function openHandOver(fields: [string, unknown][]): void {
    window.open(`/Services/ConfirmPayment/${q(row.id)}?${fields.map(([k, v]) => `${k}=${q(v)}`).join('&')}`);
  }

  const refuse38 = () => chosenMunicipality() === '38';

  // Checks for refusal first, then remembers the unit, opens the hand-over window and begins to
  // poll. Nothing is stored or stopped when the payment is refused.
  function startPayment(cadastralNumber: string): void {
    const number = String(cadastralNumber ?? '');
    const object = row.kind === 'plan' && number.startsWith('O');
    // The order decides which message is shown. For a number starting with "O" in municipality 38,
    // page 426 reports the object, while the other plan pages report the municipality.
    if (object && row.objectFirst) return notify('PAYMENT-UNAVAILABLE-CADASTRAL-OBJECT');
    if (refuse38()) return notify('PAYMENT-UNAVAILABLE-38');
    if (object) return notify('PAYMENT-UNAVAILABLE-CADASTRAL-OBJECT');
    if (row.narrow) {
      const hidden = document.querySelector<HTMLInputElement>('input[name="CadastralNumber"]');
      if (hidden) hidden.value = number;
    } else remembered = number;
    const municipalityId = Number(chosenMunicipality());
    const fields: [string, unknown][] =
      row.kind === 'coordinates'
        ? [
            ['Uniref', number],
            ['ExternalIdentifier', municipalityId],
          ]
        : [
            ['ToPay', row.kind === 'plan' ? 4 : 3],
            ['Uniref', number],
            ['ExternalIdentifier', municipalityId],
          ];
    // Ends the previous unit's chain, so its late reply cannot start a download for the new
    // payment. The first check follows one delay after the window opens.
    unitPoll.stop();
    openHandOver(fields);
    unitPoll.next((c) => CheckPaymentStatus(number, c));
  }

  function startCitizenPayment(): void {
    if (refuse38()) return notify('PAYMENT-UNAVAILABLE-38');
    const chosen = chosenMunicipality();
    const id = Number(chosen);
    // Family and business pages put the subject in front: subject "A1" with municipality 7 gives
    // "A1..7", while a page for oneself sends just 7.
    const reference = row.subject === 'self' ? id : `${subjectValue()}..${id}`;
    // the poll keeps the municipality of its hand-over
    wholePoll.restart((c) => CheckCitizenPaymentStatus(chosen, c));
    openHandOver([
      ['ToPay', 3],
      ['ExternalIdentifier', reference],
    ]);
  }

  // Pays for all ticked units as one plan. They must share a zone and contain no number starting
  // with "O".
  function startCompletePayment(): void {
    if (refuse38()) return notify('PAYMENT-UNAVAILABLE-38');
    const ticked = Array.from(
      document.querySelectorAll<HTMLInputElement>('input[name="units"]:checked'),
      (b) => b.value,
    );
    if (!ticked.length) return;
    // The first ticked unit sets the zone for the rest. With zones A, A and B the third unit stops
    // the payment. This happens before `unitPoll.stop()`, so a refusal leaves an earlier poll
    // running.
    const reference = zones.get(ticked[0]) ?? '';
    for (const number of ticked) {
      if (number.startsWith('O')) return notify('PAYMENT-UNAVAILABLE-CADASTRAL-OBJECT');
      if ((zones.get(number) ?? '') !== reference) return notify('CADASTRAL-SINGLE-ZONE');
    }
    // The same joined text goes to the hand-over and to the poll, so the status is asked for
    // exactly the set that was handed over.
    const plan = ticked.join(',');
    unitPoll.stop();
    openHandOver([
      ['ToPay', 4],
      ['Uniref', plan],
      ['ExternalIdentifier', Number(chosenMunicipality())],
    ]);
    unitPoll.next((c) => CheckPaymentStatus(plan, c));
  }

  // What the page's own markup and scripts can call. The wrappers pass on the first argument
  // alone, which keeps the internal `current` and `after` parameters out of reach.
  const globals: Record<string, unknown> = {
    startPayment,
    CheckPaymentStatus: (reference?: string) => CheckPaymentStatus(reference),
    Download: (file: string) => Download(file),
  };
  if (row.kind === 'certificate') {
    globals.startCitizenPayment = startCitizenPayment;
    globals.CheckCitizenPaymentStatus = () => CheckCitizenPaymentStatus();
  }
  if (row.kind === 'plan') globals.startCompletePayment = startCompletePayment;
  // The narrow page defines this function itself; publishing ours would overwrite the one that
  // `refresh` calls there.
  if (!row.narrow) globals.GetCadasterByMunicipality = GetCadasterByMunicipality;
  Object.assign(window, globals);
  // The narrow page handles its own controls and lists, so no listeners, fetches or title change
  // follow for it.
  if (row.narrow) return globals;

  municipality()?.addEventListener('change', GetCadasterByMunicipality);
  if (row.subject !== 'self') subjectControl()?.addEventListener('change', chooseSubject);
  if (row.kind === 'plan') {
    // Listens on the document because the tick boxes are rebuilt with every unit list. Any
    // checkbox triggers the count, but only ticked units are counted, so the block hides again
    // when the last one is cleared.
    document.addEventListener('click', (event) => {
      const target = event.target as HTMLInputElement | null;
      if (target?.type !== 'checkbox') return;
      show(level(), document.querySelectorAll('input[name="units"]:checked').length > 0);
    });
  }
  paymentsList();
  historyList();
  // An absent, zero or non-numeric `service` parameter falls back to the row's own id.
  document.title = `${document.title} - ${text(`SUBSERVICE-${Number(getUrlParameter('service') ?? row.id) || row.id}`)}`;
  return globals;
}

/**
 * Does nothing for an id without a row. While the document is still loading the start waits for
 * the parsed page, since the controls are looked up once to attach listeners; otherwise that event
 * may already be over, so it starts at once.
 */
export function runCadastreScript(id: number): void {
  const row = cadastreScripts.find((r) => r.id === id);
  if (!row) return;
  if (document.readyState === 'loading')
    document.addEventListener('DOMContentLoaded', () => startCadastreScript(row), { once: true });
  else startCadastreScript(row);
}
