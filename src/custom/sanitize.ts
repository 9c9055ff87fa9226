// Markup that comes from the server (notification messages, help texts, bill cards, history
// fragments) passes this one allow-list sanitiser before it is shown; our own texts don't.
import DOMPurify from 'dompurify';

// Key markers stay wherever "lang" (itself allowed) may: both fronts fill their texts once the fragment is in.
DOMPurify.addHook('uponSanitizeAttribute', (_, a) => {
  if (a.attrName === 'key' && a.allowedAttributes.lang && /^[\w.-]+$/.test(a.attrValue))
    a.forceKeepAttr = true;
});

/** `attributes`: further attributes that a page's own fragment carries for its script. */
export function sanitize(markup: unknown, attributes?: readonly string[]): string {
  const text = String(markup ?? '');
  return attributes?.length
    ? DOMPurify.sanitize(text, { ADD_ATTR: [...attributes] })
    : DOMPurify.sanitize(text);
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
