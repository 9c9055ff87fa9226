import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfirmShipment, startPostOfNorvia } from './postOfNorvia';
import * as site from './shared/sitePage';
import { scriptFetch, settle, type Reply } from './shared/testing';

const PAGE = `<main class="flex-center-v">
<div class="header activeTab" element-link="toDo">1</div><div class="header" element-link="done">2</div>
<div id="toDo" class="child"><table><thead><tr><th>#</th></tr></thead><tbody></tbody></table></div>
<div id="done" class="child d-none"><table><thead><tr><th>#</th></tr></thead><tbody></tbody></table></div></main>`;

/**
 * The first name carries markup on purpose: the cell must show it letter for letter and no `img`
 * element may appear.
 */
const lists = {
  toDoApplications: [
    { id: 1, fullName: 'Arta <img src=x onerror=alert(1)>', personalNumber: '1234567892' },
    { id: 2, fullName: 'Dren', personalNumber: '1234567906' },
  ],
  doneApplications: [{ id: 9, fullName: 'Vesa', personalNumber: '9100000017' }],
};

/**
 * Both replies are read at the moment of a request, not when fetch is scripted, so assigning a new
 * one between two steps changes the next answer.
 */
let listReply: Reply;
let changeReply: Reply;
let calls: ReturnType<typeof scriptFetch>;

const rows = (panel: string) =>
  Array.from(document.querySelectorAll(`#${panel} tbody tr`), (tr) =>
    Array.from(tr.children, (td) => td.textContent),
  );

