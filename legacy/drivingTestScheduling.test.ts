/*
 * Drives the older registration, exam invoice and exam booking scripts through clicks, file inputs
 * and scripted replies. The three modules are imported once, so their click listeners on the
 * document stay for the whole run, and each group brings its own markup for them to act on. The
 * picker's rule has to be registered before them, because the booking script reads the marks the
 * picker has just set. Registration tests call `start()` again after replacing the body, since its
 * listeners on the file inputs belong to the elements themselves.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from './shared/page';
import { pickerClickRule } from './shared/appointment';
import { bothOrders, heldReplies } from '@/test/held';
import { scriptFetch, settle, setUrl, shownLists, useTexts, type Reply } from './shared/testing';

/**
 * "<brX/>" is a placeholder in the text, which the registration script replaces with the names of
 * the missing documents.
 */
const TEXTS = {
  NOTIFY: 'Notify',
  CLOSE: 'Close',
  'INFORMATION-MOBILE': 'Information',
  'SERVER-ERROR': 'Server error',
  'REQUIRED-EXTENSIONS': 'Allowed formats:',
  'RECRUITMENT-UPLOAD-LIMIT': 'The file exceeds the allowed size.',
  'ALL-PICTURES-REQUIRED': 'Attach:<brX/>',
  'ALL-FIELDS-REQUIRED': 'Fill in every field',
  'ETESTING-ACCOUNT-REVIEWING': 'Your application is being reviewed',
  'APPOINTMENT-TIME-REQ': 'Choose a time',
  'ETESTING-INVALID-APPOINTMENT': 'That time is gone',
  'ETESTING-SERVICE-DOWN': 'The testing service is down',
  'POLICE-PAYMENT-SPECIFIC-TITLE': 'Payment',
  'PAYMENT-SPECIFIC-FULL': 'Whole amount',
  CONTINUE: 'Continue',
  'INVALID-UNIREF': 'Invalid reference',
};

/**
 * The order of the siblings matters: name, file input, hidden field. The script finds a document's
 * parts only by looking at the direct neighbours. School "0" is the notice for a centre without
 * schools, and the second document's English name holds markup to show that names are escaped.
 */
const REGISTRATION = `<div class="loader" style="display: none"></div>
<div data-center="1">Veriana</div><div data-center="2">Elbor</div>
<div id="step-3" class="d-none">
  <div data-school="11" data-center-parent="1">Auto Shkolla A</div>
  <div data-school="12" data-center-parent="1">Auto Shkolla B</div>
  <div data-school="0">No school here</div>
</div>
<div id="step-4" class="d-none">
  <div class="document-container">
    <span data-document="1" data-albanian="Raporti" data-english="Medical report" data-serbian="Izveštaj"></span>
    <input type="file" data-document-file><input type="hidden" data-document-parent="1" value="">
    <span data-document="2" data-albanian="Kryqi" data-english="First aid <b>course</b>" data-serbian="Prva pomoć"></span>
    <input type="file" data-document-file><input type="hidden" data-document-parent="2" value="">
  </div>
</div>
<div id="step-5" class="d-none"><select><option value="3">3</option></select><input name="FirstHelpDate" value=""></div>
<button key="APPLY">Apply</button><div class="my-family"></div>`;

/**
 * Its base64 text begins with "iVBOR", which in upper case is the first of the accepted
 * beginnings.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * These are types only and load nothing. The modules themselves are imported in `beforeAll`, once
 * the picker is listening.
 */
let registration: typeof import('./drivingTestScheduling');
let payment: typeof import('./drivingTestScheduling.payment');
let finalize: typeof import('./drivingTestScheduling.finalize');

/**
 * Reads the markup and not the text, so an escaped "<b>" shows up as "&lt;b&gt;" and can be
 * checked.
 */
const body = () => document.querySelector('.popup .body p')?.innerHTML ?? '';
const click = (selector: string) => document.querySelector<HTMLElement>(selector)!.click();
const hidden = (id: string) => document.getElementById(id)!.classList.contains('d-none');

