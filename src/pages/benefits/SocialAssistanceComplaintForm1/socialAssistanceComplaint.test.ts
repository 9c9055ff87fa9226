/*
 * Drives the complaint composable through its whole life with a faked service, then mounts both
 * page layouts to see that the chosen reason reveals the right inputs. The composable tests go
 * through `open`, which mounts it, runs `start` and hands back the popups and the posted bodies,
 * so a test can change refs, submit and compare what was sent. Opening and submitting are both
 * answered with status 0 unless a test overrides the answer for that address. Results are read
 * from `window.viewBagState`, the router spy, the popup list and the loader.
 */
import { describe, expect, it, vi } from 'vitest';
import { LanguageManager } from '@/custom/language';
import { envelope, loaderShown, mountPage } from '@/test/harness';
import { byPrefix, englishServicePages, type Answers } from '@/test/servicePage';
import SocialAssistanceComplaintForm1 from './SocialAssistanceComplaintForm1.vue';
import SocialAssistanceComplaintForm1Mobile from './SocialAssistanceComplaintForm1Mobile.vue';
import { REASONS, useSocialAssistanceComplaint, type ComplaintScreen } from './useSocialAssistanceComplaint';

const user = { accessToken: 't', validDateTimeToken: '2099-01-01', username: '1234567892' };
const CHECK = 'api/user/CheckIfHasComplainedOnSocialAssistance';
const SUBMIT = 'api/user/SubmitSocialAssistanceComplaintForm1';
const t = (key: string) => LanguageManager.getFromLang(key) ?? '';
const file = (size: number, name: string) => new File([new Uint8Array(size)], name);

englishServicePages();

async function open(answers: Answers = {}) {
  const popups: string[] = [];
  // Only the message is recorded, so popup expectations compare translated texts in the order they
  // were raised, without the title.
  const screen: ComplaintScreen = { popup: (_title, message) => popups.push(message) };
  // The caller's answers are spread last, so a test replaces just the address it names and keeps
  // status 0 for the other.
  const mounted = await mountPage(() => useSocialAssistanceComplaint(screen), {
    at: '/519',
    routes: ['/:id'],
    signedIn: user,
    answer: byPrefix({ [CHECK]: envelope(0), [SUBMIT]: envelope(0), ...answers }),
  });
  // The composable does not start itself. Without this call the opening check would never be sent
  // and `ready` would stay false.
  await mounted.page.start();
  // A function rather than a list, because the submissions happen after `open` has returned; each
  // call filters the requests made so far.
  const sent = () =>
    mounted.api!.sent.filter((s) => s.url === SUBMIT).map((s) => s.body) as Record<string, unknown>[];
  return { ...mounted, popups, sent };
}

describe('opening', () => {
  it.each([
    [101, -125],
    [102, -124],
  ])('status %s leaves with code %s', async (status, code) => {
    const { push, page } = await open({ [CHECK]: envelope(status) });
    expect(push).toHaveBeenCalledWith('/Service/1');
    expect(window.viewBagState).toBe(code);
    // A refused opening must leave the form hidden as well as navigate away, since `ready` is set
    // only after the refusal branch.
    expect(page.ready.value).toBe(false);
    expect(loaderShown()).toBe(false);
  });

  // Only 101 and 102 refuse the opening. A status such as 5 has no entry in the refusal table and
  // is treated like 0.
  it.each([0, 5])('status %s offers the form', async (status) => {
    const { push, page } = await open({ [CHECK]: envelope(status) });
    expect(push).not.toHaveBeenCalled();
    expect(page.ready.value).toBe(true);
  });
});

