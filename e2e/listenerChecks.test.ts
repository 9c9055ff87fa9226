// The listener's judge, on a page that is fine and on the same page with one fault planted.
import { expect, it } from 'vitest';
import { browserJourneys } from './harness';
import { listenerCheck, listenerFindings } from './listenerChecks';

const open = browserJourneys();

/**
 * The markup that is fine on its own: two navigation regions with names that differ, an h1
 * followed by an h2, and a field with a label. `inMain` lands inside the main landmark after the
 * h2, so a heading put there is judged against level 2: an h3 passes, while an h4 is a skip (4 > 2
 * + 1). `after` lands straight in the body behind the footer, outside every landmark, which is
 * where the dialogs and the cookie banner need to be. The ids `n` and, in the rows, `s` are taken,
 * so markup that is passed in must not use them twice.
 */
const page = (inMain = '', after = '') =>
  '<!DOCTYPE html><html lang="sq"><head><title>Shërbimi</title><style>a { display: inline-block; padding: 4px }</style></head><body>' +
  '<header><nav aria-label="Kryesore"><a href="/Services">Shërbimet</a></nav></header>' +
  `<main><h1>Shërbimi</h1><h2>Të dhënat</h2><label for="n">Emri</label><input id="n">${inMain}</main>` +
  `<footer><nav aria-label="Lidhjet"><a href="/Help">Ndihmë</a></nav></footer>${after}</body></html>`;

