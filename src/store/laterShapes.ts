// The action shapes and splits that only the actions of later pages use: they load with those
// actions, not with the first page. The rest, and what every shape shares, is in shapes.ts.
import type { ServiceResponse } from '@/api/client';
import {
  call,
  commitPart,
  isError,
  MISSING,
  pick,
  present,
  send,
  sendOrRefuse,
  type ReplyPart,
  type RequestSpec,
  type StoreAction,
  type Then,
} from './shapes';

/** Hands one part to the payload's `callback`, then optionally commits. */
export function callback(request: RequestSpec, part: ReplyPart, then?: Then): StoreAction {
  return async (context, payload) => {
    const response = await send(request, payload, context.state);
    call(payload, 'callback', present(pick(part, response)), part !== 'nothing');
    commitPart(context, then, response);
  };
}

/** The splits most actions share: what reaches the error and the success callback. */
export const envelopeSplit = { error: 'envelope', success: 'envelope' } as const;
export const statusEnvelope = { error: 'status', success: 'envelope' } as const;
export const statusFirst = { error: 'status', success: 'first' } as const;

/** Strips a data-URL header, keeping only what follows "base64,". */
export function stripDataUrl(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  const at = text.indexOf('base64,');
  return at >= 0 ? text.slice(at + 'base64,'.length) : text;
}

export interface DocumentSpec {
  error: ReplyPart;
  success?: 'first' | 'firstValue';
  /** Extra failure test beyond a non-zero status. */
  failsWhen?: (response: ServiceResponse) => boolean;
  /** A document that is not there (or null) reaches `successCallback` as nothing instead of failing. */
  absentIsNothing?: boolean;
}

/** A split whose success part is a base64 document. */
export function document(request: RequestSpec, spec: DocumentSpec): StoreAction {
  return async (context, payload) => {
    const response = await sendOrRefuse(request, payload, context.state);
    if (!response) return;
    const doc = pick(spec.success ?? 'first', response);
    const absent = doc === MISSING || doc === null || doc === undefined;
    if (isError(response) || spec.failsWhen?.(response) || (doc === MISSING && !spec.absentIsNothing)) {
      call(payload, 'errorCallback', present(pick(spec.error, response)), spec.error !== 'nothing');
      return;
    }
    if (absent && spec.absentIsNothing) call(payload, 'successCallback', undefined, false);
    else call(payload, 'successCallback', stripDataUrl(doc), true);
  };
}

/** A callback-shape action whose page hands its function in as `successCallback`. */
export const viaSuccessCallback =
  (action: StoreAction): StoreAction =>
  (context, payload) =>
    action(context, { ...payload, callback: payload?.successCallback });
