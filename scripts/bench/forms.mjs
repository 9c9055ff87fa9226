// The long forms as a person fills them, at 4x CPU: an empty submit, typing key by key, choosing
// in selects by their first letters, ticking, adding a row, the next step. Each interaction is
// read by the browser's Event Timing and grouped by its interaction id, as INP groups them; each
// form's worst and 98th percentile, with the step that made them, against the worst of a page of
// one field typed just before it. Medians of the runs. Then the timers that pages at rest still run.
import { freshPage, median, oneFieldPage, signIn } from './pages.mjs';

const CPU_RATE = 4;
// a person's pace, key to key
const KEY_DELAY = 120;
// what is typed in the bare page's field, and in each text field of a form
const FLOOR_TYPED = 'regjistrim automjeti';
// a key each: a letter that the keyboard does not have is inserted with no key event
const WORD = 'Dardania';
const DIGITS = '4815162342';
// of many fields of a kind, this many, spread over the form
const SAMPLED = { text: 6, select: 4, tick: 4 };
const ACTION_TIMEOUT = 5000;
// the bound: within this much of the page of one field's worst and a frame more, and under a good INP
const FLOOR_RATIO = 1.5;
const FRAME = 16;
const ONE_FIELD = {
  path: '/Security/Reset',
  field: '#reset-pn',
  tick: '#standin-captcha-1',
  submit: 'form button[type="submit"]',
};
const GOOD_INP = 200;

// A form's flow, in the order a person goes: 'fill' plays the fields then in sight that were not
// played yet (typing in each text field, choosing in each select, ticking each box or round
// button, of many a few spread over the form); a string is a click, named by `{ click, as }`;
// `{ type: [selector, text] }` and `{ choose: selector }` play one field that the sampling might
// miss. Steps before `measure` bring the form and are not counted.
const submit = (selector) => ({ click: selector, as: 'the empty submit' });
const next = (selector) => ({ click: selector, as: 'the next step' });
const addRow = (selector) => ({ click: selector, as: 'adding a row' });
const closing = { click: '.popup.shown .footer button', as: 'closing the popup' };
const toStep = (n) => ({ click: `li[section="${n}"]`, as: `to step ${n}` });

