// @vitest-environment node
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NEWER_BUILTINS } from './newerBuiltins';

type Owner = Record<string, unknown>;
/**
 * The prototype that built-in iterators share. Older engines give it no global name, so it is
 * reached by going two steps up from an array's iterator.
 */
const iterators = Object.getPrototypeOf(Object.getPrototypeOf([][Symbol.iterator]())) as Owner;

/**
 * Splits a dotted path into the object that holds the built-in and its last name:
 * `Uint8Array.prototype.toHex` gives `Uint8Array.prototype` and `toHex`. A step the engine lacks
 * makes the owner undefined instead of throwing.
 */
function place(path: string): [Owner | undefined, string] {
  const steps = path.split('.');
  const name = steps.pop()!;
  const owner = steps.reduce<Owner | undefined>(
    (at, step) => (step === '%Iterator%' ? iterators : (at?.[step] as Owner | undefined)),
    globalThis as unknown as Owner,
  );
  return [owner, name];
}

// this engine's own, put back afterwards
const natives = NEWER_BUILTINS.map((path) => {
  const [owner, name] = place(path);
  return { owner, name, own: owner && Object.getOwnPropertyDescriptor(owner, name) };
});

beforeAll(async () => {
  // The natives must be gone before the module loads, because it supplies only what is absent. A
  // static import would run too early, and the tests would then exercise the engine's own
  // versions.
  for (const { owner, name } of natives) if (owner) delete owner[name];
  await import('./pdfBuiltins');
});

afterAll(() => {
  for (const { owner, name, own } of natives) {
    if (!owner) continue;
    // The supplied version goes first, so a built-in this engine never had does not stay behind.
    // The saved descriptor then restores the native one with its original attributes.
    delete owner[name];
    if (own) Object.defineProperty(owner, name, own);
  }
});

/**
 * The built library and its worker are read as text and searched, not run.
 */
const library = ['pdf.min.mjs', 'pdf.worker.min.mjs'].map((file) =>
  readFileSync(new URL(`../../node_modules/pdfjs-dist/build/${file}`, import.meta.url), 'utf8'),
);

// what the library looks after itself
const ITS_OWN: Record<string, string> = {
  'Math.sumPrecise': 'defined by the library where missing',
  Float16Array: 'asked for before use',
};

/**
 * A static built-in is searched by its full path, standing alone, so `Promise.try` does not match
 * inside a longer name. A prototype method can only be searched as `.name(`, since the text does
 * not show what it is called on. Iterator methods are left out: `.map(` would match every array.
 */
const mentions = (path: string): boolean => {
  const [owner, name] = place(path);
  const pattern = path.includes('.prototype.')
    ? new RegExp(`\\.${name}\\(`)
    : new RegExp(`(?<![\\w$.])${path.replace(/\./g, '\\.')}(?![\\w$])`);
  return owner !== iterators && library.some((source) => pattern.test(source));
};

