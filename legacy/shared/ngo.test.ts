/*
 * Checks the helpers of `./ngo` from the outside: the call tests script `fetch`, the reader tests
 * pass hand-built replies, and the upload and partial tests drive real elements. Results are
 * judged largely by what the page would show: the popup's words, the loader, the announcer and
 * where navigation was sent. The tests share one document, one text table and the globals of
 * `window`, so the hooks set these up before a test and undo spies, stubs, timers and `fallback`
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the modules loaded below already get the
// replacement; the factory imports it itself because the file's own imports are not ready at that
// point.
vi.mock('@/custom/sanitize', async () => (await import('@/test/sanitizeStandIn')).sanitizeStandIn);
import { navigation } from './page';
import {
  documentDownload,
  fileUploadControl,
  isValidDate,
  isValidEmailAddress,
  isValidURL,
  ngoCall,
  positiveId,
  readFormA,
  readFormB,
  readFormC,
  placePartial,
  historyRecords,
  registryCode,
  sayRequests,
  uploadCell,
  type NgoReply,
} from './ngo';
import { loaderShown, scriptFetch, settle, setUrl, useTexts } from './testing';

/**
 * The page's text table. Its "SERVER-ERROR" differs from the wording built into `ngo.ts`, so a
 * popup's text shows which of the two sources was used.
 */
const TEXTS = {
  NOTIFY: 'Njoftim',
  'SERVER-ERROR': 'Gabim në server',
  'RECRUITMENT-UPLOAD-LIMIT': 'Dokumenti është shumë i madh',
  'NGO-VALIDATE-DOCUMENT-TYPE': 'Vetëm PDF',
  'SCHOLARSHIP-DOC-UPLOAD': 'Ngarko dokumentin',
  UPLOAD: 'Ngarko',
  KEY7: 'Mesazhi shtatë',
};

/**
 * Gives an empty string both without a popup and for an empty one, so a test that expects no popup
 * has to look for the element itself.
 */
const popupText = () => document.querySelector('.popup .body')?.textContent ?? '';
/**
 * Skips the normalising that `ngoCall` does: the readers get the status and the data, null
 * included, just as written here.
 */
const reply = (status: number, data: NgoReply['data']): NgoReply => ({ status, data });

// Replacing the body drops popups and upload controls left by the test before. The spy on
// `navigation.to` has to be set again here because `restoreAllMocks` takes it away after each
// test.
beforeEach(() => {
  setUrl('http://localhost:8080/Services/SubService?service=452');
  document.body.innerHTML = '<div class="loader" style="display: none"></div>';
  useTexts(TEXTS);
  vi.spyOn(navigation, 'to').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
  // Assigned straight to `window`, so `unstubAllGlobals` does not know of it. Left in place, it
  // would answer a later 422 or 429 where a popup is the fallback.
  delete window.fallback;
});

