// An older page's bare title takes its heading once the heading has its text; the page's own
// title, written before or after, stands alone.
import { afterEach, expect, it, vi } from 'vitest';
import { TITLE } from '@/custom/platformTitle';
import { titleFromHeadingOnceFilled } from './headingTitle';

let stop: (() => void) | undefined;
afterEach(() => stop?.());

/** The page as the server brought it, until the fallback's first look in an idle moment. */
async function opened(body: string, title = TITLE) {
  document.title = title;
  document.body.innerHTML = body;
  stop = titleFromHeadingOnceFilled();
  await new Promise((idle) => setTimeout(idle, 100));
}
const settled = (expected: string) => vi.waitFor(() => expect(document.title).toBe(expected));

it.each([
  ['its h1', '<main><h1> Ndrysho  fjalëkalimin </h1><h2>Hapi 1</h2></main>', TITLE, 'Ndrysho fjalëkalimin'],
  [
    'the first heading of its main area without an h1',
    '<main><p>x</p><h2>Kushtet</h2></main>',
    TITLE,
    'Kushtet',
  ],
  [
    'its first h2 in a body without a main',
    '<div><h2>Mbrojtja e të dhënave</h2></div>',
    TITLE,
    'Mbrojtja e të dhënave',
  ],
  ['its h1 after an empty part of its own', '<h1>Formulari</h1>', `${TITLE} - `, 'Formulari'],
  [
    'an h1 whose last part is not filled yet',
    '<h1>Grant kulturor - <span></span></h1>',
    TITLE,
    'Grant kulturor',
  ],
  ['its own title, which stays', '<h1>Formulari</h1>', `${TITLE} - Shërbimet`, 'Shërbimet'],
])('names a page by %s', async (_, body, title, own) => {
  await opened(body, title);
  await settled(`${TITLE} - ${own}`);
});

it('waits for a keyed heading to be filled, and follows it', async () => {
  await opened('<main><h1 class="lang" key="FORM"></h1></main>');
  expect(document.title).toBe(TITLE);
  document.querySelector('h1')!.textContent = 'Aplikimi';
  await settled(`${TITLE} - Aplikimi`);
});

it("gives the heading's place to the page's own part appended later, and keeps it on an empty one", async () => {
  await opened('<h1>Aplikimi</h1>');
  await settled(`${TITLE} - Aplikimi`);
  document.title = `${document.title} - `;
  await settled(`${TITLE} - Aplikimi`);
  document.title = `${document.title} - Subvencionimi`;
  await settled(`${TITLE} - Subvencionimi`);
  // the page's own title stands: a heading changed later moves it no more
  document.querySelector('h1')!.textContent = 'Tjetër';
  await new Promise((later) => setTimeout(later, 50));
  expect(document.title).toBe(`${TITLE} - Subvencionimi`);
});

it('leaves a page without a heading bare', async () => {
  await opened('<p>Vetëm tekst</p>');
  expect(document.title).toBe(TITLE);
});
