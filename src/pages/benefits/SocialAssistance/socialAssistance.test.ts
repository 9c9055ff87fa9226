/*
 * Exercises the household application at three levels: the pure age rules, the composable with a
 * faked API, and both page layouts mounted for real. `open` answers the requests from defaults
 * that a test can override, runs `start`, and collects popups and submitted bodies. `toWizard` and
 * `fillHead` then bring the page to a state where a section passes, so each test has to break or
 * change just the thing it is about. The fixtures use birth dates relative to now, which keeps the
 * ages fixed whenever the tests run.
 */
import { describe, expect, it, vi } from 'vitest';
import { painted } from '@/custom/afterPaint';
import { LanguageManager } from '@/custom/language';
import { envelope, loaderShown, mountPage } from '@/test/harness';
import { byPrefix, englishServicePages, type Answers } from '@/test/servicePage';
import SocialAssistance from './SocialAssistance.vue';
import SocialAssistanceMobile from './SocialAssistanceMobile.vue';
import {
  PMT_QUESTIONS,
  adultEducation,
  headQuestionsShown,
  memberQuestionsShown,
  useSocialAssistance,
  type AssistanceScreen,
} from './useSocialAssistance';

const user = {
  accessToken: 't',
  validDateTimeToken: '2099-01-01',
  username: '1234567892',
  phoneNumber: '+999 (44) 123-456',
  email: 'arta@example.org',
};
const USES = 'api/User/getPublicUserServices';
const INTRO = 'api/user/GetSocialAssistanceIntro';
const PLACES = 'api/user/GetSettlementsByIdMunicipality';
const MEMBERS = 'api/user/CheckIfSomeoneAlreadyAppliedForSocailAssistance';
const SUBMIT = 'api/user/SubmitSocialAssistanceFamilyApplication';
const t = (key: string) => LanguageManager.getFromLang(key) ?? '';
const YEAR = 365.25 * 864e5;
/**
 * Thirty days beyond the birthday keep the age clear of the rounding edge: 26 gives about 26.08
 * years, which `calculateAge` floors to 26.
 */
const bornYearsAgo = (years: number) => new Date(Date.now() - years * YEAR - 30 * 864e5).toISOString();

/**
 * A woman without a child under 1 unless `more` says otherwise. Her address is filled, so the
 * address field of section 0 starts with a value.
 */
const headOf = (years: number, more: Record<string, unknown> = {}) => ({
  personalNumber: '1234567892',
  firstName: 'Arta',
  fatherName: 'Ilir',
  lastName: 'Berisha',
  maidenName: 'Hoxha',
  idGender: false,
  birthDate: bornYearsAgo(years),
  municipalitySettlement: 'Veriana',
  address: 'Rruga 4',
  hasChildUnder1: false,
  ...more,
});
/**
 * The e-mail is empty on purpose: an open panel of this member fails its check until a test
 * supplies one.
 */
const memberOf = (personalNumber: string, years: number, more: Record<string, unknown> = {}) => ({
  personalNumber,
  firstName: 'Era',
  fatherName: 'Ilir',
  lastName: 'Berisha',
  maidenName: '  ',
  idGender: false,
  birthDate: bornYearsAgo(years),
  phone: '+999 (44) 222-333',
  email: '',
  alreadyApplied: false,
  ...more,
});
/**
 * The reply has a single data element that holds the head and the members together. With no
 * members given, section 1 is skipped.
 */
const intro = (head = headOf(36), familyMembers: unknown[] = []) =>
  envelope(0, { loggedIn: head, familyMembers });

englishServicePages();

/**
 * Overrides are spread last, so a test names just the reply it wants changed. The screen records
 * messages without their titles.
 */
async function open(answers: Answers = {}) {
  const popups: string[] = [];
  const screen: AssistanceScreen = { popup: (_title, message) => popups.push(message) };
  const mounted = await mountPage(() => useSocialAssistance(screen), {
    at: '/518',
    routes: ['/:id'],
    signedIn: user,
    answer: byPrefix({
      [USES]: envelope(0, { idServicesSubcategory: 311 }),
      [INTRO]: intro(),
      [PLACES]: envelope(0, { value: 'Veriana' }, { value: 'Lisnikë' }),
      [MEMBERS]: envelope(0, { firstName: 'Era', lastName: 'Berisha' }),
      [SUBMIT]: envelope(0),
      ...answers,
    }),
  });
  // Opening is awaited here: when `open` returns, the page is either ready or has already been
  // left.
  await mounted.page.start();
  // Filters at the time of the call, so it can be used after the submission; an empty list means
  // that no application was sent.
  const sent = () =>
    mounted.api!.sent.filter((s) => s.url === SUBMIT).map((s) => s.body) as Record<string, unknown>[];
  return { ...mounted, popups, sent };
}

