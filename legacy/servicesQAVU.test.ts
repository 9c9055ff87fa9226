/*
 * Drives the apostille page through its own form and selects, with the web server's replies
 * scripted and `window.open` recorded instead of opening anything. Importing the script already
 * starts it once on a body without the form, so `open` puts the markup in place and starts it
 * again for each test. The scripted fetch reads `apply` at the moment of the call, so a test sets
 * its reply before it submits. The cases follow the path from filtered options through a checked
 * form and the posted request to the payment window, a refusal popup or the failure page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FAILED_PAGE, Pay, startServicesQAVU } from './servicesQAVU';
import * as site from './shared/sitePage';
import { bothOrders, heldReplies } from '@/test/held';
import { scriptFetch, setUrl, settle, shownLists, useTexts, type Reply } from './shared/testing';

/**
 * The options link by `type`: institution 4 belongs to country 1 and institution 5 to country 2,
 * while document 9 belongs to institution 4 and document 10 to institution 5.
 */
const PAGE = `<div class="loader" style="display: none"></div>
<main class="flex-center-v"><form><input type="hidden" name="__RequestVerificationToken" value="tok">
<div><select name="IDCountry"><option value="">-</option><option value="1">L</option><option value="2">V</option></select></div>
<div><select name="IDInstitution"><option value="">-</option><option value="4" type="1">GC</option><option value="5" type="2">GJ</option></select></div>
<div><select name="IDDocument"><option value="">-</option><option value="9" type="4">CL</option><option value="10" type="5">VG</option></select></div>
<button type="submit">Paguaj</button></form><div class="my-family"></div></main>`;

const TEXTS = {
  NOTIFY: 'Njoftim',
  CLOSE: 'Mbyll',
  'REQUIRED-FIELD': 'Plotësoni <br/>',
  'SUBSERVICE-416': 'Apostila me postë',
  'MODEL-NOT-VALID': 'Modeli',
  'INSERT-NOT-VALID': 'Jo e plotë',
  'SCHOLARSHIP-DOCUMENT-ERROR': 'Dokumenti',
  'ONLY-PDF-ALLOWED': 'Vetëm PDF',
  'SERVER-ERROR': 'Gabim',
};

let apply: Reply;
let calls: ReturnType<typeof scriptFetch>;
let opened: string[];

function open() {
  setUrl('https://e.norvia.test/Services/SubService?service=416');
  document.body.innerHTML = PAGE;
  startServicesQAVU();
}
const select = (name: string) => document.querySelector<HTMLSelectElement>(`[name="${name}"]`)!;
function choose(name: string, value: string) {
  select(name).value = value;
  // Setting `value` from script fires no event, so the change is dispatched by hand; without it
  // the page's filters would not run.
  select(name).dispatchEvent(new Event('change', { bubbles: true }));
}
const shown = (name: string) =>
  Array.from(select(name).options)
    .filter((o) => !o.classList.contains('d-none'))
    .map((o) => o.value);
const popupBody = () => document.querySelector('.popup .body p')?.innerHTML ?? '';