// Each row gives its name, the markup, the judge's own checks and axe's rules. The two lists are
// held to differently: the own checks must match exactly, while the axe rules must at least be
// among the findings. An empty last list therefore says nothing about axe, except in a row whose
// checks are empty too, where no finding of either kind may turn up.
it.each([
  ['nothing on a page that is fine', page(), [], []],
  [
    'nothing in the live region beside the landmarks, as it speaks',
    page('', '<div id="announcer" role="status" aria-live="polite" aria-atomic="true">Ballina</div>'),
    [],
    [],
  ],
  [
    'a dialog without a name, and its title tied to nothing',
    page(
      '',
      '<div role="dialog" aria-modal="true"><h2>Njoftim</h2><p>U ruajt.</p><button>Mbyll</button></div>',
    ),
    ['dialog-name'],
    ['axe aria-dialog-name'],
  ],
  [
    'an active descendant that points at an option not there yet',
    page(
      '<label id="s">Rruga</label><input role="combobox" aria-labelledby="s" aria-expanded="true" ' +
        'aria-controls="streets" aria-activedescendant="street-0"><div id="streets" role="listbox"></div>',
    ),
    ['active-descendant'],
    ['axe aria-valid-attr-value'],
  ],
  [
    "a searchable list's machine name under the label it is given",
    page('<label id="s">Rruga</label><input aria-labelledby="s" aria-label="citizen-street-searchbox">'),
    ['leftover-name'],
    [],
  ],
  [
    'a tab list whose open tab is shown by its colour alone',
    page(
      '<div role="tablist"><div role="tab" tabindex="0" style="background:#0b4f8a;color:#fff">Për t\'u dërguar</div>' +
        '<div role="tab" tabindex="0">Të dërguara</div></div>',
    ),
    ['tab-state'],
    [],
  ],
  [
    'a tab shown open by its class alone',
    page(
      '<style>.bar-item.active { background: #0b4f8a; color: #fff }</style><div class="bar">' +
        '<button class="bar-item active">Akti</button><button class="bar-item">Statuset</button>' +
        '<button class="bar-item">Dokumentet</button></div><section><p>Akti nr. 4</p></section>',
    ),
    ['class-state'],
    [],
  ],
  [
    'the current and the done steps of a wizard shown by their classes alone',
    page(
      '<style>#legend .active { font-weight: 700 } #legend .step-completed::after { content: " ✓" }</style>' +
        '<ol id="legend"><li class="step-completed">Aplikuesi</li><li class="active">Projekti</li>' +
        '<li>Buxheti</li><li>Dokumentet</li></ol>',
    ),
    ['class-state'],
    [],
  ],
  [
    'nothing where the open tab and the steps say their states',
    page(
      '<style>.on { font-weight: 700 } .done::after { content: " ✓" } .visually-hidden { position: absolute;' +
        ' width: 1px; height: 1px; overflow: hidden; clip: rect(0 0 0 0) }</style>' +
        '<div role="tablist"><button role="tab" class="on" aria-selected="true" aria-controls="p">Akti</button>' +
        '<button role="tab" aria-selected="false" tabindex="-1">Statuset</button></div>' +
        '<div role="tabpanel" id="p" tabindex="0">Akti nr. 4</div>' +
        '<ol><li class="done">Aplikuesi<span class="visually-hidden"> (përfunduar)</span></li>' +
        '<li class="on" aria-current="step">Projekti</li><li>Buxheti</li></ol>' +
        // a class that only names its item, looking as the others do
        '<ul><li class="first">Një</li><li>Dy</li><li class="last">Tre</li></ul>',
    ),
    [],
    [],
  ],
  [
    'a popup that replaces one still fading out, both named by one id',
    page(
      '',
      '<div class="popup" role="dialog" aria-modal="true" aria-labelledby="popup-name">' +
        '<h2 id="popup-name">Njoftim</h2><button>Mbyll</button></div>' +
        '<div class="popup shown" role="dialog" aria-modal="true" aria-labelledby="popup-name">' +
        '<h2 id="popup-name">Gabim</h2><button>Mbyll</button></div>',
    ),
    ['dialog-name'],
    [],
  ],
  ['an empty heading', page('<h3></h3><p>Tekst</p>'), ['empty-heading'], ['axe empty-heading']],
  ['a heading that skips a level', page('<h4>Adresa</h4>'), ['heading-skip'], ['axe heading-order']],
  [
    "a modal popup's title that skips a level, while the page behind it is left out",
    page(
      '',
      '<div role="dialog" aria-modal="true" aria-label="Njoftim"><h4>Njoftim</h4><button>Mbyll</button></div>',
    ),
    ['heading-skip'],
    ['axe heading-order'],
  ],
  [
    'content outside every landmark',
    page('', '<div class="cookies">Kjo faqe përdor cookies. <button>Në rregull</button></div>'),
    ['outside-landmarks'],
    ['axe region'],
  ],
  [
    'two navigation regions of one name',
    page('<nav aria-label="Kryesore"><a href="?page=2">2</a></nav>'),
    ['navigation-names'],
    ['axe landmark-unique'],
  ],
  [
    'a column heading without text',
    page(
      '<table><tr><th>Fatura</th><th></th></tr><tr><td>12</td><td><a href="/pay">Paguaj</a></td></tr></table>',
    ),
    ['column-heading'],
    ['axe empty-table-header'],
  ],
  [
    'a field named by its placeholder alone',
    page('<input placeholder="Numri personal">'),
    ['placeholder-name'],
    [],
  ],
])('finds %s', async (_case, markup, checks, axeRules) => {
  // Called `tab` here because `page` is the markup builder above.
  const { page: tab } = await open();
  await tab.setContent(markup);
  // The findings are taken before they are joined to strings, so that the check can be compared
  // apart from its target; no list is opened on this path.
  const found = await listenerFindings(tab);
  // Handed to each expectation as its message: the sets compared below hold only check names, and
  // a failing row would otherwise not tell which element was found.
  const text = found.map((f) => `${f.check}: ${f.target}`).join('\n');
  // Compared as sets, since one fault may be noted on several elements. The tab list without
  // states gives three `tab-state` findings, one for each of its two tabs and one for the list
  // with 0 of 2 selected, and the row still names the check once.
  expect(new Set(found.filter((f) => !f.check.startsWith('axe ')).map((f) => f.check)), text).toEqual(
    new Set(checks),
  );
  for (const rule of axeRules)
    expect(
      found.map((f) => f.check),
      text,
    ).toContain(rule);
  // The comparison of sets leaves axe's findings out and the loop has no rule to look for in these
  // rows, so without this line an axe finding on a page that is fine would pass unnoticed.
  if (!checks.length) expect(found, text).toEqual([]);
});

