/*
 * These tests drive the IT-course page through its real script: load() brings up the page,
 * choose() sets a select, and the checks read the option lists, the popup text, the recorded calls
 * and the navigation mock. Each test must await load() first, because calls and navigation are
 * shared variables that it reassigns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  $,
  bodyOf,
  choose,
  loadPage,
  popupText,
  posted as postedOf,
  type LoadedPage,
} from './shared/formPageTesting';
import { loaderShown, settle, setUrl, useTexts, type Call, type Reply } from './shared/testing';

const TEXTS = {
  NOTIFY: 'Njoftim',
  CHOOSE: 'Zgjidhni',
  REQUIRED: '[REQUIRED]',
  'SERVER-ERROR': '[SERVER-ERROR]',
};

let calls: Call[];
let navigation: LoadedPage['navigation'];
async function load(reply: Reply = { json: { status: 0, data: [] } }) {
  ({ calls, navigation } = await loadPage('323-course', () => import('./highSchoolFinalizeCourse'), reply));
}
const posted = () => postedOf(calls);
/**
 * Gives value and text as pairs in page order, so one comparison covers sorting, the prompt's
 * place and leftover options.
 */
const optionsOf = (id: string) =>
  [...$<HTMLSelectElement>(`#${id}`).options].map((o) => [o.value, o.textContent]);
/**
 * manualSubmit is not exported to the test by import but found on window, where the page script
 * puts it.
 */
const press = async () => {
  await (window as unknown as { manualSubmit(): Promise<void> }).manualSubmit();
  await settle(20);
};

beforeEach(() => {
  setUrl('http://localhost:8080/Services/SubService?service=323-course');
  useTexts(TEXTS);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the IT-course choice', () => {
  it('lists providers and their courses by name without regard to case, the prompt kept', async () => {
    await load();
    // A comparison by character code would put the lower-case "akademia" last; here it comes
    // first.
    expect(optionsOf('School')).toEqual([
      ['0', ''],
      ['2', 'akademia Digjitale Veriana'],
      ['7', 'Instituti i Programimit Norvia'],
      ['4', 'Qendra Teknologjike e Drinës'],
    ]);
    choose('School', '2');
    expect(optionsOf('Course')).toEqual([
      ['0', ''],
      ['22', 'dizajn grafik'],
      ['23', 'Programim në Python'],
      ['21', 'Zhvillim uebi'],
    ]);
    // The prompt is the original element, left in place by the refill, so its attribute survives.
    expect($('#Course option').getAttribute('key')).toBe('CHOOSE');
    choose('School', '0');
    expect(optionsOf('Course')).toEqual([['0', '']]);
  });

  it('changing the provider empties the chosen course, and the prompt is refused', async () => {
    await load();
    choose('School', '2');
    choose('Course', '21');
    // Refilling removes option 21, so the select falls back to 0, which manualSubmit refuses.
    choose('School', '7');
    expect($<HTMLSelectElement>('#Course').value).toBe('0');
    await press();
    expect(popupText()).toBe('[REQUIRED]');
    expect(posted()).toHaveLength(0);
  });

  it('sends the numbers and opens the plain completion page of 9', async () => {
    await load();
    choose('School', '4');
    choose('Course', '42');
    await press();
    const [call] = posted();
    expect(call!.url).toBe('/Services/HighSchoolFinalizeCourse');
    // The select values are strings; the body must carry numbers.
    expect(bodyOf(call!)).toEqual({ School: 4, Course: 42 });
    expect(navigation.to).toHaveBeenCalledWith('/Services/Done/9?routeId=5');
  });

  it.each<[string, Reply]>([
    ['status 5', { json: { status: 5, data: [] } }],
    ['a network error', 'network-error'],
    ['HTTP 500', { status: 500, body: '' }],
  ])('%s shows "SERVER-ERROR" and hides the loader', async (_name, reply) => {
    await load(reply);
    choose('School', '7');
    choose('Course', '71');
    await press();
    expect(popupText()).toBe('[SERVER-ERROR]');
    expect(loaderShown()).toBe(false);
    expect(navigation.to).not.toHaveBeenCalled();
  });
});
