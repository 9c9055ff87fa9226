// Rules every page keeps for phones and assistive technology: one first-level heading that
// names the page, fields a phone does not zoom into, tick targets a finger can hit, a password
// that stops short of its eye, and the focus on the heading after a popup shown on arrival.
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContextOptions, Page } from 'playwright-core';
import { closeBrowser, control, newPage, PHONE } from './browser';
import { signedInUser, signInThroughForm } from './signedIn';
import { servicePageless } from './addresses';

// Runs once, after the last test here. A test closes just the context it got from `open`, so
// closing the browser is left to this hook.
afterAll(closeBrowser);
// `noSelection` changes an answer through the shared `control`, so `reset` is called before each
// test. Without it, one row's set-up could reach the rows that run after it.
beforeEach(() => control.reset());

/**
 * The first element does two jobs: it fills the title of the suite, and the page test compares it
 * with 'phone' to decide whether small field texts count. If that name is changed in this list
 * alone, the 16 px rule stops being measured and nothing fails.
 */
const DEVICES: [string, BrowserContextOptions][] = [
  ['desktop', {}],
  ['phone', PHONE],
];

/**
 * One address for two tests: the page sweep checks its headings and fields, and the popup test
 * checks the notice that this same page shows on arrival. A change to the query touches both.
 */
const PAYMENT =
  '/Services/ConfirmPayment/290?Uniref=290ABC123456789F&ExternalIdentifier=X1&InstitutionCode=290_01&ToPay=40.00';

/**
 * Prepares a page but does not navigate: the caller goes to an address afterwards, and may add
 * further init scripts or replies before that. Playwright runs init scripts ahead of the page's
 * own scripts, so the application finds the record and the language in storage at its first read.
 * The caller also has to close the returned context.
 */
async function open(options: BrowserContextOptions, signedIn: boolean, lang?: string) {
  const user = signedIn ? await signedInUser() : undefined;
  const opened = await newPage(options);
  // The function runs in the browser and can't see the variables of this test process, so the user
  // and the language travel as a serialised argument. `as const` makes the array a tuple, so that
  // each of the two keeps its own type.
  await opened.page.addInitScript(
    ([record, language]) => {
      // An init script runs again at each navigation. The check for an existing entry keeps what
      // the application, or a row's own script, has saved in the meantime; writing without it
      // would put the first record back on a reload. When the test is signed out, `record` is
      // undefined and storage stays as it is.
      if (record && !localStorage.getItem('vuex'))
        localStorage.setItem('vuex', JSON.stringify({ Login: { loggedInUser: record } }));
      // Written at each load, unlike the record above, so the language asked for holds even if the
      // page has stored another one. When no language is passed, the key is left alone.
      if (language) localStorage.setItem('lang', language);
    },
    [user, lang] as const,
  );
  // Holds both `context` and `page`. Tests take the two apart: they act on the page and close the
  // context as their last step.
  return opened;
}

/**
 * Resolves as soon as the loader's computed display is 'none', so it passes at once when no loader
 * is showing. Call it after the awaited content is there, or it may be satisfied before loading
 * has begun. The page must contain a `.loader`: the `!` convinces just the compiler, and
 * `getComputedStyle` throws on null.
 */
const loaderGone = (page: Page) =>
  page.waitForFunction(() => getComputedStyle(document.querySelector('.loader')!).display === 'none');

/** Opens the second sign-in step through the form, as a user with a second factor does. */
async function secondStep(page: Page): Promise<void> {
  // The row that uses this opens its page signed out, because the form itself does the signing in.
  // The number picks the user whose sign-in goes on to a second step; with another user the wait
  // below might run out of time.
  await signInThroughForm(page, '1234567809');
  await page.waitForURL('**/Security/Login');
}

/** The information page as the planner opens it, from one of its articles. */
async function lifeEventInformation(page: Page): Promise<void> {
  // The row's `drawn` selector belongs to the information page, so this helper has to finish there
  // and not on the planner. The link is clicked as a person would do it, and `.first()` is needed
  // because Playwright refuses to click when a locator matches several elements.
  await page.goto('/591');
  await page.locator('.article .link').first().click();
  // The pattern ends with the slash, with no wildcard after it, so an address with anything behind
  // `ChildBirthInfo/` does not match. `**` stands for whatever host and path come before.
  await page.waitForURL('**/ChildBirthInfo/');
}

/** A page for men: the signed-in record says so before the page opens. */
const asFather = (address: string) => async (page: Page) => {
  // Adds to the script that `open` registered: that one stores the record, this one edits it. So a
  // row that uses `asFather` must be signed in; when signed out the script does nothing and the
  // page opens for an unknown visitor.
  await page.addInitScript(() => {
    // `getItem` gives null for a missing key, and the fallback turns that into an empty object.
    // The optional chaining on the next line then sees no user and leaves, where an assignment
    // into a missing `Login` would throw inside the page.
    const saved = JSON.parse(localStorage.getItem('vuex') ?? '{}');
    if (!saved.Login?.loggedInUser) return;
    saved.Login.loggedInUser.gender = true;
    localStorage.setItem('vuex', JSON.stringify(saved));
  });
  // Has to follow `addInitScript`: a script added after the navigation would take effect at the
  // next load, and the page would have been drawn with the unchanged record.
  await page.goto(address);
};

/**
 * Read while the module loads, because the rows of `PAGES` must exist before vitest collects the
 * tests. When it is undefined, the spread in the table adds an empty list and that row is simply
 * absent, instead of opening '/undefined'.
 */
const pageless = servicePageless();

/** A page behind the second factor: the signed-in record has it before the page opens. */
const withSecondFactor = (address: string) => async (page: Page) => {
  // Works like `asFather`, with another field of the stored record. Setting the flag in storage
  // lets a row reach a protected page directly, without passing through the form and its code as
  // `secondStep` does.
  await page.addInitScript(() => {
    const saved = JSON.parse(localStorage.getItem('vuex') ?? '{}');
    if (!saved.Login?.loggedInUser) return;
    saved.Login.loggedInUser.has2FA = true;
    localStorage.setItem('vuex', JSON.stringify(saved));
  });
  await page.goto(address);
};

