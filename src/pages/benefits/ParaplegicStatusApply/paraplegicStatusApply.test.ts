/*
 * Exercises the paraplegic status form from opening to submission, with the server replaced by
 * canned answers chosen by URL prefix. Most tests call `open`, which mounts the composable, runs
 * its start and hands back the popups, the sent bodies and the router spies; `fillIn` then brings
 * the form to a state the schema accepts, and a test changes one or more things from there.
 * Results are read from the page's refs, from the recorded requests and from the global outcome
 * code in window.viewBagState. The last group mounts the two real components instead and checks
 * what they render.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { LanguageManager } from '@/custom/language';
import { envelope, loaderShown, mountPage } from '@/test/harness';
import { fileReadsDone } from '@/test/fileReads';
import { byPrefix, englishServicePages, type Answers } from '@/test/servicePage';
import ParaplegicStatusApply from './ParaplegicStatusApply.vue';
import ParaplegicStatusApplyMobile from './ParaplegicStatusApplyMobile.vue';
import {
  getTruncatedFileName,
  useParaplegicStatusApply,
  type ParaplegicScreen,
} from './useParaplegicStatusApply';

const user = {
  accessToken: 't',
  validDateTimeToken: '2099-01-01',
  username: '1234567892',
  first: 'Drita',
  last: 'Krasniqi',
};
const LOGGED = 'api/gg/citizenLoggedIn';
const FAMILY = 'api/user/alivePermittedFamilyMembers';
/**
 * Ends with a slash because the personal number follows it in the URL; the default answer in
 * `open` cuts the number out again.
 */
const LOOKUP = 'api/user/getCitizenByIdentificationMobile/';
const SUBMIT = 'api/user/insertParaplegicStatusApplyMobile';
const MEMBER = '1234567906';
/**
 * A registry record for any number. Through populateCitizenFields its idGender 1 becomes 'M' and
 * its birth date '05/03/1990', the values the tests below expect.
 */
const citizen = (personalNumber: string) => ({
  personalNumber,
  firstName: 'Era',
  lastName: 'Berisha',
  fatherName: 'Agim',
  birthDate: '1990-03-05T00:00:00',
  birthMunicipality: 'Norvina',
  address: 'Rruga 5',
  municipalitySettlement: 'Velora',
  idGender: 1,
});
/**
 * The content is zero bytes; only the size and the name matter to the checks on documents.
 */
const file = (size: number, name: string) => new File([new Uint8Array(size)], name);
const t = (key: string) => LanguageManager.getFromLang(key) ?? '';

englishServicePages();

/**
 * Answers passed in are spread last, so a test overrides a single endpoint by its prefix and keeps
 * the defaults for the rest.
 */
async function open(answers: Answers = {}) {
  const popups: string[] = [];
  // Only the message is kept; the popup's title is ignored.
  const screen: ParaplegicScreen = { popup: (_title, message) => popups.push(message) };
  const mounted = await mountPage(() => useParaplegicStatusApply(screen), {
    at: '/567',
    routes: ['/:id'],
    signedIn: user,
    answer: byPrefix({
      [LOGGED]: envelope(0, { phoneNumber: '+99944000111' }),
      [FAMILY]: envelope(0, { numriPersonal: MEMBER, emri: 'Era', mbiemri: 'Berisha' }),
      // Answers with the number that was asked for, so one handler serves both the user and the
      // family member, and the page can tell them apart.
      [LOOKUP]: (s) => envelope(0, citizen(s.url.split('/').pop()!)),
      [SUBMIT]: envelope(0, true),
      ...answers,
    }),
  });
  // Must be in place before start runs, because a refused opening calls replace from within it.
  const replace = vi.spyOn(mounted.router, 'replace');
  await mounted.page.start();
  // A function rather than a list, so it filters the requests at the moment of the assertion and
  // sees those made after `open` returned.
  const sent = () =>
    mounted.api!.sent.filter((s) => s.url === SUBMIT).map((s) => s.body) as Record<string, unknown>[];
  return { ...mounted, replace, popups, sent };
}

type Page = ReturnType<typeof useParaplegicStatusApply>;

