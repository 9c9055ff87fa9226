/*
 * Follows the court-certificate page from the choice of a reason, through the summary, to either
 * the download or a dispute, and also covers the list of earlier uses. The script is imported
 * once, while the body is rebuilt before each test, so its click handling must also work on
 * elements made after the import. `server` answers the requests and records them, and `toSummary`
 * brings a test to step 2. Results are read from the popup, the visible step and the recorded
 * calls.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts this call above the imports, so the page script gets the test's sanitizer when it
// is loaded in beforeAll.
vi.mock('@/custom/sanitize', async () => (await import('@/test/sanitizeStandIn')).sanitizeStandIn);
import { navigation } from './shared/page';
import { scriptFetch, settle, setUrl, useTexts, type Call, type Reply } from './shared/testing';

const TEXTS = {
  NOTIFY: 'Njoftim',
  CHOOSE: 'Zgjidhni arsyen',
  'SERVER-ERROR': 'Gabim në server',
  'ALL-FIELDS-REQUIRED': 'Plotësoni fushat',
  'INFORMATION-MOBILE': 'Informatë',
  'QOZ-CERTIFICATE-DOWNLOADED': 'Certifikata u shkarkua',
  'COURT-CERTIFICATE-DISPUTE': 'Kundërshtimi',
  SUBMIT: 'Dërgo',
};
/**
 * The serial holds both a plus and a slash, the two characters that would change the meaning of an
 * address if they were sent as they are.
 */
const SERIAL = 'GJ-2026+000731/C';
const PAGE = `<div class="loader" style="display: none"></div>
<div step="1"><select name="CertificateReasonId"><option value="0">-</option><option value="4">Vizë</option></select><button class="continue">Vazhdo</button></div>
<div step="2" style="display: none"></div><div class="my-family"><p>earlier</p></div>`;
/**
 * This is the server's markup for step 2. It brings the serial in a hidden field, and one button
 * each for approving, for disputing and with no `approve` attribute at all.
 */
const SUMMARY = `<input type="hidden" id="Identification" value="${SERIAL}"><button approve="1">Po</button><button approve="0">Jo</button><button class="other">?</button>`;

let page: typeof import('./courtCertificate');

function server(reply: (call: Call) => Reply | undefined = () => undefined): Call[] {
  return scriptFetch((call) => {
    const chosen = reply(call);
    if (chosen) return chosen;
    if (call.url.startsWith('/Services/UsedServices')) return { body: '<p id="used">used</p>' };
    if (call.url === '/Services/CourtCertificateInitiate') return { body: SUMMARY };
    // The path uses a backslash, and only the part after it, "Cert 7.pdf", is expected in the
    // download address.
    if (call.url.startsWith('/Services/CourtCertificateApprove/'))
      return { json: { status: 0, data: [{ pathDocument: 'Documents\\Cert 7.pdf' }] } };
    if (call.url.startsWith('/DownloadUploadedDocument/')) return { body: '%PDF', type: 'application/pdf' };
    return { json: { status: 0, data: [{ id: 1 }] } };
  });
}
const popupText = () => document.querySelector('.popup .body')?.textContent ?? '';
const visible = (n: number) => document.querySelector<HTMLElement>(`[step="${n}"]`)!.style.display !== 'none';
const click = async (selector: string) => {
  document.querySelector<HTMLElement>(selector)!.click();
  await settle(20);
};

