// Settings of the deployment that only later pages read, kept apart from settings.ts so that
// they stay out of the first download.
import { DEFAULT_SSO_ORIGINS, settingList as list } from './ssoOrigins';

const env = import.meta.env;

export const laterSettings = {
  /** What the vaccination passport's link carries before the code that a pasted link holds. */
  passportLinkPrefix: `${(env.VITE_PUBLIC_SITE || 'https://portal.norvia.example').replace(/\/$/, '')}/Public/285?code=`,
  /** District prefixes of electricity customer codes, in the order the look-up offers them. */
  electricityDistricts: list(env.VITE_ELECTRICITY_DISTRICTS, 'DRV,NRP,VLS,GRB,MLT,FRN,ZVK'),
  /** Origins of the outside systems to which single sign-on may post. */
  ssoOrigins: list(env.VITE_SSO_ORIGINS, DEFAULT_SSO_ORIGINS),
  /** The security fund's account in Europe, for transfers from abroad. */
  securityFundEurope: {
    iban: env.VITE_SECURITY_FUND_IBAN || 'NV07 1200 3400 5600 7891',
    accountNumber: env.VITE_SECURITY_FUND_ACCOUNT || '1200340056007891',
    bic: env.VITE_SECURITY_FUND_BIC || 'RMBINV22',
  },
  /** The security fund's account at home, for transfers within the country (16 digits). */
  securityFundAccount: env.VITE_SECURITY_FUND_LOCAL_ACCOUNT || '1100001234567888',
  /** The map service's search, to which an address is appended (the non-bank institutions). */
  mapSearchAddress: env.VITE_MAP_SEARCH_ADDRESS || 'https://maps.norvia.example/search?q=',
  /** The youth-card association's phone app, which the answer on using the card opens. */
  eycaApp: env.VITE_EYCA_APP || 'https://app.youthcard.norvia.example',
};
