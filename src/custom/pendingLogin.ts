// The sign-in between its two steps. The account and password live in this module's
// memory only, never in any browser storage: a reload forgets them and the user signs
// in again.
import type { ServiceEnvelope } from '@/api/client';

export interface LoginObject {
  account: string;
  password: string;
  cfToken: string;
  platformType?: string;
  ip?: string;
  firebaseToken?: string | null;
}

export interface LoginData {
  credentials: LoginObject;
  loginResponse: ServiceEnvelope;
}

let pending: LoginData | undefined;

export function holdPendingLogin(data: LoginData): void {
  pending = { credentials: { ...data.credentials }, loginResponse: data.loginResponse };
}

/** The hand-over, once: a second call answers nothing. */
export function takePendingLogin(): LoginData | undefined {
  const data = pending;
  pending = undefined;
  return data;
}

export function discardPendingLogin(): void {
  pending = undefined;
}
