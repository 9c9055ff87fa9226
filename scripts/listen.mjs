// `npm run test:listen`: the main roads heard through a real screen reader, Orca with Firefox
// ESR on an Xvfb of its own (scripts/listen/orca.mjs), against the build served by the stand-in.
// Keys go in as a person presses them; after each, what Orca said is printed, and what a
// listener must hear there (scripts/listen/roads.mjs) is checked. It fails naming each phrase
// that was missing, and each that was heard where it must not be.
//
//   node scripts/listen.mjs [--no-build] [--transcript FILE] [--keep] [roads...]
//
// Roads by name (sign-in, registration, search, service, acts, information, description); all
// by default. Debian's packages it needs are installed with apt-get when run as root, or named.
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { startStandIn } from '../stand-in/server.mjs';
import { ensurePackages, startListener } from './listen/orca.mjs';
import { ROADS, SIGN_IN } from './listen/roads.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const { values: options, positionals: chosen } = parseArgs({
  allowPositionals: true,
  options: {
    'no-build': { type: 'boolean', default: false },
    transcript: { type: 'string' },
    keep: { type: 'boolean', default: false },
  },
});
for (const name of chosen)
  if (!ROADS.some((r) => r.name === name))
    throw new Error(`no road "${name}": one of ${ROADS.map((r) => r.name).join(', ')}`);
const roads = chosen.length > 0 ? ROADS.filter((r) => chosen.includes(r.name)) : ROADS;

if (!ensurePackages()) process.exit(1);
if (!options['no-build']) execSync('npm run build', { cwd: root, stdio: 'inherit' });

const lines = [];
const print = (line = '') => {
  lines.push(line);
  process.stdout.write(`${line}\n`);
};

/** The step's expectations that fail on what was spoken: a missing phrase, or an unwanted one. */
function judge(step, phrases, before) {
  const texts = phrases.map((p) => p.text);
  const joined = texts.join(' ');
  const earlier = before.map((p) => p.text);
  const holds = (expected) =>
    typeof expected === 'function' ? expected(texts, earlier) : expected.test(joined);
  return [
    ...Object.entries(step.hear ?? {})
      .filter(([, expected]) => !holds(expected))
      .map(([what, expected]) => ({ kind: 'MISSING', what, expected })),
    ...Object.entries(step.never ?? {})
      .filter(([, unwanted]) => holds(unwanted))
      .map(([what, expected]) => ({ kind: 'HEARD', what, expected })),
  ];
}

const shown = (expected) =>
  typeof expected === 'function' ? 'see scripts/listen/roads.mjs' : String(expected);
// where only a function can tell, the whole quiet is waited for
const heardEnough = (step) => (texts) =>
  Object.values(step.hear ?? {}).every((e) => typeof e !== 'function' && e.test(texts.join(' ')));

function printPhrases(phrases) {
  if (phrases.length === 0) print('    (silence)');
  for (const p of phrases) print(`    ${p.kind === 'read' ? 'read' : 'said'}: ${p.text.replace(/\n/g, '⏎')}`);
}

/** A step as the failure list names it. */
const label = (step) =>
  step.as ??
  (step.open && `opens ${step.open}`) ??
  (step.tabTo && `Tab to ${step.tabTo}`) ??
  (step.type && `types "${step.secret ? '•'.repeat(step.type.length) : step.type}"`) ??
  step.keys;

const BROWSER_BARS = /^(Browser tabs tool bar|Navigation tool bar)$/;