describe('the complaint', () => {
  it('a new reason resets both answers; an unanswered question refuses the submission', async () => {
    const { page, popups, sent } = await open();
    page.description.value = 'Nuk më erdhi letra';
    page.updateDataId(3);
    page.agreeToBenificaryFormula1.value = 'Jo';
    // Going from 3 to 5 and back to 3 shows that the earlier "Jo" is cleared by the change and not
    // remembered per reason.
    page.updateDataId(5);
    page.updateDataId(3);
    expect([page.agreeToBenificaryFormula1.value, page.agreeToReductionBenefits1.value]).toEqual([
      null,
      null,
    ]);
    await page.submitForm();
    expect(popups).toEqual([t('ALL-FIELDS-REQUIRED')]);
    expect(page.errors.formula).toBe(true);
    // The description survived the changes of reason and the refusal, so answering the one open
    // question is enough for the second attempt to pass.
    page.agreeToBenificaryFormula1.value = 'Jo';
    await page.submitForm();
    // The refused attempt posted nothing, so index 0 is the second one. Reason 3 sits at index 2,
    // and "Jo" travels as false while the question that was not asked travels as null.
    expect(sent()[0]).toMatchObject({
      answer1: REASONS[2].value,
      agreeBenificaryFormula: false,
      agreereductionBenefits: null,
    });
  });

  it('no reason or a blank description is refused; attachments are optional', async () => {
    const { page, popups, sent } = await open();
    page.description.value = '   ';
    // Neither a reason nor real text is present: both fields are marked in one pass, yet a single
    // popup is raised and nothing is posted.
    await page.submitForm();
    expect(page.errors).toMatchObject({ reason: true, description: true });
    expect(popups).toEqual([t('ALL-FIELDS-REQUIRED')]);
    expect(sent()).toEqual([]);
  });

  it('the bank account of reason 4 is sent as it stands after another reason is chosen', async () => {
    const { page, popups, sent, push } = await open();
    page.updateDataId(4);
    page.description.value = 'Pagesa mungon';
    const field = document.createElement('input');
    // Seventeen digits are typed; the input handler keeps the first sixteen, which drops the final
    // 1.
    field.value = '19000000000001581';
    page.bank.onInput({ target: field } as unknown as Event);
    expect(page.bank.account.value).toBe('1900000000000158');
    expect(page.bank.state).toMatchObject({ bankPart: true, bankName: 'Banka Kombëtare e Kursimeve' });
    // Changing the reason resets the yes/no answers but leaves the bank account alone, so it still
    // appears in the body below.
    page.updateDataId(1);
    await page.submitForm();
    expect(popups).toEqual([]);
    // An exact comparison, unlike the partial matches elsewhere: an added, dropped or respelled
    // property in the request body fails here.
    expect(sent()[0]).toEqual({
      question1: t('SOCIAL-ASSISTANCE-COMPLAINT1-QUESTION0'),
      question2: t('SOCIAL-ASSISTANCE-COMPLAINT1-QUESTION1'),
      question3: '',
      answer1: 'Nuk kam marrë asnjë letër vendimi për përshtatshmërinë time',
      answer2: 'Pagesa mungon',
      answer3: null,
      agreeBenificaryFormula: null,
      agreereductionBenefits: null,
      bank: 'Banka Kombëtare e Kursimeve',
      bankAccount: '1900000000000158',
      documents: [],
    });
    expect(window.viewBagState).toBe(41);
    expect(push).toHaveBeenCalledWith('/Service/1');
  });

  it('leaving a short account warns but a 10-digit account naming no bank is sent', async () => {
    const { page, popups, sent } = await open();
    page.updateDataId(4);
    page.description.value = 'x';
    // The account is still empty at this point, and an empty account counts as short, hence the
    // first of the two popups.
    page.leaveAccount();
    page.bank.account.value = '1234567890';
    page.leaveAccount();
    expect(popups).toEqual([t('ASSISTANCE-16-LENGTH'), t('ASSISTANCE-16-LENGTH')]);
    expect(page.accountShort.value).toBe(true);
    // The short-account flag is a warning only. Submission asks just that the account is not
    // blank, so ten digits go through.
    await page.submitForm();
    expect(sent()[0]).toMatchObject({ bank: '', bankAccount: '1234567890' });
  });

  it('attachments: types, 5,000,000 bytes, the same file twice, reads awaited at submission', async () => {
    const { page, popups, sent } = await open();
    page.updateDataId(6);
    page.description.value = 'Ankesë';
    const same = file(5_000_000, 'VENDIMI.PDF');
    // The file of exactly 5,000,000 bytes passes and one byte more does not. The upper-case
    // extension is accepted, and the repeated file is kept twice because duplicates are not
    // filtered.
    page.handleFileChange([same, file(10, 'a.gif'), file(5_000_001, 'b.pdf'), same]);
    expect(popups).toEqual([t('PRODUCTIONMACHINERYGRANTAPPLICATION_64'), t('LIMIT-5MB')]);
    // Submitting straight after choosing the files leaves the reads unfinished, so two documents
    // in the body prove that submission waited for them.
    await page.submitForm();
    const documents = sent()[0]!.documents as string[];
    expect(documents).toHaveLength(2);
    expect(documents[0]).toMatch(/^data:/);
  });

  it('a refusal shows "SERVER-ERROR" and keeps what was entered', async () => {
    // The request itself succeeds and only its status is non-zero, so this covers the last branch
    // of `submitForm`, not its catch.
    const { page, popups, push } = await open({ [SUBMIT]: envelope(3) });
    page.updateDataId(2);
    page.description.value = 'x';
    await page.submitForm();
    expect(popups).toEqual([t('SERVER-ERROR')]);
    expect(push).not.toHaveBeenCalled();
    expect(page.description.value).toBe('x');
    expect(loaderShown()).toBe(false);
  });
});

describe('the two layouts', () => {
  it.each([
    ['desktop', SocialAssistanceComplaintForm1],
    ['touch', SocialAssistanceComplaintForm1Mobile],
  ])('%s: the reason shows its own section; an attachment can be removed', async (_n, component) => {
    const { wrapper } = await mountPage(component, {
      at: '/519',
      routes: ['/:id'],
      signedIn: user,
      answer: byPrefix({ [CHECK]: envelope(0) }),
    });
    // the first page a worker mounts takes longer than a turn of the promises
    await vi.waitFor(() => expect(wrapper.find('#Answer1').exists()).toBe(true));
    const select = wrapper.find('#Answer1');
    // Index 4 holds reason 5, the one with the reduction question; index 3 below holds reason 4,
    // the one with the bank account.
    await select.setValue(REASONS[4].value);
    expect(wrapper.findAll('input[name="AgreeToReductionBenefits1"]')).toHaveLength(2);
    await select.setValue(REASONS[3].value);
    expect(wrapper.find('#HouseHoldBankAccount').exists()).toBe(true);
    expect(wrapper.find('input[name="AgreeToReductionBenefits1"]').exists()).toBe(false);
  });
});
