// The browser journeys in Chromium and the engine journeys (Chromium, Firefox, WebKit) side by
// side, as `npm test` runs them: each run's output is held and printed whole once both have
// ended, a failed run's last, so that the closing lines are always a runner's summary that
// tells how the whole went. Fails when either fails.
import { spawn } from 'node:child_process';

const RUNS = [
  { name: 'engine journeys (Chromium, Firefox, WebKit)', config: 'vitest.engines.config.ts' },
  { name: 'browser journeys (Chromium)', config: 'vitest.e2e.config.ts' },
];

/** Runs one vitest configuration, its output held. */
function run({ name, config }) {
  const started = Date.now();
  const child = spawn(process.execPath, ['node_modules/vitest/vitest.mjs', 'run', '--config', config], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...(process.stdout.isTTY ? { FORCE_COLOR: '1' } : {}) },
  });
  const output = [];
  child.stdout.on('data', (chunk) => output.push(chunk));
  child.stderr.on('data', (chunk) => output.push(chunk));
  return new Promise((resolve) => {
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
