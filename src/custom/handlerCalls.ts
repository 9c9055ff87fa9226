// Calls of named page functions written as handler text ("Approve(1)", "popup('a', 'b')"):
// read with plain values only, and run on the window function of that name, never compiled.
export type Argument = string | number | boolean | null | typeof THIS;
export const THIS = Symbol('this');
// a call of a (dotted) name, and at most a `return false` after it
const CALL =
  /^\s*((?:window\.)?[A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*)\s*\(([^()]*)\)\s*;?\s*(return\s+false\s*;?\s*)?$/;
const ARGUMENT = /\s*(?:(this)|(-?\d+(?:\.\d+)?)|'([^'\\]*)'|"([^"\\]*)"|(true|false|null))\s*(,|$)/y;

export interface ParsedCall {
  name: string;
  args: Argument[];
  /** The handler ended in `return false`. */
  stops: boolean;
}

/** A handler's text as a call of one of `controls` with plain values, or nothing. */
export function parsedCall(handler: string, controls: readonly string[]): ParsedCall | undefined {
  const call = CALL.exec(handler);
  const name = call?.[1]?.replace(/^window\./, '');
  if (!call || !name || !controls.includes(name)) return undefined;
  const args: Argument[] = [];
  const text = call[2]!;
  ARGUMENT.lastIndex = 0;
  while (text.trim() && ARGUMENT.lastIndex < text.length) {
    const a = ARGUMENT.exec(text);
    if (!a) return undefined;
    if (a[1]) args.push(THIS);
    else if (a[2]) args.push(Number(a[2]));
    else if (a[3] !== undefined || a[4] !== undefined) args.push(a[3] ?? a[4]!);
    else args.push(a[5] === 'null' ? null : a[5] === 'true');
    if (a[6] === '') break;
  }
  return { name, args, stops: !!call[3] };
}

/** Runs a parsed call on the window function of its name, `this` being `el`. */
export function runCall({ name, args }: ParsedCall, el: Element): void {
  let owner: unknown = window;
  const parts = name.split('.');
  for (const part of parts.slice(0, -1)) owner = (owner as Record<string, unknown> | undefined)?.[part];
  const fn = (owner as Record<string, unknown> | undefined)?.[parts[parts.length - 1]!];
  if (typeof fn === 'function')
    fn.apply(
      owner,
      args.map((a) => (a === THIS ? el : a)),
    );
}
