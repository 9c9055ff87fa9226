/*
 * Checks the age rule by itself, then the desktop and touch pages of the criminal-record request
 * against canned replies. `open` mounts a page for a given user and waits until its opening work
 * is over, whether it showed the form or refused the user. `fill` makes the choices that a valid
 * request needs. The tests follow the page's course: the age check before the lists, the lists,
 * the form's rules, the outcome of each reply status, and the table of earlier requests with
 * certificate and details.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { Component } from 'vue';
import { envelope, loaderShown, mountPage } from '@/test/harness';
import { byPrefix, englishServicePages, markupOf, popupOnScreen, type Answers } from '@/test/servicePage';
import type { FakeBridge } from '@/platform/fake';
import CriminalPastRequest from './CriminalPastRequest.vue';
import CriminalPastRequestMobile from './CriminalPastRequestMobile.vue';
import { calculateAge, NO_CRIMINAL_PAST } from './useCriminalPastRequest';

const user = { accessToken: 't', validDateTimeToken: '2099-01-01', birthdate: '1990-04-02' };
/**
 * The statement carries markup so that the details test can tell whether it is shown as text.
 * `over` replaces single fields, which the paging test uses for the decision.
 */
const past = (n: number, over: object = {}) => ({
  requestNumber: `KR-${n}`,
  createdDateTime: '2024-03-05T14:07:00',
  requestStatus: 'Përfunduar',
  requestLevel: 'Stacioni',
  requestDecision: 'Ka të kaluar',
  requestType: 'Punësim',
  region: 'Veriu',
  station: 'Stacioni Qendër',
  statement: '<b>deklaratë</b>',
  ...over,
});
/**
 * Each entry has a different name per language, so a wrong language shows up in the options.
 * Stations belong to a region by `areaID`, one for each region. Types 1 and 14 hide the statement
 * and type 3 requires it.
 */
const lists = (pastRequests: unknown[] = []) =>
  envelope(0, {
    citizen: { personalNumber: '1234567892', first: 'Drita', last: 'Kolari', municipality: 'Fushë Çelë' },
    pastRequests,
    requestLists: {
      regions: [
        { areaID: 1, al: 'Veriu', en: 'North', sr: 'Sever' },
        { areaID: 2, al: 'Jugu', en: 'South', sr: 'Jug' },
      ],
      stations: [
        { stationID: 11, areaID: 1, al: 'Qendra', en: 'Centre', sr: 'Centar' },
        { stationID: 21, areaID: 2, al: 'Bregu', en: 'Shore', sr: 'Obala' },
      ],
      requestTypes: [
        { requestTypeID: 1, al: 'Punësim', en: 'Employment', sr: 'Zaposlenje' },
        { requestTypeID: 3, al: 'Tjetër', en: 'Other', sr: 'Drugo' },
        { requestTypeID: 14, al: 'Vizë', en: 'Visa', sr: 'Viza' },
      ],
    },
  });
const text = markupOf;

englishServicePages();

async function open(page: Component, answers: Answers = {}, signedIn: Record<string, unknown> = user) {
  const mounted = await mountPage(page, {
    at: '/413',
    routes: ['/:id'],
    signedIn,
    platform: 'web',
    answer: byPrefix({ 'api/user/criminalPastRequestLists': lists(), ...answers }),
  });
  // Waits for the hidden loader and not for a request, because a user refused for age never asks
  // for the lists.
  await vi.waitFor(() => expect(document.querySelector<HTMLElement>('.loader')!.style.display).toBe('none'));
  await flushPromises();
  const paths = () => mounted.api!.sent.map((s) => s.url);
  return { ...mounted, paths };
}

/**
 * The region comes first, since the station options depend on it and a change of region clears the
 * chosen station. Without `statement` the field is left untouched, which also suits the types that
 * hide it.
 */
async function fill(wrapper: Awaited<ReturnType<typeof open>>['wrapper'], type: string, statement = '') {
  await wrapper.find('#Region').setValue('1');
  await wrapper.find('#Station').setValue('11');
  await wrapper.find('#RequestType').setValue(type);
  if (statement) await wrapper.find('#statement').setValue(statement);
}

