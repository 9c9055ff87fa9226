// What `npm test` runs once the application is built, side by side: the type check, the lint,
// the unit and component tests, the engine journeys (Chromium, Firefox, WebKit) and the browser
// journeys in Chromium, their sweeps in a run of their own. The browser journeys are the longest,
// and they wait on their pages, so the checks that only count work and hold no caps of time (the
// type check, the lint) run at a lower priority: they take the cores the browsers leave and never
// hold a page up. Each run's output is held and printed whole once all have ended, a failed run's
// last, so that the closing lines are always a runner's summary that tells how the whole went.
// Fails when any fails.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';

const vitest = (config, ...more) => [
  process.execPath,
  ['node_modules/vitest/vitest.mjs', 'run', ...(config ? ['--config', config] : []), ...more],
];
// a run that only counts work, behind the journeys that wait on pages
const behind = ([file, args]) => ['nice', ['-n', '10', file, ...args]];
const RUNS = [
  {
    name: 'type check',
    command: behind([
      process.execPath,
      ['node_modules/vue-tsc/bin/vue-tsc.js', '--noEmit', '-p', 'tsconfig.json'],
    ]),
  },
  { name: 'lint (ESLint, Prettier)', command: behind(['npm', ['run', '--silent', 'lint']]) },
  // half the cores: the journeys beside them keep the rest; at the usual priority, because a
  // worker starved behind a busy machine's other runs outlasts its hooks' caps
  { name: 'unit and component tests', command: vitest(undefined, '--maxWorkers=50%') },
  { name: 'engine journeys (Chromium, Firefox, WebKit)', command: vitest('vitest.engines.config.ts') },
  // the sweeps (each opens every view, several contexts at once) and the other journeys (one page
  // at a time) in runs of their own, side by side: in one run of four workers, the others began
  // only as the sweeps ended, and then ran four pages at a time, the machine half idle. Only where
  // the cores are there for both: on eight, the two runs beside the rest held views past their caps
  ...(availableParallelism() >= 12
    ? [
        { name: 'browser sweeps (Chromium)', command: vitest('vitest.e2e.config.ts', '.sweep.test.ts') },
        {
          name: 'browser journeys (Chromium)',
          command: vitest('vitest.e2e.config.ts', '--exclude', '**/*.sweep.test.ts'),
        },
      ]
    : [{ name: 'browser journeys (Chromium)', command: vitest('vitest.e2e.config.ts') }]),
];

/** Runs one command, its output held. */
function run({ name, command: [file, args] }) {
  const started = Date.now();
  const child = spawn(file, args, {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...(process.stdout.isTTY ? { FORCE_COLOR: '1' } : {}) },
  });
  const output = [];
  child.stdout.on('data', (chunk) => output.push(chunk));
  child.stderr.on('data', (chunk) => output.push(chunk));
  return new Promise((resolve) => {
    child.on('error', (error) => output.push(Buffer.from(`${error.message}\n`)));
    child.on('close', (code, signal) =>
      resolve({ name, output, ok: code === 0, code: code ?? signal, seconds: (Date.now() - started) / 1000 }),
    );
  });
}

process.stdout.write(`Running side by side: ${RUNS.map((r) => r.name).join('; ')}.\n`);
const ended = await Promise.all(RUNS.map(run));
for (const r of [...ended.filter((e) => e.ok), ...ended.filter((e) => !e.ok)]) {
  process.stdout.write(
    `\n===== ${r.name}: ${r.ok ? 'passed' : `failed (${r.code})`} in ${r.seconds.toFixed(0)} s\n`,
  );
  for (const chunk of r.output) process.stdout.write(chunk);
}
process.exitCode = ended.every((e) => e.ok) ? 0 : 1;
