// The yearly report's income statement and balance sheet: the sign of expense lines, the
// thirteen sums, the audit threshold and the two balance checks. Amounts are added in whole
// cents, so 0.10 + 0.20 balances against 0.30 and no total shows a floating-point residue.
import { base64Part } from './ngo';

/** Each target is the sum of its sources as they stand when its row is reached. */
export const SUMS: [string, string[]][] = [
  [
    'TotaliTeHyrat',
    [
      'TeArdhuratNgaGrantet',
      'TeArdhuratNgaDonacionet',
      'TeHyratAktivitetetAfariste',
      'FitimetNgaShitjaPasurive',
      'TeArdhuratTjera',
    ],
  ],
  [
    'TepricatOperative',
    [
      'TotaliTeHyrat',
      'KostoMallitShitur',
      'ShpenzimetPerRealizimProjekteve',
      'ShpenzimetPerPersonel',
      'ShpenzimetZhvleresimit',
      'ShpenzimetOperativeAdministrative',
      'LajmetBorxhetKeqija',
      'ShpenzimetTjera',
      'KostoHulumtimZhvillim',
      'HumbetNgaShitjaPasurise',
    ],
  ],
  ['TepricatParaTatimit', ['TepricatOperative', 'ShpenzimetFinanciare', 'TeArdhuratFinanciare']],
  ['TepricatEVitit', ['TepricatParaTatimit', 'ShpenzimetTatimitNeFitim']],
  ['TepricatNeFundTeVitit', ['TepricatEVitit', 'KthimiGrandevePaPerdoruira', 'KorrigjimeViteveParaprake']],
  [
    'GjithsejPasuriteAfatshkurtra',
    [
      'ParajaEkuivalentetParase',
      'InvestimetFinanciareDheTjera',
      'LlogariteArketueshmeTregtareTjera',
      'Parapagimet',
      'Stoqet',
      'PasuriteTjera',
    ],
  ],
  [
    'GjithsejPasuriteAfatgjata',
    ['InvestimetFinanciareTjera', 'PronaPajisjetImpiantet', 'PasuritePaprekshme', 'PasuriteTjeraAfatgjata'],
  ],
  ['GjithsejPasurite', ['GjithsejPasuriteAfatshkurtra', 'GjithsejPasuriteAfatgjata']],
  [
    'GjithsejDetyrimetAfatshkurtra',
    [
      'LlogaritePagueshmeTregtareDheTjera',
      'DetyrimetFinanciarePjesaAfatshkurter',
      'ProvizionetRezervat',
      'TeHyratShtyraGrandetPaFituara',
      'DetyrimetTjera',
    ],
  ],
  [
    'GjithsejDetyrimetAfatgjata',
    ['DetyrimetFinanciarePjesaAfatgjate', 'DetyrimetShtyraTatimore', 'TeHyratShtyraGrandetPaFituara2'],
  ],
  ['GjithsejDetyrimet', ['GjithsejDetyrimetAfatshkurtra', 'GjithsejDetyrimetAfatgjata']],
  ['NetFondBilanci', ['FondiOrganizates', 'TepricatMungesaVitit']],
  ['GjithsejFondBilanciDetyrimet', ['GjithsejDetyrimet', 'NetFondBilanci']],
];

/** The eight expense lines of the audit threshold (the personnel costs are not among them). */
const AUDITED_EXPENSES = [
  'KostoMallitShitur',
  'ShpenzimetPerRealizimProjekteve',
  'ShpenzimetZhvleresimit',
  'ShpenzimetOperativeAdministrative',
  'LajmetBorxhetKeqija',
  'ShpenzimetTjera',
  'KostoHulumtimZhvillim',
  'HumbetNgaShitjaPasurise',
];
export const AUDIT_THRESHOLD_CENTS = 100_000_00;

/** An amount in whole cents; an empty or unreadable value counts as nothing. */
export function toCents(value: unknown): number {
  const amount = Number(String(value ?? '').trim() || 0);
  return Number.isFinite(amount) ? Math.round(amount * 100) : 0;
}

/** Cents as the input shows them: no trailing zeros, no residue. */
export const fromCents = (cents: number): string => String((cents || 0) / 100);

const inputsOf = (root: ParentNode) =>
  Array.from(root.querySelectorAll<HTMLInputElement>('input[type="number"][name]'));

/** An expense or loss line holds zero or less; an empty one shows 0. */
export function applySign(input: HTMLInputElement): void {
  // "4." while the user types is not a number yet: it would be wiped to 0
  if (!input.hasAttribute('negative') || input.validity?.badInput) return;
  input.value = fromCents(-Math.abs(toCents(input.value)));
}

/** One pass over the thirteen rows, in their order, writing every total back. */
export function recompute(root: ParentNode): void {
  const byName = new Map(inputsOf(root).map((i) => [i.name, i]));
  for (const [target, sources] of SUMS) {
    const total = sources.reduce((sum, name) => sum + toCents(byName.get(name)?.value), 0);
    const el = byName.get(target);
    if (el) el.value = fromCents(total);
  }
}

/** Every number input of a section by its name, as a number (an empty one as 0). */
export function amounts(section: ParentNode): Record<string, number> {
  return Object.fromEntries(inputsOf(section).map((i) => [i.name, toCents(i.value) / 100]));
}

const centsOf = (section: ParentNode, name: string) =>
  toCents(section.querySelector<HTMLInputElement>(`input[name="${name}"]`)?.value);

/** Without an auditor's report the organisation's figures must stay within the threshold. */
export function withinAuditThreshold(section: ParentNode): boolean {
  const expenses = AUDITED_EXPENSES.reduce((sum, name) => sum + centsOf(section, name), 0);
  const largest = Math.max(
    centsOf(section, 'TotaliTeHyrat'),
    centsOf(section, 'TepricatOperative'),
    expenses,
  );
  return largest <= AUDIT_THRESHOLD_CENTS;
}

/** The message of a balance sheet that does not balance, or undefined when it does. */
export function balanceFault(section: ParentNode): string | undefined {
  const assets = centsOf(section, 'GjithsejPasurite');
  if (assets !== centsOf(section, 'GjithsejFondBilanciDetyrimet')) return 'NGO_REPORT_MISMATCH';
  if (assets - centsOf(section, 'GjithsejDetyrimet') - centsOf(section, 'NetFondBilanci') !== 0)
    return 'NGO_REPORT_MISMATCH_OBLIGATIONS';
  return undefined;
}

/** The auditor's report as sent: stored bare base64 ("J…", a PDF) unchanged, else after "base64,". */
export const auditorReport = (value: string): string => (value.startsWith('J') ? value : base64Part(value));
