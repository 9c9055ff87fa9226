// The grant pages' calls to the web server: every one handles an expired sign-in and the
// server's refusals of a request in the same way, and reads the envelope only.
import { hideLoader } from '../page';
import { getFresh, postJson, type Answer, type Envelope } from '../recruitment/calls';
import { RedirectWithLoader } from '../sitePage';

function opened<T>(answer: Answer<Envelope<T>>): Envelope<T> | undefined {
  if (answer.ok) return answer.value && typeof answer.value === 'object' ? answer.value : undefined;
  if (answer.status === 401 || answer.status === 403) RedirectWithLoader('/Security/Expired');
  else if (answer.status === 422) window.fallback?.();
  else if (answer.status === 429) window.fallback?.(true);
  else hideLoader();
  return undefined;
}

/** A fresh GET's envelope; undefined when there is none (the status code handled). */
export const ask = async <T>(path: string): Promise<Envelope<T> | undefined> =>
  opened(await getFresh<Envelope<T>>(path));

export const tell = async <T>(path: string, body: unknown): Promise<Envelope<T> | undefined> =>
  opened(await postJson<Envelope<T>>(path, body));
