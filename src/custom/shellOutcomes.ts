// The outcome codes that the shell leaves (the guard and the service-interface client); the
// pages' codes are in outcomeCodes.ts, which names these too. Shown by the category page,
// SignInExpired by the sign-in page.

/** The service needs a higher verification level; with `requiredLevel`. */
export const LevelTooLow = -2;
/** The identity must be verified first (registration not completed). */
export const VerifyFirst = -10;
/** The e-mail address is not confirmed. */
export const EmailUnconfirmed = -34;
/** The service is for citizens only. */
export const CitizensOnly = -66;
/** The catalogue holds no such service. */
export const InactiveService = -114;
/** Sign-in page: the sign-in ran out, sign in again. */
export const SignInExpired = -3;
