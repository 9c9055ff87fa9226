// The empty-submit judge, on made-up forms that each show one way of telling a failure, or of
// failing to tell it.
import { expect, it } from 'vitest';
import { browserJourneys } from './harness';
import { mainAction, submitBreaches } from './submitChecks';

const open = browserJourneys();

// a form whose submit runs `check(field, message)` on its one empty field
const form = (check: string, extra = '') =>
  `<div id="app"><form id="f" novalidate><label for="name">Emri</label><input id="name" value="Ana">` +
  `<p id="name-message" hidden>Fusha duhet plotësuar</p>${extra}<button>Dërgo</button></form></div>` +
  `<script>f.addEventListener('submit', (e) => { e.preventDefault(); const field = document.getElementById('name');` +
  ` const message = document.getElementById('name-message'); if (!field.value) { ${check} } });</script>`;

/**
 * The part of a good answer that concerns the field: the message is shown, the field is marked
 * invalid and the message is tied to it as its description. It runs inside `form`'s script, where
 * `field` and `message` are defined. It does not move the focus or speak, so each case adds that
 * or leaves it out.
 */
const TIED =
  "message.hidden = false; field.setAttribute('aria-invalid', 'true'); field.setAttribute('aria-describedby', 'name-message');";

// Each row is a name for the test, the markup, and the exact list of breaches expected, in order;
// an empty list means the failure is told well enough. Leaving the focus on the button counts as
// `untold` only while no live region speaks, so the same tied message fails alone and passes once
// a live region is filled. A popup that takes the focus also ends `untold`, but the field must
// still be marked and described.
it.each([
  [
    'a colour-only field',
    form("field.style.border = '1px solid red';"),
    [
      'colour alone: input#name',
      'not invalid: input#name',
      'untold: focus on button, not on input#name, no live region spoke',
    ],
  ],
  ['a good field, focused', form(`${TIED} field.focus();`), []],
  [
    'a message beside the field, not tied',
    form("message.hidden = false; field.classList.add('is-invalid'); field.focus();"),
    ['not invalid: input#name', 'message not its description: input#name'],
  ],
  [
    'a message in red beside a field left unmarked',
    form("message.hidden = false; message.style.color = 'rgb(200, 0, 0)'; field.focus();"),
    ['not invalid: input#name', 'message not its description: input#name'],
  ],
  [
    'a red label of the field that is empty until the message comes',
    form(
      "document.getElementById('late').textContent = 'Zgjidhni'; field.setAttribute('aria-invalid', 'true'); field.setAttribute('aria-describedby', 'late'); field.focus();",
      '<label id="late" for="name" style="color: rgb(200, 0, 0)"></label>',
    ),
    [],
  ],
  [
    'focus left on the button',
    form(TIED),
    ['untold: focus on button, not on input#name, no live region spoke'],
  ],
  [
    'a live region that speaks',
    form(
      `${TIED} document.getElementById('say').textContent = 'Plotësoni fushat';`,
      '<p id="say" aria-live="polite"></p>',
    ),
    [],
  ],
  [
    'a submit that hides its own button and says the failure',
    form(
      `${TIED} document.getElementById('say').textContent = 'Plotësoni fushat'; f.querySelector('button').hidden = true;`,
      '<p id="say" aria-live="polite"></p>',
    ),
    ['focus lost: on the body'],
  ],
  [
    'a popup that takes focus',
    form(
      "field.style.border = '2px solid rgb(220, 53, 69)'; message.hidden = false; const d = document.getElementById('d'); d.hidden = false; d.querySelector('button').focus();",
      '<div id="d" role="dialog" aria-modal="true" hidden><button type="button">Mbyll</button></div>',
    ),
    ['not invalid: input#name', 'message not its description: input#name'],
  ],
  [
    'a design that is red before any press',
    form(TIED + ' field.focus();', '<input id="other" style="border:1px solid red">'),
    [],
  ],
  [
    'a message shown in the block of a field that shows nothing itself',
    '<div id="app"><form id="f" novalidate><div><label for="name">Emri</label><input id="name">' +
      '<p id="m" style="display:none">Kjo fushë është e detyrueshme.</p></div>' +
      '<div><label for="town">Qyteti</label><input id="town" value="Veriana"></div><button>Dërgo</button></form></div>' +
      "<script>f.addEventListener('submit', (e) => { e.preventDefault(); m.style.display = ''; });</script>",
    [
      'not invalid: input#name',
      'message not its description: input#name',
      'untold: focus on button, not on input#name, no live region spoke',
    ],
  ],
  [
    "a list widget's hidden field, marked with the field a person types in, which takes the focus",
    '<div id="app"><form id="f" novalidate><label for="typed">Komuna</label>' +
      '<input id="kept" inert aria-hidden="true" style="position:absolute;width:1px;height:1px;clip-path:inset(50%)">' +
      '<input id="typed"><p id="m" hidden>Fusha duhet plotësuar</p><button>Dërgo</button></form></div>' +
      "<script>f.addEventListener('submit', (e) => { e.preventDefault(); m.hidden = false; for (const field of [kept, typed]) {" +
      " field.setAttribute('aria-invalid', 'true'); field.setAttribute('aria-describedby', 'm'); } typed.focus(); });</script>",
    [],
  ],
])('%s', async (_case, markup, expected) => {
  const { page } = await open();
  // The markup brings its own script, which runs as the content is set, so the submit handler is
  // there before the judge starts.
  await page.setContent(markup);
  // In the markup from `form` the field starts with "Ana", and the script complains only of an
  // empty one. The expected breaches therefore come about only if `submitBreaches` empties the
  // field and submits by itself.
  expect(await submitBreaches(page)).toEqual(expected);
});

// Takes three pages in turn through `mainAction`, each set over the last one in the same tab. The
// buttons that must not be chosen have no id, so picking one would give '' instead of the expected
// name.
it('finds the primary button where no form submits, and skips a view without fields', async () => {
  const { page } = await open();
  await page.setContent(
    '<div id="app"><button class="btn btn-flat-default">Kërko</button><input id="q">' +
      '<button class="btn btn-outline-default">Kthehu</button><button class="btn btn-flat-default" id="go">Vazhdo</button></div>',
  );
  // "Kërko" has the same classes as "Vazhdo" but stands before the field, and "Kthehu" is only
  // outlined, so `go` is the one to find. If nothing were found, `?.` would give undefined and the
  // comparison would fail.
  expect(await (await mainAction(page))?.evaluate((b) => b.id)).toBe('go');
  await page.setContent(
    '<div id="app"><p>Asnjë fushë</p><button class="btn btn-flat-default">Paguaj</button></div>',
  );
  // The button here has the primary look, but with no field on the page there is nothing to leave
  // empty, so no action is returned.
  expect(await mainAction(page)).toBeUndefined();
  // a page that names its main action otherwise, and a block kept out of sight before it
  await page.setContent(
    '<div id="app"><input id="q"><div style="content-visibility:hidden"><button key="APPLY">Apliko</button></div>' +
      '<button key="APPLY" id="apply">Apliko</button></div>',
  );
  // The third argument replaces the usual choice with a selector. Both buttons match it, and the
  // first lies in a block whose content is not rendered, so the second one, `apply`, has to be
  // returned.
  expect(await (await mainAction(page, '#app', 'button[key="APPLY"]'))?.evaluate((b) => b.id)).toBe('apply');
});
