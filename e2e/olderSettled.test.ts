// When the sweeps judge an older page: once it is settled by its own account, not after a
// window of quiet.
import { expect, it } from 'vitest';
import { browserJourneys } from './harness';
import { olderSettled, watchCalls } from './lookChecks';

const open = browserJourneys();

// An older page that asks for its list, then a while later for its details (no call out in
// between, longer than a window of quiet), fills them and only then hides its loader; or keeps
// its loader for good.
const PAGE = (hides: boolean) =>
  '<!doctype html><html><body><div class="loader" style="display:block"></div><ul id="list"></ul><script>' +
  `fetch('/planted/list').then(() => setTimeout(() => fetch('/planted/details').then((reply) => reply.text()).then((text) => {
     document.getElementById('list').append(Object.assign(document.createElement('li'), { textContent: text }));
     ${hides ? "document.querySelector('.loader').style.display = 'none';" : ''}
   }), 300));` +
  '</script></body></html>';

it.each([
  ['settles once its last reply is filled in and its loader has gone', true, undefined],
  ['is told unsettled when its loader never goes', false, 'did not settle: its loader shown'],
])('an older page %s', async (_case, hides, lacking) => {
  const { page } = await open();
  const calls = watchCalls(page);
  await page.route('**/planted', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: PAGE(hides) }),
  );
  await page.route('**/planted/*', (route) => route.fulfill({ contentType: 'text/plain', body: 'Details' }));
  await page.goto('/planted');
  const unsettled = await olderSettled(page, calls, hides ? undefined : 3_000);
  expect(unsettled?.replace(/^\S+ /, '')).toBe(lacking);
  if (hides) expect(await page.locator('#list li').allTextContents()).toEqual(['Details']);
});
