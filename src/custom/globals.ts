// Window globals shared by the application, the site script and the texts.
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

export function setOutcome(code: OutcomeCode): void {
  window.viewBagState = code;
}
