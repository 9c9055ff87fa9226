// The unit suite at moments where a test that reads the real clock goes wrong: just after
// midnight, at noon and just before midnight, on the last day of a year and on a leap day.
// Only Date is moved (TEST_CLOCK of the test setup); extra arguments go to vitest.
import { spawnSync } from 'node:child_process';

const MOMENTS = [
  '2026-12-31T00:30:00',
  '2026-12-31T12:30:00',
  '2026-12-31T23:30:00',
  '2028-02-29T00:30:00',
  '2028-02-29T12:30:00',
  '2028-02-29T23:30:00',
];

const failed = [];
for (const moment of MOMENTS) {
  const started = Date.now();
  const run = spawnSync('npx', ['vitest', 'run', '--reporter=dot', ...process.argv.slice(2)], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, TEST_CLOCK: moment, NO_COLOR: '1' },
    encoding: 'utf8',
  });
  const summary = run.stdout
    .split('\n')
    .filter((l) => /Tests\s/.test(l))
    .join(' ')
    .trim();
  const seconds = Math.round((Date.now() - started) / 1000);
  console.log(`${moment}: ${run.status === 0 ? 'passed' : 'FAILED'} in ${seconds} s; ${summary}`);
  if (run.status !== 0) {
    failed.push(moment);
    process.stdout.write(run.stdout + run.stderr);
  }
}
process.exit(failed.length === 0 ? 0 : 1);
