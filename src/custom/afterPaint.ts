// Work whose result the person cannot see in the next frame (a popup fades in from nothing, a
// scroll that may wait) runs right after that frame is painted, so that the frame answering a
// click or key carries only what shows at once.

/** Runs `work` once the next frame has been painted; the returned call cancels it. */
export function afterPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(work, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** Resolves once everything handed to `afterPaint` before it has run. */
export const painted = (): Promise<void> => new Promise((done) => afterPaint(done));
