/*
 * Runs the plate request page's script against a small copy of its markup and checks how
 * photographs are chosen and how the request is sent. The script is imported once, after language,
 * texts and markup are in place, so its handlers live on through all the tests. Each test
 * therefore begins by emptying both file inputs and the municipality, and ends by undoing its
 * stubs. choose and ready act as the user, serve plays the server, and body and label read what
 * the page shows.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from './shared/page';
import { scriptFetch, settle, type Reply } from './shared/testing';

/**
 * The labels start with Serbian text, so finding the Albanian one later proves that the script
 * replaced it. Municipality value 0 means nothing chosen.
 */
const PAGE = `<div class="loader" style="display: none"></div>
<select id="Municipality"><option value="0">Izaberite</option><option value="5">Elbor</option></select>
<label for="Front"><span class="card-content" key="FRONT-ID">Prednja strana</span></label>
<input id="Front" type="file"><img id="front-id" src="/images/icons/front-id-card.svg" alt=""><span>Prednja</span>
<label for="Back"><span class="card-content" key="BACK-ID">Zadnja strana</span></label>
<input id="Back" type="file"><img id="back-id" src="/images/icons/back-id-card.svg" alt=""><span>Zadnja</span>`;

/**
 * Only the type is imported here; the script itself runs when beforeAll loads it.
 */
let script: typeof import('./publicLicensePlateRegistrationRequest');

const input = (id: string) => document.getElementById(id) as HTMLInputElement;
/**
 * Gives '' when no popup is open, so expecting '' also means that no message appeared.
 */
const body = () => document.querySelector('.popup .body p')?.innerHTML ?? '';
const label = (id: string) => document.querySelector(`label[for="${id}"] .card-content`)?.textContent;

function choose(id: string, file?: File): void {
  // A script cannot simply put a File into an input, so an own property hides the real list. It
  // must be configurable, or the second choose on the same input would throw. Without a file the
  // list is empty, like a cancelled choice.
  Object.defineProperty(input(id), 'files', { value: file ? [file] : [], configurable: true });
  input(id).dispatchEvent(new Event('change'));
}
/**
 * The content is only zero bytes; name, size and type are what the tests vary.
 */
const photo = (name: string, size = 10, type = 'image/jpeg') =>
  new File([new Uint8Array(size)], name, { type });

// Texts, cookie and markup must precede the import, because the script works on them as it starts.
beforeAll(async () => {
  (window as unknown as { arrLang: unknown }).arrLang = {
    'sq-al': { 'FRONT-ID': 'Ana e parë', 'BACK-ID': 'Ana e pasme' },
  };
  document.cookie = 'lang=sq-al; path=/';
  document.body.innerHTML = PAGE;
  script = await import('./publicLicensePlateRegistrationRequest');
});
beforeEach(() => {
  document.querySelectorAll('.popup').forEach((p) => p.remove());
  // the inputs keep the handlers of the start; each test begins with no file chosen
  choose('Front');
  choose('Back');
  (document.getElementById('Municipality') as HTMLSelectElement).value = '0';
});
afterEach(() => {
  // Puts back the replaced globals and spies, so an iPhone user agent does not leak into the next
  // test.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('public plate registration request: photographs', () => {
  it('switches the site to Serbian and keeps the labels of the language it opened in', () => {
    // The cookie was sq-al before the import; the Albanian label together with the sr-rs cookie
    // shows that the labels were filled in the first language.
    expect(document.cookie).toContain('lang=sr-rs');
    expect(label('Front')).toBe('Ana e parë');
  });

  // The two sizes lie on either side of the limit: 5,248,122 bytes is still taken, one byte more
  // is refused and leaves the label and icon as they were.
  it.each([
    [5_248_122, true],
    [5_248_123, false],
  ])('a photograph of %i bytes is taken: %s', async (size, taken) => {
    choose('Front', photo('front.jpg', size));
    await settle(10);
    expect(body()).toBe(taken ? '' : 'Ova datoteka je veća od dozvoljene (5MB).');
    expect(label('Front')).toBe(taken ? 'front.jpg' : 'Ana e parë');
    expect(document.getElementById('front-id')!.classList.contains('biz-doc')).toBe(taken);
  });

  it('marks the label once, the caption, and puts the photograph as read into the image on iOS Safari', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Version/17.0 Mobile/15E148 Safari/604.1',
    );
    choose('Front', photo('a.png', 3, 'image/png'));
    // The second choice is there to show that the badge and the note are not added twice.
    choose('Front', photo('b.png', 3, 'image/png'));
    // The file is read asynchronously, so the image source is awaited rather than checked at once.
    await vi.waitFor(() =>
      expect(document.getElementById('front-id')!.getAttribute('src')).toMatch(/^data:image\/png;base64,/),
    );
    const front = document.querySelector('label[for="Front"]')!;
    expect([
      front.querySelectorAll('.success-badge').length,
      front.querySelectorAll('.change-note').length,
    ]).toEqual([1, 1]);
    expect(
      document.getElementById('front-id')!.nextElementSibling!.classList.contains('fixed-span-text'),
    ).toBe(true);
    // Chrome on an iPhone calls itself CriOS and must not count as Safari, although iPhone and
    // AppleWebKit are both in the text.
    expect(script.iOSSafari('Mozilla/5.0 (iPhone) AppleWebKit CriOS/120')).toBe(false);
  });

  it('the same file for the back is refused and the back keeps its default label; another name is not', async () => {
    choose('Front', photo('card.jpg'));
    // A second File object with the same name, so the refusal cannot rest on object identity.
    choose('Back', photo('card.jpg'));
    expect(body()).toBe('Nije dozvoljeno dva puta priložiti isti identifikacioni dokument');
    expect(label('Back')).toBe('Ana e pasme');
    // The old message is removed so that the empty body below speaks for the new choice alone.
    document.querySelector('.popup')?.remove();
    choose('Back', photo('image.jpeg'));
    expect(body()).toBe('');
    expect(label('Back')).toBe('image.jpeg');
  });

  it('a file that is no image tells the formats and puts the icon back; no file puts it back quietly', async () => {
    // An accepted photograph comes first, so there is a changed icon and label for the refused
    // file to put back.
    choose('Front', photo('card.jpg'));
    choose('Front', photo('card.pdf', 10, 'application/pdf'));
    expect(body()).toBe(
      'Ova slika mora biti priložena u odgovarajućem formatu datoteke (.jpg, .jpeg, .png).',
    );
    const image = document.getElementById('front-id')!;
    expect([image.getAttribute('src'), image.classList.contains('biz-doc'), label('Front')]).toEqual([
      '/images/icons/front-id-card.svg',
      false,
      'Ana e parë',
    ]);
    document.querySelector('.popup')?.remove();
    choose('Front', photo('card.jpg'));
    choose('Front');
    expect(body()).toBe('');
    expect(document.querySelector('label[for="Front"] .success-badge')).toBeNull();
  });
});

