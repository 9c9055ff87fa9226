// Answers the service-interface client from a table instead of the network.
import { apiClient } from '@/api/client';
import { ClientError, type Adapter, type ClientReply, type RequestConfig } from '@/api/http';

export interface Sent {
  method: string;
  url: string;
  fullUrl: string;
  headers: Record<string, unknown>;
  body: unknown;
}

export type Reply = { status?: number; data?: unknown } | 'network-error';

// A reply off the wire is a new object every time: a page that changes what it got must not
// change the next test's answer.
function fresh<T>(data: T): T {
  try {
    return structuredClone(data);
  } catch {
    return data;
  }
}

/** A reply that a test holds back comes as a promise. */
export function fakeApi(
  answer: (sent: Sent) => Reply | Promise<Reply> = () => ({ data: { status: 0, data: [] } }),
) {
  const sent: Sent[] = [];
  const original = apiClient.defaults.adapter;
  const adapter: Adapter = async (config: RequestConfig) => {
    const item: Sent = {
      method: config.method.toUpperCase(),
      url: config.url,
      fullUrl: apiClient.getUri(config),
      headers: config.headers.toJSON(),
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    };
    sent.push(item);
    const given = answer(item);
    // a reply given at once keeps the timing of a table's answer
    const reply = given instanceof Promise ? await given : given;
    if (reply === 'network-error') throw new ClientError('Network Error', 'ERR_NETWORK');
    const response: ClientReply = {
      data: fresh(reply.data),
      status: reply.status ?? 200,
      statusText: 'OK',
      headers: {},
    };
    if (response.status < 200 || response.status > 299) {
      throw new ClientError(
        `Request failed with status code ${response.status}`,
        'ERR_BAD_RESPONSE',
        response,
      );
    }
    return { ...response, config };
  };
  apiClient.defaults.adapter = adapter;
  return {
    sent,
    restore: () => {
      apiClient.defaults.adapter = original;
    },
  };
}

export const envelope = (status: number, ...data: unknown[]) => ({ data: { status, data } });