beforeEach(() => {
  // An expiry in the past deletes the cookie, which would otherwise outlive a case; without it
  // `pageText` falls back to "sq-al".
  document.cookie = 'lang=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
  (window as unknown as { arrLang: unknown }).arrLang = {
    'sq-al': {
      'SUBSERVICE-418': 'Aplikimet për dërgim',
      NOTIFY: 'Njoftim',
      'SERVER-ERROR': 'Komunikimi dështoi',
    },
    'en-us': { 'SUBSERVICE-418': 'Applications to ship' },
  };
  listReply = { json: [lists] };
  changeReply = { json: { status: 0, data: [] } };
  calls = scriptFetch((c) => (c.url.includes('NorviaPostChangeStatus') ? changeReply : listReply));
  document.body.innerHTML = PAGE;
  // The start appends to whatever title is there, so without this reset each case would add one
  // more " - Aplikimet për dërgim" to the last.
  document.title = 'eNorvia';
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the post staff page', () => {
  it('titles in Albanian without the cookie, and lists both tables from 1, names as text', async () => {
    startPostOfNorvia();
    await settle();
    expect(document.title).toBe('eNorvia - Aplikimet për dërgim');
    expect(document.querySelector('.flex-center-v')).toBeNull();
    expect(rows('toDo')).toEqual([
      ['1', 'Arta <img src=x onerror=alert(1)>', '1234567892', 'Konfirmo'],
      ['2', 'Dren', '1234567906', 'Konfirmo'],
    ]);
    expect(document.querySelector('#toDo img')).toBeNull();
    expect(rows('done')).toEqual([['1', 'Vesa', '9100000017']]);
    expect(calls[0]!.url).toMatch(/^\/Services\/GetNorviaPostApplications\?_=\d+$/);
  });

  it('"Konfirmo" posts the id as a number and reloads both tables on status 0 only', async () => {
    startPostOfNorvia();
    await settle();
    // The second load returns only Dren, so going from two rows to one proves that the tables were
    // cleared and filled again, not appended to.
    listReply = { json: [{ toDoApplications: [lists.toDoApplications[1]], doneApplications: [] }] };
    document.querySelector<HTMLButtonElement>('#toDo tbody tr button')!.click();
    await settle();
    const post = calls.find((c) => c.url === '/Services/NorviaPostChangeStatus/')!;
    expect(JSON.parse(String(post.init.body))).toEqual({ ID: 1 });
    expect(rows('toDo')).toHaveLength(1);
    changeReply = { json: { status: 5, data: [] } };
    await ConfirmShipment(2);
    expect(rows('toDo')).toHaveLength(1);
    // Two loads in all: the one at the start and the one after status 0. The confirmation answered
    // with status 5 adds none.
    expect(calls.filter((c) => c.url.includes('GetNorviaPostApplications'))).toHaveLength(2);
  });

  // Three ways into the same popup. Status 5 arrives as a normal reply and takes the `else`; 502
  // is thrown and is not in `HANDLED`; a lost connection has no status of that list either.
  it.each<[string, Reply]>([
    ['a refusal', { json: { status: 5, data: [] } }],
    ['a 502', { status: 502, body: '' }],
    ['no reply', 'network-error'],
  ])('%s of a confirmation keeps the tables and says so', async (_, reply) => {
    startPostOfNorvia();
    await settle();
    changeReply = reply;
    await ConfirmShipment(2);
    expect(rows('toDo')).toHaveLength(2);
    expect(document.querySelector('.popup .body')?.textContent).toBe('Komunikimi dështoi');
  });

  it.each([
    [401, 'expired'],
    [422, 'fallback'],
    [429, 'limit'],
  ])(
    'a list answering %s goes to %s; a list without its record leaves the tables empty',
    async (status, what) => {
      const go = vi.spyOn(site, 'RedirectWithLoader').mockImplementation(() => undefined);
      const fallback = vi.fn();
      window.fallback = fallback;
      // Whether the request throws or hands over this empty array, `first` is undefined and both
      // tables are filled with no rows.
      listReply = { status, json: [] };
      startPostOfNorvia();
      await settle();
      if (what === 'expired') expect(go).toHaveBeenCalledWith('/Security/Expired');
      else expect(fallback).toHaveBeenCalledWith(...(what === 'limit' ? [true] : []));
      expect([rows('toDo'), rows('done')]).toEqual([[], []]);
    },
  );

  it('a tab shows its panel and hides the other', () => {
    startPostOfNorvia();
    document.querySelector<HTMLElement>('[element-link="done"]')!.click();
    expect(document.getElementById('done')!.classList.contains('d-none')).toBe(false);
    expect(document.getElementById('toDo')!.classList.contains('d-none')).toBe(true);
    expect(document.querySelector('.activeTab')!.getAttribute('element-link')).toBe('done');
  });

  const state = () =>
    Array.from(document.querySelectorAll<HTMLElement>('div.header'), (h) => [
      h.getAttribute('aria-selected'),
      h.tabIndex,
    ]);
  // Keys go to whichever element has the focus, so a run of presses also tests that the focus
  // moved with the open tab.
  const press = (key: string) =>
    document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));

  it('is a tab list whose open tab is selected, tied to its panel, as a click or a key changes it', () => {
    startPostOfNorvia();
    const [toDo, done] = document.querySelectorAll<HTMLElement>('div.header');
    expect(toDo!.parentElement!.getAttribute('role')).toBe('tablist');
    expect([toDo!.getAttribute('role'), toDo!.getAttribute('aria-controls')]).toEqual(['tab', 'toDo']);
    expect(document.getElementById('done')!.getAttribute('aria-labelledby')).toBe(done!.id);
    expect(state()).toEqual([
      ['true', 0],
      ['false', -1],
    ]);
    done!.click();
    expect(state()).toEqual([
      ['false', -1],
      ['true', 0],
    ]);
    // A scripted `click()` opens the tab but does not focus it, and the keys below need a starting
    // point.
    done!.focus();
    for (const [key, open] of [
      ['ArrowRight', 'toDo'],
      ['ArrowLeft', 'done'],
      ['Home', 'toDo'],
      ['End', 'done'],
    ]) {
      press(key!);
      const focused = document.activeElement!;
      expect([focused.getAttribute('element-link'), focused.getAttribute('aria-selected')]).toEqual([
        open,
        'true',
      ]);
      expect(document.getElementById(open!)!.classList.contains('d-none')).toBe(false);
    }
  });
});
