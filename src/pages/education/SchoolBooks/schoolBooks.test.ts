/*
 * Drives the school-book composable on a mounted page with canned replies and checks the messages,
 * the requests and the form that remains. `open` mounts it under a service id, waits for `start`
 * and returns the collected popups with a filter over the sent requests. The tests then follow an
 * application in order: opening, adding children with or without a guardian's proof, and
 * submitting, with the refusals possible at each step. Uploads run through `pdf`, which builds a
 * file input without a real file dialog.
 */
import { describe, expect, it } from 'vitest';
import { LanguageManager } from '@/custom/language';
import { envelope, loaderShown, mountPage } from '@/test/harness';
import { byPrefix, englishServicePages, type Answers } from '@/test/servicePage';
import { useSchoolBooks } from './useSchoolBooks';

const user = { accessToken: 't', validDateTimeToken: '2099-01-01', username: '1234567892' };
const t = (key: string) => LanguageManager.getFromLang(key) ?? '';
const CHILD = '1234567906';
/**
 * A second child, used by the refused submissions.
 */
const OTHER_CHILD = '9000000001';
/**
 * Sixteen digits; the form accepts it and finds a bank name for it.
 */
const ACCOUNT = '1100000000000097';

englishServicePages();

const citizen = { personalNumber: '1234567892', first: 'Arta', last: 'Berisha', municipality: 'Veriana' };

/**
 * `at` chooses the service, 469 or 471, and with it the age range named in messages. `keepsProof`
 * is the one difference between desktop and touch here. A test's own `answers` win over the
 * defaults, being spread last.
 */
async function open(answers: Answers = {}, { at = '/469', keepsProof = true } = {}) {
  const popups: string[] = [];
  const mounted = await mountPage(() => useSchoolBooks({ popup: (_t, m) => popups.push(m), keepsProof }), {
    at,
    routes: ['/:id'],
    signedIn: user,
    answer: byPrefix({
      'api/gg/citizenLoggedIn': envelope(0, citizen),
      'api/user/eduSubmittedSchoolBooksApplication/': envelope(0),
      'api/user/validChildCheck/': envelope(0, { initials: 'D. B.', idMunicipality: 1 }),
      'api/user/eduSubmitSchoolBooksApplication': envelope(0),
      ...answers,
    }),
  });
  await mounted.page.start();
  // Filters by the start of the address. "eduSubmitSchoolBooksApplication" does not catch the
  // look-up "eduSubmittedSchoolBooksApplication/", as the two part right after "eduSubmit".
  const sent = (prefix: string) => mounted.api!.sent.filter((s) => s.url.startsWith(prefix));
  return { ...mounted, popups, sent };
}

/**
 * The type is application/pdf whatever the name, so a refusal of "foto.png" has to come from its
 * name. The size is overridden rather than produced, which makes a file of five million bytes cost
 * nothing, and `files` is defined on the input because script cannot build a file list from a
 * plain array.
 */
function pdf(name = 'kujdestaria.pdf', size = 10) {
  const file = new File(['%PDF-1.4'], name, { type: 'application/pdf' });
  Object.defineProperty(file, 'size', { value: size });
  const input = document.createElement('input');
  input.type = 'file';
  Object.defineProperty(input, 'files', { value: [file] });
  return input;
}

