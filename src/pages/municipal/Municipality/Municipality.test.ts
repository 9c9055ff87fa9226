/*
 * Mounts the permit register's desktop and mobile pages against scripted replies and checks what
 * is sent and what is shown. Each page test opens a service through openService with an answer
 * function built by world, acts through the small helpers for search, details and tabs, and then
 * reads the rendered rows, the popup or the recorded requests. The order matters: a search must
 * have filled the list before a procedure can be opened, and the details must be open before a tab
 * can be clicked.
 */
import { describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { envelope, municipalPages, openService, settle, shownPopup, type Answer } from '../municipalTesting';
import Municipality from './Municipality.vue';
import MunicipalityMobile from './MunicipalityMobile.vue';
import { isValidUrl } from './licenses';

/**
 * Ids start at 100 and names at P1, so the first row is procedure 100 and, of eleven, P11 is the
 * one left for page 2.
 */
const procedures = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: 100 + i, nameProcedure: `P${i + 1}`, directory: 'Urbanizmi' }));
const act = (title: string, link: string) => ({ title, link });
/**
 * A details reply whose four entries stand in the order sectionsOf reads them: general, legal,
 * validity, documents. The over argument replaces single fields of the last three. The name
 * contains markup on purpose, to show that it is displayed as text.
 */
const details = (over: { legal?: object; validity?: object; documents?: object } = {}) => [
  {
    tab: {
      gE_ProcedureTranslations: { name: '<b>Leje</b>', description: 'D', whereToApply: 'W', complaint: 'C' },
      directory: 'Urbanizmi',
      applyTo: [{ applyTo: { name: 'Qytetarët' } }],
    },
  },
  { tab: { lB_ProcedureLegalActs: [], lB_ProcedureSubLegalActs: [], ...over.legal } },
  {
    tab: {
      isAssigned: false,
      legalDeadlineInDays: 30,
      tariffs: [
        {
          id: 1,
          nameTariff: 'Taksa',
          tariffDetails: [
            { nameTariffDetail: 'm²', amount: 2.5, measureUnit: { name: 'm²' } },
            { nameTariffDetail: 'x', amount: 10, measureUnit: { name: 'copë' } },
          ],
          isBankTranfer: false,
          isCash: true,
        },
      ],
      ...over.validity,
    },
  },
  { tab: { procedureDocuments: [], documents: null, ...over.documents } },
];

/**
 * Answers by the start of the address. The test's own function goes first, and only when it
 * returns undefined do the defaults apply. The slash after licenseProcedure keeps that prefix from
 * also matching the search and document addresses.
 */
const world =
  (over: Answer = () => undefined, found = procedures(11), info: object = details()): Answer =>
  (s) =>
    over(s) ??
    (s.url.startsWith('api/user/licenseDirectories/')
      ? envelope(0, { id: 5, name: 'Urbanizmi' })
      : s.url.startsWith('api/user/licenseProcedures/')
        ? envelope(0, ...found)
        : s.url.startsWith('api/user/licenseProcedure/')
          ? envelope(0, ...(info as object[]))
          : s.url.startsWith('api/user/licenseProcedureDocument/')
            ? envelope(0, 'JVBERi0=')
            : undefined);

/**
 * The submit event only starts the request, so the helper also waits for the reply to be rendered.
 */
const search = async (w: VueWrapper) => {
  await w.find('form.search-row').trigger('submit');
  await settle();
};
/**
 * The row counts from 0 among the rows on the current page, not in the whole result.
 */
const openDetails = async (w: VueWrapper, row = 0) => {
  await w.findAll('.view-more')[row]!.trigger('click');
  await settle();
};
const tab = async (w: VueWrapper, n: number) => {
  await w.find(`.tab-button[tab="${n}"]`).trigger('click');
};

municipalPages();