type Page = ReturnType<typeof useSocialAssistance>;

/**
 * Goes through the same input handler as typing does, so the bank's state is worked out from the
 * account instead of being set by hand.
 */
function typeAccount(page: Page, account: string) {
  const field = document.createElement('input');
  field.value = account;
  page.bank.onInput({ target: field } as unknown as Event);
}

/**
 * Fills what section 0 requires beyond the address, phone and e-mail, which `start` has already
 * taken from the household and the account.
 */
function fillHead(page: Page) {
  Object.assign(page.form, {
    village: 'Veriana',
    ethnicity: 'Shqiptar',
    language: 'Shqip',
    district: 'DRV',
    customerNumber: 1234567,
    marriageStatus: 'I/e martuar',
    qualification: 'Master',
  });
  typeAccount(page, '1900000000000158');
  // Answers just the questions on screen; the hidden ones stay empty, which is what lets the
  // submission test expect null for them.
  page.headShown.value.forEach((shown, i) => shown && (page.form.answers[i] = 'Jo'));
}

async function toWizard(page: Page) {
  page.terms.value = true;
  await page.continueFromTerms();
  // With members the terms lead to the confirmation first. The step is set directly, as the
  // composable has no method that goes from there to the wizard.
  if (page.step.value === 'confirm') page.step.value = 'wizard';
}

/**
 * One answer for each entry of `PMT_QUESTIONS`, in that order: index 2 is the number of rooms,
 * index 3 the heating and index 6 the number of mobile phones.
 */
const living = ['Po', 'Jo', '3', 'Dru', 'Po', 'Jo', '2'];

describe('opening', () => {
  // The default reply names service 311, which does not count as an earlier use; 518 is this
  // service itself.
  it('an earlier use of the service leaves with -120 before the household is asked for', async () => {
    const { push, api } = await open({ [USES]: envelope(0, { idServicesSubcategory: 518 }) });
    expect(window.viewBagState).toBe(-120);
    expect(push).toHaveBeenCalledWith('/Service/1');
    expect(api!.sent.some((s) => s.url === INTRO)).toBe(false);
  });

  // These two statuses have an outcome code, which the category page is left to tell, so no popup
  // is shown here.
  it.each([
    [21, -33],
    [41, -119],
  ])('intro status %s leaves with %s', async (status, code) => {
    const { push, popups } = await open({ [INTRO]: envelope(status) });
    expect(window.viewBagState).toBe(code);
    expect(push).toHaveBeenCalledWith('/Service/1');
    expect(popups).toEqual([]);
    expect(loaderShown()).toBe(false);
  });

  // Status 12 shows the server's own message with its markup escaped; 8 gets the general message.
  // Both leave without a code, so the state stays null, and `ready` is never reached.
  it.each([
    [envelope(12, { message: 'Familja <b>nuk</b> u gjet' }), 'Familja &lt;b&gt;nuk&lt;/b&gt; u gjet'],
    [envelope(8), 'SERVER-ERROR'],
  ])('intro %j is told, then the category without a code', async (reply, shown) => {
    const { push, popups, page } = await open({ [INTRO]: reply });
    expect(popups).toEqual([shown === 'SERVER-ERROR' ? t(shown) : shown]);
    expect(push).toHaveBeenCalledWith('/Service/1');
    expect(window.viewBagState).toBeNull();
    expect(page.ready.value).toBe(false);
  });

  // Settlements are the one reply whose refusal does not end the opening. The form is still filled
  // from the account after it.
  it('settlements refused: told, the page usable with none', async () => {
    const { page, popups } = await open({ [PLACES]: envelope(4) });
    expect(popups).toEqual([t('SERVER-ERROR')]);
    expect(page.ready.value).toBe(true);
    expect(page.settlements.value).toEqual([]);
    expect(page.form).toMatchObject({ phone: user.phoneNumber, email: user.email, socialWorker: 'NO' });
  });
});

