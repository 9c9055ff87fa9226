// The JSON envelope {status, data} of the web server's paths, asked without a loader of its own.
import { postRequest, quietGet, tokenHeaders } from './request';

export interface Envelope<T> {
  status?: number;
  data?: T[] | null;
}

export function getEnvelope<T>(url: string): Promise<Envelope<T> | undefined> {
  return new Promise((resolve) => {
    quietGet(url)
      .done((value) => resolve(value as Envelope<T>))
      .fail(() => resolve(undefined));
  });
}

export const good = <T>(reply: Envelope<T> | undefined): reply is { status: 0; data: T[] } =>
  !!reply && Number(reply.status) === 0 && Array.isArray(reply.data) && reply.data.length > 0;

/** POSTs a JSON body with the page's token; nothing when no envelope came back. */
export function postEnvelope<T>(url: string, body: unknown): Promise<Envelope<T> | undefined> {
  return new Promise((resolve) => {
    postRequest(url, JSON.stringify(body), { 'Content-Type': 'application/json', ...tokenHeaders() })
      .done((value) => resolve(value as Envelope<T>))
      .fail(() => resolve(undefined));
  });
}
