// The main roads as a person walks them by keys, and what a listener must hear after each key.
// A step is `{ open: path }` (the address typed), `{ keys: 'Return' }` (xdotool's key names),
// `{ type: text }`, or `{ tabTo: /what Orca says/ }` (Tab pressed until it is said). `hear`
// names each phrase that must be heard after the step, `never` each that must not be: a
// regular expression tried on all that was said after it, joined by spaces, or a function of
// its phrases and those of the step before. Orca's own words (roles, states) are English.

const ACCOUNT = '1234567892';
const PASSWORD = 'Demo#2026';

/** A view's title as Orca says it when a page has loaded. */
const titled = (view) => new RegExp(`Finished loading Platforma eNorvia - ${view}`);
// an outcome's count: "Rezultatet e gjetura: 3", or a number and a word of what was counted
const COUNT = /\bgjetura:\s*\d+|\b\d+\s+(rezultat|shërbim|akt|vendim)/i;

/**
 * The name of the link or button that had the focus before the key (Orca says "<name> link."),
 * heard again after it, other than as that link: the view it opened said by its name.
 */
const ownNameAgain = (said, before) => {
  const control = / ((visited )?link|push button)\.?$/;
  const name = [...before]
    .reverse()
    .find((t) => control.test(t))
    ?.replace(control, '')
    .trim();
  return !!name && said.some((t) => t.includes(name) && !control.test(t));
};

/**
 * The new view's heading heard as the focus reached it, and its name said again by the page: an
 * arrival, whatever the link that led there was called.
 */
const arrivedByName = (said) => {
  const heading = said.map((t) => /^(.+) heading level 1\.?$/.exec(t)?.[1]).find(Boolean);
  return !!heading && said.some((t) => t.replace(/\.$/, '') === heading);
};
const arrived = (said, before) => ownNameAgain(said, before) || arrivedByName(said);

/** Heard as something other than a link or a button: a view's name, not the control that led there. */
const named = (name) => (said) =>
  said.some((t) => name.test(t) && !/ ((visited )?link|push button)\.?$/.test(t));

/** Said as what a control is: its name and role (Orca says "<name> push button."). */
const CONTROL = /\b((visited )?link|(push|toggle) button|page tab)\b/;

/**
 * What a press opened in place heard by its name or its text: as a heading, a panel or a
 * message, or the tab pressed said to be selected; not the pressed control merely said again.
 */
const toldOpen = (name, text) => (said) =>
  said.some((t) => (name.test(t) || text.test(t)) && (!CONTROL.test(t) || /(?<!not )\bselected\b/.test(t)));

/** The e-form's button that opens the description of its call, as Orca says it. */
const OPENER = /Përshkrimi i thirrjes push button/;
/** Orca's echo of the key pressed, all it says where the focus did not move. */
const echo = (t) => /^(shift\+?)?tab\s*$/i.test(t);

/** Signing in without a failure: to reach the roads that need it. */
export const SIGN_IN = [
  { open: '/' },
  { tabTo: /Numri personal/ },
  { type: ACCOUNT },
  { keys: 'Tab' },
  { type: PASSWORD, secret: true },
  { tabTo: /I am not a robot/ },
  { keys: 'space', as: 'Space on the captcha box' },
  { tabTo: /Kyçu push button/ },
  { keys: 'Return', as: 'Enter on "Kyçu"' },
];

