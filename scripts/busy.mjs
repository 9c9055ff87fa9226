// The suite, or a layer of it, run again and again on a machine made busy on purpose: CPU work
// on every core beside it, at a set share of each core, that stops by itself. Each run takes
// another order (vitest's shuffle, by a seed it prints); at the end it names every test whose
// answer changed between runs, and those that failed in every run. A test that passes only on
// a quiet machine, or only in one order, shows here instead of in someone's CI.
//
//   node scripts/busy.mjs [--layer unit,journeys,engines] [--runs 3] [--load 60] [--minutes 90]
//                         [--no-shuffle] [--seed N] [--build] [-- vitest filters...]
//
// The journeys and engine journeys read the built application: build first, or pass --build.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

const LAYERS = {
  unit: [],
  journeys: ['--config', 'vitest.e2e.config.ts'],
  engines: ['--config', 'vitest.engines.config.ts'],
};

const { values: options, positionals: filters } = parseArgs({
  allowPositionals: true,
  options: {
    layer: { type: 'string', default: 'unit' },
    runs: { type: 'string', default: '3' },
    load: { type: 'string', default: '60' },
    minutes: { type: 'string', default: '90' },
    seed: { type: 'string' },
    'no-shuffle': { type: 'boolean', default: false },
    build: { type: 'boolean', default: false },
  },
});

const layers = options.layer.split(',').map((l) => l.trim());
for (const layer of layers)
  if (!(layer in LAYERS)) throw new Error(`no layer "${layer}": one of ${Object.keys(LAYERS).join(', ')}`);
const runs = Math.max(1, Number(options.runs));
const load = Math.min(100, Math.max(0, Number(options.load))) / 100;
const deadline = Date.now() + Number(options.minutes) * 60_000;
const firstSeed = options.seed === undefined ? Math.floor(Math.random() * 1e6) : Number(options.seed);

// Each burner spins for its share of every tenth of a second and sleeps the rest, until the
// deadline or until this process is gone (its standard input closes), whichever comes first.
const BURNER = `
  const [level, until] = process.argv.slice(1).map(Number);
  process.stdin.on('end', () => process.exit(0)).resume();
  (function tick() {
    if (Date.now() > until) process.exit(0);
    const end = Date.now() + 100 * level;
    while (Date.now() < end);
    setTimeout(tick, 100 * (1 - level));
  })();
`;

const burners = [];
function startLoad() {
  if (load === 0) return;
  for (let i = 0; i < availableParallelism(); i += 1)
    burners.push(
      spawn(process.execPath, ['-e', BURNER, String(load), String(deadline)], {
        stdio: ['pipe', 'ignore', 'inherit'],
      }),
    );
}
function stopLoad() {
  for (const b of burners.splice(0)) b.kill();
}
for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => {
    stopLoad();
    process.exit(130);
  });
process.on('exit', stopLoad);

/** Runs a command to its end, its output shown, and gives its exit code. */
function run(command, args, extraEnv = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, ...extraEnv },
    });
    child.on('close', (code) => resolve(code ?? 1));
  });
}

/** The answer of each test of one run, keyed by its file and its full name. */
function answers(file) {
  const found = new Map();
  let report;
  try {
    report = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return found;
  }
  for (const module of report.testResults ?? []) {
    const where = path.relative(process.cwd(), module.name);
    // a file that failed before its tests ran (an import, a hook) has one answer of its own
    if (module.status === 'failed' && (module.assertionResults ?? []).every((t) => t.status !== 'failed'))
      found.set(`${where} (the file)`, { status: 'failed', message: module.message ?? '' });
    const seen = new Map();
    for (const test of module.assertionResults ?? []) {
      // tests of one name in one file are told apart by their place among them
      const name = `${where} > ${test.fullName}`;
      const nth = (seen.get(name) ?? 0) + 1;
      seen.set(name, nth);
      found.set(nth === 1 ? name : `${name} #${nth}`, {
        status: test.status,
        message: (test.failureMessages ?? []).join('\n'),
      });
    }
  }
  return found;
}

const firstLine = (message) =>
  message
    .split('\n')
    .find((l) => l.trim() !== '')
    ?.trim() ?? '';

