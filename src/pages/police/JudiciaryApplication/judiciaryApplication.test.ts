/*
 * Mounts the desktop and touch pages of service 512 against canned replies and checks what they
 * send, show and store. Each test goes through open, which supplies default replies for the two
 * lists and waits until the page has settled. Starting an application is followed from the button
 * to the request, then either to the stored data and the steps route or to a popup. Local storage
 * is shared between the tests and is cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { Component } from 'vue';
import { envelope, loaderShown, mountPage } from '@/test/harness';
import { byPrefix, englishServicePages, markupOf, popupOnScreen, type Answers } from '@/test/servicePage';
import JudiciaryApplication from './JudiciaryApplication.vue';
import JudiciaryApplicationMobile from './JudiciaryApplicationMobile.vue';
import { newestFirst } from './useJudiciaryApplication';

const user = { accessToken: 't', validDateTimeToken: '2099-01-01', first: 'Drita', last: 'Kolari' };
/**
 * The ID 41 comes back in the path of the start request and as openID in the stored data.
 */
const CALL = {
  applicationOpenID: 41,
  callApplicationNumber: 'ZX-01/2027',
  callApplicationDescription: '<p>Për <b>noterë</b><img src=x onerror="alert(1)"><a href="/x">lidhje</a></p>',
  callAplicationFrom: '04.01.2027',
  callAplicationTo: '31.01.2027',
  writteExamDate: '20.02.2027',
  oralExamDate: '06.03.2027',
};
/**
 * An application with no permission flags and a status of 3, which does not allow withdrawing. A
 * test adds just the fields it is about, so every button it finds comes from its own overrides.
 */
const mine = (over: object) => ({
  callApplicationNumber: 'ZX-01/2027',
  statusType: 'Dorëzuar',
  statusTypeID: 3,
  applicationNumber: 'APL-1',
  applicationDate: '12.01.2024 16:40',
  ...over,
});

englishServicePages();
// A successful start leaves its entry in local storage; left there, it would break the later tests
// that expect nothing stored.
afterEach(() => {
  vi.restoreAllMocks();
  localStorage.removeItem('applicationData');
});

/**
 * The answers of a test are spread last, so a reply for the same prefix replaces the default one.
 */
async function open(page: Component = JudiciaryApplication, answers: Answers = {}) {
  const mounted = await mountPage(page, {
    at: '/512',
    routes: ['/:id'],
    signedIn: user,
    platform: 'web',
    answer: byPrefix({
      'api/FreeProfession/en-us/applications/open': envelope(0, CALL),
      'api/FreeProfession/en-us/applications/my': envelope(0),
      ...answers,
    }),
  });
  // The desktop page asks for its two lists one after the other, so one flush may come too early.
  // The touch page sends nothing, and waiting for two requests there would run into the timeout.
  if (page !== JudiciaryApplicationMobile) await vi.waitFor(() => expect(mounted.api!.sent).toHaveLength(2));
  await flushPromises();
  // A function and not a list, so that it also sees requests sent after mounting, such as the
  // start of an application.
  return { ...mounted, paths: () => mounted.api!.sent.map((s) => s.url) };
}

