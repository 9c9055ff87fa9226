// The declarations of a server fragment's style attribute that stay: only those that cannot
// move the fragment or lay it over the page. CSS has too many ways to do that (offsets,
// transforms, calc(), var(), min(), a negative margin by expression) for a list of what to
// refuse, so this names what may stay, and whatever it cannot judge is dropped.

const NUMBER = String.raw`(?:\d+(?:\.\d+)?|\.\d+)`;
const LENGTH = `(?:0|${NUMBER}(?:px|pt|pc|em|rem|ex|ch|vw|vh|vmin|vmax|cm|mm|in|q))`;
const PERCENT = `${NUMBER}%`;
const COLOR = String.raw`(?:#[0-9a-f]{3,8}|[a-z]+|(?:rgba?|hsla?)\(\s*(?:${NUMBER}(?:%|deg)?[\s,/]*){3,4}\))`;
const LINE = '(?:none|underline|overline|line-through)';
const DECORATION_STYLE = '(?:solid|double|dotted|dashed|wavy)';

const whole = (pattern: string) => new RegExp(`^(?:${pattern})$`);
/** One to four values of `pattern`, as a box's sides are written. */
const sides = (pattern: string) => whole(`(?:${pattern})(?:\\s+(?:${pattern})){0,3}`);

const padding = whole(`${LENGTH}|${PERCENT}`);
const margin = whole(`${LENGTH}|auto`);

const ALLOWED: Record<string, RegExp | ((value: string) => boolean)> = {
  color: whole(COLOR),
  'background-color': whole(COLOR),
  // the shorthand as a colour alone: a picture would load from anywhere
  background: whole(COLOR),
  'font-weight': /^(?:normal|bold|bolder|lighter|[1-9]00)$/,
  'font-style': /^(?:normal|italic|oblique)$/,
  'text-align': /^(?:left|right|center|justify|start|end)$/,
  // no thickness or offset: a thick line is painted over what lies around the text
  'text-decoration': whole(
    `(?:${LINE}|${DECORATION_STYLE}|${COLOR})(?:\\s+(?:${LINE}|${DECORATION_STYLE}|${COLOR})){0,4}`,
  ),
  'text-decoration-line': whole(`${LINE}(?:\\s+${LINE}){0,2}`),
  'text-decoration-style': whole(DECORATION_STYLE),
  'text-decoration-color': whole(COLOR),
  // wider than its column a box would reach over the next one
  width: (value) => whole(PERCENT).test(value) && Number.parseFloat(value) <= 100,
  // fragments show and hide their own parts (a resend link, a folded section)
  display: /^(?:none|block|inline|inline-block|list-item|table|table-row|table-cell)$/,
  padding: sides(`${LENGTH}|${PERCENT}`),
  'padding-top': padding,
  'padding-right': padding,
  'padding-bottom': padding,
  'padding-left': padding,
  margin: sides(`${LENGTH}|auto`),
  'margin-top': margin,
  'margin-right': margin,
  'margin-bottom': margin,
  'margin-left': margin,
};

const DECLARATION = /^([a-z-]+)\s*:\s*([\s\S]*?)\s*(!\s*important)?$/i;

/**
 * The style attribute's declarations that may stay, written anew (`color: red;`), or '' when
 * none may. A declaration split by a ";" inside a string or a function only yields pieces
 * that fail their patterns: they are dropped, never joined into something else.
 */
export function fragmentStyle(style: string): string {
  const kept: string[] = [];
  for (const piece of style.split(';')) {
    const declaration = DECLARATION.exec(piece.trim());
    if (!declaration) continue;
    const name = declaration[1]!.toLowerCase();
    const value = declaration[2]!.toLowerCase().replace(/\s+/g, ' ');
    const allowed = Object.hasOwn(ALLOWED, name) ? ALLOWED[name] : undefined;
    const fits = typeof allowed === 'function' ? allowed(value) : allowed?.test(value);
    if (fits) kept.push(`${name}: ${value}${declaration[3] ? ' !important' : ''};`);
  }
  return kept.join(' ');
}
