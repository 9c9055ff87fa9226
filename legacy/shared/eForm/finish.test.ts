/*
 * Tests that drive the form page as its own markup would, through functions on window and clicks
 * on what they render. Most begin by scripting the server's replies and opening a form, then call
 * a global and wait, since replies, popups and focus arrive later. Requests land in `calls`, page
 * changes in `go` and opened windows in `opened`, so nothing leaves the test. They cover
 * submitting with a minimum of documents, cancelling, choosing and uploading files, and where the
 * focus goes around dialogs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../page';
import { scriptFetch, settle, type Call, type Reply } from '../testing';
import { chooseFiles, el, openForm, question, shown } from './testPage';

/**
 * Filled by `server` and not reset between tests, so a test that reads it has to call `server`
 * first or it would see the requests of an earlier one.
 */
let calls: Call[];
let go: ReturnType<typeof vi.spyOn>;
let opened: ReturnType<typeof vi.fn<(url: string) => void>>;
/**
 * Answers the list of held documents with `files` and every other address with `reply`, so one
 * call scripts both halves of a submission. It has to run before the form sends anything.
 */
function server(reply: Reply, files: unknown = [{ path: 'doc-1', name: 'plan <1>.pdf' }]) {
  calls = scriptFetch((call) => (call.url.startsWith('/DynamicForm/GetFiles') ? { json: files } : reply));
}
beforeEach(() => {
  // Replacing the navigation keeps the test page in place and records each address for `go`.
  go = vi.spyOn(navigation, 'to').mockImplementation(() => undefined);
  opened = vi.fn<(url: string) => void>();
  vi.stubGlobal('open', opened);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // `Get` is assigned by hand rather than stubbed, so `unstubAllGlobals` does not remove it. Left
  // behind, it would be used by later tests in place of the scripted request, and `calls` would
  // stay empty.
  delete (window as { Get?: unknown }).Get;
});

/**
 * The globals take no page, whereas their namesakes in finish.ts take it as the first argument.
 */
interface Finish {
  showFinishedPopup(id: number): void;
  finishForm(id: number, status: number, docs?: number): void;
  cancelEForm(id: number): void;
}
const w = window as unknown as Finish;
/**
 * Undefined while no popup is on the page, which lets a wait use it as a plain yes or no.
 */
const popupText = () => document.querySelector('.popup .body')?.textContent;