describe('public plate registration request: sending', () => {
  // By default fills the form completely. The photographs are named after their inputs, Front.jpg
  // and Back.jpg, so the refusal of a repeated file does not interfere.
  async function ready(municipality = '5', photos = ['Front', 'Back']) {
    (document.getElementById('Municipality') as HTMLSelectElement).value = municipality;
    for (const id of photos) choose(id, photo(`${id}.jpg`));
    await settle(10);
  }
  const serve = (reply: Reply) =>
    scriptFetch((call) =>
      call.url.startsWith('/User/') ? { body: '%PDF', type: 'application/pdf' } : reply,
    );

  it.each([
    ['no municipality', '0', ['Front', 'Back']],
    ['a missing back', '5', ['Front']],
  ])('%s asks for everything and sends nothing', async (_, municipality, photos) => {
    // The server would answer with success, so the empty list of calls shows that the form itself
    // stopped the sending.
    const calls = serve({ json: { status: 0, data: [1] } });
    await ready(municipality, photos);
    script.SubmitForm();
    expect(body()).toContain('Molimo vas da popunite sve podatke');
    expect(calls).toEqual([]);
  });

  it('sends the municipality and both photographs, downloads the document and goes to the start page', async () => {
    // Navigation, link clicks and window.open are replaced so that the test can observe them
    // without leaving the page.
    const go = vi.spyOn(navigation, 'to').mockImplementation(() => undefined);
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    // on iOS Safari the photograph goes as read, without the canvas
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone) AppleWebKit/605.1.15');
    vi.spyOn(navigator, 'platform', 'get').mockReturnValue('iPhone');
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const calls = serve({ json: { status: 0, data: [41] } });
    await ready();
    script.SubmitForm();
    await settle(20);
    // The only fetch is the request itself; the document is opened through window.open, with the
    // 41 taken from the reply's data.
    expect(calls.map((c) => c.url)).toEqual(['/Public/ApplySerbsTagNumber/']);
    const sent = JSON.parse(String(calls[0]!.init.body));
    expect(open).toHaveBeenCalledWith('/User/DownloadLicenseTagNumber/41');
    // The option's value '5' is sent as a number, beside the text shown for it.
    expect([sent.IDMunicipality, sent.Municipality]).toEqual([5, 'Elbor']);
    expect([sent.FrontID, sent.BackID].every((v: string) => v.startsWith('data:'))).toBe(true);
    expect(calls[0]!.init.cache).toBe('no-store');
    expect(go).toHaveBeenCalledWith('/');
  });

  // Status 5 gives the same message as an incomplete form and 26 one of its own; status 3 and a
  // failed connection share the general one.
  it.each([
    [{ json: { status: 5 } }, 'Molimo vas da popunite sve podatke'],
    [{ json: { status: 26 } }, 'Prijava nije popunjena. Pokušajte ponovo kasnije!'],
    [{ json: { status: 3 } }, 'Komunikacija sa serverom nije uspela. Pokušajte ponovo kasnije.'],
    ['network-error' as const, 'Komunikacija sa serverom nije uspela. Pokušajte ponovo kasnije.'],
  ])('a reply %j tells %s', async (reply, message) => {
    serve(reply);
    await ready();
    script.SubmitForm();
    await settle(10);
    expect(body()).toContain(message);
    // After a failure the loader must not stay over the form.
    expect(document.querySelector<HTMLElement>('.loader')!.style.display).not.toBe('block');
  });
});
