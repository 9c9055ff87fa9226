// What the two pages of the business heating subsidy share: the business check, whose answer
// is a bare boolean, and the business chosen from the page's `model`.
import { requiredSpecific } from './energyKit';
import { text } from './page';
import { popup } from './popup';
import { quietGet } from './request';

/**
 * "ApplyingPermitted/<service>", relative to the page. Anything but a boolean, or no reply,
 * counts as a failure (undefined).
 */
export async function applyingPermitted(service: number, query: string): Promise<boolean | undefined> {
  try {
    const reply = await quietGet(`ApplyingPermitted/${service}?${query}`, { fresh: true });
    return typeof reply === 'boolean' ? reply : undefined;
  } catch {
    return undefined;
  }
}

/** The entry of `model` whose `businessNumber` the select `BusinessNumber` holds. */
export function chosenEntry<T extends { businessNumber?: unknown }>(): T | undefined {
  const chosen = document.querySelector<HTMLSelectElement>('#BusinessNumber')?.value ?? '';
  const model = (window as unknown as { model?: unknown }).model;
  if (chosen === '' || !Array.isArray(model)) return undefined;
  return (model as T[]).find((entry) => String(entry?.businessNumber ?? '') === chosen);
}

/** "REQUIRED-SPECIFIC" naming the field of `key`. */
export function sayRequired(key: string): void {
  popup(text('NOTIFY'), requiredSpecific(key));
}