async function fillIn(page: Page, who = user.username) {
  // The look-up has to finish first: until the record has come, the schema is given an empty
  // applicant number. For a family member the form still lacks the identification document after
  // this.
  await page.citizenLookup(who);
  page.civilStatus.value = 'I/e pamartuar';
  page.bankAccountNumber.value = '1900000000000158';
  page.diagnosis.value = 'Paraplegji';
  page.hasStatePension.value = false;
  page.hasForeignBenefits.value = false;
}

describe('opening', () => {
  // The loader assertion matters because start returns early here and relies on leave to hide it.
  it('a refused citizen record replaces the route with the benefits category, code -15', async () => {
    const { replace, push, page } = await open({ [LOGGED]: envelope(3) });
    expect(window.viewBagState).toBe(-15);
    expect(replace).toHaveBeenCalledWith('/Service/1');
    expect(push).not.toHaveBeenCalled();
    expect(page.ready.value).toBe(false);
    expect(loaderShown()).toBe(false);
  });

  it('a null family list is told once and offers only the user; an empty one tells nothing', async () => {
    // The null payload is written out by hand; envelope(0) below stands for the empty list, which
    // the page treats differently.
    const none = await open({ [FAMILY]: { data: { status: 0, data: null } } });
    expect(none.popups).toEqual([t('CERTIFICATE-NO-FAMILY')]);
    expect(none.page.members.value).toEqual([]);
    expect(none.page.userName.value).toBe('Drita Krasniqi');
    const empty = await open({ [FAMILY]: envelope(0) });
    expect(empty.popups).toEqual([]);
  });
});

describe('choosing the person', () => {
  it('oneself needs no identification document; a family member does', async () => {
    const { page, popups, sent } = await open();
    await page.citizenLookup(user.username);
    expect(page.showIdentificationDocContainer.value).toBe(false);
    await page.citizenLookup(MEMBER);
    expect(page.showIdentificationDocContainer.value).toBe(true);
    expect(page.citizenFields).toMatchObject({
      birthDate: '05/03/1990',
      gender: 'M',
      genderText: 'Mashkull',
    });
    // Everything else is filled in, so the missing identification document is the only thing left
    // to stop the submission.
    await fillIn(page, MEMBER);
    await page.submitForm();
    expect(popups).toEqual([t('UPLOAD_APPLICANT_IDEN_DOC')]);
    expect(sent()).toEqual([]);
  });

  // Status 0 without a record gets the same message as 21; 4 stands for the remaining statuses,
  // which get the general error.
  it.each([
    [envelope(0), 'UNRESOLVED-ACCOUNT'],
    [envelope(21), 'UNRESOLVED-ACCOUNT'],
    [envelope(4), 'ERROR-OCCURED'],
  ])('a failed look-up %j tells %s, empties the fields and refuses SUBMIT', async (reply, key) => {
    // This first page has a working look-up and is never submitted. It serves as the control: the
    // last assertion expects no popup and no request from it.
    const { page, popups, sent } = await open();
    await fillIn(page);
    const failing = await open({ [LOOKUP]: reply });
    await fillIn(failing.page);
    expect(failing.popups).toEqual([t(key)]);
    expect(failing.page.citizenFields.firstName).toBe('');
    await failing.page.submitForm();
    // The chosen number is still in the select, but the schema receives an empty one while the
    // person is unknown, hence the mark.
    expect(failing.page.invalid.value.applicantPersonalNr).toBeDefined();
    expect(failing.sent()).toEqual([]);
    expect(loaderShown()).toBe(false);
    expect([popups, sent()]).toEqual([[], []]);
  });

  it('"CHOOSE" after a person hides the section, empties it and refuses the submission', async () => {
    const { page, sent } = await open();
    await fillIn(page);
    // The rest of the form stays filled in, so the refusal comes from the missing person alone.
    await page.citizenLookup('');
    expect(page.showApplicantToggle.value).toBe(false);
    expect(page.citizenFields.firstName).toBe('');
    await page.submitForm();
    expect(sent()).toEqual([]);
  });

  it('a superseded answer is dropped', async () => {
    const { page, store, popups } = await open();
    // Bound before the spy is installed; the replacement calls this original, and going through
    // store.dispatch would make it call itself.
    const dispatch = store.dispatch.bind(store);
    const later = async (name: string, payload?: unknown) => {
      // the family member's answer comes after the user's
      if ((payload as { identification?: string })?.identification === MEMBER)
        await new Promise((r) => setTimeout(r, 20));
      return dispatch(name, payload);
    };
    vi.spyOn(store, 'dispatch').mockImplementation(later as typeof store.dispatch);
    // Not awaited, so that the second look-up starts while this one is pending. The page numbers
    // them 1 and 2, and when the answer to 1 arrives it no longer matches the counter.
    const slow = page.citizenLookup(MEMBER);
    await page.citizenLookup(user.username);
    // Waits until the late answer has really arrived; without this the assertions could pass
    // before it had a chance to overwrite anything.
    await slow;
    expect(page.showIdentificationDocContainer.value).toBe(false);
    expect(page.applicantPersonalNr.value).toBe(user.username);
    expect(popups).toEqual([]);
  });
});

