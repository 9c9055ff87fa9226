/*
 * Checks the second-phase heating application for businesses through its page: choosing a
 * business, opening the form, printing templates, loading documents and submitting. loadPage sets
 * up the page for each test and hands back the recorded requests and the navigation object.
 * Answers come from replies, which a test may exchange at any point before the request. The chosen
 * business decides the type, and the type decides which documents are required, so most cases
 * begin with that choice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $, choose, loadPage, popupText } from './shared/formPageTesting';
import { loaderShown, settle, setUrl, useTexts, type Call, type Reply } from './shared/testing';

/**
 * These keys stand for their own text. Keys whose wording matters to a test get a real sentence in
 * beforeEach.
 */
const KEYS = [
  'NOTIFY',
  'SERVER-ERROR',
  'BUSINESS_ALREADY_APPLIED',
  'BANK-ACCOUNT-NUMBER',
  'BANK-ACCOUNT-NUMBER-NOT-CORRECT',
  'SELECT-BUSINESS',
  'INSERT-NOT-VALID',
  'BANK-ACCOUNT-NOT-APPROPIATE-BUSINESS',
  'APPLICATION-ELECTRICITY-EXIST',
  'ALREADY-FINISHED',
  'RECRUITMENT-UPLOAD-LIMIT',
  'ATTENTION-FILE-UPLOAD',
  'PROCEDURE-FORM',
  'ENERGY-EFFICIENT-9',
  'HEATING_BUSINESS_INSTALLED_DEVICE',
  'HEATING_BUSINESS_SERIAL',
  'HEATING_BUSINESS_CONFORMITY',
  'HEATING_BUSINESS_PERFORMANCE',
  'HEATING_BUSINESS_COEFFICIENT',
  'HEATING_BUSINESS_USABILITY',
  'HEATING_BUSINESS_TAX',
];
/**
 * An account number the page accepts; the refused ones below differ from it in the last digit or
 * by lacking one zero.
 */
const ACCOUNT = '1100000000000097';
/**
 * The order matters: the submitted body is expected to list its documents in just this sequence.
 */
const DOCUMENTS = [
  'DocumentForm',
  'DocumentAgreement',
  'DocumentPurchase',
  'DocumentInstallation',
  'DocumentSerialNumber',
  'DocumentConformity',
  'DocumentPerformance',
  'DocumentCoefficient',
  'DocumentUsability',
  'DocumentTaxEvidence',
];

let replies: (call: Call) => Reply;
let calls: Call[];
let navigation: typeof import('./shared/page').navigation;
const win = window as unknown as Record<'ShowForm' | 'downloadForm' | 'downloadAgreement', () => unknown>;
const closePopup = () => document.querySelectorAll('.popup').forEach((p) => p.remove());

/**
 * The event is sent to the field itself and does not bubble, so it reaches only listeners bound
 * there.
 */
function typeAccount(value: string) {
  $('#BankAccountNumber').value = value;
  $('#BankAccountNumber').dispatchEvent(new KeyboardEvent('keyup'));
}
/**
 * Puts content straight into the fields that are submitted, skipping the file chooser and the
 * reading of a file.
 */
const hold = (...names: string[]) =>
  names.forEach((name) => ($(`input.dynamic[name="${name}"]`).value = 'JVBERi0='));
async function apply() {
  // Clears earlier messages, so that whatever popup is read afterwards belongs to this click.
  closePopup();
  $<HTMLElement>('[key="APPLY"]').click();
  await settle(30);
}
/** The hidden forms posted into a new window: their action and fields. */
function windowPosts() {
  const posts: { action: string; target: string; fields: Record<string, string> }[] = [];
  // Nothing is really posted. The spy notes the form at the moment of submit, and the returned
  // array fills up later, so call this before the action under test.
  vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (this: HTMLFormElement) {
    posts.push({
      action: this.getAttribute('action') ?? '',
      target: this.target,
      fields: Object.fromEntries([...this.querySelectorAll('input')].map((i) => [i.name, i.value])),
    });
  });
  return posts;
}

