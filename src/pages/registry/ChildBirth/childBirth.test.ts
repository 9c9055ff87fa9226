/*
 * Mounts the planner composable and the information page against canned replies, and checks the
 * requests sent, the resulting choices and timelines, the stored values and the rendered rows.
 * Replies are matched by URL prefix, and a test replaces single ones through `open`, which mounts,
 * optionally stores a planned date and only then starts the page. The clock stands at 5 March
 * 2026, and the expected tabs, windows and links follow from that day. The information page takes
 * its record from the store, so its tests depend on what an earlier mount has saved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, mountPage } from '@/test/harness';
import { byPrefix, englishServicePages, type Answers } from '@/test/servicePage';
import { useChildBirth, desktopScreen, type PlannerScreen } from './useChildBirth';
import ChildBirthInfo from '../ChildBirthInfo/ChildBirthInfo.vue';
import { isoDay } from './timeline';

const user = { accessToken: 't', validDateTimeToken: '2099-01-01', username: '1234567892' };
/**
 * The 5th lies within the first ten days of the month, when an allowance is dated today and
 * linked. A day after the 10th would move it to 1 April and drop the link. Without a zone suffix
 * the text is read as local time.
 */
const NOW = new Date('2026-03-05T10:00:00');

/**
 * Two children and a spouse: only the children may become choices. The first child is two weeks
 * old at `NOW`, so the items of that timeline fall within its first three months.
 */
const tree = [
  {
    lidhjaFamiljare: 'Fëmijë',
    numriPersonal: '1111111111',
    emriMbiemri: 'Era Dervishi',
    datelindja: '20/02/2026',
    dateRegjistrimit: '25/02/2026',
  },
  {
    lidhjaFamiljare: 'Fëmijë',
    numriPersonal: '2222222222',
    emriMbiemri: 'Ilir Dervishi',
    datelindja: '01/09/2005',
    dateRegjistrimit: '05/09/2005',
  },
  { lidhjaFamiljare: 'Bashkëshorte', numriPersonal: '3333333333', emriMbiemri: 'Drita Hoxha' },
];
/**
 * L1 has no name, and fatherhood is unaccepted without a reason, so it counts in both totals and
 * its step is 594. L2 has a name and a rejection reason, so it counts in neither.
 */
const newborns = [
  {
    lesNumber: 'L1',
    name: null,
    lastName: null,
    birthday: '2026-02-28T00:00:00',
    acceptanceOfName: false,
    acceptanceOfFatherHood: false,
    reasonForFatherHoodRejection: null,
  },
  {
    lesNumber: 'L2',
    name: 'Ana',
    lastName: 'Dervishi',
    birthday: '2026-01-10T00:00:00',
    acceptanceOfName: true,
    acceptanceOfFatherHood: false,
    reasonForFatherHoodRejection: 'no',
  },
];
/**
 * Ten articles, so two batches of four still leave two unshown. Ids run from 200 to 209, and
 * "article 9" matches the last one alone.
 */
const lesServices = Array.from({ length: 10 }, (_, i) => ({
  id: 200 + i,
  idCategory: (i % 2) + 1,
  month: i,
  serviceName: `Article ${i}`,
  serviceDescription: `<p>Text ${i}</p><img src=x onerror="alert(1)">`,
  idPhaseService: [1 + (i % 4)],
  isShown: true,
}));

/**
 * `answers` is spread last, so an entry under the same prefix replaces the default and the others
 * stay.
 */
function serve(answers: Answers = {}) {
  return byPrefix({
    'api/Les/GetChildData': envelope(0, ...newborns),
    'api/Les/VaccinationTranslation': envelope(0, {
      immunicationVaccineName: 'HEXA',
      calendarVaccineNames: ['DTaP 1', 'Hib 1'],
    }),
    'api/user/familyTreeAlternative': envelope(0, ...tree),
    'api/user/getLesServices/': envelope(0, ...lesServices),
    'api/Les/VaccinationSchedule/': envelope(0, { date: '2026-04-20', vaccine: 'MMR' }),
    'api/User/les_immunizations_mobile/': envelope(0, { vaccineType: 'HEXA', date: '2026-03-01' }),
    'api/User/getLesCheckApplicationsMobile/': envelope(0, { idSubService: 312, hasApplied: false }),
    'api/user/getLesServiceById/': envelope(0, {
      lesServices: { serviceName: 'Vaccination' },
      lesServiceInstitutions1: [],
    }),
    'api/gg/citizenLoggedIn': envelope(0, { idMunicipality: 14 }),
    ...answers,
  });
}

