/*
 * Tests three older municipal pages against scripted replies: the chooser that loads a
 * municipality's part of the page, the accordion of reports with its pager and downloads, and the
 * chat with its polling. Each test writes the markup it needs into the body, answers `fetch`
 * through `scriptFetch`, drives the page by clicks or direct calls, and reads the DOM and the
 * requested addresses. Where replies can overtake one another, `heldReplies` keeps them back and
 * `bothOrders` runs the test once for each order. Stubs, timers and the body are reset after each
 * test.
 */
import { painted } from '@/custom/afterPaint';
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { edistra } from '@/languages/edistra';
import { bothOrders, heldReplies } from '@/test/held';
import { loaderShown, scriptFetch, settle, useTexts, type Reply } from './testing';
import {
  CHOOSER_SECTIONS,
  fillNames,
  installMunicipalityChooser,
  loadMunicipality,
} from './municipalityChooser';
import {
  edistraDownload,
  fillSubmissions,
  installOlderReports,
  startReports,
  toggle,
  type OlderReport,
} from './olderReports';
import { conversationMarkup, installOlderChat } from './olderChat';
import { fillKeyedAsTheyCome } from './utilities';

// the site script's fill, which gives every keyed element that comes its text
beforeAll(() => fillKeyedAsTheyCome());

/**
 * The chooser's starting page: a loader, and a list with one name to press. The list has the
 * `application` role, as do the sections in the replies that take its place.
 */
const LIST =
  '<div class="loader"></div><ul role="application"><li><button identifier="5">Elbor</button></li></ul>';

