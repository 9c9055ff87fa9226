// Chromium of this machine (PATH or CHROMIUM_PATH), never a downloaded one.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * Flags for a closed network: nothing of the browser's own calls home. The component updater
 * and the account sign-in call out even so, unless their addresses are one of this machine
 * where nothing answers.
 */
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--component-updater=url-source=http://127.0.0.1:9',
  '--gaia-url=http://127.0.0.1:9',
];

/**
 * The first of the names found on PATH.
 * @param {string[]} names
 * @returns {string | undefined}
 */
export function onPath(names) {
  for (const name of names) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  return undefined;
}

/** @returns {string} */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  const found = onPath(['chromium', 'chromium-browser', 'google-chrome']);
  if (!found) throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
  return found;
}
