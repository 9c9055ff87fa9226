// A file read takes real time, which a loaded machine stretches past any fixed wait: every read
// a test starts is followed here, so the test can wait for the reads themselves.
const running = new Set<Promise<void>>();

export function followFileReads(): void {
  // the stand-in's and the build's tests run without a document
  if (typeof FileReader === 'undefined') return;
  const proto = FileReader.prototype as unknown as Record<string, (this: FileReader, blob: Blob) => void>;
  for (const method of ['readAsDataURL', 'readAsArrayBuffer', 'readAsText', 'readAsBinaryString']) {
    const read = proto[method];
    if (!read) continue;
    proto[method] = function (this: FileReader, blob: Blob) {
      const ended = new Promise<void>((resolve) =>
        this.addEventListener('loadend', () => resolve(), { once: true }),
      );
      running.add(ended);
      void ended.then(() => running.delete(ended));
      read.call(this, blob);
    };
  }
}

/** Resolves once every file read started so far has ended and what it set off has run. */
export async function fileReadsDone(): Promise<void> {
  while (running.size > 0) await Promise.all([...running]);
  await new Promise((resolve) => setTimeout(resolve, 0));
}
