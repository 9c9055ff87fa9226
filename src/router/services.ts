// Service id -> the page module that serves it, and the institution that the touch header
// names. A page enters with a lazy `load`, so the table itself costs nothing until an id is
// resolved; an id whose page has no `load` yet shows an empty page area.
import type { Component } from 'vue';

type Module = Component | { default: Component };
export type PageLoader = () => Promise<Module>;

export interface ServicePage {
  ids: readonly number[];
  /** Module names of the touch and the desktop variant; one name for a page that serves both. */
  touch?: string;
  desktop?: string;
  /** The service leaves for an outside address instead of showing a page. */
  outside?: true;
  load?: PageLoader | { touch: PageLoader; desktop: PageLoader };
}

function ids(...parts: (number | [number, number])[]): number[] {
  return parts.flatMap((p) =>
    Array.isArray(p) ? Array.from({ length: p[1] - p[0] + 1 }, (_, i) => p[0] + i) : [p],
  );
}

const same = (name: string) => ({ touch: name, desktop: name });

export const servicePages: readonly ServicePage[] = [
  { ids: ids(270, 271), ...same('PayTaxProperty') },
  { ids: ids(285), touch: 'VaccinationPassportMobile', desktop: 'VaccinationPassport' },
  { ids: ids(286), ...same('PayBusinessTaxProperty') },
  { ids: ids(288), ...same('PoliceTickets') },
  { ids: ids(290), ...same('PoliceTicketsByReference') },
  { ids: ids(299), ...same('WUXCustomerInvoices') },
  { ids: ids(308), touch: 'IndexMobile', desktop: 'Index' },
  { ids: ids(310), ...same('MedicamentLookup') },
  { ids: ids(311), ...same('MaternityApply') },
  { ids: ids(312), ...same('ChildrenApply') },
  { ids: ids(313, 314), touch: 'MunicipalityMobile', desktop: 'Municipality' },
  { ids: ids(316), ...same('QEZUCustomer') },
  { ids: ids(334), ...same('ReservePlates') },
  { ids: ids(335), ...same('ReservePlatesBusiness') },
  { ids: ids(336), ...same('CarRegistrationTax') },
  { ids: ids(339), ...same('CarContinueRegistration') },
  { ids: ids([341, 343], [623, 626]), ...same('VUQGenerateCertificate') },
  { ids: ids([344, 347], [627, 630]), ...same('VUQGenerateCertificateFamily') },
  { ids: ids(348), touch: 'MultipleVerificationMobile', desktop: 'MultipleVerification' },
  { ids: ids(349), ...same('CarContinueRegistrationBusiness') },
  { ids: ids(350, 363, 364, [399, 402], 465), ...same('GarbageCollection') },
  { ids: ids(352), ...same('CarRegistrationTaxBusiness') },
  { ids: ids(361), ...same('SecurityFundDonation') },
  { ids: ids(362, 409), touch: 'NonBankInformationMobile', desktop: 'NonBankInformation' },
  { ids: ids([366, 389], [391, 394]), ...same('QOVEXPayments') },
  { ids: ids(390), ...same('Cadastre') },
  { ids: ids(396), touch: 'SealMobile', desktop: 'Seal' },
  { ids: ids(398), ...same('UnionParticipationDeclaration') },
  { ids: ids(403), touch: 'NorviaTreasuryAccount.Local.Mobile', desktop: 'NorviaTreasuryAccount.Local' },
  { ids: ids(405), touch: 'EuropeTreasuryAccountMobile', desktop: 'EuropeTreasuryAccount' },
  { ids: ids(407), touch: 'CadastralCertificateMobile', desktop: 'CadastralCertificate' },
  { ids: ids(410, 411), ...same('DrivingTestScheduling_Schedule') },
  { ids: ids(413), ...same('CriminalPastRequest') },
  { ids: ids(416), ...same('ServicesQAVU') },
  { ids: ids(419), ...same('CourtCertificate') },
  { ids: ids(423), ...same('SSO') },
  { ids: ids(424), outside: true },
  { ids: ids(425), ...same('CadastreCoordinates') },
  { ids: ids(426), ...same('CadastrePlan') },
  { ids: ids(428), ...same('CadastreFamily') },
  { ids: ids(429), ...same('PostalAddress') },
  { ids: ids(437), ...same('CadastreCoordinatesFamily') },
  { ids: ids(439), ...same('CadastrePlanFamily') },
  { ids: ids(441), ...same('PensionalTrust') },
  { ids: ids(444), touch: 'LivestreamMobile', desktop: 'Livestream' },
  { ids: ids(445), touch: 'ReportingMobile', desktop: 'Reporting' },
  { ids: ids(446), touch: 'ExpensesMobile', desktop: 'Expenses' },
  { ids: ids(448), touch: 'ChatMobile', desktop: 'Chat' },
  { ids: ids(458), touch: 'InformationMobile', desktop: 'Information' },
  { ids: ids(459), ...same('FamilyMedicSelect') },
  { ids: ids(460), ...same('FamilyMedicChange') },
  { ids: ids(461), ...same('FamilyMedicSelectOther') },
  { ids: ids(462), ...same('FamilyMedicChangeOther') },
  { ids: ids(469, 471), ...same('SchoolBooks') },
  { ids: ids(479), ...same('CadastreBusiness') },
  { ids: ids(480), ...same('CadastreCoordinatesBusiness') },
  { ids: ids(481), ...same('CadastrePlanBusiness') },
  { ids: ids(492), ...same('HealthTestResults') },
  { ids: ids(495), ...same('Standards') },
  { ids: ids(496), ...same('WuxoCustomerInvoice') },
  { ids: ids(497), touch: 'ConsulatesMobile', desktop: 'Consulates' },
  { ids: ids(505), ...same('HighSchoolExamAttendancePlace') },
  { ids: ids(512), ...same('JudiciaryApplication') },
  { ids: ids(518), ...same('SocialAssistance') },
  { ids: ids(519), ...same('SocialAssistanceComplaintForm1') },
  { ids: ids(521), ...same('EYCACard') },
  { ids: ids(546), ...same('DrivingCategory') },
  { ids: ids(555), ...same('UnemploymentCertificate') },
  { ids: ids(566), ...same('CreditReport') },
  { ids: ids(567), ...same('ParaplegicStatusApply') },
  { ids: ids(575), ...same('WEZOQRegistration') },
  { ids: ids(577), ...same('BankAccountsReport') },
  { ids: ids(578), touch: 'TrackedInvoiceMobile', desktop: 'TrackedInvoice' },
  { ids: ids(579), ...same('BankruptcyCertificate') },
  { ids: ids(580), ...same('CitizenAddress') },
  { ids: ids(581), touch: 'MunicipalIntranetServicesMobile', desktop: 'MunicipalIntranetServices' },
  { ids: ids(588), ...same('RegainCitizenship') },
  { ids: ids(589), ...same('ZUVCustomerInvoice') },
  { ids: ids(591), ...same('ChildBirth') },
  { ids: ids(592), ...same('ChildNaming') },
  { ids: ids(594), ...same('ChildPaternityAcknowledgement') },
  { ids: ids(609), ...same('TaxAdministrationObligations') },
  { ids: ids(611), ...same('FarmerRegistrationCertificateAndAnnex') },
  { ids: ids(631), ...same('PostalDeliveryTracking') },
];

