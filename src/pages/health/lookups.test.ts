/*
 * Exercises the laboratory results, medicine stamp and vaccination passport pages against canned
 * replies keyed by the start of the request URL. Most tests mount a page's composable through
 * `open`, call its methods as the markup would, then check the state, the popup on screen, the
 * requests sent and the files handed to the bridge. Two mount a component instead, because they
 * are about what the input field itself does. `open` also points the shared `sent` at the latest
 * mount, so `paths` has to be read after it. The laboratory tests run under a fixed date, which is
 * undone after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { LanguageManager } from '@/custom/language';
import { envelope, loaderShown, mountPage, type Sent } from '@/test/harness';
import { byPrefix, englishServicePages, popupOnScreen, type Answers } from '@/test/servicePage';
import { laterSettings } from '@/laterSettings';
import type { FakeBridge } from '@/platform/fake';
import {
  ageOn,
  desktopScreen as resultsDesktop,
  shownBarcode,
  touchScreen as resultsTouch,
  useHealthTestResults,
  type ResultsScreen,
} from './HealthTestResults/useHealthTestResults';
import { useMedicamentLookup } from './MedicamentLookup/useMedicamentLookup';
import MedicamentLookup from './MedicamentLookup/MedicamentLookup.vue';
import { cells, useVaccinationPassport, withoutPrefix } from './VaccinationPassport/useVaccinationPassport';
import VaccinationPassportMobile from './VaccinationPassport/VaccinationPassportMobile.vue';

/**
 * The username equals the `personalNumber` in the citizen answer below, so a successful search
 * can't show which of the two was sent. The test with a citizen not found settles it: there the
 * request carries no personal number, so the username is no fallback.
 */
const user = { accessToken: 't', validDateTimeToken: '2099-01-01', username: '1234567892', first: 'Ana' };
const text = (key: string) => LanguageManager.getFromLang(key) ?? '';
const popup = () => popupOnScreen();
const CODE = 'a1b2c3d4-0000-4000-8000-123456789abc';
const PDF = 'JVBERi0xLjQK';

/**
 * Set anew by each `open`. A test that calls `mountPage` directly leaves it on the previous mount
 * and must read the `api` it got back.
 */
let sent: () => Sent[];
/**
 * Mounts a composable at the route of a service id, signed in unless told otherwise. It doesn't
 * call the page's `start`; each test does that itself, or leaves it out when the step under test
 * doesn't need it.
 */
async function open<T>(id: number, use: () => T, answers: Answers = {}, signedIn: boolean = true) {
  const mounted = await mountPage(use, {
    at: `/${id}`,
    routes: ['/:id'],
    signedIn: signedIn ? user : undefined,
    platform: 'web',
    answer: byPrefix(answers),
  });
  // Kept as a function, so later calls also see requests made after mounting.
  sent = () => mounted.api!.sent;
  return mounted;
}
const paths = () => sent().map((s) => s.url);

englishServicePages();
// Puts back both the clock set by `setSystemTime` and the faked timers; without it the fixed date
// would leak into the tests that follow.
afterEach(() => vi.useRealTimers());