describe('the submission confirmation', () => {
  it('lists the held documents through the host page Get and links the form and each document', async () => {
    server({ json: 0 });
    // The second path holds an ampersand to show that it is encoded on its way into an address,
    // and the first name holds angle brackets to show that names are set as text.
    const get = vi.fn(async () => [
      { path: 'doc-1', name: 'plan <1>.pdf' },
      { path: 'a&b', name: 'b.pdf' },
    ]);
    (window as { Get?: unknown }).Get = get;
    await openForm({ id: 1580, sections: [[]] });
    w.showFinishedPopup(57);
    await settle(5);
    expect(get).toHaveBeenCalledWith({ id: 57 }, '/DynamicForm/GetFiles');
    const dialog = el('contentFinished-dialog');
    expect(dialog.querySelector('.popup.shown[role="dialog"] .popup-content .header')!.textContent).toBe(
      'Dëshironi të vazhdoni?',
    );
    // The title's own tags come out escaped while the `<br>` of the surrounding text stays markup:
    // only the title passes through `escapeHtml`.
    expect(dialog.querySelector('.confirm-text')!.innerHTML).toBe(
      'Po dorëzoni formën "Grant për &lt;b&gt;ndërmarrje&lt;/b&gt;".<br>Vazhdoni?',
    );
    const links = Array.from(dialog.querySelectorAll<HTMLButtonElement>('.document-link'));
    expect(links.map((l) => l.textContent)).toEqual(['Aplikacioni', 'plan <1>.pdf', 'b.pdf']);
    // Link 0 is the filled form and link 2 the second held document. Its path `a&b` has to arrive
    // as `a%26b`, or the query would end at the ampersand.
    links[0]!.click();
    links[2]!.click();
    expect(opened.mock.calls.map((c) => c[0])).toEqual([
      '/DynamicForm/PrintEForm?id=57',
      '/DynamicForm/DownloadDocument?DocumentId=a%26b',
    ]);
  });

  // An empty list gives a message in the other dialog and the confirmation stays closed. No `Get`
  // is set here, so the list comes by a request with the id in its query.
  it('asks for the documents again when the server holds none', async () => {
    server({ json: 0 }, []);
    await openForm({ id: 1580, sections: [[]] });
    w.showFinishedPopup(57);
    await vi.waitFor(() => expect(el('contentTC').textContent).not.toBe(''));
    expect(calls[0]!.url).toBe('/DynamicForm/GetFiles?id=57');
    expect(el('contentTC').textContent).toBe('Ngarkoni dokumentet përsëri');
    expect(shown('modalFinishedDialog')).toBe(false);
  });

  // Each pair stands at the edge of a form's minimum: 1563 needs 13, so 12 is refused and 13 sent;
  // 1566 needs 5, so 4 is refused and 5 sent. Form 1580 has no rule, and one document is enough.
  it.each<[number, number, string, boolean]>([
    [1563, 12, 'sq-al', false],
    [1563, 13, 'sq-al', true],
    [1566, 4, 'en-us', false],
    [1566, 5, 'sq-al', true],
    [1580, 1, 'sr-rs', true],
  ])('form %i with %i documents (%s) is sent: %s', async (form, docs, lang, sent) => {
    server({ json: 21 });
    await openForm({ id: form, sections: [[]] }, { lang });
    w.finishForm(57, 1, docs);
    // Either outcome ends the wait, because the refusal's popup opens on a timer of 10 ms.
    // Settling afterwards leaves room for a request that should not have followed the popup.
    await vi.waitFor(() => expect(calls.length > 0 || !!popupText()).toBe(true));
    await settle(5);
    expect(calls.length > 0).toBe(sent);
    if (sent)
      expect(new URLSearchParams(String(calls[0]!.init.body)).toString()).toBe(
        'idDynamicFormResult=57&isDone=true',
      );
    else
      expect(popupText()).toBe(
        lang === 'en-us'
          ? 'Please upload all documents to complete the form!'
          : 'Ju lutem ngarkoni të gjitha dokumentet për të përfunduar formën!',
      );
  });

  // Reply 0 leaves for the done page, 6 closes the confirmation and tells of the deadline, and
  // another code such as 21 just closes it. The sr-rs row reads the text kept under `*`.
  it.each<[Reply, string, string | undefined]>([
    [{ json: 0 }, 'sq-al', '/Services/Done/1?routeId=32'],
    [{ json: 6 }, 'en-us', undefined],
    [{ json: 6 }, 'sr-rs', undefined],
    [{ json: 21 }, 'sq-al', undefined],
  ])('answers the submission reply %j', async (reply, lang, address) => {
    server(reply);
    await openForm({ id: 1580, sections: [[]] }, { lang });
    // Shown by hand first, so that finding it hidden later proves that the reply closed it.
    el('modalFinishedDialog').style.display = 'block';
    w.finishForm(57, 1, 1);
    await vi.waitFor(() => {
      if (address) expect(go).toHaveBeenCalledWith(expect.stringContaining(address));
      else expect(shown('modalFinishedDialog')).toBe(false);
    });
    const deadline = {
      'en-us': 'The deadline for completing this application has expired!',
      'sr-rs': 'Rok za popunjavanje ove aplikacije je istekao!',
    };
    // The cast serves the type checker alone; at run time the sr-rs row finds its own text.
    if ((reply as { json: number }).json === 6)
      expect(el('contentTC').textContent).toBe(deadline[lang as 'en-us']);
  });
});

