// A focus seen somewhere after a press may still be on its way: a popup fading out drops it
// before it gives it back, and a busy machine lets the sweep look in between. Only a focus that
// is nowhere once the view rests is a finding.
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { focusAtRest } from './pressChecks';

/**
 * A view at rest whose focus is where `states` says at each look in turn (undefined: somewhere,
 * else where it fell), the last for good.
 */
function focusThrough(states: (string | undefined)[]): Page {
  let look = 0;
  const next = () => states[Math.min(look++, states.length - 1)];
  return {
    on: () => undefined,
    isClosed: () => false,
    // the wait for the focus to be somewhere
    waitForFunction: async () => {
      if (next()) throw new Error('timed out');
    },
    // asked where the focus is lost (false), whether it rests somewhere (true), or whether the view rests
    evaluate: async (_: unknown, rests?: boolean) => {
      if (rests === undefined) return true;
      const lost = next();
      return rests ? !lost : lost;
    },
  } as unknown as Page;
}

it.each([
  ['dropped for a moment and given back', [undefined, 'the body', undefined], undefined],
  ['dropped and never given back', [undefined, 'the body'], 'the body'],
  ['nowhere from the start', ['the body'], 'the body'],
  ['somewhere throughout', [undefined], undefined],
])('a focus %s', async (_, states, found) => {
  expect(await focusAtRest(focusThrough(states))).toBe(found);
});