describe('the steps before the wizard', () => {
  it('terms unticked refuse; a head alone goes straight to section 0, then 2 and back to 0', async () => {
    const { page, popups } = await open();
    await page.continueFromTerms();
    expect(popups).toEqual([t('ACCEPTTC-ERROR')]);
    expect(page.step.value).toBe('initial');
    page.terms.value = true;
    await page.continueFromTerms();
    expect([page.step.value, page.currentSection.value]).toEqual(['wizard', 0]);
    fillHead(page);
    // Next from 0 aims at section 1, which has nobody to show, so it lands on 2; back from 2 aims
    // at 1 as well and lands on 0.
    page.moveToNextSection();
    expect(page.currentSection.value).toBe(2);
    page.moveToPreviousSection();
    expect(page.currentSection.value).toBe(0);
  });

  // "Jo" is recorded and answered with a popup; the step itself does not change.
  it('with members: their list is fetched, "Jo" tells the certificate must be updated', async () => {
    const { page, popups } = await open({ [INTRO]: intro(headOf(36), [memberOf('1234567906', 10)]) });
    page.terms.value = true;
    await page.continueFromTerms();
    expect(page.step.value).toBe('confirm');
    expect(page.activeFamilyMembers.value).toEqual([{ firstName: 'Era', lastName: 'Berisha' }]);
    page.answerConfirmation('Jo');
    expect(popups).toEqual([t('ASSISTANCE-UPDATE-CERTIFICATE')]);
    expect(page.confirmAnswer.value).toBe('Jo');
  });

  it('pressed twice while the members are checked: asked once, confirmed with their names', async () => {
    const { page, api } = await open({ [INTRO]: intro(headOf(36), [memberOf('1234567906', 10)]) });
    page.terms.value = true;
    const pressed = [page.continueFromTerms(), page.continueFromTerms()];
    // An async function runs up to its first await when called. By this line the first press has
    // shown the loader and the second has already returned, while the step is still the old one.
    expect([page.step.value, loaderShown()]).toEqual(['initial', true]);
    await Promise.all(pressed);
    expect([page.step.value, loaderShown()]).toEqual(['confirm', false]);
    expect(page.activeFamilyMembers.value).toHaveLength(1);
    expect(api!.sent.filter((s) => s.url === MEMBERS)).toHaveLength(1);
  });
});

// The rows sit on both sides of each limit: 25 and 26, 64 and 65, and exactly 18, where "older
// than 18" does not hold yet.
describe('questions by age and gender', () => {
  it.each([
    // age, male, child under 1: questions 1 to 5 of the head
    [25, false, false, [true, true, false, true, true]],
    [26, false, true, [false, true, true, true, true]],
    [64, false, false, [false, true, false, true, true]],
    [65, false, false, [false, false, false, true, true]],
    [40, true, true, [false, false, true, true, true]],
    [18, false, true, [true, true, false, false, true]],
  ])('head of %s, male %s, child under 1 %s', (age, male, child, shown) => {
    expect(headQuestionsShown(age, male, child)).toEqual(shown);
  });

  // Members differ from the head at the lower end: a girl of 17 gets no second question, and the
  // fifth is asked from 19 on instead of at any age.
  it.each([
    [17, false, false, [true, false, false, false, false]],
    [18, false, false, [true, true, false, false, false]],
    [19, false, false, [true, true, false, true, true]],
    [65, false, true, [false, false, true, true, true]],
    [30, true, true, [false, false, true, true, true]],
  ])('member of %s, male %s, head with child under 1 %s', (age, male, child, shown) => {
    expect(memberQuestionsShown(age, male, child)).toEqual(shown);
  });

  it('a member of exactly 18 chooses among the adults’ schools', () => {
    // 18 is an adult for the choice of schools although the questions for those older than 18
    // still leave that age out.
    expect([17, 18, 19].map(adultEducation)).toEqual([false, true, true]);
  });
});