describe('the NGO call', () => {
  it('posts JSON with the page token, keeps the loader until the reply is handled', async () => {
    document.body.insertAdjacentHTML(
      'beforeend',
      '<input type="hidden" name="__RequestVerificationToken" value="tok-1">',
    );
    const calls = scriptFetch(() => ({ json: { status: 0, data: [{ err: 0 }] } }));
    // Sampled inside the handler: `ngoCall` awaits the handler first and hides the loader in its
    // `finally`, so the loader must be on show here and gone after the await.
    let during = false;
    await ngoCall('/NGO/RegistrySPP', { RegjistriID: 12, GjuhaID: 1 }, {}, () => {
      during = loaderShown();
    });
    expect(during).toBe(true);
    expect(loaderShown()).toBe(false);
    expect(calls[0]!.init.method).toBe('POST');
    expect(JSON.parse(String(calls[0]!.init.body))).toEqual({ RegjistriID: 12, GjuhaID: 1 });
    const headers = calls[0]!.init.headers as Record<string, string>;
    expect(headers['Content-Type']).toMatch(/application\/json/);
    expect(headers.RequestVerificationToken).toBe('tok-1');
  });

  it.each([
    [401, 'expired'],
    [403, 'expired'],
    [422, 'fallback()'],
    [429, 'fallback(true)'],
  ])(
    'with the registration handlers, HTTP %i goes to %s and the reply is not read',
    async (status, effect) => {
      // The body is a well-formed reply with status 0, so a handler left uncalled proves that the
      // HTTP status alone decided.
      scriptFetch(() => ({ status, json: { status: 0, data: [] } }));
      const fallback = vi.fn();
      window.fallback = fallback;
      const handle = vi.fn();
      await ngoCall('/Services/NGOSubmitScope/', {}, { statusHandlers: true }, handle);
      expect(handle).not.toHaveBeenCalled();
      // For 422 and 429 the whole call list is compared: `[[]]` means one call without an argument
      // ("nothing found"), `[[true]]` one call for the limit.
      if (effect === 'expired') expect(navigation.to).toHaveBeenCalledWith('/Security/Expired');
      else if (status === 422) expect(fallback.mock.calls).toEqual([[]]);
      else expect(fallback.mock.calls).toEqual([[true]]);
    },
  );

  it('a failure in transport, a time-out or an unhandled status hides the loader and says so', async () => {
    // The 401 belongs here because `statusHandlers` is not set: it then counts as a plain failure,
    // with a popup and no move to the expired page.
    for (const r of ['network-error', { status: 500, body: 'x' }, { status: 401, body: '' }] as const) {
      scriptFetch(() => r);
      await ngoCall('/NGO/PastSPPRequests', {}, {}, () => undefined);
      expect(loaderShown()).toBe(false);
      expect(popupText()).toBe('Gabim në server');
      // Without this, the next round could pass on the message of the round before.
      document.querySelector('.popup')?.remove();
    }
    expect(navigation.to).not.toHaveBeenCalled();
    vi.useFakeTimers();
    // This request settles only through its abort signal, so nothing but the time limit can end
    // the call.
    scriptFetch(
      ({ init }) =>
        new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(new Error('abort')))),
    );
    const done = ngoCall('/Services/NGOApplication/', {}, { timeoutMs: 30_000 }, () => undefined);
    // One millisecond short of the 30,000 limit the loader still shows; the next step reaches it,
    // the timer aborts the request and the rejection takes the ordinary failure path.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(loaderShown()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(loaderShown()).toBe(false);
    expect(popupText()).toBe('Gabim në server');
  });

  it('a partial opened without its table still titles and tells a failure', async () => {
    // An empty table in English makes both the title and the message come from the module's own
    // texts, not from the page.
    useTexts({}, 'en-us');
    scriptFetch(() => 'network-error');
    await ngoCall('/NGO/PastSPPRequests', {}, {}, () => undefined);
    expect([document.querySelector('.popup h3, .popup h4')?.textContent, popupText()]).toEqual([
      'Notify',
      'Communication with the server has failed. Please try again later.',
    ]);
  });
});

