// Outcome codes that pages leave for the next page, by name: import * as Outcome from here
// and write leaveOutcome(Outcome.VerifyFirst). The category page shows every code of its table
// (catalogue/outcomes.ts); the sign-in page shows its own few.

/** Sign-in page: the sign-in ran out, sign in again. */
export const SignInExpired = -3;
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
/** No cadastral municipality was identified for the unit. */
export const NoCadastralMunicipality = -70;
/** The cadastral unit is refused; the reasons go in `d1`. */
export const CadastralRefused = -75;
