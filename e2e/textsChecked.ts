// After every journey of every file: no visible keyed element of the pages it closed (the
// harness closes its journeys' pages before this runs) is left without its text, and no page
// it opened made the content policy report anything.
import { afterEach, expect } from 'vitest';
import { takePolicyReports, takeUnfilled } from './browser';

afterEach(({ task }) => {
  const found = takeUnfilled();
  // a journey that failed has told its fault already
  if (task.result?.state !== 'fail') expect(found, 'keyed elements left without their text').toEqual([]);
});

afterEach(({ task }) => {
  const reports = takePolicyReports();
  if (task.result?.state !== 'fail') expect(reports, 'reports of the content policy').toEqual([]);
});