it('lets a view keep a finding of one check within the element it is allowed on, and no other', async () => {
  const { page: tab } = await open();
  await tab.setContent(
    page(
      '<div class="set-level"><h4>Adresa</h4></div>',
      '<div class="cookies">Kjo faqe përdor cookies. <button>Në rregull</button></div>',
    ),
  );
  // An allowance counts only when both its check and its element match. The h4 after the h2 is
  // found twice, by the tree and by axe, and the check is compared as a whole string, so each
  // needs an entry of its own. The last entry does match the banner's element but names a check
  // that finds nothing there, so it must not cover the banner's other findings.
  const allowed = [
    { check: 'heading-skip', within: '.set-level', reason: 'its level is set' },
    { check: 'axe heading-order', within: '.set-level', reason: 'its level is set' },
    { check: 'empty-heading', within: '.cookies', reason: 'another check only' },
  ];
  // An array and not a set, so each finding has to come exactly once: the banner's text and its
  // button count as one block, because the judge climbs to the outermost element that holds no
  // landmark.
  expect((await listenerFindings(tab, allowed)).map((f) => f.check).sort()).toEqual([
    'axe region',
    'outside-landmarks',
  ]);
});

it('finds each field described by what is not shown, and a list that drops the focus as it closes', async () => {
  const { page: tab } = await open();
  // The script reaches the elements by their ids as globals, and sets the description itself
  // because the builder's field takes no attributes. The list opens on focus but holds no option,
  // so the judge presses Escape, whose handler blurs the list and leaves the focus on the body.
  await tab.setContent(
    page(
      '<span id="n-error" hidden>Shkruani emrin</span>' +
        '<label id="s">Rruga</label><div id="street" class="multiselect" role="combobox" tabindex="0" ' +
        'aria-labelledby="s" aria-expanded="false"></div>' +
        "<script>n.setAttribute('aria-describedby', 'n-error n-gone');" +
        "street.addEventListener('focus', () => street.setAttribute('aria-expanded', 'true'));" +
        "street.addEventListener('keydown', (e) => { if (e.key === 'Escape') { street.setAttribute('aria-expanded', 'false'); street.blur(); } });</script>",
    ),
  );
  // The order is part of what is expected: the view at rest comes first, then the lists. The two
  // descriptions are still wrong while the list is open, but are not repeated, since what was
  // found at rest counts as seen.
  expect(await listenerCheck([], { openLists: true })(tab)).toEqual([
    'hidden-description: input#n: described by "n-error", which is not shown',
    'hidden-description: input#n: described by "n-gone", which is missing',
    'focus-lost: street: on the body after Escape',
  ]);
});

it('opens each searchable list in turn and finds the option it points at while open that is not there', async () => {
  const { page: tab } = await open();
  // a list that offers its options only once something is typed, as the street's does
  await tab.setContent(
    page(
      '<label id="s">Rruga</label><div id="street" class="multiselect" role="combobox" tabindex="0" ' +
        'aria-labelledby="s" aria-expanded="false"></div>' +
        "<script>street.addEventListener('focus', () => { street.setAttribute('aria-expanded', 'true');" +
        " street.setAttribute('aria-activedescendant', 'street-0'); });" +
        "street.addEventListener('blur', () => { street.setAttribute('aria-expanded', 'false');" +
        " street.removeAttribute('aria-activedescendant'); });</script>",
    ),
  );
  // At rest the list carries no active descendant, so the finding below can come only from opening
  // it. This call must not move the focus, or the list would open here.
  expect(await listenerCheck()(tab)).toEqual([]);
  // No `focus-lost` beside it: this list ignores Escape and so keeps the focus.
  expect(await listenerCheck([], { openLists: true })(tab)).toEqual([
    'active-descendant: div#street.multiselect: points at "street-0", which is not there (while street is open)',
  ]);
});
