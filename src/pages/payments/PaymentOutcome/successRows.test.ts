/*
 * Checks the notice key found for ids of both rows, and undefined for 316 and NaN, which have no
 * row.
 */
import { describe, expect, it } from 'vitest';
import { successNoticeOf } from './successRows';

describe('the notice of the success page', () => {
  it.each([
    [270, 'PAYMENT-DISCLAIMER'],
    [290, 'PAYMENT-DISCLAIMER'],
    [399, 'PAYMENT-DISCLAIMER'],
    [339, 'PAYMENT-DISCLAIMER-CAR-REGISTRATION'],
    [349, 'PAYMENT-DISCLAIMER-CAR-REGISTRATION'],
    [316, undefined],
    [NaN, undefined],
  ])('service %s shows %s', (id, key) => expect(successNoticeOf(id)).toBe(key));
});