const byId = new Map<number, ServicePage>(servicePages.flatMap((p) => p.ids.map((id) => [id, p] as const)));

export function servicePage(id: number): ServicePage | undefined {
  return byId.get(id);
}

/** Full names in Albanian, Serbian and English, in this order. */
export type InstitutionNames = readonly [string, string, string];

export const entity: Record<string, InstitutionNames> = {
  QOZ: ['Agjencia Kadastrale e Norvias', 'Katastarska agencija Norvie', 'Cadastral Agency of Norvia'],
  XOWA: [
    'Trusti i Kursimeve Pensionale të Norvias',
    'Penzioni štedni trust Norvie',
    'Norvia Pension Savings Trust',
  ],
  WOXU: ['Këshilli Gjyqësor i Norvias', 'Sudski savet Norvie', 'Judicial Council of Norvia'],
  ZEVU: ['Ministria e Financave', 'Ministarstvo finansija', 'Ministry of Finance'],
  XEVOJ: [
    'Ministria e Mjedisit dhe Infrastrukturës',
    'Ministarstvo životne sredine i infrastrukture',
    'Ministry of Environment and Infrastructure',
  ],
  QAVU: ['Ministria e Punëve të Jashtme', 'Ministarstvo spoljnih poslova', 'Ministry of Foreign Affairs'],
  XAV: ['Ministria e Shëndetësisë', 'Ministarstvo zdravlja', 'Ministry of Health'],
  VUQ: [
    'Agjencia e Regjistrimit Civil dhe të Automjeteve',
    'Agencija za civilnu registraciju i registraciju vozila',
    'Civil and Vehicle Registration Agency',
  ],
  WJ: ['Policia e Norvias', 'Policija Norvie', 'Norvia Police'],
  WUXO: [
    'Kompania Rajonale e Ujësjellësit Perëndimi',
    'Regionalna vodovodna kompanija Zapad',
    'Western Regional Water Company',
  ],
  WUXA: [
    'Kompania Rajonale e Ujësjellësit të Kryeqytetit',
    'Regionalna vodovodna kompanija prestonice',
    'Capital Regional Water Company',
  ],
  ZAVUQ: [
    'Kompania e Furnizimit me Energji Elektrike',
    'Kompanija za snabdevanje električnom energijom',
    'Electricity Supply Company',
  ],
  QOVEX: ['Ministria e Arsimit', 'Ministarstvo obrazovanja', 'Ministry of Education'],
  EYCA: ['Karta Rinore Evropiane', 'Evropska Omladinska Kartica', 'European Youth Card'],
  WUQI: [
    'Ministria e Administrimit të Pushtetit Lokal',
    'Ministarstvo administracije lokalne samouprave',
    'Ministry of Local Government Administration',
  ],
  WOQ: ['Forca e Sigurisë së Norvias', 'Bezbednosne snage Norvie', 'Norvia Security Force'],
  ZIQ: ['Agjencia e Standardizimit', 'Agencija za standardizaciju', 'Standardization Agency'],
  JUVOQ: ['Agjencia e Produkteve Medicinale', 'Agencija za medicinske proizvode', 'Medicines Agency'],
  JOVU: ['Agjencia e Punësimit', 'Agencija za zapošljavanje', 'Employment Agency'],
  VOQUXA: ['Instituti i Shëndetit Publik', 'Institut za javno zdravlje', 'Public Health Institute'],
  YOZ: ['Administrata Tatimore e Norvias', 'Poreska uprava Norvie', 'Tax Administration of Norvia'],
  QIV: ['Banka Qendrore e Norvias', 'Centralna banka Norvie', 'Central Bank of Norvia'],
  ZUV: ['Kompania Rajonale e Mbeturinave', 'Regionalna kompanija za otpad', 'Regional Waste Company'],
  XUJ: ['Posta e Norvias', 'Pošta Norvie', 'Norvia Post'],
};