beforeAll(async () => {
  document.body.innerHTML = PAGE;
  setUrl('http://localhost/Services/SubService?service=419');
  server();
  page = await import('./courtCertificate');
});
beforeEach(() => {
  useTexts(TEXTS);
  document.body.innerHTML = PAGE;
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Chooses reason 4 and continues. The server is created here, so the first recorded call is the
 * one that starts the certificate.
 */
async function toSummary(reply?: (call: Call) => Reply | undefined) {
  const calls = server(reply);
  await settle(20);
  (document.querySelector('[name="CertificateReasonId"]') as HTMLSelectElement).value = '4';
  await click('.continue');
  return calls;
}

describe('older court-certificate page', () => {
  it('appends the earlier uses after what the container holds; their copy buttons fetch the copy', async () => {
    // Two buttons arrive with inline handlers. The one calling downloadCopy must still work, the
    // one calling fetch must do nothing, and no onclick attribute may remain on either.
    const used = `<p id="used">used</p><button id="copy" onclick="downloadCopy('${SERIAL}')">c</button><button id="other" onclick="fetch('/x')">o</button>`;
    const calls = server((c) => (c.url.startsWith('/Services/UsedServices') ? { body: used } : undefined));
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    page.start();
    await settle(20);
    expect(calls.map((c) => c.url)).toEqual(['/Services/UsedServices?id=419']);
    const list = document.querySelector('.my-family')!;
    expect(list.firstElementChild!.outerHTML).toBe('<p>earlier</p>');
    expect(list.querySelector('#used')).not.toBeNull();
    expect(list.querySelectorAll('[onclick]').length).toBe(0);
    await click('#copy');
    await click('#other');
    // After the first request only the copy is fetched, so the click on the other button has
    // caused no call.
    expect(calls.map((c) => c.url).slice(1)).toEqual(['/woxu?serialNumber=GJ-2026~000731%7CC']);
  });

  it('a reason of 0 is refused without a call', async () => {
    const calls = server();
    await click('.continue');
    expect(popupText()).toBe('Zgjidhni arsyen');
    expect(calls).toEqual([]);
  });

  it('Confirm downloads the certificate and returns to step 1; the serial is one encoded segment', async () => {
    const calls = await toSummary();
    expect(JSON.parse(String(calls[0]!.init.body))).toEqual({ CertificateReasonId: 4 });
    expect(visible(2)).toBe(true);
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    await click('[approve="1"]');
    await settle(20);
    // In the approval address the plus becomes %2B and the slash %2F, which keeps the serial in
    // one segment. The space in the file name becomes %20.
    expect(calls.map((c) => c.url).slice(1)).toEqual([
      '/Services/CourtCertificateApprove/GJ-2026%2B000731%2FC',
      '/DownloadUploadedDocument/Cert%207.pdf',
    ]);
    expect(popupText()).toBe('Certifikata u shkarkua');
    expect([visible(1), visible(2)]).toEqual([true, false]);
  });

  it('a refused approval returns to step 1 without a message', async () => {
    await toSummary((c) =>
      c.url.startsWith('/Services/CourtCertificateApprove/') ? { json: { status: 3 } } : undefined,
    );
    await click('[approve="1"]');
    expect(document.querySelector('.popup')).toBeNull();
    expect([visible(1), visible(2)]).toEqual([true, false]);
  });

  it('a dispute of blanks is sent and goes to the done page; an empty one is refused', async () => {
    const to = vi.spyOn(navigation, 'to').mockImplementation(() => {});
    const calls = await toSummary();
    // The button without an `approve` attribute opens the dispute form too, so only the value 1
    // counts as approval.
    await click('.other');
    expect(document.querySelector('#disputeNote')).not.toBeNull();
    await click('#disputeSubmission');
    expect(popupText()).toBe('Plotësoni fushat');
    document.querySelector('.popup')?.remove();
    await click('[approve="0"]');
    // Three spaces pass the check that stopped the empty note, and they are sent untrimmed.
    (document.querySelector('#disputeNote') as HTMLTextAreaElement).value = '   ';
    await click('#disputeSubmission');
    // The longer wait leaves time for the page to move on after the dispute was accepted.
    await settle(400);
    const dispute = calls.find((c) => c.url === '/Services/CourtCertificateDispute');
    expect(JSON.parse(String(dispute!.init.body))).toEqual({ SerialNumber: SERIAL, Note: '   ' });
    expect(to).toHaveBeenCalledWith('/Services/Done/22?routeId=10');
  });

  it('a copy is fetched with "~" and "|" in place of "+" and "/"', async () => {
    const calls = server(() => ({ body: '%PDF', type: 'application/pdf' }));
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    // An empty serial makes no request, so the two calls leave a single address. In it "~" stays
    // as it is and "|" is encoded as %7C.
    page.downloadCopy('');
    page.downloadCopy(SERIAL);
    await settle(20);
    expect(calls.map((c) => c.url)).toEqual(['/woxu?serialNumber=GJ-2026~000731%7CC']);
  });
});