async function open(answers: Answers = {}, screen: PlannerScreen = desktopScreen, stored?: string) {
  const mounted = await mountPage(() => useChildBirth(screen), {
    at: '/591',
    routes: ['/:id'],
    signedIn: user,
    platform: 'web',
    answer: serve(answers),
  });
  // The date has to be in the store before `start`, which is where the planner picks it up.
  // Committed later, it would not open the planned birth by itself.
  if (stored) mounted.store.commit('setLesDateSelected', stored);
  await mounted.page.start();
  // A function rather than a list, so each call reads the requests sent up to that moment.
  const paths = () => mounted.api!.sent.map((s) => s.url);
  return { ...mounted, paths };
}

englishServicePages();
// Only `Date` is faked. Timeouts stay real, so the awaits and `vi.waitFor` in these tests still
// make progress.
beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

describe('opening', () => {
  it('loads in order, keeps only the children, counts the newborns and lists every choice', async () => {
    const { page, paths } = await open();
    // Comparing the whole list fixes the order and also shows that no request for a single child
    // is sent before a choice is made.
    expect(paths()).toEqual([
      'api/Les/GetChildData',
      'api/Les/VaccinationTranslation',
      'api/user/familyTreeAlternative',
      'api/user/getLesServices/en-us',
    ]);
    expect(page.counts.value).toEqual({ withoutName: 1, withoutAcceptance: 1 });
    // '0' is Choose, a registered child goes by personal number, a newborn by '8888:' and its
    // `lesNumber`, and '9999' is the planned birth.
    expect(page.choices.value.map((c) => c.value)).toEqual([
      '0',
      '1111111111',
      '2222222222',
      '8888:L1',
      '8888:L2',
      '9999',
    ]);
    // A newborn without a name is told apart by its birthday, written with dots at the end of the
    // label.
    expect(page.choices.value[3]!.label).toMatch(/ 28\.02\.2026$/);
    expect(page.choices.value[4]!.label).toBe('Ana Dervishi');
  });

  it('a stored planned date opens the planned birth at once', async () => {
    const { page, paths } = await open({}, desktopScreen, '2026-10-01');
    expect(page.childSelection.value).toBe('9999');
    expect(paths()).toContain('api/Les/VaccinationSchedule/2026-10-01');
    // October is seven calendar months after March, fewer than nine, so the pregnancy tab opens.
    expect([page.activeTab.value, page.showIndicative.value, page.tabs.value.length]).toEqual([
      'birth',
      true,
      4,
    ]);
  });
});