describe('permit register "/313", "/314"', () => {
  // The relative and the empty text fail because they cannot be parsed without a base address. The
  // javascript and ftp ones do parse and are turned down by their scheme.
  it.each([
    ['https://gazeta.norvia.example/a', true],
    ['http://x.example', true],
    ['/akte/a', false],
    ['', false],
    ['javascript:alert(1)', false],
    ['ftp://x.example/a', false],
  ])('%s is a link of its own: %s', (link, valid) => expect(isValidUrl(link)).toBe(valid));

  it.each([
    [313, 20],
    [314, 13],
  ])('%i asks municipality %i, sends the text as typed and pages ten at a time', async (id, municipality) => {
    const { wrapper: w, api } = await openService(id, Municipality, world());
    // The first request comes from the page's start, and its address carries both the municipality
    // and the language.
    await vi.waitFor(() =>
      expect(api!.sent[0]?.url).toBe(`api/user/licenseDirectories/${municipality}/sq-al`),
    );
    await settle();
    expect(w.find('.framed').attributes('lang')).toBe(`LICENSES-DESCRIPTION-${municipality}`);
    expect(w.find('.licenses-head img:last-child').attributes('src')).toBe(
      `/images/LogoMunicipality${municipality}.png`,
    );
    await w.find('#Query').setValue('  Leje ');
    await search(w);
    // The spaces around the word are kept, and 0 is sent because no department was chosen.
    expect(api!.sent.at(-1)!.body).toEqual({
      idMunicipality: municipality,
      query: '  Leje ',
      idDirectory: 0,
    });
    expect(w.findAll('.procedures tbody tr')).toHaveLength(10);
    expect(w.find('.pager').attributes('aria-label')).toBe('PAGES');
    // Eleven procedures make two pages, and index 1 is the button of the second, which holds one
    // row.
    await w.findAll('.page-number')[1]!.trigger('click');
    expect(w.findAll('.procedures tbody tr').map((r) => r.find('td').text())).toEqual(['P11']);
    // Searches again from page 2. Ten rows prove that the page went back to 1; otherwise one row
    // would still be shown.
    await search(w);
    expect(w.findAll('.procedures tbody tr')).toHaveLength(10);
  });

  // The boundary: exactly ten procedures fill one page, and a single page shows no page numbers,
  // just like an empty result.
  it.each([
    [10, 10, 0],
    [0, 0, 0],
  ])('%i procedures show %i rows and %i page numbers', async (n, rows, pages) => {
    const { wrapper: w } = await openService(313, Municipality, world(undefined, procedures(n)));
    await search(w);
    expect(w.findAll('.procedures tbody tr')).toHaveLength(rows);
    expect(w.findAll('.page-number')).toHaveLength(pages);
  });

  // One case for each way the key is found: 500 takes the service's own message, 429 the shared
  // one, and a status without its own message, here 3, the general one.
  it.each([
    [314, 500, 'LICENSES-API-ISSUE-314'],
    [313, 429, 'LIMIT-EXCEEDED'],
    [313, 3, 'LICENSES-API-ISSUE'],
  ])('%i: a search of status %i tells %s and keeps the list', async (id, status, key) => {
    // Read at every request, so the first search fills the list and only the second is refused.
    let refuse = false;
    const { wrapper: w } = await openService(
      id,
      Municipality,
      world((s) =>
        refuse && s.url.startsWith('api/user/licenseProcedures/') ? envelope(status) : undefined,
      ),
    );
    await search(w);
    refuse = true;
    await search(w);
    expect(shownPopup()?.body).toBe(key);
    expect(w.findAll('.procedures tbody tr')).toHaveLength(10);
  });

  it('no departments leave -29 with the service for the municipal category', async () => {
    const m = await openService(
      314,
      Municipality,
      world((s) => (s.url.includes('Directories') ? envelope(0) : undefined)),
    );
    await vi.waitFor(() => expect(m.push).toHaveBeenCalledWith('/Service/27'));
    expect(window.viewBagState).toBe(-29);
    expect((window as unknown as { idService: unknown }).idService).toBe(314);
    // Only the departments request went out; after it the page moved on without searching.
    expect(m.api!.sent).toHaveLength(1);
  });

  it('details: fees as sent, read-only methods, acts linked only by their own addresses, no legal tab without acts', async () => {
    const legal = {
      lB_ProcedureLegalActs: [],
      lB_ProcedureSubLegalActs: [
        { subLegalAct: act('Udhëzimi', 'https://x.example/u') },
        { subLegalAct: act('Relativ', '/a') },
        { subLegalAct: act('Skript', 'javascript:alert(1)') },
      ],
    };
    // The answer function reads this variable at each request, so reassigning it changes the next
    // details reply without mounting the page again.
    let info: object = details();
    const { wrapper: w } = await openService(313, Municipality, (s) =>
      world(undefined, procedures(2), info)(s),
    );
    await search(w);
    await openDetails(w);
    // Both lists of acts are empty in the default reply, which is what removes tab 2.
    expect(w.find('.tab-button[tab="2"]').exists()).toBe(false);
    expect(w.find('.procedures').exists()).toBe(false);
    expect(w.find('.tab-table td').text()).toBe('<b>Leje</b>');
    await tab(w, 3);
    // The amounts appear as sent, so 2.5 is not padded to 2.50.
    expect(w.findAll('.tariff-detail').map((r) => r.findAll('td')[1]!.text())).toEqual(['2.5 €', '10 €']);
    expect(w.find('[lang="PROCEDURE-VALIDITY"]').exists()).toBe(false);
    expect(w.find('.account').exists()).toBe(false);
    // The real element is clicked, since a browser would toggle a checkbox by itself; it must
    // still be unchecked afterwards.
    const bank = w.find('.methods input').element as HTMLInputElement;
    bank.click();
    expect(bank.checked).toBe(false);
    await tab(w, 4);
    expect(w.find('.form-download').exists()).toBe(false);

    info = details({ legal });
    await search(w);
    await openDetails(w, 1);
    // The previous procedure was left on tab 4, so this shows that opening another one starts
    // again at tab 1.
    expect(w.find('.tab-button.active').attributes('tab')).toBe('1');
    await tab(w, 2);
    // Only sub-legal acts were sent, so the heading for legal acts must not appear over an empty
    // list.
    expect(w.find('[lang="PROCEDURE-LEGAL-ACTS"]').exists()).toBe(false);
    expect(w.findAll('.act').map((r) => [r.find('td').text(), r.find('a').exists()])).toEqual([
      ['Udhëzimi', true],
      ['Relativ', false],
      ['Skript', false],
    ]);
  });

  it('a refused details request leaves the list; the form downloads or tells the issue', async () => {
    // Any non-zero value refuses the details request. Setting it to 0 makes the override return
    // undefined, and the default details come through.
    let detailStatus = 429;
    // Status 0 but no content, which the page has to treat as a failed download.
    const formReply = envelope(0);
    const { wrapper: w, api } = await openService(
      313,
      MunicipalityMobile,
      world(
        (s) =>
          s.url.startsWith('api/user/licenseProcedure/') && detailStatus
            ? envelope(detailStatus)
            : s.url.startsWith('api/user/licenseProcedureDocument/')
              ? formReply
              : undefined,
        procedures(2),
        details({ documents: { documents: { fileName: 'kerkesa leje.pdf' } } }),
      ),
    );
    await search(w);
    await openDetails(w);
    expect(shownPopup()?.body).toBe('LIMIT-EXCEEDED');
    expect(w.findAll('.procedures tbody tr')).toHaveLength(2);
    detailStatus = 0;
    await openDetails(w);
    await tab(w, 4);
    await w.find('.form-download').trigger('click');
    await settle();
    // 100 is the id of the first procedure, the space in the file name is encoded as %20, and 20
    // is the municipality of service 313.
    expect(api!.sent.at(-1)!.url).toBe('api/user/licenseProcedureDocument/100/kerkesa%20leje.pdf/20');
    expect(shownPopup()?.body).toBe('LICENSES-API-ISSUE-313');
  });
});
