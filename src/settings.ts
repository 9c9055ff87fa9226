// Every setting of the application, read from the build environment (VITE_*), with
// defaults that point at the stand-in service interface on the same origin. The page
// shell's own settings (analytics, public address) are filled in by the build.
const env = import.meta.env;
const origin = typeof location !== 'undefined' ? location.origin : 'http://localhost:8080';

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

function list(text: string | undefined, fallback: number[]): number[] {
  if (!text) return fallback;
  return text
    .split(',')
    .map((s) => Number(s.trim()))
    .filter((n) => Number.isFinite(n));
}

export const settings = {
  /** Absolute address of the service interface, ending in "/". */
  serviceBase: withSlash(env.VITE_SERVICE_BASE || `${origin}/service/`),
  /** Fixed text of the "From" header of every request. */
  clientMarker: env.VITE_CLIENT_MARKER || 'enorvia-web-client',
  /** Web server of the older, server-rendered pages. */
  webServer: withSlash(env.VITE_WEB_SERVER || `${origin}/`),
  /** The card-payment gateway's payment page (path "/Mobile/"). */
  gateway: env.VITE_GATEWAY || `${origin}/gateway/Mobile/`,
  /** The state portal's general host, on which payments are refused. */
  refusedPaymentHost: env.VITE_REFUSED_PAYMENT_HOST || 'portal.norvia.example',
  privacyPolicyUrl: env.VITE_PRIVACY_URL || `${origin}/PrivacyPolicy?fma=1`,
  /** Payment reference of the security-fund donations. */
  securityFundUniref: env.VITE_SECURITY_FUND_UNIREF || '361SECFUND000011',
  captchaSiteKey: env.VITE_CAPTCHA_KEY || 'stand-in-site-key',
  captchaScript: env.VITE_CAPTCHA_SCRIPT || '/captcha/widget.js',
  /** The window global through which the captcha script offers render, reset and remove. */
  captchaGlobal: env.VITE_CAPTCHA_GLOBAL || 'captchaWidget',
  /** Public-address echo: answers the caller's public address as JSON {"ip": ...}. */
  addressEcho: env.VITE_ADDRESS_ECHO || `${origin}/echo/ip`,
  mapKey: env.VITE_MAP_KEY || '',
  /** Users to whom no usage limit applies (idPublicUser of the service records). */
  limitExemptUserIds: list(env.VITE_LIMIT_EXEMPT_IDS, [9001, 9002, 9003, 9004, 9005, 9006, 9007, 9008]),
  appVersionNumber: 20250623,
  extraStylesheet: '/css/styleComplete.mobile.min.css',
  siteScript: '/js/site.js',
  lockTimeoutMs: 60_000,
  signInMarginMs: 3_600_000,
  stateCallingCode: '+999',
  service424Address: 'https://portal.norvia.example/health',
  /** The web site's own address, without the final "/": the search leads there. */
  webSite: withSlash(env.VITE_WEB_SERVER || `${origin}/`).replace(/\/$/, ''),
  social: {
    facebook: env.VITE_SOCIAL_FACEBOOK || 'https://www.facebook.com/enorvia',
    twitter: env.VITE_SOCIAL_TWITTER || 'https://twitter.com/enorvia',
    instagram: env.VITE_SOCIAL_INSTAGRAM || 'https://www.instagram.com/enorvia',
  },
  /** The dashboard's time limit for the address echo. */
  addressEchoTimeoutMs: 5_000,
  androidPackageId: 'gov.norvia.enorvia',
  appStore: {
    android: 'https://play.google.com/store/apps/details?id=gov.norvia.enorvia',
    ios: 'https://apps.apple.com/app/enorvia/id0000000000',
  },
  shortcut: { id: '_search', label: 'Kërko', icon: 'search_default', data: '/App/Search' },
} as const;

export const appVersionNumber = settings.appVersionNumber;
