// The store's actions against the real stand-in, started on a free port for one test file, so
// that every path an action asks is known to be answered the way the pages will ask it.
import { afterAll, beforeAll } from 'vitest';
import type { Store } from 'vuex';
import { apiClient } from '@/api/client';
import { createAppStore, type AppState } from '@/store';
// @ts-expect-error the stand-in is plain JavaScript
import { startStandIn } from '../../stand-in/server.mjs';

export interface Answer {
  url: string;
  status: unknown;
}

export function useStandInStore(): {
  /** Dispatches on a fresh in-memory store; resolves with every reply the action got. */
  answers(action: string, payload?: unknown): Promise<Answer[]>;
  store(): Store<AppState>;
} {
  let server: { url: string; close(): Promise<void> };
  const answered: Answer[] = [];
  const original = { baseURL: apiClient.defaults.baseURL, adapter: apiClient.defaults.adapter };
  let hook: number;

  beforeAll(async () => {
    server = await startStandIn({ port: 0 });
    apiClient.defaults.baseURL = `${server.url}/service/`;
    hook = apiClient.interceptors.response.use((response) => {
      answered.push({
        url: String(response.config.url),
        status: (response.data as { status?: unknown } | undefined)?.status,
      });
      return response;
    });
  });

  afterAll(async () => {
    apiClient.interceptors.response.eject(hook);
    Object.assign(apiClient.defaults, original);
    await server.close();
  });

  const store = () => createAppStore(null);
  return {
    store,
    async answers(action, payload) {
      answered.length = 0;
      await store().dispatch(action, payload);
      return [...answered];
    },
  };
}