export const FORMS = [
  {
    name: 'grant e-form 1566',
    path: '/DynamicForm/CompleteDynamicForm/1566',
    signedIn: true,
    // the sampled fields do not pass sections 2 and 3: what their checks ask for is played
    // field by field, so that the person reaches the documents' rows
    flow: [
      'measure',
      submit('button.next:visible'),
      { choose: '#answer-6604' },
      'fill',
      next('button.next:visible'),
      next('button.next:visible'),
      ...[
        ['#answer-6606', '810000001'],
        ['#answer-6607', '7500'],
        ['#answer-6608', '01.05.2027'],
        ...[1201, 1202, 1203, 1204].map((id) => [`#grid-${id}`, '3']),
      ].map((type) => ({ type })),
      '#goal-1',
      '[id="302"]',
      { choose: '#answer-6613' },
      next('button.next:visible'),
      ...[
        ...Array.from({ length: 9 }, (_, i) => [
          [`#answer-6614 tr:nth-child(${i + 1} of .noRemove) td:nth-child(2) input`, 'Zeri'],
          [`#answer-6614 tr:nth-child(${i + 1} of .noRemove) .calculate[id^="quantity"]`, '1'],
          [`#answer-6614 tr:nth-child(${i + 1} of .noRemove) .calculate[id^="price"]`, i ? '1000' : '2000'],
        ]).flat(),
        ['#plan-1-1', 'Blerja'],
        ['#plan-1-2', '06.2027'],
        ...[2, 3].flatMap((row) =>
          [1, 2, 3].map((cell) => [
            `#generalTable-6617 tr:nth-child(${row}) td:nth-child(${cell}) input`,
            'Arta',
          ]),
        ),
      ].map((type) => ({ type })),
      next('button.next:visible'),
      'fill',
      addRow('[onclick^="addFileSection"]:visible'),
    ],
  },
  {
    name: 'foreigner registration',
    path: '/Security/Registration',
    flow: [
      'measure',
      { click: 'button[lang="DECLARE-NON-CITIZEN"]', as: 'declaring a foreigner' },
      submit('.buttons .btn-flat-default'),
      { type: ['#passportNumber', 'P12345678AB'] },
      'fill',
    ],
  },
  {
    name: 'social assistance 518',
    path: '/518',
    signedIn: true,
    flow: [
      'measure',
      'button[lang="CONTINUE"]',
      { click: '#AssistanceTerms', as: 'ticking the terms' },
      '#termsContinue',
      'input[name="ConfirmMembers"][value="Po"]',
      { click: '#membersContinue', as: 'confirming the household' },
      submit('#section0Continue'),
      // the head's lists that the sampling leaves, so that the section passes; then an account of
      // sixteen digits, typed once the closed popup can no longer take the focus back, so that
      // leaving it raises no message over the fields after it
      ...['#Language', '#District', '#Qualification'].map((choose) => ({ choose })),
      { type: ['#HouseHoldBankAccount', '1900000000000158'] },
      'fill',
      next('#section0Continue'),
      // the members of the stand-in's household: e-mails that pass, and the answers the sampling leaves
      { type: ['#MemberEmail0', 'era@example.org'] },
      { type: ['#MemberEmail1', 'lira@example.org'] },
      'fill',
      'input[name="Member1Q2"][value="Jo"]',
      'input[name="Member1Q5"][value="Jo"]',
      next('#section1Continue'),
      'fill',
    ],
  },
  {
    name: 'regaining citizenship 588',
    path: '/588',
    signedIn: true,
    flow: ['measure', submit('button[type="submit"]:visible'), 'fill'],
  },
  {
    name: 'culture grant wizard',
    // an application still being filled in: read-only, its fields could not be played
    path: '/Services/XUVAApplication?edit',
    signedIn: true,
    flow: [
      'measure',
      toStep(1),
      // the project manager's number without an organisation chosen, then more employees than
      // declared when that count is left: the page says so each time, or once when the second
      // message comes before the first is closed
      'fill',
      closing,
      closing,
      next('button.next'),
      'fill',
      toStep(5),
      toStep(11),
      'fill',
      toStep(0),
      'fill',
    ],
  },
  {
    name: 'police recruitment',
    path: '/Services/PoliceRecruitment',
    signedIn: true,
    flow: [
      'measure',
      { click: '[role_identifier="5101"] .setRoleIdentifier', as: 'choosing a role' },
      submit('[key="RECRUITMENT-NEXT"]:visible'),
      'fill',
      next('[key="RECRUITMENT-NEXT"]:visible'),
      'fill',
    ],
  },
  {
    name: 'citizen address 580',
    path: '/580',
    signedIn: true,
    flow: ['measure', submit('button[type="submit"]:visible'), 'fill'],
  },
  {
    name: 'NGO application 427',
    path: '/Services/SubService?service=427',
    signedIn: true,
    flow: [
      '[name="RegisterOJQ"]',
      'measure',
      submit('.application_section.section_0 .moves button:last-child'),
      'fill',
      next('.application_section.section_0 .moves button:last-child'),
      'fill',
    ],
  },
  {
    name: 'NGO yearly report 456',
    path: '/Services/SubService?service=456',
    signedIn: true,
    flow: [
      'tr[data-id="16"] button',
      '[name="Application-Part"] > button',
      'measure',
      'fill',
      next('[name="Submission-Part"][data-id="1"] [key="CONTINUE"]'),
      addRow('[key="NGO_REGISTRATION_ADD_ASSEMBLY"]:visible'),
      'fill',
      next('[name="Submission-Part"][data-id="2"] [key="CONTINUE"]'),
      'fill',
    ],
  },
  {
    name: 'individual culture grant',
    path: '/Services/XUVAIndividualApplication?edit',
    signedIn: true,
    flow: [
      'measure',
      'fill',
      toStep(1),
      // more employees than declared, twice: the page says so each time
      'fill',
      closing,
      closing,
      toStep(3),
      'fill',
      next('button.next'),
      'fill',
      toStep(4),
    ],
  },
  {
    name: 'e-form 1584',
    path: '/DynamicForm/CompleteDynamicForm/1584',
    signedIn: true,
    flow: ['measure', submit('button.next:visible'), 'fill', next('button.next:visible'), 'fill'],
  },
  {
    name: 'e-form 1587',
    path: '/DynamicForm/CompleteDynamicForm/1587',
    signedIn: true,
    flow: ['measure', submit('button.next:visible'), 'fill', next('button.next:visible'), 'fill'],
  },
  {
    name: 'e-form 1564',
    path: '/DynamicForm/CompleteDynamicForm/1564',
    signedIn: true,
    flow: ['measure', submit('button.next:visible'), 'fill', next('button.next:visible'), 'fill'],
  },
  {
    name: 'e-form 1563',
    path: '/DynamicForm/CompleteDynamicForm/1563',
    signedIn: true,
    flow: ['measure', submit('button.next:visible'), 'fill', next('button.next:visible'), 'fill'],
  },
  { name: 'older budget', path: '/DynamicForm/OlderBudget', signedIn: true, flow: ['measure', 'fill'] },
  {
    name: 'single house',
    path: '/Services/SingleHouse',
    signedIn: true,
    flow: ['#start', 'measure', submit('#check'), 'fill'],
  },
  ...[
    ['minorities scholarship 415', 415],
    ['heating subsidy for businesses 476', 476],
    ['efficient heating subsidy 472', 472],
    ['efficient appliances 467', 467],
  ].map(([name, id]) => ({
    name,
    path: `/Services/SubService?service=${id}`,
    signedIn: true,
    flow: ['measure', 'fill'],
  })),
];

