/*
 * Runs the auditor licence page against a small copy of its markup, with scripted server replies
 * and faked timeouts. Each test calls load, which imports the scripts afresh, installs the page
 * and hands back the recorded requests; the test then presses the page's functions and moves the
 * clock on. Payment replies are picked by a counter, and the check made at load takes number 0, so
 * polling starts from number 1. Navigation and window.open are mocks shared by the tests and reset
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scriptFetch, setUrl, useTexts, type Reply } from './testing';

/**
 * The structure matters to the code under test. Only step 1 is dynamic-required, so its select is
 * the one field checked; the fee control sits in a wrapper because the paid text replaces the
 * parent's whole content; and the upload button directly follows its hidden input.
 */
const PAGE = `
<div class="loader" style="display:none"></div>
<h1 id="ApplicationTitle"></h1>
<ol id="legend">
  <li section="0">Guide</li><li section="1" class="dynamic-required">Personal details</li>
  <li section="2">Documents</li><li section="3">Review</li><li section="4">Application fee</li><li section="5">Processing fee</li>
</ol>
<div class="main-content">
  <div class="application_section section_0"><p class="toggler">How</p><div class="content" style="display:none">…</div>
    <button key="RECRUITMENT-NEXT">Next</button></div>
  <div class="application_section section_1">
    <select name="Kind" required><option value="0">-</option><option value="1">Person</option></select>
    <button key="RECRUITMENT-BACK">Back</button><button key="RECRUITMENT-NEXT">Next</button>
  </div>
  <div class="application_section section_2">
    <div><input type="hidden" class="dynamic" data-id="11" name="Diploma"><button class="up">Diploma</button>
      <input type="file" name="Diploma_FILE"></div>
    <canvas name="Diploma_CANVAS"></canvas>
  </div>
  <div class="application_section section_3"></div>
  <div class="application_section section_4">
    <div class="fee"><div id="ePayment"><button>Pay</button></div></div><div id="OtherPayment">Elsewhere</div>
  </div>
  <div class="application_section section_5">
    <p>Fee <d1x></d1x>.00€</p><button id="ePayment2nd" class="btn-outline-default">Pay</button><div id="OtherPayment2nd"></div>
  </div>
</div>`;

const go = vi.fn();
const opened = vi.fn();

async function load(
  model: number,
  paid: (n: number) => Reply,
  submit: Reply = { json: { status: 0, data: ['AU-77'] } },
) {
  // The scripts keep the application and the current section in module state, so without a reset
  // one test's files and section would reach the next.
  vi.resetModules();
  document.body.innerHTML = PAGE;
  window.Model = model;
  // Counts payment questions over the whole test, the one asked at load included.
  let polls = 0;
  const calls = scriptFetch((call) => {
    if (call.url.startsWith('/Services/CheckIfPaidSpecific/')) return paid(polls++);
    if (call.url.startsWith('/Services/Submit')) return submit;
    return { status: 404 };
  });
  const page = await import('./page');
  vi.spyOn(page.navigation, 'to').mockImplementation(go);
  vi.stubGlobal('open', opened);
  const auditing = await import('./auditing');
  const installed = auditing.installAuditing();
  // installAuditing ends with a 100 ms timeout, and timeouts are faked here. Awaiting it without
  // moving the clock would hang; 150 ms gets past it.
  await vi.advanceTimersByTimeAsync(150);
  await installed;
  return { calls, auditing, submitted: () => calls.filter((c) => c.url.startsWith('/Services/Submit')) };
}

const message = () => document.querySelector('.popup .body')?.textContent;

