/*
 * Runs the four fines pages, desktop and touch for services 288 and 290, against canned replies,
 * and tests the small helpers they share. Each page test mounts through open, which waits for the
 * loader to go and then gives access to the paths requested and the names of saved files. The
 * tests follow the fines and earlier payments from reply to table, then downloads, payment and the
 * search by reference. Builders supply a valid fine and a valid payment, so a test states only
 * what differs.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { Component } from 'vue';
import { liveRegion } from '@/custom/announce';
import { fillMarks } from '@/custom/outcomes';
import { envelope, loaderShown, mountPage } from '@/test/harness';
import { byPrefix, englishServicePages, markupOf, popupOnScreen, type Answers } from '@/test/servicePage';
import type { FakeBridge } from '@/platform/fake';
import PoliceTickets from './PoliceTickets.vue';
import PoliceTicketsMobile from './PoliceTicketsMobile.vue';
import PoliceTicketsByReference from './PoliceTicketsByReference.vue';
import PoliceTicketsByReferenceMobile from './PoliceTicketsByReferenceMobile.vue';
import { caseSegment, centsOf, germanDateTime, institutionCode, searchedValue } from './useTickets';

/**
 * A character's position is its value: the digits count 0 to 9, A is 10 and Z is 35.
 */
const ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';
/**
 * Adds the check character to fifteen others. Their values are weighted from 16 down to 2, and the
 * sum modulo 36 picks the character. For PT2026000000001 the sum is 400 + 435 + 28 + 24 + 66 + 2 =
 * 955, the remainder is 19, and the result ends in J. A character outside the alphabet counts as
 * 0, not as the -1 of indexOf.
 */
function reference(first15: string): string {
  let sum = 0;
  for (let i = 0; i < 15; i++) sum += Math.max(0, ALPHABET.indexOf(first15[i]!)) * (16 - i);
  return first15 + ALPHABET[sum % 36]!;
}
const REF = reference('PT2026000000001');
/**
 * Level 3 with a completed registration may pay; the tests on refusal override just these two
 * fields.
 */
const user = {
  accessToken: 't',
  validDateTimeToken: '2099-01-01',
  verificationLevel: 3,
  completedRegistration: true,
};
/**
 * The two amounts differ so that a test can tell which one is used: the list and the payment both
 * have to show 35, not 40.
 */
const fine = (over: object = {}) => ({
  municipality: 'Fushë Çelë',
  ticketReference: REF,
  ticketDate: '2026-03-05T14:07:09',
  ticketAmount: 40,
  ticketFinalAmount: 35,
  firstName: 'Drita',
  lastName: 'Kolari',
  ...over,
});
/**
 * Passes the filter of the 288 page as it stands, being paid and of that service. The ID also goes
 * into uniref and the case number, so a row in the table can be traced to its record.
 */
const paid = (ID: number, over: object = {}) => ({
  ID,
  idServicesSubcategory: 288,
  isPaid: true,
  paymentDate: '2026-01-02T10:00:00',
  uniref: `U${ID}`,
  externalPrice: 35,
  caseNumber: `C/${ID}/26`,
  ...over,
});
const text = markupOf;
/** Waits for the polite region to say the words of a key, as a listener hears them. */
const says = (key: string, fills = {}) =>
  vi.waitFor(() =>
    expect(liveRegion().textContent).toBe(
      fillMarks(text(key), fills)
        .replace(/<[^>]*>/g, ' ')
        .replace(/\s+/g, ' ')
        .trim(),
    ),
  );
/**
 * Only the names of saved files are compared, so this content just has to be something that can be
 * saved.
 */
const PDF = 'JVBERi0xLjQK';

englishServicePages();

async function open(
  page: Component,
  answers: Answers = {},
  world: { signedIn?: Record<string, unknown>; platform?: string } = {},
) {
  // The address is the same for the reference pages, which still behave as 290: the component
  // decides the service here, not the route.
  const mounted = await mountPage(page, {
    at: '/288',
    routes: ['/:id'],
    signedIn: world.signedIn ?? user,
    platform: world.platform ?? 'web',
    answer: byPrefix(answers),
  });
  // the first dispatch of a page's actions fetches them
  await vi.waitFor(() => expect(document.querySelector<HTMLElement>('.loader')!.style.display).toBe('none'));
  // The loader may go before the last replies have been rendered, so pending promises are run off
  // as well.
  await flushPromises();
  const paths = () => mounted.api!.sent.map((s) => s.url);
  // The second argument of the bridge's file call is the file name.
  const saved = () => (mounted.bridge as FakeBridge).calls.files.map((f) => f.args[1]);
  return { ...mounted, paths, saved };
}