// Event Timing from the start of the page; each step marks when it began.
const OBSERVE = () => {
  window.__events = [];
  window.__steps = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.interactionId)
        window.__events.push({
          id: e.interactionId,
          start: e.startTime,
          end: e.startTime + e.duration,
          processingStart: e.processingStart,
          processingEnd: e.processingEnd,
        });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
};

/** Plays on one page; counts the interactions it made and names each step. */
function player(page) {
  let played = 0;
  const skipped = [];
  const step = (label) => page.evaluate((l) => window.__steps.push([performance.now(), l]), label);
  // a step the page does not offer is named in the report, and the rest is played
  const tolerant = async (label, action) => {
    try {
      await action();
    } catch {
      skipped.push(label);
    }
  };
  return {
    skipped,
    played: () => played,
    async type(selector, text, label = `typing in ${selector}`) {
      await tolerant(label, async () => {
        await page.locator(selector).first().focus({ timeout: ACTION_TIMEOUT });
        await step(label);
        await page.keyboard.type(text, { delay: KEY_DELAY });
        played += text.length;
      });
    },
    async click(selector, label) {
      await tolerant(label, async () => {
        const target = page.locator(selector).first();
        await target.waitFor({ state: 'visible', timeout: ACTION_TIMEOUT });
        await target.scrollIntoViewIfNeeded({ timeout: ACTION_TIMEOUT });
        // pressed where a person presses it: the locator's click listens in the page for where its
        // pointer lands, and those listeners of the tool ran inside the click that was timed
        const point = await target.evaluate((el) => {
          const box = el.getBoundingClientRect();
          const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
          const hit = document.elementFromPoint(x, y);
          return hit && (el === hit || el.contains(hit)) ? { x, y } : null;
        });
        await step(label);
        if (point) await page.mouse.click(point.x, point.y);
        else {
          // covered there: the locator finds a point where it is not; a button that says it is not
          // ready yet is still one a person presses
          const force = (await target.getAttribute('aria-disabled')) === 'true';
          await target.click({ timeout: ACTION_TIMEOUT, force });
        }
        played += 1;
      });
    },
    /** Chooses an option other than the first by typing its first letters in the closed select. */
    async choose(selector, label = `choosing in ${selector}`) {
      await tolerant(label, async () => {
        const select = page.locator(selector).first();
        const letters = await select.evaluate((el) => {
          const texts = [...el.options].map((o) => o.text.trim()).filter(Boolean);
          return (texts[2] ?? texts[1] ?? '').slice(0, 3);
        });
        if (!letters) throw new Error('no options');
        await select.focus({ timeout: ACTION_TIMEOUT });
        await step(label);
        await page.keyboard.type(letters, { delay: KEY_DELAY });
        played += letters.length;
      });
    },
    /** A popup that an action opened, closed as its user would. */
    async closePopup() {
      // a popup is shown in a timer after the click that opened it
      await page.evaluate(() => new Promise((done) => setTimeout(done, 0)));
      const close = page.locator('.popup.shown .footer button, .popup.shown .menu-icon').first();
      if (await close.isVisible())
        await this.click('.popup.shown .footer button, .popup.shown .menu-icon', 'closing the popup');
    },
  };
}

