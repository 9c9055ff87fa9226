/*
 * Drives the problem report page from the municipality list through the form, the lists and the
 * details popup, with scripted replies in place of a server. A test passes its own answer function
 * to `base`, which falls back to default replies by URL; `open` mounts the page with the result
 * and `chooseSeven` moves on to the report view. Requests are then read back from `m.api` and file
 * downloads from `m.bridge`. Popups are looked up in the whole document, and some state sits on
 * `window`, so the clean-up between tests matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import {
  envelope,
  loaderShown,
  municipalPages,
  openService,
  settle,
  shownPopup,
  unmountPages,
  type Answer,
} from '../municipalTesting';
import { bothOrders, heldReplies } from '@/test/held';
import type { Reply } from '@/test/fakeApi';
import Reporting from './Reporting.vue';
import ReportingMobile from './ReportingMobile.vue';
import type { Report } from './useReporting';

/**
 * The overrides are spread last, so a field in `more` wins over its default; `report(1, {
 * department: 'public' })` stays R-1 but changes department.
 */
const report = (n: number, more: Partial<Report> = {}): Report => ({
  identification: `R-${n}`,
  insertionDate: '2026-12-01T10:30:00',
  department: 'Urbanizmi',
  author: 'A. B.',
  description: 'Ndriçimi nuk punon',
  ...more,
});

/**
 * The test's own function is asked first and only undefined falls through to the defaults, so an
 * override has to name just the URLs it changes. By default municipality 7 has two departments and
 * public reports, while the personal check returns no data and so keeps the private list hidden.
 */
const base =
  (over: Answer = () => undefined, publicReports: Report[] = [report(1)]): Answer =>
  (s) =>
    over(s) ??
    (s.url === 'api/edistra/departments/7'
      ? envelope(0, { id: 31, title: 'Urbanizmi' }, { id: 32, title: 'Arsimi' })
      : s.url === 'api/edistra/reporting/hasSubmissions/7/false'
        ? envelope(0, true)
        : s.url === 'api/edistra/reporting/hasSubmissions/7/true'
          ? envelope(0)
          : s.url === 'api/edistra/reporting/submissions/7/false'
            ? envelope(0, ...publicReports)
            : s.url === 'api/edistra/reporting/submissions/7/true'
              ? envelope(0, report(90))
              : undefined);

const open = (answer: Answer = base(), component: object = Reporting) => openService(445, component, answer);

/**
 * Needs the municipality list on screen. The loader is already gone while the list still fades, so
 * the first settle is not enough and the report view has to be waited for. When the department
 * reply is refused there is no fade, the branch is skipped and the helper still returns. The last
 * settle lets requests made by the new view finish.
 */
async function chooseSeven(m: Awaited<ReturnType<typeof open>>) {
  await m.wrapper.find('.municipality-tile[identifier="7"]').trigger('click');
  await settle();
  // the list fades out first
  if (m.wrapper.find('.municipality-list.leaving').exists())
    await vi.waitFor(() => expect(m.wrapper.find('.report-view').exists()).toBe(true), { timeout: 2000 });
  await settle();
}

/**
 * The real content is four bytes. An own `size` property hides the one inherited from the
 * prototype, so the limit can be tested to the byte without building a file of 3 MB.
 */
const file = (name: string, size: number) => {
  const f = new File(['%PDF'], name, { type: 'application/pdf' });
  Object.defineProperty(f, 'size', { value: size });
  return f;
};

// Registers hooks, so it has to run while the file is being collected and not inside a test.
municipalPages();
// The outcome is kept on `window` and outlives the unmounted page; without the reset a -1 from one
// test could be read by the next.
afterEach(() => {
  window.viewBagState = undefined;
});