describe('cancelling', () => {
  // Any answer from the server, even a 500, leads to the category page. Without a reply the person
  // stays where they are.
  it.each<[string, Reply, boolean]>([
    ['a success', { json: 0 }, true],
    ['a reply that reports a failure', { status: 500, body: 'x' }, true],
    ['no reply', 'network-error', false],
  ])('goes to the category page after %s once confirmed', async (_, reply, leaves) => {
    server(reply);
    await openForm({ id: 1566, sections: [[]] });
    w.cancelEForm(1566);
    const [yes, no] = Array.from(el('contentTC-dialog').querySelectorAll('button'));
    expect([yes!.textContent, no!.textContent]).toEqual(['Po', 'Jo']);
    // Asking the question sends nothing; the request waits for the yes.
    expect(calls).toHaveLength(0);
    yes!.click();
    await vi.waitFor(() => expect(calls.length).toBeGreaterThan(0));
    // Where no page change is expected there is nothing to wait for, so a pause gives a wrong one
    // time to show up.
    if (leaves) await vi.waitFor(() => expect(go).toHaveBeenCalled());
    else await settle(10);
    expect(String(calls[0]!.init.body)).toBe('dynamicFormId=1566');
    // Comparing the whole list also catches a second navigation.
    expect(go.mock.calls.map((c: unknown[]) => c[0])).toEqual(
      leaves ? [expect.stringMatching(/\/Service\/32$/)] : [],
    );
  });
});

describe('choosing documents', () => {
  // One question with two preset document rows, 57 and 58, so that a name can clash between rows.
  const docs = () =>
    question(13, { allowedExtensions: '.pdf, .docx', questionsMultipleAttach: [{ id: 57 }, { id: 58 }] });
  // This event does not bubble, so a handler further up would miss it unless it captures.
  const change = (id: string) => el(id).dispatchEvent(new Event('change'));

  it('marks an accepted choice and refuses a name chosen in another row or named by a draft row', async () => {
    const q = docs();
    await openForm({ id: 1580, sections: [[q]] });
    chooseFiles(el('inputDoc-57'), 'plan.pdf', 'b.docx');
    change('inputDoc-57');
    // Every name is followed by a comma and a space, the last one too.
    expect(el('message-57').textContent).toBe('plan.pdf, b.docx, ');
    expect(el('message-57').classList.contains('lang')).toBe(false);
    expect(
      document.querySelectorAll(
        'label[for="inputDoc-57"] .badge-success, label[for="inputDoc-57"] .replace-image',
      ),
    ).toHaveLength(2);
    // Choosing `plan.pdf` again in its own row is no duplicate, and the new choice replaces the
    // old names instead of joining them.
    chooseFiles(el('inputDoc-57'), 'plan.pdf');
    change('inputDoc-57');
    expect(el('message-57').textContent).toBe('plan.pdf, ');

    chooseFiles(el('inputDoc-58'), 'plan.pdf');
    change('inputDoc-58');
    expect(popupText()).toBe('Ky dokument është zgjedhur tashmë');
    expect(el('message-58').textContent).toBe('Kliko për dokument');
    // A refused choice is emptied and the row keeps its prompt, so the file cannot go along with a
    // later upload.
    expect(el<HTMLInputElement>('inputDoc-58').files).toHaveLength(0);
    expect(el('inputDoc-58').className).toBe('main inputFile');
  });

  it('refuses an extension that is not allowed and counts a draft row by its named documents', async () => {
    const q = docs();
    await openForm({ id: 1580, sections: [[q]] });
    // Row 58 holds no file here, just a name in its text as a reopened draft would show it, and
    // that name counts as taken.
    el('message-58').textContent = 'statut.pdf, ';
    chooseFiles(el('inputDoc-57'), 'statut.pdf');
    change('inputDoc-57');
    expect(popupText()).toBe('Ky dokument është zgjedhur tashmë');
    // `.doc` is the start of the allowed `.docx`, so a check that searched the list as one string
    // would let it through.
    chooseFiles(el('inputDoc-57'), 'y.doc');
    change('inputDoc-57');
    expect(popupText()).toBe('Lejohen vetëm:  .pdf, .docx');
    expect(el('message-57').getAttribute('key')).toBe('CLICK-FOR-FILE');
  });

  it('adds rows numbered above the highest one a reopened draft holds, and removes only added rows', async () => {
    const q = docs();
    await openForm({ id: 1580, sections: [[q]] });
    const w2 = window as unknown as {
      addFileSection(id: number): void;
      removeFileSection(id: number, n: number): void;
    };
    w2.addFileSection(q.id);
    w2.addFileSection(q.id);
    expect(el('mF-2').getAttribute('onchange')).toBe('inputOnChange(this)');
    // The page with its two added rows serves as the saved draft. Reopened, it has to go on at 3,
    // since counting afresh would repeat ids already in the markup.
    const markup = document.body.innerHTML;
    await openForm({ id: 1580, sections: [[q]] }, { toAllow: false, markup });
    w2.addFileSection(q.id);
    expect(el('mF-3')).not.toBeNull();
    // Three rows were added in all, so the fourth call finds none left and the two preset rows
    // stay. The same number is passed each time, yet a different row goes.
    w2.removeFileSection(q.id, 2);
    w2.removeFileSection(q.id, 2);
    w2.removeFileSection(q.id, 2);
    w2.removeFileSection(q.id, 2);
    expect(document.querySelectorAll(`.typeFile-${q.id}`)).toHaveLength(2);
    expect(el('inputDoc-58')).not.toBeNull();
  });

  it('uploads from a reopened draft with allowToDelete false', async () => {
    server({ json: {} });
    const q = docs();
    // `toAllow: false` is what ends up as `allowToDelete=false` in the upload address.
    await openForm({ id: 1580, sections: [[q]] }, { toAllow: false });
    chooseFiles(el('inputDoc-58'), 'plan.pdf');
    await (window as unknown as { uploadFiles(r: unknown): Promise<void> }).uploadFiles({
      id: 9,
      idDynamicForm: 1580,
    });
    expect(calls[0]!.url).toMatch(
      /idMultipleAttachFile=58&descriptionMultipleAttachFile=&allowToDelete=false$/,
    );
  });
});

