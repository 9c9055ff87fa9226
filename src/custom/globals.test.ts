/*
 * Checks that leaveOutcome writes a code and its values to window, and that clearOutcome uses them
 * up by name. The tests share one window, so the globals they touch are reset before each.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearOutcome, currentOutcome, leaveOutcome } from './globals';
import * as Outcome from './outcomeCodes';

beforeEach(() => {
  window.viewBagState = undefined;
  window.d1 = window.d2 = window.requiredLevel = window.additionalInformation = undefined;
});

describe('the outcome code', () => {
  it('is left with the values its message reads, and the others stay as they were', () => {
    window.d2 = 'earlier';
    leaveOutcome(Outcome.LevelTooLow, { requiredLevel: 3, d1: 'x' });
    expect([currentOutcome(), window.requiredLevel, window.d1, window.d2]).toEqual([-2, 3, 'x', 'earlier']);
  });

  it('is cleared once shown, with the values named', () => {
    leaveOutcome(1, { additionalInformation: '01.02.2027', d1: 'kept' });
    clearOutcome('additionalInformation');
    // Used-up entries become null, not undefined; d1 was not named and stays.
    expect([window.viewBagState, window.additionalInformation, window.d1]).toEqual([null, null, 'kept']);
  });
});