/** A family-doctor choice opens only for a citizen without a selection. */
const noSelection = (address: string) => async (page: Page) => {
  // The reply must be in place before the navigation, since the page may ask for the selection as
  // soon as it loads. The empty list stands for "no selection yet". The row for changing one's own
  // doctor, '/460', goes without this wrapper and keeps the usual answer.
  await control.reply({ path: 'api/medic/currentSelection', envelope: { status: 0, data: [] } });
  await page.goto(address);
};

// Each page: whether it needs a signed-in user, how to reach it, what shows that it is drawn.
type PageRow = [string, boolean, string | ((page: Page) => Promise<void>), string];
/**
 * The title fills the test name, and the other three drive the test: the flag goes to `open`, a
 * string is visited while a function does its own navigation, and the selector is awaited before
 * anything is measured. For 'sign-in' that means: signed out, go to '/', wait for '#Password'.
 * Each row runs once for each device, so its selector has to match on both; a comma offers
 * alternatives, as in 'main table, main dl', where either one is enough.
 */
const PAGES: PageRow[] = [
  ['sign-in', false, '/', '#Password'],
  ['second sign-in step', false, secondStep, 'input.digit'],
  ['dashboard', true, '/App/Dashboard', '.category-button'],
  ['category list', true, '/Services', '.category-button'],
  ['category page', true, '/Service/12', '.service-button'],
  ['search', true, '/App/Search', '#appSearch'],
  ...(pageless === undefined
    ? []
    : [['service without a page of its own', true, `/${pageless}`, '#app'] as PageRow]),
  ['payment confirmation', true, PAYMENT, 'input[name=Accept]'],
  ['payment success', true, '/Services/OnlinePayment/PaymentSuccess/290/2026..1', 'main button'],
  ['payment failure', true, '/Services/OnlinePayment/PaymentFailed', 'main'],
  ['registration', false, '/Security/Registration', '#firstname'],
  ['confirmation code', false, '/Security/LegacyConfirmation', '#confirm-code'],
  ['identity verification', true, '/Security/Continue', 'input[name=FrontID]'],
  ['password reset', false, '/Security/Reset', '#reset-pn'],
  ['profile', true, '/Profile', 'nav.menu'],
  ['personal data', true, '/Profile#MY-PROFILE', 'input[name=Subscription]'],
  ['password change', true, '/Profile#CHANGE-PASSWORD', '#OldPassword'],
  ['service history', true, '/Profile#MY-HISTORY', 'ul.rows li'],
  ['notifications', true, '/Profile/Notifications', 'ul.list li'],
  ['help request', true, '/Home/Help', '#help-description'],
  ['water bills', true, '/496', 'main form input'],
  ['waste-collection bills of others', true, '/399', 'main form input'],
  ['waste-collection bills of ones own', true, '/350', '.debt'],
  ['customer card', true, '/Services/GarbageCollectionCard', 'iframe.garbage-card'],
  ['electricity bills', true, '/316', '.qezu-search select'],
  ['waste company bills', true, '/589', 'main form input'],
  ['donations from abroad', false, '/405', 'main dd, main td'],
  ['water bills of the capital', true, '/299', '#Query'],
  ['security-fund donation', true, '/361', '#currency-field'],
  ['education fee', true, '/367', '#fee-uniref'],
  ['transfer invoice within the country', false, '/403', '#First'],
  ['non-bank donation points with an app', false, '/362', '.tile-name'],
  ['non-bank donation points at counters', false, '/409', '.tile-name'],
  ['document verification', false, '/348', 'form[data-id="1"] input'],
  ['QR verification link', false, '/QR/2026..901', '#QRCode'],
  ['signature check', false, '/308', '#digisign-file'],
  ['information list', false, '/Informations', 'a.info-card'],
  ['information category', false, '/Informations/Open/1', '#app main'],
  ['questions and answers', false, '/Home/FAQ', '.faq-toggler'],
  ['video guides', false, '/VideoGuide', '.video-toggle'],
  ['video player', false, '/Video/IJK36fxseGp', 'iframe.video-frame'],
  ['links directory', false, '/Home/Links', '.links-tab'],
  ["one's own civil-status certificate", true, '/341', 'main button'],
  ["a family member's certificate", true, '/347', '#FamilyMember'],
  ['own property-tax bills', true, '/270', '.previous-payments'],
  ["another person's property-tax bills", true, '/271', '#tax-personalNumber'],
  ["a business's property-tax bills", true, '/286', '#allBusinesses'],
  ['citizen address declaration', true, '/580', '#citizen-address-municipality'],
  ['birth planner', true, '/591', '#child-birth-selection'],
  ['life-event information', true, lifeEventInformation, '.les-text'],
  ['newborn naming', true, '/592', 'main .information button'],
  ['paternity acknowledgement', true, asFather('/594'), 'main .information button'],
  ['regaining citizenship', true, '/588', '#regain-profession'],
  ["registration tax of one's own vehicle", true, '/336', '#tax-vehicle'],
  ["registration tax of another owner's vehicle", true, '/352', '#tax-pn'],
  ['continuing a vehicle registration', true, '/339', 'button[data-plate]'],
  ["continuing a business vehicle's registration", true, '/349', '#BusinessSelector'],
  ["one's own property certificate", true, '/390', '#Municipality'],
  ["a family member's property certificate", true, '/428', '#FamilyMember'],
  ["a business's property certificate", true, '/479', '#BusinessNumber'],
  ["one's own unit coordinates", true, '/425', '#Municipality'],
  ["a family member's unit coordinates", true, '/437', '#FamilyMember'],
  ["a business's unit coordinates", true, '/480', '#BusinessNumber'],
  ["one's own plan copies", true, '/426', '#Municipality'],
  ["a family member's plan copies", true, '/439', '#FamilyMember'],
  ["a business's plan copies", true, '/481', '#BusinessNumber'],
  ['property certificate check', false, '/qoz', '#Reference'],
  ['property certificate check as a service page', false, '/407', '#Reference'],
  ["older page of one's own certificate", false, '/Services/SubService?service=341', '#download'],
  ["older page of a family member's certificate", false, '/Services/SubService?service=347', '#FamilyMember'],
  ["choice of one's own family doctor", true, noSelection('/459'), '#Confirm'],
  ["change of one's own family doctor", true, '/460', '#IDFamilyMedicReason'],
  ["choice of another person's family doctor", true, '/461', '#IDRequestType'],
  ["change of another person's family doctor", true, '/462', '#IDFamilyMedicReason'],
  ['laboratory results', true, '/492', '#barcode'],
  ['medicine stamps', false, '/310', '#Search'],
  ['vaccination passport by code', false, '/285', '#Query'],
  ...[459, 460, 461, 462].map((id): PageRow => [
    `older family-doctor page ${id}`,
    false,
    `/Services/SubService?service=${id}`,
    '#Confirm',
  ]),
  ['older page of plan copies', false, '/Services/SubService?service=426', '#Municipality'],
  ['older page of the property certificate check', false, '/Services/SubService?service=407', '#Reference'],
  ['older water-bill page', false, '/Services/SubService?service=299', '#Query'],
  ['older page of taxes and contributions', false, '/Services/SubService?service=395', '#SearchData'],
  [
    "older page of one's own waste-collection bills",
    false,
    '/Services/SubService?service=350',
    '.garbage-bill',
  ],
  [
    "older page of another person's waste-collection bills",
    false,
    '/Services/SubService?service=399',
    '#PersonalNumber',
  ],
  ['older electricity-bill page', false, '/Services/SubService?service=316', '#Region'],
  ['older card-donation page', false, '/Services/SubService?service=361', '#currency-field'],
  ['older education-fee page', false, '/Services/SubService?service=367', '#Uniref'],
  ['older transfer-invoice page', false, '/Services/SubService?service=403', '#First'],
  [
    'older page of the non-bank points',
    false,
    '/Services/SubService?service=362',
    '#specialCase [identifier]',
  ],
  ['plate reservation of a person', true, '/334', '#LicensePlate'],
  ['plate reservation of a business', true, '/335', '#BusinessSelector'],
  [
    'older page of a plate reservation of a person',
    false,
    '/Services/SubService?service=334',
    '#LicensePlate',
  ],
  [
    'older page of a plate reservation of a business',
    false,
    '/Services/SubService?service=335',
    '#BusinessSelector',
  ],
  ['public request for plate registration', false, '/Public/TagNumberRequest', '#Municipality'],
  [
    "older page continuing a business's registrations",
    false,
    '/Services/SubService?service=349',
    '#BusinessSelector',
  ],
  ['older page continuing a registration', false, '/Services/SubService?service=339', '#details button'],
  [
    'older page of the registration tax of any owner',
    false,
    '/Services/SubService?service=352',
    '#PersonalNumber',
  ],
  [
    "older page of the registration tax of one's own vehicle",
    false,
    '/Services/SubService?service=336',
    '#Vehicle',
  ],
  [
    'older driving-test candidate registration',
    false,
    '/Services/DrivingTest/Candidate?service=410',
    '[data-center]',
  ],
  ['older driving-test invoice', false, '/Services/DrivingTest/Invoice?service=410', 'button[key="PAY"]'],
  ['older driving-test booking', false, '/Services/DrivingTest/Booking?service=410', '[data-day-parent]'],
  [
    'older page of an organisation registration',
    false,
    '/Services/SubService?service=427',
    '[name="RegisterOJQ"]',
  ],
  ['older page of the NGO registry', false, '/Services/SubService?service=447', '[name="Organisation"]'],
  [
    'older page of public-benefit status',
    false,
    '/Services/SubService?service=452&code=16',
    '[name="Application-Part"] > button',
  ],
  [
    'older page of its renewal',
    false,
    '/Services/SubService?service=453&code=14',
    '[name="Application-Part"] > button',
  ],
  ['older page of a duplicate certificate', false, '/Services/SubService?service=449', 'tr[data-id] button'],
  ['older page of a certificate for a bank', false, '/Services/SubService?service=451', 'tr[data-id] button'],
  [
    'older page of change requests',
    false,
    '/Services/SubService?service=454&code=12',
    '[name="Application-Part"] tbody tr',
  ],
  [
    'older page of yearly reports',
    false,
    '/Services/SubService?service=456&code=12',
    '[name="Application-Part"] tbody tr',
  ],
  ["one's own traffic fines", true, '/288', '.tickets, .ticket'],
  ['traffic fines by reference', true, '/290', '#Reference'],
  ['criminal-record request', true, '/413', '#Region'],
  ['court certificate on convictions', true, '/419', '#CertificateReasonId'],
  ['report of bank accounts', true, withSecondFactor('/577'), '#ConfirmDeclaration'],
  ['credit report', true, withSecondFactor('/566'), '#ConfirmDeclaration'],
  ['bankruptcy certificate', true, '/579', '#businessNumberSelect'],
  ['tax-compliance certificate', true, '/609', '#CertificateReasonId'],
  ['treasury payee registration', true, '/575', '#beneficiaryType'],
  ['standards catalogue', true, '/495', '#AccountType'],
  ['union declaration', true, '/398', '#IDSyndicate'],
  ['invoice tracking', true, '/578', '#Reference'],
  ['vehicle sticker check', false, '/CheckCarSticker/7001/a1b2', 'main table, main dl'],
  ['driving-test calendar', true, '/410', '[data-day-parent]'],
  ['driving-test invoice', true, '/411', 'button[lang="PAY"]'],
  ['driving-category certificate', true, '/546', '#Category'],
  ['maternity allowance', true, '/311', '#BabyPersonalNumber'],
  ['pension-savings statement', true, '/441', '#ConfirmDeclaration'],
  ['unemployment declaration', true, '/555', 'button[lang="DOWNLOAD-DECLARATION"]'],
  ['child allowance', true, '/312', '#BabyPersonalNumber'],
  ['social-assistance complaint', true, '/519', '#Answer1'],
  ['paraplegic status', true, '/567', '#ApplicantPersonalNr'],
  ['social assistance', true, '/518', 'button[lang="CONTINUE"]'],
  ['postal address declaration', true, '/429', '#HomeSettlement'],
  ['consular appointment booking', true, '/497', '#IDEmbassy option:nth-child(2)'],
  ['apostille appointment booking', true, '/396', '.schedule-days .schedule-entry'],
  ['apostille by post', true, '/416', '#IDCountry, main:empty'],
  ['shipment tracking', true, '/631', '#tracking-code'],
  ['older page of the pension-savings statement', false, '/Services/SubService?service=441', '#download'],
  ['older police recruitment page', true, '/Services/PoliceRecruitment', '.setRoleIdentifier'],
  ['older legal-auditor page', false, '/Services/LegalAuditor?service=322', '#ePayment'],
  [
    'older legal-auditor page, second stage',
    false,
    '/Services/LegalAuditor?service=327&stage=2',
    '#ePayment2nd',
  ],
  ...[1563, 1564, 1566, 1580].map((id): PageRow => [
    `older e-form page ${id}`,
    false,
    `/DynamicForm/CompleteDynamicForm/${id}`,
    '#section-1 select option:nth-child(3)',
  ]),
  ['municipal requests', true, '/581', '.request-table td'],
  ['problem reports', true, '/445', '.municipality-tile'],
  ['chat with municipal departments', true, '/448', '.chat-card'],
  ['older page of problem reports', false, '/Services/SubService?service=445', '[identifier]'],
  ['older page of the municipal chat', false, '/Services/SubService?service=448', '[data-id="1"]'],
  [
    "older e-form page of the agency's form 1587",
    false,
    '/DynamicForm/CompleteDynamicForm/1587',
    '#ProjectProposal',
  ],
  [
    "older e-form page of the regional ministry's form 1584",
    false,
    '/DynamicForm/CompleteDynamicForm/1584',
    'select#input-81',
  ],
  ['older page of the filled grant applications', false, '/Services/SubService?service=287', '#body-data tr'],
  ['older page of a grant complaint', false, '/Services/QoweComplaint', '#IDDynamicForm'],
  ['older budget page', false, '/DynamicForm/OlderBudget', '.actPlan'],
  [
    "older page of an organisation's culture grant",
    true,
    '/Services/XUVAApplication',
    '#UnfilledParts table',
  ],
  ["older page of an individual's culture grant", true, '/Services/XUVAIndividualApplication', 'li.active'],
  ['older page of the child allowance', false, '/Services/SubService?service=312', '#BabyPersonalNumber'],
  ['older page of the maternity allowance', false, '/Services/SubService?service=311', '#BabyPersonalNumber'],
  ['older page of a benefit complaint', false, '/Services/SubService?service=414', '#ComplaintFor'],
  ['older page of family liquidity support', false, '/Services/SubService?service=317', '#loanAmount'],
  ['school books', true, '/469', '#BankAccountNumber'],
  ['exam place', true, '/505', '#classNumber'],
  [
    'youth card',
    true,
    async (page) => {
      // The year is worked out in the test process and handed over, so the person stays about
      // twenty whenever the tests run; a fixed date would let them grow older with the calendar.
      // In 2030, for example, the record gets 2010-06-15: nineteen until the middle of June,
      // twenty afterwards.
      await page.addInitScript((year) => {
        const saved = JSON.parse(localStorage.getItem('vuex') ?? '{}');
        // Just the birth date is replaced; the rest of the signed-in record goes back to storage
        // as it was read. This too relies on the record that `open` stores, so the row has to stay
        // signed in.
        if (saved.Login?.loggedInUser) saved.Login.loggedInUser.birthdate = `${year}-06-15`;
        localStorage.setItem('vuex', JSON.stringify(saved));
      }, new Date().getFullYear() - 20);
      await page.goto('/521');
    },
    '.eyca-toggle',
  ],
  ['farmer certificate and annex', true, '/611', 'button[lang="NGO-DOWNLOAD"]'],
  ['older page of the school books', false, '/Services/SubService?service=469', '#BankAccountNumber'],
  ['older page of the school books by post', false, '/Services/SubService?service=471', '#First'],
  ['older page of the exam place', false, '/Services/SubService?service=505', '#classNumber'],
  ["older forms' kit", false, '/Services/SubService?service=form-kit', '#BankAccountNumber'],
  ['assembly streams', true, '/444', '.municipality-tile'],
  ['officials expenses', true, '/446', '#IDMunicipality'],
  ['municipality information', true, '/458', '.municipality-tile'],
  ['permit register', true, '/313', '.search-row button[type=submit]'],
  ['older page of officials expenses', false, '/Services/SubService?service=446', '[action="view"]'],
  ['older page of asset declarations', false, '/eDistra/Assets', '[action="view"]'],
  ['older page of municipal acts', false, '/Services/SubService?service=457', '[identifier="1"]'],
  ['older page of public debates', false, '/Services/SubService?service=463', '[identifier="1"]'],
  ['older page of petitions', false, '/Services/SubService?service=464', '[identifier="1"]'],
  ['older page of municipality information', false, '/Services/SubService?service=458', '[identifier="1"]'],
  ['older page of assembly streams', false, '/Services/SubService?service=444', '[identifier="1"]'],
  ['older permit register', false, '/Services/SubService?service=313', '.search-procedures'],
  ['older postal address page', true, '/Services/SubService?service=429', '#HomeEnabled:checked'],
  ['older apostille booking page', true, '/Services/SubService?service=396', '[data-day-parent]'],
  ['older apostille by post page', true, '/Services/SubService?service=416', '#IDCountry'],
  ['older post staff page', true, '/Services/SubService?service=418', '#toDo tbody tr'],
  ["older court-fee page of one's own case", false, '/Services/SubService?service=331', '#IDCourt'],
  ['older court-fee page for others', false, '/Services/SubService?service=332', '#requestType'],
  ['calls for the free legal professions', true, '/512', '.judiciary-tabs, .judiciary-touch'],
  ['older page of the free legal professions', false, '/Services/SubService?service=512', '[data-open-id]'],
  ['older criminal-record request page', false, '/Services/SubService?service=413', '#Statement'],
  ['older court-certificate page', false, '/Services/SubService?service=419', '#CertificateReasonId'],
  ['older union declaration page', false, '/Services/SubService?service=398', '#IDSyndicate'],
  [
    'older page of the energy-efficiency subsidy',
    false,
    '/Services/SubService?service=420',
    '#ZAVUQCustomerNumber',
  ],
  [
    'older page of the energy-efficiency subsidy, phase 2',
    false,
    '/Services/SubService?service=421',
    '#InvoiceValue',
  ],
  ['older page of the solar subsidy', false, '/Services/SubService?service=468', '#ZAVUQCustomerNumber'],
  [
    'older page of the solar subsidy, phase 2',
    false,
    '/Services/SubService?service=470',
    '#BankAccountNumber',
  ],
  [
    'older page of the household heating subsidy',
    false,
    '/Services/SubService?service=472',
    '#ZAVUQCustomerNumber',
  ],
  ['older page of the agricultural grant', false, '/Services/SubService?service=484', '#BankAccountNumber'],
  ['older page of the appliances subsidy', false, '/Services/SubService?service=467', '#ZAVUQCustomerNumber'],
  [
    'older page of the electricity subsidy',
    false,
    '/Services/SubService?service=477',
    '#ZAVUQCustomerNumber',
  ],
  [
    'older page of the business heating subsidy',
    false,
    '/Services/SubService?service=476',
    '#BusinessNumber',
  ],
  [
    'older page of the business heating subsidy, phase 2',
    false,
    '/Services/SubService?service=478',
    '#BusinessNumber',
  ],
  ['older page of the single-family-house subsidy', false, '/Services/SingleHouse', '#start'],
  ['university scholarship', false, '/Services/SubService?service=318', '#LevelOfStudies'],
  [
    'university scholarship, earlier form',
    false,
    '/Services/SubService?service=318-stored',
    '#CurrentSemester',
  ],
  ["master's studies abroad", false, '/Services/SubService?service=408', '#IDWorldUniversity'],
  ['doctoral studies abroad', false, '/Services/SubService?service=417-phone', '#IDWorldUniversity'],
  ["minority pupils' scholarship", false, '/Services/SubService?service=415', '#FirstName'],
  ["minority students' scholarship", false, '/Services/SubService?service=434', '#University'],
  ['STEM scholarship', false, '/Services/SubService?service=435', '#University'],
  ['IT-course subsidy', false, '/Services/SubService?service=323', '#Settlement'],
  [
    'IT-course subsidy, stored application',
    false,
    '/Services/SubService?service=323-stored',
    '#PersonalNumber',
  ],
  ['IT-course choice', false, '/Services/SubService?service=323-course', '#Course'],
  ["students' relief", true, '/Services/SubService?service=358', '#IDInstitution'],
  ["students' relief without sign-in", false, '/Services/SubService?service=360', '#Identification'],
  ["teachers' English training", false, '/Services/SubService?service=422', '#IDTeacherTrainingOption'],
  ['recognition form', false, '/Services/SubService?service=440', '#IDProfession'],
];