describe('problem reports: the municipality list', () => {
  it('shows 38 tiles in order and narrows them as the user types', async () => {
    const { wrapper } = await open();
    const tiles = () => wrapper.findAll('.municipality-tile').map((t) => t.attributes('identifier'));
    expect(tiles()).toEqual(Array.from({ length: 38 }, (_, i) => String(i + 1)));
    expect(wrapper.findAll('.filler')).toHaveLength(3);
    // Each name is its own key here, so "-12" is found in MUNICIPALITY-12 alone. A query of "-1"
    // would keep eleven tiles: 1 and 10 to 19.
    await wrapper.find('input#search').setValue('-12');
    expect(tiles()).toEqual(['12']);
  });

  // The two replies fail different halves of the same condition in `showMunicipality`: a status
  // other than 0, and data that is not an array.
  it.each([
    ['status 1', envelope(1)],
    ['data null', { data: { status: 0, data: null } }],
  ])('a department reply with %s leaves with -1 for the category page', async (_c, reply) => {
    const m = await open(base((s) => (s.url === 'api/edistra/departments/7' ? reply : undefined)));
    await chooseSeven(m);
    expect(window.viewBagState).toBe(-1);
    expect(m.push).toHaveBeenLastCalledWith('/Service/27');
    expect(m.wrapper.find('.report-view').exists()).toBe(false);
  });
});

describe('problem reports: the report view', () => {
  it('shows the head in three languages, the departments and only the lists that have reports', async () => {
    const m = await open();
    await chooseSeven(m);
    const w = m.wrapper;
    expect(w.find('.municipality-head .names').text()).toContain('Komuna e');
    expect(w.findAll('#report-department option').map((o) => o.text())).toEqual([
      'CHOOSE',
      'Urbanizmi',
      'Arsimi',
    ]);
    // The personal check answers with status 0 but no `true` in its data, which counts as having
    // no reports, so the private header is not drawn.
    expect(w.findAll('.report-list').map((l) => l.attributes('accordion'))).toEqual(['public']);
    expect(loaderShown()).toBe(false);
  });

  it('takes a file of 3,000,000 bytes, refuses one more byte, and cuts the caption by layout', async () => {
    // Each name is exactly one character over its layout's limit, 25 on desktop and 15 on mobile,
    // so a limit that is off by one changes the expected caption.
    for (const [component, long, shown] of [
      [Reporting, 'a'.repeat(26), `${'a'.repeat(25)}...`],
      [ReportingMobile, 'b'.repeat(16), `${'b'.repeat(15)}...`],
    ] as const) {
      const m = await open(base(), component);
      await chooseSeven(m);
      const input = m.wrapper.find('input[type="file"]');
      // A script cannot simply fill `files` on an input, so an own property stands in for it. It
      // must be configurable, or the second definition below would throw.
      Object.defineProperty(input.element, 'files', { value: [file(long, 3_000_000)], configurable: true });
      await input.trigger('change');
      // The file is read by a FileReader, which reports through events; flushing promises alone
      // would not guarantee that the caption has changed.
      await vi.waitFor(() => expect(m.wrapper.find('.caption-button').text()).toBe(shown));
      Object.defineProperty(input.element, 'files', {
        value: [file('x.pdf', 3_000_001)],
        configurable: true,
      });
      await input.trigger('change');
      await flushPromises();
      expect(shownPopup()?.body).toBe('RECRUITMENT-UPLOAD-LIMIT');
      // The refused file also drops the one accepted before it: the caption is back to its initial
      // text.
      expect(m.wrapper.find('.caption-button').text()).toBe('DOCUMENT-UPLOAD');
      // Both layouts run inside one test, and the shared clean-up comes only after it, so the
      // first page and its popup must go before the second is mounted.
      unmountPages();
    }
  });

  it('sends an empty report as it stands; a refusal keeps the form, success opens the list of its kind', async () => {
    // The answer function reads this variable at each request, so setting it to 0 later turns the
    // refusal into a success without mounting again.
    let status = 3;
    const m = await open(
      base((s) => (s.url === 'api/edistra/reporting/submit' ? envelope(status) : undefined)),
    );
    await chooseSeven(m);
    const w = m.wrapper;
    await w.find('#report-description').setValue('Gropë në rrugë');
    await w.find('form').trigger('submit');
    await settle();
    expect(shownPopup()).toMatchObject({ title: 'INFORMATION-MOBILE', body: 'SERVER-ERROR' });
    expect((w.find('#report-description').element as HTMLTextAreaElement).value).toBe('Gropë në rrugë');
    status = 0;
    await w.find('form').trigger('submit');
    await settle();
    const sent = m.api!.sent.filter((s) => s.url === 'api/edistra/reporting/submit').map((s) => s.body);
    // The second press sends the description kept from the refused attempt. The untouched fields
    // show their resting values: department 0, document null and not public.
    expect(sent.at(-1)).toEqual({
      idMunicipality: 7,
      idDepartment: 0,
      description: 'Gropë në rrugë',
      document: null,
      isPublic: false,
    });
    expect(shownPopup()?.body).toBe('EDISTRA-REPORT-SUCCESS');
    expect((w.find('#report-description').element as HTMLTextAreaElement).value).toBe('');
    // the private list had no reports: it shows now, open with fresh rows
    expect(w.find('.report-list[accordion="private"] .content').exists()).toBe(true);
  });

  it('one list open at a time, each click fetches anew and starts at page 1; 11 rows give two pages', async () => {
    // With 10 rows a page, 11 reports give ceil(11 / 10) = 2 pages, and the second page holds only
    // the row numbered 11.
    const m = await open(
      base(
        undefined,
        Array.from({ length: 11 }, (_, i) => report(i + 1)),
      ),
    );
    await chooseSeven(m);
    const w = m.wrapper;
    await w.find('.report-list[accordion="public"] .toggler').trigger('click');
    await flushPromises();
    expect(w.findAll('.report-pager button').map((b) => b.text())).toEqual(['1', '2']);
    await w.findAll('.report-pager button')[1]!.trigger('click');
    expect(w.findAll('.report-rows tr').map((r) => r.find('td').text())).toEqual(['11']);
    await w.find('.report-list[accordion="public"] .toggler').trigger('click');
    await flushPromises();
    expect(w.find('.report-list[accordion="public"] .content').exists()).toBe(false);
    const fetched = m.api!.sent.filter((s) => s.url === 'api/edistra/reporting/submissions/7/false');
    // Two presses make two requests: the press that closes the list fetches as well.
    expect(fetched).toHaveLength(2);
  });
});

