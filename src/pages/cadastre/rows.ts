// The nine document pages: what each service obtains, for whom, and the texts and amounts that
// tell them apart. The document frame runs through these rows, never through ids.

export type Kind = 'certificate' | 'coordinates' | 'plan';
export type Subject = 'self' | 'family' | 'business';
export type Layout = 'desktop' | 'touch';

export interface CadastreRow {
  id: number;
  kind: Kind;
  subject: Subject;
  /** The instructions after the greeting, per layout. */
  information: Record<Layout, string>;
  /** Certificates only: per layout, whether it is paid (otherwise free at once). */
  paid?: Record<Layout, boolean>;
  /** Certificates only: the whole-municipality button's key per layout. */
  whole?: Record<Layout, string>;
  /** Certificates only: municipality 38 refused for the free whole-municipality certificate. */
  refuse38Free?: Record<Layout, boolean>;
  /** Desktop amounts of a unit and of a selection (certificates: unit and whole). */
  amounts?: { unit: number; many: number };
}

const both = <T>(value: T): Record<Layout, T> => ({ desktop: value, touch: value });

export const rows: readonly CadastreRow[] = [
  {
    id: 390,
    kind: 'certificate',
    subject: 'self',
    information: { desktop: 'CADASTRE-INFORMATION', touch: 'CADASTRE-INFORMATION-NOPAYMENT' },
    paid: { desktop: true, touch: false },
    whole: { desktop: 'CADASTRE-WHOLE-MUNICIPALITY', touch: 'DOWNLOAD-PERSON-CERTIFICATE' },
    refuse38Free: { desktop: false, touch: true },
    amounts: { unit: 3, many: 3 },
  },
  {
    id: 428,
    kind: 'certificate',
    subject: 'family',
    information: both('CADASTRE-INFORMATION-FAMILY-NOPAYMENT'),
    paid: both(false),
    whole: both('DOWNLOAD-PERSON-CERTIFICATE'),
    refuse38Free: { desktop: true, touch: false },
  },
  {
    id: 479,
    kind: 'certificate',
    subject: 'business',
    information: {
      desktop: 'CADASTRE-INFORMATION-BUSINESS',
      touch: 'CADASTRE-INFORMATION-BUSINESS-NOPAYMENT',
    },
    paid: { desktop: true, touch: false },
    whole: { desktop: 'CADASTRE-WHOLE-MUNICIPALITY-BUSINESS', touch: 'DOWNLOAD-BUSINESS-CERTIFICATE' },
    refuse38Free: both(false),
    amounts: { unit: 3, many: 3 },
  },
  { id: 425, kind: 'coordinates', subject: 'self', information: both('CADASTRE-COORDINATES-INFORMATION') },
  {
    id: 437,
    kind: 'coordinates',
    subject: 'family',
    information: both('CADASTRE-COORDINATES-INFORMATION-FAMILY'),
  },
  {
    id: 480,
    kind: 'coordinates',
    subject: 'business',
    information: both('CADASTRE-COORDINATES-INFORMATION-BUSINESS'),
  },
  {
    id: 426,
    kind: 'plan',
    subject: 'self',
    information: both('CADASTRE-PLAN-INFORMATION'),
    amounts: { unit: 2, many: 4 },
  },
  {
    id: 439,
    kind: 'plan',
    subject: 'family',
    information: both('CADASTRE-PLAN-INFORMATION-FAMILY'),
    amounts: { unit: 4, many: 4 },
  },
  {
    id: 481,
    kind: 'plan',
    subject: 'business',
    information: both('CADASTRE-PLAN-INFORMATION-BUSINESS'),
    amounts: { unit: 4, many: 4 },
  },
];

export const rowOf = (id: number): CadastreRow | undefined => rows.find((r) => r.id === id);

/** Whether the layout of a row pays for its documents (coordinates and plans always do). */
export const paysOn = (row: CadastreRow, layout: Layout): boolean => row.paid?.[layout] ?? true;