describe('built-ins of the PDF renderer on older engines', () => {
  it('supplies every newer built-in that the renderer or its worker calls, unless the library looks after it', () => {
    const called = NEWER_BUILTINS.filter(mentions);
    // Proves that the search finds something; with an empty list the check below would pass
    // without testing anything.
    expect(called).toContain('Promise.withResolvers');
    const missing = called.filter((path) => {
      const [owner, name] = place(path);
      // A missing owner counts as a missing built-in too.
      return !(path in ITS_OWN) && !(owner && name in owner);
    });
    expect(missing).toEqual([]);
  });

  it('settles promises and reads addresses as the built-ins do', async () => {
    const P = Promise as unknown as {
      withResolvers<T>(): { promise: Promise<T>; resolve(v: T): void; reject(e: unknown): void };
      try(run: (...args: unknown[]) => unknown, ...args: unknown[]): Promise<unknown>;
    };
    const later = P.withResolvers<number>();
    later.resolve(7);
    await expect(later.promise).resolves.toBe(7);
    const refused = P.withResolvers<number>();
    refused.reject(new Error('no'));
    await expect(refused.promise).rejects.toThrow('no');
    // The arguments after the function are handed to it: 2 and 3 give 5.
    await expect(P.try((a, b) => Number(a) + Number(b), 2, 3)).resolves.toBe(5);
    // a throw of the function is a refusal, not an exception of the call
    await expect(
      P.try(() => {
        throw new Error('thrown');
      }),
    ).rejects.toThrow('thrown');

    const parse = (URL as unknown as { parse(url: string, base?: string): URL | null }).parse;
    // The leading slash replaces the whole path of the base, so `/x/` is gone from the result.
    expect(parse('/lib/a.mjs', 'https://e.example/x/')?.href).toBe('https://e.example/lib/a.mjs');
    expect(parse('not an address')).toBeNull();
  });

  it('encodes, decodes and copies bytes as the built-ins do', async () => {
    const B = Uint8Array as unknown as { fromBase64(s: string, o?: object): Uint8Array };
    type Encoded = Uint8Array & { toBase64(o?: object): string; toHex(): string };
    expect([...B.fromBase64('AAEC/w==')]).toEqual([0, 1, 2, 255]);
    // In the ordinary alphabet this is `+/8`, and it decodes although the padding is missing.
    expect([...B.fromBase64('-_8', { alphabet: 'base64url' })]).toEqual([251, 255]);
    expect(() => B.fromBase64(42 as unknown as string)).toThrow(TypeError);
    // longer than one call's arguments may be
    const bytes = Uint8Array.from({ length: 100_000 }, (_, i) => (i * 7) % 256) as Encoded;
    // 100,000 bytes need four slices of 32,768, so a fault where two slices meet would show here.
    expect([...B.fromBase64(bytes.toBase64())]).toEqual([...bytes]);
    expect(
      (new Uint8Array([251, 255]) as Encoded).toBase64({ alphabet: 'base64url', omitPadding: true }),
    ).toBe('-_8');
    // 0 and 15 would lose a digit without the leading zero.
    expect((new Uint8Array([0, 15, 16, 255]) as Encoded).toHex()).toBe('000f10ff');

    const buffer = new Uint8Array([1, 2, 3, 4]).buffer as ArrayBuffer & {
      transferToFixedLength(n?: number): ArrayBuffer;
    };
    expect([...new Uint8Array(buffer.transferToFixedLength(2))]).toEqual([1, 2]);
    // A longer target keeps the four bytes and ends in zeros; the shorter one above cuts them.
    expect([...new Uint8Array(buffer.transferToFixedLength(6))]).toEqual([1, 2, 3, 4, 0, 0]);

    const read = (Response.prototype as unknown as { bytes(this: Response): Promise<Uint8Array> }).bytes;
    // The method was taken off the prototype, so the response has to be given as `this`.
    expect([...(await read.call(new Response(new Uint8Array([5, 6]))))]).toEqual([5, 6]);
  });

  it('fills maps, combines sets and signals, and walks iterators as the built-ins do', () => {
    for (const made of [new Map<object, number[]>(), new WeakMap<object, number[]>()]) {
      const key = {};
      let computed = 0;
      const get = (made as unknown as { getOrInsertComputed(k: object, f: () => number[]): number[] })
        .getOrInsertComputed;
      const first = get.call(made, key, () => [++computed]);
      // `toBe` compares identity: the second call must return the stored array, not a new one with
      // equal content.
      expect(get.call(made, key, () => [++computed])).toBe(first);
      expect(computed).toBe(1);
    }

    const both = (
      new Set([1, 2, 3]) as Set<number> & { intersection(o: Set<number>): Set<number> }
    ).intersection(new Set([3, 2, 9]));
    // The order follows the set the method is called on, not the argument, which has 3 before 2.
    expect([...both]).toEqual([2, 3]);

    const any = (AbortSignal as unknown as { any(s: AbortSignal[]): AbortSignal }).any;
    const [one, two] = [new AbortController(), new AbortController()];
    const combined = any([one.signal, two.signal]);
    // The second signal aborts, and its reason must come through.
    two.abort('second');
    expect([combined.aborted, combined.reason]).toEqual([true, 'second']);
    // A signal that is aborted before the call fires no event any more, so its reason must be
    // taken over at once.
    expect(any([AbortSignal.abort('early'), one.signal]).reason).toBe('early');

    type Helpers = IterableIterator<number> & {
      some(f: (v: number) => boolean): boolean;
      every(f: (v: number) => boolean): boolean;
      find(f: (v: number) => boolean): number | undefined;
      map(f: (v: number) => number): Helpers;
      filter(f: (v: number) => boolean): Helpers;
      toArray(): number[];
    };
    // A new iterator for each check, because walking one uses it up.
    const values = () => new Set([1, 2, 3]).values() as Helpers;
    expect([values().some((v) => v === 2), values().every((v) => v > 1)]).toEqual([true, false]);
    expect(values().find((v) => v > 1)).toBe(2);
    expect(
      values()
        .map((v) => v * 10)
        .filter((v) => v > 10)
        .toArray(),
    ).toEqual([20, 30]);
  });
});
