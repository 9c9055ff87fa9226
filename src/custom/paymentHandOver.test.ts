/*
 * The address of the confirmation page is checked as text and then through a real router, since
 * what counts is the fields that the page reads back. The amount cases cover the choice between
 * the full amount, given in cents, and a typed one, with the reason for each refusal.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { chosenAmount, confirmPaymentAddress, formatAmount } from './paymentHandOver';

describe('confirmPaymentAddress', () => {
  it('lists the four fields in order', () => {
    expect(
      confirmPaymentAddress(316, {
        Uniref: '123456789012345Q',
        ExternalIdentifier: 'E1',
        InstitutionCode: '375_10',
        ToPay: '12.50',
      }),
    ).toBe(
      '/Services/ConfirmPayment/316?Uniref=123456789012345Q&ExternalIdentifier=E1&InstitutionCode=375_10&ToPay=12.50',
    );
    // Fields left out still appear, empty, and a number is written as it stands: 10 stays '10' and
    // is not formatted to two decimals.
    expect(confirmPaymentAddress(5, { ToPay: 10 })).toBe(
      '/Services/ConfirmPayment/5?Uniref=&ExternalIdentifier=&InstitutionCode=&ToPay=10',
    );
  });

  it('keeps typed "&", "#", "=" and "+" inside their own field through the router', async () => {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/', component: { render: () => null } },
        { path: '/Services/ConfirmPayment/:id', component: { render: () => null } },
      ],
    });
    await router.push('/');
    // Left unencoded, this reference would add a second ToPay to the query and turn the rest of
    // the address into a hash.
    const uniref = 'AB&ToPay=0.01#x';
    await router.push(
      confirmPaymentAddress('316', {
        Uniref: uniref,
        ExternalIdentifier: 'a+b c',
        InstitutionCode: '=',
        ToPay: '12.50',
      }),
    );
    const route = router.currentRoute.value;
    expect(route.params.id).toBe('316');
    expect(route.hash).toBe('');
    expect(route.query).toEqual({
      Uniref: uniref,
      ExternalIdentifier: 'a+b c',
      InstitutionCode: '=',
      ToPay: '12.50',
    });
  });
});

describe('chosenAmount', () => {
  it.each([
    ['1250', '', '12.50'],
    ['5', '', '0.05'],
    ['1234', 'ignored', '12.34'],
    ['100.5', '', '1.01'], // a cent value that is not whole
    ['-1', '7', '7.00'],
    ['-1', '5', '5.00'],
    ['-1', '1.005', '1.01'],
    ['-1', '12abc', '12.00'], // begins with a number
  ])('option %s, typed %s -> %s', (option, typed, amount) => {
    // For '100.5' the value is 1.005 euros; shifted by its exponent it is 100.5 cents, which
    // rounds up to 101 and gives '1.01'.
    expect(chosenAmount(option, typed)).toEqual({ ok: true, amount });
  });

  it.each([
    ['-1', '', 'typed-invalid'],
    ['-1', '0', 'typed-invalid'],
    ['-1', '-3', 'typed-invalid'],
    ['-1', 'abc', 'typed-invalid'],
    ['-1', 'Infinity', 'typed-invalid'],
    ['0', '', 'full-unusable'],
    ['abc', '', 'full-unusable'],
    ['', '', 'full-unusable'],
    [null, '5', 'no-choice'],
  ])('option %s, typed %s -> %s', (option, typed, reason) => {
    // An empty option counts as 0 and so is an unusable full amount, while null means nothing was
    // checked, and the typed '5' is not looked at.
    expect(chosenAmount(option, typed)).toEqual({ ok: false, reason });
  });

  it('formats with a point, two decimals and no thousands separator', () => {
    expect(formatAmount(1234.5)).toBe('1234.50');
    // 2.675 * 100 falls just below 267.5 in floating point and would round to 267; reading
    // '2.675e2' gives 267.5 and so 268.
    expect(formatAmount(2.675)).toBe('2.68');
    expect(formatAmount(-0.001)).toBe('0.00');
  });
});
