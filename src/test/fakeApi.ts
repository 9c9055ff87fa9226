// Answers the service-interface client from a table instead of the network.
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AxiosError } from 'axios';
import { apiClient } from '@/api/client';

export interface Sent {
  method: string;
  url: string;
  fullUrl: string;
  headers: Record<string, unknown>;
  body: unknown;
}

export type Reply = { status?: number; data?: unknown } | 'network-error';

export function fakeApi(answer: (sent: Sent) => Reply = () => ({ data: { status: 0, data: [] } })) {
  const sent: Sent[] = [];
  const original = apiClient.defaults.adapter;
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const item: Sent = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      fullUrl: apiClient.getUri(config),
      headers: config.headers.toJSON(),
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    };
    sent.push(item);
    const reply = answer(item);
    if (reply === 'network-error') throw new AxiosError('Network Error', 'ERR_NETWORK', config);
    const response: AxiosResponse = {
      data: reply.data,
      status: reply.status ?? 200,
      statusText: 'OK',
      headers: {},
      config,
    };
    if (response.status < 200 || response.status > 299) {
      throw new AxiosError(
        `Request failed with status code ${response.status}`,
        'ERR_BAD_RESPONSE',
        config,
        null,
        response,
      );
    }
    return response;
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
