// The six ways in which a store action answers. A module declares each action as one
// of these, naming its request and the parts of the reply it passes on or commits. The
// shapes that only later pages' actions take (callback, document) are in laterShapes.ts,
// which loads with those actions.
import type { ActionContext } from 'vuex';
import { apiClient, type ServiceEnvelope, type ServiceResponse } from '@/api/client';

/** The parts of a reply that an action can pass on or commit. */
export type ReplyPart = 'envelope' | 'status' | 'data' | 'first' | 'firstValue' | 'response' | 'nothing';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Payload = any;
export type Context = ActionContext<Record<string, unknown>, unknown>;
export type StoreAction = (context: Context, payload?: Payload) => Promise<unknown>;

export interface RequestSpec {
  method: 'GET' | 'POST';
  /** A path relative to the service-interface base; "{name}" is the payload member, "{$}" the bare payload. */
  path: string | ((payload: Payload, state: Record<string, unknown>) => string);
  /** The payload member sent as the JSON body, or a function that builds the body. */
  body?: string | ((payload: Payload, state: Record<string, unknown>) => unknown);
}

export const get = (path: RequestSpec['path']): RequestSpec => ({ method: 'GET', path });
export const post = (path: RequestSpec['path'], body?: RequestSpec['body']): RequestSpec => ({
  method: 'POST',
  path,
  body,
});

/** A path that would leave its action's address: nothing is sent. */
export class RefusedPath extends Error {}

/**
 * Each value goes into its own path segment, percent-encoded. "." and ".." stay as they are
 * when encoded, and the address would fold them into a parent path: such a value is refused.
 */
export function fillPath(template: string, payload: Payload): string {
  return template.replace(/\{(\$|\w+)\}/g, (_, name: string) => {
    const value = String(name === '$' ? payload : payload?.[name]);
    if (value === '.' || value === '..') throw new RefusedPath(value);
    return encodeURIComponent(value);
  });
}

/**
 * `send` for the shapes with an error branch: a refused payload or path calls `errorCallback`
 * with nothing and answers undefined; a failed transport still rejects.
 */
export async function sendOrRefuse(
  spec: RequestSpec,
  payload: Payload,
  state: Record<string, unknown>,
  refuse?: (payload: Payload) => boolean,
): Promise<ServiceResponse | undefined> {
  try {
    if (refuse?.(payload)) throw new RefusedPath();
    return await send(spec, payload, state);
  } catch (error) {
    if (!(error instanceof RefusedPath)) throw error;
    call(payload, 'errorCallback', undefined, false);
  }
}

export async function send(
  spec: RequestSpec,
  payload: Payload,
  state: Record<string, unknown>,
): Promise<ServiceResponse> {
  const path = typeof spec.path === 'function' ? spec.path(payload, state) : fillPath(spec.path, payload);
  if (spec.method === 'GET') return apiClient.get(path);
  const body =
    typeof spec.body === 'function'
      ? spec.body(payload, state)
      : spec.body
        ? payload?.[spec.body]
        : undefined;
  return body === undefined ? apiClient.post(path) : apiClient.post(path, body);
}

export const MISSING = Symbol('missing');
export type Picked = unknown | typeof MISSING;

/** One part of a reply; MISSING where the reply has no first or no first value. */
export function pick(part: ReplyPart, response: ServiceResponse): Picked {
  const envelope = (response.data ?? {}) as ServiceEnvelope;
  const list = envelope.data;
  const first: Picked = Array.isArray(list) && list.length > 0 ? list[0] : MISSING;
  switch (part) {
    case 'envelope':
      return response.data;
    case 'status':
      return envelope.status;
    case 'data':
      return list;
    case 'first':
      return first;
    case 'firstValue':
      return first !== MISSING && first !== null && typeof first === 'object' && 'value' in first
        ? (first as { value: unknown }).value
        : MISSING;
    case 'response':
      return response;
    case 'nothing':
      return undefined;
  }
}

export const present = (v: Picked): unknown => (v === MISSING ? undefined : v);

/** A commit after the answer: the part of the reply and the mutation it goes to. */
export type Then = readonly [ReplyPart, string];

export function commitPart(context: Context, then: Then | undefined, response: ServiceResponse): void {
  if (!then) return;
  const value = pick(then[0], response);
  if (value !== MISSING) context.commit(then[1], value);
}

export function call(payload: Payload, name: string, value: unknown, withArgument: boolean): void {
  const fn = payload?.[name];
  if (typeof fn !== 'function') return;
  if (withArgument) fn(value);
  else fn();
}

export const isError = (response: ServiceResponse): boolean =>
  !!(response.data as ServiceEnvelope | undefined)?.status;

/** Commits one part of the reply; no callback. */
export function commit(request: RequestSpec, part: ReplyPart, mutation: string): StoreAction {
  return async (context, payload) => {
    const response = await send(request, payload, context.state);
    commitPart(context, [part, mutation], response);
  };
}

export interface SplitSpec {
  error: ReplyPart;
  success: ReplyPart;
  then?: Then;
  /** Extra failure test beyond a non-zero status, where an action treats an empty result as failure. */
  failsWhen?: (response: ServiceResponse) => boolean;
  /** A payload that names no sound request: nothing is sent and `errorCallback` gets nothing. */
  refuse?: (payload: Payload) => boolean;
}

/** `errorCallback` on a non-zero status (or a missing success part), else `successCallback` and optionally a commit. */
export function split(request: RequestSpec, spec: SplitSpec): StoreAction {
  return async (context, payload) => {
    const response = await sendOrRefuse(request, payload, context.state, spec.refuse);
    if (!response) return;
    const success = pick(spec.success, response);
    if (isError(response) || success === MISSING || spec.failsWhen?.(response)) {
      call(payload, 'errorCallback', present(pick(spec.error, response)), spec.error !== 'nothing');
      return;
    }
    call(payload, 'successCallback', success, spec.success !== 'nothing');
    commitPart(context, spec.then, response);
  };
}

/** Returns one part of the reply, or a value computed from it, through the dispatch. */
export function returns(
  request: RequestSpec,
  part: ReplyPart | ((response: ServiceResponse) => unknown),
  onFailure?: () => unknown,
): StoreAction {
  return async (context, payload) => {
    let response: ServiceResponse;
    try {
      response = await send(request, payload, context.state);
    } catch (error) {
      if (onFailure) return onFailure();
      throw error;
    }
    return typeof part === 'function' ? part(response) : present(pick(part, response));
  };
}

/** Sends nothing; commits from the payload. */
export function local(fn: (context: Context, payload: Payload) => void | Promise<void>): StoreAction {
  return async (context, payload) => {
    await fn(context, payload);
  };
}