describe('age', () => {
  it('counts whole years in local time; no readable date gives none', () => {
    // Months count from 0, so this is 10 June 2026. A birthday on 11 June 2008 is still a day away
    // and gives 17; one on 10 June is reached today and gives 18.
    const today = new Date(2026, 5, 10);
    expect(calculateAge('2008-06-11', today)).toBe(17);
    expect(calculateAge('2008-06-10', today)).toBe(18);
    expect(calculateAge(undefined, today)).toBeUndefined();
    expect(calculateAge('not a date', today)).toBeUndefined();
  });
});

describe('criminal-record request (413)', () => {
  it('asks for the lists in the shown language and names entries in it; stations follow the region', async () => {
    const { wrapper, paths } = await open(CriminalPastRequest);
    expect(paths()).toEqual(['api/user/criminalPastRequestLists/en-us']);
    expect(wrapper.find('.applicant').text()).toContain('Fushë Çelë');
    expect(wrapper.findAll('#Region option').map((o) => o.text())).toEqual([
      text('CHOOSE'),
      'North',
      'South',
    ]);
    // Before a region is chosen only the CHOOSE entry is offered.
    expect(wrapper.findAll('#Station option')).toHaveLength(1);
    await wrapper.find('#Region').setValue('1');
    await wrapper.find('#Station').setValue('11');
    await wrapper.find('#Region').setValue('2');
    expect(wrapper.findAll('#Station option').map((o) => o.text())).toEqual([text('CHOOSE'), 'Shore']);
    // Station 11 belongs to region 1, so it must not stay chosen under region 2.
    expect((wrapper.find('#Station').element as HTMLSelectElement).value).toBe('');
  });

  it.each([
    [
      'under 18',
      { birthdate: new Date(Date.now() - 17 * 365.25 * 864e5).toISOString() },
      'LIQUIDITY-NOT-IN-RANGE',
    ],
    ['aged 0', { birthdate: new Date().toISOString() }, 'LIQUIDITY-NOT-IN-RANGE'],
  ])('refuses a user %s before the lists', async (_, over, key) => {
    const { push, paths } = await open(CriminalPastRequest, {}, { ...user, ...over });
    expect(push).toHaveBeenCalledWith('/Service/9');
    expect(popupOnScreen()?.body).toBe(text(key));
    expect(paths()).not.toContain('api/user/criminalPastRequestLists/en-us');
  });

  it('a refused list leaves for the police category; a user without a birth date goes on', async () => {
    const refused = await open(CriminalPastRequest, { 'api/user/criminalPastRequestLists': envelope(3) });
    expect(refused.push).toHaveBeenCalledWith('/Service/9');
    expect(popupOnScreen()?.body).toBe(text('RECRUITMENT-API-ISSUE'));
    // Without a birth date there is no age to compare, and the form opens instead of refusing.
    const undated = await open(CriminalPastRequest, {}, { ...user, birthdate: null });
    expect(undated.wrapper.find('#Region').exists()).toBe(true);
  });

  it('requires the choices and a statement of more than blanks; 1 and 14 hide it, and a typed one is still sent', async () => {
    const { wrapper, api } = await open(CriminalPastRequest);
    await wrapper.find('form').trigger('submit');
    // Region, station, type and statement; with no type chosen yet the statement is required as
    // well.
    expect(wrapper.findAll('.error')).toHaveLength(4);
    await fill(wrapper, '3', '   ');
    await wrapper.find('form').trigger('submit');
    // Three blanks do not count as a statement, so that error alone is left.
    expect(wrapper.findAll('.error')).toHaveLength(1);
    await wrapper.find('#statement').setValue(' typed ');
    // The type is changed after typing, so the field disappears while its text stays in the page's
    // state. The body below carries it with its blanks, and the ids as numbers although the
    // selects were set with texts.
    await wrapper.find('#RequestType').setValue('14');
    expect(wrapper.find('#statement').exists()).toBe(false);
    await wrapper.find('form').trigger('submit');
    await flushPromises();
    expect(api!.sent.at(-1)!.body).toEqual({
      regionID: 1,
      stationID: 11,
      requestTypeID: 14,
      statement: ' typed ',
    });
  });

  // An undefined address means that the page stays with the form as filled in. Statuses 0 and 59
  // both count as success; 7 also leaves for the category, but with an error message.
  it.each([
    [0, '/Service/9', 'REOPEN-FORM-SUCCESS'],
    [59, '/Service/9', 'REOPEN-FORM-SUCCESS'],
    [4, undefined, 'INSERT-NOT-VALID'],
    [5, undefined, 'MODEL-NOT-VALID'],
    [16, undefined, 'NGO_REGISTRATION_ALREADY_DONE'],
    [21, undefined, 'RECRUITMENT-API-ISSUE'],
    [22, undefined, 'UNRESOLVED-ACCOUNT'],
    [7, '/Service/9', 'SERVER-ERROR'],
  ])('status %i of the request', async (status, to, key) => {
    const { wrapper, push } = await open(CriminalPastRequestMobile, {
      'api/user/createCriminalPastRequest': envelope(status),
    });
    // Type 1 needs no statement, so the form is valid and the outcome depends on the status alone.
    await fill(wrapper, '1');
    await wrapper.find('form').trigger('submit');
    await flushPromises();
    expect(popupOnScreen()?.body).toBe(text(key));
    if (to) expect(push).toHaveBeenCalledWith(to);
    else {
      expect(push).not.toHaveBeenCalledWith('/Service/9');
      expect((wrapper.find('#Region').element as HTMLSelectElement).value).toBe('1');
      expect(loaderShown()).toBe(false);
    }
  });

  it('pages earlier requests by ten, offers the certificate only for the exact decision, and saves it by its number', async () => {
    // Eleven requests make one full page of ten and a second with one. The first has the exact
    // decision; the second has it with a trailing blank and must get no certificate, so a single
    // download button is expected.
    const requests = Array.from({ length: 11 }, (_, i) =>
      past(
        i + 1,
        i === 0
          ? { requestDecision: NO_CRIMINAL_PAST }
          : i === 1
            ? { requestDecision: `${NO_CRIMINAL_PAST} ` }
            : {},
      ),
    );
    const { wrapper, paths, bridge } = await open(CriminalPastRequest, {
      'api/user/criminalPastRequestLists': lists(requests),
      'api/user/approvedCriminalPastRequest': envelope(0, 'JVBERi0xLjQK'),
    });
    expect(wrapper.findAll('.previous tbody tr')).toHaveLength(10);
    expect(wrapper.find('.previous tbody td:nth-child(2)').text()).toBe('05.03.2024, 14:07');
    expect(wrapper.findAll('.download')).toHaveLength(1);
    await wrapper.find('.download').trigger('click');
    await flushPromises();
    expect(paths()).toContain('api/user/approvedCriminalPastRequest/KR-1');
    // The file takes the request's number as its name, unlike the fixed name of the court
    // certificate.
    expect((bridge as FakeBridge).calls.files.map((f) => f.args[1])).toEqual(['KR-1.pdf']);
    await wrapper.findAll('.pager button')[1]!.trigger('click');
    expect(wrapper.findAll('.previous tbody tr')).toHaveLength(1);
  });

  it('shows the details as text, the date in the site script form', async () => {
    const { wrapper } = await open(CriminalPastRequestMobile, {
      'api/user/criminalPastRequestLists': lists([past(1)]),
    });
    await wrapper.find('.details').trigger('click');
    const body = document.querySelector('.popup')!.innerHTML;
    expect(body).toContain('&lt;b&gt;deklaratë&lt;/b&gt;');
    // The details write this date with slashes and seconds, while the table shows the same time as
    // "05.03.2024, 14:07".
    expect(body).toContain('05/03/2024, 14:07:00');
  });
});