beforeEach(() => {
  // Just the two timeout functions are faked; promises and the rest of the platform run as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  setUrl('https://sherbime.norvia.example/Services/SubService?service=322');
  // Answers any key with the key itself, so the tests can compare messages by key. The other two
  // traps make the key look present to `in` and to own-property checks as well.
  const table = new Proxy({} as Record<string, string>, {
    get: (_t, key: string) => key,
    has: () => true,
    getOwnPropertyDescriptor: (_t, key: string) => ({ value: key, configurable: true, enumerable: true }),
  });
  useTexts(table);
  go.mockReset();
  opened.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Any value but "" and "0" satisfies the required select.
 */
const fillRequired = () => {
  document.querySelector<HTMLSelectElement>('[name="Kind"]')!.value = '1';
};

describe('the application fee', () => {
  // At load the amount has to equal 30, so 300 leaves the control in place, although polling takes
  // 30 or more.
  it.each([
    [30, true],
    [300, false],
    [0, false],
  ])('at load a reply of %s puts the paid text in place of the control: %s', async (amount, replaced) => {
    await load(322, () => ({ json: amount }));
    expect(!!document.getElementById('ePayment')).toBe(!replaced);
    if (replaced) expect(document.querySelector('.fee')!.textContent).toBe('AUDITOR_PAYMENT_MADE_30');
    expect(document.querySelector<HTMLElement>('.loader')!.style.display).toBe('none');
    expect(document.getElementById('ApplicationTitle')!.textContent).toBe('SUBSERVICE-322 - Guide');
  });

  it('opens one payment window, polls one request at a time, and submits once on 30 or more', async () => {
    // The load takes the first 0. The polls at 0, 1, 2 and 3 seconds then get 0, 10, 10 and 45:
    // the first opens the window, the 10s neither open another nor submit, and 45 ends the polling
    // within the 3500 ms.
    const replies = [0, 0, 10, 10, 45];
    const { auditing, submitted } = await load(322, (n) => ({ json: replies[n] ?? 45 }));
    fillRequired();
    auditing.initPayment();
    // The second press finds the button already marked and starts no poll of its own.
    auditing.initPayment();
    await vi.advanceTimersByTimeAsync(3500);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith(
      '/Services/ConfirmPayment/322?ToPay=30&Uniref=FFQ6A1111111111C&InstitutionCode=279',
    );
    expect(submitted()).toHaveLength(1);
    // The application is collected several times on the way here, yet file 11 appears once,
    // because a new entry replaces the one with the same id.
    expect(JSON.parse(String(submitted()[0]!.init.body))).toEqual({
      IDService: 322,
      Files: [{ ID: 11, Content: '' }],
    });
    expect(document.getElementById('OtherPayment')).toBeNull();
    expect(go).toHaveBeenCalledWith('/Services/Done/8?routeId=38&code=AU-77');
    await vi.advanceTimersByTimeAsync(3000);
    expect(submitted()).toHaveLength(1);
  });

  it('stops at a required select left at "0"', async () => {
    const { auditing, calls } = await load(322, () => ({ json: 0 }));
    // The load has already made requests, so the refusal is measured against this count.
    const before = calls.length;
    auditing.initPayment();
    expect(message()).toBe('RECRUITMENT-REQUIRED-FIELDS');
    expect(auditing.auditor.potentialSection).toBe(1);
    expect(calls).toHaveLength(before);
  });

  it('says so when the submission fails', async () => {
    // The request itself succeeds; it is the non-zero status in the reply that leads to the error
    // message.
    const { auditing } = await load(322, () => ({ json: 30 }), { json: { status: 3 } });
    fillRequired();
    await auditing.Submit();
    expect(message()).toBe('SERVER-ERROR');
    expect(go).not.toHaveBeenCalled();
  });
});

describe('the processing fee', () => {
  it('puts the firm fee into its texts, asks for 1500 and finalises on 1500', async () => {
    // The load takes the first 30 and marks the application fee as paid, which the final
    // submission requires. The polls then get 30, 30 and 1500: the first opens the window and the
    // third, at 2 seconds, finalises.
    const replies = [30, 30, 30, 1500];
    const { auditing, submitted } = await load(327, (n) => ({ json: replies[n] ?? 1500 }));
    auditing.installSecondary();
    expect(document.querySelector('.section_5 p')!.textContent).toBe('Fee 1,500.00€');
    fillRequired();
    // Called through window to show that installSecondary puts the function there.
    (window as unknown as { initPaymentSecondary(): void }).initPaymentSecondary();
    await vi.advanceTimersByTimeAsync(2500);
    expect(opened).toHaveBeenCalledWith(
      '/Services/ConfirmPayment/327?ToPay=1500&Uniref=FFQ6A1111111111C&InstitutionCode=279',
    );
    expect(submitted().map((c) => c.url)).toEqual(['/Services/SubmitFinalizedAuditorApplication']);
    expect(document.getElementById('ePayment2nd')!.classList.contains('done')).toBe(true);
  });

  it('finalises a fee already paid without a window', async () => {
    // Number 0 is the application fee seen at load; the first poll already gets 3000, the full fee
    // for 337, so no window is needed and 100 ms is enough.
    const replies = [30];
    const { auditing, submitted } = await load(337, (n) => ({ json: replies[n] ?? 3000 }));
    auditing.installSecondary();
    fillRequired();
    auditing.initPaymentSecondary();
    await vi.advanceTimersByTimeAsync(100);
    expect(opened).not.toHaveBeenCalled();
    expect(submitted()).toHaveLength(1);
  });
});

describe('uploads', () => {
  const choose = (file: File) => {
    const input = document.querySelector<HTMLInputElement>('[name="Diploma_FILE"]')!;
    // A script can't put a plain array into a file input's own `files`, so the property is
    // shadowed on the element. The code reads its first entry and nothing else.
    Object.defineProperty(input, 'files', { configurable: true, get: () => [file] });
    input.dispatchEvent(new Event('change'));
  };

  // The first file is one byte over the limit; the second is tiny but lacks the .pdf ending.
  it.each([
    [new File([new Uint8Array(3_000_001)], 'a.pdf', { type: 'application/pdf' }), 'RECRUITMENT-UPLOAD-LIMIT'],
    [new File(['x'], 'scan.jpg', { type: 'image/jpeg' }), 'RECRUITMENT-UPLOAD-DOCUMENTS'],
  ])('refuses %s', async (file, refusal) => {
    const { auditing } = await load(322, () => ({ json: 0 }));
    auditing.FileUpload(document.querySelector('.up')!);
    choose(file);
    expect(message()).toBe(refusal);
    expect(document.querySelector<HTMLInputElement>('[name="Diploma"]')!.value).toBe('');
  });

  it('takes a PDF of 3,000,000 bytes whole, as a data URL, and marks its button', async () => {
    vi.useRealTimers();
    // Reading the file takes real time, so the faked clock is made to follow the real one while
    // the test waits.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const { auditing } = await load(322, () => ({ json: 0 }));
    const button = document.querySelector<HTMLElement>('.up')!;
    auditing.FileUpload(button);
    // Exactly at the limit, which still passes, and with an upper-case ending, which the name
    // check accepts. Zero bytes encode as a run of A's in base64.
    choose(new File([new Uint8Array(3_000_000)], 'Diploma.PDF', { type: 'application/pdf' }));
    await vi.waitFor(() => expect(button.classList.contains('done')).toBe(true));
    expect(document.querySelector<HTMLInputElement>('[name="Diploma"]')!.value).toMatch(
      /^data:application\/pdf;base64,AAAA/,
    );
    expect(button.textContent).toBe('Diploma');
  });
});
