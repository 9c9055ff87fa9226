/*
 * Builds small pages by hand, wires them, dispatches events and reads back the DOM, the cookies
 * and the recorded navigation calls. The sanitiser and the draft store are mocked for the whole
 * run, scriptFetch supplies the server's answers, and a spy on navigation.to catches redirects.
 * Elements that wireAtLoad looks up itself have to be in the body before it is called, while the
 * rules attached to the document also reach elements added later. The shared hooks rebuild the
 * page before a case and detach the document's listeners after it, so that the rules of one case
 * do not answer the clicks of the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { escapeHtml } from '@/custom/escape';
import { sanitize } from '@/custom/sanitize';
import { navigation } from './page';
import { scriptFetch, setUrl, settle, useTexts } from './testing';
import {
  elapsedPhrase,
  GenericModal,
  notificationEntry,
  pageReady,
  resendConfirmationEmail,
  unwire,
  videoGuidesPopup,
  wireAtLoad,
} from './wiring';

// The sanitiser does not run under the test document (it is checked in the browser);
// here it only has to be the way every server text takes.
vi.mock('@/custom/sanitize', () => ({
  sanitize: vi.fn((m: unknown) => escapeHtml(String(m ?? '').replace(/<[^>]*>/g, ''))),
}));

/**
 * Mock factories are moved above the imports, so the object they return must be hoisted too.
 * Keeping it in a constant lets the sign-out case change how the removal behaves.
 */
const drafts = vi.hoisted(() => ({ removeAllDrafts: vi.fn(async () => {}) }));
vi.mock('@/custom/draftStore', () => drafts);

/**
 * Only 285 has a description here, which is what makes 286 a page without one. The marks <d1x> and
 * <d2x> are the places that the e-mail popups fill in.
 */
const TEXTS = {
  NOTIFY: 'Njoftim',
  'SERVER-ERROR': 'Gabim',
  CONTINUE: 'Vazhdo',
  'SUBSERVICE-285': 'Leja',
  '285-DESCRIPTION': '<b>Përshkrimi</b>',
  MINUTE: 'minutë',
  AND: 'dhe',
  SECONDS: 'sekonda',
  SECOND: 'sekondë',
  PRIVACY: 'Privatësia',
  'EMAIL-CONFIRMATION-POPUP-TITLE': 'Konfirmimi',
  'EMAIL-CONFIRMATION-POPUP-BODY': 'Dërguam e-mail te <d1x>.',
  'EMAIL-CONFIRMATION-LIMIT': 'Kërkuat më <d2x>, para <d1x>.',
  'COOKIE-SETTINGS': 'Biskotat',
  REJECT: 'Refuzo',
  'FORMAT-REQUIRED': 'Vetëm foto',
};

/**
 * Assigned anew before every case, and read by the cases that expect a redirect.
 */
let go: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The password case looks for a script in the head, so nothing may be left there from an earlier
  // case.
  document.head.innerHTML = '';
  // The loader starts visible, so a case that finds it hidden knows that the wiring hid it.
  document.body.innerHTML = '<div class="loader" style="display: block"></div>';
  useTexts(TEXTS);
  // With an empty implementation a redirect is only recorded, and the test document stays where it
  // is.
  go = vi.spyOn(navigation, 'to').mockImplementation(() => undefined);
});
afterEach(() => {
  // The page-wide listeners sit on the document itself, which outlives the replaced body. Without
  // this call they would still be attached in the next case.
  unwire();
  // Several cases switch to fake timers and do not switch back themselves.
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // Cookies outlive the body as well; an expiry date in the past deletes the language that a case
  // chose.
  document.cookie = 'lang=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
});

/**
 * The event bubbles so that handlers on ancestors can see it, and it is cancelable so that
 * preventDefault has an effect.
 */
const click = (el: Element | null) =>
  el!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));

