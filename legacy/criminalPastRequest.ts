// /js/criminalPastRequest.js: the older page of the criminal-record request (413). The server
// page brings the regions, stations, request types and earlier requests; its rows call
// openDetails.
import { escapeHtml } from '@/custom/escape';
import { NorviaDateTimeFull } from '@/custom/dates';
import { appendServiceTitle } from './shared/ngo';
import { hideLoader, showLoader, text } from './shared/page';
import { popup } from './shared/popup';
import { leftOnExpiry, postJson, type Envelope } from './shared/recruitment/calls';
import { RedirectWithLoader, isMobileDevice } from './shared/sitePage';
import { deferValidation } from './shared/utilities';

export const SENT_PAGE = '/Services/Done/22?routeId=9';
export const FAILED_PAGE = '/Services/Done/-1?routeId=9';
/**
 * Given to postJson as its limit. A request that runs out of time comes back as not ok and takes
 * the same way as other failures, to FAILED_PAGE.
 */
const SEND_LIMIT_MS = 30_000;

/** Statuses that leave the form to be corrected, with their message. */
const REFUSALS: Record<number, string> = {
  4: 'INSERT-NOT-VALID',
  5: 'MODEL-NOT-VALID',
  16: 'NGO_REGISTRATION_ALREADY_DONE',
  21: 'RECRUITMENT-API-ISSUE',
  22: 'UNRESOLVED-ACCOUNT',
};

/**
 * The fields are unknown because the values come from the server's row markup; openDetails turns
 * each into escaped text, and a missing one into an empty cell.
 */
export interface PastRequest {
  RequestNumber?: unknown;
  CreatedDateTime?: unknown;
  RequestStatus?: unknown;
  RequestLevel?: unknown;
  RequestDecision?: unknown;
  RequestType?: unknown;
  Region?: unknown;
  Station?: unknown;
  Statement?: unknown;
}

const select = (name: string) => document.querySelector<HTMLSelectElement>(`select[name="${name}"]`);

/** Shows the stations of the chosen region only; none while no region is chosen. */
export function filterStations(): void {
  // A page without the select is treated like one with no region chosen.
  const region = select('Region')?.value ?? '';
  select('Station')
    ?.querySelectorAll('option')
    .forEach((option) => {
      // The test for an empty region comes first because an option with an empty area would
      // otherwise match it. An option without the attribute gives null and is hidden for any
      // region.
      option.classList.toggle('d-none', region === '' || option.getAttribute('area') !== region);
    });
}

/**
 * Number('') is 0, so an empty select would be sent as 0; the required rules attached in start
 * stop that before send is called.
 */
export function requestBody(form: HTMLFormElement): Record<string, unknown> {
  const value = (name: string) => (form.elements.namedItem(name) as HTMLInputElement | null)?.value ?? '';
  return {
    RegionID: Number(value('Region')),
    StationID: Number(value('Station')),
    RequestTypeID: Number(value('RequestType')),
    Statement: value('Statement'),
  };
}

/**
 * Ends in one of three ways: the sent page, the failure page, or a message over the kept form.
 * Only the last hides the loader; otherwise it stays up while the page is being left.
 */
export async function send(form: HTMLFormElement): Promise<void> {
  showLoader();
  const answer = await postJson<Envelope<unknown>>(
    '/Services/CreateCriminalPastRequest/',
    requestBody(form),
    SEND_LIMIT_MS,
  );
  if (leftOnExpiry(answer)) return;
  // Undefined covers a failed call, a timeout and an answer without a body, all of which end at
  // FAILED_PAGE.
  const status = answer.ok ? answer.value?.status : undefined;
  if (status === 0 || status === 59) return RedirectWithLoader(SENT_PAGE);
  const refusal = status === undefined ? undefined : REFUSALS[status];
  // A status without an entry in REFUSALS, such as 7, lands here. To keep the form for a further
  // status, add it to that table.
  if (!refusal) return RedirectWithLoader(FAILED_PAGE);
  popup(text('NOTIFY'), text(refusal));
  hideLoader();
}

