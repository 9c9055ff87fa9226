/*
 * Runs the municipal requests page against scripted server replies, partly by calling the
 * composable directly and partly through the mounted desktop and touch templates. A test builds an
 * answer function that maps a sent request to an envelope, opens the page with it, acts, and then
 * reads the page's refs, the DOM, the popup, the sent requests, the router's push or the bridge's
 * file calls. `world` supplies the replies that opening the page needs, so a test scripts just the
 * endpoints it is about. Replies arrive asynchronously, so actions that send something are awaited
 * or followed by `settle()` before the assertions.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import {
  envelope,
  loaderShown,
  municipalPages,
  openService,
  settle,
  shownPopup,
  type Sent,
} from '../municipalTesting';
import type { FakeBridge } from '@/platform/fake';
import MunicipalIntranetServices from './MunicipalIntranetServices.vue';
import MunicipalIntranetServicesMobile from './MunicipalIntranetServicesMobile.vue';
import { desktopScreen, touchScreen } from './screens';
import type { MunicipalRequest } from './requests';
import { useMunicipalIntranetServices, type RequestScreen } from './useMunicipalIntranetServices';

/**
 * The default is a request that is neither withdrawn nor payable. `more` is spread last, so a
 * test's fields win over these. The id is repeated in the type names, which lets an assertion such
 * as "Lloji 5" tell which record is shown.
 */
const request = (id: number, more: Partial<MunicipalRequest> = {}): MunicipalRequest => ({
  id,
  municipalityId: 1,
  requestType: { nameAl: `Lloji ${id}`, nameEn: `Type ${id}`, nameSr: `Vrsta ${id}` },
  status: { titleAl: 'Në shqyrtim', titleEn: 'Under review', titleSr: 'U razmatranju' },
  createdAt: '2026-11-20T09:15:00',
  updatedAt: '2026-11-21T09:15:00',
  withdrawnAt: null,
  paymentRequired: false,
  invoices: [],
  ...more,
});
/**
 * Ids run from 1 to n, so in these lists a request's id equals its place in the list.
 */
const many = (n: number) => Array.from({ length: n }, (_, i) => request(i + 1));

/**
 * Undefined means that this function has no reply for the request. In `world` it makes an override
 * fall through to the default replies.
 */
type Answer = (s: Sent) => ReturnType<typeof envelope> | undefined;
/**
 * The override is asked first and `??` turns to the defaults when it returns undefined, so a test
 * can replace one endpoint and keep the others. The municipalities come with Zhur (2) before
 * Arbana (4), and 4 is also the logged-in citizen's municipality.
 */
const world = (over: Answer = () => undefined, businesses: unknown[] = [], list = many(3)): Answer => {
  return (s) =>
    over(s) ??
    (s.url === 'api/gg/citizenLoggedIn'
      ? envelope(0, { idMunicipality: 4 })
      : s.url === 'api/user/businesses'
        ? envelope(0, ...businesses)
        : s.url === 'api/edistra/weq/getMunicipalities'
          ? envelope(
              0,
              { id: 2, nameAl: 'Zhur', nameEn: 'Zhur', nameSr: 'Žur' },
              { id: 4, nameAl: 'Arbana', nameEn: 'Arbana', nameSr: 'Arbana' },
            )
          : s.url === 'api/edistra/weq/getRequestsMobile'
            ? envelope(0, ...list)
            : undefined);
};

/**
 * `start()` is deliberately not awaited: the function must return the page object itself, not a
 * promise. A failed start reply therefore shows up as a popup or as state, not as a rejection of
 * `open`.
 */
const open = (answer: Answer = world(), screen: RequestScreen = desktopScreen) =>
  openService(
    581,
    () => {
      const page = useMunicipalIntranetServices(screen);
      void page.start();
      return page;
    },
    answer,
  );
const openTemplate = (component: object, answer: Answer) => openService(581, component, answer);

const urls = (sent: Sent[]) => sent.map((s) => s.url);
/**
 * The question is looked up in the whole document, not in a wrapper. With no question open the
 * query gives null and the click throws, so a test cannot pass by pressing nothing.
 */