// Gabim is the text of SERVER-ERROR here, so finding it in a popup below means that the failure
// was told.
beforeEach(() => {
  useTexts({ NOTIFY: 'Njoftim', 'SERVER-ERROR': 'Gabim', DATE: 'Data', DEPARTMENT: 'Departamenti' });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('the older municipality chooser', () => {
  it('edzArrLang holds the 38 names of each language, the same as the application table', async () => {
    await import('../edistra');
    for (const code of ['sq-al', 'en-us', 'sr-rs'] as const) {
      expect(Object.keys(window.edzArrLang![code]!)).toHaveLength(38);
      // Both tables must agree name by name, so a name changed in one of them alone fails here.
      expect(window.edzArrLang![code]).toEqual(edistra[code]);
    }
    expect(window.edzArrLang!['en-us']!['MUNICIPALITY-5']).toBe('Municipality of Elbor');
  });

  it('a click loads the part of the page, names it in three languages and hides the loader 100 ms later; its buttons call the named functions only', async () => {
    await import('../edistra');
    document.body.innerHTML = LIST;
    // The fragment has one element of each kind to be handled: a municipality's name, whose key
    // ends in a dash and is completed by `data-id` to MUNICIPALITY-5, a keyed text, a button
    // calling a listed function and a button calling an unlisted one.
    const calls = scriptFetch(() => ({
      body:
        '<section role="application"><b language="en-us" key="MUNICIPALITY-" data-id="5"></b>' +
        '<i class="lang" key="DATE"></i><button id="go" onclick="SearchThings(2)">k</button>' +
        '<button id="other" onclick="steal()">s</button></section>',
    }));
    const seen: unknown[] = [];
    vi.stubGlobal('SearchThings', (n: unknown) => seen.push(n));
    // This function does exist on the window, so if its button stays silent, that is due to the
    // list of controls and not to a missing function.
    vi.stubGlobal('steal', () => seen.push('steal'));
    // The fake clock also moves along with real time, so the load can finish by itself, while the
    // loader's last 100 ms can be stepped through on purpose.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    installMunicipalityChooser({ ...CHOOSER_SECTIONS.reporting, controls: ['SearchThings'] });
    document.querySelector<HTMLElement>('[identifier="5"]')!.click();
    await vi.waitFor(() =>
      expect(document.querySelector('b[language]')?.textContent).toBe('Municipality of Elbor'),
    );
    expect(calls.map((c) => c.url)).toEqual(['/edistra/reporting/5']);
    expect(window.idMunicipality).toBe(5);
    expect(document.querySelector('i.lang')?.textContent).toBe('Data');
    // The names are already filled in at this point, so the loader is seen to outlast the content
    // by its delay.
    expect(loaderShown()).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    expect(loaderShown()).toBe(false);
    for (const id of ['go', 'other']) document.getElementById(id)!.click();
    // Both buttons were pressed, yet only `SearchThings` ran, with its argument 2 arriving as a
    // number.
    expect(seen).toEqual([2]);
  });

  it.each(bothOrders('5', '6'))(
    'two choices, the reply of %s: the latest choice shows, and the loader goes',
    async (_, order) => {
      document.body.innerHTML = LIST;
      const replies = heldReplies<'5' | '6', Reply>(['5', '6']);
      scriptFetch((call) => replies.reply(call.url.endsWith('/5') ? '5' : '6'));
      // Both loads start before either reply is given, so 6 is the latest choice whichever reply
      // comes first. With no delay set, the loader can be checked right after the loads.
      const shown = [5, 6].map((id) => loadMunicipality(id, { ...CHOOSER_SECTIONS.acts, hideAfterMs: 0 }));
      await replies.give(
        order,
        (id) => ({ body: `<section role="application"><p>${id}</p></section>` }),
        () => settle(5),
      );
      // The overtaken load resolves to false and the latest to true, in the order of the choices
      // and not of the replies.
      expect(await Promise.all(shown)).toEqual([false, true]);
      expect(document.querySelector('[role="application"]')?.textContent).toBe('6');
      expect(loaderShown()).toBe(false);
    },
  );

  it.each([
    [
      'its first heading, made focusable',
      '<p>Aktet</p><h2 id="to">Kërkimi</h2><button>k</button>',
      'to',
      '-1',
    ],
    [
      'its first control, past a hidden field and a hidden control',
      '<input type="hidden" value="5"><button hidden>x</button><label for="to">Kërko</label><input id="to"><h2>Aktet</h2>',
      'to',
      null,
    ],
    ['the field the person moved to meanwhile', '<h2>Aktet</h2>', 'elsewhere', null],
  ])('the pressed name replaced by its part hands the focus to %s', async (_, inside, focused, tabindex) => {
    document.body.innerHTML = `${LIST}<input id="elsewhere">`;
    // Does nothing until `fetch` is called and puts the real resolver here. That is why the test
    // waits for the call before `give()`; given earlier, the reply would be lost and the load
    // would never end.
    let give = () => {};
    scriptFetch(
      () =>
        new Promise((resolve) => {
          give = () => resolve({ body: `<section role="application">${inside}</section>` });
        }),
    );
    // The focus starts on the name that the reply will remove from the page, which is the case
    // where it would otherwise be lost.
    document.querySelector<HTMLElement>('[identifier="5"]')!.focus();
    const shown = loadMunicipality(5, { ...CHOOSER_SECTIONS.acts, hideAfterMs: 0 });
    await vi.waitFor(() => expect(fetch).toHaveBeenCalled());
    // The person moves on while the reply is still awaited, so the new content must not pull the
    // focus back.
    if (focused === 'elsewhere') document.getElementById('elsewhere')!.focus();
    give();
    expect(await shown).toBe(true);
    await painted();
    await painted();
    expect(document.activeElement?.id).toBe(focused);
    // A heading takes the focus only with a `tabindex`, so it is given -1; an input takes it by
    // itself and stays without one.
    expect(document.activeElement?.getAttribute('tabindex')).toBe(tabindex);
  });

  it('a failed request hides the loader and keeps the list', async () => {
    document.body.innerHTML = LIST;
    scriptFetch(() => ({ status: 500, body: 'no' }));
    expect(await loadMunicipality(5, CHOOSER_SECTIONS.acts)).toBe(false);
    // The list must outlive the failure, or there would be no name left to press again.
    expect(document.querySelector('[identifier="5"]')).not.toBeNull();
    expect(loaderShown()).toBe(false);
  });

  it('the live streams leave the names to their own fragment', () => {
    // the names the language file installed once go back for the tests after this one
    const installed = window.edzArrLang;
    window.edzArrLang = { 'sq-al': { 'MUNICIPALITY-1': 'Komuna e Arvenës' } };
    try {
      document.body.innerHTML = '<p language="sq-al" key="MUNICIPALITY-" data-id="1">x</p>';
      // With `names` false the load does not fill the names, so the test calls `fillNames` itself,
      // as the fragment would.
      expect(CHOOSER_SECTIONS.livestream).toMatchObject({ names: false, hideAfterMs: 500 });
      fillNames();
      expect(document.querySelector('p')?.textContent).toBe('Komuna e Arvenës');
    } finally {
      // Put back even when an expectation fails, since the imported language file runs only once
      // and would not install its names again.
      window.edzArrLang = installed;
    }
  });
});

describe('the older reports page', () => {
  // Makes n reports numbered from R-1. The department holds markup on purpose, to show whether a
  // row writes it as text or as elements.
  const reports = (n: number): OlderReport[] =>
    Array.from({ length: n }, (_, i) => ({
      identification: `R-${i + 1}`,
      insertionDate: '2026-12-01T10:30:00',
      department: '<b>Urbanizmi</b>',
      author: 'A. B.',
    }));

  /** The page's own listeners on the document, as its script installs them, for this test alone. */
  function listenAsThePage(): void {
    // Records what is added to the document so that it can be taken off again. The real method is
    // reached through `EventTarget.prototype`, because calling `document.addEventListener` from
    // inside its own mock would call the mock again without end.
    const added: Parameters<Document['addEventListener']>[] = [];
    const add = vi.spyOn(document, 'addEventListener').mockImplementation((...args) => {
      added.push(args);
      EventTarget.prototype.addEventListener.apply(document, args);
    });
    installOlderReports();
    // Restored as soon as the install is over, so that the record holds the page's listeners and
    // no others.
    add.mockRestore();
    // Clearing the body does not remove listeners from the document. Left there, they would answer
    // the clicks of later tests as well.
    onTestFinished(() => added.forEach((args) => document.removeEventListener(...args)));
  }

  it('builds the rows as text, each with its page, and a pager above ten rows', () => {
    const holder = document.createElement('div');
    holder.innerHTML = fillSubmissions('public', reports(11));
    expect(holder.querySelector('tbody b')).toBeNull();
    expect(holder.querySelector('tbody td:nth-child(3)')?.textContent).toBe('<b>Urbanizmi</b>');
    // Ten rows make a page, so of 11 reports the last one stands on page 2 and the pager has two
    // numbers; exactly ten reports need no pager.
    expect(holder.querySelector('tbody tr:last-child')?.getAttribute('data-page')).toBe('2');
    expect(holder.querySelectorAll('.report-pager .page')).toHaveLength(2);
    holder.innerHTML = fillSubmissions('private', reports(10));
    expect(holder.querySelector('.report-pager')).toBeNull();
    expect(holder.querySelectorAll('thead th')).toHaveLength(4);
  });

  it('a list is fetched once, reused, shown a page at a time with its number current, its header telling it shows, and left closed when it has no rows', async () => {
    // installed before the page's markup, so that it looks for no reports of its own
    listenAsThePage();
    document.body.innerHTML =
      '<input id="IDMunicipality" value="2"><div accordion="public"><button class="toggler"></button><div class="content"></div></div>' +
      '<div accordion="private"><button class="toggler"></button><div class="content"></div></div>';
    // The public list gets 11 rows, enough for a second page, and the private one gets none, which
    // covers the header that must stay closed.
    const calls = scriptFetch((c) => ({
      json: { status: 0, data: c.url.includes('personal=false') ? reports(11) : [] },
    }));
    const told = () =>
      [...document.querySelectorAll('.toggler')].map((t) => [
        t.getAttribute('aria-expanded'),
        t.getAttribute('aria-controls'),
      ]);
    await toggle('public');
    expect(document.querySelector('[accordion="public"]')!.classList.contains('open')).toBe(true);
    expect(told()).toEqual([
      ['true', 'reports-public'],
      ['false', 'reports-private'],
    ]);
    // the number of the page shown is current to the ear as to the eye, and no other
    const current = () =>
      [...document.querySelectorAll('.report-pager .page')]
        .filter((b) => b.hasAttribute('aria-current') || b.classList.contains('active'))
        .map((b) => [b.textContent, b.getAttribute('aria-current'), b.classList.contains('active')]);
    expect(current()).toEqual([['1', 'page', true]]);
    document.querySelector<HTMLElement>('.report-pager .page[data-page="2"]')!.click();
    expect(current()).toEqual([['2', 'page', true]]);
    // The second call closes the list and the third opens it again, this time from the rows
    // already fetched.
    await toggle('public');
    expect(told()[0]).toEqual(['false', 'reports-public']);
    await toggle('public');
    await toggle('private');
    expect(document.querySelector('[accordion="private"]')!.classList.contains('open')).toBe(false);
    // Four toggles made only two requests, one for each kind of list.
    expect(calls.map((c) => c.url)).toEqual([
      '/edistra/getReports/2?personal=false',
      '/edistra/getReports/2?personal=true',
    ]);
  });

  it.each(bothOrders('public', 'private'))(
    'two headers pressed quickly, %s: the one pressed last is open, with its rows',
    async (_, order) => {
      document.body.innerHTML =
        '<input id="IDMunicipality" value="2"><div accordion="public"><button class="toggler"></button><div class="content"></div></div>' +
        '<div accordion="private"><button class="toggler"></button><div class="content"></div></div>';
      // Answers whatever `startReports` asks for before the held replies take over, so that only
      // the requests of the two presses wait for their order.
      scriptFetch(() => ({ json: { status: 0, data: [true] } }));
      await startReports();
      const replies = heldReplies<'public' | 'private', Reply>(['public', 'private']);
      scriptFetch((c) => replies.reply(c.url.includes('personal=true') ? 'private' : 'public'));
      const pressed = [toggle('public'), toggle('private')];
      await replies.give(
        order,
        (kind) => ({ json: { status: 0, data: [{ ...reports(1)[0], department: kind }] } }),
        () => settle(5),
      );
      await Promise.all(pressed);
      const open = Array.from(document.querySelectorAll('[accordion].open'), (b) => [
        b.getAttribute('accordion'),
        b.querySelector('tbody td:nth-child(3)')?.textContent,
      ]);
      // The private header was pressed last, so it alone is open even when the public reply
      // arrives after its own.
      expect(open).toEqual([['private', 'private']]);
    },
  );

  // A doubled slash, a `..` and a leading `.` are each refused before a request is made, and the
  // person sees the error text instead.
  it.each(['', 'reports//a.pdf', 'reports/../secret', './a.pdf'])(
    'refuses the document path "%s"',
    (path) => {
      const calls = scriptFetch(() => ({ body: '' }));
      edistraDownload(path);
      expect(calls).toEqual([]);
      expect(document.querySelector('.popup')?.textContent).toContain('Gabim');
    },
  );

  it('encodes each part of a document path', async () => {
    const calls = scriptFetch(() => ({ body: '%PDF', type: 'application/pdf' }));
    edistraDownload('reports/2026/R 1#x.pdf');
    await settle();
    // The slashes between the parts stay, while the space becomes %20 and the hash %23. A bare
    // hash would start the address's fragment and cut the path off after "R 1".
    expect(calls[0]?.url).toBe('/edistra/document/reports/2026/R%201%23x.pdf');
  });
});

describe('the older chat page', () => {
  it('draws an empty room with the UTC day and messages as text', () => {
    // One minute before midnight in UTC, the local day is already 05.03.2026 in zones east of it,
    // so the marker shows whether the UTC day is used.
    expect(conversationMarkup([], new Date('2026-03-04T23:59:00Z'))).toBe(
      '<div class="day-marker">04.03.2026</div>',
    );
    const holder = document.createElement('div');
    holder.innerHTML = conversationMarkup([
      { insertionDate: '2026-03-04T10:00:00', message: '<img src=x onerror=alert(1)>', isInternal: false },
      { insertionDate: '2026-03-04T10:01:00', message: 'b', isInternal: false },
    ]);
    expect(holder.querySelector('img')).toBeNull();
    // Two messages of the same side, a minute apart, form one run: the first is marked
    // `continuous` and the last is not.
    expect([...holder.querySelectorAll('.sent')].map((b) => b.className)).toEqual([
      'sent continuous',
      'sent',
    ]);
  });

  it('a redraw of the poll keeps what is being typed; a send empties the field', async () => {
    document.body.innerHTML =
      '<section class="my-family"><button data-id="0">0</button></section><section class="my-family"></section>' +
      '<section class="my-family"><div class="previous"></div><div class="chat-messages"></div>' +
      '<input id="Value"><button id="MessageSubmit">send</button></section>';
    // The button's `data-id` of 0 is the index of this room in the list.
    window.rooms = [{ identification: 'OC-1', internal: 'Urbanizmi - Arvenë' }];
    // Each poll's reply has one message more than the one before, so more than one received
    // message proves that the conversation was redrawn after the first reply.
    let count = 0;
    scriptFetch((c) =>
      c.url.includes('/SendChatRoomMessage/')
        ? {
            json: {
              status: 0,
              data: [{ insertionDate: '2026-03-04T10:05:00', message: 'sent', isInternal: false }],
            },
          }
        : {
            json: {
              status: 0,
              data: Array.from({ length: ++count }, () => ({
                insertionDate: '2026-03-04T10:00:00',
                message: 'm',
                isInternal: true,
              })),
            },
          },
    );
    vi.useFakeTimers({ shouldAdvanceTime: true });
    installOlderChat();
    document.querySelector<HTMLElement>('[data-id="0"]')!.click();
    const field = document.querySelector<HTMLInputElement>('#Value')!;
    // Set before the clock moves on, so the redraws happen while there is unsent text to lose.
    field.value = 'typing';
    await vi.advanceTimersByTimeAsync(2100);
    expect(document.querySelectorAll('.chat-messages .received').length).toBeGreaterThan(1);
    expect(field.value).toBe('typing');
    document.querySelector<HTMLElement>('#MessageSubmit')!.click();
    await vi.waitFor(() => expect(field.value).toBe(''));
    expect(document.querySelector('.chat-messages .sent')?.textContent).toContain('sent');
    window.dispatchEvent(new Event('pagehide'));
  });

  it.each(['network-error', { status: 502, body: '' }] as const)(
    'a send that fails (%o) says SERVER-ERROR and keeps what was typed',
    async (reply) => {
      // The room's label is already active in the markup, so a message can be sent without
      // choosing a room first.
      document.body.innerHTML =
        '<div class="loader"></div><section class="my-family"><div class="previous">' +
        '<label chat-id="OC-1" class="active">a</label></div><div class="chat-messages"></div>' +
        '<input id="Value"><button id="MessageSubmit">send</button></section>';
      // Only the send fails; the polls still get an empty conversation, so the popup can come from
      // nothing but the send.
      scriptFetch((c) =>
        c.url.includes('/SendChatRoomMessage/') ? reply : { json: { status: 0, data: [] } },
      );
      installOlderChat();
      const field = document.querySelector<HTMLInputElement>('#Value')!;
      field.value = 'Faleminderit';
      document.querySelector<HTMLElement>('#MessageSubmit')!.click();
      await vi.waitFor(() => expect(document.querySelector('.popup .body')?.textContent).toBe('Gabim'));
      expect(loaderShown()).toBe(false);
      // The text stays in the field, so the person can send it again without typing it anew.
      expect(field.value).toBe('Faleminderit');
    },
  );
});