describe('calls for the free legal professions (512)', () => {
  it('asks for both lists in the user language, one after the other, and shows the description with its formatting', async () => {
    const opened = await open();
    expect(opened.paths()).toEqual([
      'api/FreeProfession/en-us/applications/open',
      'api/FreeProfession/en-us/applications/my',
    ]);
    const description = opened.wrapper.find('.judiciary-description');
    expect(description.html()).toContain('<b>noterë</b>');
    expect(loaderShown()).toBe(false);
  });

  it('without calls or applications each tab says so', async () => {
    const opened = await open(JudiciaryApplication, {
      'api/FreeProfession/en-us/applications/open': envelope(0),
    });
    expect(opened.wrapper.find('[lang="NO_OPEN_CALLS"]').exists()).toBe(true);
    // The open calls are the tab shown first; the user's own applications render only after this
    // click.
    await opened.wrapper.findAll('[role="tab"]')[1]!.trigger('click');
    expect(opened.wrapper.find('.judiciary-tab').text()).toBe('Nuk keni bërë ende ndonjë aplikim');
  });

  it('lists own applications newest first with the rows and buttons their fields allow', async () => {
    // The replies arrive out of order on purpose. Sorting puts 5 March 2024 first, then the
    // default 12 January 2024, and last the null date, which counts as 1970.
    const opened = await open(JudiciaryApplication, {
      'api/FreeProfession/en-us/applications/my': envelope(
        0,
        mine({ applicationNumber: '', canRead: true }),
        mine({ applicationDate: null, statusTypeID: 1, canContinue: true }),
        mine({ applicationDate: '05.03.2024 09:15', statusTypeID: 2, canComplaint: true, canCorrect: true }),
      ),
    });
    await opened.wrapper.findAll('[role="tab"]')[1]!.trigger('click');
    const blocks = opened.wrapper.findAll('.judiciary-block');
    const buttons = blocks.map((b) => b.findAll('button').map((x) => x.attributes('lang')));
    // Withdrawing depends on the status and not on a flag: 2 and 1 offer it in the first and third
    // block, while the default 3 in the middle one does not.
    expect(buttons).toEqual([
      ['CORRECT', 'COMPLAIN', 'APPLICATION_WITHDRAW'],
      ['VIEW_APPLICATION'],
      ['CONTINUE', 'APPLICATION_WITHDRAW'],
    ]);
    // The middle block is the one with the empty application number, which drops the whole row and
    // not just its value.
    expect(blocks[1]!.find('[lang="APPLICATION_NUMBER:"]').exists()).toBe(false);
    // A number is not text, so 7 counts as 1970 and falls behind the dated entry instead of
    // breaking the sort.
    expect(newestFirst([mine({ applicationDate: 7 }), mine({})]).map((a) => a.applicationDate)).toEqual([
      '12.01.2024 16:40',
      7,
    ]);
  });

  it('a started application is kept for its steps, which open', async () => {
    const opened = await open(JudiciaryApplication, {
      'api/FreeProfession/application/submit/41': envelope(0, { applicationID: 57, message: null }),
    });
    await opened.wrapper.find('[lang="APPLY"]').trigger('click');
    await flushPromises();
    expect(opened.paths()).toContain('api/FreeProfession/application/submit/41');
    // Compared as a string, so the order of the properties counts too, not only their values.
    expect(localStorage.getItem('applicationData')).toBe('{"applicationID":57,"openID":41,"viewOnly":false}');
    expect(opened.push).toHaveBeenCalledWith('/FreeProfession/JudiciaryApplicationSteps');
    expect(loaderShown()).toBe(false);
  });

  // An applicationID of 0 means that none was opened, so the message decides. The two in-process
  // cases differ only in the last status, and a missing reply ends in the same popup as an unknown
  // status.
  it.each([
    [
      'in process',
      envelope(0, { applicationID: 0, message: 'HasApplicationInProcess', lastApplicationStatusID: 1 }),
      'APPLICATION_IN_PROCESS',
    ],
    [
      'in process, submitted',
      envelope(0, { applicationID: 0, message: 'HasApplicationInProcess', lastApplicationStatusID: 2 }),
      'APPLICATION_IN_PROCESS_2',
    ],
    ['no message', envelope(0, { applicationID: 0, message: '' }), 'ZX-API-ERROR'],
    ['status 22', envelope(22), 'ZX-API-ERROR'],
    ['status 5', envelope(5), 'SERVER-ERROR'],
    ['no reply', 'network-error' as const, 'SERVER-ERROR'],
  ])('%s: a popup, no steps and nothing stored', async (_name, reply, key) => {
    const opened = await open(JudiciaryApplication, { 'api/FreeProfession/application/submit/41': reply });
    await opened.wrapper.find('[lang="APPLY"]').trigger('click');
    await flushPromises();
    expect(popupOnScreen()?.body).toBe(markupOf(key));
    expect(localStorage.getItem('applicationData')).toBeNull();
    expect(opened.push).not.toHaveBeenCalledWith('/FreeProfession/JudiciaryApplicationSteps');
    expect(loaderShown()).toBe(false);
  });

  // One text comes in messageText under status 0, the other in message under status 21. Both carry
  // tags that have to appear as characters, unlike the description of a call, which keeps its
  // formatting.
  it.each([
    [
      'outside the dates',
      envelope(0, { applicationID: 0, message: 'OutsideDateRange', messageText: 'Hapet <b>më 1</b>' }),
    ],
    ['status 21', envelope(21, { message: 'Hapet <b>më 1</b>' })],
  ])('%s: the message of the reply shows as text', async (_name, reply) => {
    const opened = await open(JudiciaryApplication, { 'api/FreeProfession/application/submit/41': reply });
    await opened.wrapper.find('[lang="APPLY"]').trigger('click');
    await flushPromises();
    expect(popupOnScreen()?.body).toBe('Hapet &lt;b&gt;më 1&lt;/b&gt;');
  });

  it('on touch nothing is asked for and nothing listed', async () => {
    // The default replies are still in place here, so the empty list of paths shows that the page
    // never asked.
    const opened = await open(JudiciaryApplicationMobile);
    expect(opened.paths()).toEqual([]);
    expect(opened.wrapper.findAll('.judiciary-block')).toHaveLength(0);
  });
});