const pressInQuestion = (which: 'confirm' | 'cancel') =>
  document.querySelector<HTMLButtonElement>(`.confirm-popup .${which}`)!.click();

municipalPages();

describe('municipal requests: list', () => {
  it('opens with the municipalities sorted and the own requests listed, loader hidden', async () => {
    const { page, api } = await open();
    expect(document.title).toContain('SUBSERVICE-581');
    expect(page.idMunicipality.value).toBe(4);
    // Sorted by name, Arbana comes before Zhur. The expected [4, 2] differs both from the order of
    // the reply and from the order of the ids, so neither can pass for the sorting.
    expect(page.municipalities.value.map((m) => m.id)).toEqual([4, 2]);
    expect(urls(api!.sent)).toContain('api/edistra/weq/getRequestsMobile');
    expect(page.paginatedRequests.value.map((r) => r.number)).toEqual([1, 2, 3]);
    expect(loaderShown()).toBe(false);
  });

  it('pages: seven pages, a new size returns to page 1, a new list starts at page 1', async () => {
    const { page } = await open(world(undefined, [], many(35)));
    // 35 requests at the initial 5 rows a page make 7 pages.
    expect(page.totalPages.value).toBe(7);
    page.goToPage(5);
    expect(page.pageButtons.value).toEqual([3, 4, 5, 6, 7]);
    // Four full pages of 5 come before page 5, so its first row is number 21.
    expect(page.paginatedRequests.value[0]!.number).toBe(21);
    // There is no page 9. Three steps forward from page 5 would reach 8, so ending on 7 shows that
    // the last page is the upper bound.
    page.goToPage(9);
    page.nextPage();
    page.nextPage();
    page.nextPage();
    expect(page.currentPage.value).toBe(7);
    page.rowsPerPage.value = 10;
    // The return to page 1 is a reaction to the changed ref, so pending reactions have to run
    // before it can be read.
    await flushPromises();
    expect(page.currentPage.value).toBe(1);
    // With 10 rows a page the 35 requests fill 4 pages, so page 3 is valid here. It would not
    // exist for the two requests that follow, which is why a new list has to reset the page.
    page.goToPage(3);
    page.populateRequests(many(2));
    expect(page.currentPage.value).toBe(1);
  });

  it.each([
    [4, 'ERROR-OCCURED'],
    [7, 'WEQ-API-ISSUE'],
  ])('a list reply of status %i shows %s and keeps the rows', async (status, key) => {
    // The first list call belongs to the opening and must succeed, or there would be no rows to
    // keep. `calls++` runs only for the list's address because `&&` stops earlier for others, so
    // the refusal hits the second list call whatever else is sent.
    let calls = 0;
    const { page } = await open(
      world((s) =>
        s.url === 'api/edistra/weq/getRequestsMobile' && calls++ > 0 ? envelope(status) : undefined,
      ),
    );
    await page.getRequests('1234567892');
    expect(shownPopup()?.body).toBe(key);
    expect(page.requests.value).toHaveLength(3);
    expect(loaderShown()).toBe(false);
  });

  it('the applicant filter: no business gives the first name as text, a business is looked up by its former number', async () => {
    const { page } = await open();
    // The value '1' asks for business requests. This citizen has no businesses, so a popup
    // explains it, the business filter stays hidden and the three rows already listed remain.
    page.citizenTypeSearch.value = '1';
    page.handleCitizenTypeSearch();
    expect(shownPopup()?.body).toBe('NO_BUSINESS_REQUEST_581');
    expect(page.businessFilterShown.value).toBe(false);
    expect(page.requests.value).toHaveLength(3);
    // The empty choice is different from a refused one: it clears the rows.
    page.citizenTypeSearch.value = '';
    page.handleCitizenTypeSearch();
    expect(page.requests.value).toEqual([]);
  });

  it('business requests: the former number when the number is empty; status 19 names the unresolved business', async () => {
    // With an empty businessNumber, the old number is what identifies the business. Its slash
    // matters too: it has to be sent as %2F, since a bare "/" would split the last part of the
    // address in two.
    const businesses = [{ businessNumber: '', oldBusinessNumber: '70/11', legalName: 'Arbana Tech' }];
    const { page, api } = await open(
      world(
        (s) => (s.url.startsWith('api/edistra/weq/getBusinessRequestsMobile/') ? envelope(19) : undefined),
        businesses,
      ),
    );
    page.citizenTypeSearch.value = '1';
    page.handleCitizenTypeSearch();
    expect(page.businessFilterShown.value).toBe(true);
    page.businessSearch.value = '70/11';
    await page.handleBusinessSearch();
    expect(urls(api!.sent)).toContain('api/edistra/weq/getBusinessRequestsMobile/70%2F11');
    expect(shownPopup()?.body).toBe('CAR-TAX-UNRESOLVED-BUSINESS');
    // Clearing the business search empties the rows at once; nothing is awaited between the call
    // and the assertion.
    page.businessSearch.value = '';
    page.handleBusinessSearch();
    expect(page.requests.value).toEqual([]);
  });

  it('a failed municipality list leaves the list empty until the filter is changed', async () => {
    const { page, api } = await open(
      world((s) => (s.url === 'api/edistra/weq/getMunicipalities' ? envelope(3) : undefined)),
    );
    expect(shownPopup()?.body).toBe('WEQ-API-ISSUE');
    // The own requests are fetched after the municipalities, and a failure there ends the opening.
    // The filter still stands at '0', its initial choice, although no list was requested.
    expect(urls(api!.sent)).not.toContain('api/edistra/weq/getRequestsMobile');
    expect(page.citizenTypeSearch.value).toBe('0');
  });
});