describe('fines helpers', () => {
  it('pays whole cents, folds only "ë" and "ç" into the payee, and sends paths in one piece', () => {
    // 12.345 rounds to 1235 whole cents, a negative amount keeps its sign, and a missing one
    // counts as 0.
    expect([35, 1000, 0.5, 12.345, -2.5, undefined].map(centsOf)).toEqual([3500, 100000, 50, 1235, -250, 0]);
    // Only the small letters are folded: the capital "Ç" of "Çelë" stays, while the "ç" of "Breç"
    // becomes "c".
    expect(institutionCode('Fushë Çelë e Jugës, Breç')).toBe('220_Fushe Çele e Juges, Brec');
    // A slash would split the case number into several path segments, so each one is sent as two
    // dots.
    expect(caseSegment('A/12/2026')).toBe('A..12..2026');
    // The prefix is taken out once, at whatever place it stands, and only in capitals. The third
    // value therefore stays as it is, and the doubled prefix of the last loses one copy.
    expect(
      ['SHQ5A12345678901', '12SHQ5A345678901', 'shq5a12345678901', 'SHQ5ASHQ5A123456'].map(searchedValue),
    ).toEqual(['12345678901', '12345678901', 'shq5a12345678901', 'SHQ5A123456']);
    expect(germanDateTime('2026-03-05T04:07:09')).toBe('05.03.2026 04:07:09');
  });
});

