/*
 * Checks the route table and the service-id table that the router builds against hand-written
 * copies of both. The copies at the top are plain data; small helpers turn the route copy into
 * vue-router records and cut a record down to the fields that can be compared. One group of tests
 * checks the routes by content, by the address they catch and by lazy loading; the other checks
 * the service rows in order and the institution found for ids 0 to 999. No page is mounted and the
 * collected tables are not changed. A deliberate change to a route, a service row or an
 * institution has to be made in the copies too.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryHistory, createRouter, type RouteRecordRaw } from 'vue-router';
import { ids, same } from '@/pages/serviceRows';
import { routes } from './routes';
import { entity, institutionOf, servicePages } from './services';

// The tables as they stood while they were still written out in one place: what the
// subsystem folders declare must add up to exactly these, and the routes added since.
const todaysPages = [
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

/**
 * An id belongs in one row: the test turns these rows into a Map, where a later row with the same
 * id would silently replace the earlier one. A row without an icon expects the institution to have
 * none. The names are not repeated here; the test takes them from entity by key, and the type of
 * key makes a misspelt one fail the type check.
 */
const todaysInstitutions: { key: keyof typeof entity; icon?: string; ids: number[] }[] = [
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

/**
 * A route written by hand, with the fields that shape compares. twoVariants is no field of
 * vue-router and asRecords removes it, so it takes no part in a comparison.
 */
interface TodaysRoute {
  path: string;
  name: string;
  meta?: Record<string, unknown>;
  alias?: string;
  props?: true;
  twoVariants?: true;
}
/**
 * The position of an entry matters little: the content test sorts by name, and vue-router ranks a
 * static path above a parameter, so /Offline wins over /:id wherever the two stand. Names must
 * stay unique, because vue-router drops an earlier route when another of the same name is added.
 */
const todaysRoutes: TodaysRoute[] = [
  { path: '/', name: 'Home' },
  { path: '/App/Locked', name: 'AppLocked', meta: { authorized: true } },
  { path: '/Security', name: 'Login' },
  { path: '/Security/Login', name: 'Guard' },
  { path: '/:id', name: 'SubServices' },
  { path: '/Offline', name: 'Offline' },
  { path: '/Service/:id', name: 'Service', alias: '/ServiceCategory/:id' },
  { path: '/Services', name: 'Services', twoVariants: true },
  { path: '/App/Dashboard', name: 'AppDashboard', meta: { authorized: true } },
  { path: '/RedirectTo/:id', name: 'RedirectTo' },
  { path: '/App/Search', name: 'AppSearch' },
  {
    path: '/Services/ConfirmPayment/:id',
    name: 'ConfirmPayment',
    props: true,
    meta: { authorized: true },
    twoVariants: true,
  },
  {
    path: '/Services/OnlinePayment/PaymentSuccess/:idService/:caseNumber',
    name: 'PaymentSuccess',
    meta: { authorized: true },
  },
  { path: '/Services/OnlinePayment/PaymentFailed', name: 'PaymentFailed', meta: { authorized: true } },
];
// addresses the shell opened before their pages came, which now match a route of their own
const addedSince: TodaysRoute[] = [
  { path: '/Responsive/:id', name: 'ResponsiveSubservice' },
  { path: '/Security/Registration', name: 'Registration', meta: { requireUnauthorized: true } },
  { path: '/Security/Reset', name: 'Reset', meta: { requireUnauthorized: true } },
  { path: '/Profile/Notifications', name: 'Notifications', meta: { authorized: true } },
  { path: '/Profile', name: 'Profile', meta: { authorized: true } },
  { path: '/Informations', name: 'Informations' },
  { path: '/Home/FAQ', name: 'FAQ' },
  { path: '/Services/GarbageCollectionCard', name: 'External', meta: { authorized: true } },
  { path: '/QR/:caseNumber', name: 'QR' },
  { path: '/Informations/Open/:id', name: 'Open' },
  { path: '/Home/Links', name: 'Links' },
  { path: '/VideoGuide', name: 'VideoGuides' },
  { path: '/Video/:url', name: 'Video' },
  { path: '/ChildBirthInfo', name: 'ChildBirthInfo', meta: { pageName: 'Open' } },
  // new addresses of the account pages and the help request
  { path: '/Security/LegacyConfirmation', name: 'LegacyConfirmation', twoVariants: true },
  { path: '/Security/Continue', name: 'Verify', twoVariants: true },
  { path: '/Security/ResetConfirmed', name: 'ResetConfirmed' },
  { path: '/Home/Help', name: 'Help' },
  { path: '/qoz', name: 'QOZ', twoVariants: true },
  { path: '/CheckCarSticker/:number/:guid', name: 'CheckCarSticker', props: true, twoVariants: true },
  { path: '/FreeProfession/JudiciaryApplicationSteps', name: 'JudiciaryApplicationSteps', props: true },
];

/**
 * A component that renders nothing. A record needs some component to be accepted, but resolving an
 * address never renders it.
 */
const none = () => null;
/**
 * Memory history keeps the two routers of a test apart from each other and from the address of the
 * window.
 */
const router = (table: RouteRecordRaw[]) => createRouter({ history: createMemoryHistory(), routes: table });
/**
 * Gives the hand-written routes the empty component, so that they can be fed to a real router, and
 * leaves out the field that vue-router does not know.
 */
const asRecords = (table: TodaysRoute[]): RouteRecordRaw[] =>
  table.map(({ twoVariants: _, ...r }) => ({ ...r, component: none }) as RouteRecordRaw);
/**
 * Cuts a record to what can be compared. The component is left out, since a lazy import is a
 * function and two functions are equal only when they are the same one. A missing meta counts as
 * an empty one. The check for props is there because not every kind of record in the type has that
 * field.
 */
const shape = (r: RouteRecordRaw) => ({
  path: r.path,
  name: r.name,
  meta: r.meta ?? {},
  alias: r.alias,
  props: 'props' in r ? r.props : undefined,
});

describe('the route table collected from the subsystem folders', () => {
  it('holds the routes of before, each as it was', () => {
    // The order of declaration is free, so both sides are sorted by name before they are compared.
    // String also copes with a name that is missing or a symbol.
    const byName = (a: { name?: unknown }, b: { name?: unknown }) =>
      String(a.name).localeCompare(String(b.name));
    // map makes a new array, so the sort leaves the shared routes in their own order, which the
    // tests below still read. Comparing whole arrays also catches a route that is missing or one
    // too many.
    expect(routes.map(shape).sort(byName)).toEqual(
      asRecords([...todaysRoutes, ...addedSince])
        .map(shape)
        .sort(byName),
    );
  });

  // Routes of equal rank ("/", "/Security", "/Offline", "/Services") may be declared in
  // another order now; they never compete for one address, which is what the order decides.
  it('sends every address to the route it reached before', () => {
    // Both routers get the same empty component, so a difference in the result can come only from
    // the paths and their order.
    const collected = router(routes.map((r) => ({ ...r, component: none }) as RouteRecordRaw));
    const before = router(asRecords([...todaysRoutes, ...addedSince]));
    // Turns each route into addresses it should catch, with 12 for every parameter. /Service/:id
    // gives /Service/12, /Service/12/ and /Service/12?a=1, and its alias adds /ServiceCategory/7.
    const addresses = [...todaysRoutes, ...addedSince].flatMap((r) => {
      const path = r.path.replace(/:\w+/g, '12');
      return [path, `${path}/`, `${path}?a=1`, ...(r.alias ? [r.alias.replace(/:\w+/g, '7')] : [])];
    });
    // Addresses that no entry above produces. /591 and /abc have one segment and fall to /:id, as
    // does /Service, whose own route needs a second segment. /Home/Nothing, /a/b/c and
    // /Services/ConfirmPayment match no route, so both routers must leave the name undefined.
    addresses.push('/591', '/abc', '/Home/Nothing', '/a/b/c', '/Service', '/Services/ConfirmPayment');
    for (const address of addresses) {
      const [now, then] = [collected.resolve(address), before.resolve(address)];
      // The address is passed as the message, because a failure inside the loop would not
      // otherwise say which one it was.
      expect([now.name, now.params], address).toEqual([then.name, then.params]);
    }
  });

  it('keeps every page but the offline one a lazy import', () => {
    // The offline page is the one to open without a network, when a lazy import could not be
    // fetched. It is therefore exempt from the check.
    const lazy = routes.filter((r) => r.name !== 'Offline');
    // A lazy import is a function that has yet to be called, while a component imported at the top
    // of a module is normally an object.
    for (const r of lazy) expect(typeof r.component, String(r.name)).toBe('function');
  });
});

describe('the service-id table collected from the subsystem folders', () => {
  it('holds the entries of before, in the same order', () => {
    // Removes the fields that the collected rows carry beyond the hand-written ones. What stays is
    // ids with the touch and desktop names, or the outside mark. A new extra field on the rows has
    // to be added here, or the comparison fails.
    const strip = (p: object) => {
      const {
        institution: _i,
        institutionIds: _d,
        load: _l,
        first: _f,
        ...rest
      } = p as Record<string, unknown>;
      return rest;
    };
    // Arrays are compared position by position, so a row that moved fails just like a row that
    // changed.
    expect(servicePages.map(strip)).toEqual(todaysPages.map(strip));
  });

  it('names the institution of every id as before', () => {
    // Spreads the rows into one entry per id, so 270 and 271 both lead to the ZEVU row.
    const before = new Map(todaysInstitutions.flatMap((row) => row.ids.map((id) => [id, row] as const)));
    // Runs through the ids that no row lists as well, so an institution given to one id too many
    // is also found. Id 591 has a page but stands in no row here, and must yield undefined.
    for (let id = 0; id < 1000; id++) {
      const row = before.get(id);
      // toEqual treats an undefined icon like a missing one, so the rows without an icon need no
      // special case.
      expect(institutionOf(id), String(id)).toEqual(
        row ? { key: row.key, icon: row.icon, names: entity[row.key] } : undefined,
      );
    }
  });
});