describe('choices', () => {
  // Only year and month count: November is 8 months after March and opens 'birth', December is 9
  // and opens 'mainContent', though the two dates are one day apart.
  it.each([
    ['2026-11-30', 'birth'],
    ['2026-12-01', 'mainContent'],
  ])('a planned date of %s opens %s and is stored; Choose forgets it', async (date, tab) => {
    const { page, store } = await open();
    await page.choose('9999');
    expect(page.tabs.value).toEqual([]);
    // The time part makes this local midnight. A bare date would be read as UTC and could fall on
    // the previous day in zones west of it.
    await page.pickDate(new Date(`${date}T00:00:00`));
    expect(page.activeTab.value).toBe(tab);
    expect(store.getters.getLesDateSelected).toBe(date);
    await page.choose('0');
    expect([store.getters.getLesDateSelected, page.tabs.value, page.showIndicative.value]).toEqual([
      null,
      [],
      false,
    ]);
  });

  it('a registered child: immunisations, applications and schedule, then the timelines', async () => {
    const { page, paths } = await open();
    await page.choose('1111111111');
    // The first four requests belong to opening and are skipped. The schedule is asked for by
    // birth date, so 20/02/2026 has to arrive as 2026-02-20.
    expect(paths().slice(4)).toEqual([
      'api/User/les_immunizations_mobile/1111111111',
      'api/User/getLesCheckApplicationsMobile/1111111111',
      'api/Les/VaccinationSchedule/2026-02-20',
    ]);
    const items = page.timelines['birth-child'].flatMap((c) => c.items);
    // In order: birth, registration, the two calendar names that HEXA translates to on 1 March,
    // the allowance on 5 March and MMR on 20 April. All lie before 20 May, three months after the
    // birth, so none moves to the development timeline.
    expect(items.map((i) => page.textOf(i.text))).toEqual([
      expect.stringMatching(/./),
      expect.stringMatching(/./),
      expect.stringContaining(': DTaP 1'),
      expect.stringContaining(': Hib 1'),
      expect.stringMatching(/./),
      expect.stringContaining(': MMR'),
    ]);
    const allowance = items.find((i) => i.idSubService === 312)!;
    expect([isoDay(allowance.date), allowance.hrefService]).toEqual(['2026-03-05', '312']);
    expect(page.activeTab.value).toBe('birth-child');
  });

  it('a build that ends after another choice changes nothing', async () => {
    // The promise's executor runs at once, so `release` is assigned before it is called below.
    let release!: () => void;
    const late = new Promise<void>((r) => (release = r));
    const { page, store } = await open();
    // Bound before the spy is installed, so the mock can pass calls on to the real dispatch
    // without calling itself.
    const dispatch = store.dispatch.bind(store);
    vi.spyOn(store, 'dispatch').mockImplementation((async (type: string, payload?: unknown) => {
      // Holds back only the immunisation request of the first choice; the newborn's requests go
      // through.
      if (type === 'selectLESImmunization') await late;
      return dispatch(type, payload);
    }) as typeof store.dispatch);
    // Not awaited here: it cannot finish until `release` is called, and awaiting it would hang the
    // test.
    const first = page.choose('1111111111');
    await page.choose('8888:L1');
    release();
    // Waits for the overtaken build to run to its end, so the checks below would see anything it
    // wrote.
    await first;
    expect(page.mode.value).toBe('newborn');
    expect(page.timelines['birth-child']).toEqual([]);
    expect(page.showNewbornList.value).toBe(true);
    expect(page.registrationStep(page.newborn.value!)).toBe(594);
  });

  it('a schedule refused: the popup, and the timeline without scheduled vaccinations', async () => {
    const popup = vi.fn();
    const { page } = await open({ 'api/Les/VaccinationSchedule/': envelope(5) }, { ...desktopScreen, popup });
    await page.choose('9999');
    await page.pickDate(new Date('2026-12-01T00:00:00'));
    expect(popup).toHaveBeenCalledWith('Notify', expect.stringMatching(/./));
    // The three left are the birth, the allowance and the maternity item, which are built without
    // the schedule.
    expect(page.timelines['birth-child'].flatMap((c) => c.items)).toHaveLength(3);
  });
});

describe('articles and the information page', () => {
  it('four cards at first, four more at the threshold; the listener goes with the page', async () => {
    const { page, wrapper } = await open();
    expect(page.shownArticles.value).toHaveLength(4);
    // Height and scroll position are set by hand, so the threshold is reached without any real
    // layout.
    Object.defineProperty(document.documentElement, 'scrollHeight', { configurable: true, value: 1000 });
    window.scrollY = 700;
    window.dispatchEvent(new Event('scroll'));
    expect(page.shownArticles.value).toHaveLength(8);
    page.articleState.textSearch = 'article 9';
    expect(page.shownArticles.value.map((a) => a.id)).toEqual([209]);
    wrapper.unmount();
    // Clearing the search makes all ten articles eligible again, so a listener still attached
    // could raise the count above eight.
    page.articleState.textSearch = '';
    window.dispatchEvent(new Event('scroll'));
    expect(page.shownArticles.value).toHaveLength(8);
    // The window is shared by the tests of this file, so the scroll position is put back.
    window.scrollY = 0;
  });

  it('an item opens its service with the citizen municipality stored, then the information page', async () => {
    const { page, store, push, paths } = await open();
    await page.openInfo(221);
    // The last two requests are the service and then the citizen, whose municipality 14 is merged
    // into the stored service under `lesServices`.
    expect(paths().slice(-2)).toEqual(['api/user/getLesServiceById/en-us/221', 'api/gg/citizenLoggedIn']);
    expect(store.getters.getLesServiceById.lesServices).toEqual({
      serviceName: 'Vaccination',
      idMunicipalityLoggedInPerson: 14,
    });
    expect(push).toHaveBeenCalledWith('/ChildBirthInfo/');
  });
});

