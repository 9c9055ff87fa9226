// Window globals shared by the application, the site script and the texts, and their one
// owner: pages leave an outcome with leaveOutcome(...), never by writing to window.
import type { Router } from 'vue-router';
import type { Store } from 'vuex';

export type OutcomeCode = number | string | null | undefined;

declare global {
  interface Window {
    /** Outcome code that the category page or the sign-in page shows next. */
    viewBagState?: OutcomeCode;
    d1?: unknown;
    d2?: unknown;
    d3?: unknown;
    d4?: unknown;
    requiredLevel?: number;
    /** Values for the next outcome message: "---a_b_c" for d3, d2, d4, else d1. */
    code?: unknown;
    /** Name of the e-form for outcome -3. */
    title?: unknown;
    /** Service of an earlier application, for outcome -5. */
    previousService?: unknown;
    /** Service whose own message outcome -29 shows. */
    idService?: unknown;
    /** Service id of the last service page that the guard let through. */
    bypassRouter?: number;
    arrLang?: Record<string, string>;
    /** Site script language, read from its cookie when it started. */
    lang?: string;
    /** The value for "<d1x>" of sign-in outcome 1. */
    additionalInformation?: unknown;
    /** Flag object of which the sign-in page reads only `confirmation`. */
    viewBag?: { confirmation?: boolean };
    /** Members that the page on screen offers to buttons inside texts. */
    legacy?: Record<string, (...args: unknown[]) => unknown>;
    CommitPayment?: (...args: unknown[]) => void;
    DelegatedCommitPayment?: (...args: unknown[]) => void;
    resendConfirmationEmail?: () => void;
    appRouter?: Router;
    appStore?: Store<unknown>;
  }
}

/** The values that a message of an outcome code reads. */
export interface OutcomeValues {
  d1?: unknown;
  d2?: unknown;
  d3?: unknown;
  d4?: unknown;
  requiredLevel?: number;
  /** The value for "<d1x>" of sign-in outcome 1. */
  additionalInformation?: unknown;
  /** The service whose own message outcome -29 shows. */
  idService?: unknown;
}

/** Leaves a code, and the values that its message reads, for the page that shows it next. */
export function leaveOutcome(code: OutcomeCode, values: OutcomeValues = {}): void {
  Object.assign(window, values);
  window.viewBagState = code;
}

/** Tells a category page that is on screen that a refusal has just left a code. */
export function announceOutcome(): void {
  window.dispatchEvent(new Event('viewBagStateChanged'));
}

export const currentOutcome = (): OutcomeCode => window.viewBagState;

/** Whether a code is left at all: null, nothing, 0 and the empty text are none. */
export const hasOutcome = (state: unknown): boolean =>
  state !== null && state !== undefined && state !== 0 && state !== '';

/** After the code's message was shown: the code, and the named values, are used up. */
export function clearOutcome(...values: (keyof OutcomeValues)[]): void {
  window.viewBagState = null;
  for (const name of values) (window as unknown as Record<string, unknown>)[name] = null;
}

/** The service page that the guard let through last, which an id below 100 stands for. */
export function rememberService(id: number): void {
  window.bypassRouter = id;
}

export const rememberedService = (): number => Number(window.bypassRouter);
