// After every journey of every file: no visible keyed element of the pages it closed (the
// harness closes its journeys' pages before this runs) is left without its text, no page it
// opened made the content policy report anything, and none of them logged a word about taking
// over a prerendered page.
import { afterEach, expect } from 'vitest';
import { takeHydrationMessages, takePolicyReports, takeUnfilled } from './browser';

afterEach(({ task }) => {
  const found = takeUnfilled();
  // a journey that failed has told its fault already
  if (task.result?.state !== 'fail') expect(found, 'keyed elements left without their text').toEqual([]);
});

afterEach(({ task }) => {
  const reports = takePolicyReports();
  if (task.result?.state !== 'fail') expect(reports, 'reports of the content policy').toEqual([]);
});

afterEach(({ task }) => {
  const messages = takeHydrationMessages();
  if (task.result?.state !== 'fail') expect(messages, 'messages about the prerendered markup').toEqual([]);
});
