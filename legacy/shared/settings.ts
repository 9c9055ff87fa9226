// Settings of the older pages' scripts.
export const legacySettings = {
  /** The chat bot's endpoint (query fields UserId and Query). */
  botEndpoint: import.meta.env.VITE_BOT_ENDPOINT || '/bot/ask',
  /** Public-address echo service: answers {"ip": ...}. */
  addressEcho: import.meta.env.VITE_ADDRESS_ECHO || '/echo/ip',
  /** How long the older sign-in page waits for the echo before it signs in without it. */
  addressEchoLimitMs: 15_000,
  /** Online payment is refused on the state's general portal. */
  generalPortalHost: 'portal.norvia.example',
  social: {
    facebook: 'https://www.facebook.com/eNorvia',
    twitter: 'https://twitter.com/eNorvia',
    instagram: 'https://www.instagram.com/enorvia',
  } as Record<string, string>,
  /** Video ids of the video-guide popup; the first one is skipped on request. */
  videoGuides: [
    'nv-intro-01',
    'nv-register-02',
    'nv-verify-03',
    'nv-signin-04',
    'nv-password-05',
    'nv-profile-06',
    'nv-search-07',
    'nv-payment-08',
    'nv-documents-09',
    'nv-family-10',
    'nv-address-11',
    'nv-vehicle-12',
    'nv-fines-13',
    'nv-cadastre-14',
    'nv-health-15',
    'nv-benefits-16',
    'nv-municipal-17',
    'nv-help-18',
  ],
  watchIcon: '/images/icons/watch.svg',
  /** The icon font of the password eyes, in the web server's script folder. */
  iconScript: '/js/icons.js',
  eyeIcon: 'icon-eye',
  eyeOffIcon: 'icon-eye-off',
  /** Root element of the accessibility toolbar, hidden on every page but "/". */
  accessibilityToolbar: '#assistance-toolbar',
  /** Where the older pages render their anti-forgery token and the header that carries it. */
  antiForgeryField: '__RequestVerificationToken',
  antiForgeryHeader: 'RequestVerificationToken',
};