/**
 * Builds the popup's body as an HTML string, so each value has to pass through escapeHtml on its
 * way in. A new field must go through `v` as well, or its markup would be parsed.
 */
export function openDetails(request: PastRequest): void {
  const v = (value: unknown) => escapeHtml(value ?? '');
  const date = escapeHtml(NorviaDateTimeFull(request.CreatedDateTime));
  // The key goes in twice: as the attribute of a lang heading and, through text, as the words
  // shown.
  const label = (key: string) => `<th class="lang" key="${key}">${text(key)}</th>`;
  let body: string;
  if (isMobileDevice()) {
    const rows: [string, string][] = [
      ['REQUEST-NUMBER:', v(request.RequestNumber)],
      ['DATE:', date],
      ['STATUS:', v(request.RequestStatus)],
      ['LEVEL:', v(request.RequestLevel)],
      ['DECISION:', v(request.RequestDecision)],
      ['RERQUET-FOR:', v(request.RequestType)],
      ['REGION:', v(request.Region)],
      ['STATION:', v(request.Station)],
      ['STATEMENT:', v(request.Statement)],
    ];
    // On a phone each value has its own row with the heading beside it, so the table stays narrow.
    body = `<table class="details">${rows.map(([k, value]) => `<tr>${label(k)}<td>${value}</td></tr>`).join('')}</table>`;
  } else {
    // Makes two rows, headings above and values below; two pairs give two th cells over two td
    // cells.
    const group = (pairs: [string, string][]) =>
      `<tr>${pairs.map(([k]) => label(k)).join('')}</tr><tr>${pairs.map(([, value]) => `<td>${value}</td>`).join('')}</tr>`;
    // The groups of two, three and three share one table. The statement gets its own, so a long
    // text doesn't stretch their columns.
    body =
      `<table class="details">` +
      group([
        ['REQUEST-NUMBER', v(request.RequestNumber)],
        ['DATE', date],
      ]) +
      group([
        ['STATUS', v(request.RequestStatus)],
        ['LEVEL', v(request.RequestLevel)],
        ['DECISION', v(request.RequestDecision)],
      ]) +
      group([
        ['REASON', v(request.RequestType)],
        ['REGION', v(request.Region)],
        ['STATION', v(request.Station)],
      ]) +
      `</table><table class="details statement">${group([['STATEMENT', v(request.Statement)]])}</table>`;
  }
  popup(text('DETAILS'), body);
}

export function start(): void {
  // querySelectorAll returns a fixed list, so taking the class away during the loop skips no
  // element.
  document.querySelectorAll('.flex-center-v').forEach((el) => el.classList.remove('flex-center-v'));
  appendServiceTitle(413);
  select('Region')?.addEventListener('change', filterStations);
  const lang = window.lang ?? 'sq-al';
  document.querySelectorAll('.customLanguage').forEach((el) => {
    // The attribute is named after the language, such as sq-al. An element without that attribute
    // is emptied.
    el.textContent = el.getAttribute(lang) ?? '';
  });
  deferValidation(() => {
    // The form is found through its Region select, so it needs no id. Without the select, its form
    // or the rules library, nothing is attached.
    const form = select('Region')?.form;
    if (!form || !window.FormRules) return;
    const required = { required: true };
    window.FormRules.attach(form, {
      rules: { Region: required, Station: required, RequestType: required, Statement: required },
      messages: {
        Region: 'REQUIRED-FIELD',
        Station: 'REQUIRED-FIELD',
        RequestType: 'REQUIRED-FIELD',
        Statement: 'REQUIRED-FIELD',
      },
      // Runs once the rules have passed, so send can rely on all four fields being filled.
      onValid: (f) => void send(f),
    });
  });
}

// The server's rows call openDetails from their markup, which can reach only globals.
Object.assign(window, { openDetails });
// Started at once when parsing has already finished, since waiting for an event that may have
// passed would leave the page without listeners.
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start, { once: true });
else start();