describe('laboratory results', () => {
  // a day that every year has, so "eighteen years ago today" is one date
  const TODAY = new Date(2026, 11, 31, 12, 30);
  // With no fake timers switched on this replaces just the date, so real timeouts and promises
  // keep running.
  beforeEach(() => vi.setSystemTime(TODAY));
  // Gives the birth date of someone who turns `years` old `days` days after TODAY, as
  // day/month/year without leading zeros. `born(18)` is "31/12/2008"; `born(18, 1)` moves to day
  // 32 of December, which Date rolls over to "1/1/2009".
  const born = (years: number, days = 0) => {
    const d = new Date(TODAY);
    d.setFullYear(d.getFullYear() - years);
    d.setDate(d.getDate() + days);
    return `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
  };
  // One member for each side of the age rule: 18 today, 18 tomorrow, no date, a date in another
  // notation and a plain child. The dates are worked out from TODAY while the tests are collected,
  // before the clock is set, so they don't depend on the day of the run.
  const family = [
    { numriPersonal: '1', emri: 'Today', mbiemri: 'Adult', datelindja: born(18) },
    { numriPersonal: '2', emri: 'Tomorrow', mbiemri: 'Adult', datelindja: born(18, 1) },
    { numriPersonal: '3', emri: 'No', mbiemri: 'Date' },
    { numriPersonal: '4', emri: 'Dashes', mbiemri: 'Date', datelindja: '01-02-2015' },
    { numriPersonal: '5', emri: 'Child', mbiemri: 'Doli', datelindja: '01/02/2015' },
  ];
  const answers: Answers = {
    'api/gg/citizen/': envelope(0, { personalNumber: '1234567892', firstName: 'Ana', lastName: 'Doli' }),
    'api/user/permittedFamilyMembers': envelope(0, ...family),
    'api/user/GetHealthTestResults': envelope(0, { testName: 'Blood', barcode: '12_34_56', report: 'r/1' }),
    'api/user/GetMedicalTestResultsReport/': envelope(0, `data:application/pdf;base64,${PDF}`),
  };
  // `over` is spread last, so an entry with the same prefix replaces the default reply and the
  // others stay.
  async function openResults(screen: ResultsScreen = resultsDesktop, over: Answers = {}) {
    const mounted = await open(492, () => useHealthTestResults(screen), { ...answers, ...over });
    await mounted.page.start();
    return mounted;
  }

  it('offers the user, then the members under 18 by birth date', async () => {
    const { page } = await openResults();
    expect(page.selectedMember.value).toBe('1234567892');
    // Member 1 turns 18 on this very day and is already left out, while member 2 is one day short
    // and stays. Members 3 and 4 drop out because their age can't be told, although "01-02-2015"
    // would be a child's date if it were read.
    expect(page.familyMembers.value.map((m) => m.numriPersonal)).toEqual(['2', '5']);
    // Date would roll 31 February over into March; `ageOn` gives undefined for such a day instead
    // of an age.
    expect(ageOn('31/02/2010', new Date())).toBeUndefined();
    expect(document.title).toContain('- Laboratory');
  });

  it('a citizen not found tells "SERVER-ERROR" and searches without a personal number', async () => {
    const { page } = await openResults(resultsDesktop, { 'api/gg/citizen/': envelope(4) });
    expect(popup()?.body).toBe(text('SERVER-ERROR'));
    page.barcode.value = 'x';
    await page.query();
    // `toEqual` overlooks keys whose value is undefined, so this holds whether `PersonalNumber` is
    // absent or undefined.
    expect(sent().at(-1)!.body).toEqual({ Barcode: 'x' });
  });

  it('sends only the first slash as an underscore, shows only the first underscore as a slash', async () => {
    const { page } = await openResults();
    page.barcode.value = '12/34/56';
    await page.query();
    // Replacing one slash turns "12/34/56" into "12_34/56". The way back has the same limit, so
    // the reply's "12_34_56" is shown as "12/34_56".
    expect(sent().at(-1)!.body).toEqual({ PersonalNumber: '1234567892', Barcode: '12_34/56' });
    expect(page.showSpecialCase.value).toBe(true);
    expect(shownBarcode(page.testResults.value[0]!.barcode)).toBe('12/34_56');
  });

  it('a reply without results, whatever its status, shows the no-result state; blanks are sent', async () => {
    const { page } = await openResults(resultsDesktop, {
      'api/user/GetHealthTestResults': { data: { status: 3 } },
    });
    page.barcode.value = '  ';
    await page.query();
    // Two blanks count as a filled field and go out untrimmed, unlike the empty barcode, which is
    // stopped before any request.
    expect(sent().at(-1)!.body).toMatchObject({ Barcode: '  ' });
    expect([page.showSpecialCase.value, page.testResults.value]).toEqual([true, []]);
    expect(loaderShown()).toBe(false);
  });

  it('an empty barcode asks for one; the popup closes after 5 s, and a page left stops the timer', async () => {
    // Faking just these two leaves promises and the date alone, so the awaited steps finish by
    // themselves while the five seconds are advanced by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { page, wrapper } = await openResults();
    const close = vi.spyOn(window, 'fadeClosePopup');
    await page.query();
    expect(popup()?.body).toBe(text('FILL-BARCODE-FIELD'));
    expect(paths()).not.toContain('api/user/GetHealthTestResults');
    vi.advanceTimersByTime(5000);
    expect(close).toHaveBeenCalledTimes(1);
    // Starts a second timer. Unmounting must cancel it, so the count stays at 1 after another five
    // seconds; otherwise a popup opened by the next page could be closed by this one.
    await page.query();
    wrapper.unmount();
    vi.advanceTimersByTime(5000);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['desktop', resultsDesktop, true],
    ['touch', resultsTouch, false],
  ])(
    '%s saves the report as "Rezultati-Analizave.pdf"; the saved popup only on the desktop',
    async (_, screen, told) => {
      const { page, bridge } = await openResults(screen);
      await page.downloadReport('r/1');
      // The slash in the report id is encoded as %2F, which keeps the id one segment of the path.
      expect(paths().at(-1)).toBe('api/user/GetMedicalTestResultsReport/r%2F1');
      // The reply is a data URL, but the bridge must get the bare base64 after the comma, followed
      // by the file name.
      expect((bridge as FakeBridge).calls.files.at(-1)?.args.slice(0, 2)).toEqual([
        PDF,
        'Rezultati-Analizave.pdf',
      ]);
      expect(!!popup()).toBe(told);
      // The popup that tells of the saved file has its own closing timer, still waiting at this
      // point.
      if (told) expect(page.popups.pending()).toBe(1);
    },
  );

  it('a refused report tells "SERVER-ERROR" and saves nothing', async () => {
    const { page, bridge } = await openResults(resultsDesktop, {
      'api/user/GetMedicalTestResultsReport/': envelope(2),
    });
    await page.downloadReport('r1');
    expect(popup()?.body).toBe(text('SERVER-ERROR'));
    expect((bridge as FakeBridge).calls.files).toEqual([]);
    expect(loaderShown()).toBe(false);
  });
});

describe('medicine stamps', () => {
  const product = { atcCode: 'N02BE01', productName: 'Paracet', countryOfProduction: 'Norvia' };

  it('the field keeps 16 characters; 15 are not found at once, without a request', async () => {
    const { wrapper, api } = await mountPage(MedicamentLookup, {
      at: '/310',
      routes: ['/:id'],
      answer: byPrefix({}),
    });
    const field = wrapper.get<HTMLInputElement>('#Search');
    field.element.value = '12345678901234567';
    await field.trigger('input');
    // The 17th character is cut off during the input event, so the field can't hold more than a
    // full code.
    expect(field.element.value).toBe('1234567890123456');
    field.element.value = '123456789012345';
    await field.trigger('input');
    await wrapper.get('form').trigger('submit');
    await flushPromises();
    expect(popup()?.body).toBe(text('MEDICAMENT-DOES-NOT-EXIST'));
    // A code one character short is answered from the page itself: the popup appears though the
    // list of requests is empty.
    expect(api!.sent).toEqual([]);
  });

  it('a found product shows and hides the attention; not found after it hides the product again', async () => {
    let reply = envelope(0, product);
    // The answer is a function, so it reads `reply` at each request and the test can change the
    // outcome between two searches.
    const { page } = await open(310, useMedicamentLookup, { 'api/user/medicament/': () => reply }, false);
    page.start();
    await page.search();
    expect(popup()?.body).toBe(text('REQUIRED'));
    page.searchText.value = '0012345678901234';
    await page.search();
    // One request after two searches shows that the empty one sent nothing. The code travels as
    // text, which keeps its leading zeros.
    expect(paths()).toEqual(['api/user/medicament/0012345678901234']);
    expect([page.showSpecialCase.value, page.showFallback.value]).toEqual([true, false]);
    // Status 0 alone doesn't mean found: an empty array where the product should be also hides the
    // earlier product and brings the fallback back.
    reply = envelope(0, []);
    await page.search();
    expect([page.showSpecialCase.value, page.showFallback.value]).toEqual([false, true]);
    expect(popup()?.body).toBe(text('MEDICAMENT-DOES-NOT-EXIST'));
  });

  it('a country without its short code shows " ()"', async () => {
    const { MEDICAMENT_ROWS } = await import('./MedicamentLookup/useMedicamentLookup');
    const country = MEDICAMENT_ROWS.find(([key]) => key === 'MEDICAMENT-PRODUCER-COUNTRY')![1];
    // The product has no short code, and the row keeps its brackets around nothing rather than
    // printing "undefined".
    expect(country(product)).toBe('Norvia ()');
  });
});

describe('vaccination passport', () => {
  const entry = { patientPersonalNo: '1234567892', dose: 2, vaccineType: 'Polio', note: 'ok' };
  const record = { pdf: PDF, immunization: [entry] };

  it('a signed-in user with a passport gets it in place of the form, saved as "Certificate.pdf"', async () => {
    const { page, bridge } = await open(285, useVaccinationPassport, {
      'api/user/xavGetPassportPDF': envelope(0, PDF),
    });
    await page.start();
    expect([page.showForm.value, page.certificate.value]).toEqual([false, PDF]);
    await page.download();
    expect((bridge as FakeBridge).calls.files.at(-1)?.args[1]).toBe('Certificate.pdf');
  });

  // Both cases leave the form usable, but a failing status is told in a popup while a successful
  // reply without a passport passes silently, hence the undefined key.
  it.each([
    ['a status other than 0', envelope(3), 'XAV-TIMEOUT'],
    ['no first element', envelope(0), undefined],
  ])('own passport with %s keeps the form', async (_, reply, key) => {
    const { page } = await open(285, useVaccinationPassport, { 'api/user/xavGetPassportPDF': reply });
    await page.start();
    expect(page.showForm.value).toBe(true);
    expect(popup()?.body).toBe(key && text(key));
  });

  it('looks a code up once; the same code again sends nothing, another length gives no result', async () => {
    const { page } = await open(
      285,
      useVaccinationPassport,
      { 'api/user/xavGetPassport/': envelope(0, record) },
      false,
    );
    await page.start();
    // Without a signed-in user `start` has no own passport to ask for.
    expect(paths()).toEqual([]);
    page.code.value = CODE;
    await page.submit();
    expect([page.showSpecialCase.value, page.certificate.value, page.hideOnResult.value]).toEqual([
      true,
      PDF,
      true,
    ]);
    await page.submit();
    expect(paths()).toEqual([`api/user/xavGetPassport/${CODE}`]);
    // The blank makes 37 characters out of 36. The length check refuses it without a request and
    // clears the earlier result, so an old certificate doesn't stay beside a code it doesn't
    // belong to.
    page.code.value = `${CODE} `;
    await page.submit();
    expect(paths()).toHaveLength(1);
    expect(popup()?.body).toBe(text('XAV-VACCINATION-NO-RESULTS'));
    expect([page.showSpecialCase.value, page.certificate.value, page.hideOnResult.value]).toEqual([
      false,
      undefined,
      false,
    ]);
  });

  // The last case carries a complete record and still fails: without a status in the body the
  // reply isn't taken as a success.
  it.each([
    [
      '21 with an ordinary reason phrase',
      { status: 200, data: { status: 21 } },
      'XAV-VACCINATION-NO-RESULTS',
    ],
    ['no vaccinations', envelope(0, { pdf: PDF, immunization: [] }), 'XAV-VACCINATION-NO-RESULTS'],
    ['a body without a status', { data: { data: [record] } }, 'SERVER-ERROR'],
  ])('a reply of %s', async (_, reply, key) => {
    const { page } = await open(285, useVaccinationPassport, { 'api/user/xavGetPassport/': reply });
    page.code.value = CODE;
    await page.submit();
    expect(popup()?.body).toBe(text(key));
    expect(page.showSpecialCase.value).toBe(false);
    expect(loaderShown()).toBe(false);
  });

  // The fallbacks differ by cell. A dose of 0 and an empty personal number count as missing, while
  // an empty vaccine type is shown as it is and gets the "no data" text just when undefined.
  it('the cells of missing values', () => {
    expect(cells.dose({ dose: 0 })).toBe(text('NO-DATA'));
    expect(cells.vaccineType({ vaccineType: '' })).toBe('');
    expect(cells.vaccineType({})).toBe(text('NO-DATA'));
    expect(cells.note({})).toBe(text('XAV-VACCINATION-NOTES'));
    expect(cells.personalNumber({ patientPersonalNo: '' })).toBe(text('NO-DATA'));
    expect(cells.assistant({})).toBe('');
  });

  it('a pasted link leaves the code in place of what the field held; a typed one is cut on change', async () => {
    const { wrapper } = await mountPage(VaccinationPassportMobile, {
      at: '/285',
      routes: ['/:id'],
      answer: byPrefix({}),
    });
    await flushPromises();
    const field = wrapper.get<HTMLInputElement>('#Query');
    await field.setValue('old text');
    // A plain event with `clipboardData` added by hand stands for the clipboard event. It is
    // cancelable so that a handler's `preventDefault` takes effect.
    const paste = new Event('paste', { cancelable: true }) as ClipboardEvent;
    Object.defineProperty(paste, 'clipboardData', {
      value: { getData: () => `${laterSettings.passportLinkPrefix}${CODE}` },
    });
    field.element.dispatchEvent(paste);
    await flushPromises();
    expect(field.element.value).toBe(CODE);
    field.element.value = `${laterSettings.passportLinkPrefix}x`;
    await field.trigger('input');
    // While typing, the text is left untouched; the prefix goes at the change event, once the
    // entry is finished.
    expect(field.element.value).toBe(`${laterSettings.passportLinkPrefix}x`);
    await field.trigger('change');
    expect(field.element.value).toBe('x');
    // A link that doesn't start with the configured prefix comes back whole, even though it ends
    // in a code.
    expect(withoutPrefix('Https://PORTAL/Public/285?code=x')).toBe('Https://PORTAL/Public/285?code=x');
  });
});
