// @vitest-environment node
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { contentPolicy, LOADED_SETTINGS, OTHER_SETTINGS } from './contentPolicy';

/**
 * The first script's body must stay character for character the string hashed in the first test.
 * The second has a `src`, so it gets no hash and is allowed through its host instead.
 */
const SHELL =
  '<head><script>console.warn = function () {};</script><script async src="https://tags.example/t.js"></script></head>';

/**
 * The space after the name keeps `script-src` from matching `script-src-attr`. The name itself is
 * dropped from the result, and a directive that is absent gives undefined, which fails the
 * comparison.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('the content policy of the shell', () => {
  it("allows the shell's inline scripts by hash and the settings' outside hosts where each belongs", () => {
    const policy = contentPolicy(SHELL, {
      VITE_CAPTCHA_SCRIPT: 'https://captcha.example/api.js?render=explicit',
      VITE_ANALYTICS_SCRIPT: 'https://tags.example/t.js',
      VITE_GATEWAY: 'https://pay.example/Mobile/',
      VITE_VIDEO_EMBED: 'https://video.example/embed/',
      VITE_MAP_FRAME: 'https://maps.example/frame',
      VITE_MAP_TILES: 'https://tiles.example/{z}/{x}/{y}.png',
      VITE_SERVICE_BASE: 'https://api.example/service/',
      VITE_ADDRESS_ECHO: '/echo/ip',
      VITE_SSO_ORIGINS: 'https://cases.example, https://other.example/',
    });
    const hash = createHash('sha256').update('console.warn = function () {};').digest('base64');
    expect(directive(policy, 'script-src')).toEqual([
      "'self'",
      'https://captcha.example',
      'https://tags.example',
      `'sha256-${hash}'`,
    ]);
    expect(directive(policy, 'frame-src')).toEqual([
      "'self'",
      'blob:',
      'https://pay.example',
      'https://maps.example',
      'https://video.example',
      'https://captcha.example',
    ]);
    expect(directive(policy, 'img-src')).toContain('https://tiles.example');
    // `/echo/ip` is a path of our own, so it adds no source; `'self'` already covers it.
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'https://api.example',
      'https://tags.example',
    ]);
    expect(directive(policy, 'script-src-attr')).toEqual(["'none'"]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    // forms leave only for the gateway and the systems of single sign-on; no site frames the shell
    expect(directive(policy, 'form-action')).toEqual([
      "'self'",
      'https://pay.example',
      'https://cases.example',
      'https://other.example',
    ]);
    expect(directive(policy, 'frame-ancestors')).toEqual(["'self'"]);
  });

  it('names only our own origin with the stand-in defaults, but the system single sign-on posts to', () => {
    const policy = contentPolicy('<p></p>', {});
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(directive(policy, 'form-action')).toEqual(["'self'", 'https://cases.courts.norvia.example']);
    // The form-action directive is cut out up to the next semicolon, since its default host would
    // match; the rest must hold no outside address.
    expect(policy.replace(/; form-action [^;]*/, '')).not.toMatch(/https?:/);
  });

  it('knows every setting the code reads, and takes every loaded one from the settings', () => {
    // The paths are relative, so the test has to run from the project's root.
    const files = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
        e.isDirectory()
          ? files(path.join(dir, e.name))
          : /\.(ts|vue|html)$/.test(e.name) && !e.name.endsWith('.test.ts')
            ? [path.join(dir, e.name)]
            : [],
      );
    // Any mention of a name counts, even in a comment or a string, not only a real read of the
    // setting.
    const read = new Set(
      [...files('src'), ...files('legacy'), 'index.html', 'vite.config.ts'].flatMap((f) =>
        [...readFileSync(f, 'utf8').matchAll(/\bVITE_[A-Z][A-Z0-9_]*/g)].map((m) => m[0]),
      ),
    );
    // The filter keeps names found in neither list, so a failure prints the settings still to be
    // placed.
    expect([...read].filter((name) => ![...LOADED_SETTINGS, ...OTHER_SETTINGS].includes(name))).toEqual([]);
    // Each setting gets a host of its own, `h0`, `h1` and so on, so a listed setting that
    // contentPolicy ignores is reported by name.
    const env = Object.fromEntries(LOADED_SETTINGS.map((name, i) => [name, `https://h${i}.example/x`]));
    const policy = contentPolicy('', env);
    expect(LOADED_SETTINGS.filter((_, i) => !policy.includes(`https://h${i}.example`))).toEqual([]);
  });
});
