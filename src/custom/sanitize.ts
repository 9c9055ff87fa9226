// Markup that comes from the server (notification messages, help texts, bill cards, history
// fragments) passes this one allow-list sanitiser before it is shown; our own texts don't.
import DOMPurify from 'dompurify';
import { fragmentClasses, MOVING } from './fragmentClasses';
import { fragmentStyle } from './fragmentStyle';
import { ownAddress } from './ownAddress';
import { PAGE_GLOBALS } from './pageGlobals';

export interface FragmentOptions {
  /** Further attributes that a page's own fragment carries for its script. */
  attributes?: readonly string[];
  /**
   * The fragment is a form the page posts (the reset partial): its `form` and password fields
   * stay, a form's `action` only when it is an address of this site.
   */
  forms?: boolean;
}

// The pages fill these after insertion (the language sweep reads `key` and `lang`).
const KEY_MARKERS = ['key', 'lang'];

let formsAllowed = false;

// Addresses of a fragment that the browser follows or loads.
const ADDRESSES = new Set(['href', 'src', 'xlink:href', 'action', 'poster']);
// an address without a scheme reads as one of this site, so it must be one: "/\t/host",
// "\\host" or "//host" are another site's
const SCHEME = /^[a-z][a-z\d+.-]*:/i;
const written = (value: string) => value.replace(/[\t\n\r]/g, '').trim();

// An element stands in for a window global only while the global is not set; one that the
// pages read before they set it (an outcome code, a list of rooms) would be replaced.
const clobbers = (name: string) => PAGE_GLOBALS.has(name) && !(name in window);

DOMPurify.addHook('uponSanitizeElement', (node, data) => {
  if (formsAllowed || data.tagName !== 'input') return;
  if ((node as Element).getAttribute?.('type')?.trim().toLowerCase() === 'password')
    node.parentNode?.removeChild(node);
});

DOMPurify.addHook('uponSanitizeAttribute', (node, data) => {
  const name = data.attrName;
  // an id or name that is a window global replaces what the pages read there
  if ((name === 'id' || name === 'name') && clobbers(data.attrValue)) data.keepAttr = false;
  // a class or id that a sheet of ours positions, and a scoped style's marker, would lay the
  // fragment over the page by our own rule
  if (name === 'id' && MOVING.has(`#${data.attrValue.trim()}`)) data.keepAttr = false;
  if (name.startsWith('data-v-')) data.keepAttr = false;
  if (name === 'class') {
    data.attrValue = fragmentClasses(data.attrValue);
    if (!data.attrValue) data.keepAttr = false;
  }
  if (name === 'action' && (!formsAllowed || !ownAddress(data.attrValue))) data.keepAttr = false;
  if (ADDRESSES.has(name) && !SCHEME.test(written(data.attrValue)) && !ownAddress(data.attrValue))
    data.keepAttr = false;
  if (name === 'formaction') data.keepAttr = false;
  // an svg paints only inside its own box unless told otherwise
  if (name === 'overflow' || (name === 'transform' && node.nodeName.toLowerCase() === 'svg'))
    data.keepAttr = false;
  // only what can neither move nor cover (svg and math elements carry a style too)
  if (name === 'style') {
    data.attrValue = fragmentStyle(data.attrValue);
    if (!data.attrValue) data.keepAttr = false;
  }
});

/** `attributes` (or `options.attributes`): further attributes of a page's own fragment. */
export function sanitize(markup: unknown, attributes?: readonly string[] | FragmentOptions): string {
  const options: FragmentOptions = Array.isArray(attributes)
    ? { attributes: attributes as readonly string[] }
    : ((attributes as FragmentOptions | undefined) ?? {});
  formsAllowed = options.forms === true;
  try {
    return DOMPurify.sanitize(String(markup ?? ''), {
      ADD_ATTR: [...KEY_MARKERS, ...(options.attributes ?? [])],
      // a style element restyles the whole page, an overlay among it; math moves its boxes by
      // attributes (an offset, a space), and no fragment carries any
      FORBID_TAGS: formsAllowed ? ['base', 'style', 'math'] : ['form', 'base', 'style', 'math'],
    });
  } finally {
    formsAllowed = false;
  }
}

const FORMATTING = [
  'p',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'small',
  'sub',
  'sup',
  'ul',
  'ol',
  'li',
  'span',
  'div',
  'h3',
  'h4',
  'h5',
  'h6',
];

/** Text with its formatting only (a call's description): no links, pictures or attributes. */
export function sanitizeFormatting(markup: unknown): string {
  return DOMPurify.sanitize(String(markup ?? ''), { ALLOWED_TAGS: FORMATTING, ALLOWED_ATTR: [] });
}
