/*
 * Drives the consular and the apostille booking through mounted pages whose calls get canned
 * replies by path prefix. A case opens a page, makes its choices on the returned object, then
 * checks the requests sent, the messages logged and the route pushed. Booking takes two steps:
 * submit opens the confirmation, and the insert goes out only after the popup's button sets
 * window.accepted and the poll sees it. The cases that reach the insert therefore run on fake
 * timers and press the button through reserve.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { LanguageManager } from '@/custom/language';
import { envelope, loaderShown, mountPage } from '@/test/harness';
import { byPrefix, englishServicePages, type Answers } from '@/test/servicePage';
import { useConsulates } from './Consulates/useConsulates';
import type { PostalScreen } from './screens';
import { useSeal } from './Seal/useSeal';

englishServicePages();
// Runs after a failed case too, so faked timers can't stall the next page.
afterEach(() => vi.useRealTimers());

/**
 * Looks a message up by key the way booking.ts does, so the cases depend on the key chosen and not
 * on its wording.
 */
const text = (key: string) => LanguageManager.getFromLang(key) ?? '';
const user = { username: '1234567892', first: 'Arta', last: 'Berisha', email: 'arta@posta.nrv' };

/**
 * Valmaria stands before Lindenburg and Caldera before Bellmar, so keeping the received order
 * would fail the sorting checks. Embassy 1 has the single consulate 5 and embassy 2 has two, which
 * covers both ways of arriving at a consulate.
 */
const intro = {
  embassies: [
    { id: 2, country: 'Valmaria', countryEnglish: 'Valmaria' },
    { id: 1, country: 'Lindenburg', countryEnglish: 'Lindenburg' },
  ],
  consulates: [
    { id: 5, idEmbassy: 1, cityEnglish: 'Aster' },
    { id: 7, idEmbassy: 2, cityEnglish: 'Caldera' },
    { id: 6, idEmbassy: 2, cityEnglish: 'Bellmar' },
  ],
};
/**
 * The keys are prefixes, and the embassies key is itself the start of the slots, services and
 * dates keys; those look-ups must get their own reply and not the intro. The 'apt-1' of the insert
 * comes back as the last segment of the download path.
 */
const consular: Answers = {
  'api/appointment/embassies/slots': envelope(0, { value: '2027-01-12T09:30:00' }),
  'api/appointment/embassies': envelope(0, intro),
  'api/appointment/embassies/5/services': envelope(
    0,
    { id: 72, nameEnglish: 'Passport' },
    { id: 71, nameEnglish: 'Legalisation' },
  ),
  'api/appointment/embassies/71/dates': envelope(0, { value: '2027-01-12' }, { value: '2027-01-14' }),
  'api/appointment/insert': envelope(0, 'apt-1'),
  'api/appointment/download': envelope(0, 'data:application/pdf;base64,JVBERi0='),
  'api/appointment/getSchedules': envelope(
    0,
    { id: 1, date: '2027-01-12', hourSchedules: [{ id: 11, timeString: '10:15' }] },
    { id: 3, date: '2027-01-18', hourSchedules: [] },
  ),
};

/**
 * Records messages instead of showing them. A label is kept only when one is given, so plain
 * messages compare as pairs and the labelled notice as a triple.
 */
function screenLog() {
  const popups: [string, string, string?][] = [];
  const confirms: [string, string][] = [];
  const screen: PostalScreen = {
    popup: (title, message, label) => popups.push(label ? [title, message, label] : [title, message]),
    confirm: (title, message, footer) => {
      confirms.push([title, message]);
      // The footer has to be in the document, inside a .popup element, before this returns: the
      // booking code looks for '.popup .accept-booking' right after the call to attach its click
      // listener.
      document.body.insertAdjacentHTML('beforeend', `<div class="popup">${footer}</div>`);
    },
  };
  return { popups, confirms, screen };
}

/**
 * A case's answers are spread after the defaults, so the same key replaces the default reply and a
 * new key is added to them.
 */
async function openConsulates(answers: Answers = {}) {
  const log = screenLog();
  const mounted = await mountPage(() => useConsulates(log.screen), {
    signedIn: user,
    platform: 'web',
    answer: byPrefix({ ...consular, ...answers }),
  });
  // Awaited so that the embassies are loaded before a case chooses one.
  await mounted.page.start();
  // Filters at the time of the call and by prefix, so a short path also counts the longer ones
  // below it.
  const sent = (path: string) => mounted.api!.sent.filter((s) => s.url.startsWith(path));
  return { ...mounted, ...log, sent };
}