describe('problem reports: quick presses on both headers', () => {
  it.each(bothOrders('public', 'private'))(
    '%s: the header pressed last leaves its own list open, with its rows',
    async (_, order) => {
      // Both list requests stay pending until `give` releases them, so the two presses happen
      // before either reply and the test decides which one lands first.
      const replies = heldReplies<'public' | 'private', Reply>(['public', 'private']);
      const m = await open(
        base((s) =>
          s.url === 'api/edistra/reporting/hasSubmissions/7/true'
            ? envelope(0, true)
            : s.url.startsWith('api/edistra/reporting/submissions/7/')
              ? replies.reply(s.url.endsWith('/true') ? 'private' : 'public')
              : undefined,
        ),
      );
      await chooseSeven(m);
      const w = m.wrapper;
      await w.find('.report-list[accordion="public"] .toggler').trigger('click');
      await w.find('.report-list[accordion="private"] .toggler').trigger('click');
      // Each reply carries its kind as the department, which lets the check below tell whose rows
      // are shown. The flush lets one reply be handled before the next is given.
      await replies.give(
        order,
        (kind) => envelope(0, report(1, { department: kind })),
        async () => void (await flushPromises()),
      );
      const shown = w.findAll('.report-list').filter((l) => l.find('.content').exists());
      expect(
        shown.map((l) => [
          l.attributes('accordion'),
          l.find('.toggler').attributes('aria-expanded'),
          l.find('.report-rows').text().includes('private'),
        ]),
      ).toEqual([['private', 'true', true]]);
    },
  );
});