describe('reading the reply', () => {
  it('form A: err decides a record; without one the status maps to a key or to nothing', () => {
    expect(readFormA(reply(0, [{ err: 0, aplikimiID: 5 }]))).toEqual({ err: 0, aplikimiID: 5 });
    // The markup must appear literally: `errDesc` is escaped before it goes into the popup, so the
    // tags are read back as text.
    expect(readFormA(reply(0, [{ err: 3, errDesc: '<b>Emri</b> ekziston' }]))).toBeUndefined();
    expect(popupText()).toBe('<b>Emri</b> ekziston');
    // Without a record the status picks the key: 7 is in `byStatus`, while 9 below is not and
    // takes `otherwise`.
    expect(readFormA(reply(7, null), { byStatus: { 7: 'KEY7' }, otherwise: 'SERVER-ERROR' })).toBeUndefined();
    expect(popupText()).toBe('Mesazhi shtatë');
    readFormA(reply(9, []), { byStatus: { 7: 'KEY7' }, otherwise: 'SERVER-ERROR' });
    expect(popupText()).toBe('Gabim në server');
    // Clears the last message so that the check below proves that status 9 with neither mapping
    // shows nothing.
    document.querySelector('.popup')?.remove();
    readFormA(reply(9, []));
    expect(document.querySelector('.popup')).toBeNull();
  });

  it('form B refuses by status, then by err or by a non-empty errDesc; form C by err first', () => {
    // The status is checked before the record, so the popup has the general error and not the
    // record's "x".
    expect(readFormB(reply(2, [{ errDesc: 'x' }]), 'errDesc')).toBeUndefined();
    expect(popupText()).toBe('Gabim në server');
    expect(readFormB(reply(0, [{ err: 1, errDesc: 'Jo' }]), 'errDesc')).toBeUndefined();
    // In "errDesc" mode `err` is ignored: 1 with an empty description still counts as success. In
    // "err" mode below it is the reverse, and a description beside `err` 0 refuses nothing.
    expect(readFormB(reply(0, [{ err: 1, errDesc: '' }]), 'errDesc')).toEqual([{ err: 1, errDesc: '' }]);
    expect(readFormB(reply(0, [{ err: 1, errDesc: 'Jo' }]), 'err')).toBeUndefined();
    expect(readFormB(reply(0, [{ err: 0, errDesc: 'Info' }]), 'err')).toHaveLength(1);
    expect(readFormC(reply(5, [{ err: 2, errDesc: 'Raporti mungon' }]))).toBeUndefined();
    expect(popupText()).toBe('Raporti mungon');
    expect(readFormC(reply(5, null))).toBeUndefined();
    expect(popupText()).toBe('Gabim në server');
    // Success without data gives an empty array, which callers can tell from the undefined of a
    // refusal.
    expect(readFormC(reply(0, null))).toEqual([]);
  });
});

it('a history without requests: status, no entries, or a first entry without an id', () => {
  // An id of 0 marks an empty list even though there is an entry; in the next case status 26 rules
  // out a good id. The field name is matched in exact letter case, hence the two spellings.
  expect(historyRecords(reply(0, [{ kerkesaID: 0, errDesc: 'Asnjë' }]), 'kerkesaID')).toBeUndefined();
  expect(historyRecords(reply(26, [{ kerkesaID: 4 }]), 'kerkesaID')).toBeUndefined();
  expect(historyRecords(reply(0, []), 'kerkesaID')).toBeUndefined();
  expect(historyRecords(reply(0, [{ kerkesaId: 4 }, { kerkesaId: 5 }]), 'kerkesaId')).toHaveLength(2);
});

describe('the earlier requests told', () => {
  // Columns: the case, the count, the chosen id, whether the list's own sentence is visible, and
  // the words expected. The sentence is used only for a count of 0 and when it lacks `d-none`.
  it.each([
    ['counted, by the organisation chosen', 2, '12', false, 'Zëri i Lumit: Rezultatet e gjetura: 2'],
    ['none, in the list’s own sentence', 0, '12', true, 'Zëri i Lumit: Organizata nuk ka kërkesa.'],
    ['none without a sentence: counted', 0, '12', false, 'Zëri i Lumit: Rezultatet e gjetura: 0'],
    ['an organisation the list lacks: unnamed', 1, '99', false, 'Rezultatet e gjetura: 1'],
  ])('%s', (_, count, organisation, sentence, words) => {
    vi.useFakeTimers();
    // The name is broken across lines on purpose: white space must be squeezed to single blanks,
    // and only the row's first cell is read, not its button.
    document.body.innerHTML = `<table><tbody name="NGOs"><tr data-id="12"><td> Zëri i
      Lumit </td><td><button>Zgjidh</button></td></tr></tbody></table>
      <div name="Application-Part"><p class="${sentence ? '' : 'd-none'}">Organizata nuk ka kërkesa.</p></div>`;
    sayRequests(count, document.querySelector('[name="Application-Part"]'), organisation);
    vi.runAllTimers();
    vi.useRealTimers();
    expect(document.getElementById('announcer')?.textContent).toBe(words);
  });
});