describe('moving between sections', () => {
  it('empty fields are marked and told; the social worker’s municipality only while "YES"', async () => {
    const { page, popups } = await open();
    await toWizard(page);
    page.moveToNextSection();
    expect(popups).toEqual([t('FILL-ALL-FIELDS-POLICE-RECRUITMENT')]);
    expect(page.invalid.value.has('village')).toBe(true);
    // A field that is not on screen is not required, so it gets no mark while the answer is "NO".
    expect(page.invalid.value.has('socialWorkerMunicipality')).toBe(false);
    fillHead(page);
    page.form.socialWorker = 'YES';
    page.moveToNextSection();
    // The marks of the first attempt are replaced, not added to: once the other fields are filled,
    // the newly shown one is left alone.
    expect(page.invalid.value).toEqual(new Set(['socialWorkerMunicipality']));
    page.form.socialWorker = 'NO';
    page.moveToNextSection();
    expect(page.currentSection.value).toBe(2);
  });

  it('a section passed drops its marks once it is out of sight: back there, nothing is marked', async () => {
    const { page } = await open();
    await toWizard(page);
    page.moveToNextSection();
    // The address, phone and e-mail are not among the marks, as the opening has filled the first
    // and the other two are not being edited.
    expect(page.invalid.value.size).toBeGreaterThan(5);
    fillHead(page);
    page.moveToNextSection();
    // The marks of a section that passed are dropped after the next paint, so the test waits for
    // it before going back.
    await painted();
    page.moveToPreviousSection();
    expect([page.currentSection.value, [...page.invalid.value]]).toEqual([0, []]);
  });

  // Leaving the account field sets the flag that blocks moves, and it is cleared only by another
  // call of the same check with 16 digits in place.
  it('an account left at 15 digits is told; then moves do nothing until 16 are left', async () => {
    const { page, popups } = await open();
    await toWizard(page);
    fillHead(page);
    typeAccount(page, '190000000000015');
    page.limitInputLengthAndAlert();
    expect(popups).toEqual([t('ASSISTANCE-16-LENGTH')]);
    page.moveToNextSection();
    // Emptying a required field shows the order of the rules: the short account ends the move
    // before the message about empty fields, so the count of popups stays at 1.
    page.form.village = '';
    page.moveToNextSection();
    expect([page.currentSection.value, popups.length]).toEqual([0, 1]);
    page.form.village = 'Veriana';
    // Length alone decides here. This account ends in another digit than the one of `fillHead`,
    // and the move still goes through.
    typeAccount(page, '1900000000000159');
    page.limitInputLengthAndAlert();
    page.moveToNextSection();
    expect(page.currentSection.value).toBe(2);
  });

  it('an open panel with an empty e-mail stops; closed or already applied, a member is not checked', async () => {
    const { page, popups } = await open({
      [INTRO]: intro(headOf(36), [
        memberOf('1234567906', 19),
        memberOf('1234567914', 40, { alreadyApplied: true, firstName: 'Drin' }),
      ]),
    });
    await toWizard(page);
    fillHead(page);
    page.moveToNextSection();
    expect(page.currentSection.value).toBe(1);
    // The first is a woman of 19, asked questions 1, 2, 4 and 5; the third needs a child under 1
    // in the household. The second has already applied.
    const [era, drin] = page.members.value;
    Object.assign(era!, { marriageStatus: 'I/e pamartuar', qualification: 'Bachelor' });
    Object.assign(era!.answers, { enrolledInEducation: 'Po', isPragnantWoman: 'Jo', isSingleParent: 'Jo' });
    era!.answers.isDisabled = 'Jo';
    page.moveToNextSection();
    // The mark is named after the member's position, so `m0` is the first in the list. The second
    // member, with empty fields too, adds none.
    expect([...page.invalid.value]).toEqual(['m0-email']);
    expect(popups).toEqual([t('FILL-ALL-FIELDS-POLICE-RECRUITMENT')]);
    page.toggleShow(drin!);
    // The toggle does nothing for someone who has already applied.
    expect(drin!.showing).toBe(true);
    // Closing the panel takes the first member out of the check, so the same empty e-mail no
    // longer stops the move.
    page.toggleShow(era!);
    page.moveToNextSection();
    expect(page.currentSection.value).toBe(2);
  });
});

