// Runs first in every page that the engine journeys open (the stand-in puts it there): a
// WebDriver session hears nothing of what goes wrong in a page, so the page keeps it, and
// counts its requests under way, for the journey to read.
(() => {
  /** @type {{ kind: string, text: string }[]} */
  const faults = [];
  let out = 0;
  let calmSince = 0;
  // a document navigation under way (a form posted away): the page is leaving, not settled
  let leaving = false;
  addEventListener('beforeunload', () => (leaving = true));
  const note = (kind, text) => faults.push({ kind, text: `${location.pathname}${location.search}: ${text}` });

  addEventListener(
    'error',
    (e) => {
      const el = e.target;
      // a script or style sheet of the page that did not load is an error of the page too
      if (el instanceof HTMLScriptElement) note('file', `no script ${el.src}`);
      else if (el instanceof HTMLLinkElement && el.rel === 'stylesheet') note('file', `no style ${el.href}`);
      else if (e instanceof ErrorEvent) note('error', `${e.message} (${e.filename}:${e.lineno}:${e.colno})`);
    },
    true,
  );
  addEventListener('unhandledrejection', (e) => {
    const reason = e.reason instanceof Error ? `${e.reason.name}: ${e.reason.message}` : String(e.reason);
    note('error', `unhandled rejection ${reason}`);
  });
  document.addEventListener('securitypolicyviolation', (e) =>
    note('policy', `refused by ${e.effectiveDirective}: ${e.blockedURI} (${e.sourceFile}:${e.lineNumber})`),
  );
  const error = console.error;
  console.error = (...args) => {
    note('console', args.map((a) => (a instanceof Error ? `${a.name}: ${a.message}` : String(a))).join(' '));
    return error.apply(console, args);
  };

  const done = () => {
    out -= 1;
    calmSince = 0;
  };
  const send = window.fetch;
  window.fetch = function (...args) {
    out += 1;
    calmSince = 0;
    const reply = send.apply(this, args);
    reply.then((r) => r.clone().arrayBuffer().then(done, done), done);
    return reply;
  };
  const open = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...args) {
    out += 1;
    calmSince = 0;
    this.addEventListener('loadend', done, { once: true });
    return open.apply(this, args);
  };

  // The application marks a navigation under way, redirects and all, on the document; before
  // its start has made the router, an application page has not begun its first one.
  const navigationDone = () =>
    window.appRouter
      ? !document.documentElement.hasAttribute('data-navigating')
      : !document.getElementById('app');

  Object.defineProperty(window, '__engine', {
    value: {
      /** What went wrong since the last call, and no more. */
      take: () => faults.splice(0),
      /** A heading or a main area of the application's with text in it, shown. */
      content: () =>
        [...document.querySelectorAll('#app h1, #app main')].some(
          (el) => el.textContent.trim() !== '' && el.getClientRects().length > 0,
        ),
      /**
       * Loaded, no navigation of the application under way, the loader hidden and no request
       * out, for `ms` in a row: called again and again while the journey waits.
       */
      settled(ms) {
        const loader = document.querySelector('.loader');
        const calm =
          document.readyState === 'complete' &&
          !leaving &&
          navigationDone() &&
          out <= 0 &&
          (!loader || getComputedStyle(loader).display === 'none');
        if (!calm) calmSince = 0;
        else calmSince ||= performance.now();
        return calm && performance.now() - calmSince >= ms;
      },
    },
  });
})();
