import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { makeCommitPayment } from '@/lifecycle';
import { LanguageManager } from '@/custom/language';
import type { FakeBridge } from '@/platform/fake';
import { envelope, loaderShown, mountPage } from '@/test/harness';
import { byPrefix, englishServicePages, type Answers } from '@/test/servicePage';
import DrivingTestScheduling_Schedule from './DrivingTestScheduling_Schedule.vue';
import DrivingTestScheduling_ScheduleMobile from './DrivingTestScheduling_ScheduleMobile.vue';
import { useDrivingTest, type DrivingTestScreen } from './useDrivingTest';
import type { Intro } from './opening';

const user = { accessToken: 't', validDateTimeToken: '2099-01-01', username: '1234567892' };
const NOW = new Date(2026, 11, 20, 9, 0);
const REFERENCE = '123456789012345Q';
const t = (key: string) => LanguageManager.getFromLang(key) ?? '';

const intro = (over: Intro = {}): Intro => ({
  candidate: { isActive: true },
  previousApplication: { id: 55, isActive: true, category: 'B', idBusiness: 8, hasLectureFinished: false },
  pendingInvoice: null,
  schedules: [
    { id: 901, examDate: new Date(2026, 11, 25, 10, 30).toISOString() },
    { id: 902, examDate: new Date(2026, 11, 26, 8, 0).toISOString() },
  ],
  user: {
    personalNumber: '1234567892',
    first: 'Arben',
    last: 'Gashi',
    fatherName: 'Driton',
    birthDate: '2000-04-03T00:00:00',
    gender: true,
    municipality: 'Norvina',
    phoneNumber: '+99944111222',
    email: 'arben@example.nv',
  },
  centers: [{ schools: [{ id: 8, name: 'Auto Vela' }] }],
  ...over,
});

/** What a layout shows: its text and, on touch, the values of its read-only fields. */
const shownText = (wrapper: { text(): string; findAll(s: string): { element: Element }[] }) =>
  [wrapper.text(), ...wrapper.findAll('input').map((i) => (i.element as HTMLInputElement).value)].join(' ');

englishServicePages();

async function open(id: number, answers: Answers = {}) {
  const popups: string[] = [];
  const screen: DrivingTestScreen = { popup: (_title, message) => popups.push(message) };
  const mounted = await mountPage(() => useDrivingTest(screen, () => NOW), {
    at: `/${id}`,
    routes: ['/:id'],
    signedIn: user,
    answer: byPrefix({
      'api/drivingtest/getIntro/': envelope(0, intro()),
      'api/drivingtest/commitReservation/': envelope(0),
      ...answers,
    }),
  });
  await mounted.page.start();
  return { ...mounted, popups };
}

describe('opening', () => {
  it('asks for its own service id and leaves refusals on the vehicles category', async () => {
    const { api, push } = await open(411, { 'api/drivingtest/getIntro/': envelope(7, { id: 63 }) });
    expect(api!.sent[0]!.url).toBe('api/drivingtest/getIntro/411');
    expect(window.viewBagState).toBe(-86);
    expect(push).toHaveBeenCalledWith('/Service/6');
    expect(loaderShown()).toBe(false);
  });

  it('a theory term to come leaves its date', async () => {
    const later = new Date(2026, 11, 28, 10, 0).toISOString();
    await open(410, {
      'api/drivingtest/getIntro/': envelope(
        0,
        intro({
          previousApplication: {
            isActive: true,
            hasLectureFinished: true,
            application: { isPracticalExam: false, examDate: later },
          },
        }),
      ),
    });
    expect([window.viewBagState, window.d1]).toEqual([-79, '28/12/2026 10:00']);
  });
});

describe('the calendar', () => {
  it('a day shows its times; unmarking it hides the button and the choice', async () => {
    const { page } = await open(410);
    expect(page.view.value).toBe('calendar');
    const [day] = page.days.value;
    page.handleDayClick(day!);
    expect(page.shownDays.value).toEqual([day]);
    expect(page.showSelectTime.value).toBe(true);
    page.handleHourClick(day!.slots[0]!);
    expect([page.idHourClicked.value, page.showConfirm.value]).toEqual(['901', true]);
    page.handleDayClick(day!);
    expect(page.shownDays.value).toHaveLength(2);
    expect([page.idHourClicked.value, page.showConfirm.value, page.showSelectTime.value]).toEqual([
      '',
      false,
      false,
    ]);
    page.handleDayClick(day!);
    await page.reserveAppointment();
    expect(page.reserving.value).toBe(false);
  });

  it('reserves the slot and leaves 19 with the day and time in the language shown', async () => {
    const { page, api, push } = await open(410);
    page.handleDayClick(page.days.value[0]!);
    page.handleHourClick(page.days.value[0]!.slots[0]!);
    await page.reserveAppointment();
    expect(api!.sent.at(-1)!.url).toBe('api/drivingtest/commitReservation/901');
    expect([window.viewBagState, window.d1]).toEqual([19, '25-12-2026 at 10:30']);
    expect(push).toHaveBeenCalledWith('/Service/6');
    expect(loaderShown()).toBe(false);
  });

  it('without a slot tells "APPOINTMENT-TIME-REQ" and sends nothing', async () => {
    const { page, api, popups } = await open(411);
    page.handleDayClick(page.days.value[1]!);
    await page.reserveAppointment();
    expect(popups).toEqual([t('APPOINTMENT-TIME-REQ')]);
    expect(api!.sent.filter((s) => s.url.includes('commitReservation'))).toEqual([]);
    expect(page.reserving.value).toBe(false);
  });

  it.each([
    [6, 'ETESTING-INVALID-APPOINTMENT'],
    [21, 'ETESTING-SERVICE-DOWN'],
    [3, 'SERVER-ERROR'],
  ])('a refusal of status %s tells %s, keeps the choice and enables the button', async (status, key) => {
    const { page, popups, push } = await open(410, {
      'api/drivingtest/commitReservation/': envelope(status),
    });
    page.handleDayClick(page.days.value[0]!);
    page.handleHourClick(page.days.value[0]!.slots[0]!);
    await page.reserveAppointment();
    expect(popups).toEqual([t(key)]);
    expect(t(key)).not.toBe('');
    expect(page.reserving.value).toBe(false);
    expect(page.idHourClicked.value).toBe('901');
    expect(push).not.toHaveBeenCalled();
    expect(loaderShown()).toBe(false);
  });
});

