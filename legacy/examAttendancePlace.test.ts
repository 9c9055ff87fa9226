/*
 * Drives the older exam-place page through its lists, its check for empty fields and its submit.
 * `load` sets the HTML, answers requests by their address and imports the script afresh, after
 * which the tests choose entries, call `applyNow` from `window` and look at the lists, the field
 * marks, the requests and the navigation spy. Replies for school 62 are held back in `release`
 * until a test lets them go, which makes a late answer repeatable.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { scriptFetch, settle, setUrl, useTexts, type Call } from './shared/testing';
import { fillKeyedAsTheyCome } from './shared/utilities';

// the site script's fill, which gives every keyed element that comes its text
beforeAll(() => fillKeyedAsTheyCome());

/**
 * Read once and assigned anew by each `load`, so borders, messages and list entries of one test do
 * not reach the next.
 */
const fixture = readFileSync(resolve('stand-in/pages/Services/SubService/505.html'), 'utf8').replace(
  /<script[\s\S]*?<\/script>/g,
  '',
);

let calls: Call[];
let navigation: typeof import('./shared/page').navigation;
let release: (() => void)[] = [];
/**
 * `submitted` is the answer to a request that matches none of the addresses below, in practice the
 * submit. By default it succeeds and names the document to download.
 */
async function load(submitted: { status: number; data: unknown[] } = { status: 0, data: ['exam-1.pdf'] }) {
  document.body.innerHTML = fixture;
  release = [];
  calls = scriptFetch(async (call) => {
    if (call.url.startsWith('/Services/GetSchoolCourses/')) {
      const school = call.url.split('/').pop();
      // the first school's reply comes last
      if (school === '62') await new Promise<void>((resolve) => release.push(resolve));
      // The entry carries the school's own number, so a list's text tells which school's reply
      // filled it.
      return { json: { status: 0, data: [{ id: Number(school), courseName: `Drejtimi ${school}` }] } };
    }
    if (call.url.startsWith('/Services/GetSchoolCoursesAdditional/'))
      return { json: { status: 0, data: [{ id: 2, className: 'Filozofi' }] } };
    if (call.url.startsWith('/DownloadSignedDocument/')) return { body: '%PDF', type: 'application/pdf' };
    return { json: submitted };
  });
  // The script adds its listeners to the elements present at import, so it has to be evaluated
  // again for the body just set.
  vi.resetModules();
  await import('./examAttendancePlace');
  // the script's own modules, fresh with it
  navigation = (await import('./shared/page')).navigation;
  vi.spyOn(navigation, 'to').mockImplementation(() => undefined);
}

const select = (id: string) => document.getElementById(id) as HTMLSelectElement;
/**
 * Assigning `value` fires no event; the change sent here is what starts the script's request for
 * the next list.
 */
const choose = (id: string, value: string) => {
  select(id).value = value;
  select(id).dispatchEvent(new Event('change'));
};
const texts = (id: string) => [...select(id).options].map((o) => o.textContent);

beforeEach(() => {
  setUrl('http://localhost:8080/Services/SubService?service=505');
  useTexts({
    NOTIFY: 'Njoftim',
    CHOOSE: 'Zgjidhni',
    'SERVER-ERROR': 'Gabim',
    REQUIRED: 'Fusha duhet plotësuar',
  });
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:x', revokeObjectURL: () => {} }));
  // the saved file's link would otherwise lead the page away
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the older exam-place page', () => {
  it('a school change empties both lists at once; a reply for a school no longer chosen is dropped', async () => {
    await load();
    choose('school', '62');
    // Follows with no wait, so the request for school 62 is still open when 61 becomes the chosen
    // one.
    choose('school', '61');
    // the prompts' texts come by the fill, before the frame is painted
    await Promise.resolve();
    expect(texts('course')).toEqual(['Zgjidhni']);
    expect(texts('Class')).toEqual(['Zgjidhni']);
    await settle(10);
    // Now the answer for 62 arrives, after that for 61. The script compares the school it asked
    // for with the current one, so the list must keep "Drejtimi 61" alone.
    release.forEach((r) => r());
    await settle(10);
    expect(texts('course')).toEqual(['Zgjidhni', 'Drejtimi 61']);
  });

  it('an empty field gets a red border and nothing is sent; "0" is sent as 0, the box as false', async () => {
    await load();
    choose('municipality', '1');
    choose('school', '61');
    await settle(10);
    choose('course', '61');
    await settle(10);
    // Chosen only after the course's reply has settled: a course change empties this list and
    // fills it again, which would lose an earlier choice.
    choose('Class', '2');
    (document.getElementById('classNumber') as HTMLInputElement).value = '12/1';
    (document.getElementById('graduationYear') as HTMLInputElement).value = '2026';
    (window as unknown as { applyNow(): Promise<void> }).applyNow();
    await settle(10);
    // The one field left out above, so it is expected to take the mark, the message and the focus.
    const gradeBook = document.getElementById('gradeBook') as HTMLInputElement;
    expect(gradeBook.style.border).toBe('1px solid red');
    expect(calls.filter((c) => c.init.method === 'POST')).toHaveLength(0);
    // the red is not the only sign: the field says why, is marked and has the focus
    expect(gradeBook.getAttribute('aria-invalid')).toBe('true');
    expect(document.getElementById(gradeBook.getAttribute('aria-describedby')!)!.textContent).toBe(
      'Fusha duhet plotësuar',
    );
    expect(document.activeElement).toBe(gradeBook);
    // "0" is text and not '', so it passes the check for empty fields; `numberOf` then turns it
    // into the number 0 in the body.
    gradeBook.value = '0';
    // The correction is noticed through this event, which removes the border and the mark without
    // another submit.
    gradeBook.dispatchEvent(new Event('input'));
    expect([gradeBook.style.border, gradeBook.hasAttribute('aria-invalid')]).toEqual(['', false]);
    expect(document.getElementById('gradeBook-error')!.style.display).toBe('none');
    await (window as unknown as { applyNow(): Promise<void> }).applyNow();
    const post = calls.find((c) => c.init.method === 'POST')!;
    expect(JSON.parse(String(post.init.body))).toMatchObject({
      GradeBookNumber: 0,
      LimitedAbilities: false,
      IDSchool: 61,
    });
    // The download comes after the submit, under the file name from the first entry of the reply's
    // `data`; the completion page opens last.
    expect(calls.at(-1)!.url).toBe('/DownloadSignedDocument/exam-1.pdf');
    expect(navigation.to).toHaveBeenCalledWith('/Services/Done/40?routeId=5');
  });

  it('a status other than 0 shows "SERVER-ERROR" and stays', async () => {
    await load({ status: 5, data: [] });
    for (const el of document.querySelectorAll<HTMLInputElement | HTMLSelectElement>(
      '.confirm-code input, .confirm-code select',
    )) {
      // A list holding only its prompt gets an entry of its own, other lists take their second
      // entry and text fields get "3". No change events are sent, so no list is reloaded and
      // emptied again before the submit.
      if (el instanceof HTMLSelectElement && el.options.length < 2) {
        const o = document.createElement('option');
        o.value = '9';
        el.append(o);
        el.value = '9';
      } else if (el instanceof HTMLSelectElement) el.selectedIndex = 1;
      else if (el.type !== 'checkbox') el.value = '3';
    }
    await (window as unknown as { applyNow(): Promise<void> }).applyNow();
    expect(document.querySelector('.popup .body')?.textContent).toBe('Gabim');
    // The refusal ends the run before the download and the redirect, so the applicant stays on the
    // page.
    expect(navigation.to).not.toHaveBeenCalled();
  });
});
