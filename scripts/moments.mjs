// The unit suite at moments where a test that reads the real clock goes wrong: just after
// midnight, at noon and just before midnight, on the last day of a year and on a leap day.
// Only Date is moved (TEST_CLOCK of the test setup); extra arguments go to vitest.
// `--journeys` runs the browser journeys of the built application instead, at the turn of
// the year and a month later, past the days that the stand-in's fixtures name.
import { spawnSync } from 'node:child_process';

const journeys = process.argv[2] === '--journeys';
const extra = process.argv.slice(journeys ? 3 : 2);
const UNIT_MOMENTS = [
  '2026-12-31T00:30:00',
  '2026-12-31T12:30:00',
  '2026-12-31T23:30:00',
  '2028-02-29T00:30:00',
  '2028-02-29T12:30:00',
  '2028-02-29T23:30:00',
];
const JOURNEY_MOMENTS = ['2027-01-01T00:30:00', '2027-02-01T12:30:00'];
const MOMENTS = journeys ? JOURNEY_MOMENTS : UNIT_MOMENTS;
const config = journeys ? ['--config', 'vitest.e2e.config.ts'] : [];

const failed = [];
for (const moment of MOMENTS) {
  const started = Date.now();
  const run = spawnSync('npx', ['vitest', 'run', ...config, '--reporter=dot', ...extra], {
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