describe('fines of the signed-in user (288)', () => {
  it('lists the fines and the paid records of 288 only, highest ID first, with a pager past eight', async () => {
    // Eleven records, of which nine may show: one belongs to 290 and one is unpaid. Nine is one
    // more than a page of eight holds, so U1 alone moves to the second page.
    const records = [
      ...Array.from({ length: 9 }, (_, i) => paid(i + 1)),
      paid(50, { idServicesSubcategory: 290 }),
      paid(51, { isPaid: false }),
    ];
    const { wrapper, paths } = await open(PoliceTickets, {
      'api/user/policeTickets': envelope(0, fine(), fine({ ticketDate: null })),
      'api/User/getPublicUserServices': envelope(0, ...records),
    });
    expect(paths()).toEqual(['api/user/policeTickets', 'api/User/getPublicUserServices']);
    const rows = wrapper.findAll('.tickets tbody tr');
    expect(rows.map((r) => r.findAll('td')[0]!.text())).toEqual(['1', '2']);
    // The amount and the euro sign are joined by a no-break space, which an ordinary space in the
    // expectation would not match.
    expect(rows[0]!.text()).toContain('35,00\u00a0€');
    // The second fine has no date, and its cell says so instead of staying blank or showing 1970.
    expect(rows[1]!.text()).toContain(text('NO-DATA'));
    expect(wrapper.findAll('.payments tbody tr').map((r) => r.findAll('td')[1]!.text())).toEqual([
      'U9',
      'U8',
      'U7',
      'U6',
      'U5',
      'U4',
      'U3',
      'U2',
    ]);
    // Each page number is a .pager of its own, so two elements mean two pages and not a pager
    // above and below the table.
    expect(wrapper.findAll('.pager')).toHaveLength(2);
    await wrapper.findAll('.pager button')[1]!.trigger('click');
    expect(wrapper.findAll('.payments tbody tr').map((r) => r.findAll('td')[1]!.text())).toEqual(['U1']);
    expect(wrapper.find('.pager.current').text()).toBe('2');
    expect(loaderShown()).toBe(false);
  });

  it('on status 30 tells the limit, shows neither list nor notice, and still lists earlier payments', async () => {
    const { wrapper } = await open(PoliceTicketsMobile, {
      'api/user/policeTickets': envelope(30),
      'api/User/getPublicUserServices': envelope(0, paid(1)),
    });
    expect(popupOnScreen()?.body).toBe(text('SEARCH-LIMIT-EXCEEDED'));
    expect(wrapper.find('.ticket').exists()).toBe(false);
    // The notice would claim that there are no fines, while status 30 only says that the search
    // was not carried out.
    expect(wrapper.find('.notice').exists()).toBe(false);
    expect(wrapper.findAll('.payment')).toHaveLength(1);
    expect(wrapper.find('.pager').exists()).toBe(false);
  });

  // To the user a status such as 4 looks the same as an empty list; only 30 is told apart.
  it.each([
    ['an empty list', envelope(0)],
    ['another status', envelope(4)],
  ])('shows the notice for %s', async (_, reply) => {
    const { wrapper } = await open(PoliceTickets, { 'api/user/policeTickets': reply });
    expect(wrapper.find('.notice').attributes('lang')).toBe('NO-POLICE-TICKETS-PN');
  });

  // Touch pages hold five payments where the desktop holds eight, so five and six are the two
  // sides of the limit. The numbering row is left out for a single fine.
  it('touch: one fine has no "#" row; five payments no pager, six two pages; none inside the app', async () => {
    const five = Array.from({ length: 5 }, (_, i) => paid(i + 1));
    const { wrapper } = await open(PoliceTicketsMobile, {
      'api/user/policeTickets': envelope(0, fine()),
      'api/User/getPublicUserServices': envelope(0, ...five),
    });
    expect(wrapper.find('.ticket').text()).not.toContain('#');
    expect(wrapper.find('.ticket').text()).toContain('05.03.2026 14:07:09');
    expect(wrapper.find('.pager').exists()).toBe(false);
    const six = await open(PoliceTicketsMobile, {
      'api/User/getPublicUserServices': envelope(0, ...five, paid(6)),
    });
    expect(six.wrapper.findAll('.pager')).toHaveLength(2);
    // The same five payments as in the first mount, so the platform alone accounts for their
    // absence.
    const app = await open(
      PoliceTicketsMobile,
      { 'api/User/getPublicUserServices': envelope(0, ...five) },
      { platform: 'android' },
    );
    expect(app.wrapper.find('.payment').exists()).toBe(false);
  });

  it('saves the notice under its reference and a receipt as "Dëshmia.pdf", asking with ".." for "/"', async () => {
    const { wrapper, paths, saved } = await open(PoliceTickets, {
      'api/user/policeTickets': envelope(0, fine()),
      'api/User/getPublicUserServices': envelope(0, paid(7, { caseNumber: 'K/7/26' })),
      'api/user/printPoliceTickets': { data: { status: 0, data: [{ value: PDF }] } },
      'api/verify/download': { data: { status: 0, data: [{ value: PDF }] } },
    });
    await wrapper.find('.download').trigger('click');
    await wrapper.find('.receipt').trigger('click');
    await flushPromises();
    // The first two requests belong to the entry of the page and are cut off. The fine is asked
    // for by its reference, the receipt by its case number K/7/26 with the slashes replaced.
    expect(paths().slice(2)).toEqual([`api/user/printPoliceTickets/${REF}`, 'api/verify/download/K..7..26']);
    // The receipt's name is fixed, while the fine is saved under its own reference.
    expect(saved()).toEqual([`${REF}.pdf`, 'Dëshmia.pdf']);
    // The loader may still be up when the files are saved, so its end is waited for rather than
    // read once.
    await vi.waitFor(() => expect(loaderShown()).toBe(false));
  });

  it('tells a refused download and saves nothing; a failed transport leaves no loader', async () => {
    const { wrapper, saved } = await open(PoliceTickets, {
      'api/user/policeTickets': envelope(0, fine()),
      'api/user/printPoliceTickets': envelope(5),
    });
    // Status 5 refuses the download while the fines themselves loaded normally, so the popup can
    // only come from the click.
    await wrapper.find('.download').trigger('click');
    await flushPromises();
    expect(popupOnScreen()?.body).toBe(text('SERVER-ERROR'));
    expect(saved()).toEqual([]);
    // The failed request for the fines must not stop the one for earlier payments, nor leave the
    // loader standing.
    const failing = await open(PoliceTickets, { 'api/user/policeTickets': 'network-error' });
    expect(failing.paths()).toContain('api/User/getPublicUserServices');
    expect(loaderShown()).toBe(false);
  });
});