/** The visible fields of the page, each marked so that a selector finds it again. */
async function fieldsOf(page) {
  return page.evaluate((sampled) => {
    // in sight: a box, and none of a block whose contents are skipped (a section laid out unseen)
    const seen = (el) =>
      el.checkVisibility() && el.getClientRects().length > 0 && !el.disabled && !el.readOnly;
    const name = (el) =>
      el.id
        ? `#${el.id}`
        : el.name
          ? `[name="${el.name}"]`
          : el.htmlFor
            ? `#${el.htmlFor}`
            : el.tagName.toLowerCase();
    const spread = (list, n) =>
      list.length <= n ? list : Array.from({ length: n }, (_, i) => list[Math.floor((i * list.length) / n)]);
    const every = [...document.querySelectorAll('input, select, textarea')];
    // a field played in an earlier part of the flow is not played again
    const all = every.filter(
      (el) => !el.hasAttribute('data-bench') && !el.labels?.[0]?.hasAttribute('data-bench'),
    );
    const mark = (list) =>
      list.map((el) => {
        const n = (window.__benchMarks = (window.__benchMarks ?? 0) + 1);
        el.setAttribute('data-bench', String(n));
        return {
          selector: `[data-bench="${n}"]`,
          label: name(el),
          numeric: ['number', 'tel'].includes(el.type) || el.inputMode === 'numeric',
        };
      });
    const texts = all.filter(
      (el) =>
        seen(el) &&
        (el.tagName === 'TEXTAREA' || ['text', 'email', 'tel', 'number', 'search', ''].includes(el.type)),
    );
    const selects = all.filter((el) => el.tagName === 'SELECT' && seen(el) && el.options.length > 1);
    // a box or a round button is often hidden behind its label: the label is what is clicked
    const ticks = all
      .filter((el) => ['checkbox', 'radio'].includes(el.type) && !el.disabled)
      .map((el) => (seen(el) ? el : el.labels?.[0]))
      .filter((el) => el && seen(el));
    // one of each group of round buttons
    const oneByName = [...new Map(ticks.map((el) => [(el.control ?? el).name || el, el])).values()];
    return {
      count: every.filter((el) => el.type !== 'hidden').length,
      text: mark(spread(texts, sampled.text)),
      select: mark(spread(selects, sampled.select)),
      tick: mark(spread(oneByName, sampled.tick)),
    };
  }, SAMPLED);
}

/**
 * Interactions as INP groups them: the longest entry of each id, named by its step. Its handlers
 * are those of every event of the interaction that its frame waited for: a click's own run after
 * the pointer's down, whose entry is the longest.
 */
function interactions(events, steps, played) {
  const longest = new Map();
  for (const e of events) {
    const known = longest.get(e.id);
    // a key's down and up share an id, a key's length apart: the longest entry is the interaction
    if (!known || e.end - e.start > known.end - known.start) longest.set(e.id, e);
  }
  const found = [...longest.values()].map((e) => {
    // begun before its frame: a key's up, a key's length later, has a frame of its own
    const within = events.filter((o) => o.id === e.id && o.start >= e.start && o.start < e.end);
    const handlers = within.reduce((sum, o) => sum + o.processingEnd - o.processingStart, 0);
    return {
      duration: e.end - e.start,
      step: steps.filter(([at]) => at <= e.start).at(-1)?.[1] ?? 'loading',
      delay: e.processingStart - e.start,
      handlers,
      frame: e.end - e.processingStart - handlers,
    };
  });
  const sorted = found.sort((a, b) => b.duration - a.duration);
  // those under the observer's threshold are not reported: they count among the interactions
  // played, as faster than any reported, when the percentile is taken
  const total = Math.max(played, sorted.length);
  const none = { duration: 0, step: '-', delay: 0, handlers: 0, frame: 0 };
  return {
    worst: sorted[0] ?? none,
    // INP's own percentile: the worst once one in fifty is set aside
    p98: sorted[Math.floor(total / 50)] ?? none,
    count: total,
  };
}

