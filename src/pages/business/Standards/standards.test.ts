/*
 * Checks the catalogue pager as a pure function, then mounts the desktop and touch pages against
 * canned replies and checks what they send, show and save. The open helper mounts a page, waits
 * for its two opening requests and returns shortcuts for reading request bodies, ticking the cart
 * and accepting the confirmation popup. Expected values follow from the fixtures: three standards
 * with ids 1 to 3, and an order reply of 4711. The page tests share the document and the
 * window.accepted flag, so the flag is deleted after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { Component } from 'vue';
import { envelope, loaderShown, mountPage, type Sent } from '@/test/harness';
import { byPrefix, englishServicePages, markupOf, type Answers } from '@/test/servicePage';
import type { FakeBridge } from '@/platform/fake';
import { cataloguepager, desktopPager, touchPager } from './standardsPager';
import Standards from './Standards.vue';
import StandardsMobile from './StandardsMobile.vue';

const user = { accessToken: 't', validDateTimeToken: '2099-01-01', first: 'Arta' };
/**
 * Each row repeats totalPages, because the page reads its page count from the first row. Fields in
 * over replace the defaults.
 */
const standard = (id: number, over: object = {}) => ({
  natstandard_document_id: id,
  name: `SNV ${id}:2024`,
  title: `Titulli ${id}`,
  title_En: `Title ${id}`,
  title_Sr: null,
  date_registry: '2024-03-05T00:00:00',
  num_pages: 12,
  price: 20,
  totalPages: 25,
  ...over,
});
/**
 * Standard 1 has no English title, which gives the title fallback something to act on.
 */
const catalogue = envelope(0, standard(1, { title_En: null }), standard(2), standard(3));
/**
 * Codes and paths are numbered from 0, so the first proof has path p0. With n = 0 the envelope
 * gets no items.
 */
const purchases = (n: number) =>
  envelope(
    0,
    ...Array.from({ length: n }, (_, i) => ({
      standardCode: `SNV ${i}`,
      orderDate: '2026-01-02',
      documentPath: `p${i}`,
    })),
  );

englishServicePages();
// A flag left behind by one test could be taken as an acceptance by the next confirmation.
afterEach(() => {
  vi.restoreAllMocks();
  delete window.accepted;
});

/**
 * Entries in answers are spread last, so a test replaces one canned reply by repeating its key and
 * keeps the rest.
 */
async function open(page: Component, answers: Answers = {}) {
  const mounted = await mountPage(page, {
    at: '/495',
    routes: ['/:id'],
    signedIn: user,
    platform: 'web',
    answer: byPrefix({
      'api/Standards/GetOrderedStandards': purchases(0),
      'api/Standards/GetStandards': catalogue,
      'api/Standards/GetStandardDetails/': envelope(0, {
        ...standard(2),
        scope: 'Fusha',
        scope_En: 'Scope',
        natcomm_code: 'KT 5',
        committe_name: 'Komiteti',
        committee_name_en: 'Committee',
        status_name: 'Aktiv',
        status_name_en: 'Active',
      }),
      'api/Standards/BuyStandards': envelope(0, 4711),
      'api/user/businesses': envelope(0, { businessNumber: '810000111', legalName: 'Lumi SH.P.K.' }),
      documentDownloadNoStamp: envelope(0, { value: 'JVBERi0x' }),
      ...answers,
    }),
  });
  // The two requests are the purchase history and the first catalogue page. Tests that index or
  // count requests rely on both having been sent before they act.
  await vi.waitFor(() => expect(mounted.api!.sent.length).toBe(2));
  await flushPromises();
  const w = mounted.wrapper;
  const sent = () => mounted.api!.sent;
  // Bodies come in the order sent, so at(-1) is the latest request to that path.
  const bodies = (path: string) =>
    sent()
      .filter((s: Sent) => s.url === path)
      .map((s) => s.body);
  // The first flush lets the work begun by a click get under way before the loader is looked at.
  // The last one lets the final state reach the markup.
  const settle = async () => {
    await flushPromises();
    await vi.waitFor(() => expect(loaderShown()).toBe(false));
    await flushPromises();
  };
  // Rows count from 0 while ids count from 1, so tick(2) toggles standard 3.
  const tick = async (row: number) => {
    await w.findAll('.results tbody .cart input')[row]!.trigger('change');
  };
  // The button only sets window.accepted. Waiting for the flag to vanish shows that the poll has
  // picked it up, and settle then waits for the order itself.
  const cont = async () => {
    document.querySelector<HTMLElement>('.popup .standards-continue')!.click();
    await vi.waitFor(() => expect(window.accepted).toBeUndefined());
    await settle();
  };
  return { ...mounted, sent, bodies, settle, tick, cont };
}