describe("the form's dialogs and the focus", () => {
  // Sent from the focused element and bubbling, as a real key press is, so it reaches a handler on
  // the dialog or the document.
  const pressed = (key: string) =>
    document.activeElement!.dispatchEvent(
      new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }),
    );
  // Three rounds of a frame and a timer let focus moves that wait for painting take place.
  const painting = async () => {
    for (let i = 0; i < 3; i++) await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
  };

  // Each row gives the dialog's frame, the way to open it and the element that should hold the
  // focus first.
  it.each<[string, string, () => void, () => Element | null]>([
    [
      'the call description, said by its text',
      'modalDescriptionDialog',
      () => (window as unknown as { showDescriptionHeader(): void }).showDescriptionHeader(),
      () => el('modalDescriptionDialog'),
    ],
    [
      'the cancel question, named by it, at its first answer',
      'modalTCDialog',
      () => w.cancelEForm(1566),
      () => el('contentTC-dialog').querySelector('button'),
    ],
    [
      'the submission confirmation, at its heading',
      'modalFinishedDialog',
      () => w.showFinishedPopup(57),
      () => document.getElementById('finishedTitle'),
    ],
  ])('%s takes the focus, Escape closes it and the focus goes back', async (_, frame, open, start) => {
    server({ json: 0 });
    await openForm({ id: 1566, sections: [[]] });
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    open();
    await vi.waitFor(() => expect(shown(frame)).toBe(true));
    await painting();
    expect(document.activeElement).toBe(start());
    const dialog = document.activeElement!.closest('[role="dialog"]')!;
    // Follows the ids in the attribute to their elements and collects the texts, or gives
    // undefined without the attribute, so that a dialog with no label is judged by its
    // description. An id that points nowhere adds nothing, and the name then comes out blank.
    const says = (attribute: string) =>
      dialog
        .getAttribute(attribute)
        ?.split(' ')
        .map((id) => document.getElementById(id)?.textContent);
    expect((says('aria-labelledby') ?? says('aria-describedby') ?? []).join('').trim()).not.toBe('');
    pressed('Escape');
    // The longer pause lets the closing finish before the frame is checked and the focus compared.
    await settle(250);
    await painting();
    expect([shown(frame), document.activeElement]).toEqual([false, opener]);
  });
});