export const ROADS = [
  {
    name: 'registration',
    title: 'from the sign-in page to the registration, and its part for one who is not a citizen',
    steps: [
      { open: '/' },
      { tabTo: /Regjistrohu link/ },
      {
        keys: 'Return',
        as: 'Enter on "Regjistrohu"',
        hear: { 'the registration by name': named(/Regjistr/) },
      },
      {
        tabTo: /Nuk jeni shtetas/,
        max: 40,
        hear: {
          'the two "show password" buttons named apart': (said) => {
            const buttons = said.filter((s) => /toggle button/.test(s));
            return buttons.length >= 2 && new Set(buttons).size === buttons.length;
          },
        },
      },
      {
        keys: 'Return',
        as: 'Enter on "Nuk jeni shtetas …? Klikoni këtu."',
        hear: { 'the first field of the part that opened': /Emri i babait/ },
      },
    ],
  },
  {
    name: 'sign-in',
    title: 'a failed sign-in with both fields empty, then one that succeeds, arriving on the dashboard',
    steps: [
      { open: '/', hear: { 'the sign-in page titled': titled('Kyçu') } },
      {
        tabTo: /Numri personal/,
        never: { "the field's message before any error": /Shkruani numrin tuaj personal/ },
      },
      // the submit waits for the captcha: a person ticks it first
      { tabTo: /I am not a robot/ },
      { keys: 'space', as: 'Space on the captcha box' },
      { tabTo: /Kyçu push button/ },
      {
        keys: 'Return',
        as: 'Enter on "Kyçu", both fields empty',
        // the failure is its message, heard now and never before it (Orca 43 says no "invalid"
        // of a field in Firefox, which the journeys' reader does)
        hear: {
          'the first field, by name, with its message': /Numri personal[\s\S]*Shkruani numrin tuaj personal/,
        },
      },
      // where the focus was not taken to the field, a person goes back to it
      { tabTo: /Numri personal/, back: true, unlessThere: true, max: 10 },
      { type: ACCOUNT },
      { keys: 'Tab' },
      { type: PASSWORD, secret: true },
      { tabTo: /Kyçu push button/ },
      {
        keys: 'Return',
        as: 'Enter on "Kyçu"',
        // Orca may read the changed title alone, which names the view too: the arrival is the
        // focus on its heading
        hear: { 'the dashboard by name': named(/Ballina/), 'the focus on its heading': arrivedByName },
      },
    ],
  },
  {
    name: 'search',
    title: "the catalogue's search page: a word typed, its hits counted, one opened",
    signedIn: true,
    steps: [
      { open: '/App/Search', hear: { 'the search page titled': titled('Kërko') } },
      { type: 'digjital', hear: { 'the count of hits': COUNT } },
      { tabTo: /push button/ },
      { keys: 'Return', as: 'Enter on the first hit', hear: { 'the service by name': arrived } },
    ],
  },
  {
    name: 'service',
    title: 'from the dashboard by a link to a category, and from it to a service page',
    signedIn: true,
    steps: [
      // the dashboard is titled by its heading once idle, often after Orca's "finished loading"
      // has read the title: the sign-in's road hears it named on arrival
      { open: '/App/Dashboard' },
      { tabTo: /Familja link/ },
      { keys: 'Return', as: 'Enter on "Familja"', hear: { 'the category by name': arrived } },
      // a category's services are buttons that open their pages
      { tabTo: /push button\.?$/ },
      { keys: 'Return', as: 'Enter on the first service', hear: { 'the service by name': arrived } },
    ],
  },
  {
    name: 'acts',
    title: "the older page of municipal acts: a municipality chosen, a search, an act's details, its tabs",
    signedIn: true,
    steps: [
      {
        open: '/Services/SubService?service=457',
        hear: { 'the page titled': titled('Shqyrtimi i ligjshmërisë') },
      },
      { tabTo: /Komuna e Arvenës/ },
      {
        keys: 'Return',
        as: 'Enter on "Komuna e Arvenës"',
        hear: { "the municipality's acts said to be shown": /U shfaq: Komuna e Arvenës/ },
      },
      // the part that replaced the chooser takes the focus: its search field
      { tabTo: /Kërko entry/, unlessThere: true },
      { type: 'buxhetin' },
      { tabTo: /Kërko push button/ },
      {
        keys: 'Return',
        as: 'Enter on "Kërko"',
        hear: { 'the count of hits': COUNT },
      },
      // Orca reads on from the button: the hits' table
      {
        keys: 'KP_Add',
        as: 'Orca: say all from here (KP_Add)',
        hear: { "a hit's title": /Vendimi për/ },
        never: { "a hit's title with its tags": /<\/?b>/ },
      },
      { tabTo: /Shfaq më shumë/ },
      {
        keys: 'Return',
        as: 'Enter on "Shfaq më shumë"',
        hear: { "the act's details said to be shown": /detaj/i },
      },
      // Orca says no tab list's name as the focus enters one of its tabs: the journeys read the name
      // the details' open tab has taken the focus from the hidden button
      { tabTo: /page tab/, unlessThere: true },
      { keys: 'Right', as: 'Right arrow on the tab', hear: { 'the next tab': /page tab/ } },
    ],
  },
  {
    name: 'information',
    title: "an information category opened from the list and heard by its name, then a sub-item's text",
    steps: [
      { open: '/Informations' },
      { tabTo: /Lindja dhe fëmijëria/, max: 40 },
      {
        keys: 'Return',
        as: 'Enter on "Lindja dhe fëmijëria"',
        hear: { 'the category by name': named(/Lindja dhe fëmijëria/) },
      },
      // the page opens on its category, whose sub-items are shown below it
      { tabTo: /Lindja dhe fëmijëria push button/, max: 40 },
      { tabTo: /Regjistrimi i lindjes/ },
      {
        keys: 'Return',
        as: 'Enter on "Regjistrimi i lindjes"',
        hear: {
          'the sub-item shown, by its heading or its text': toldOpen(
            /Regjistrimi i lindjes/,
            /Lindja regjistrohet/,
          ),
        },
      },
    ],
  },
  {
    name: 'description',
    title: "the older e-form page's description of its call: a dialog that holds the focus, closed by Escape",
    steps: [
      { open: '/DynamicForm/CompleteDynamicForm/1563' },
      { tabTo: OPENER },
      {
        keys: 'Return',
        as: 'Enter on "Përshkrimi i thirrjes"',
        // the dialog is named as its opener is: its name counts when it is not the button's
        hear: {
          'the dialog, by its role, its name or its text': (said) =>
            said.some(
              (t) =>
                /\bdialog\b/.test(t) ||
                /Thirrja e Agjencisë/.test(t) ||
                (/Përshkrimi i thirrjes/.test(t) && !CONTROL.test(t)),
            ),
        },
      },
      {
        keys: 'Tab',
        as: 'Tab in the dialog',
        // with the close button its one control, Tab may leave the focus on it: nothing new to say
        hear: {
          "a control of the dialog's own": (said, before) =>
            said.some((t) => /\bMbyll\b/.test(t)) ||
            (said.every(echo) && before.some((t) => /\bMbyll\b/.test(t) && CONTROL.test(t))),
        },
        // the page's next control after the opener, or the opener itself
        never: { 'a control of the page behind it': /Biznesi|Përshkrimi i thirrjes push button/ },
      },
      {
        keys: 'Escape',
        as: 'Escape',
        hear: { 'the focus back on "Përshkrimi i thirrjes"': OPENER },
      },
    ],
  },
];