describe('municipal requests: the templates', () => {
  // Gives the action names of each table row, read as the last class of each button. This relies
  // on the action being written last in the class attribute; a class appended after it would
  // change the result.
  const rowButtons = () =>
    Array.from(document.querySelectorAll('.request-table tbody tr')).map((tr) =>
      Array.from(tr.querySelectorAll('button')).map((b) => b.className.split(' ').pop()),
    );

  it('rows offer their actions: withdrawn shows details (and PAY when unpaid), partly paid no PAY', async () => {
    // Row 1 is withdrawn, which removes update and withdraw, yet PAY stays because an unpaid
    // invoice is judged without looking at the withdrawal. Row 2 is withdrawn with nothing to pay.
    // Row 3 has 10 of 20 cents paid, and any paid amount above zero takes PAY away.
    const list = [
      request(1, { withdrawnAt: '2026-12-01', paymentRequired: true, invoices: [{ paidAmountInCents: 0 }] }),
      request(2, { withdrawnAt: '2026-12-01' }),
      request(3, { paymentRequired: true, invoices: [{ paidAmountInCents: 10, amountInCents: 20 }] }),
    ];
    await openTemplate(MunicipalIntranetServices, world(undefined, [], list));
    expect(rowButtons()).toEqual([['details', 'pay'], ['details'], ['details', 'update', 'withdraw']]);
    expect(document.querySelector('.request-table th')?.textContent?.trim()).toBe('#');
  });

  // The numbers sit on the thresholds of the two screens: the desktop shows its pager from one
  // request on, the touch layout only above five, so 5 hides it and 6 shows it.
  it.each([
    ['desktop', MunicipalIntranetServices, 1, true],
    ['touch', MunicipalIntranetServicesMobile, 5, false],
    ['touch', MunicipalIntranetServicesMobile, 6, true],
  ])('the %s pager with %i requests: shown %s', async (_layout, component, n, shown) => {
    await openTemplate(component, world(undefined, [], many(n)));
    expect(document.querySelector('.request-pager') !== null).toBe(shown);
  });

  // 12 requests make three pages, so two presses of next reach the end, while next and prev return
  // to page 1. Six requests make two pages, and one press is enough. A disabled button cannot keep
  // serving the keyboard, so the focus has to move to the arrow that still works.
  it.each([
    ['desktop', 12, ['next', 'next'], 'prev', MunicipalIntranetServices],
    ['desktop', 12, ['next', 'prev'], 'next', MunicipalIntranetServices],
    ['touch', 6, ['next'], 'prev', MunicipalIntranetServicesMobile],
  ])(
    'the %s pager of %i requests, pressed %j: the arrow that its press disables hands the focus to %s',
    async (_layout, n, presses, focused, component) => {
      await openTemplate(component, world(undefined, [], many(n)));
      for (const arrow of presses) {
        const button = document.querySelector<HTMLButtonElement>(`.request-pager .${arrow}`)!;
        // A scripted `click()` does not move the focus as a real press can, so the button is
        // focused first. Otherwise there would be no focus to hand over.
        button.focus();
        button.click();
        await flushPromises();
      }
      expect(document.querySelector<HTMLButtonElement>(`.request-pager .${presses.at(-1)}`)!.disabled).toBe(
        true,
      );
      expect(document.activeElement).toBe(document.querySelector(`.request-pager .${focused}`));
    },
  );

  it('an empty list shows one row across the six columns', async () => {
    await openTemplate(MunicipalIntranetServices, world(undefined, [], []));
    const cell = document.querySelector('.request-table .no-rows td');
    expect(cell?.getAttribute('colspan')).toBe('6');
    expect(cell?.textContent).toBe('NO_REQUEST_FOUND');
  });
});