if (options.build && layers.some((l) => l !== 'unit')) {
  const code = await run('npm', ['run', 'build']);
  if (code !== 0) process.exit(code);
}

const where = mkdtempSync(path.join(tmpdir(), 'busy-'));
startLoad();
process.stdout.write(
  `Busy machine: ${Math.round(load * 100)} % of each of ${availableParallelism()} cores, until ` +
    `${new Date(deadline).toISOString()} at the latest; ${runs} runs of ${layers.join(', ')}` +
    `${options['no-shuffle'] ? '' : ', each in another order'}.\n`,
);

let changedOrFailed = 0;
for (const layer of layers) {
  const results = [];
  for (let i = 0; i < runs; i += 1) {
    if (Date.now() > deadline) {
      process.stdout.write(`The time is up: ${layer} ran ${i} of ${runs} times.\n`);
      break;
    }
    const seed = firstSeed + i;
    const out = path.join(where, `${layer}-${i}.json`);
    const order = options['no-shuffle'] ? [] : ['--sequence.shuffle', `--sequence.seed=${seed}`];
    const started = Date.now();
    process.stdout.write(
      `\n===== ${layer}, run ${i + 1} of ${runs}${order.length ? `, seed ${seed}` : ''}\n`,
    );
    const code = await run(
      process.execPath,
      [
        'node_modules/vitest/vitest.mjs',
        'run',
        ...LAYERS[layer],
        ...order,
        '--reporter=dot',
        '--silent=passed-only',
        '--reporter=json',
        `--outputFile.json=${out}`,
        ...filters,
      ],
      { NO_COLOR: '1' },
    );
    const found = answers(out);
    const failed = [...found.values()].filter((a) => a.status === 'failed').length;
    results.push({
      seed: order.length ? seed : undefined,
      found,
      code,
      seconds: (Date.now() - started) / 1000,
    });
    process.stdout.write(
      `===== ${layer}, run ${i + 1}: ${found.size - failed} passed or skipped, ${failed} failed, exit ${code}, in ${Math.round((Date.now() - started) / 1000)} s\n`,
    );
  }

  const names = new Set(results.flatMap((r) => [...r.found.keys()]));
  const changed = [];
  const always = [];
  for (const name of [...names].sort()) {
    const each = results.map((r) => r.found.get(name));
    const statuses = each.map((a) => a?.status ?? 'absent');
    const failure = each.find((a) => a?.status === 'failed');
    // a test missing from a run (a name that holds the clock's time) tells nothing by itself:
    // its file's own failure has an answer of its own
    const ran = statuses.filter((s) => s !== 'absent');
    if (!failure) continue;
    if (ran.some((s) => s !== 'failed')) changed.push({ name, statuses, failure });
    else always.push({ name, failure });
  }
  const runsWithout = results.filter(
    (r) => r.code !== 0 && ![...r.found.values()].some((a) => a.status === 'failed'),
  );
  process.stdout.write(
    `\n${layer}: ${results.length} runs, in ${results.map((r) => `${Math.round(r.seconds)} s`).join(', ')}.\n`,
  );
  if (changed.length === 0 && always.length === 0 && runsWithout.length === 0)
    process.stdout.write(`Every test gave the same answer in every run.\n`);
  if (changed.length > 0) {
    process.stdout.write(`Answers that changed between runs (${changed.length}):\n`);
    for (const c of changed)
      process.stdout.write(
        `  ${c.name}\n    ${c.statuses.map((s, i) => `${s}${results[i].seed === undefined ? '' : ` (seed ${results[i].seed})`}`).join(', ')}\n    ${firstLine(c.failure?.message ?? '')}\n`,
      );
  }
  if (always.length > 0) {
    process.stdout.write(`Failed in every run (${always.length}):\n`);
    for (const a of always) process.stdout.write(`  ${a.name}\n    ${firstLine(a.failure?.message ?? '')}\n`);
  }
  for (const r of runsWithout)
    process.stdout.write(
      `A run ended with exit ${r.code} and no failed test to show for it (seed ${r.seed}).\n`,
    );
  changedOrFailed += changed.length + always.length + runsWithout.length;
}

stopLoad();
rmSync(where, { recursive: true, force: true });
process.exitCode = changedOrFailed === 0 ? 0 : 1;