/** Chooses Lindenburg, its service 71, the first date and its time. */
async function chooseAll(page: ReturnType<typeof useConsulates>) {
  // The order matters, since each reply supplies the options of the next choice. No consulate is
  // chosen here because embassy 1 takes consulate 5 by itself.
  await page.chooseEmbassy(1);
  await page.chooseService(71);
  await page.chooseDate('2027-01-12');
  page.chooseTime('09:30');
  // The signed-in user fills the names and the email; the phone is the required field still empty.
  page.fields.value.PhoneNumber = '+999 44 123 456';
}

/** Presses the popup's reserve button and lets the poll see it. */
async function reserve() {
  // The click only sets window.accepted. The first 100 ms let the poll notice it, the flush lets
  // the insert and the proof settle, and the last 60 ms run the short timers that hide the loader.
  document.querySelector<HTMLButtonElement>('.popup .accept-booking')!.click();
  await vi.advanceTimersByTimeAsync(100);
  await flushPromises();
  await vi.advanceTimersByTimeAsync(60);
}

describe('consular booking', () => {
  it('sorts the embassies; an embassy with one consulate takes it and asks its services at once', async () => {
    const { page, sent } = await openConsulates();
    expect(page.embassies.value.map((e) => e.label)).toEqual(['Lindenburg', 'Valmaria']);
    expect(page.fields.value).toMatchObject({ FirstName: 'Arta', LastName: 'Berisha', Email: user.email });
    await page.chooseEmbassy(1);
    expect(page.consulate.value).toBe(5);
    expect(sent('api/appointment/embassies/5/services')).toHaveLength(1);
    expect(page.serviceOptions.value.map((s) => s.label)).toEqual(['Legalisation', 'Passport']);
    // With two consulates to pick from, the 5 taken for the previous embassy must not survive.
    await page.chooseEmbassy(2);
    expect(page.consulate.value).toBe('');
    expect(page.consulateOptions.value.map((c) => c.label)).toEqual(['Bellmar', 'Caldera']);
    await page.chooseEmbassy('');
    expect(page.consulateOptions.value).toEqual([]);
  });

  it('the slots are asked with numbers; a date without a time opens no confirmation', async () => {
    const { page, sent, popups, confirms } = await openConsulates();
    await chooseAll(page);
    // Numbers here, although the same ids travel as strings inside the FormData of the insert.
    expect(sent('api/appointment/embassies/slots')[0]!.body).toEqual({
      IDConsulate: 5,
      IDService: 71,
      SelectedDate: '2027-01-12',
    });
    // Once a date is chosen the list shrinks from two dates to that one. Choosing it again unmarks
    // it, which drops the time and brings both dates back.
    expect(page.dates.value.map((d) => d.label)).toEqual(['12/01/2027']);
    await page.chooseDate('2027-01-12');
    expect([page.selectedDate.value, page.selectedTime.value, page.showTimeSchedules.value]).toEqual([
      undefined,
      undefined,
      false,
    ]);
    expect(page.dates.value).toHaveLength(2);
    // The other fields are filled, so the missing time is what stops the submit.
    page.submit();
    expect(popups).toEqual([[text('NOTIFY'), text('APPOINTMENT-TIME-REQ')]]);
    expect(confirms).toEqual([]);
  });

  it('books after the reserve button: strings in FormData, the proof, category 16 with the date', async () => {
    // Faked before the page opens, so timers it starts while mounting are held as well.
    vi.useFakeTimers({ toFake: ['setInterval', 'setTimeout'] });
    const { page, sent, popups, confirms, push, bridge } = await openConsulates();
    await chooseAll(page);
    // The quote and the backslash test two encodings: the confirmation is markup and needs &quot;,
    // while FormData is JSON and must parse back to the same name.
    page.fields.value.FirstName = 'Ar"ta\\';
    // Set ahead of submit. Nobody has pressed the button yet, so an insert within the next 300 ms
    // could come only from this old value.
    window.accepted = true;
    page.submit();
    expect(confirms[0]![1]).toContain('Ar&quot;ta\\ Berisha');
    await vi.advanceTimersByTimeAsync(300);
    // a flag left from before counts for nothing
    expect(sent('api/appointment/insert')).toHaveLength(0);
    await reserve();
    const body = sent('api/appointment/insert')[0]!.body as { IDService: number; FormData: string };
    expect(body.IDService).toBe(497);
    // StartTime carries the chosen 09:30 on the fixed day 2020-02-27; the booked day travels in
    // SelectedDate.
    expect(JSON.parse(body.FormData)).toEqual({
      IDEmbassy: '1',
      IDConsulate: '5',
      IDServicePre: '71',
      FirstName: 'Ar"ta\\',
      LastName: 'Berisha',
      Email: user.email,
      PhoneNumber: '+999 44 123 456',
      SelectedDate: '2027-01-12',
      StartTime: '2020-02-27T09:30',
    });
    expect(sent('api/appointment/download')[0]!.url).toBe('api/appointment/download/apt-1');
    // The head of the data URL, up to and including the comma, is gone by the time the content
    // reaches the bridge.
    expect(bridge!.calls.files[0]).toEqual({
      op: 'share',
      args: ['JVBERi0=', 'Termini.pdf', 'application/pdf'],
    });
    expect(push).toHaveBeenCalledWith('/Service/16');
    expect(popups.at(-1)).toEqual([
      text('NOTIFY'),
      text('RESERVATION-DONE').replace('<d1x>', '12/01/2027').replace('<d2x>', '09:30'),
    ]);
    expect(loaderShown()).toBe(false);
  });

  // Four statuses have their own text in the insert's reply table; 7 has none and falls back to
  // SERVER-ERROR.
  it.each([
    [61, 'ROBOT'],
    [18, 'EMAILVALID-ERROR'],
    [30, 'LIMIT-YUQ-APPOINTMENT-EXCEEDED'],
    [39, 'QAVU-ONLY-ONE-TRY'],
    [7, 'SERVER-ERROR'],
  ])('insert status %s shows %s and keeps every choice', async (status, key) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'setTimeout'] });
    const { page, popups, push } = await openConsulates({ 'api/appointment/insert': envelope(status) });
    await chooseAll(page);
    page.submit();
    await reserve();
    expect(popups).toEqual([[text('NOTIFY'), text(key)]]);
    expect(push).not.toHaveBeenCalled();
    expect([page.selectedDate.value, page.selectedTime.value, page.service.value]).toEqual([
      '2027-01-12',
      '09:30',
      71,
    ]);
    expect(loaderShown()).toBe(false);
  });

  it('a refused proof still reports the booking, with the failure of the proof', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'setTimeout'] });
    // The insert still succeeds here, so the page has to leave and name the booked date even
    // though no file came.
    const { page, popups, push } = await openConsulates({ 'api/appointment/download': envelope(5) });
    await chooseAll(page);
    page.submit();
    await reserve();
    expect(push).toHaveBeenCalledWith('/Service/16');
    expect(popups.at(-1)![1]).toContain(text('SERVER-ERROR'));
    expect(popups.at(-1)![1]).toContain('12/01/2027');
  });

  it('refused look-ups tell why; required fields are marked', async () => {
    // Service 72 can be chosen although the service list was refused, because the choice is made
    // directly on the page object. Each refusal adds one popup, in the order of the calls.
    const { page, popups, push } = await openConsulates({
      'api/appointment/embassies/5/services': envelope(3),
      'api/appointment/embassies/72/dates': envelope(3),
    });
    await page.chooseEmbassy(1);
    await page.chooseService(72);
    expect(page.showDates.value).toBe(false);
    page.fields.value.Email = '';
    page.submit();
    // Email was emptied above and the phone never filled. Marking them adds no popup, so the two
    // below are those of the look-ups.
    expect(Object.keys(page.errors.value).sort()).toEqual(['Email', 'PhoneNumber']);
    expect(popups).toEqual([
      [text('NOTIFY'), text('SERVER-ERROR')],
      [text('NOTIFY'), text('NONE-AVAILABLE-EMBASSY-DAYS')],
    ]);
    expect(push).not.toHaveBeenCalled();
  });

  // The last column counts the choices made after the embassy, the final one being the one whose
  // call fails. Both a call without a reply and an HTTP 502 must end in the same popup.
  it.each([
    ['consulate', 'api/appointment/embassies/5/services', 'network-error', 0],
    ['service', 'api/appointment/embassies/71/dates', { status: 502 }, 1],
    ['date', 'api/appointment/embassies/slots', 'network-error', 2],
  ] as const)('a %s choice whose call fails says SERVER-ERROR', async (_, path, reply, steps) => {
    const { page, popups } = await openConsulates({ [path]: reply });
    await page.chooseEmbassy(1);
    if (steps > 0) await page.chooseService(71);
    if (steps > 1) await page.chooseDate('2027-01-12');
    expect(popups).toEqual([[text('NOTIFY'), text('SERVER-ERROR')]]);
    expect(loaderShown()).toBe(false);
    // What loaded before the failure stays. With two steps the services and dates remain and only
    // the times are absent: true, true, false.
    expect([
      page.serviceOptions.value.length > 0,
      page.showDates.value,
      page.showTimeSchedules.value,
    ]).toEqual([steps > 0, steps > 1, false]);
  });

  it('a refused embassy list leaves for category 16', async () => {
    // The refusal arrives during start, so the page has already left when the helper returns.
    const { popups, push } = await openConsulates({ 'api/appointment/embassies': envelope(9) });
    expect(push).toHaveBeenCalledWith('/Service/16');
    expect(popups).toEqual([[text('INFORMATION-MOBILE'), text('SERVER-ERROR')]]);
    expect(loaderShown()).toBe(false);
  });
});