interface InstitutionRow {
  key: keyof typeof entity;
  icon?: string;
  ids: readonly number[];
}

const institutionRows: InstitutionRow[] = [
  { key: 'QOZ', icon: '/images/QOZ.jpg', ids: ids(390, 407, 425, 426, 428, 437, 439, [479, 481]) },
  { key: 'XOWA', icon: '/images/Trust.png', ids: ids(441) },
  { key: 'WOXU', icon: '/images/LogoWOX.png', ids: ids(419) },
  { key: 'ZEVU', ids: ids(270, 271, 286, 311, 312, 398, 518, 519, 575, 578) },
  { key: 'XEVOJ', ids: ids(410, 411, 546) },
  { key: 'QAVU', ids: ids(396, 497) },
  { key: 'XAV', ids: ids(285, [459, 462]) },
  { key: 'VUQ', ids: ids([334, 336], 339, [341, 346], 349, 352, [623, 630]) },
  { key: 'WJ', icon: '/images/LogoPolice.png', ids: ids(288, 290, 413) },
  { key: 'WUXO', ids: ids(496) },
  { key: 'WUXA', icon: '/images/LogoWUXA.png', ids: ids(299) },
  { key: 'ZAVUQ', icon: '/images/LogoZavuq.png', ids: ids(316) },
  { key: 'QOVEX', ids: ids([366, 389]) },
  { key: 'EYCA', icon: '/images/EYCLogo.svg', ids: ids(521) },
  { key: 'WUQI', ids: ids([444, 446], 448, 458) },
  { key: 'WOQ', icon: '/images/WOQ.png', ids: ids(361, 362, 403, 405, 409) },
  { key: 'ZIQ', icon: '/images/ziq-logo.png', ids: ids(495) },
  { key: 'JUVOQ', icon: '/images/JUVOQ.png', ids: ids(310) },
  { key: 'JOVU', icon: '/images/LogoJOVU.png', ids: ids(555) },
  { key: 'VOQUXA', icon: '/images/VOQUXA.png', ids: ids(492) },
  { key: 'YOZ', icon: '/images/LogoYOZ.PNG', ids: ids(609) },
  { key: 'QIV', icon: '/images/LogoQIVMobile.png', ids: ids(566, 577) },
  { key: 'ZUV', icon: '/images/ZUVZuv.png', ids: ids(589) },
  { key: 'XUJ', icon: '/images/LogoPosta.png', ids: ids(631) },
];

export interface Institution {
  key: string;
  icon?: string;
  names: InstitutionNames;
}

const institutionById = new Map<number, Institution>(
  institutionRows.flatMap((row) =>
    row.ids.map((id) => [id, { key: row.key, icon: row.icon, names: entity[row.key]! }] as const),
  ),
);

export function institutionOf(id: number): Institution | undefined {
  return institutionById.get(id);
}

export interface ResolveEnv {
  isTouch(): boolean;
  /** Replaces the current address with an outside one. */
  leave(address: string): void;
  outsideAddress: string;
}

/**
 * The loading of the page module for an id, or nothing. An id below 100 stands for the
 * service that the guard last let through.
 */
export function resolveComponent(id: number, env: ResolveEnv): Promise<Module> | undefined {
  const n = id < 100 ? Number(window.bypassRouter) : id;
  const page = servicePage(n);
  if (!page) return undefined;
  if (page.outside) {
    env.leave(env.outsideAddress);
    return undefined;
  }
  if (!page.load) return undefined;
  if (typeof page.load === 'function') return page.load();
  return env.isTouch() ? page.load.touch() : page.load.desktop();
}