beforeEach(async () => {
  setUrl('http://localhost:8080/Services/SubService?service=478');
  useTexts({
    ...Object.fromEntries(KEYS.map((k) => [k, k])),
    'REQUIRED-SPECIFIC': 'REQUIRED-SPECIFIC <d1x>',
    HEATING_BUSINESS_PURCHASE_PROOF: 'Fatura e blerjes',
    SPECIFIC_DOCUMENT_FAILED: 'Dokumenti <d1x> nuk u ruajt',
  });
  // By default a business may apply and a submission succeeds; tests for other outcomes replace
  // this function.
  replies = (call) =>
    call.url.startsWith('ApplyingPermitted/') ? { json: true } : { json: { status: 0, data: [] } };
  // The parentheses let the result be assigned to the variables declared above. The small wrapper
  // around replies looks it up on each request, so a later replacement takes effect.
  ({ calls, navigation } = await loadPage(
    '478',
    () => import('./energyHeatingBusiness.second'),
    (c) => replies(c),
  ));
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the business', () => {
  it('its choice shows the code of its phase-1 application; no choice empties it', () => {
    choose('BusinessNumber', '810000107');
    expect($('#ZAVUQCustomerNumber').value).toBe('GRB-410410');
    choose('BusinessNumber', '');
    expect($('#ZAVUQCustomerNumber').value).toBe('');
  });

  // The form and the business step change places: one is visible exactly when the other is not. A
  // refusal brings a message, while a network error leaves the form closed without any popup text.
  it.each<[string, Reply | undefined, string, boolean]>([
    ['', undefined, 'REQUIRED-SPECIFIC SELECT-BUSINESS', false],
    ['810000102', { json: false }, 'BUSINESS_ALREADY_APPLIED', false],
    ['810000101', 'network-error', '', false],
    ['810000101', { json: true }, '', true],
  ])('business %j answered %j: %j, form shown %s', async (business, answer, key, shown) => {
    // With no answer given the permissive default stays in place, so a request sent without a
    // business would show up in calls.
    if (answer) replies = () => answer;
    choose('BusinessNumber', business);
    await win.ShowForm();
    expect(calls.map((c) => c.url)).toEqual(
      answer ? [`ApplyingPermitted/478?businessNumber=${business}`] : [],
    );
    expect(popupText()).toBe(key);
    expect($<HTMLElement>('#energyHeatingBusinessSecond').style.display !== 'none').toBe(shown);
    expect($<HTMLElement>('.business-step').style.display === 'none').toBe(shown);
    expect(loaderShown()).toBe(false);
  });
});

describe('the templates', () => {
  it('the form template is made out from the business record, into a new window', () => {
    const posts = windowPosts();
    // Without a business the template is not requested at all.
    win.downloadForm();
    expect(posts).toHaveLength(0);
    choose('BusinessNumber', '810000103');
    win.downloadForm();
    // The business name holds angle brackets and an ampersand, and must reach the form field
    // unchanged.
    expect(posts).toEqual([
      {
        action: '/Services/QXHB_FormTemplate',
        target: '_blank',
        fields: {
          BusinessName: 'Hoteli <Belmora> & Spa',
          BusinessNumber: '810000103',
          BusinessPhone: '049500500',
          BusinessEmail: 'rezervime@belmora.nv',
        },
      },
    ]);
  });

  // An account of spaces alone counts as missing, whereas a wrong last digit or one digit too few
  // counts as incorrect.
  it.each([
    ['  ', 'REQUIRED-SPECIFIC BANK-ACCOUNT-NUMBER'],
    ['1100000000000098', 'BANK-ACCOUNT-NUMBER-NOT-CORRECT'],
    ['110000000000097', 'BANK-ACCOUNT-NUMBER-NOT-CORRECT'],
  ])('the agreement with account %j: %j, nothing posted', (account, key) => {
    const posts = windowPosts();
    choose('BusinessNumber', '810000101');
    typeAccount(account);
    win.downloadAgreement();
    expect(popupText()).toBe(key);
    expect(posts).toHaveLength(0);
  });

  it('the agreement names the business and the account; the bank is named as the account is typed', () => {
    const posts = windowPosts();
    choose('BusinessNumber', '810000101');
    typeAccount(ACCOUNT);
    expect($('#BankName').value).toBe('Provena Bank');
    expect($<HTMLElement>('.bank-name').style.display).toBe('');
    win.downloadAgreement();
    expect(posts.map((p) => [p.action, p.fields])).toEqual([
      ['/Services/QXHB_AgreementTemplate', { BusinessNumber: '810000101', BankAccountNumber: ACCOUNT }],
    ]);
    // Shortening the number hides the bank row again, so a name found earlier does not stay on
    // view beside an incomplete account.
    typeAccount('11000000');
    expect($<HTMLElement>('.bank-name').style.display).toBe('none');
  });
});