describe('problem reports: details and documents', () => {
  // Only R-1 has an answer and a document. Its exact URLs must be tested before the general
  // endings, which give every other report status 2. The path returned as the document is also the
  // tail of the download URL, so the two strings have to agree.
  const withDocument: Answer = (s) => {
    if (s.url === 'api/edistra/reporting/R-1/answer')
      return envelope(0, '<img src=x onerror=alert(1)>Rregulluar');
    if (s.url === 'api/edistra/reporting/R-1/document') return envelope(0, 'reports/2026/R-1.pdf');
    if (s.url === 'api/edistra/document/reports/2026/R-1.pdf') return envelope(0, 'JVBE');
    if (s.url.endsWith('/answer') || s.url.endsWith('/document')) return envelope(2);
    return undefined;
  };

  // Row 0 is R-1, and any other argument picks row 1, which is R-2. The markup in R-1's
  // description and answer is there to prove that server values are escaped.
  async function details(identification: string, answer = withDocument) {
    const m = await open(base(answer, [report(1, { description: '<b>markup</b>' }), report(2)]));
    await chooseSeven(m);
    await m.wrapper.find('.report-list[accordion="public"] .toggler').trigger('click');
    await flushPromises();
    const index = identification === 'R-1' ? 0 : 1;
    await m.wrapper.findAll('.report-rows .view')[index]!.trigger('click');
    await settle();
    return m;
  }
  // Reads the whole document because the popup is not looked for inside the mounted page.
  const rowLabels = () =>
    Array.from(document.querySelectorAll('.report-details th')).map((th) => th.textContent);

  it('without answer and document: five rows and no button', async () => {
    await details('R-2', (s) =>
      s.url.endsWith('/answer') || s.url.endsWith('/document') ? envelope(2) : undefined,
    );
    expect(rowLabels()).toEqual([
      'DATE',
      'NGO-MUNICIPALITY',
      'DEPARTMENT',
      'EDISTRA-REPORTING-INITIALS',
      'XUVA-OJQ-COMMENT',
    ]);
    expect(document.querySelector('.report-download')).toBeNull();
  });

  it('shows server values as text; the button downloads through the accepted wait, then the popup closes', async () => {
    const m = await details('R-1');
    expect(rowLabels()).toEqual([
      'DATE',
      'NGO-MUNICIPALITY',
      'DEPARTMENT',
      'EDISTRA-REPORTING-INITIALS',
      'XUVA-OJQ-COMMENT',
      'ANSWER',
      'NGO-DOCUMENT',
    ]);
    expect(document.querySelector('.report-details img')).toBeNull();
    expect(document.querySelector('.report-details b')).toBeNull();
    // The click only sets `window.accepted`. The download starts when the poll notices it, hence
    // the wait, and the flag is expected to be gone afterwards.
    document.querySelector<HTMLButtonElement>('.report-download')!.click();
    await vi.waitFor(() => expect(m.bridge!.calls.files).toHaveLength(1));
    expect(m.bridge!.calls.files[0]!.args).toEqual(['JVBE', 'Dokumenti.pdf', 'application/pdf']);
    expect(window.accepted).toBeUndefined();
  });

  it('the wait ends when its popup closes or the page is left', async () => {
    // The fake clock also moves along with real time, so the fade of the list and the waits in the
    // helpers still finish; the test then jumps ahead by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const m = await details('R-1');
      // Taking the popup out of the page triggers the mutation observer, whose callback runs once
      // promises are flushed and stops the poll.
      document.querySelector('.popup')!.remove();
      await flushPromises();
      window.accepted = true;
      await vi.advanceTimersByTimeAsync(300);
      // A poll that was still running would have taken the flag and started a download, so a flag
      // left in place shows that the wait has ended.
      expect(window.accepted).toBe(true);
      delete window.accepted;

      // The second half opens the details again for a new wait, then leaves the page with the
      // popup still open, so this time the unmount hook must stop it.
      await m.wrapper.findAll('.report-rows .view')[0]!.trigger('click');
      await settle();
      m.wrapper.unmount();
      window.accepted = true;
      await vi.advanceTimersByTimeAsync(300);
      expect(window.accepted).toBe(true);
      expect(m.bridge!.calls.files).toHaveLength(0);
    } finally {
      // Both the flag and the fake clock are global, so they are restored even when an expectation
      // above fails.
      delete window.accepted;
      vi.useRealTimers();
    }
  });

  it('a failed download says so', async () => {
    await details('R-1', (s) => {
      if (s.url === 'api/edistra/reporting/R-1/document') return envelope(0, 'reports/2026/R-1.pdf');
      // Here 500 is the status of the HTTP reply itself, not of an envelope, so the failure comes
      // through the request and not through a refused envelope.
      if (s.url.startsWith('api/edistra/document/')) return { status: 500, data: {} };
      return s.url.endsWith('/answer') ? envelope(2) : undefined;
    });
    document.querySelector<HTMLButtonElement>('.report-download')!.click();
    await vi.waitFor(() => expect(shownPopup()).toMatchObject({ title: 'NOTIFY', body: 'SERVER-ERROR' }));
  });
});