describe('standards pager', () => {
  // Flattens the pager to three values so a case fits on one row. An empty block or window becomes
  // "".
  const shown = (t: number, c: number, shape = desktopPager) => {
    const p = cataloguepager(t, c, shape);
    return [p.first.join(','), p.ellipsis, p.window.join(',')];
  };
  // For 25 pages at page 9 on desktop, the window runs from max(11, 6) = 11 to min(25, 12) = 12,
  // and the ellipsis shows because 9 < 21. At page 22 it is gone, since 22 < 21 is false.
  it.each([
    [25, 1, desktopPager, ['1,2,3,4,5,6,7,8,9,10', true, '']],
    [25, 9, desktopPager, ['1,2,3,4,5,6,7,8,9,10', true, '11,12']],
    [25, 15, desktopPager, ['1,2,3,4,5,6,7,8,9,10', true, '12,13,14,15,16,17,18']],
    [25, 22, desktopPager, ['1,2,3,4,5,6,7,8,9,10', false, '19,20,21,22,23,24,25']],
    [11, 8, desktopPager, ['1,2,3,4,5,6,7,8,9,10', false, '11']],
    [11, 6, desktopPager, ['1,2,3,4,5,6,7,8,9,10', true, '']],
    [10, 1, touchPager, ['1,2,3', true, '']],
    [10, 2, touchPager, ['1,2,3', true, '4']],
    [10, 6, touchPager, ['1,2,3', false, '4,5,6,7,8']],
    [10, 4, touchPager, ['1,2,3', true, '4,5,6']],
    [3, 1, touchPager, ['1,2,3', false, '']],
    [0, 1, desktopPager, ['', false, '']],
  ])('T %s, C %s', (t, c, shape, expected) => {
    // The touch shape with 10 pages at page 6 gives max(4, 4) to min(10, 8), so 4 to 8, and no
    // ellipsis because 6 < 5 is false.
    expect(shown(t, c, shape)).toEqual(expected);
  });
});