/**
 * Null means nobody is signed in. Leaving the argument out would give the default user, as a
 * default replaces only undefined.
 */
async function openSeal(answers: Answers = {}, signedIn: Record<string, unknown> | null = user) {
  const log = screenLog();
  const mounted = await mountPage(() => useSeal(log.screen), {
    signedIn: signedIn ?? undefined,
    platform: 'web',
    answer: byPrefix({ ...consular, ...answers }),
  });
  await mounted.page.start();
  const sent = (path: string) => mounted.api!.sent.filter((s) => s.url.startsWith(path));
  return { ...mounted, ...log, sent };
}

describe('apostille booking', () => {
  it('an empty schedule leaves -11 for category 16 and no notice', async () => {
    // Status 0 without any day: the call succeeded, yet there is nothing to book.
    const { push, popups } = await openSeal({ 'api/appointment/getSchedules': envelope(0) });
    expect(window.viewBagState).toBe(-11);
    expect(push).toHaveBeenCalledWith('/Service/16');
    expect(popups).toEqual([]);
  });

  it('shows the notice; a personal number failing its check digit is marked', async () => {
    const { page, popups } = await openSeal();
    expect(popups).toEqual([[text('NOTIFY'), text('QAVU-APPOINTMENTS-PROCESSING'), text('I-UNDERSTAND')]]);
    // The first value has nine digits. The second has ten but ends in 1, where 1234567892 passes
    // in the later cases. An empty value gets the required text, not the check digit's.
    for (const [value, error] of [
      ['123456789', text('PERSONALVALID-ERROR')],
      ['1234567891', text('PERSONALVALID-ERROR')],
      ['', text('REQUIRED')],
    ]) {
      page.fields.value.PersonalNumber = value!;
      page.submit();
      expect(page.errors.value.PersonalNumber).toBe(error);
    }
  });

  it('a day without hours shows an empty list; unmarking the day clears the hour', async () => {
    const { page, popups } = await openSeal();
    page.chooseDay('2027-01-18');
    expect([page.showTimeSchedules.value, page.filteredHourSchedules.value]).toEqual([true, []]);
    // A second choice of the same day unmarks it, here and again after the hour is chosen. The
    // hour's id then returns to 0, not to undefined.
    page.chooseDay('2027-01-18');
    page.chooseDay('2027-01-12');
    page.chooseHour('11');
    page.chooseDay('2027-01-12');
    expect([page.selectedTime.value, page.idHourSchedule.value, page.days.value.length]).toEqual([
      undefined,
      0,
      2,
    ]);
    page.fields.value.PersonalNumber = '1234567892';
    page.submit();
    expect(popups.at(-1)).toEqual([text('NOTIFY'), text('APPOINTMENT-TIME-REQ')]);
  });

  it('books the hour by its id, a JSON number, and ends on category 16', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'setTimeout'] });
    const { page, sent, confirms, push } = await openSeal();
    page.chooseDay('2027-01-12');
    page.chooseHour('11');
    page.fields.value.PersonalNumber = '1234567892';
    page.submit();
    expect(confirms[0]![1]).toContain('1234567892');
    await reserve();
    const body = sent('api/appointment/insert')[0]!.body as { IDService: number; FormData: string };
    expect(body.IDService).toBe(396);
    // Compared as raw text, which fixes the order of the keys and shows the hour chosen as '11'
    // leaving as an unquoted 11.
    expect(body.FormData).toBe(
      '{"FirstName":"Arta","LastName":"Berisha","Email":"arta@posta.nrv","PersonalNumber":"1234567892","IDHourSchedule":11}',
    );
    expect(push).toHaveBeenCalledWith('/Service/16');
  });

  it('nobody signed in: the fields start empty', async () => {
    const { page } = await openSeal({}, null);
    expect(page.fields.value).toEqual({ FirstName: '', LastName: '', Email: '', PersonalNumber: '' });
  });
});