describe('description pages', () => {
  // The id is whatever follows the last slash. With a query the third address yields "285?x=1",
  // for which the table has no description, so the page stays as it was.
  it.each([
    ['https://sherbime.norvia.example/Public/Service/285', true],
    ['https://sherbime.norvia.example/Public/Service/286', false],
    ['https://sherbime.norvia.example/Public/Service/285?x=1', false],
  ])('on %s shows the description first: %s', (url, shown) => {
    setUrl(url);
    // The section has to exist before the wiring runs, since the description is placed in front of
    // it and hides it at once.
    document.body.insertAdjacentHTML('beforeend', '<section id="service">form</section>');
    wireAtLoad();
    expect(document.getElementById('description') !== null).toBe(shown);
    if (!shown) return;
    expect(document.querySelector('#description h2')!.textContent).toBe('Leja');
    expect(document.querySelector('#description .confirm-code')!.innerHTML).toBe('<b>Përshkrimi</b>');
    expect(document.getElementById('service')!.style.display).toBe('none');
    // Time is faked only from here on, because the button's fade is the part that has to be moved
    // forward.
    vi.useFakeTimers();
    click(document.querySelector('#description button'));
    // Matches the 400 ms fade in continueToService, whose end also hides the loader.
    vi.advanceTimersByTime(400);
    expect(document.getElementById('description')).toBeNull();
    expect(document.getElementById('service')!.style.display).toBe('block');
    expect(document.querySelector<HTMLElement>('.loader')!.style.display).toBe('none');
  });
});

describe('confirmation e-mail', () => {
  // A part that is zero is left out together with the joining word, and a single second takes the
  // singular. The trailing space belongs to the phrase.
  it.each([
    [75, '1 minutë dhe 15 sekonda '],
    [45, '45 sekonda '],
    [60, '1 minutë '],
    [1, '1 sekondë '],
  ])('phrases %s seconds', (seconds, phrase) => expect(elapsedPhrase(seconds)).toBe(phrase));

  it('tells where the mail went, escaping the address, and a second request how long ago', async () => {
    // The address is itself markup: inserted unescaped, it would become an img element in the
    // popup, which the next assertions rule out.
    window.loggedInEmail = '<img src=x onerror=alert(1)>@norvia.example';
    // The fetch script reads this variable at each request, so assigning it again changes the
    // second answer.
    let reply: unknown = { status: 0 };
    scriptFetch(() => ({ json: reply }));
    resendConfirmationEmail();
    await settle(10);
    expect(document.querySelector('.popup .body img')).toBeNull();
    expect(document.querySelector('.popup .body')!.textContent).toContain(
      '<img src=x onerror=alert(1)>@norvia.example',
    );
    // 75 seconds back gives one minute and 15 seconds. The clock may tick over before the answer
    // is handled, so the pattern below also accepts 16.
    const since = new Date(Date.now() - 75_000).toISOString();
    reply = { status: 12, data: [since] };
    resendConfirmationEmail();
    await settle(10);
    // The space before the full stop is the one that elapsedPhrase puts at its end.
    expect(document.querySelector('.popup .body')!.textContent).toMatch(
      /^Kërkuat më \d\d\/\d\d\/\d{4}, .*, para 1 minutë dhe 1[56] sekonda \.$/,
    );
    expect(document.querySelector<HTMLElement>('.loader')!.style.display).toBe('none');
  });

  it('keeps the answer that arrives while the earlier popup fades out', async () => {
    scriptFetch(() => ({ json: { status: 99 } }));
    // This popup is already open when the request starts, so its fade-out and the arrival of the
    // answer overlap.
    document.body.insertAdjacentHTML('beforeend', '<div class="popup shown" id="old"></div>');
    resendConfirmationEmail();
    // Long enough for the old popup to be gone. The new one must still stand then, showing the
    // general error text because status 99 has no branch of its own.
    await settle(450);
    expect(document.getElementById('old')).toBeNull();
    expect(document.querySelector('.popup .body')!.textContent).toBe('Gabim');
  });
});