/**
 * Puts a file made from a data URL into the input at `index`, or empties the input when `content`
 * is undefined. The type is cut from between "data:" and ";", so "data:image/png;base64,…" gives
 * "image/png".
 */
function attach(index: number, content: string | undefined): void {
  const input = document.querySelectorAll<HTMLInputElement>('input[data-document-file]')[index]!;
  const file =
    content === undefined
      ? []
      : [
          new File([Uint8Array.from(atob(content.split(',')[1]!), (c) => c.charCodeAt(0))], 'f', {
            type: content.slice(5, content.indexOf(';')),
          }),
        ];
  // `files` does not accept a plain array, so the property is redefined on this one element. It
  // must stay configurable, or a second `attach` on the same input would throw.
  Object.defineProperty(input, 'files', { value: file, configurable: true });
  // The listener runs at once, but a file's content is read later, so callers wait for the
  // outcome. Emptying an input needs no wait.
  input.dispatchEvent(new Event('change'));
}

beforeAll(async () => {
  // the site script's picker listens first, as on the page
  document.addEventListener('click', (e) => pickerClickRule(e.target as Element));
  // Importing the registration script can already ask for the payments list, so a reply has to be
  // ready before it.
  scriptFetch(() => ({ body: '' }));
  registration = await import('./drivingTestScheduling');
  payment = await import('./drivingTestScheduling.payment');
  finalize = await import('./drivingTestScheduling.finalize');
});
beforeEach(() => {
  // English makes the document names come from `data-english`, which the expected messages use.
  useTexts(TEXTS, 'en-us');
  // `body()` reads the first popup in the document, so one left by an earlier test would be
  // mistaken for the new one.
  document.querySelectorAll('.popup').forEach((p) => p.remove());
  // The number 410 comes back later as `idService` of the application and in the address of the
  // payment confirmation.
  setUrl('http://localhost/Services/SubService?service=410');
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('older candidate registration', () => {
  beforeEach(() => {
    document.body.innerHTML = REGISTRATION;
    scriptFetch(() => ({ body: '' }));
  });
  // Starting the page asks for the payments list as well. That request gets its own answer, so
  // `reply` reaches only the request under test.
  const serve = (reply: Reply) =>
    scriptFetch((call) =>
      call.url.startsWith('/Services/PaidServices') ? { body: '<p class="paid">x</p>' } : reply,
    );

  // Only the content behind the header decides, compared without regard to case. The GIF and the
  // Word document fail because their content begins with none of the accepted forms.
  it.each([
    ['a PNG whose text begins in lower case', 'data:image/png;base64,iVBORw0KGgo=', true],
    ['a JPEG', 'data:image/jpeg;base64,/9j/4AAQ', true],
    ['a PDF', 'data:application/pdf;base64,JVBERi0x', true],
    ['a GIF', 'data:image/gif;base64,R0lGODlh', false],
    ['a Word document', 'data:application/msword;base64,0M8R4KGx', false],
  ])('%s is taken: %s', (_, dataUrl, taken) => {
    expect(registration.acceptedFile(dataUrl)).toBe(taken);
  });

  // Read as a plain date string, "2026-05-10" would mean midnight UTC, which is still 9 May west
  // of Greenwich. Empty and unreadable values both give an empty text.
  it('reads the first-aid date as the local day', () => {
    expect([
      registration.getSqlDate('2026-05-10'),
      registration.getSqlDate(''),
      registration.getSqlDate('x'),
    ]).toEqual(['2026-05-10', '', '']);
  });

  it.each(bothOrders('earlier', 'later'))(
    'started twice, %s: the payments list stands once, in the place it was asked for',
    async (_, order) => {
      const replies = heldReplies<'earlier' | 'later', Reply>(['earlier', 'later']);
      let asked = 0;
      // The first request is held as "earlier" and the next as "later", so the table can answer
      // them in either order.
      scriptFetch(() => replies.reply(++asked === 1 ? 'earlier' : 'later'));
      document.querySelector('.my-family')!.innerHTML = '<h3>Pagesat</h3>';
      registration.start();
      registration.start();
      // Added after both requests went out. The list must land before it, where it was asked for,
      // and not at the end of the section.
      document.querySelector('.my-family')!.insertAdjacentHTML('beforeend', '<p>Fundi</p>');
      await replies.give(
        order,
        () => ({ body: 'payments' }),
        () => settle(5),
      );
      // Two requests are made, yet "payments" may appear only once.
      expect([asked, shownLists()]).toEqual([2, ['Pagesat', 'payments', 'Fundi']]);
    },
  );

  it('a centre shows its schools, or the notice; the school chosen before stays marked', async () => {
    registration.start();
    click('[data-center="1"]');
    expect(hidden('step-3')).toBe(false);
    // The script hides a school through its inline `display`, so that is what is read here.
    const shown = () =>
      Array.from(document.querySelectorAll<HTMLElement>('[data-school]'))
        .filter((s) => s.style.display !== 'none')
        .map((s) => s.dataset.school);
    expect(shown()).toEqual(['11', '12']);
    click('[data-school="12"]');
    expect(hidden('step-4')).toBe(false);
    click('[data-center="2"]');
    // No school belongs to centre 2, so the notice "0" is the only entry left.
    expect(shown()).toEqual(['0']);
    expect(document.querySelector('[data-school="12"]')!.classList.contains('selected')).toBe(true);
  });

  it('a refused file keeps the earlier one; an emptied input unmarks; both files show the last step', async () => {
    registration.start();
    attach(0, PNG);
    await vi.waitFor(() =>
      expect(document.querySelector<HTMLInputElement>('[data-document-parent="1"]')!.value).toBe(PNG),
    );
    attach(0, 'data:image/gif;base64,R0lGODlh');
    await vi.waitFor(() => expect(body()).toBe('Allowed formats: .jpg, .jpeg, .png, .pdf.'));
    expect(document.querySelector<HTMLInputElement>('[data-document-parent="1"]')!.value).toBe(PNG);
    // The second document's field is still empty, and the last step waits for every field.
    expect(hidden('step-5')).toBe(true);
    attach(1, PNG);
    await vi.waitFor(() => expect(hidden('step-5')).toBe(false));
    attach(1, undefined);
    expect(document.querySelector<HTMLInputElement>('[data-document-parent="2"]')!.value).toBe('');
    expect(document.querySelector('[data-document="2"]')!.classList.contains('selected')).toBe(false);
  });

  // The bound itself is still allowed: 3,000,000 bytes pass and one byte more is refused.
  it.each([
    [3_000_000, true],
    [3_000_001, false],
  ])('a document of %i bytes is taken: %s', async (size, taken) => {
    registration.start();
    const field = document.querySelector<HTMLInputElement>('[data-document-parent="1"]')!;
    field.value = '';
    const bytes = new Uint8Array(size);
    // The file starts with the PNG signature, so the check of its content passes and the size
    // alone decides the outcome.
    bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const input = document.querySelectorAll<HTMLInputElement>('input[data-document-file]')[0]!;
    Object.defineProperty(input, 'files', {
      value: [new File([bytes], 'f.png', { type: 'image/png' })],
      configurable: true,
    });
    input.dispatchEvent(new Event('change'));
    if (taken) await vi.waitFor(() => expect(field.value).toMatch(/^data:image\/png;base64,iVBOR/));
    else {
      await vi.waitFor(() => expect(body()).toBe('The file exceeds the allowed size.'));
      expect(field.value).toBe('');
    }
  });

  it('names the missing documents escaped, then asks for the date, then sends the application', async () => {
    const calls = serve({ json: { status: 0 } });
    registration.start();
    click('[data-center="1"]');
    click('[data-school="11"]');
    click('[key="APPLY"]');
    // Both names are listed, joined by a comma, and the markup in the second one stays text.
    expect(body()).toBe('Attach:Medical report, First aid &lt;b&gt;course&lt;/b&gt;');
    attach(0, PNG);
    attach(1, 'data:application/pdf;base64,JVBERi0x');
    await vi.waitFor(() => expect(hidden('step-5')).toBe(false));
    click('[key="APPLY"]');
    // Both documents are attached by now, so only the empty date can cause this message.
    expect(body()).toBe('Fill in every field');
    document.querySelector<HTMLInputElement>('[name="FirstHelpDate"]')!.value = '2026-05-10';
    click('[key="APPLY"]');
    await settle(10);
    // Searched for by address, because the payments list requests are recorded among the same
    // calls.
    const sent = calls.find((c) => c.url === '/Services/CreateCandidate');
    // The category 3 is the select's only option, 11 is the marked school, and the documents carry
    // the whole data URLs held in the hidden fields.
    expect(JSON.parse(String(sent?.init.body))).toEqual({
      candidate: { idSpecialCategoryCandidate: 3, firstHelpDate: '2026-05-10' },
      settings: { idBusiness: 11 },
      documents: [
        { idBusinessCandidateDocumentType: 1, path: PNG },
        { idBusinessCandidateDocumentType: 2, path: 'data:application/pdf;base64,JVBERi0x' },
      ],
      idService: 410,
    });
    expect(body()).toBe('Your application is being reviewed');
    expect(document.querySelector('.popup button[onclick]')?.getAttribute('onclick')).toBe(
      "RedirectWithLoader('/Service/6')",
    );
  });

  // The two rows take different paths: the first is answered but with a status other than 0, the
  // second fails as a request. Both must end in the same message with the loader gone.
  it.each([[{ json: { status: 4 } }], ['network-error' as const]])(
    'a refusal %j is a server error',
    async (reply) => {
      serve(reply);
      registration.start();
      attach(0, PNG);
      attach(1, PNG);
      await vi.waitFor(() => expect(hidden('step-5')).toBe(false));
      document.querySelector<HTMLInputElement>('[name="FirstHelpDate"]')!.value = '2026-05-10';
      registration.apply();
      await settle(10);
      expect(body()).toBe('Server error');
      expect(document.querySelector<HTMLElement>('.loader')!.style.display).not.toBe('block');
    },
  );
});

describe('older exam invoice', () => {
  beforeEach(() => {
    document.body.innerHTML =
      '<div class="loader"></div><button key="PAY">Pay</button><button key="BILL">Bill</button>';
    // The page hands its values over as globals. `pay` reads them at each call, so a test can
    // simply assign new ones.
    Object.assign(window, { uniref: '123456789012345Q', externalIdentifier: 'EXT-7', amount: 25.5 });
  });

  // 25.5 euros become 2550 cents, shown as "25.50 €" and handed over as "ToPay=25.50".
  it('offers the whole amount under "290_01" and continues to the confirmation', () => {
    const go = vi.spyOn(navigation, 'to').mockImplementation(() => undefined);
    click('[key="PAY"]');
    expect(document.querySelector('.popup')?.textContent).toContain('25.50 €');
    document.querySelector<HTMLButtonElement>('.popup .body button')!.click();
    expect(go).toHaveBeenCalledWith(
      '/Services/ConfirmPayment/410?Uniref=123456789012345Q&ExternalIdentifier=EXT-7&InstitutionCode=290_01&ToPay=25.50',
    );
  });

  it('an amount of 0 makes "CONTINUE" do nothing; a bad reference is refused', () => {
    const go = vi.spyOn(navigation, 'to').mockImplementation(() => undefined);
    window.amount = 0;
    payment.pay();
    document.querySelector<HTMLButtonElement>('.popup .body button')!.click();
    expect(go).not.toHaveBeenCalled();
    // Differs from the accepted reference only in its last letter, so it is the reference that is
    // refused.
    window.uniref = '123456789012345R';
    payment.pay();
    expect(body()).toBe('Invalid reference');
  });

  it('saves the invoice as "Dokumenti.pdf"', async () => {
    const names: string[] = [];
    // Catches the download link's click and notes the file name. It is a `function` and not an
    // arrow because it needs the link as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download);
    });
    const calls = scriptFetch(() => ({ body: '%PDF', type: 'application/pdf' }));
    click('[key="BILL"]');
    await settle(10);
    expect([calls.map((c) => c.url), names]).toEqual([['/Services/DrivingTestInvoice'], ['Dokumenti.pdf']]);
  });
});