describe('municipal requests: withdrawal and payment', () => {
  it('withdrawal asks first; cancel changes nothing, confirm with status 0 empties the list', async () => {
    const { page, api } = await open();
    page.withdrawRequest(2);
    expect(document.querySelector('.confirm-popup h3')?.textContent).toBe('CONFIRMATION');
    // The dialog's label is checked by following the id to its element, so a dangling
    // `aria-labelledby` fails even when the heading is on screen.
    const named = document.querySelector('.confirm-popup')!.getAttribute('aria-labelledby');
    expect(document.getElementById(named!)?.textContent).toBe('CONFIRMATION');
    expect(Array.from(document.querySelectorAll('.confirm-popup button')).map((b) => b.textContent)).toEqual([
      'NO_CANCEL',
      'YES_CONTINUE',
    ]);
    // a click beside the question is no answer
    document.querySelector<HTMLElement>('.confirm-popup')!.click();
    expect(document.querySelector('.confirm-popup')).not.toBeNull();
    pressInQuestion('cancel');
    expect(urls(api!.sent)).not.toContain('api/edistra/weq/deleteRequest/2');
    // The question is asked a second time after the cancel, which shows that cancelling leaves the
    // same request open to withdrawal.
    page.withdrawRequest(2);
    pressInQuestion('confirm');
    await settle();
    expect(urls(api!.sent)).toContain('api/edistra/weq/deleteRequest/2');
    // A successful withdrawal sets the filter back to the empty choice, and that choice shows no
    // rows. The two untouched requests therefore leave the screen as well, until a filter is
    // chosen again.
    expect(page.citizenTypeSearch.value).toBe('');
    expect(page.requests.value).toEqual([]);
    expect(shownPopup()?.body).toBe('SUCCESSFULLY_WITHDRAWN');
  });

  it('a refused withdrawal keeps the list', async () => {
    const { page } = await open(
      world((s) => (s.url.startsWith('api/edistra/weq/deleteRequest') ? envelope(4) : undefined)),
    );
    page.withdrawRequest(1);
    pressInQuestion('confirm');
    await settle();
    expect(shownPopup()?.body).toBe('ERROR-OCCURED');
    expect(page.requests.value).toHaveLength(3);
  });

  it('PAY hands over the first unpaid invoice, each value percent-encoded', async () => {
    const { page, push, router } = await open();
    // The first invoice has 500 of its 900 cents paid and is passed over, so the second one is
    // handed over. Its reference carries both a "#", which becomes "_", and an "&ToPay=9" that
    // would read as another amount if it were not encoded.
    page.payRequest(
      request(12, {
        municipalityId: 38,
        paymentRequired: true,
        invoices: [
          { invoiceId: 1, uniref: 'X', amountInCents: 900, paidAmountInCents: 500 },
          { invoiceId: 2, uniref: 'R#1#&ToPay=9', amountInCents: 1250, paidAmountInCents: 0 },
        ],
      }),
    );
    const target = push.mock.calls.at(-1)![0];
    // The pushed target is resolved to an address and parsed back, so the encoding itself is
    // tested and not just the query object. Unencoded, the reference would yield a second ToPay.
    // Spreading the parameters also fixes their order; the base merely makes the path parseable.
    const url = new URL(router.resolve(target).fullPath, 'http://x');
    expect(url.pathname).toBe('/Services/ConfirmPayment/581');
    expect([...url.searchParams]).toEqual([
      ['ToPay', '12.50'],
      ['Uniref', 'R_1_&ToPay=9'],
      ['ExternalIdentifier', '12_2'],
      ['InstitutionCode', ''],
    ]);
  });
});

