// Firefox of this machine (FIREFOX_PATH, or the ESR or Firefox on PATH), never a downloaded one,
// and the settings of a fresh profile on a closed network.
import { existsSync } from 'node:fs';
import { onPath } from './chromium.mjs';

/** @returns {string} */
export function findFirefox() {
  const fromEnv = process.env.FIREFOX_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  const found = onPath(['firefox-esr', 'firefox']);
  if (!found) throw new Error('No Firefox found: install firefox-esr or set FIREFOX_PATH');
  return found;
}

/**
 * On this closed network nothing of Firefox's own may call out: beyond what puppeteer-core
 * already turns off (updates, safe browsing, telemetry uploads, add-on and block-list checks),
 * its remote settings and its checks of the connection, region and captive portals.
 * @type {Record<string, unknown>}
 */
export const FIREFOX_PREFS = {
  // its remote settings, asked for at start, from an address of this machine where none answers
  'services.settings.server': 'http://127.0.0.1:9/v1',
  'network.captive-portal-service.enabled': false,
  'network.connectivity-service.enabled': false,
  'browser.region.network.url': '',
  'browser.region.update.enabled': false,
  'toolkit.telemetry.enabled': false,
  'toolkit.telemetry.server': '',
  'browser.newtabpage.activity-stream.telemetry': false,
  'app.normandy.enabled': false,
  'extensions.blocklist.enabled': false,
  'media.gmp-gmpopenh264.enabled': false,
  'network.dns.disablePrefetch': true,
  'network.prefetch-next': false,
  'browser.safebrowsing.provider.mozilla.updateURL': '',
  'browser.safebrowsing.provider.google4.updateURL': '',
};

/** The environment in which a release build takes the address of its remote settings. */
export const FIREFOX_ENV = { MOZ_REMOTE_SETTINGS_DEVTOOLS: '1' };
