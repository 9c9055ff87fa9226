// The page-wide loader is one element. Plain show and hide are not counted: the first call
// to end hides it. A hold is counted: while anyone holds the loader it stays shown, and a
// hide asked for meanwhile takes effect when the last hold lets go.
// The holds are counted on the element itself, so a page shell built anew starts without any.
const loaderElement = () => document.querySelector<HTMLElement>('.loader');

export function showLoader(): void {
  const el = loaderElement();
  if (!el) return;
  delete el.dataset.hideWanted;
  el.style.display = 'block';
}

export function hideLoader(): void {
  const el = loaderElement();
  if (!el) return;
  if (Number(el.dataset.holds) > 0) el.dataset.hideWanted = '';
  else el.style.display = 'none';
}

/** Shows the loader until the returned release is called (once; later calls do nothing). */
export function holdLoader(): () => void {
  showLoader();
  const el = loaderElement();
  let held = !!el;
  if (el) el.dataset.holds = String(Number(el.dataset.holds ?? 0) + 1);
  return () => {
    if (!held || !el) return;
    held = false;
    el.dataset.holds = String(Number(el.dataset.holds) - 1);
    if ('hideWanted' in el.dataset) hideLoader();
  };
}

/**
 * Shows the loader while a call runs and hides it however the call ends: success,
 * refusal, or a failed transport that rejects the dispatch. The rejection is kept
 * from the page: the client's reply hook has already told the user.
 */
export async function withLoader<T>(call: () => Promise<T>): Promise<T | undefined> {
  showLoader();
  try {
    return await call();
  } catch {
    return undefined;
  } finally {
    hideLoader();
  }
}

/**
 * Runs once the loader is gone and the browser has nothing else to do; at the latest after
 * 10 s. The result cancels it: a page that asked stops the wait when it is left.
 */
export function whenIdle(run: () => void): () => void {
  const since = Date.now();
  let cancelled = false;
  let idleHandle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const wait = () => {
    const check = () => {
      if (cancelled) return;
      const loader = loaderElement();
      const busy = loader !== null && loader.style.display !== 'none';
      if (busy && Date.now() - since < 10_000) timer = setTimeout(wait, 200);
      else run();
    };
    if (window.requestIdleCallback) idleHandle = window.requestIdleCallback(check);
    else timer = setTimeout(check, 50);
  };
  wait();
  return () => {
    cancelled = true;
    if (idleHandle !== undefined) window.cancelIdleCallback?.(idleHandle);
    if (timer !== undefined) clearTimeout(timer);
  };
}