describe('municipal requests: details and documents', () => {
  // The own fields come after the spread request and replace its empty invoices. File 71 has two
  // dots in its name, which tells the two layouts' naming apart.
  const detailsReply = envelope(0, {
    ...request(5),
    description: 'Kërkesë për leje',
    files: [
      { id: 71, name: 'plan.v2.pdf', type: { id: 3, nameAl: 'Plani', nameEn: 'Plan', nameSr: 'Plan' } },
      { id: 72, name: 'foto.png', type: { id: 7, nameAl: 'Foto', nameEn: 'Photo', nameSr: 'Foto' } },
    ],
    comments: [{ comment: 'Pranuar', createdAt: '2026-11-22T10:00:00' }],
    invoices: [{ invoiceId: 1, uniref: 'U1', description: '', amountInCents: 1250, paidAmountInCents: 0 }],
  });
  // Document 71 is delivered as a data address and 72 as bare base64, so both forms of content are
  // covered. Details 6 and document 73 are the refusals.
  const answer = world(
    (s) => {
      if (s.url === 'api/edistra/weq/getRequestDetails/5') return detailsReply;
      if (s.url === 'api/edistra/weq/getRequestDetails/6') return envelope(4);
      if (s.url === 'api/edistra/weq/getRequestFile/5/71')
        return envelope(0, { value: 'data:application/pdf;base64,JVBE' });
      if (s.url === 'api/edistra/weq/getRequestFile/5/72') return envelope(0, { value: 'iVBO' });
      if (s.url === 'api/edistra/weq/getRequestFile/5/73') return envelope(2);
      return undefined;
    },
    [],
    [request(5)],
  );
  // Each shared file appears as its arguments in order: content, file name, content type.
  const shared = (bridge: FakeBridge | undefined) => bridge!.calls.files.map((f) => f.args);

  it('shows the record and opens documents by the layout: desktop "Dokumenti", touch the own name', async () => {
    const { page, bridge } = await open(answer);
    await page.showRequestDetails(5);
    expect(page.shown.value).toBe('details');
    expect(page.details.value).toMatchObject({
      requestType: 'Lloji 5',
      withdrawnAt: '',
      description: 'Kërkesë për leje',
    });
    const [pdf, png] = page.details.value.files;
    await page.openPdfInNewTab(5, pdf!);
    await page.openPdfInNewTab(5, png!);
    // The prefix of the data address is gone before the bridge gets the content, leaving "JVBE".
    // On the desktop both files are called "Dokumenti", but the image keeps ".png" so that it
    // opens as an image.
    expect(shared(bridge)).toEqual([
      ['JVBE', 'Dokumenti.pdf', 'application/pdf'],
      ['iVBO', 'Dokumenti.png', 'image/png'],
    ]);
    // This file is not in the loaded record; handing it in directly is enough to request document
    // 73, whose reply has status 2.
    await page.openPdfInNewTab(5, { id: 73, name: 'x.pdf' });
    expect(shownPopup()?.body).toBe('SERVER-ERROR');
    page.toggleDetailsContainer();
    expect(page.shown.value).toBe('list');
    // The view changes only when the details arrive: after the refusal the list is still shown.
    await page.showRequestDetails(6);
    expect(shownPopup()?.body).toBe('ERROR-OCCURED');
    expect(page.shown.value).toBe('list');
  });

  it('the touch layout saves a document under its own name', async () => {
    const { page, bridge } = await open(answer, touchScreen);
    await page.showRequestDetails(5);
    await page.openPdfInNewTab(5, page.details.value.files[0]!);
    // "plan.v2.pdf" is split at its last dot and the other dot is dropped from the stem, which
    // gives "planv2.pdf".
    expect(shared(bridge)).toEqual([['JVBE', 'planv2.pdf', 'application/pdf']]);
  });

  it('the details template shows "-" for an empty invoice text and the amounts in euros', async () => {
    const { wrapper } = await openTemplate(MunicipalIntranetServices, answer);
    await wrapper.find('.request-table button.details').trigger('click');
    await settle();
    const cells = wrapper.findAll('.request-invoices tbody td').map((c) => c.text());
    expect(cells).toEqual(['1', 'U1', '-', '12.50 €', '0.00 €']);
    expect(wrapper.find('.request-comments tbody td:nth-child(2)').text()).toBe('Pranuar');
  });
});