describe('the two layouts', () => {
  async function mountLayout(component: object, id: number, answers: Answers = {}) {
    const mounted = await mountPage(component, {
      at: `/${id}`,
      routes: ['/:id'],
      signedIn: user,
      platform: 'web',
      answer: byPrefix({ 'api/drivingtest/getIntro/': envelope(0, intro()), ...answers }),
    });
    window.CommitPayment = makeCommitPayment(mounted.router);
    await vi.waitFor(() => expect(loaderShown()).toBe(false));
    await flushPromises();
    return mounted;
  }

  it.each([
    ['desktop', DrivingTestScheduling_Schedule, '#confirm button'],
    ['touch', DrivingTestScheduling_ScheduleMobile, 'button#confirm'],
  ])('%s: a status 6 refusal lets the reserve button work again', async (_name, component, button) => {
    const { wrapper, api } = await mountLayout(component, 410, {
      'api/drivingtest/commitReservation/': envelope(6),
    });
    expect(shownText(wrapper)).toContain('Auto Vela');
    await wrapper.find('[data-day-parent]').trigger('click');
    expect(wrapper.findAll('[data-day-parent]')).toHaveLength(1);
    await wrapper.find('[data-idschedule="901"]').trigger('click');
    await wrapper.find(button).trigger('click');
    await flushPromises();
    expect(wrapper.find(button).attributes('disabled')).toBeUndefined();
    await wrapper.find(button).trigger('click');
    await flushPromises();
    expect(api!.sent.filter((s) => s.url.includes('commitReservation'))).toHaveLength(2);
  });

  const invoice = intro({
    pendingInvoice: { paymentDate: null, uniref: REFERENCE, amount: 12.5, category: 'C' },
  });

  it.each([
    ['desktop', DrivingTestScheduling_Schedule],
    ['touch', DrivingTestScheduling_ScheduleMobile],
  ])('%s invoice view: the amount with two decimals, BILL saves the invoice', async (_name, component) => {
    const { wrapper, bridge } = await mountLayout(component, 411, {
      'api/drivingtest/getIntro/': envelope(0, invoice),
      'api/drivingtest/invoices/download': envelope(0, 'JVBERi0xLjQ='),
    });
    const shown =
      wrapper.text() +
      wrapper
        .findAll('input')
        .map((i) => (i.element as HTMLInputElement).value)
        .join(' ');
    expect(shown).toContain('12.50€');
    expect(shown).toContain(REFERENCE);
    await wrapper.find('button[lang="BILL"]').trigger('click');
    await flushPromises();
    expect((bridge as FakeBridge).calls.files.at(-1)).toEqual({
      op: 'share',
      args: ['JVBERi0xLjQ=', 'Dokumenti.pdf', 'application/pdf'],
    });
  });

  it('a refused invoice download tells "SERVER-ERROR"', async () => {
    const { wrapper } = await mountLayout(DrivingTestScheduling_Schedule, 410, {
      'api/drivingtest/getIntro/': envelope(0, invoice),
      'api/drivingtest/invoices/download': envelope(4),
    });
    await wrapper.find('button[lang="BILL"]').trigger('click');
    await flushPromises();
    expect(document.querySelector('.popup')?.textContent).toContain(t('SERVER-ERROR'));
  });

  it('PAY then CONTINUE hands the invoice to the confirmation page', async () => {
    const { wrapper, push } = await mountLayout(DrivingTestScheduling_ScheduleMobile, 410, {
      'api/drivingtest/getIntro/': envelope(0, invoice),
    });
    await wrapper.find('button[lang="PAY"]').trigger('click');
    await flushPromises();
    expect(document.querySelector('.popup')?.textContent).toContain('12.50');
    document.querySelector<HTMLButtonElement>('.popup .body button')!.click();
    await flushPromises();
    const address = new URL(String(push.mock.calls.at(-1)?.[0]), 'http://x');
    expect(address.pathname).toBe('/Services/ConfirmPayment/410');
    expect(Object.fromEntries(address.searchParams)).toMatchObject({
      Uniref: REFERENCE,
      ExternalIdentifier: '55',
      InstitutionCode: '290_01',
      ToPay: '12.50',
    });
  });
});