describe('server texts', () => {
  it('pass the server markup through the sanitiser', async () => {
    scriptFetch(() => ({ body: '<p>Teksti</p><img src=x onerror="alert(1)"><script>alert(2)</script>' }));
    GenericModal('PRIVACY');
    await settle(5);
    const body = document.querySelector('.popup .body')!;
    // The sanitiser has to receive the server's text whole, before anything is added to it or
    // taken away.
    expect(sanitize).toHaveBeenCalledWith(
      '<p>Teksti</p><img src=x onerror="alert(1)"><script>alert(2)</script>',
    );
    expect(document.querySelector('.popup h3')!.textContent).toBe('Privatësia');
    // The mock strips tags but keeps the text between them, so "alert(2)" stays in the body as
    // plain words. That is why this checks for a part and not for equality.
    expect(body.textContent).toContain('Teksti');
    expect(body.querySelector('script, img')).toBeNull();
    expect(document.querySelector('.popup .menu-icon')).not.toBeNull();
  });

  it('label and highlight notifications, with the message in the chosen language or the default one', () => {
    const holder = document.createElement('div');
    // English is chosen but the record has no messageEN, so the default message has to step in.
    window.lang = 'en-us';
    holder.innerHTML = notificationEntry({
      id: 3,
      title: 'Paid <b>now</b>',
      message: 'Default',
      isRead: false,
      withSMS: true,
      insertionDate: '2024-03-05T14:07:09',
    });
    // The exact class string also shows that no email class slipped in.
    expect(holder.querySelector('.notificationTypeLabel')!.className).toBe('notificationTypeLabel sms');
    expect(holder.querySelector('.notificationTypeLabel')!.textContent).toBe('SMS');
    expect(holder.querySelector('.notificationsBody')!.classList.contains('highlight')).toBe(true);
    // Reading the tags back as text proves that the title was escaped and not parsed.
    expect(holder.querySelector('.notificationTitle')!.textContent).toBe('Paid <b>now</b>');
    expect(holder.querySelector('.notificationsMessage')!.textContent).toBe('Default');
    // Only the message goes through the sanitiser; the title and the time are escaped instead.
    expect(sanitize).toHaveBeenLastCalledWith('Default');
    expect(holder.querySelector('.notificationsTime')!.textContent).toBe('05/03/2024, 14:07:09');
    // Title, message and date are absent here, so the entry must also cope with a sparse record.
    // With both flags set, EMAIL comes before SMS.
    holder.innerHTML = notificationEntry({ id: 4, withEmail: true, withSMS: true, isRead: true });
    expect(holder.querySelector('.notificationTypeLabel')!.textContent).toBe('EMAIL/SMS');
    expect(holder.querySelector('.highlight')).toBeNull();
  });
});