describe('submission', () => {
  // The head is 30, so the first question is hidden and goes out as null. With her child under 1
  // the third question appears both for her and for the member of 19.
  it('the request: joined customer code, hidden questions null, Albanian questions, members as held', async () => {
    const { page, sent, push } = await open({
      [INTRO]: intro(headOf(30, { hasChildUnder1: true }), [
        memberOf('1234567906', 19, { email: 'era@example.org' }),
        memberOf('1234567914', 40, { alreadyApplied: true, idGender: true }),
      ]),
    });
    await toWizard(page);
    fillHead(page);
    // A municipality is chosen and then the answer is turned back to "NO": the choice stays in the
    // form but has to be sent as null.
    page.form.socialWorker = 'YES';
    page.form.socialWorkerMunicipality = 2;
    page.form.socialWorker = 'NO';
    page.moveToNextSection();
    const era = page.members.value[0]!;
    Object.assign(era, { marriageStatus: 'I/e pamartuar', qualification: 'Bachelor' });
    Object.assign(era.answers, {
      enrolledInEducation: 'Po',
      isPragnantWoman: 'Jo',
      caringForAChildUnder1: 'Jo',
      isSingleParent: 'Jo',
      isDisabled: 'Po',
    });
    page.moveToNextSection();
    living.forEach((answer, i) => (page.pmt[i] = answer));
    // A number instead of a string: zero must neither count as an empty field nor be lost when the
    // answer is turned into text.
    page.pmt[2] = 0 as unknown as string;
    await page.submitAssistance();
    const [body] = sent();
    expect(body!.HouseHoldDetails).toEqual({
      Municipality: 'Veriana',
      Village: 'Veriana',
      Adresa: 'Rruga 4',
      ZAVUQNumber: 'DRV1234567',
      Ethnity: 'Shqiptar',
      Language: 'Shqip',
      BankAccount: '1900000000000158',
      Bank: 'Banka Kombëtare e Kursimeve',
      PersonalNumber: '1234567892',
      FirstName: 'Arta',
      FatherName: 'Ilir',
      LastName: 'Berisha',
      MaidenName: 'Hoxha',
      Gender: 'Femër',
      MarriageStatus: 'I/e martuar',
      Phone: user.phoneNumber,
      Email: user.email,
      WorkStatus: null,
      Qualification: 'Master',
      SocialWorkerMunicipality: null,
      EnrolledInEducation: null,
      IsPragnantWoman: 'Jo',
      CaringForAChildUnder1: 'Jo',
      IsSingleParent: 'Jo',
      IsDisabled: 'Jo',
      HasApplied: false,
    });
    expect(body!.FammilyDetails).toEqual([
      expect.objectContaining({
        PersonalNumber: '1234567906',
        Gender: 'Femër',
        Email: 'era@example.org',
        HasApplied: false,
        IsSingleParent: 'Jo',
        CaringForAChildUnder1: 'Jo',
        IsPragnantWoman: 'Jo',
        EnrolledInEducation: 'Po',
        IsDisabled: 'Po',
      }),
      expect.objectContaining({
        PersonalNumber: '1234567914',
        Gender: 'Mashkull',
        MarriageStatus: '',
        Qualification: '',
        HasApplied: true,
        IsSingleParent: null,
        IsDisabled: null,
      }),
    ]);
    // Albanian whatever the page shows; "0" rooms is an answer
    expect(body!.SocialAssistancePMTs).toEqual(
      PMT_QUESTIONS.map((q, i) => ({ Question: q.question, Answer: i === 2 ? '0' : living[i] })),
    );
    // Success leaves code 40 for the category page instead of telling the applicant here.
    expect(window.viewBagState).toBe(40);
    expect(push).toHaveBeenCalledWith('/Service/1');
  });

  // The form holds the number 3, whereas the request carries the label that was looked up for it.
  it('the social worker’s municipality is sent by its name in the language shown', async () => {
    const { page, sent } = await open();
    await toWizard(page);
    fillHead(page);
    page.form.socialWorker = 'YES';
    page.form.socialWorkerMunicipality = 3;
    page.moveToNextSection();
    living.forEach((answer, i) => (page.pmt[i] = answer));
    await page.submitAssistance();
    const household = sent()[0]!.HouseHoldDetails as Record<string, unknown>;
    expect(household.SocialWorkerMunicipality).toBe(t('I-MUNICIPALITY-3'));
  });

  // The first three statuses have messages of their own; 3 has none and gets the general one.
  // After a refusal the applicant can correct the answers and submit again, so nothing is reset.
  it.each([
    [20, 'ASSISTANCE-QEZU-VALIDATION'],
    [37, 'BANK-ACCOUNT-NOT-APPROPIATE'],
    [59, 'QOVEX-HAS-APPLIED'],
    [3, 'SERVER-ERROR'],
  ])('status %s tells %s and keeps section 2 as it was', async (status, key) => {
    const { page, popups, push } = await open({ [SUBMIT]: envelope(status) });
    await toWizard(page);
    fillHead(page);
    page.moveToNextSection();
    living.forEach((answer, i) => (page.pmt[i] = answer));
    await page.submitAssistance();
    expect(popups).toEqual([t(key)]);
    expect([page.currentSection.value, page.pmt[3]]).toEqual([2, 'Dru']);
    expect(push).not.toHaveBeenCalled();
    expect(window.viewBagState).toBeNull();
    expect(loaderShown()).toBe(false);
  });

  // Section 2 has no next section whose move would check it, so the submission does. Answers are
  // named from 1, which makes index 2 `Answer3`.
  it('an empty rooms field stops the submission', async () => {
    const { page, popups, sent } = await open();
    await toWizard(page);
    fillHead(page);
    page.moveToNextSection();
    living.forEach((answer, i) => (page.pmt[i] = answer));
    page.pmt[2] = '';
    await page.submitAssistance();
    expect(popups).toEqual([t('FILL-ALL-FIELDS-POLICE-RECRUITMENT')]);
    expect(page.invalid.value.has('Answer3')).toBe(true);
    expect(sent()).toEqual([]);
  });
});

