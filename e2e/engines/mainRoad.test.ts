// The main road in each engine, as a person walks it: sign in, a service's main action on
// the empty form and its message, a payment handed over to the gateway, sign out; and nothing
// of the engine's own calls beyond this machine meanwhile.
import { describe, expect, it } from 'vitest';
import { baseUrl, control } from '../browser';
import { outsideCalls } from './closedNetwork';
import { launchEngine, type EngineName, type Tab } from './engines';

const FINE = '290ABC123456789F';
const HAND_OVER = `/Services/ConfirmPayment/290?Uniref=${FINE}&ExternalIdentifier=E1&InstitutionCode=290_01&ToPay=40.00`;
const LOGOUT = 'button.item:has(img[src$="profileLogout.svg"])';
const WAIT = 30_000;

const onPath = (pattern: string) => new RegExp(pattern).test(location.pathname);

async function reaches(tab: Tab, path: string | RegExp) {
  await tab.until(onPath, WAIT, typeof path === 'string' ? `^${path}$` : path.source);
}

const savedToken = () => JSON.parse(localStorage.getItem('vuex') ?? '{}').Login?.loggedInUser?.accessToken;

/** Shown elements of the main area whose whole text is the given key's text. */
const shownTexts = (key: string) => {
  const text = window.arrLang?.[key];
  return [...document.querySelectorAll('main *')].filter(
    (el) => el.children.length === 0 && el.textContent!.trim() === text && el.getClientRects().length > 0,
  ).length;
};

// the engines take turns: the stand-in forgets the fine that the road before paid
describe('the main road in every engine', () => {
  it.each<EngineName>(['Chromium', 'Firefox', 'WebKit'])(
    'in %s',
    async (name) => {
      await control.reset();
      const outside = await outsideCalls();
      const engine = await launchEngine(name, baseUrl(), outside.address);
      try {
        const tab = await engine.tab();
        await tab.goto('/');
        await tab.type('#Account', '1234567892');
        await tab.type('#Password', 'Demo#2026');
        await tab.click('.standin-captcha input');
        await tab.until(() => !document.querySelector('button.submit')?.classList.contains('captcha'), WAIT);
        await tab.click('button.submit');
        await reaches(tab, '/App/Dashboard');
        const token = await tab.run(savedToken);
        expect(token).toMatch(/\w{8}/);

        // a service's main action on its empty form names the field it still needs
        await tab.goto('/271');
        await tab.click('main form button[type=submit]');
        await tab.until(() => !!document.querySelector('main [aria-invalid="true"]'), WAIT);
        await tab.until(shownTexts, WAIT, 'REQUIRED');
        expect(await tab.run(shownTexts, 'REQUIRED')).toBe(1);

        await tab.goto(HAND_OVER);
        await tab.click('.popup.shown button');
        await tab.until(() => !document.querySelector('.popup'), WAIT);
        await tab.click('input[name=BankOption][value="0"]');
        await tab.click('input[name=Accept]');
        await tab.click('button.pay');
        await reaches(tab, /^\/gateway\/Mobile\/$/);
        expect(await tab.run(() => new URLSearchParams(location.search).get('uniref'))).toBe(FINE);
        await tab.click('button[name=success][value=True]');
        await reaches(tab, /^\/Services\/OnlinePayment\/PaymentSuccess\/290\//);
        await tab.until(
          () => document.querySelector('main')?.textContent?.includes('Pagesa është kryer me sukses!'),
          WAIT,
        );

        await tab.goto('/Profile');
        await tab.click(LOGOUT);
        await reaches(tab, '/');
        await tab.until(() => !!document.querySelector('#Account'), WAIT);
        expect(await tab.run(() => localStorage.getItem('vuex') ?? '')).not.toContain(token);
        expect(await tab.faults()).toEqual([]);
        await tab.close();
        // nothing of the engine's own called out meanwhile, from its start on
        expect(outside.hosts()).toEqual([]);
      } finally {
        await engine.close();
        await outside.close();
      }
    },
    180_000,
  );
});