describe('older exam booking', () => {
  beforeEach(() => {
    // The spaces around 10:30 are deliberate input: the code of the done page must come out
    // trimmed.
    document.body.innerHTML = `<div class="loader"></div>
<div data-day-parent="d1">25/12/2026</div><div data-day-parent="d2">26/12/2026</div>
<h3 id="selectTime" class="d-none">Time</h3>
<div data-day-child="d1"><div data-idschedule="901"> 10:30 </div><div data-idschedule="902">11:00</div></div>
<div id="confirm" class="d-none"><button type="button">Confirm</button></div>`;
  });
  const button = () => document.querySelector<HTMLButtonElement>('#confirm button')!;

  it('a day shows the times, a time the confirmation; unmarking the day hides both', () => {
    click('[data-day-parent="d1"]');
    expect(hidden('selectTime')).toBe(false);
    click('[data-idschedule="901"]');
    expect(hidden('confirm')).toBe(false);
    // The second click on the same day makes the picker unmark it. The script then finds no marked
    // day, hides both steps and clears the chosen time too.
    click('[data-day-parent="d1"]');
    expect([hidden('selectTime'), hidden('confirm')]).toEqual([true, true]);
    expect(document.querySelector('[data-idschedule].scheduleSelected')).toBeNull();
  });

  it('without a time asks for one and sends nothing', () => {
    const calls = scriptFetch(() => ({ json: { status: 0 } }));
    click('[data-day-parent="d1"]');
    button().click();
    // The button is disabled on entry, so this also checks that the early return enables it again.
    expect([body(), calls.length, button().disabled]).toEqual(['Choose a time', 0, false]);
  });

  it('in English, 10:30 of the day shown 25/12/2026 goes to the done page with its code', async () => {
    const go = vi.spyOn(navigation, 'to').mockImplementation(() => undefined);
    const calls = scriptFetch(() => ({ json: { status: 0 } }));
    click('[data-day-parent="d1"]');
    click('[data-idschedule="901"]');
    button().click();
    // The button stays disabled while the request is under way, which keeps a second click from
    // confirming twice.
    expect(button().disabled).toBe(true);
    await settle(10);
    expect(calls.map((c) => c.url)).toEqual(['/Services/DrivingTestAppointmentConfirmation/901']);
    // The address is relative, so a base is needed to parse it. Reading the parameters also
    // decodes them, which lets the code be compared as plain text.
    const address = new URL(String(go.mock.calls[0]?.[0]), 'http://localhost');
    expect([address.pathname, address.searchParams.get('routeId'), address.searchParams.get('code')]).toEqual(
      ['/Services/Done/19', '6', '25.12.2026 at 10:30'],
    );
    // The joining word follows the language at the time of the call: " at " in English, " u " in
    // Serbian.
    useTexts(TEXTS, 'sr-rs');
    expect(finalize.bookedCode('25/12/2026', '10:30')).toBe('25.12.2026 u 10:30');
  });

  // Statuses 6 and 21 have texts of their own. Any other status, such as 3, and a failed request
  // both fall back to the general error.
  it.each([
    [{ json: { status: 6 } }, 'That time is gone'],
    [{ json: { status: 21 } }, 'The testing service is down'],
    [{ json: { status: 3 } }, 'Server error'],
    ['network-error' as const, 'Server error'],
  ])('a reply %j tells %s, the button enabled again', async (reply, message) => {
    scriptFetch(() => reply);
    click('[data-day-parent="d1"]');
    click('[data-idschedule="902"]');
    button().click();
    await settle(10);
    expect([body(), button().disabled]).toEqual([message, false]);
    expect(document.querySelector<HTMLElement>('.loader')!.style.display).not.toBe('block');
  });
});