describe('the documents', () => {
  function upload(name: string, file: File) {
    const input = $(`input[name="${name}_FILE"]`);
    // Stops the click on the upload button from going on to the real file input, which is then
    // given its file by hand.
    vi.spyOn(input, 'click').mockImplementation(() => undefined);
    $<HTMLElement>(`#upload-${name} .file-upload`).click();
    // The files property does not accept a plain array by assignment, so it is redefined on this
    // one input. It is configurable to allow a second upload.
    Object.defineProperty(input, 'files', { value: [file], configurable: true });
    input.dispatchEvent(new Event('change'));
  }

  it('every chooser takes PDF and pictures; a file too large or of another kind leaves the field empty', async () => {
    expect(
      [...document.querySelectorAll<HTMLInputElement>('input[type="file"]')].map((i) => i.accept),
    ).toEqual(DOCUMENTS.map(() => '.pdf, .jpeg, .jpg, .png'));
    const large = new File(['%PDF'], 'fatura.pdf', { type: 'application/pdf' });
    // Only the reported size is raised, to one above three million, so the test needs no large
    // content.
    Object.defineProperty(large, 'size', { value: 3_000_001 });
    upload('DocumentPurchase', large);
    await settle(20);
    expect(popupText()).toBe('RECRUITMENT-UPLOAD-LIMIT');
    closePopup();
    upload('DocumentForm', new File(['GIF8'], 'forma.gif', { type: 'image/gif' }));
    await settle(20);
    expect(popupText()).toBe('ATTENTION-FILE-UPLOAD');
    // The extension is in capitals and the file is still taken. The field then holds the bare
    // base64 of the content, without a data prefix.
    upload('DocumentTaxEvidence', new File(['%PDF-1.4'], 'Tatimi.PNG', { type: 'image/png' }));
    await settle(20);
    expect([$('input[name="DocumentPurchase"]').value, $('input[name="DocumentForm"]').value]).toEqual([
      '',
      '',
    ]);
    expect($('input[name="DocumentTaxEvidence"]').value).toBe(btoa('%PDF-1.4'));
  });
});