/**
 * What on the page breaks a rule: headings, small field texts, small tick targets, a combobox
 * around a field (a reader meets the list twice).
 */
function breaches(page: Page, touch: boolean) {
  // The whole function is sent to the browser, which is why its helpers are defined inside and
  // `touch` is passed again as an argument. Elements can't come back through `evaluate`, so the
  // result consists of strings: heading texts, and short names that tell a failed test which field
  // to look for.
  return page.evaluate((touch) => {
    // An element under `display: none` has no client rects and is left out. One hidden by
    // `visibility` or `opacity` still has its box and still counts, so a tick box made transparent
    // beneath a drawn one is measured like the others.
    const rendered = (el: Element) => el.getClientRects().length > 0;
    // Gives, for example, `input#Password[name=]` for a field that has an id but no name
    // attribute. These strings appear in the output of a failed expectation, so they carry what is
    // needed to find the element.
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()}${el.id ? '#' + el.id : ''}[name=${el.getAttribute('name') ?? ''}]`;
    // what a screen reader reads: the text outside anything hidden from it
    const spoken = (el: Element) => {
      // `closest` starts at the element itself, so this covers a heading that is hidden as well as
      // one inside a hidden part. Such a heading yields an empty text but stays in the list, and
      // so still counts towards the number of headings.
      if (el.closest('[aria-hidden="true"]')) return '';
      // The hidden parts are removed from a copy, because taking them out of the real heading
      // would change the page under test. The search below looks at descendants and not at the
      // copied element itself, which is why the check above is needed too.
      const copy = el.cloneNode(true) as Element;
      copy.querySelectorAll('[aria-hidden="true"]').forEach((hidden) => hidden.remove());
      return copy.textContent?.trim() ?? '';
    };
    // `type` also exists on select and textarea, with values of their own, so the cast is there
    // for the compiler and the comparison works for the three kinds. The tick targets further down
    // are picked from this same list, so a control that is not rendered is not measured.
    const fields = [...document.querySelectorAll('input, select, textarea')].filter(
      (el) => rendered(el) && (el as HTMLInputElement).type !== 'hidden',
    );
    // Headings and nested fields are taken from the whole document, rendered or not; the two size
    // lists use the filtered fields. 16 px is the limit below which Safari on a phone zooms into a
    // focused field: 15.5 is reported, 16 passes. A nested field needs a combobox as an ancestor,
    // so an input that carries the role itself, with none around it, is fine.
    return {
      headings: [...document.querySelectorAll('h1')].map(spoken),
      smallText: touch ? fields.filter((el) => parseFloat(getComputedStyle(el).fontSize) < 16).map(name) : [],
      smallTargets: fields
        .filter((el) => ['radio', 'checkbox'].includes((el as HTMLInputElement).type))
        .filter((el) => {
          // Measures the control itself, without the label that may also react to a tap. Both
          // sides must reach 24: a box of 24 by 20 is reported, one of exactly 24 by 24 is not.
          const box = el.getBoundingClientRect();
          return box.width < 24 || box.height < 24;
        })
        .map(name),
      nestedFields: [
        ...document.querySelectorAll(
          '[role=combobox] :is([role=combobox], [role=textbox], [role=searchbox], input:not([type=hidden]), select, textarea)',
        ),
      ].map(name),
    };
  }, touch);
}

// Crosses the two devices with the table, so a new row in `PAGES` adds two tests. The password
// test below is inside this suite as well and therefore also runs once for each device.
describe.each(DEVICES)('every page on a %s', (device, options) => {
  it.each(PAGES)(
    '%s: one named h1, 16 px fields on touch, 24 px tick targets, no combobox around a field',
    async (_n, signedIn, reach, drawn) => {
      // A page is opened anew for each row, so the rows don't depend on their order in the table.
      // `options` carries the phone's settings, or nothing for the desktop.
      const { context, page } = await open(options, signedIn);
      // A function gets the page before any navigation, which lets it add init scripts or replies
      // first; it must then end on the page the row is about.
      if (typeof reach === 'string') await page.goto(reach);
      else await reach(page);
      // Waits for 'attached' and not for Playwright's default, 'visible', because some selectors
      // name things that have no visible box, such as an option in a closed select or an empty
      // `main`. `.first()` is there for selectors that match many elements, like 'ul.rows li'.
      await page.locator(drawn).first().waitFor({ state: 'attached' });
      // Comes after the wait for the drawn element: at the very start the loader may not be
      // showing yet, and this check would pass too early.
      await loaderGone(page);
      // the headings get their texts from the language sweep
      await expect
        .poll(async () => (await breaches(page, device === 'phone')).headings.join('|'))
        .not.toBe('');
      // Read again once the headings have text, so that the four lists describe the page at the
      // same moment. The poll above is content with any non-empty joined string: two empty
      // headings give '|' and get past it, and the count below then catches them.
      const found = await breaches(page, device === 'phone');
      // A page without an h1 doesn't get this far, since its joined text stays empty and the poll
      // runs out of time. This line is for pages with two or more, and it makes sure that
      // `headings[0]` below speaks of the sole heading.
      expect(found.headings).toHaveLength(1);
      expect(found.headings[0]).not.toBe('');
      // On the desktop this list is empty by construction, because `breaches` fills it just when
      // `touch` is true. Comparing with an empty array, and not a length with zero, makes a
      // failure print the names of the fields.
      expect(found.smallText).toEqual([]);
      expect(found.smallTargets).toEqual([]);
      expect(found.nestedFields).toEqual([]);
      await context.close();
    },
  );

  it('a long password stops short of the eye', async () => {
    const { context, page } = await open(options, false);
    await page.goto('/');
    // Sixty of the widest capital letter make the password longer than the field, the case in
    // which text could run beneath the eye.
    await page.locator('#Password').fill('W'.repeat(60));
    const { textEnds, eyeStarts } = await page.evaluate(() => {
      // The text of a field scrolls inside its content box, so the right edge of that box is where
      // visible text ends. With a right edge at 300, a padding of 40 and a border of 1, text ends
      // at 259, and the eye has to start at 259 or further right.
      const field = document.getElementById('Password')!;
      const style = getComputedStyle(field);
      // Takes the element directly after the input in the markup. If something is put between the
      // two, that element is measured in place of the eye.
      const eye = field.nextElementSibling!.getBoundingClientRect();
      return {
        textEnds:
          field.getBoundingClientRect().right -
          parseFloat(style.paddingRight) -
          parseFloat(style.borderRightWidth),
        eyeStarts: eye.left,
      };
    });
    // Touching is allowed, overlapping is not. This assumes that the eye stands at the right end
    // of the field.
    expect(textEnds).toBeLessThanOrEqual(eyeStarts);
    await context.close();
  });
});

describe('a popup shown on arrival', () => {
  // The last value of a row is a key of the page's dictionary `window.arrLang`, not the heading's
  // text. The first row is the payment address used in `PAGES`; the second needs no sign-in, as
  // its popup comes from an address with no such service.
  it.each([
    ['the payment notice', true, PAYMENT, 'E-PAYMENT'],
    ['an unknown service refused with -114', false, '/9999', 'SERVICE-12'],
  ])('%s gives the focus to the page heading when it closes', async (_n, signedIn, address, heading) => {
    const { context, page } = await open({}, signedIn);
    await page.goto(address);
    // A locator is looked up again at each use, so this one serves both to wait for the popup and,
    // later, to wait until nothing matches it.
    const popup = page.locator('.popup.shown');
    await popup.waitFor();
    // A key press goes to whatever has the focus. Pressing Enter before the focus has moved into
    // the popup would act on the page behind, and the popup would stay open.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.closest('.popup') !== null))
      .toBe(true);
    // Enter activates the focused control, so this step also needs the popup to put the focus on
    // something that closes it.
    await page.keyboard.press('Enter');
    // Satisfied when the popup leaves the document or merely loses its `shown` class, because the
    // locator asks for both classes.
    await popup.waitFor({ state: 'detached' });
    // Polled, since the focus may move a moment after the popup has gone. A heading can't take
    // focus by itself: without a `tabindex` on the h1 this would time out. Tag names read in
    // capitals in an HTML document.
    await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('H1');
    // The expected text is read from the dictionary the page has loaded, so the test holds for
    // whichever language is active. `innerHTML` is compared because an entry may contain markup. A
    // missing key gives undefined, which equals no string, so the test fails instead of passing by
    // accident.
    expect(await page.evaluate(() => document.activeElement?.innerHTML)).toBe(
      await page.evaluate((k) => window.arrLang?.[k], heading),
    );
    await context.close();
  });
});

/**
 * The focused control, or a part of the widget around it (`closest`, then `part` inside): its size, whether the page shows it where it stands, its ring (style and width),
 * the ring's contrast on the surface behind it and whether a box that scrolls cuts it off.
 */
function ringLook(of?: { closest: string; part: string }) {
  // Runs in the browser through `page.evaluate`, so it must not use anything defined outside
  // itself. It reads the current focus, which the caller has to settle first.
  const focused = document.activeElement as HTMLElement;
  // With `{ closest: '.multiselect', part: '.multiselect__tags' }` it climbs from the focused
  // input to the widget and then down to its box, for widgets that draw the ring on a part other
  // than the focused one. If either selector finds nothing, the call throws and the test fails.
  const el = of ? focused.closest(of.closest)!.querySelector<HTMLElement>(of.part)! : focused;
  const box = el.getBoundingClientRect();
  const style = getComputedStyle(el);
  // The topmost element at the centre of the box. Both calls use viewport coordinates; when the
  // centre is outside the viewport the result is null, and `seen` becomes false.
  const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
  // 'rgb(255, 255, 255)' gives three numbers and 'rgba(0, 0, 0, 0.5)' gives four, so a missing
  // fourth entry means an opaque colour. The search for the surface below depends on that.
  const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
  const luminance = (colour: string) => {
    // The relative luminance of WCAG: each channel is brought to the range 0 to 1, made linear and
    // weighted by how bright the eye finds it. White comes out as 1 and black as 0. A fourth
    // channel, the alpha, is ignored here.
    const [r, g, b] = channels(colour).map((v) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  // Starts at the parent because an outline is drawn outside the element, on whatever lies behind
  // it. The climb passes over transparent and half-transparent backgrounds and stops at the first
  // opaque one.
  let surface: Element | null = el.parentElement;
  while (surface && (channels(getComputedStyle(surface).backgroundColor)[3] ?? 1) < 1)
    surface = surface.parentElement;
  // No opaque ancestor was found up to the root, so the white of the bare browser canvas is
  // assumed.
  const behind = surface ? getComputedStyle(surface).backgroundColor : 'rgb(255, 255, 255)';
  // Sorted so that the lighter comes first, which keeps the ratio at 1 or more whichever of ring
  // and surface is brighter. White against black gives 1.05 / 0.05 = 21; a ring in the colour of
  // its surface gives 1.
  const [light, dark] = [luminance(style.outlineColor), luminance(behind)].sort((a, b) => b - a);
  // How far the ring extends past the box: a width of 2 and an offset of 2 reach 4 px out, while a
  // negative offset draws it inwards and lowers the number.
  const reach = parseFloat(style.outlineWidth) + parseFloat(style.outlineOffset);
  let clipped = false;
  // Looks at each ancestor, not just the nearest, because an outer scrolling box can cut the ring
  // as well. Ancestors whose overflow is visible cut nothing and are passed over.
  for (let up = el.parentElement; up; up = up.parentElement) {
    if (getComputedStyle(up).overflow === 'visible') continue;
    const frame = up.getBoundingClientRect();
    // With a box starting at 10 and a reach of 4, the ring starts at 6: a frame whose left edge is
    // at 8 clips it, one at 6 does not. One side is enough to count as clipped.
    if (
      box.left - reach < frame.left ||
      box.top - reach < frame.top ||
      box.right + reach > frame.right ||
      box.bottom + reach > frame.bottom
    )
      clipped = true;
  }
  // `name` and `focusedWidth` describe the focused control, the rest describes the measured part,
  // which may be another element. `seen` accepts a hit on the part, on something inside it or on
  // an element around it, and turns false when something unrelated covers the centre. `mark` is
  // true when a `::before` is generated, since its computed content is otherwise 'none'. `box` is
  // a plain array so that two measurements can be compared as a whole.
  return {
    name: focused.getAttribute('aria-label'),
    focusedWidth: focused.getBoundingClientRect().width,
    width: box.width,
    height: box.height,
    box: [box.x, box.y, box.width, box.height],
    seen: !!hit && (el.contains(hit) || hit.contains(el)),
    mark: getComputedStyle(el, '::before').content !== 'none',
    ring: style.outlineStyle,
    ringWidth: parseFloat(style.outlineWidth),
    contrast: (light! + 0.05) / (dark! + 0.05),
    clipped,
  };
}

describe('the first focus stop of a popup with a footer of its own', () => {
  it.each([
    ['the download of a certificate', true, '/341', 'main button[lang="NGO-DOWNLOAD"]'],
    ['a problem reported on the older catalogue', false, '/Services/Category?id=1', '.report-issue'],
  ])(
    '%s: a drawn close mark of 24 px at least, with a ring that shows, named as the page names it',
    async (_n, signedIn, address, opener) => {
      const { context, page } = await open({}, signedIn);
      await page.goto(address);
      // Inside this test the name hides the imported `control`; here it is the button that opens
      // the popup.
      const control = page.locator(opener).first();
      await control.waitFor();
      await loaderGone(page);
      // Opened by keyboard and not by a click, because browsers show a `:focus-visible` ring after
      // keyboard use and may leave it out after the mouse. The loader has to be gone first, so
      // that it doesn't stand between the key press and the popup.
      await control.focus();
      await page.keyboard.press('Enter');
      await page.locator('.popup.shown').waitFor();
      // `ringLook` measures whatever has the focus, so the focus must already be on the close mark
      // in the popup's header; otherwise the figures below would belong to another element.
      await expect
        .poll(() => page.evaluate(() => document.activeElement?.matches('.popup .header .menu-icon')))
        .toBe(true);
      // No `of` is given, so the focused mark itself is measured.
      const look = await page.evaluate(ringLook, undefined);
      // 'Mbyll' is Albanian for "Close" and is compared with the `aria-label`, as the mark is
      // drawn by `::before` and has no text to go by. `toMatchObject` looks at the listed keys
      // alone; the sizes follow as lower limits.
      expect(look).toMatchObject({ name: 'Mbyll', seen: true, mark: true, ring: 'solid', clipped: false });
      expect(look.width).toBeGreaterThanOrEqual(24);
      expect(look.height).toBeGreaterThanOrEqual(24);
      expect(look.ringWidth).toBeGreaterThanOrEqual(2);
      // 3 to 1 is the WCAG minimum for parts of the interface that are not text, which a focus
      // ring is.
      expect(look.contrast).toBeGreaterThanOrEqual(3);
      await context.close();
    },
  );
});

// the phone's certificate page saves without a popup: there the shared popup is opened as its pages open it
const sharedPopupWithFooter = () =>
  window.popup(
    'Informacion',
    'Dokumenti u ruajt.',
    undefined,
    true,
    '<button type="button" class="btn btn-flat-default">Mbyll</button>',
  );

describe("a popup's footer of its own", () => {
  // The first two values are for the title; the test uses the options, the address and the opener.
  // `as const` keeps the differing types of the columns apart instead of merging them into one
  // union.
  it.each([
    ['the application', 'desktop', {}, '/341', 'main button[lang="NGO-DOWNLOAD"]'],
    ['the application', 'phone', PHONE, '/Informations', ''],
    ['an older page', 'desktop', {}, '/Services/SubService?service=341', '#download'],
    ['an older page', 'phone', PHONE, '/Services/SubService?service=341', '#download'],
  ] as const)(
    '%s on a %s: its "Mbyll" stands in from the box as the title does',
    async (_f, _d, options, address, opener) => {
      const { context, page } = await open(options, true);
      await page.goto(address);
      // A row with an opener presses the page's own button. Otherwise the popup is opened from
      // script through `sharedPopupWithFooter`, and the measuring below is the same for both.
      if (opener) {
        const control = page.locator(opener).first();
        await control.waitFor();
        await loaderGone(page);
        await control.click();
      } else {
        // `window.popup` belongs to the application, so the call waits until a heading is visible;
        // evaluated too early, it could find no such function and throw.
        await page.locator('h1').first().waitFor();
        await page.evaluate(sharedPopupWithFooter);
      }
      // Limited to the footer, because the header has a close mark of its own that must not be
      // measured here.
      const close = page.locator('.popup.shown .popup-footer button', { hasText: 'Mbyll' });
      await close.waitFor();
      // Turns positions into distances from the edges of the popup's box, which makes them
      // independent of where the popup stands on the screen. With the box starting at 100 and the
      // button at 124, `left` is 24, and a title that starts at 124 gives the same.
      const edges = await close.evaluate((button) => {
        const box = button.closest('.popup-content')!.getBoundingClientRect();
        const at = button.getBoundingClientRect();
        const title = button.closest('.popup-content')!.querySelector('.header')!.firstElementChild!;
        return {
          left: at.left - box.left,
          right: box.right - at.right,
          bottom: box.bottom - at.bottom,
          title: title.getBoundingClientRect().left - box.left,
        };
      });
      // An exact comparison, without tolerance: even a fraction of a pixel between the button and
      // the title fails. The three limits after it keep the button at least 16 px from the sides
      // and the bottom.
      expect(edges.left).toBe(edges.title);
      expect(edges.left).toBeGreaterThanOrEqual(16);
      expect(edges.right).toBeGreaterThanOrEqual(16);
      expect(edges.bottom).toBeGreaterThanOrEqual(16);
      await context.close();
    },
  );
});

describe('a searchable list after a choice by keys', () => {
  it('the municipality of "/429": its field, shut and no wider than a caret, rings its whole box in place', async () => {
    const { context, page } = await open({}, true);
    await page.goto('/429');
    // The filled-in settlement shows that the page has received the person's data. Going on sooner
    // could let a late answer redraw the form while the test is typing.
    await expect.poll(() => page.locator('#HomeSettlement').inputValue()).toBe('Belmorë');
    await loaderGone(page);
    await page.locator('#WorkEnabled').check();
    const field = page.locator('#WorkMunicipality');
    await field.focus();
    // Typed key by key into the focused field, so that the list filters as it does for a person.
    // The option has to be there before Enter, which chooses from the list as it then stands.
    await page.keyboard.type('Belm');
    await page.locator('#listbox-WorkMunicipality .multiselect__option', { hasText: 'Belmorë' }).waitFor();
    await page.keyboard.press('Enter');
    // Found through the field it contains, since the page may hold other lists with the same
    // classes.
    const widget = page.locator('.multiselect:has(#WorkMunicipality)');
    // The ring is of interest in one particular state: the list is shut while its field still has
    // the focus. This line waits for the first half and the next one for the second.
    await expect.poll(() => widget.getAttribute('class')).not.toContain('multiselect--active');
    await expect.poll(() => page.evaluate(() => document.activeElement?.id)).toBe('WorkMunicipality');
    // the choice asks for the municipality's settlements: the ring is seen once the loader has gone
    await loaderGone(page);
    const focused = await page.evaluate(ringLook, { closest: '.multiselect', part: '.multiselect__tags' });
    // Confirms the case this test is about: the focused input has shrunk to less than 4 px, so a
    // ring around it alone would hardly be seen. That is why the ring is measured on
    // `.multiselect__tags`, which must be at least 200 px wide.
    expect(focused.focusedWidth).toBeLessThan(4);
    expect(focused).toMatchObject({ seen: true, ring: 'solid', clipped: false });
    expect(focused.ringWidth).toBeGreaterThanOrEqual(2);
    expect(focused.contrast).toBeGreaterThanOrEqual(3);
    expect(focused.width).toBeGreaterThanOrEqual(200);
    // the person moves on (a key of their own), and the field is then left
    await page.keyboard.press('Shift');
    // Takes the focus away without giving it to another control. Tab would move on to the next
    // field and could scroll the page, and the positions compared below would then differ for that
    // reason.
    await field.evaluate((input) => (input as HTMLInputElement).blur());
    const left = await widget.locator('.multiselect__tags').evaluate((tags) => {
      const box = tags.getBoundingClientRect();
      return { box: [box.x, box.y, box.width, box.height], ring: getComputedStyle(tags).outlineStyle };
    });
    // `box` has the same four numbers in the same order as in `ringLook`. Equality shows that the
    // ring takes no room: had it been drawn with a thicker border, the box would differ between
    // the two states.
    expect(left).toEqual({ box: focused.box, ring: 'none' });
    await context.close();
  });
});

describe('texts that used to stay Albanian', () => {
  it('the beta line and the beta notice of the sign-in page follow the language', async () => {
    // The language is in storage before the first load, so the page starts in it and nobody has to
    // use the switch.
    const { context, page } = await open({}, false, 'en-us');
    await page.goto('/');
    const line = page.locator('.beta p');
    // `innerText` follows the rendering and gives a line break as '\n', which `textContent` would
    // lose. It is polled because the line may first appear before the texts of the language have
    // arrived.
    await expect
      .poll(() => line.innerText())
      .toBe('The application currently has the status "Beta".\nClick here to find out more.');
    // Finding a button named 'here' within the line also shows that the translated sentence still
    // contains a working control and not just plain text.
    await line.getByRole('button', { name: 'here' }).click();
    const popup = page.locator('.popup.shown');
    await popup.waitFor();
    // Read once, without polling: the line before the click was already in English, and the popup
    // is visible by now. The title must match exactly, while the body just has to contain the
    // sentence.
    expect(await popup.locator('.header').textContent()).toBe('Important notice');
    expect(await popup.locator('.shared-body-popup').textContent()).toContain(
      'Thank you for being part of improving our application!',
    );
    await context.close();
  });

  it('the success sentence of a payment follows the language', async () => {
    // A third language, so that a sentence fixed in Albanian or in English would both fail. The
    // page needs the signed-in user, as its row in `PAGES` does.
    const { context, page } = await open({}, true, 'sr-rs');
    await page.goto('/Services/OnlinePayment/PaymentSuccess/290/2026..1');
    // Waits for the translated sentence itself, as the paragraph may be drawn before its text is
    // replaced. `.first()` picks the opening paragraph of `main`, so a paragraph placed ahead of
    // it would break this test.
    await expect
      .poll(() => page.locator('main p').first().textContent())
      .toBe('Plaćanje je uspešno izvršeno!');
    await context.close();
  });
});