describe('validators', () => {
  // The domain needs a dot with a label on both sides, so "ana@nv." fails though one closing dot
  // is allowed after a full domain; the last label may not start with a digit.
  it.each([
    ['ana@ojq.norvia.example', true],
    ['drita.hoxha@zyra.nv', true],
    ['ëndrra@ojq.nv', true],
    ['"a b"@ojq.nv', true],
    ['ana@ojq.nv.', true],
    ['ana@nv.', false],
    ['ana@localhost', false],
    ['ana..b@ojq.nv', false],
    ['ana@ojq.1', false],
    ['', false],
  ])('isValidEmailAddress(%j) is %s', (value, valid) => {
    expect(isValidEmailAddress(value)).toBe(valid);
  });

  // The pattern has no case-insensitive flag and no hyphen in the host, which refuses "OJQ.NV" and
  // "ojq-norvia.nv".
  it.each([
    ['https://ojq.nv/rreth', true],
    ['www.ojqnorvia.org', true],
    ['ojq.nv/a/b/?faqe=2', true],
    ['ojq-norvia.nv', false],
    ['OJQ.NV', false],
    ['javascript:alert(1)', false],
  ])('isValidURL(%j) is %s', (value, valid) => {
    expect(isValidURL(value)).toBe(valid);
  });

  it('isValidDate finds a date after now; a date-only text is midnight UTC; empty never', () => {
    // A fixed noon in UTC: the same day's date reads as 00:00, twelve hours earlier, and is
    // refused, while the next day's lies twelve hours ahead.
    const now = Date.parse('2026-06-15T12:00:00Z');
    expect(isValidDate('2026-06-16', now)).toBe(true);
    expect(isValidDate('2026-06-15', now)).toBe(false);
    expect(isValidDate('2020-01-01', now)).toBe(false);
    expect(isValidDate('', now)).toBe(false);
    expect(isValidDate('nesër', now)).toBe(false);
  });

  it('ids count only as digits above 0, so the address cannot smuggle another reading', () => {
    // `Number` would read "0x1A" as 26, "1e3" as 1000 and " 7" as 7; the digits-only test refuses
    // them before any conversion.
    expect([12, '12', '0', '0x1A', '1e3', ' 7', '-3', '', null].map(positiveId)).toEqual([
      12,
      12,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
    setUrl('http://localhost:8080/Services/SubService?service=452&code=12');
    expect(registryCode()).toBe(12);
    setUrl('http://localhost:8080/Services/SubService?service=452&code=1e3');
    expect(registryCode()).toBeNull();
  });
});

describe('documents', () => {
  function control() {
    document.body.insertAdjacentElement('beforeend', uploadCell('9', 'UPLOAD'));
    const file = document.querySelector<HTMLInputElement>('input[name="9_FILE"]')!;
    const hidden = document.querySelector<HTMLInputElement>('input[name="9"]')!;
    const button = document.querySelector<HTMLButtonElement>('button.file-upload')!;
    // The `files` property is redefined because a script cannot put a plain array there; no
    // argument gives an empty list, as when the chooser is left without a file.
    const choose = async (f?: File) => {
      Object.defineProperty(file, 'files', { value: f ? [f] : [], configurable: true });
      file.dispatchEvent(new Event('change'));
      await settle(5);
    };
    return { file, hidden, button, choose };
  }
  // Only the reported size is faked, so the limit is tested to the byte while four bytes are
  // really read.
  const pdf = (name: string, size: number) => {
    const f = new File(['%PDF'], name, { type: 'application/pdf' });
    Object.defineProperty(f, 'size', { value: size });
    return f;
  };

  it('takes a PDF up to 3,000,000 bytes, once per choice however often the button was pressed', async () => {
    const accepted = vi.fn();
    const upload = fileUploadControl({ notPdfKey: 'NGO-VALIDATE-DOCUMENT-TYPE', accepted });
    const { file, hidden, button, choose } = control();
    file.click = () => undefined;
    // Three presses must add one `change` listener, since the control remembers the inputs it has
    // bound; otherwise `accepted` would run three times.
    upload(button);
    upload(button);
    upload(button);
    // Exactly the limit passes because only a larger size is refused, and the ending is matched
    // whatever its case.
    await choose(pdf('Statuti.PDF', 3_000_000));
    // reading the file takes its own time
    await vi.waitFor(() => expect(accepted).toHaveBeenCalledTimes(1));
    expect(hidden.value).toBe(`data:application/pdf;base64,${btoa('%PDF')}`);
    expect(button.textContent).toBe('Statuti.PDF');
    expect([...button.classList]).toEqual(expect.arrayContaining(['btn-default', 'done']));
    expect(button.classList.contains('btn-outline-default')).toBe(false);

    // One byte over the limit, then a name that merely contains ".pdf". Both refusals must leave
    // the earlier data and label as they were.
    for (const [f, message] of [
      [pdf('b.pdf', 3_000_001), 'Dokumenti është shumë i madh'],
      [pdf('b.pdf.exe', 10), 'Vetëm PDF'],
    ] as const) {
      await choose(f);
      expect(popupText()).toBe(message);
      expect(hidden.value).toContain('base64,');
      expect(button.textContent).toBe('Statuti.PDF');
    }
    // An empty choice puts the prompt back on the button but leaves the hidden value, and does not
    // run `accepted` again.
    await choose();
    expect(button.textContent).toBe('Ngarko dokumentin');
    expect(hidden.value).toContain('base64,');
    expect(accepted).toHaveBeenCalledTimes(1);
  });

  it('documentDownload opens the decoded PDF in a new window; bad base64 tells the user', () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const made = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:doc');
    documentDownload(btoa('%PDF-1.4'));
    expect(open).toHaveBeenCalledWith('blob:doc', '_blank');
    expect((made.mock.calls[0]![0] as Blob).type).toBe('application/pdf');
    // This text cannot be decoded, so the popup appears and no second window opens.
    documentDownload('***');
    expect(open).toHaveBeenCalledTimes(1);
    expect(popupText()).toBe('Gabim në server');
  });
});

describe('partials', () => {
  it('puts the markup in place and runs only scripts of this site, in order', async () => {
    const target = document.createElement('div');
    document.body.append(target);
    const appended: string[] = [];
    // Bound before the spy replaces the method, so that nodes other than scripts are still really
    // inserted.
    const append = target.appendChild.bind(target);
    vi.spyOn(target, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
      if (node instanceof HTMLScriptElement) {
        appended.push(node.getAttribute('src') ?? '');
        // `placePartial` waits for each script's load or error before adding the next; without
        // this event it would never resolve. Scripts are recorded, not inserted, so nothing is
        // fetched.
        setTimeout(() => node.dispatchEvent(new Event('load')), 0);
        return node;
      }
      return append(node);
    });
    await placePartial(
      target,
      '<p>Hyrja</p><script>window.inline = 1</script><script src="https://other.example/x.js"></script>' +
        '<script src="/js/ngoRegistry.details.js"></script><script src="/js/b.js?v=2"></script>',
    );
    expect(target.innerHTML).toBe('<p>Hyrja</p>');
    // The inline script has no address and the other one points to another site, so both are
    // dropped; the query of the last one is kept.
    expect(appended).toEqual(['/js/ngoRegistry.details.js', '/js/b.js?v=2']);
  });

  it("binds the controls to the application's and the entry's page functions, and no others", async () => {
    const seen: string[] = [];
    // `documentDownload` is stubbed too, so its absence from `seen` shows that the list of
    // permitted controls left it out, not that the function was missing.
    for (const name of ['RemoveFounder', 'MoveToSection', 'GetDocuments', 'loadUrl', 'documentDownload'])
      vi.stubGlobal(name, (...args: unknown[]) => seen.push(`${name}(${args.join(', ')})`));
    const target = document.createElement('div');
    await placePartial(
      target,
      `<button onclick="RemoveFounder(7, '1234567892', 'Ana Berisha')">a</button>` +
        '<button onclick="MoveToSection(3)">b</button><button onclick="GetDocuments()">c</button>' +
        '<button onclick="loadUrl(452)">d</button><button onclick="documentDownload(0)">e</button>',
    );
    target.querySelectorAll('button').forEach((b) => b.click());
    expect(seen).toEqual([
      'RemoveFounder(7, 1234567892, Ana Berisha)',
      'MoveToSection(3)',
      'GetDocuments()',
      'loadUrl(452)',
    ]);
  });
});
