// The sanitiser does not run under the test document (its rules are checked in the browser,
// e2e/sanitize.test.ts); a unit test mocks it with this, which only takes out handlers.
export const sanitizeStandIn = {
  sanitize: (markup: unknown) =>
    String(markup ?? '')
      .replace(/<script[\s\S]*?<\/script>/gi, '')
      .replace(/\s+on[a-z]+\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/gi, ''),
};
