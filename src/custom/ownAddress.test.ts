/*
 * Two tables hold addresses that must be refused and addresses that must be taken, both resolved
 * against one fixed page address. BASE goes into every call, so no result depends on where the
 * test environment says the page is. The last case goes on to ownRoute, which builds on
 * ownAddress, because a path that is harmless inside a whole URL can name a host once the origin
 * is cut off.
 */
import { describe, expect, it } from 'vitest';
import { ownAddress } from './ownAddress';
import { ownRoute } from './ownRoute';

const BASE = 'https://sherbime.norvia.example/Security/ResetRequest?step=2';

describe('ownAddress', () => {
  it.each([
    ['a tab after the first slash', '/\t/elsewhere.example/steal'],
    ['a newline after the first slash', '/\n/elsewhere.example/steal'],
    ['a carriage return in the scheme', 'ht\rtps://elsewhere.example/'],
    ['two slashes', '//elsewhere.example/steal'],
    ['a slash and a backslash', '/\\elsewhere.example/steal'],
    ['two backslashes', '\\\\elsewhere.example'],
    ['blanks before two slashes', ' \t //elsewhere.example'],
    ['an encoded host', '//%65lsewhere.example/steal'],
    ['an encoded host with a scheme', 'https://%65lsewhere.example/'],
    ['a user before the host', 'https://sherbime.norvia.example@elsewhere.example/'],
    ['another scheme of our host', 'http://sherbime.norvia.example/'],
    ['another port of our host', 'https://sherbime.norvia.example:8443/'],
    ['a script address', 'javascript:alert(1)'],
    ['a script address split by a tab', 'java\tscript:alert(1)'],
    ['a data address', 'data:text/html,<p>x</p>'],
    ['no text', undefined],
    ['an address that cannot be read', 'https://[::1'],
  ])('refuses %s', (_, value) => {
    expect(ownAddress(value, BASE)).toBeUndefined();
  });

  it.each([
    ['a path', '/Security/ResetRequest', 'https://sherbime.norvia.example/Security/ResetRequest'],
    ['a path read without its tab', '/Secu\trity', 'https://sherbime.norvia.example/Security'],
    ['the page itself', '', BASE],
    ['a relative path', 'Done?x=1', 'https://sherbime.norvia.example/Security/Done?x=1'],
    [
      'encoded slashes, a path of ours',
      '/%2F%2Felsewhere.example',
      'https://sherbime.norvia.example/%2F%2Felsewhere.example',
    ],
    ['our whole address', 'https://sherbime.norvia.example/App', 'https://sherbime.norvia.example/App'],
  ])('takes %s', (_, value, read) => {
    // A refused address gives undefined here and fails against the expected text. "%2F" stays
    // encoded in a parsed path, so '/%2F%2Felsewhere.example' remains a path of this origin.
    expect(ownAddress(value, BASE)?.href).toBe(read);
  });

  it("gives the router a path that names no host, even for our origin's '//' path", () => {
    // The pathname here is '//elsewhere.example/x'; its leading slashes shrink to one, while query
    // and hash follow unchanged.
    expect(ownRoute('https://sherbime.norvia.example//elsewhere.example/x?a=1#b', BASE)).toBe(
      '/elsewhere.example/x?a=1#b',
    );
    expect(ownRoute('/\\elsewhere.example', BASE)).toBeUndefined();
  });
});
