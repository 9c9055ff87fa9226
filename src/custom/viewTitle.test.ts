// A view left untitled takes its heading's words, and a part it appends later takes their place.
import { beforeEach, expect, it, vi } from 'vitest';
import { TITLE } from './platformTitle';
import { titleFromHeading } from './viewTitle';

beforeEach(() => {
  document.head.innerHTML = `<title>${TITLE}</title>`;
  document.body.innerHTML = '<div id="app"><h1><span aria-hidden="true">✓</span> Pagesa u krye</h1></div>';
});

it.each([
  ['a bare title takes the heading, less its sign', TITLE, undefined, `${TITLE} - Pagesa u krye`],
  ['a part appended later stands alone', TITLE, ' - Pagesat', `${TITLE} - Pagesat`],
  ["the view's own title stays", `${TITLE} - Shërbimet`, undefined, `${TITLE} - Shërbimet`],
])('%s', async (_, before, appended, after) => {
  document.title = before;
  titleFromHeading();
  if (appended) document.title = `${document.title}${appended}`;
  await vi.waitFor(() => expect(document.title).toBe(after));
  await new Promise((done) => setTimeout(done, 0));
  expect(document.title).toBe(after);
});

it('follows a heading whose words come after it is drawn', async () => {
  document.body.innerHTML = '<div id="app"><h1 lang="PAYMENTS"></h1></div>';
  titleFromHeading();
  expect(document.title).toBe(TITLE);
  document.querySelector('h1')!.textContent = 'Pagesat';
  await vi.waitFor(() => expect(document.title).toBe(`${TITLE} - Pagesat`));
});
