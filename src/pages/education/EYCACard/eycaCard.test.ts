/*
 * Runs the youth card's page logic against canned server answers and checks the age limits, the
 * question panels and the outcome of a request for a card. open mounts the page with a signed-in
 * user of a given birth date, collects popup messages and waits for start, so a test begins with
 * the first answer already handled.
 */
import { describe, expect, it, vi } from 'vitest';
import { LanguageManager } from '@/custom/language';
import { envelope, loaderShown, mountPage } from '@/test/harness';
import { byPrefix, englishServicePages, type Answers } from '@/test/servicePage';
import { useEYCACard } from './useEYCACard';

const t = (key: string) => LanguageManager.getFromLang(key) ?? '';
const year = new Date().getFullYear();
/**
 * The last day of the year shows that calendar years count: born(15) is accepted although that
 * birthday is still to come on nearly every day of the year.
 */
const born = (age: number) => `${year - age}-12-31`;
const CARD = { ccdb_number: 'S123-4567-8901-X', card_date_expiration: '31.12.2027' };

englishServicePages();

/**
 * The answers of a test are spread last and so replace the defaults, which describe a card holder.
 */
async function open(birthdate: string | null, answers: Answers = {}) {
  const popups: string[] = [];
  const mounted = await mountPage(() => useEYCACard({ popup: (_t, m) => popups.push(m) }), {
    at: '/521',
    routes: ['/:id'],
    signedIn: { accessToken: 't', validDateTimeToken: '2099-01-01', username: '1234567892', birthdate },
    answer: byPrefix({
      'api/eyca/current': envelope(0, CARD),
      'api/eyca/create': envelope(0, CARD),
      ...answers,
    }),
  });
  await mounted.page.start();
  return { ...mounted, popups };
}

describe('the youth card', () => {
  it.each([
    [born(14), true],
    [born(30), true],
    [null, true],
    [born(15), false],
    [born(29), false],
  ])('born %s: refused %s', async (birthdate, refused) => {
    const { push, page, api } = await open(birthdate);
    // The card is requested before the age is checked, so a refused user causes this request too.
    expect(api!.sent.map((s) => s.url)).toEqual(['api/eyca/current']);
    expect(push.mock.calls).toEqual(refused ? [['/Service/44']] : []);
    expect(window.viewBagState).toBe(refused ? -122 : null);
    expect(page.hasCard.value).toBe(!refused);
    expect(loaderShown()).toBe(false);
  });

  it('a card holder sees the card; without one the request view, panel 1 opening after 200 ms', async () => {
    // Faking just these two timer functions leaves the other clock functions real while the page
    // mounts.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { page } = await open(born(20), { 'api/eyca/current': envelope(26) });
      expect(page.hasCard.value).toBe(false);
      expect(page.activeAccordion.value).toBe(0);
      vi.advanceTimersByTime(200);
      expect(page.activeAccordion.value).toBe(1);
      page.openAcord(1);
      expect(page.activeAccordion.value).toBe(0);
      page.openAcord(3);
      expect(page.activeAccordion.value).toBe(3);
    } finally {
      vi.useRealTimers();
    }
  });

  // An empty key means that the page reloads without a message. Status 5 stands for a code without
  // a text of its own.
  it.each([
    [0, ''],
    [12, ''],
    [21, 'EYCA-API-ISSUE'],
    [46, 'AGE-LIMIT-MIN-MAX'],
    [5, 'SERVER-ERROR'],
  ])('create status %s', async (status, key) => {
    const reload = vi.fn();
    // The page calls window.location.reload, so a copy of location with a spy takes its place for
    // this test.
    vi.stubGlobal('location', { ...window.location, reload });
    try {
      const { page, popups } = await open(born(20), {
        'api/eyca/current': envelope(26),
        'api/eyca/create': envelope(status),
      });
      await page.requestNewCard();
      expect(reload).toHaveBeenCalledTimes(key ? 0 : 1);
      const message =
        key === 'AGE-LIMIT-MIN-MAX' ? t(key).replace('<d1x>', '15').replace('<d2x>', '29') : t(key);
      expect(popups).toEqual(key ? [message] : []);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