describe('standards catalogue (495)', () => {
  it.each([
    [Standards, 10],
    [StandardsMobile, 1],
  ])('opening fetches the history, then page 1 of %#: PageSize %s and nulls', async (page, size) => {
    const opened = await open(page);
    expect(opened.sent().map((s) => s.url)).toEqual([
      'api/Standards/GetOrderedStandards',
      'api/Standards/GetStandards',
    ]);
    // Boxes nobody has touched are sent as null, not as empty strings.
    expect(opened.sent()[1]!.body).toEqual({
      Page: 1,
      PageSize: size,
      Number: null,
      Title: null,
      ICS: null,
      TC: null,
      DateFrom: null,
      DateTo: null,
    });
  });

  it('shows the Albanian title where the English is null; an emptied box sends "", an emptied date null; a page click takes the edited text', async () => {
    const opened = await open(Standards);
    expect(opened.wrapper.findAll('.results .title-link').map((b) => b.text())).toEqual([
      'Titulli 1',
      'Title 2',
      'Title 3',
    ]);
    const w = opened.wrapper;
    // Filling and then clearing a box leaves "" in its ref. The filter passes that on for the
    // number but turns it into null for a date.
    await w.find('#SearchNumber').setValue('SNV');
    await w.find('#SearchNumber').setValue('');
    await w.find('#QueryDateFrom').setValue('2024-01-01');
    await w.find('#QueryDateFrom').setValue('');
    await w.find('.search').trigger('click');
    await opened.settle();
    expect(opened.bodies('api/Standards/GetStandards').at(-1)).toMatchObject({
      Page: 1,
      Number: '',
      DateFrom: null,
    });
    // The text is edited without pressing search. The page click must still send it, because the
    // filter is built from the boxes at the time of each request.
    await w.find('#SearchNumber').setValue('ISO 9');
    await w.find('.pagination li[pager="15"] button').exists();
    await w.find('.pagination li[pager="3"] button').trigger('click');
    await opened.settle();
    expect(opened.bodies('api/Standards/GetStandards').at(-1)).toMatchObject({ Page: 3, Number: 'ISO 9' });
    expect(w.find('.pagination li.current').attributes('pager')).toBe('3');
  });

  it('the details show the chosen language fields; back returns to the list without a fetch', async () => {
    const opened = await open(Standards);
    await opened.wrapper.findAll('.results .title-link')[1]!.trigger('click');
    await opened.settle();
    expect(opened.sent().at(-1)!.url).toBe('api/Standards/GetStandardDetails/2');
    const details = opened.wrapper.find('.details');
    expect(details.find('.scope').text()).toBe('Scope');
    expect(details.find('.committee').text()).toBe('KT 5 - Committee');
    expect(opened.wrapper.find('.results').exists()).toBe(false);
    // The count is taken after the details have loaded, so any request made by going back would
    // show up as a difference.
    const count = opened.sent().length;
    await details.find('.back').trigger('click');
    expect(opened.wrapper.find('.results').exists()).toBe(true);
    expect(opened.sent()).toHaveLength(count);
  });

  it('Biznes without a business falls back to Individual with the first name; each choice fetches page 1', async () => {
    // Status 0 with null data: the lookup itself succeeds but finds no business.
    const opened = await open(Standards, { 'api/user/businesses': { data: { status: 0, data: null } } });
    await opened.wrapper.find('#AccountType').setValue('Biznes');
    await opened.settle();
    await vi.waitFor(() => expect(document.querySelector('.popup')?.textContent).toContain('Arta'));
    expect((opened.wrapper.find('#AccountType').element as HTMLSelectElement).value).toBe('Individual');
    expect(opened.wrapper.find('#businesses').exists()).toBe(false);
    const pageOnes = opened
      .bodies('api/Standards/GetStandards')
      .filter((b) => (b as { Page: number }).Page === 1);
    // Opening the page, choosing Biznes and falling back to Individual each fetch page 1. The
    // fallback counts because it changes the account type and so fires the same watcher again.
    expect(pageOnes.length).toBeGreaterThanOrEqual(3);
  });
});

