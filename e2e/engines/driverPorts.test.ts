// A port found free may be taken before WebKit's driver listens on it: the driver then ends at
// once, and is started on another port rather than waited for.
import { chmodSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, expect, it } from 'vitest';
import { stop, virtualScreen, webKitDriver, webKitDriverPath } from './webDriver';

const real = webKitDriverPath();
const saved = process.env.WEBKIT_DRIVER_PATH;
afterEach(() => {
  if (saved === undefined) delete process.env.WEBKIT_DRIVER_PATH;
  else process.env.WEBKIT_DRIVER_PATH = saved;
});

it('starts the driver on another port where its first ones were taken', async () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'driver-'));
  const starts = path.join(dir, 'starts');
  const driver = path.join(dir, 'driver');
  // ends as the driver does when its port is taken, twice, then is the driver itself
  writeFileSync(
    driver,
    `#!/bin/sh\necho x >> "${starts}"\n[ "$(wc -l < "${starts}")" -le 2 ] && exit 1\nexec "${real}" "$@"\n`,
  );
  chmodSync(driver, 0o755);
  process.env.WEBKIT_DRIVER_PATH = driver;
  const screen = await virtualScreen();
  try {
    const started = await webKitDriver(screen.display);
    await stop(started.process);
    expect(readFileSync(starts, 'utf8').split('\n').filter(Boolean)).toHaveLength(3);
  } finally {
    await stop(screen.process);
  }
});