describe('documents', () => {
  // 3 * 1024 * 1024 is 3,145,728 bytes: exactly that is accepted, one byte more is refused. The
  // capital PDF shows that case is ignored, and jpeg is not among the accepted endings.
  it.each([
    [3_145_728, 'raport.PDF', null],
    [3_145_729, 'raport.pdf', 'RECRUITMENT-UPLOAD-LIMIT'],
    [10, 'raport.jpeg', 'REQUIRED-EXTENSIONS'],
  ])('%s bytes named %s: refusal %s', async (size, name, key) => {
    const { page, popups } = await open();
    // An accepted file comes first, so a refusal of the second must also discard this one: the
    // document ends as null, not as the content of old.png.
    page.handleFileChange('MedicalConditionReport', file(10, 'old.png'));
    page.handleFileChange('MedicalConditionReport', file(size, name));
    await flushPromises();
    // The flush before lets the read begin, the one after lets the page's own handler store the
    // result.
    await fileReadsDone();
    await flushPromises();
    if (key === null) expect(page.documents.MedicalConditionReport).toMatch(/^data:/);
    else {
      // The page appends the accepted endings to one of these messages, so the text is only
      // contained, not equal.
      expect(popups[0]).toContain(t(key));
      expect(page.documents.MedicalConditionReport).toBeNull();
    }
  });

  it('names over 30 characters are cut to 23', () => {
    expect(getTruncatedFileName('a'.repeat(30))).toBe('a'.repeat(30));
    // The name has 31 characters; ten, three dots and ten make 23, and the replace merely removes
    // the k from the expected text.
    expect(getTruncatedFileName('0123456789abcdefghijk0123456789')).toBe(
      '0123456789...k0123456789'.replace('k', ''),
    );
  });
});