describe('paying a fine', () => {
  // The expected texts are functions, so they are looked up while a test runs and not when this
  // table is built. An unfinished registration has its own message; a finished one gets a sentence
  // put together from seven keys.
  it.each([
    [{ verificationLevel: 1, completedRegistration: false }, () => text('APPLY-SECOND-FORCED')],
    [
      { verificationLevel: 1, completedRegistration: true },
      () =>
        ['SERVICE-USED-LVL', '2', 'CURRENT-LEVEL', '1', 'LEVEL-AFTER', '1-VERIFICATION'].map(text).join(''),
    ],
  ])('below level 2 tells why and sends nothing (%o)', async (level, message) => {
    const { wrapper, paths } = await open(
      PoliceTickets,
      { 'api/user/policeTickets': envelope(0, fine()) },
      {
        signedIn: { ...user, ...level },
      },
    );
    // Counted after the page has loaded, so the comparison below covers the click alone.
    const before = paths().length;
    await wrapper.find('.pay').trigger('click');
    await flushPromises();
    // Sends the expected markup through the parser once, so both sides are compared in the form in
    // which the browser writes it back.
    const holder = document.createElement('p');
    holder.innerHTML = message();
    expect(popupOnScreen()?.body).toBe(holder.innerHTML);
    expect(paths()).toHaveLength(before);
  });

  it('asks whether the fine is paid; a paid one is refused, a failed check still opens the amount', async () => {
    // The reply says that the fine is already paid, although the list still offers it; the check
    // before payment has to catch this.
    const paidCheck = { data: { status: 0, data: [{ isPaid: true }] } };
    const { wrapper, paths } = await open(PoliceTickets, {
      'api/user/policeTickets': envelope(0, fine()),
      'api/User/getPublicUserServiceByUniref': paidCheck,
    });
    await wrapper.find('.pay').trigger('click');
    await flushPromises();
    expect(paths()).toContain(`api/User/getPublicUserServiceByUniref/${REF}`);
    expect(popupOnScreen()?.body).toBe(text('DISALLOWED-PAYMENT-POLICE'));
    // A check that fails with status 5 says nothing about the payment, so it does not block the
    // user and the amount popup opens.
    const failed = await open(PoliceTickets, {
      'api/user/policeTickets': envelope(0, fine()),
      'api/User/getPublicUserServiceByUniref': envelope(5),
    });
    await failed.wrapper.find('.pay').trigger('click');
    await flushPromises();
    expect(popupOnScreen()?.title).toBe(text('POLICE-PAYMENT-SPECIFIC-TITLE'));
    // The option carries cents: the final amount of 35 euros becomes 3500.
    expect(document.querySelector<HTMLInputElement>('.popup input[name="paymentOption"]')?.value).toBe(
      '3500',
    );
  });
});

describe('fines by reference (290)', () => {
  // Types a reference and submits the form as a user would, then returns the mounted page for
  // further searches.
  async function search(page: Component, typed: string, answers: Answers) {
    const opened = await open(page, answers);
    await opened.wrapper.find('#Reference').setValue(typed);
    await opened.wrapper.find('form').trigger('submit');
    await flushPromises();
    return opened;
  }

  it('fetches nothing on entry, sends the reference without "SHQ5A", and lists the person', async () => {
    // The prefix is typed in front of eleven digits, and only those digits may reach the path.
    const { wrapper, paths } = await search(PoliceTicketsByReference, `SHQ5A${'12345678901'}`, {
      'api/user/policeTickets/': envelope(0, fine(), fine()),
      'api/User/getPublicUserServices': envelope(0, paid(3, { idServicesSubcategory: 290 })),
    });
    // The first request is the entry's own and concerns earlier payments; the fines follow only
    // after the search.
    expect(paths()).toEqual(['api/User/getPublicUserServices', 'api/user/policeTickets/12345678901']);
    expect(wrapper.findAll('.tickets tbody tr')).toHaveLength(2);
    expect(wrapper.find('.tickets tbody tr').text()).toContain('Drita Kolari');
    // This service writes a decimal point and an ordinary space, where 288 shows a comma and a
    // no-break space.
    expect(wrapper.find('.payments tbody td.end').text()).toBe('35.00 €');
    // the fines come below the field, where the focus stays
    await says('RESULTS-FOUND-COUNT', { count: 2 });
  });

  it('a wrong length sends nothing and hides earlier results; status 30 keeps them', async () => {
    const { wrapper, paths } = await search(PoliceTicketsByReferenceMobile, REF, {
      'api/user/policeTickets/': envelope(0, fine()),
    });
    expect(wrapper.find('.ticket').text()).toContain('Drita Kolari');
    // Dropping the first character leaves 15 of the 16, a length that is turned down before any
    // request is sent.
    await wrapper.find('#Reference').setValue(REF.slice(1));
    await wrapper.find('form').trigger('submit');
    await flushPromises();
    // The one request is the first search; the shortened reference added none.
    expect(paths().filter((p) => p.startsWith('api/user/policeTickets'))).toHaveLength(1);
    // The fine found before must go, or it would seem to belong to the reference now in the field.
    expect(wrapper.find('.ticket').exists()).toBe(false);
    expect(wrapper.find('.notice').attributes('lang')).toBe('NO-POLICE-TICKETS-R');
    await says('NO-POLICE-TICKETS-R');

    // Handed out one per request, the fine for the first search and the limit for the second, so
    // exactly two searches are provided for.
    const replies = [envelope(0, fine()), envelope(30)];
    const limited = await search(PoliceTicketsByReference, REF, {
      'api/user/policeTickets/': () => replies.shift()!,
    });
    await limited.wrapper.find('form').trigger('submit');
    await flushPromises();
    expect(popupOnScreen()?.body).toBe(text('SEARCH-LIMIT-EXCEEDED'));
    // Reaching the limit says nothing new about the fines, so the table of the first search stays
    // beneath the popup.
    expect(limited.wrapper.find('.tickets').exists()).toBe(true);
  });
});
