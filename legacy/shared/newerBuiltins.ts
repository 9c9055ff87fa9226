// For tests: the built-ins that the oldest engines we serve lack (an iPhone's, on iOS 16.4),
// which the PDF library's checks and the older-engine journeys take away. "%Iterator%" is
// what every iterator of an array, a map or a set inherits.
export const NEWER_BUILTINS = [
  'Promise.withResolvers',
  'Promise.try',
  'URL.parse',
  'URL.canParse',
  'Uint8Array.fromBase64',
  'Uint8Array.fromHex',
  'Uint8Array.prototype.toBase64',
  'Uint8Array.prototype.toHex',
  'Uint8Array.prototype.setFromBase64',
  'Uint8Array.prototype.setFromHex',
  'Map.prototype.getOrInsert',
  'Map.prototype.getOrInsertComputed',
  'WeakMap.prototype.getOrInsert',
  'WeakMap.prototype.getOrInsertComputed',
  'Map.groupBy',
  'Object.groupBy',
  'ArrayBuffer.prototype.transfer',
  'ArrayBuffer.prototype.transferToFixedLength',
  'Set.prototype.union',
  'Set.prototype.intersection',
  'Set.prototype.difference',
  'Set.prototype.symmetricDifference',
  'Set.prototype.isSubsetOf',
  'Set.prototype.isSupersetOf',
  'Set.prototype.isDisjointFrom',
  'AbortSignal.any',
  'Response.prototype.bytes',
  'Blob.prototype.bytes',
  'RegExp.escape',
  'Error.isError',
  'Math.sumPrecise',
  'Math.f16round',
  'Float16Array',
  '%Iterator%.some',
  '%Iterator%.every',
  '%Iterator%.find',
  '%Iterator%.forEach',
  '%Iterator%.toArray',
  '%Iterator%.map',
  '%Iterator%.filter',
  '%Iterator%.reduce',
  '%Iterator%.flatMap',
  '%Iterator%.take',
  '%Iterator%.drop',
] as const;

/** A script that takes them away, for a page before its own scripts run or for a worker. */
export const removeNewerBuiltins = `(${JSON.stringify(NEWER_BUILTINS)}).forEach(function (path) {
  var steps = path.split('.');
  var name = steps.pop();
  var owner = steps.reduce(function (at, step) {
    if (step !== '%Iterator%') return at && at[step];
    return Object.getPrototypeOf(Object.getPrototypeOf([][Symbol.iterator]()));
  }, globalThis);
  if (owner) delete owner[name];
});`;