describe('municipal requests: new request and update', () => {
  const types = [
    {
      id: 30,
      nameAl: 'Leje',
      nameEn: 'Permit',
      nameSr: 'Dozvola',
      serviceCostInCents: 0,
      requiredDocuments: [{ id: 3, nameAl: 'Plani', nameEn: 'Plan', nameSr: 'Plan', isRequired: true }],
    },
  ];
  const filed = (paymentRequired: boolean, invoices: unknown[] = []) =>
    envelope(0, { id: 90, municipalityId: 4, paymentRequired, invoices });
  // Everything the form loads is fixed, and the reply to the filing is the one part a test varies.
  // The category's Albanian name is mis-encoded on purpose, so the form must show it repaired. The
  // "1/4" in the types' address is category 1 in municipality 4.
  const formWorld = (post: ReturnType<typeof envelope>) =>
    world((s) => {
      if (s.url === 'api/edistra/weq/getCategories')
        return envelope(0, { id: 1, nameAl: 'NdÃ«rtim', nameEn: 'Building', nameSr: 'Gradnja' });
      if (s.url === 'api/edistra/weq/getRequestTypesByCategory/1/4') return envelope(0, ...types);
      if (s.url === 'api/edistra/weq/postWEQRequestMobile') return post;
      return undefined;
    });
  // The real content is four bytes. `size` is a read-only getter on File, so it is overridden with
  // `defineProperty`, which tests the 5,000,000-byte limit without allocating that much.
  const file = (name: string, size: number) => {
    const f = new File(['%PDF'], name, { type: 'application/pdf' });
    Object.defineProperty(f, 'size', { value: size });
    return f;
  };

  // Opens the form and fills it in the order its data depends on: the types are fetched for the
  // chosen category and municipality, so the category is set and settled before type 30 can be
  // selected. The municipality is expected to be the citizen's own, preselected. The form is
  // returned filled but not submitted.
  async function fillForm(post: ReturnType<typeof envelope>, component: object = MunicipalIntranetServices) {
    const m = await openTemplate(component, formWorld(post));
    await m.wrapper.find('button[lang="CREATE_NEW_REQUEST"]').trigger('click');
    await settle();
    expect((m.wrapper.find('#rf-municipality').element as HTMLSelectElement).value).toBe('4');
    expect(m.wrapper.find('#rf-category option:nth-child(2)').text()).toBe('Ndërtim');
    await m.wrapper.find('#rf-category').setValue('1');
    await settle();
    await m.wrapper.find('#rf-type').setValue('30');
    expect((m.wrapper.find('#rf-price').element as HTMLInputElement).value).toBe('0.00 €');
    await m.wrapper.find('#rf-description').setValue('  Leje për garazh ');
    return m;
  }

  async function choose(wrapper: Awaited<ReturnType<typeof fillForm>>['wrapper'], files: File[]) {
    const input = wrapper.find('.document-type input[type="file"]');
    // A file input's `files` accepts no plain array, so the property is replaced on the element.
    // `configurable` lets a later call replace it again.
    Object.defineProperty(input.element, 'files', { value: files, configurable: true });
    await input.trigger('change');
    // Files are read asynchronously. This waits for the first one to be listed, so a caller that
    // expects several has to wait for its own count.
    await vi.waitFor(() => expect(wrapper.findAll('.pending-files li').length).toBeGreaterThan(0));
  }

  it('takes ".PDF" and 5,000,000 bytes, refuses ".gif" and 5,000,001 bytes, and sends the model', async () => {
    const { wrapper, api } = await fillForm(filed(false));
    await choose(wrapper, [
      file('PLAN.PDF', 5_000_000),
      file('anim.gif', 1),
      file('big.pdf', 5_000_001),
      file('PLAN.PDF', 1),
    ]);
    expect(shownPopup()?.body).toBe('LIMIT-5MB');
    // Two of the four files are listed: the one exactly at the limit and the second "PLAN.PDF". A
    // refused file does not stop the ones after it, and an equal name is not treated as a
    // duplicate.
    await vi.waitFor(() => expect(wrapper.findAll('.pending-files li')).toHaveLength(2));
    await wrapper.find('form').trigger('submit');
    await settle();
    const body = api!.sent.find((s) => s.url === 'api/edistra/weq/postWEQRequestMobile')!.body as Record<
      string,
      unknown
    >;
    expect(body).toMatchObject({
      RequestTypeId: 30,
      MunicipalityId: 4,
      Description: '  Leje për garazh ',
      FreedFromPayment: false,
      CitizenType: 0,
      UniqueIdentificationNumber: '',
      Name: '',
    });
    // `toMatchObject` looks neither at the order of the keys nor at extra ones, so the names are
    // compared separately as a list.
    expect(Object.keys(body)).toEqual([
      'RequestTypeId',
      'MunicipalityId',
      'Description',
      'FreedFromPayment',
      'CitizenType',
      'UniqueIdentificationNumber',
      'Name',
      'Files',
    ]);
    expect((body.Files as { TypeId: number; Name: string }[]).map((f) => [f.TypeId, f.Name])).toEqual([
      [3, 'PLAN.PDF'],
      [3, 'PLAN.PDF'],
    ]);
    // the desktop keeps the cleared form and names the request filed
    expect(shownPopup()?.body).toBe('581_SUBMITTED');
    expect(wrapper.find('.request-form').exists()).toBe(true);
    expect((wrapper.find('#rf-description').element as HTMLTextAreaElement).value).toBe('');
  });

  it('a description of spaces is missing', async () => {
    const { wrapper, api } = await fillForm(filed(false));
    await wrapper.find('#rf-description').setValue('   ');
    await wrapper.find('form').trigger('submit');
    // The check trims the text, so spaces alone count as empty, although a valid description is
    // sent with its spaces untouched. The refusal comes before anything is sent.
    expect(shownPopup()?.body).toBe('RECRUITMENT-REQUIRED-FIELDS');
    expect(wrapper.find('#rf-description').classes()).toContain('empty-required');
    expect(urls(api!.sent)).not.toContain('api/edistra/weq/postWEQRequestMobile');
  });

  it('a fee asks to pay: no cancel gives -199 on the category page, yes hands over the first invoice', async () => {
    const invoice = { invoiceId: 5, uniref: 'U#9', amountInCents: 700, paidAmountInCents: 0 };
    const { wrapper, push } = await fillForm(filed(true, [invoice]));
    await wrapper.find('form').trigger('submit');
    await settle();
    expect(document.querySelector('.confirm-popup p')?.innerHTML).toBe('REQUEST_SUBMITT_WITH_PAYMENT');
    pressInQuestion('cancel');
    // The request is already filed when the question appears, so declining does not undo it: the
    // page is left with the state -199.
    expect(window.viewBagState).toBe(-199);
    expect(push).toHaveBeenLastCalledWith('/Service/27');
    // The state lives on `window` and outlasts the mounted page, so it is cleared before the next
    // part.
    window.viewBagState = undefined;

    const { wrapper: again, push: push2 } = await fillForm(filed(true, [invoice]));
    await again.find('form').trigger('submit');
    await settle();
    pressInQuestion('confirm');
    // The values come from the filing's reply, not from the form: 700 cents give "7.00", "U#9"
    // gives "U_9", and filed request 90 with invoice 5 gives "90_5".
    expect(push2).toHaveBeenLastCalledWith({
      path: '/Services/ConfirmPayment/581',
      query: expect.objectContaining({ ToPay: '7.00', Uniref: 'U_9', ExternalIdentifier: '90_5' }),
    });
  });

  it('the touch layout leaves a request without payment with -199; a fee without invoice counts as that', async () => {
    // Payment is required but the list of invoices is empty, so there is no unpaid invoice to hand
    // over and no question is asked. The touch screen then leaves the page, where the desktop
    // would stay on the form.
    const { wrapper, push } = await fillForm(filed(true, []), MunicipalIntranetServicesMobile);
    await wrapper.find('form').trigger('submit');
    await settle();
    expect(document.querySelector('.confirm-popup')).toBeNull();
    expect(window.viewBagState).toBe(-199);
    expect(push).toHaveBeenLastCalledWith('/Service/27');
    window.viewBagState = undefined;
  });

  it.each([
    [4, 'ERROR-OCCURED'],
    [5, 'INVALID-DATA'],
    [19, 'CAR-TAX-UNRESOLVED-BUSINESS'],
    [8, 'WEQ-API-ISSUE'],
  ])('a filing refused with %i shows %s and keeps the form', async (status, key) => {
    const { wrapper } = await fillForm(envelope(status));
    await wrapper.find('form').trigger('submit');
    await settle();
    expect(shownPopup()?.body).toBe(key);
    expect((wrapper.find('#rf-description').element as HTMLTextAreaElement).value).toBe('  Leje për garazh ');
  });

  it('the update groups files by type id and sends only what was added', async () => {
    // Record 8 has two files of type 7 around one of type 3, while record 9 has none, so anything
    // left over from 8 would show up in 9.
    const record = (id: number, files: unknown[]) => envelope(0, { ...request(id), files });
    const { page, api } = await open(
      world((s) => {
        if (s.url === 'api/edistra/weq/getRequestDetails/8')
          return record(8, [
            { id: 1, name: 'a.pdf', type: { id: 7, nameAl: 'Foto' } },
            { id: 2, name: 'b.pdf', type: { id: 3, nameAl: 'Plani' } },
            { id: 3, name: 'c.pdf', type: { id: 7, nameAl: 'Foto' } },
          ]);
        if (s.url === 'api/edistra/weq/getRequestDetails/9') return record(9, []);
        return undefined;
      }),
    );
    await page.form.showRequestUpdate(8);
    // The groups follow the type id, 3 before 7, not the order of the files, and the two separated
    // photos end up in one group.
    expect(page.form.docsByType.value.map((g) => [g.type.nameAl, g.files.length])).toEqual([
      ['Plani', 1],
      ['Foto', 2],
    ]);
    // The entry is put straight into the ref, which skips choosing and reading a file. It is left
    // unsent, and opening record 9 must drop it; otherwise a document meant for request 8 would be
    // sent with 9.
    page.form.updateDocArr.value = [
      { docType: 3, base64: 'QQ', path: null, fileName: 'n.pdf', uniqueId: '1-1' },
    ];
    page.form.toggleUpdateContainer();
    await page.form.showRequestUpdate(9);
    expect(page.form.updateDocArr.value).toEqual([]);
    expect(page.form.docsByType.value).toEqual([]);
    await page.form.UpdateRequest();
    expect(shownPopup()?.body).toBe('ADD_DOCUMENT_TO_CONTINUE');
    page.form.updateDocArr.value = [
      { docType: 3, base64: 'QQ', path: null, fileName: 'n.pdf', uniqueId: '1-2' },
    ];
    await page.form.UpdateRequest();
    // `path` and `uniqueId` stay on the page. What is sent is the type, the name and the content,
    // with docType, fileName and base64 renamed to the server's fields.
    expect(api!.sent.find((s) => s.url === 'api/edistra/weq/updateRequest')!.body).toEqual({
      Id: 9,
      Files: [{ TypeId: 3, Name: 'n.pdf', Content: 'QQ' }],
    });
    expect(shownPopup()?.body).toBe('REQUEST_UPDATE_SUCCESS');
    expect(page.shown.value).toBe('list');
    expect(page.citizenTypeSearch.value).toBe('');
  });
});
