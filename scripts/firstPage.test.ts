/*
 * Checks how lazy routes are read out of route source text, and what the generated page shell
 * script does when it runs. The route tests parse an invented source and then the project's own
 * route files. The script tests go through run, which sets the address, puts recorders in place of
 * fetch and the head's appendChild, evaluates the script and returns what it asked for. The script
 * reads the stored language as it runs, so a test sets localStorage before calling run.
 */
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fixedRoutes, rootRoute, serviceRoute, shellScript } from './firstPage';

describe('routes read from a route file', () => {
  it('keeps fixed addresses whose component is one lazy import, named or written in place', () => {
    // Four routes must drop out: /Service/:id has a parameter, /Services wraps its imports in a
    // call, pageToCome is declared nowhere in the source, and notALoader is an arrow function
    // whose body is not an import.
    const source = `
      const signIn = () => import('./Security/Security.vue');
      const notALoader = () => somethingElse();
      export const routes = [
        { path: '/', name: 'Home', component: signIn },
        { path: '/App/Locked', meta: { authorized: true }, component: () => import('./Locked/Locked.vue') },
        { path: '/Service/:id', component: () => import('./Service/Services.vue') },
        { path: '/Services', component: variants(() => import('./A.vue'), () => import('./B.vue')) },
        { path: '/Profile', component: pageToCome },
        { path: '/Other', component: notALoader },
      ];`;
    expect(fixedRoutes(source)).toEqual([
      { path: '/', spec: './Security/Security.vue' },
      { path: '/App/Locked', spec: './Locked/Locked.vue' },
    ]);
  });

  it('finds the page of "/" and the container of a service address in this project', () => {
    const root = path.resolve(__dirname, '..');
    expect(path.relative(root, rootRoute(root).id)).toBe(
      path.join('src/pages/accounts/Security/Security.vue'),
    );
    expect(path.relative(root, serviceRoute(root).id)).toBe(path.join('src/components/Content.vue'));
  });
});

describe('the page shell script', () => {
  const page = {
    js: ['/assets/Page-1.js', '/assets/shared-2.js'],
    css: ['/assets/Page-3.css'],
    texts: ['p.abc'],
  };
  const service = { js: ['/assets/Content-4.js'], css: ['/assets/Content-5.css'], texts: ['f.SUB-'] };
  const run = (address: string) => {
    history.replaceState(null, '', address);
    // the links and requests themselves, not what a browser would fetch for them
    const added: HTMLLinkElement[] = [];
    // Recorded but not inserted, so the DOM starts no load; the node is returned as the real
    // appendChild would do.
    vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T) => {
      added.push(node as unknown as HTMLLinkElement);
      return node;
    });
    const asked: string[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        asked.push(url);
        // Each good answer carries its own address, so a test can tell which answer was stored
        // under which key.
        return url.includes('missing') ? new Response('', { status: 404 }) : new Response(`{"${url}":1}`);
      }),
    );
    // The script is a function that calls itself, so its links and requests are recorded by the
    // time this line ends.
    new Function(shellScript(page, '/assets/texts-x', service))();
    // getAttribute gives the address as the script wrote it, where the href property would resolve
    // it to a full URL.
    const links = added.map((l) => [
      l.rel,
      l.getAttribute('href'),
      l.getAttribute('as'),
      l.getAttribute('crossorigin'),
    ]);
    return { links, asked };
  };

  afterEach(() => {
    vi.unstubAllGlobals();
    // The script leaves its answers on window, which unstubAllGlobals does not clear because they
    // were never stubbed.
    window.__earlyTexts = undefined;
    localStorage.clear();
    history.replaceState(null, '', '/');
  });

  it.each(['/', '/?from=mail'])(
    'at %s asks for the shell texts and the whole page in the stored language',
    (address) => {
      localStorage.setItem('lang', 'en-us');
      const { links, asked } = run(address);
      expect(asked).toEqual(['/assets/texts-x/en-us/shell.json', '/assets/texts-x/en-us/p.abc.json']);
      expect(links).toEqual([
        ['modulepreload', '/assets/Page-1.js', 'script', ''],
        ['modulepreload', '/assets/shared-2.js', 'script', ''],
        ['preload', '/assets/Page-3.css', 'style', ''],
      ]);
    },
  );

  // The script matches the path without its query and trailing slashes, so all three are read as
  // /290, a slash and digits only.
  it.each(['/290', '/290/', '/290?from=mail'])(
    'at the service address %s asks for the container of every service page',
    (address) => {
      expect(run(address)).toEqual({
        links: [
          ['modulepreload', '/assets/Content-4.js', 'script', ''],
          ['preload', '/assets/Content-5.css', 'style', ''],
        ],
        asked: ['/assets/texts-x/sq-al/shell.json', '/assets/texts-x/sq-al/f.SUB-.json'],
      });
    },
  );

  it.each(['/Services', '/29a', '/290/x'])(
    'elsewhere (%s) asks only for the shell texts, in Albanian when nothing is stored',
    (address) => {
      expect(run(address)).toEqual({ links: [], asked: ['/assets/texts-x/sq-al/shell.json'] });
    },
  );

  it('refuses a list file outside the build folder', () => {
    expect(() => shellScript({ ...page, js: ['/elsewhere/a.js'] }, '/t')).toThrow('/assets/');
  });

  it('asks for no texts when the stored code has none', () => {
    // The code becomes a folder in the request's address, so one outside the known languages must
    // lead to no request at all.
    localStorage.setItem('lang', '../x');
    expect(run('/Services')).toEqual({ links: [], asked: [] });
  });

  it('leaves each answer as text under its address, and a failed one as a failure', async () => {
    const { asked } = run('/');
    const early = window.__earlyTexts!;
    expect(Object.keys(early)).toEqual(asked);
    expect(await early['/assets/texts-x/sq-al/shell.json']).toBe('{"/assets/texts-x/sq-al/shell.json":1}');
    const failing = shellScript({ ...page, texts: ['missing'] }, '/assets/texts-x');
    // Runs at the address and with the fetch stub that run left behind, and puts a new object in
    // window.__earlyTexts, which is why it is read again below. The script's own empty catch
    // handles a separate branch, so the stored promise still rejects.
    new Function(failing)();
    await expect(window.__earlyTexts!['/assets/texts-x/sq-al/missing.json']).rejects.toThrow('404');
  });

  it('cannot be closed early by a name in its data', () => {
    const script = shellScript({ ...page, texts: ['</script><b>'] }, '/t');
    expect(script).not.toContain('</script>');
  });
});
