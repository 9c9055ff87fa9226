/*
 * Mounts the desktop or mobile education-fee page with a fake API and checks the opening
 * reference, the refusals and the hand-over to the confirmation page. The service id in the
 * address decides which template the reference is compared with. Tests type through `fill` and
 * submit through `pay`, then read either the popup or the router's push. `feeRefusal` is also
 * called directly, where the order of its checks matters.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { getServiceUniref } from '@/languages/eduUnirefs';
import { mountPage } from '@/test/harness';
import {
  checked,
  envelope,
  handedOver,
  prepareBills,
  shownPopup,
  unmountPages,
  user,
} from '../bills/billTesting';
import { feeRefusal } from './feeRefusal';
import QOVEXPayments from './QOVEXPayments.vue';
import QOVEXPaymentsMobile from './QOVEXPaymentsMobile.vue';

beforeAll(prepareBills);
afterEach(unmountPages);

/**
 * Five template characters and ten digits, completed by a check character to sixteen, the longest
 * reference accepted.
 */
const good366 = checked(`${getServiceUniref(366)}1234567890`);

async function open(id: number, component = QOVEXPayments) {
  document.body.innerHTML = '<div class="loader"></div>';
  const mounted = await mountPage(component, {
    at: `/${id}`,
    routes: ['/:id'],
    signedIn: user,
    platform: 'web',
    answer: () => envelope(0),
  });
  // Lets promises started by mounting settle before a test reads the fields.
  await flushPromises();
  return mounted;
}

const field = (id: string) => document.querySelector<HTMLInputElement>(id)!;
/**
 * A null amount leaves its field untouched, and an omitted reference keeps the one the page opened
 * with. The amount is taken over on blur, the reference on input.
 */
function fill(amount: string | null, reference?: string) {
  if (amount !== null) {
    field('#currency-field').value = amount;
    field('#currency-field').dispatchEvent(new Event('blur'));
  }
  if (reference !== undefined) {
    field('#fee-uniref').value = reference;
    field('#fee-uniref').dispatchEvent(new Event('input'));
  }
}
const pay = () => document.querySelector<HTMLButtonElement>('button[type=submit]')!.click();

describe('education fees', () => {
  it.each([
    [366, ''],
    [373, ''],
    [375, ''],
    [376, ''],
    [367, getServiceUniref(367)],
    [391, getServiceUniref(391)],
  ])('service %i opens with the reference %j', async (id, reference) => {
    await open(id, QOVEXPaymentsMobile);
    expect(field('#fee-uniref').value).toBe(reference);
  });

  it('hands a whole template reference over at once, the amount without trailing zeros', async () => {
    const { push } = await open(367);
    // No reference is typed: the template of 367 is complete in itself and passes the prefix and
    // check-character tests.
    fill('12.50');
    pay();
    const q = handedOver(push);
    expect([q.path, [...q.keys()], q.get('ToPay'), q.get('Uniref')]).toEqual([
      '/Services/ConfirmPayment/367',
      ['ToPay', 'Uniref'],
      '12.5',
      getServiceUniref(367),
    ]);
  });

  it.each([
    ['letters for an amount', 'abc', good366, 'QOVEX-FILL-AMOUNT'],
    ['no amount at all', null, good366, 'QOVEX-FILL-AMOUNT'],
    ['no reference', '10', '', 'QOVEX-FILL-UNIREF'],
    ['another prefix', '10', checked('XX6601234567890'), 'QOVEX-PREFIX-WRONG-UNIREF'],
    ['the prefix in lower case', '10', good366.toLowerCase(), 'QOVEX-PREFIX-WRONG-UNIREF'],
    [
      'a wrong check character',
      '10',
      `${good366.slice(0, 15)}${good366.endsWith('0') ? '1' : '0'}`,
      'QOVEX-WRONG-UNIREF',
    ],
    ['17 characters', '10', `${good366}0`, 'QOVEX-WRONG-UNIREF'],
  ])('%s gives %s', async (_, amount, reference, key) => {
    const { push } = await open(366);
    // The wrong check character is picked by looking at the right one, '1' in place of '0' and '0'
    // otherwise, so it differs whatever `checked` computed.
    fill(amount, reference);
    pay();
    expect(shownPopup()?.body).toBe(key);
    expect(push).not.toHaveBeenCalled();
  });

  it('refuses the bare prefix of 391 as a reference, which no check character completes', async () => {
    const { push } = await open(391);
    // The opened text equals its own template, so the prefix test passes and the check character
    // is what refuses it.
    fill('5');
    pay();
    expect(shownPopup()?.body).toBe('QOVEX-WRONG-UNIREF');
    expect(push).not.toHaveBeenCalled();
  });

  it('checks the amount before the reference', () => {
    expect(feeRefusal(false, '', 'ED660')).toBe('QOVEX-FILL-AMOUNT');
    expect(feeRefusal(true, '', 'ED660')).toBe('QOVEX-FILL-UNIREF');
    // the older page without a template tests no prefix
    expect(feeRefusal(true, 'XX', '', true)).toBe('QOVEX-WRONG-UNIREF');
    // Same arguments without the flag: 'XX' is compared with an empty prefix and fails there,
    // before its check character is looked at.
    expect(feeRefusal(true, 'XX', '')).toBe('QOVEX-PREFIX-WRONG-UNIREF');
  });

  it('on the desktop entering the amount empties its text, and leaving brings the amount back', async () => {
    await open(367);
    fill('1234.567');
    // The third decimal is cut, not rounded: 1234.567 shows 1,234.56.
    expect(field('#currency-field').value).toBe('€ 1,234.56');
    field('#currency-field').dispatchEvent(new Event('focus'));
    expect(field('#currency-field').value).toBe('');
    // Nothing was typed since the focus, so the blur must restore the kept amount and not read the
    // empty text as no amount.
    field('#currency-field').dispatchEvent(new Event('blur'));
    expect(field('#currency-field').value).toBe('€ 1,234.56');
  });
});