beforeEach(() => {
  useTexts(TEXTS);
  // The `&` in the reference is there to show that it is encoded in the payment address, where it
  // must arrive as `R%261`.
  apply = { json: { status: 0, data: [{ id: 4171, uniref: 'R&1' }] } };
  opened = [];
  // The comma expression records the address and then returns null, which `window.open` may also
  // return in a browser.
  vi.spyOn(window, 'open').mockImplementation((url) => (opened.push(String(url)), null));
  calls = scriptFetch((c) =>
    c.url.includes('ApplyQAVU')
      ? apply
      : c.url.includes('Used')
        ? {
            body: `<p class="list">U</p><button class="pay-used" onclick="Pay('4160000000004102', 4102)">p</button>`,
          }
        : { body: '<p class="list">P</p>' },
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('the older apostille by post', () => {
  it('shows a country its institutions and an institution its documents', async () => {
    open();
    await settle();
    expect(document.querySelector('.flex-center-v')).toBeNull();
    // Before any country is chosen only the empty options show, because the page hides every
    // option that has a `type`.
    expect([shown('IDInstitution'), shown('IDDocument')]).toEqual([[''], ['']]);
    choose('IDCountry', '2');
    // Country 2 leaves the institution of type 2, which is value 5; choosing that leaves the
    // document of type 5, which is value 10.
    expect(shown('IDInstitution')).toEqual(['', '5']);
    choose('IDInstitution', '5');
    expect(shown('IDDocument')).toEqual(['', '10']);
    expect(calls.map((c) => c.url)).toEqual([
      '/Services/UsedServices?id=416',
      '/Services/PaidServices?id=416',
    ]);
  });

  it('an empty choice is marked and nothing is sent', async () => {
    open();
    select('IDCountry').form!.requestSubmit();
    await settle();
    // One label for each of the three required selects.
    expect(document.querySelectorAll('label.error')).toHaveLength(3);
    expect(calls.filter((c) => c.url.includes('ApplyQAVU'))).toHaveLength(0);
  });

  // Takes one matching chain, country 1, institution 4, document 9, and submits it through the
  // form, so the rules run before the request does.
  async function applyFor() {
    open();
    await settle();
    choose('IDCountry', '1');
    choose('IDInstitution', '4');
    choose('IDDocument', '9');
    select('IDCountry').form!.requestSubmit();
    await settle(80);
  }

  it('opens the payment in a new window, numbers sent with the token; the earlier uses are shown once, refreshed', async () => {
    await applyFor();
    const post = calls.find((c) => c.url === '/Services/ApplyQAVU/')!;
    // Select values are strings; the body must hold numbers, so `'4'` is expected as 4.
    expect(JSON.parse(String(post.init.body))).toEqual({ IDCountry: 1, IDInstitution: 4, IDDocument: 9 });
    expect(new Headers(post.init.headers).get('requestverificationtoken')).toBe('tok');
    expect(opened).toEqual([
      '/Services/ConfirmPayment/416?ToPay=10&Uniref=R%261&InstitutionCode=279&IDPublicUserService=4171',
    ]);
    // The list is asked for twice, once when the page starts and again after the reply, yet it
    // must fill the same place and not add a second one.
    expect(document.querySelectorAll('.my-family [data-fragment="UsedServices"]')).toHaveLength(1);
    // hidden a moment after the reply, by the page's own timer: late on a full machine
    await vi.waitFor(() =>
      expect(document.querySelector<HTMLElement>('.loader')!.style.display).toBe('none'),
    );
  });

  // Status 99 stands for a code without a text of its own, which falls back to the general error.
  // A refusal must also leave `opened` empty, so no payment starts.
  it.each([
    [5, 'MODEL-NOT-VALID'],
    [34, 'INSERT-NOT-VALID'],
    [10, 'SCHOLARSHIP-DOCUMENT-ERROR'],
    [40, 'ONLY-PDF-ALLOWED'],
    [99, 'SERVER-ERROR'],
  ] as const)('status %s shows %s', async (status, key) => {
    apply = { json: { status, data: [] } };
    await applyFor();
    expect(popupBody()).toBe(TEXTS[key]);
    expect(opened).toEqual([]);
  });

  it.each(bothOrders('uses', 'payments'))(
    '%s: the earlier uses stand above the payments',
    async (_, order) => {
      const replies = heldReplies<'uses' | 'payments', Reply>(['uses', 'payments']);
      // Replaces the fetch from `beforeEach` before the page opens, so both lists wait until the
      // test gives their replies in the chosen order.
      scriptFetch((c) => replies.reply(c.url.includes('Used') ? 'uses' : 'payments'));
      open();
      await replies.give(
        order,
        (name) => ({ body: `<p>${name}</p>` }),
        () => settle(5),
      );
      // The order on the page must not depend on which reply came first; the script asks for each
      // place before it sends that list's request.
      expect(shownLists()).toEqual(['uses', 'payments']);
    },
  );

  it('a failed request ends on the outcome page -1; Pay of an earlier request passes 10.00', async () => {
    // The mock keeps the test on its page and records where the script would have gone.
    const go = vi.spyOn(site, 'RedirectWithLoader').mockImplementation(() => undefined);
    apply = { status: 500, body: 'x' };
    await applyFor();
    expect(go).toHaveBeenCalledWith(FAILED_PAGE);
    Pay('4160000000004100', 4100);
    // `Pay` passes its amount as `10.00`, while a fresh request gives `ToPay=10`; the two forms
    // are checked separately.
    expect(opened.at(-1)).toBe(
      '/Services/ConfirmPayment/416?ToPay=10.00&Uniref=4160000000004100&InstitutionCode=279&IDPublicUserService=4100',
    );
    // the earlier uses' own button, as the web server writes it
    document.querySelector<HTMLElement>('.pay-used')!.click();
    expect(opened.at(-1)).toBe(
      '/Services/ConfirmPayment/416?ToPay=10.00&Uniref=4160000000004102&InstitutionCode=279&IDPublicUserService=4102',
    );
  });
});