/** Reads what the page observed once its last frame is in. */
async function observed(page) {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 300))));
  return page.evaluate(() => ({ events: window.__events, steps: window.__steps }));
}

/**
 * The page of one field the forms answer to: the application's own, its shell and stylesheet
 * around one field, "/Security/Reset", where a person types the number, ticks the captcha and
 * goes on. A bare page of one field, typed, is run beside it: it measures the browser alone.
 */
async function floorRun(browser, base, bare = false) {
  const { context, page, cdp } = await freshPage(browser, base);
  try {
    await context.addInitScript(OBSERVE);
    if (bare) await oneFieldPage(page);
    else {
      await page.goto(ONE_FIELD.path);
      await page.locator('.loader').waitFor({ state: 'hidden', timeout: 60_000 });
      await page.locator(ONE_FIELD.tick).waitFor({ timeout: 60_000 });
      await page.waitForLoadState('networkidle');
    }
    await page.evaluate(OBSERVE);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    const play = player(page);
    if (bare) await play.type('#one', FLOOR_TYPED, 'typing in the field of one');
    else {
      await play.type(ONE_FIELD.field, DIGITS, `typing in ${ONE_FIELD.field}`);
      await play.click(ONE_FIELD.tick, 'ticking the captcha');
      await play.click(ONE_FIELD.submit, 'going on');
    }
    const { events, steps } = await observed(page);
    const found = interactions(events, steps, play.played());
    if (play.skipped.length > 0)
      throw new Error(`the page of one field was not played: ${play.skipped.join('; ')}`);
    return found;
  } finally {
    await context.close();
  }
}

