// The content security policy of the page shell, built from the settings so that a new
// outside address cannot be left out of it. The shell's inline scripts are allowed by their
// hashes, no other inline script or handler runs. The policy goes out as the shell's response
// header (dist/content-security-policy.txt for the web server): a meta element would add to
// the first download, and would be ignored for frame-ancestors.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import { DEFAULT_SSO_ORIGINS, settingList } from '../src/ssoOrigins.ts';

export const POLICY_FILE = 'content-security-policy.txt';

type Env = Record<string, string | undefined>;

/** The settings of outside addresses that the page loads from: each is in the policy. */
export const LOADED_SETTINGS = [
  'VITE_CAPTCHA_SCRIPT',
  'VITE_ANALYTICS_SCRIPT',
  'VITE_GATEWAY',
  'VITE_MAP_FRAME',
  'VITE_VIDEO_EMBED',
  'VITE_WEB_SERVER',
  'VITE_SERVICE_BASE',
  'VITE_ADDRESS_ECHO',
  'VITE_MAP_TILES',
  'VITE_VIDEO_ICON',
];

/**
 * The other settings: links the user follows (a new window, the phone's browser, a form posted
 * away), keys, names and numbers. contentPolicy.test.ts holds every setting the code reads to
 * one of the two lists, so that a new address is placed with thought.
 */
export const OTHER_SETTINGS = [
  'VITE_CLIENT_MARKER',
  'VITE_REFUSED_PAYMENT_HOST',
  'VITE_PRIVACY_URL',
  'VITE_SECURITY_FUND_UNIREF',
  'VITE_CAPTCHA_KEY',
  'VITE_CAPTCHA_GLOBAL',
  'VITE_MAP_KEY',
  'VITE_LIMIT_EXEMPT_IDS',
  'VITE_SOCIAL_FACEBOOK',
  'VITE_SOCIAL_TWITTER',
  'VITE_SOCIAL_INSTAGRAM',
  'VITE_PUBLIC_SITE',
  'VITE_ELECTRICITY_DISTRICTS',
  'VITE_SSO_ORIGINS',
  'VITE_SECURITY_FUND_IBAN',
  'VITE_SECURITY_FUND_ACCOUNT',
  'VITE_SECURITY_FUND_BIC',
  'VITE_SECURITY_FUND_LOCAL_ACCOUNT',
  'VITE_MAP_SEARCH_ADDRESS',
  'VITE_EYCA_APP',
  'VITE_ANALYTICS_ID',
  // the older pages' chat widget: the shell does not load it
  'VITE_BOT_ENDPOINT',
];

/** The origin of an absolute address; nothing for a path of our own. */
function originOf(address: string | undefined): string[] {
  if (!address || !/^https?:\/\//i.test(address)) return [];
  try {
    return [new URL(address).origin];
  } catch {
    return [];
  }
}

/** The sha-256 sources of the page's inline scripts, as they stand in the built shell. */
export function inlineScriptHashes(html: string): string[] {
  const found: string[] = [];
  for (const m of html.matchAll(/<script\b([^>]*)>([^]*?)<\/script>/gi)) {
    if (/\ssrc\s*=/i.test(m[1]!)) continue;
    found.push(`'sha256-${createHash('sha256').update(m[2]!, 'utf8').digest('base64')}'`);
  }
  return found;
}

export function contentPolicy(html: string, env: Env): string {
  const list = (...sources: (string | string[])[]) => [...new Set(sources.flat())].join(' ');
  const captcha = originOf(env.VITE_CAPTCHA_SCRIPT);
  const analytics = originOf(env.VITE_ANALYTICS_SCRIPT);
  const frames = [env.VITE_GATEWAY, env.VITE_MAP_FRAME, env.VITE_VIDEO_EMBED, env.VITE_WEB_SERVER].flatMap(
    originOf,
  );
  const calls = [env.VITE_SERVICE_BASE, env.VITE_WEB_SERVER, env.VITE_ADDRESS_ECHO].flatMap(originOf);
  const pictures = [env.VITE_MAP_TILES, env.VITE_VIDEO_ICON].flatMap(originOf);
  // the forms that leave: the card gateway's hand-over and single sign-on's post
  const formTargets = [env.VITE_GATEWAY, ...settingList(env.VITE_SSO_ORIGINS, DEFAULT_SSO_ORIGINS)].flatMap(
    originOf,
  );
  return [
    `default-src 'self'`,
    `script-src ${list("'self'", captcha, analytics, inlineScriptHashes(html))}`,
    `script-src-attr 'none'`,
    // the pages and the older scripts set style attributes
    `style-src 'self' 'unsafe-inline'`,
    `img-src ${list("'self'", 'data:', 'blob:', pictures, analytics)}`,
    `font-src 'self' data:`,
    `connect-src ${list("'self'", calls, analytics)}`,
    // documents shown in a frame come as blobs; the captcha service draws its box in one
    `frame-src ${list("'self'", 'blob:', frames, captcha)}`,
    `worker-src 'self' blob:`,
    `object-src 'none'`,
    `base-uri 'self'`,
    // no other site frames the shell (a sign-in page under a false one)
    `frame-ancestors 'self'`,
    `form-action ${list("'self'", formTargets)}`,
  ].join('; ');
}

/** The page shells the web server sends: the application's and the prerendered catalogue's. */
const SHELLS = ['index.html', path.join('Services', 'index.html')];

export function contentPolicyFile(): Plugin {
  let outDir = 'dist';
  let env: Env = process.env;
  return {
    name: 'content-policy',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
      env = { ...process.env, ...config.env };
    },
    // after every other plugin's last step, as the prerender writes its shells then
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        const html = SHELLS.map((shell) => path.join(outDir, shell))
          .filter((file) => existsSync(file))
          .map((file) => readFileSync(file, 'utf8'))
          .join('\n');
        writeFileSync(path.join(outDir, POLICY_FILE), `${contentPolicy(html, env)}\n`);
      },
    },
  };
}
