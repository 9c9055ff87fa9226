// The keyboard sweep's own judge, on a page made to show each fault once beside controls that
// are fine: a date field's parts, a radio group, a popup's one button.
import { expect, it } from 'vitest';
import { browserJourneys } from './harness';
import { focusBreaches } from './focusChecks';

const open = browserJourneys();

const FINE =
  '<button>fine</button><input type="date"><input type="radio" name="r"><input type="radio" name="r">' +
  '<a href="#x">link</a>';

const FAULTS =
  '<style>.plain:focus-visible{outline:0}.bar{position:fixed;inset:auto 50% 0 0;height:120px;background:#fff}' +
  '.eye{cursor:pointer;display:inline-block;width:20px;height:20px}</style>' +
  `${FINE}<button class="plain">no ring</button><i class="eye"></i><div style="height:2000px"></div>` +
  '<button id="under">under the bar</button><div class="bar"></div><input id="trap" style="margin-left:60%">' +
  "<script>trap.addEventListener('keydown', (e) => e.key === 'Tab' && e.preventDefault())</script>";

it.each([
  ['a page without faults', FINE, []],
  [
    'a page with one of each',
    FAULTS,
    ['ring: button.plain', 'hidden: button#under', 'stuck: input#trap', 'unreachable: i.eye'],
  ],
  [
    'a popup of one button over the page',
    `${FINE}<div class="popup shown" aria-modal="true"><button id="ok">OK</button></div>` +
      '<script>ok.addEventListener("keydown", (e) => e.key === "Tab" && e.preventDefault())</script>',
    [],
  ],
  [
    // as a busy machine brings them: after the next presses, were they made at once
    'a list that brings more of itself just after it is scrolled to its end',
    '<div id="list"><button>1</button><div style="height:2000px"></div><button>2</button></div>' +
      '<button>after</button>'.repeat(40) +
      '<script>addEventListener("scroll", () => scrollY > 500 && !list.children[3] && setTimeout(() =>' +
      ' list.insertAdjacentHTML("beforeend", "<button class=more>3</button>"), 40))</script>',
    [],
  ],
])('%s', async (_case, markup, expected) => {
  const { page } = await open();
  await page.setContent(markup);
  expect(await focusBreaches(page)).toEqual(expected);
});