describe('the school-book application', () => {
  it('a citizen look-up refused: -15 on the education category', async () => {
    // Status 3 stands for a refused look-up; the page leaves while opening, without any step by
    // the user.
    const { push } = await open({ 'api/gg/citizenLoggedIn': envelope(3) });
    expect(window.viewBagState).toBe(-15);
    expect(push).toHaveBeenCalledWith('/Service/5');
    expect(loaderShown()).toBe(false);
  });

  it('a stored application fills the form, and sent unchanged it goes again', async () => {
    // The municipality is text and the school is one the lists do not offer, to show that neither
    // gets lost on the way back out.
    const stored = {
      personalNumber: CHILD,
      guardianProof: '',
      initials: 'D. B.',
      idMunicipality: '19',
      school: 'A school no longer listed',
      bankAccountNumber: ACCOUNT,
      idNationality: 2,
    };
    const { page, sent, push } = await open({
      'api/user/eduSubmittedSchoolBooksApplication/': envelope(0, stored),
    });
    expect(page.bank.account.value).toBe(ACCOUNT);
    expect(page.bank.state.bankName).toBe('Provena Bank');
    // The nationality is held as text for the form and goes out as the number 2 again. The
    // declaration is already ticked, which is why the unchanged form can be sent.
    expect([page.nationality.value, page.confirmChecked.value]).toEqual(['2', true]);
    expect(page.getGuardianStatus(page.children[0]!.guardianProof)).toBe(t('YES'));
    await page.submitApplication();
    const body = sent('api/user/eduSubmitSchoolBooksApplication')[0]!.body as Record<string, unknown>;
    expect(body).toMatchObject({ bankAccountNumber: ACCOUNT, idNationality: 2, idService: 469 });
    // The municipality left as "19" and returns as the number 19; the unlisted school is kept word
    // for word.
    expect(body.children).toEqual([
      expect.objectContaining({
        personalNumber: CHILD,
        idMunicipality: 19,
        school: 'A school no longer listed',
      }),
    ]);
    expect(window.viewBagState).toBe(1);
    expect(push).toHaveBeenCalledWith('/Service/5');
  });

  it('the same child twice: "CHILDREN-ALREADY-LIST" and no request', async () => {
    const { page, popups, sent } = await open();
    page.onIsParent1Change();
    // The spaces around the number are there to be trimmed: the list and the address both hold the
    // bare number.
    page.childNumber.value = ` ${CHILD} `;
    await page.addChildEntry();
    expect(page.children.map((c) => [c.personalNumber, c.guardianProof, c.initials])).toEqual([
      [CHILD, null, 'D. B.'],
    ]);
    page.onIsParent1Change();
    page.childNumber.value = CHILD;
    await page.addChildEntry();
    expect(popups).toEqual([t('CHILDREN-ALREADY-LIST')]);
    // Still one request after two attempts, so the duplicate is caught in the list before the
    // service is asked.
    expect(sent('api/user/validChildCheck/')).toHaveLength(1);
    expect(sent('api/user/validChildCheck/')[0]!.url).toBe(
      `api/user/validChildCheck/${CHILD}/469?legalGuardian=false`,
    );
  });

  // Status 46 appears under both services because its message carries the ages of the service: 5
  // to 11 for 469, 11 to 15 for 471. Status 8 has no message of its own and gets the general one.
  it.each([
    ['/469', 21, 'CAR-TAX-UNRESOLVED-CITIZEN', ''],
    ['/469', 26, 'NOT-OWN-CHILD', ''],
    ['/469', 46, 'SCHOOL_BOOKS_AGE_RANGE', '5 11'],
    ['/471', 46, 'SCHOOL_BOOKS_AGE_RANGE', '11 15'],
    ['/469', 8, 'SERVER-ERROR', ''],
  ])('%s: child check status %s', async (at, status, key, ages) => {
    const { page, popups } = await open({ 'api/user/validChildCheck/': envelope(status) }, { at });
    page.onIsParent1Change();
    page.childNumber.value = CHILD;
    await page.addChildEntry();
    // For rows without ages the split gives one empty text and no second value; neither is used,
    // since the expectation then takes the plain message.
    const [min, max] = ages.split(' ');
    expect(popups).toEqual([ages ? t(key).replace('AGE_MIN', min!).replace('AGE_MAX', max!) : t(key)]);
    expect(page.children).toHaveLength(0);
    expect(loaderShown()).toBe(false);
  });

  it("a guardian's proof: waited for while read; a refused file keeps the proof and its caption", async () => {
    const { page, popups, sent } = await open();
    // `onIsParent0Change` declares a legal guardian, who needs a proof; `onIsParent1Change`
    // declares a parent, who does not. With no file chosen yet, adding the child stops at the
    // upload message.
    page.onIsParent0Change();
    page.childNumber.value = CHILD;
    await page.addChildEntry();
    expect(popups).toEqual([t('UPLOAD-LEGAL-GUARDIAN-DOCMENT')]);
    // The three uploads are not awaited, so the first may still be being read when the child is
    // added. The proof found in the entry afterwards shows that `addChildEntry` waits for it.
    page.FileUpload(pdf());
    page.FileUpload(pdf('foto.png'));
    page.FileUpload(pdf('big.pdf', 5_000_001));
    expect(page.fileName.value).toBe('kujdestaria.pdf');
    page.childNumber.value = CHILD;
    page.onIsParent0Change();
    await page.addChildEntry();
    // The first popup, from the attempt without a proof, is skipped. The other two belong to the
    // wrong name and the excessive size, in upload order.
    expect(popups.slice(1)).toEqual([t('NGO-VALIDATE-DOCUMENT-TYPE'), t('RECRUITMENT-UPLOAD-LIMIT')]);
    // The proof is stored as plain Base64 of the file's content, without a data-address prefix.
    expect(page.children[0]!.guardianProof).toBe(btoa('%PDF-1.4'));
    expect(sent('api/user/validChildCheck/')[0]!.url).toContain('legalGuardian=true');
    // the desktop keeps the proof for the next child
    expect(page.fileName.value).toBe('kujdestaria.pdf');
  });

  it('touch lets the proof go with every change of the list', async () => {
    const { page } = await open({}, { keepsProof: false });
    page.FileUpload(pdf());
    // The reading is finished first, so the empty values below come from adding the child and not
    // from a file that had not arrived yet.
    await page.pendingReads();
    page.onIsParent0Change();
    page.childNumber.value = CHILD;
    await page.addChildEntry();
    expect([page.fileName.value, page.fileData.value]).toEqual(['', null]);
  });

  // Each row gets one step further than the one before, so the table also fixes the order of the
  // checks: children, nationality, account, school, declaration. An expectation of two words is a
  // message key followed by the key of the field named inside it.
  it.each([
    ['no child', {}, 'CHILDREN-LIST-EMPTY'],
    ['no nationality', { child: true }, 'REQUIRED-SPECIFIC CHOOSE-NATIONALITY'],
    ['no account', { child: true, nationality: '1' }, 'REQUIRED-SPECIFIC BANK-ACCOUNT-NUMBER'],
    [
      '15 digits',
      { child: true, nationality: '1', account: '110000000000009' },
      'BANK-ACCOUNT-NUMBER-NOT-CORRECT',
    ],
    ['no school', { child: true, nationality: '1', account: '3000000000000060' }, 'ALL-FIELDS-REQUIRED'],
    [
      'no declaration',
      { child: true, nationality: '1', account: ACCOUNT, school: true },
      'SCHOLARSHIP-SECOND-DECLARATION',
    ],
  ])('submission refused: %s', async (_n, form: Record<string, unknown>, expected) => {
    const { page, popups, sent } = await open();
    if (form.child) {
      page.onIsParent1Change();
      page.childNumber.value = OTHER_CHILD;
      await page.addChildEntry();
      // The child check supplies the municipality but no school, so the school has to be set on
      // the entry by hand.
      if (form.school) page.children[0]!.school = 'Shkolla fillore "Ardit Krasniqaj"';
    }
    if (form.nationality) page.nationality.value = String(form.nationality);
    if (form.account) page.bank.account.value = String(form.account);
    await page.submitApplication();
    const [key, field] = expected.split(' ');
    // The field's translated name takes the place of "<d1x>"; single-word rows expect the message
    // as it is.
    expect(popups).toEqual([field ? t(key!).replace('<d1x>', t(field)) : t(key!)]);
    expect(sent('api/user/eduSubmitSchoolBooksApplication')).toHaveLength(0);
  });

  // Four statuses have their own message; 12 stands for those without one.
  it.each([
    [5, 'XUVA-ERROR-27'],
    [7, 'CHILDREN-ALREADY-APPLY-SPECIFIC'],
    [37, 'BANK-ACCOUNT-NOT-APPROPIATE'],
    [59, 'FOREIGN-STUDENTS-APPLICATION-EXIST'],
    [12, 'SERVER-ERROR'],
  ])('the reply %s shows its message and keeps the form', async (status, key) => {
    const { page, popups } = await open({
      'api/user/eduSubmitSchoolBooksApplication': envelope(status, '<b>1234567906</b>'),
    });
    page.onIsParent1Change();
    page.childNumber.value = CHILD;
    await page.addChildEntry();
    page.children[0]!.school = 'Shkolla fillore "Ardit Krasniqaj"';
    page.nationality.value = '1';
    page.bank.account.value = ACCOUNT;
    // The last condition before sending; without it the form would stop at the declaration and the
    // reply would never be reached.
    page.confirmChecked.value = true;
    await page.submitApplication();
    expect(popups).toEqual([
      status === 7 ? t(key).replace('<d1x>', '&lt;b&gt;1234567906&lt;/b&gt;') : t(key),
    ]);
    // The child entered is still listed after the refusal, ready for another attempt.
    expect(page.children).toHaveLength(1);
    expect(loaderShown()).toBe(false);
  });
});