describe('the submission', () => {
  // Required for every type tried below, and the full list for type 5. Type 1 adds serial number,
  // conformity, performance and coefficient; type 4 adds serial number and usability.
  const ALL = [
    'DocumentForm',
    'DocumentAgreement',
    'DocumentPurchase',
    'DocumentInstallation',
    'DocumentTaxEvidence',
  ];

  // Some cases lack more than one document, which pins down the order. For type 2 the serial
  // number is named although the tax evidence is missing too, and for type 5 the purchase proof
  // comes before the tax evidence.
  it.each<[string, number, string[], string]>([
    [
      '810000101',
      1,
      [...ALL, 'DocumentSerialNumber', 'DocumentConformity', 'DocumentPerformance'],
      'HEATING_BUSINESS_COEFFICIENT',
    ],
    ['810000102', 2, ALL.slice(0, 4), 'HEATING_BUSINESS_SERIAL'],
    ['810000107', 4, [...ALL, 'DocumentSerialNumber'], 'HEATING_BUSINESS_USABILITY'],
    ['810000107', 4, [...ALL, 'DocumentUsability'], 'HEATING_BUSINESS_SERIAL'],
    ['810000103', 5, ALL.slice(1), 'PROCEDURE-FORM'],
    ['810000103', 5, ['DocumentForm', 'DocumentAgreement', 'DocumentInstallation'], 'Fatura e blerjes'],
  ])('business %s (type %i) holding %j: the first missing is %j', async (business, _type, held, named) => {
    choose('BusinessNumber', business);
    typeAccount(ACCOUNT);
    hold(...held);
    await apply();
    expect(popupText()).toBe(`REQUIRED-SPECIFIC ${named}`);
    expect(calls).toHaveLength(0);
  });

  it.each<[string, string[]]>([
    ['810000101', DOCUMENTS.filter((d) => d !== 'DocumentUsability')],
    [
      '810000107',
      DOCUMENTS.filter(
        (d) => !['DocumentConformity', 'DocumentPerformance', 'DocumentCoefficient'].includes(d),
      ),
    ],
    ['810000103', ALL],
  ])('business %s goes with just the documents its type requires', async (business, held) => {
    choose('BusinessNumber', business);
    // Typed with a space on either side; the body must carry the account without them.
    typeAccount(` ${ACCOUNT} `);
    hold(...held);
    await apply();
    expect(calls.map((c) => c.url)).toEqual(['/Services/SubmitEnergyEfficiencyHeatingBusinessSecond']);
    const body = JSON.parse(String(calls[0]!.init.body)) as Record<string, string>;
    // All ten document fields are sent whatever the type, and those not held are empty strings.
    expect(Object.keys(body)).toEqual(['bankAccountNumber', 'businessNumber', ...DOCUMENTS]);
    expect(body).toMatchObject({ bankAccountNumber: ACCOUNT, businessNumber: business });
    // Both sides are filtered from the same list, so the order in which a case names its documents
    // makes no difference.
    expect(DOCUMENTS.filter((d) => body[d] !== '')).toEqual(DOCUMENTS.filter((d) => held.includes(d)));
    expect(navigation.to).toHaveBeenCalledWith('/Services/Done/31?routeId=32');
  });

  // A good account with no business ends without message or request. With the account emptied as
  // well, the account message appears, which shows that it is tested before the business.
  it('without a business nothing goes; a wrong account is refused first', async () => {
    typeAccount(ACCOUNT);
    await apply();
    expect(popupText()).toBe('');
    typeAccount('');
    await apply();
    expect(popupText()).toBe('REQUIRED-SPECIFIC BANK-ACCOUNT-NUMBER');
    expect(calls).toHaveLength(0);
  });

  // The document named in data is used only for status 5, where its label is set into the
  // sentence. After each of these answers the loader is gone, the page stays and the loaded
  // documents are still there for another try.
  it.each([
    [5, 'Dokumenti Fatura e blerjes nuk u ruajt'],
    [6, 'INSERT-NOT-VALID'],
    [37, 'BANK-ACCOUNT-NOT-APPROPIATE-BUSINESS'],
    [59, 'APPLICATION-ELECTRICITY-EXIST'],
    [60, 'ALREADY-FINISHED'],
    [19, 'SERVER-ERROR'],
  ])('status %i: %j, the documents kept', async (status, message) => {
    replies = () => ({ json: { status, data: ['DocumentPurchase'] } });
    choose('BusinessNumber', '810000103');
    typeAccount(ACCOUNT);
    hold(...ALL);
    await apply();
    expect(popupText()).toBe(message);
    expect(loaderShown()).toBe(false);
    expect($('input[name="DocumentPurchase"]').value).toBe('JVBERi0=');
    expect(navigation.to).not.toHaveBeenCalled();
  });
});
