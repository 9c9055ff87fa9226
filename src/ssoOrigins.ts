// The outside systems to which single sign-on posts its form: read by the page that posts and
// by the content policy built beside it, which must let that form go.
export const DEFAULT_SSO_ORIGINS = 'https://cases.courts.norvia.example';

export const settingList = (text: string | undefined, fallback: string): string[] =>
  (text || fallback)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