describe('the information page', () => {
  // Two institutions share municipality 14, one is in 3 and one has none. The last gives no entry
  // in the select and appears only when every institution is listed.
  const institutions = [
    {
      idMunicipality: 14,
      title: 'Health centre A',
      address: null,
      responsiblePerson: 'Dr. Lule',
      email: null,
      phoneNumber: '038 100',
    },
    { idMunicipality: 14, title: 'Health centre B', address: 'Rruga e Lulëve 1' },
    { idMunicipality: 3, title: 'Health centre C', address: 'Sheshi 2' },
    { idMunicipality: null, title: 'Mobile team', address: 'Everywhere' },
  ];
  const stored = (idMunicipalityLoggedInPerson?: number) => ({
    lesServices: {
      serviceName: 'Vaccination',
      eNorviaContent: '<p>Hi</p><script>x()</script>',
      idMunicipalityLoggedInPerson,
    },
    lesServiceInstitutions1: [
      { serviceName: 'First dose', serviceDescription: '<b>one</b>', lesServiceInstitutions: institutions },
      { serviceName: 'Empty group', serviceDescription: 'none', lesServiceInstitutions: [] },
    ],
  });

  it('preselects the citizen municipality; one entry per municipality; Show all lists every institution', async () => {
    // With 14 stored, its two rows show at once; without a municipality the table starts empty.
    // The entries are the same in both cases, 14 appearing once.
    for (const [own, rows, options] of [
      [14, ['Health centre A', 'Health centre B'], ['', '0', '14', '3']],
      [undefined, [], ['', '0', '14', '3']],
    ] as const) {
      // The first mount only serves to commit the record to a saved store. The second starts from
      // that saved state, as a page reload would.
      const { wrapper } = await mountPage(ChildBirthInfo, {
        at: '/ChildBirthInfo/',
        platform: 'web',
        saved: true,
        answer: serve(),
      }).then(async (m) => {
        m.store.commit('updateLesServiceById', stored(own));
        m.wrapper.unmount();
        return mountPage(ChildBirthInfo, {
          at: '/ChildBirthInfo/',
          platform: 'web',
          saved: true,
          answer: serve(),
        });
      });
      await flushPromises();
      expect(wrapper.find('h1').text()).toBe('Vaccination');
      // The group without institutions gets no heading.
      expect(wrapper.findAll('h2').map((h) => h.text())).toEqual(['First dose']);
      expect(wrapper.findAll('option').map((o) => o.attributes('value'))).toEqual(options);
      // the desktop's table comes in a chunk of its own
      await vi.waitFor(() =>
        expect(wrapper.findAll('tbody tr').map((r) => r.find('td').text())).toEqual(rows),
      );
      // '0' is Show all, and its four rows include the institution without a municipality.
      await wrapper.find('select').setValue('0');
      await vi.waitFor(() => expect(wrapper.findAll('tbody tr')).toHaveLength(4));
      expect(wrapper.findAll('thead th').map((th) => th.attributes('lang'))).toEqual([
        'DIGISIGN-ISSUEO',
        'NGO-ADDRESS',
        'CONTACT',
      ]);
      const [, address, contact] = wrapper.findAll('tbody tr')[0]!.findAll('td');
      expect(address!.text()).toBe('No data found');
      // The missing email keeps its empty line, so the contact cell has three lines for this row.
      expect(contact!.findAll('div').map((line) => line.text())).toEqual(['Dr. Lule', '', '038 100']);
      wrapper.unmount();
      // Removes the saved record, so neither the next round nor the test without a record starts
      // from it.
      localStorage.removeItem('vuex');
    }
  });

  it('shows no group without a stored record', async () => {
    const { wrapper } = await mountPage(ChildBirthInfo, {
      at: '/ChildBirthInfo/',
      platform: 'web',
      answer: serve(),
    });
    await flushPromises();
    expect(wrapper.findAll('section')).toHaveLength(0);
  });
});