describe('the two layouts', () => {
  it.each([
    ['desktop', SocialAssistance],
    ['touch', SocialAssistanceMobile],
  ])(
    '%s: terms, section 0, a seventeenth digit cut, the bank of a passing account',
    async (_n, component) => {
      // No member is in the reply, so the terms lead straight to section 0 in both layouts.
      const { wrapper } = await mountPage(component, {
        at: '/518',
        routes: ['/:id'],
        signedIn: user,
        answer: byPrefix({
          [USES]: envelope(0),
          [INTRO]: intro(),
          [PLACES]: envelope(0, { value: 'Veriana' }),
        }),
      });
      // the first page a worker mounts takes longer than a turn of the promises
      await vi.waitFor(() => expect(wrapper.find('button[lang="CONTINUE"]').exists()).toBe(true));
      await wrapper.find('button[lang="CONTINUE"]').trigger('click');
      await wrapper.find('#AssistanceTerms').setValue(true);
      await wrapper.find('#termsContinue').trigger('click');
      await vi.waitFor(() => expect(wrapper.find('#HouseHoldBankAccount').exists()).toBe(true));
      const account = wrapper.find('#HouseHoldBankAccount');
      await account.setValue('19000000000001589');
      // Seventeen digits are typed and the last is cut. What remains is the account of `fillHead`,
      // whose bank is filled in by itself.
      expect((account.element as HTMLInputElement).value).toBe('1900000000000158');
      expect((wrapper.find('#HouseHoldBank').element as HTMLInputElement).value).toBe(
        'Banka Kombëtare e Kursimeve',
      );
      expect(wrapper.find('#SocialWorkerMunicipality').exists()).toBe(false);
      await wrapper.find('#SocialWorker').setValue('YES');
      // One option more than the 37 municipalities.
      expect(wrapper.findAll('#SocialWorkerMunicipality option')).toHaveLength(38);
      // left empty, a list and a field are marked so, to the eye and to a screen reader; the
      // section's last part, with its button, comes a few tasks after its first
      await vi.waitFor(() => expect(wrapper.find('#section0Continue').exists()).toBe(true));
      await wrapper.find('#section0Continue').trigger('click');
      const marks = ['#SocialWorkerMunicipality', '#CustomerNumber', '#Address'].map((field) =>
        wrapper.find(field).attributes('aria-invalid'),
      );
      // The address came with the household and is not empty, so it carries no mark at all, not
      // even a false one.
      expect(marks).toEqual(['true', 'true', undefined]);
    },
  );
});
