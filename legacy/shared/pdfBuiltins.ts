// Built-ins that the PDF library calls and that older engines lack (every iPhone browser runs
// the phone's own engine, so an iPhone that is not up to date lacks them). The build puts this
// in front of the library and of its worker, so only a page that previews a PDF fetches it;
// each one is supplied only where the engine has none.

type Method = (this: never, ...args: never[]) => unknown;

/**
 * Does nothing where the owner itself is missing or the name exists, inherited ones included. The
 * property is left non-enumerable, so a `for...in` loop does not meet it.
 */
function supply(owner: object | undefined, name: string, value: Method): void {
  if (owner && !(name in owner))
    Object.defineProperty(owner, name, { value, writable: true, configurable: true });
}

interface Base64Options {
  alphabet?: 'base64' | 'base64url';
  omitPadding?: boolean;
}

// `this` is the constructor the method is called on. A promise runs its executor at once, so both
// functions are set before the return.
supply(Promise, 'withResolvers', function <T>(this: PromiseConstructor) {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new this<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
});

supply(
  Promise,
  'try',
  function (this: PromiseConstructor, run: (...args: unknown[]) => unknown, ...args: unknown[]) {
    // The call happens inside the executor, which turns a throw into a rejection; a promise that
    // `run` returns is followed.
    return new this((resolve) => resolve(run(...args)));
  },
);

supply(URL, 'parse', (url: string, base?: string) => {
  try {
    return new URL(url, base);
  } catch {
    return null;
  }
});

supply(Uint8Array, 'fromBase64', (encoded: string, options?: Base64Options) => {
  if (typeof encoded !== 'string') throw new TypeError('fromBase64 takes a string');
  const plain = options?.alphabet === 'base64url' ? encoded.replace(/-/g, '+').replace(/_/g, '/') : encoded;
  // `atob` yields one character per byte, with codes from 0 to 255, and takes text without its
  // padding.
  return Uint8Array.from(atob(plain), (c) => c.charCodeAt(0));
});

supply(Uint8Array.prototype, 'toBase64', function (this: Uint8Array, options?: Base64Options) {
  // in slices: a font is too long for one call's arguments
  let binary = '';
  // 0x8000 is 32,768 bytes per call. `subarray` stops at the end by itself, so the last slice may
  // be shorter.
  for (let at = 0; at < this.length; at += 0x8000)
    binary += String.fromCharCode(...this.subarray(at, at + 0x8000));
  let encoded = btoa(binary);
  if (options?.alphabet === 'base64url') encoded = encoded.replace(/\+/g, '-').replace(/\//g, '_');
  return options?.omitPadding ? encoded.replace(/=+$/, '') : encoded;
});

supply(Uint8Array.prototype, 'toHex', function (this: Uint8Array) {
  // `Array.from` can hold texts; the byte array's own `map` would turn them back into numbers.
  return Array.from(this, (byte) => byte.toString(16).padStart(2, '0')).join('');
});

for (const kind of [Map, WeakMap])
  supply(
    kind.prototype,
    'getOrInsertComputed',
    function (this: Map<unknown, unknown>, key: unknown, compute: (key: unknown) => unknown) {
      // Asks `has` and not for a value, so a stored undefined is returned and not computed again.
      if (this.has(key)) return this.get(key);
      const value = compute(key);
      this.set(key, value);
      return value;
    },
  );

supply(
  ArrayBuffer.prototype,
  'transferToFixedLength',
  function (this: ArrayBuffer, length = this.byteLength) {
    const copy = new ArrayBuffer(length);
    // A new buffer is filled with zeros, so growing from 4 to 6 bytes leaves two zeros at the end.
    // The smaller of the two lengths keeps the view within the old buffer, beyond which it would
    // throw.
    new Uint8Array(copy).set(new Uint8Array(this, 0, Math.min(length, this.byteLength)));
    return copy;
  },
);

supply(Set.prototype, 'intersection', function (this: Set<unknown>, other: { has(value: unknown): boolean }) {
  return new Set([...this].filter((value) => other.has(value)));
});

supply(globalThis.AbortSignal, 'any', (signals: Iterable<AbortSignal>) => {
  const combined = new AbortController();
  for (const signal of signals) {
    // An aborted signal sends no further event, so a listener would wait in vain.
    if (signal.aborted) {
      combined.abort(signal.reason);
      break;
    }
    // Once the combined signal aborts, its own signal takes the remaining listeners off the
    // others, and the first reason stands.
    signal.addEventListener('abort', () => combined.abort(signal.reason), { signal: combined.signal });
  }
  return combined.signal;
});

for (const body of [globalThis.Response, globalThis.Blob])
  supply(body?.prototype, 'bytes', async function (this: Blob) {
    return new Uint8Array(await this.arrayBuffer());
  });

// the library asks a map's or a set's iterator directly
const iterators = Object.getPrototypeOf(Object.getPrototypeOf([][Symbol.iterator]())) as object;
type Each = (value: unknown, index: number) => unknown;
/**
 * The walk that `some`, `every`, `find` and `forEach` share. It stops at the first match, and
 * `found` tells a matching undefined from no match.
 */
function find(items: Iterable<unknown>, test: Each): { value?: unknown; found: boolean } {
  let index = 0;
  for (const value of items) if (test(value, index++)) return { value, found: true };
  return { found: false };
}
supply(iterators, 'some', function (this: Iterable<unknown>, test: Each) {
  return find(this, test).found;
});
supply(iterators, 'every', function (this: Iterable<unknown>, test: Each) {
  // Looks for a value that fails the test; an empty iterator has none, so the answer is true.
  return !find(this, (value, index) => !test(value, index)).found;
});
supply(iterators, 'find', function (this: Iterable<unknown>, test: Each) {
  return find(this, test).value;
});
supply(iterators, 'forEach', function (this: Iterable<unknown>, run: Each) {
  // `void` makes every result undefined, so the walk goes through to the end.
  find(this, (value, index) => void run(value, index));
});
supply(iterators, 'toArray', function (this: Iterable<unknown>) {
  return [...this];
});
// A generator changes one value at a time as it is asked for. Its iterator inherits from the same
// prototype, so `filter` or `toArray` can follow.
supply(iterators, 'map', function* (this: Iterable<unknown>, change: Each) {
  let index = 0;
  for (const value of this) yield change(value, index++);
});
supply(iterators, 'filter', function* (this: Iterable<unknown>, test: Each) {
  let index = 0;
  for (const value of this) if (test(value, index++)) yield value;
});

/**
 * Makes this a module, which keeps names such as `find` out of the global scope.
 */
export {};