describe('submission', () => {
  it('the schema marks the civil status, the spouse, the account, the diagnosis and the details', async () => {
    const { page, sent } = await open();
    await fillIn(page);
    page.civilStatus.value = '0';
    page.diagnosis.value = 'ab';
    page.bankAccountNumber.value = '190000000000015';
    // Answering yes makes the details required; the other question stays at no, so its details are
    // not marked.
    page.hasStatePension.value = true;
    await page.submitForm();
    expect(Object.keys(page.invalid.value).sort()).toEqual(
      ['bankAccountNumber', 'civilStatus', 'diagnosis', 'statePensionDetails'].sort(),
    );
    // The spouse's number is checked only now: with the status at '0' above, an empty one was not
    // marked.
    page.civilStatus.value = 'I/e martuar';
    page.partnerPersonalNr.value = '123456789';
    await page.submitForm();
    expect(page.invalid.value.partnerPersonalNr).toBeDefined();
    expect(sent()).toEqual([]);
  });

  it('the body: hidden fields still sent, a failing account with no bank name, a document being read', async () => {
    const { page, sent, push } = await open();
    await fillIn(page, MEMBER);
    page.civilStatus.value = 'I/e martuar';
    page.partnerPersonalNr.value = '1234567809';
    // The spouse's number was typed while married. Changing the status hides the field but does
    // not clear it, so the body below still carries it.
    page.civilStatus.value = 'I/e ve';
    // Differs from the account in fillIn only in its last digit: the schema lets it through, but
    // no bank name is found and '' is sent.
    page.bankAccountNumber.value = '1900000000000159';
    page.hasStatePension.value = true;
    page.statePensionDetails.value = 'Pension';
    page.hasStatePension.value = false;
    // Submitted without waiting for the read, so a data URL in the body proves that submitForm
    // waited for it.
    page.handleFileChange('IdentificationDoc', file(10, 'leternjoftimi.jpg'));
    await page.submitForm();
    expect(sent()[0]).toEqual({
      applicantPersonalNr: MEMBER,
      first: 'Era',
      last: 'Berisha',
      fatherName: 'Agim',
      birthDate: '05/03/1990',
      birthPlace: 'Norvina',
      gender: 'M',
      address: 'Rruga 5',
      municipality: 'Velora',
      civilStatus: 'I/e ve',
      partnerPersonalNr: '1234567809',
      bankAccountNumber: '1900000000000159',
      bankName: '',
      diagnosis: 'Paraplegji',
      medicalConditionReport: null,
      identificationDoc: expect.stringMatching(/^data:/),
      hasStatePension: false,
      statePensionDetails: 'Pension',
      hasForeignBenefits: false,
      foreignBenefitsDetails: null,
    });
    expect(window.viewBagState).toBe(7);
    expect(push).toHaveBeenCalledWith('/Service/1');
  });

  // Status 0 succeeds only with a truthy first element, so the bare envelope(0) counts as a
  // failure; 5 and 19 share a code, 13 has its own, and 8 takes the fallback.
  it.each([
    [envelope(0), -1],
    [envelope(19), -42],
    [envelope(5), -42],
    [envelope(13), -121],
    [envelope(8), -1],
  ])('reply %j leads to the category with code %s', async (reply, code) => {
    const { page, push } = await open({ [SUBMIT]: reply });
    await fillIn(page);
    // The bank name is set by a watcher that runs after the account changes; awaiting fillIn gives
    // it the time to run.
    expect(page.bank.state.bankName).toBe('Banka Kombëtare e Kursimeve');
    await page.submitForm();
    expect(window.viewBagState).toBe(code);
    expect(push).toHaveBeenCalledWith('/Service/1');
  });
});

describe('the two layouts', () => {
  it.each([
    ['desktop', ParaplegicStatusApply],
    ['touch', ParaplegicStatusApplyMobile],
  ])('%s: the family member in the chooser, the spouse field only when married', async (_n, component) => {
    const { wrapper } = await mountPage(component, {
      at: '/567',
      routes: ['/:id'],
      signedIn: user,
      answer: byPrefix({
        [LOGGED]: envelope(0, { phoneNumber: '+99944000111' }),
        [FAMILY]: envelope(0, { numriPersonal: MEMBER, emri: 'Era', mbiemri: 'Berisha' }),
        [LOOKUP]: envelope(0, citizen(MEMBER)),
      }),
    });
    // the first page a worker mounts takes longer than a turn of the promises
    await vi.waitFor(() =>
      expect(wrapper.findAll('#ApplicantPersonalNr option').map((o) => o.text())).toEqual([
        t('CHOOSE'),
        'Drita Krasniqi',
        'Era Berisha',
      ]),
    );
    // Choosing in the select starts the look-up; the flush after it lets the answer arrive before
    // the page is read.
    await wrapper.find('#ApplicantPersonalNr').setValue(MEMBER);
    await flushPromises();
    expect(wrapper.text()).toContain('+99944000111');
    expect(wrapper.find('button[aria-describedby="IdentificationDocLabel"]').exists()).toBe(true);
    // Checked before and after the change of civil status, so the field is shown to depend on it
    // and not merely to be present.
    expect(wrapper.find('#PartnerPersonalNr').exists()).toBe(false);
    await wrapper.find('#CivilStatus').setValue('I/e martuar');
    expect(wrapper.find('#PartnerPersonalNr').exists()).toBe(true);
    // the sweep has replaced the captions
    expect(wrapper.find('input[name="HasStatePension"] + span').text()).toBe(t('YES'));
  });
});