describe('standards purchase (495)', () => {
  it('the cart: BUY-ALL-SELECTED from two; ticked twice stays once; three go in the order ticked', async () => {
    const opened = await open(Standards);
    const buyAll = () => opened.wrapper.find('#buyAll').isVisible();
    await opened.tick(2);
    expect(buyAll()).toBe(false);
    await opened.tick(0);
    expect(buyAll()).toBe(true);
    // The second tick takes standard 1 out and the third appends it again. The cart goes from [3,
    // 1] to [3] to [3, 1], and ticking row 1 makes it [3, 1, 2].
    await opened.tick(0);
    expect(buyAll()).toBe(false);
    await opened.tick(0);
    await opened.tick(1);
    await opened.wrapper.find('#buyAll').trigger('click');
    expect(document.querySelector('.popup')?.textContent).toContain(markupOf('STANDARD-POPUP'));
    await opened.cont();
    expect(opened.bodies('api/Standards/BuyStandards')).toEqual([
      {
        IDStandards: [3, 1, 2],
        Price: '',
        StandardCode: ['SNV 3:2024', 'SNV 1:2024', 'SNV 2:2024'],
        AccountNumber: '',
        AccountType: 'Individual',
        AccountName: '',
      },
    ]);
    // 4711 is the id from the BuyStandards answer, handed on to the payment page.
    expect(opened.push).toHaveBeenCalledWith('/Services/ConfirmPayment/495?IDPublicUserService=4711&ID=495');
  });

  it('BUY on a third with two in the cart orders only the third; the cart keeps its two', async () => {
    const opened = await open(Standards);
    await opened.tick(0);
    await opened.tick(1);
    await opened.wrapper.findAll('.results .buy')[2]!.trigger('click');
    await opened.cont();
    expect(opened.bodies('api/Standards/BuyStandards')[0]).toMatchObject({
      IDStandards: [3],
      StandardCode: ['SNV 3:2024'],
    });
    // The button needs at least two standards in the cart, so its being visible shows that the
    // direct purchase left the cart alone.
    expect(opened.wrapper.find('#buyAll').isVisible()).toBe(true);
  });

  it('a refused order: INTERNAL-SERVER-ERROR, the cart kept, the second attempt the same', async () => {
    // A non-zero status without data, which the page must treat as a refused order.
    const opened = await open(Standards, { 'api/Standards/BuyStandards': envelope(5) });
    await opened.tick(0);
    await opened.tick(1);
    for (let i = 0; i < 2; i++) {
      await opened.wrapper.find('#buyAll').trigger('click');
      await opened.cont();
      expect(document.querySelector('.popup .body p, .popup p')?.innerHTML).toBe(
        markupOf('INTERNAL-SERVER-ERROR'),
      );
    }
    // Equal bodies show that the refusal changed neither the cart nor the account fields.
    const [first, second] = opened.bodies('api/Standards/BuyStandards');
    expect(second).toEqual(first);
    expect(opened.push).not.toHaveBeenCalled();
  });

  it('a confirmation closed by its icon is abandoned: the next one orders the other standard only', async () => {
    const opened = await open(StandardsMobile);
    await opened.wrapper.find('.buy').trigger('click');
    window.fadeClosePopup();
    // Gives the popup time to leave the document before the flag is raised. The second wait gives
    // a poll that is still running the chance to order, which would fail the test.
    await new Promise((r) => setTimeout(r, 550));
    window.accepted = true;
    await new Promise((r) => setTimeout(r, 250));
    expect(opened.bodies('api/Standards/BuyStandards')).toEqual([]);
    // No poll consumed the flag, so it must be removed by hand or the next confirmation could
    // count as accepted at once.
    delete window.accepted;
    await opened.wrapper.find('.buy').trigger('click');
    await opened.cont();
    expect(opened.bodies('api/Standards/BuyStandards')).toHaveLength(1);
  });

  it('Biznes without an entity is refused with ALL-FIELDS-REQUIRED; with one the order names it', async () => {
    const opened = await open(Standards);
    await opened.wrapper.find('#AccountType').setValue('Biznes');
    await opened.settle();
    // The account type is already Biznes but its number is still empty, so the order stops before
    // any confirmation opens.
    await opened.wrapper.findAll('.results .buy')[0]!.trigger('click');
    expect(document.querySelector('.popup')?.textContent).toContain(markupOf('ALL-FIELDS-REQUIRED'));
    // Choosing the entity fires the watcher that copies its number and legal name into the order.
    await opened.wrapper.find('#businesses').setValue('810000111');
    await opened.wrapper.findAll('.results .buy')[0]!.trigger('click');
    await opened.cont();
    expect(opened.bodies('api/Standards/BuyStandards')[0]).toMatchObject({
      AccountNumber: '810000111',
      AccountType: 'Biznes',
      AccountName: 'Lumi SH.P.K.',
    });
  });

  // The pager appears only from two pages on: 10 purchases at 10 a page fill one page and show
  // none, 11 need two, and 6 on touch at 5 a page need two.
  it.each([
    [Standards, 10, 0],
    [Standards, 11, 2],
    [StandardsMobile, 6, 2],
  ])('history of %#: %s purchases give %s pager pages', async (page, n, pages) => {
    const opened = await open(page, { 'api/Standards/GetOrderedStandards': purchases(n) });
    const size = page === Standards ? 10 : 5;
    const rows = opened.wrapper.findAll('.history tbody tr');
    expect(rows).toHaveLength(Math.min(n, size));
    expect(opened.wrapper.findAll('.history .pager')).toHaveLength(pages);
  });

  it('a proof saves "Dëshmia.pdf"; a null value tells SERVER-ERROR', async () => {
    const opened = await open(Standards, { 'api/Standards/GetOrderedStandards': purchases(1) });
    await opened.wrapper.find('.proof').trigger('click');
    await opened.settle();
    expect(opened.sent().at(-1)!.url).toBe('documentDownloadNoStamp/p0');
    // The page passes the name and the extension separately, and this checks the joined file name
    // that reaches the bridge.
    expect((opened.bridge as FakeBridge).calls.files.map((f) => f.args[1])).toEqual(['Dëshmia.pdf']);
    // The status stays 0 here, so the message must come from the missing value.
    const refused = await open(Standards, {
      'api/Standards/GetOrderedStandards': purchases(1),
      documentDownloadNoStamp: envelope(0, { value: null }),
    });
    await refused.wrapper.find('.proof').trigger('click');
    await refused.settle();
    expect(document.querySelector('.popup')?.textContent).toContain(markupOf('SERVER-ERROR'));
  });
});
