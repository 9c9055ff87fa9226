// The photographs of identity verification, in page order, with what each layout shows.

export type PhotoName = 'FrontID' | 'BackID' | 'Selfie' | 'Passport';
export type AcceptedFlag = 'frontID' | 'backID' | 'selfie' | 'passport';

export interface PhotoField {
  name: PhotoName;
  /** The picture's element id. */
  picture: string;
  /** The record's flag of an accepted photograph, and the upload body's field. */
  flag: AcceptedFlag;
  text: { desktop: string; touch: string };
  icon: { desktop: string; touch: string };
  missing: string;
}

export const photoFields: readonly PhotoField[] = [
  {
    name: 'FrontID',
    picture: 'front-id',
    flag: 'frontID',
    text: { desktop: 'FRONT-ID', touch: 'FRONT-ID-TEXT' },
    icon: { desktop: '/images/icons/front-id-card.svg', touch: '/images/icons/blue-front-id-card.svg' },
    missing: 'FRONT-ID-MISSING',
  },
  {
    name: 'BackID',
    picture: 'back-id',
    flag: 'backID',
    text: { desktop: 'BACK-ID', touch: 'BACK-ID-TEXT' },
    icon: { desktop: '/images/icons/back-id-card.svg', touch: '/images/icons/blue-back-id-card.svg' },
    missing: 'BACK-ID-MISSING',
  },
  {
    name: 'Selfie',
    picture: 'selfie',
    flag: 'selfie',
    text: { desktop: 'SELFIE', touch: 'SELFIE-TEXT' },
    icon: { desktop: '/images/icons/handing-id-card.svg', touch: '/images/icons/blue-handing-id-card.svg' },
    missing: 'SELFIE-MISSING',
  },
  {
    name: 'Passport',
    picture: 'passport',
    flag: 'passport',
    text: { desktop: 'PASSPORT', touch: 'PASSPORT-TEXT' },
    icon: { desktop: '/images/icons/passport2.svg', touch: '/images/icons/blue-passport2.svg' },
    missing: 'PASSPORT-MISSING',
  },
];

export const ACCEPTED_TYPES = 'image/png,image/jpeg';

/** Whether a file is over 5 MB as the page counts it: megabytes rounded to two decimals. */
export const overLimit = (bytes: number) => Math.round((bytes / 1_048_576) * 100) / 100 > 5;

/** Whether a file name ends in a photograph's extension, whatever its case. */
export function photoExtension(name: string): boolean {
  const at = name.lastIndexOf('.');
  return at >= 0 && ['jpg', 'jpeg', 'png'].includes(name.slice(at + 1).toLowerCase());
}