describe('page wiring', () => {
  it('switches the language, marks the current entry and adds the cookie banner every time', () => {
    setUrl('https://sherbime.norvia.example/Services');
    // The cookie is there before the page is ready, and the banner is still expected, since
    // pageReady does not look at it.
    document.cookie = 'gdpr=1; path=/';
    // The language entries get their own click listeners in wireAtLoad, so they must be in the
    // page before it.
    document.body.insertAdjacentHTML(
      'beforeend',
      '<a class="translate" id="en-us">EN</a><a class="translate" id="sq-al">SQ</a>',
    );
    window.lang = 'sq-al';
    // The shared hook replaces only navigation.to; reloading needs its own spy.
    const reload = vi.spyOn(navigation, 'reload').mockImplementation(() => undefined);
    wireAtLoad();
    pageReady();
    expect(document.getElementById('sq-al')!.classList.contains('active')).toBe(true);
    expect(document.querySelector<HTMLElement>('.loader')!.style.display).toBe('none');
    const banner = document.querySelector('.cookie-settings')!;
    // The page table has both texts, so they win over the banner's own.
    expect(banner.querySelector('p')!.textContent).toBe('Biskotat');
    expect(banner.querySelector('.btn-outline-default')!.textContent).toBe('Refuzo');
    // The heading arrives after the banner was built, so it can get the focus only if it is looked
    // up at the moment of the click.
    document.body.insertAdjacentHTML('afterbegin', '<main><h1>Shërbimet</h1></main>');
    const ok = banner.querySelector('button')!;
    ok.focus();
    click(ok);
    expect(document.querySelector('.cookie-settings')).toBeNull();
    expect(document.cookie).toContain('gdpr=1');
    // the notice is gone with the focus: the page's own content takes it
    expect(document.activeElement).toBe(document.querySelector('main h1'));
    click(document.getElementById('en-us'));
    expect(document.cookie).toContain('lang=en-us');
    expect(reload).toHaveBeenCalled();
  });

  it.each([
    ['sq-al', 'Kjo faqe përdor cookies.', 'Refuzo', 'Njoftim për cookies'],
    ['en-us', 'This site uses cookies.', 'Reject', 'Cookie notice'],
    ['sr-rs', 'Ovaj sajt koristi kolačiće.', 'Odbijte', 'Obaveštenje o kolačićima'],
  ])(
    'names the banner, a region, and its buttons in %s where the page table lacks their texts',
    (code, line, reject, region) => {
      // Takes the two banner texts out of the table, which leaves the banner to its own texts in
      // the given language. The region's name is in neither table, so it comes from there in any
      // case.
      const { 'COOKIE-SETTINGS': _line, REJECT: _reject, ...rest } = TEXTS;
      useTexts(rest, code);
      wireAtLoad();
      pageReady();
      const banner = document.querySelector('.cookie-settings')!;
      expect(banner.querySelector('p')!.textContent).toBe(line);
      expect([...banner.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['OK', reject]);
      expect([banner.getAttribute('role'), banner.getAttribute('aria-label')]).toEqual(['region', region]);
    },
  );

  it('shows the loader for ordinary links only, and sends video links to the video page', () => {
    document.body.insertAdjacentHTML(
      'beforeend',
      '<a id="plain" href="/Services/1">x</a><a id="hash" href="#">x</a><a id="tel" href="tel:1">x</a>' +
        '<a id="blank" href="/x" target="_blank">x</a><div youtube-url="nv/../a"><span id="inside">v</span></div>',
    );
    wireAtLoad();
    const loader = document.querySelector<HTMLElement>('.loader')!;
    // None of these links leaves the page: one is a bare hash, one starts a call and one opens
    // another tab.
    for (const id of ['hash', 'tel', 'blank']) {
      loader.style.display = 'none';
      // Keeps the test document from following the link. The page's rule has already run by then,
      // as it listens in the capture phase.
      document.getElementById(id)!.addEventListener('click', (e) => e.preventDefault());
      click(document.getElementById(id));
      expect(loader.style.display, id).toBe('none');
    }
    document.getElementById('plain')!.addEventListener('click', (e) => e.preventDefault());
    click(document.getElementById('plain'));
    // The loop left the loader hidden, so this visibility comes from the ordinary link.
    expect(loader.style.display).toBe('block');
    // The click lands on a child, so the rule has to search upwards for the element that carries
    // the video id.
    click(document.getElementById('inside'));
    // The slashes are encoded, which keeps the whole id one segment of the path: "nv/../a" becomes
    // "nv%2F..%2Fa".
    expect(go).toHaveBeenCalledWith('/Video/nv%2F..%2Fa');
  });

  it('keeps clicks inside a popup from the page, and closes it on its surroundings', () => {
    vi.useFakeTimers();
    wireAtLoad();
    const pageHandler = vi.fn();
    // A bubbling listener on the body plays the page here; a click inside the popup must not reach
    // it.
    document.body.addEventListener('click', pageHandler);
    document.body.insertAdjacentHTML('beforeend', '<div id="page">p</div>');
    void import('./popup').then(({ popup }) => popup('T', '<button id="in">x</button>'));
    // The returned promise makes the runner wait until the import has settled and the popup has
    // been opened.
    return vi.dynamicImportSettled().then(() => {
      vi.advanceTimersByTime(0);
      click(document.getElementById('in'));
      expect(pageHandler).not.toHaveBeenCalled();
      // Here the target is the popup's surrounding element and not its content, which is what
      // closes it.
      click(document.querySelector('.popup'));
      vi.advanceTimersByTime(400);
      expect(document.querySelector('.popup')).toBeNull();
    });
  });

  it('refuses a file that is not an image and captions images by name', () => {
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div class="file"><span class="caption"></span><input type="file" data-default-text="Ngarko"></div>',
    );
    wireAtLoad();
    const input = document.querySelector<HTMLInputElement>('input[type="file"]')!;
    const alert = vi.fn();
    Object.defineProperty(window, 'alert', { configurable: true, writable: true, value: alert });
    const choose = (files: File[]) => {
      // An input's file list cannot be filled from a plain array, so the property is overridden by
      // a getter. It is configurable so that the next choice can replace it.
      Object.defineProperty(input, 'files', { configurable: true, get: () => files });
      input.dispatchEvent(new Event('change'));
    };
    choose([new File(['x'], 'a.txt', { type: 'text/plain' })]);
    expect(alert).toHaveBeenCalledWith('Vetëm foto');
    choose([
      new File(['x'], 'a.jpg', { type: 'image/jpeg' }),
      new File(['x'], 'b.png', { type: 'image/png' }),
    ]);
    // The leading space comes from the caption's template, and the names follow in the order of
    // choice.
    expect(document.querySelector('.caption')!.textContent).toBe(' a.jpg, b.png');
    expect(input.parentElement!.classList.contains('done')).toBe(true);
    // An empty choice is what a cancelled one looks like: the default text returns and the mark
    // goes.
    choose([]);
    expect(document.querySelector('.caption')!.textContent).toBe('Ngarko');
    expect(input.parentElement!.classList.contains('done')).toBe(false);
  });

  // Among the profile entries 5 and 8 have addresses of their own, and any other value, such as 2,
  // leads to the profile page.
  it.each([
    ['<img id="logo">', '#logo', '/'],
    ['<select id="Profile"><option value="5">x</option></select>', '#Profile', '/Profile/Logout'],
    ['<select id="Profile"><option value="8">x</option></select>', '#Profile', '/Security/Continue'],
    ['<select id="Profile"><option value="2">x</option></select>', '#Profile', '/Profile'],
  ])('sends %s to its page', async (markup, selector, address) => {
    document.body.insertAdjacentHTML('beforeend', markup);
    wireAtLoad();
    const el = document.querySelector(selector)!;
    if (el.tagName === 'SELECT') el.dispatchEvent(new Event('change'));
    else click(el);
    // Signing out redirects only after a promise has settled, so the address is awaited; the other
    // rows have it at once.
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith(address));
  });

  it('removes the stored drafts before it signs out', async () => {
    let removed!: () => void;
    // The removal stays pending until removed() is called, which lets the case look at the state
    // in between.
    drafts.removeAllDrafts.mockReturnValueOnce(new Promise<void>((r) => (removed = r)));
    document.body.insertAdjacentHTML(
      'beforeend',
      '<select id="Profile"><option value="5">x</option></select>',
    );
    wireAtLoad();
    document.querySelector('#Profile')!.dispatchEvent(new Event('change'));
    // Far shorter than the 1500 ms that the sign-out waits at most, so a redirect at this point
    // would mean that it had not waited for the removal.
    await settle(5);
    expect(drafts.removeAllDrafts).toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();
    removed();
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith('/Profile/Logout'));
  });

  it('lists the video guides, and a click in a row opens its video', () => {
    wireAtLoad();
    videoGuidesPopup(true);
    const rows = document.querySelectorAll('.popup [youtube-url]');
    // The argument true leaves out the first guide, so 17 rows stand for a list of 18.
    expect(rows).toHaveLength(17);
    click(rows[0]!.querySelector('p'));
    // The expected address uses the id unencoded, which holds as long as encoding does not change
    // that id.
    expect(go).toHaveBeenCalledWith(`/Video/${rows[0]!.getAttribute('youtube-url')}`);
  });

  it('shows a footer link in a popup titled by the link, its markup sanitised', async () => {
    const calls = scriptFetch(() => ({ body: '<p>Kushtet</p><script>x()</script>' }));
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div class="footer-links"><a href="#" data-url="/Home/TermsData">Kushtet &lt;b&gt;</a></div>',
    );
    wireAtLoad();
    click(document.querySelector('.footer-links a'));
    await settle(5);
    // The request goes to data-url and not to the link's href.
    expect(calls[0]!.url).toBe('/Home/TermsData');
    expect(document.querySelector('.popup h3')!.textContent).toBe('Kushtet <b>');
    // The script's text survives the mock as plain words, while the element itself is gone.
    expect(document.querySelector('.popup .body')!.textContent).toBe('Kushtetx()');
    expect(document.querySelector('.popup script')).toBeNull();
  });

  it('gives password fields an eye that shows and hides the text, and hides the toolbar off the home page', async () => {
    vi.useFakeTimers();
    // Any path other than "/" counts as off the home page, which is the condition for hiding the
    // toolbar.
    setUrl('https://sherbime.norvia.example/Security/Login');
    document.body.insertAdjacentHTML('beforeend', '<input type="password" id="pw">');
    wireAtLoad();
    pageReady();
    // The head was emptied beforehand, so this is the icon script that comes along with password
    // fields.
    expect(document.head.querySelector('script')).not.toBeNull();
    const eye = document.getElementById('pw')!.nextElementSibling as HTMLElement;
    click(eye);
    expect(document.querySelector<HTMLInputElement>('#pw')!.type).toBe('text');
    click(eye);
    expect(document.querySelector<HTMLInputElement>('#pw')!.type).toBe('password');
    // The toolbar appears only after pageReady has run, so the hiding has to work for an element
    // that comes late.
    document.body.insertAdjacentHTML('beforeend', '<div id="assistance-toolbar"></div>');
    // One turn of the microtask queue is enough for the new element to be noticed; no timer has to
    // run.
    await Promise.resolve();
    expect(document.getElementById('assistance-toolbar')!.style.display).toBe('none');
  });
});

