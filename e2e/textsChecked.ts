// After every journey of every file: no visible keyed element of the pages it closed (the
// harness closes its journeys' pages before this runs) is left without its text.
import { afterEach, expect } from 'vitest';
import { takeUnfilled } from './browser';

afterEach(({ task }) => {
  const found = takeUnfilled();
  // a journey that failed has told its fault already
  if (task.result?.state !== 'fail') expect(found, 'keyed elements left without their text').toEqual([]);
});