async function formRun(browser, base, user, form) {
  const { context, page, cdp } = await freshPage(browser, base, form.signedIn ? user : undefined);
  try {
    await context.addInitScript(OBSERVE);
    await page.goto(form.path);
    await page.locator('.loader').waitFor({ state: 'hidden', timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    const play = player(page);
    let fields = 0;
    for (const item of form.flow) {
      if (item === 'measure') {
        await page.waitForLoadState('networkidle');
        // the load is not what is measured
        await page.evaluate(() => (window.__events.length = 0));
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
      } else if (item === 'fill') {
        const found = await fieldsOf(page);
        fields = Math.max(fields, found.count);
        for (const f of found.text)
          await play.type(f.selector, f.numeric ? DIGITS : WORD, `typing in ${f.label}`);
        for (const f of found.select) await play.choose(f.selector, `choosing in ${f.label}`);
        for (const f of found.tick) await play.click(f.selector, `ticking ${f.label}`);
      } else if (item.type) await play.type(...item.type);
      else if (item.choose) await play.choose(item.choose);
      else {
        await play.click(item.click ?? item, item.as ?? item);
        await play.closePopup();
      }
    }
    const { events, steps } = await observed(page);
    return { ...interactions(events, steps, play.played()), fields, skipped: play.skipped };
  } finally {
    await context.close();
  }
}

// Pages at rest: the site's main page (its cards advance by themselves every few seconds), older
// pages and a page of the application. Each should run no timer for seconds at a time.
const IDLE_PAGES = [
  '/Home/Index',
  '/Services/PoliceRecruitment',
  '/DynamicForm/CompleteDynamicForm/1566',
  '/580',
];
const IDLE_MS = 6000;
const QUIET_MS = 3000;

// When each timer callback ran, of every kind the page can set.
const COUNT_TIMERS = () => {
  window.__timersRun = [];
  for (const name of ['setTimeout', 'setInterval', 'requestAnimationFrame']) {
    const set = window[name];
    window[name] = (handler, ...rest) =>
      set(
        typeof handler === 'function'
          ? (...args) => {
              window.__timersRun.push(performance.now());
              return handler(...args);
            }
          : handler,
        ...rest,
      );
  }
};

/** The timer callbacks of a page at rest, once its load and what it asked for are done, and its longest quiet. */
async function idleRun(browser, base, user, path) {
  const { context, page } = await freshPage(browser, base, user);
  try {
    await context.addInitScript(COUNT_TIMERS);
    await page.goto(path);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(2000);
    await page.waitForLoadState('networkidle');
    const from = await page.evaluate(() => performance.now());
    await page.waitForTimeout(IDLE_MS);
    const runs = await page.evaluate((t) => window.__timersRun.filter((at) => at >= t), from);
    const edges = [from, ...runs, from + IDLE_MS];
    return { count: runs.length, quiet: Math.max(...edges.slice(1).map((at, i) => at - edges[i])) };
  } finally {
    await context.close();
  }
}

const ms = (n) => `${Math.round(n)} ms`;
/** The run whose value is the median, for the step that made it. */
const atMedian = (runs, pick) => {
  const value = median(runs.map(pick));
  return [...runs].sort((a, b) => Math.abs(pick(a) - value) - Math.abs(pick(b) - value))[0];
};

/**
 * Every form in turn, the pages of one field played before each, so that a slow moment of the machine
 * falls on both alike; one untimed round first, so that no one pays for a cold browser.
 * @returns {Promise<boolean>} whether every form held its bound
 */
export async function benchForms({ browser, base, runs = 3, only = [] }) {
  const user = await signIn(base);
  const forms =
    only.length > 0
      ? FORMS.filter((f) =>
          only.some((o) => f.path === o || `${f.name} ${f.path}`.toLowerCase().includes(o.toLowerCase())),
        )
      : FORMS;
  await floorRun(browser, base);
  const results = forms.map(() => ({ floor: [], bare: [], form: [] }));
  for (let run = 0; run < runs; run++)
    for (const [i, form] of forms.entries()) {
      results[i].floor.push(await floorRun(browser, base));
      results[i].bare.push(await floorRun(browser, base, true));
      results[i].form.push(await formRun(browser, base, user, form));
    }
  // the page of one field, taken before every form of every run; none under the observer's threshold
  const worstOf = (key) => Math.max(16, median(results.flatMap((r) => r[key].map((f) => f.worst.duration))));
  const floorWorst = worstOf('floor');
  const floorStep = atMedian(
    results.flatMap((r) => r.floor),
    (f) => f.worst.duration,
  ).worst.step;
  console.log(
    `\nLong forms at ${CPU_RATE}x CPU, Event Timing by interaction, medians of ${runs}; ` +
      `the page of one field (${ONE_FIELD.path}): worst ${ms(floorWorst)}, ${floorStep}; ` +
      `a bare page of one field, typed: worst ${ms(worstOf('bare'))}; the bound ` +
      `${ms(Math.min(FLOOR_RATIO * floorWorst + FRAME, GOOD_INP))}`,
  );
  let held = true;
  for (const [i, form] of forms.entries()) {
    const { form: played } = results[i];
    const worst = atMedian(played, (r) => r.worst.duration).worst;
    const p98 = atMedian(played, (r) => r.p98.duration).p98;
    const ratio = worst.duration / floorWorst;
    const bareRatio = worst.duration / worstOf('bare');
    const holds = worst.duration <= FLOOR_RATIO * floorWorst + FRAME && worst.duration < GOOD_INP;
    held &&= holds;
    console.log(
      `\n${form.name} (${form.path}), ${played[0].fields} fields, ${played[0].count} interactions: ` +
        `${holds ? 'holds' : 'over the bound'}`,
    );
    console.log(
      `  worst ${ms(worst.duration)} (${ratio.toFixed(2)}x; ${bareRatio.toFixed(2)}x the bare page), ${worst.step}: ` +
        `waiting ${ms(worst.delay)}, handlers ${ms(worst.handlers)}, between and to the frame ${ms(worst.frame)}`,
    );
    console.log(`  p98   ${ms(p98.duration)}, ${p98.step}`);
    const skipped = [...new Set(played.flatMap((r) => r.skipped))];
    if (skipped.length > 0) console.log(`  not played: ${skipped.join('; ')}`);
  }
  console.log(
    `\nPages at rest for ${IDLE_MS / 1000} s, medians of ${runs}: timer callbacks, the longest quiet`,
  );
  for (const path of IDLE_PAGES) {
    const found = [];
    for (let run = 0; run < runs; run++) found.push(await idleRun(browser, base, user, path));
    const count = median(found.map((r) => r.count));
    const quiet = median(found.map((r) => r.quiet));
    held &&= quiet >= QUIET_MS;
    console.log(
      `  ${path.padEnd(40)}${String(count).padStart(6)}  ${ms(quiet)}${quiet >= QUIET_MS ? '' : ', over the bound'}`,
    );
  }
  return held;
}