describe('notifications drop-down', () => {
  // The container starts hidden, so the first click on the button opens it.
  const HEADER =
    '<button id="btnNotification"><span class="count"></span></button>' +
    '<div id="notificationContainer" style="display: none"><div id="notificationList"></div>' +
    '<div id="notificationFooter">all</div></div><div id="elsewhere"></div>';

  it('shows the unread count and the list, opens on the button and closes on a click elsewhere, the button telling which', async () => {
    // The address decides the answer: a number for the count, one record for the list and an empty
    // body for marking as read.
    const calls = scriptFetch((c) =>
      c.url.endsWith('UnReadCount')
        ? { json: 2 }
        : c.url.endsWith('NotificationsData')
          ? { json: [{ id: 1, titleAL: 'Pagesa', message: 'U krye', isRead: false, withEmail: true }] }
          : { body: '' },
    );
    document.body.insertAdjacentHTML('beforeend', HEADER);
    wireAtLoad();
    // The list must have arrived before the clicks below, because the rule for clicks elsewhere
    // does nothing until it is filled.
    await settle(5);
    expect(document.querySelector('#btnNotification .count')!.textContent).toBe('2');
    expect(document.querySelector('#notificationList .notificationTitle')!.textContent).toBe('Pagesa');
    const container = document.getElementById('notificationContainer')!;
    const told = () =>
      ['aria-expanded', 'aria-controls'].map((a) =>
        document.getElementById('btnNotification')!.getAttribute(a),
      );
    expect(told()).toEqual(['false', 'notificationContainer']);
    click(document.getElementById('btnNotification'));
    // Just past the 300 ms fade of the drop-down.
    await settle(310);
    expect(container.style.display).toBe('block');
    expect(told()).toEqual(['true', 'notificationContainer']);
    // The badge falls to zero on the click itself, without asking the server for a new count.
    expect(document.querySelector('#btnNotification .count')!.textContent).toBe('0');
    expect(calls.some((c) => c.url === '/Profile/NotificationRead')).toBe(true);
    click(document.getElementById('notificationList'));
    expect(container.style.display).toBe('block');
    click(document.getElementById('elsewhere'));
    // Closing by a click elsewhere sets the style directly, so there is no fade to wait for.
    expect(container.style.display).toBe('none');
    expect(told()[0]).toBe('false');
    // The entry is still in the document while its container is hidden, so it can be clicked and
    // leads to the profile page.
    click(document.querySelector('.notificationsBody'));
    expect(go).toHaveBeenCalledWith('/Profile?notify');
  });
});