/** Plays one step; gives what was spoken. A `tabTo` step presses Tab until its target is said. */
async function play(listener, step, base, before = []) {
  if (step.open) {
    print(`  ▸ opens ${step.open}`);
    const phrases = await listener.open(`${base}${step.open}`, heardEnough(step));
    printPhrases(phrases);
    return phrases;
  }
  if (step.type) {
    const { switched, typed } = await listener.type(step.type, heardEnough(step));
    if (switched.length > 0) {
      print('  ▸ Orca+A (to focus mode, to type)');
      printPhrases(switched);
    }
    print(`  ▸ types "${step.secret ? '•'.repeat(step.type.length) : step.type}"`);
    printPhrases(typed);
    return typed;
  }
  if (step.tabTo) {
    // already there: the step before brought the focus to it
    if (step.unlessThere && step.tabTo.test(before.map((p) => p.text).join(' '))) {
      print(`  ▸ (no Tab: the focus is already on ${step.tabTo})`);
      return [];
    }
    const all = [];
    for (let i = 1; i <= (step.max ?? 30); i += 1) {
      print(`  ▸ Tab (${i}, to ${step.tabTo})`);
      const phrases = await listener.press(step.back ? 'shift+Tab' : 'Tab', (texts) =>
        step.tabTo.test(texts.join(' ')),
      );
      printPhrases(phrases);
      all.push(...phrases);
      // what the focus reached is said; the page read out on its load does not count
      const said = phrases.filter((p) => p.kind === 'said');
      if (step.tabTo.test(said.map((p) => p.text).join(' '))) return all;
      // past the page's last control the focus goes to the browser's own bars
      if (phrases.some((p) => BROWSER_BARS.test(p.text))) break;
    }
    return [...all, { kind: 'lost', text: `(${step.tabTo} never reached)` }];
  }
  print(`  ▸ ${step.as ?? step.keys}`);
  const phrases = await listener.press(step.keys, heardEnough(step));
  printPhrases(phrases);
  return phrases;
}

const where = mkdtempSync(path.join(tmpdir(), 'listen-'));
const app = await startStandIn({ port: 0, dist: path.join(root, 'dist') });
const failures = [];
const startedAt = Date.now();
let listener;
for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => {
    void listener?.close().finally(() => process.exit(130));
  });
try {
  listener = await startListener({ where });
  print(
    `${listener.versions}, the build of ${execSync('git describe --always --dirty', { cwd: root, encoding: 'utf8' }).trim()}`,
  );
  let signedIn = false;
  for (const road of roads) {
    print(`\n===== ${road.name}: ${road.title}`);
    await listener.reset();
    if (road.signedIn && !signedIn) {
      print('  (signing in first, unchecked)');
      for (const step of SIGN_IN) await play(listener, step, app.url);
      signedIn = true;
    }
    let before = [];
    for (const step of road.steps) {
      const phrases = await play(listener, step, app.url, before);
      print(`    focus: ${await listener.focus()}`);
      if (phrases.some((p) => p.kind === 'lost')) {
        print(`    ✗ LOST: ${step.tabTo} was never said; the rest of the road is skipped`);
        failures.push(`${road.name} › Tab to ${step.tabTo}: never reached`);
        break;
      }
      const found = judge(step, phrases, before);
      before = phrases;
      for (const f of found) {
        print(`    ✗ ${f.kind}: ${f.what} (${shown(f.expected)})`);
        failures.push(`${road.name} › ${label(step)}: ${f.kind} ${f.what}`);
      }
      for (const what of [...Object.keys(step.hear ?? {}), ...Object.keys(step.never ?? {})])
        if (!found.some((f) => f.what === what)) print(`    ✓ ${what}`);
    }
    if (road.name === 'sign-in') signedIn = (await listener.where()).startsWith('/App/');
  }
} finally {
  await listener?.close();
  await app.close();
  if (!options.keep) rmSync(where, { recursive: true, force: true });
  else print(`\nOrca's log and the rest: ${where}`);
}

print(`\n${roads.length} roads in ${Math.round((Date.now() - startedAt) / 1000)} s.`);
if (failures.length === 0) print('Every expected phrase was heard.');
else {
  print(`${failures.length} checks failed:`);
  for (const f of failures) print(`  ${f}`);
}
if (options.transcript) writeFileSync(options.transcript, `${lines.join('\n')}\n`);
process.exit(failures.length === 0 ? 0 : 1);
