/*
 * Exercises the shared helper's formatting, its confirmation e-mail popup and its fade against the
 * real site script and the English texts, which are set up once before the tests. Requests are
 * answered by a fake API, and results are read from the returned value or from the popup and
 * loader in the document.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installSiteScript } from '../../legacy/shared/siteScript';
import { LanguageManager } from './language';
import { SharedHelper, waitingText } from './shared';
import { envelope, fakeApi } from '@/test/fakeApi';

beforeAll(async () => {
  installSiteScript(window);
  localStorage.setItem('lang', 'en-us');
  await LanguageManager.ensureLoaded();
});
// A fresh body drops the popup of the test before, so `.popup p` finds the one just opened; the
// loader starts hidden.
beforeEach(() => {
  document.body.innerHTML = '<div class="loader" style="display:none"></div>';
});

describe('formatting', () => {
  const d = new Date(2024, 2, 5, 7, 8, 9);
  // Each case is a function because the table is built while tests are collected, before
  // `beforeAll` has installed the site script and loaded the language. 'dd/dd' shows that one
  // occurrence of a token is replaced, and 999950 stays in thousands although it rounds to 1000.0.
  it.each([
    [() => SharedHelper.formatDateManual(d, 'dd.MM.yyyy'), '05.03.2024'],
    [() => SharedHelper.formatDateWithSeconds(d), '05-03-2024 07:08:09'],
    [() => SharedHelper.formatDateManual(d, 'dd/dd'), '05/dd'],
    [() => SharedHelper.formatDate(''), undefined],
    [() => SharedHelper.formatCurrency(0), '0,00\u00a0€'],
    [() => SharedHelper.formatCurrency(1234567.891), '1.234.567,89\u00a0€'],
    [() => (1500).kiloFormat(), '1.5K'],
    [() => (2_500_000).kiloFormat(), '2.5M'],
    [() => (999_950).kiloFormat(), '1000.0K'],
    [() => (7).kiloFormat(), '07'],
    [() => SharedHelper.unmaskPhoneNumber('+999 (44) 123-456'), '44123456'],
    [() => SharedHelper.unmaskPhoneNumber('+999 (__) ___-___'), ''],
  ])('case %#', (fn, expected) => expect(fn()).toBe(expected));

  it('draws colours without E or F', () => {
    for (let i = 0; i < 50; i++) expect(SharedHelper.getRandomColor()).toMatch(/^#[0-9A-D]{6}$/);
  });
});

describe('confirmation e-mail again', () => {
  let api: ReturnType<typeof fakeApi>;
  // The `waitingText` cases start no fake API, so there may be nothing to restore.
  afterEach(() => api?.restore());

  // The words end in a space, a part that is zero is left out (60 gives no seconds), and 1 takes
  // the singular.
  it.each([
    [75, '1 minute and 15 seconds '],
    [40, '40 seconds '],
    [60, '1 minute '],
    [1, '1 second '],
  ])('waits for a request %i s ago: "%s"', (s, text) => expect(waitingText(s)).toBe(text));

  it('shows the body with the address escaped and hides the loader', async () => {
    api = fakeApi(() => envelope(0));
    // The other texts are kept and just the body is replaced, with `<d1x>` marking where the
    // address goes.
    window.arrLang = { ...window.arrLang, 'EMAIL-CONFIRMATION-POPUP-BODY': 'We sent it to <d1x>.' };
    await SharedHelper.ResendConfirmationEmail('<b>a@b.org</b>');
    // `innerHTML` is compared because it shows the entities; an address taken as markup would
    // appear there as a real `<b>` element.
    expect(document.querySelector('.popup p')!.innerHTML).toContain('&lt;b&gt;a@b.org&lt;/b&gt;');
    expect(document.querySelector<HTMLElement>('.loader')!.style.display).toBe('none');
  });

  it('reports a failed request with the server-error text', async () => {
    api = fakeApi(() => 'network-error');
    await SharedHelper.ResendConfirmationEmail('a@b.org');
    expect(document.querySelector('.popup p')!.textContent).toContain(
      'Communication with the server has failed',
    );
    expect(document.querySelector<HTMLElement>('.loader')!.style.display).toBe('none');
  });
});

describe('fades', () => {
  it('fade out hides on about the 23rd tick and calls back', () => {
    // The fake clock must be in place before `fadeOut` starts its timer. With 10 ms a tick, 220 ms
    // is 22 ticks and not yet done; the next 10 ms bring the 23rd.
    vi.useFakeTimers();
    const el = document.createElement('div');
    const done = vi.fn();
    SharedHelper.fadeOut(el, done);
    vi.advanceTimersByTime(220);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(10);
    expect(done).toHaveBeenCalledOnce();
    expect(el.style.display).toBe('none');
    vi.useRealTimers();
  });
});
