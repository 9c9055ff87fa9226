// The page-wide loader is one element, not counted: the first call to end hides it.
function loaderElement(): HTMLElement | null {
  return document.querySelector<HTMLElement>('.loader');
}

export function showLoader(): void {
  const el = loaderElement();
  if (el) el.style.display = 'block';
}

export function hideLoader(): void {
  const el = loaderElement();
  if (el) el.style.display = 'none';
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
