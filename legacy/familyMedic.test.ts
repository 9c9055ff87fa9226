/*
 * Runs the four older family-doctor pages on two small pages written here, one for oneself and one
 * for another person. A test first calls server() to script the replies, then openOwn() or
 * openOthers() with the settings of one page. It makes its choices with choose(), sends the form
 * with submit(), and compares the requests, the popup and the address that go was given. The
 * settings are the objects exported by the page modules, so their check order, key order and
 * outcome numbers are what is tested. The window values for name, address and municipality are set
 * again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from './shared/page';
import { installFamilyMedicPage, installSharedFamilyMedic } from './shared/familyMedic';
import { scriptFetch, settle, useTexts, type Call, type Reply } from './shared/testing';
import { page as select } from './familyMedic.select';
import { page as change } from './familyMedic.change';
import { page as selectOthers } from './familyMedic.select.others';
import { page as changeOthers } from './familyMedic.change.others';

/**
 * The marks in angle brackets are filled in by the page: <d1x> takes the first name, or the
 * address in the condition text, and <d3x> the name of the institution.
 */
const TEXTS = {
  NOTIFY: 'Njoftim',
  CLOSE: 'Mbyll',
  'INFORMATION-MOBILE': 'Informatë',
  'I-UNDERSTAND': 'E kuptoj',
  'VEXU-FAMILY-MEDIC-LIMIT': 'I nderuar <d1x>, mjeku është plot.',
  FAMILY_MEDIC_CONDITION_INFORMATION: 'Zgjidhni afër adresës <d1x>.',
  'NO-FAMILY-MEDICS': '<d1x>, te <d3x> nuk ka mjekë.',
  'ALL-FIELDS-REQUIRED': 'Plotësoni të gjitha fushat',
  'RECRUITMENT-ACCEPT': 'Pranoni deklaratën',
  'REGISTRY-NOT-VALID': 'Numri personal nuk është valid',
  'UNRESOLVED-ACCOUNT': 'Llogari e pazgjidhur <d1x>',
  'SERVER-ERROR': 'Gabim në server',
  'FAMILY-MEDIC-PILOTING-MUNICIPALITIES': '<d1x>, komuna nuk është në fazën pilot',
  'VEXU-API-ISSUE': 'Sistemi nuk përgjigjet',
  'VEXU-CHANGE-WITHOUT-SELECTION': 'Nuk keni mjek',
};

/**
 * The option "0" stands for no choice. The doctor list starts with that option alone, so a doctor
 * can be chosen only after the institution's doctors have been fetched.
 */
const OWN = `<div class="loader" style="display: none"></div>
<div id="serviceDescriptor"></div>
<span data-albanian="Mjeku" data-english="Doctor" data-serbian="Lekar"></span>
<form>
<select id="IDMedicalInstitution"><option value="0">Zgjidhni</option><option value="7">QKMF_Drenas</option></select>
<select id="IDFamilyMedic"><option value="0">Zgjidhni</option></select>
<select id="IDFamilyMedicReason"><option value="0">Zgjidhni</option><option value="2">Zhvendosje</option></select>
<input type="checkbox" id="Confirm"><button type="submit">Apliko</button>
</form>`;

/**
 * Two fields bear the name PersonalNumber: a list of members and a text input, each in its own
 * requestType block, with the second hidden at first. The institutions are empty too, since they
 * are fetched for the person's number.
 */
const OTHERS = `<div class="loader" style="display: none"></div>
<form>
<select id="IDRequestType"><option value="3">Anëtar</option><option value="4">Tjetër</option></select>
<div class="requestType"><select name="PersonalNumber"><option value="0">Zgjidhni</option><option value="0123456785">Lena Doli</option></select></div>
<div class="requestType" style="display: none"><input type="text" name="PersonalNumber"></div>
<select id="IDMedicalInstitution"><option value="0">Zgjidhni</option></select>
<select id="IDFamilyMedic"><option value="0">Zgjidhni</option></select>
<select id="IDFamilyMedicReason"><option value="0">Zgjidhni</option><option value="2">Zhvendosje</option></select>
<input type="checkbox" id="Confirm"><button type="submit">Apliko</button>
</form>`;

const doctors = { status: 0, data: [{ id: 21, first: 'Vera', last: 'Doli' }] };
/**
 * The municipality 13 in this reply matters where window.idMunicipality is unset, as it is then
 * the one source for the number sent.
 */
const institutions = {
  status: 0,
  data: [{ id: 8, nameAlbanian: 'QKMF Lumi', nameEnglish: 'Lumi', idMunicipality: 13 }],
};

let calls: Call[];
/**
 * Answers a request in three steps: over may take it first, then the two look-ups are known by the
 * start of their address, and whatever is left gets the submit reply. An over that returns
 * undefined lets the request fall through, so a test can change one look-up and keep the rest.
 */
function server(
  submit: Reply = { json: { status: 0, data: [] } },
  over: (c: Call) => Reply | undefined = () => undefined,
) {
  calls = scriptFetch(
    (call) =>
      over(call) ??
      (call.url.startsWith('/Services/GetFamilyMedics/')
        ? { json: doctors }
        : call.url.startsWith('/Services/GetFamilyMedicInstitutions/')
          ? { json: institutions }
          : submit),
  );
}

const el = <T extends HTMLElement>(selector: string) => document.querySelector(selector) as T;
const body = () => document.querySelector('.popup .body p')?.innerHTML ?? '';
/**
 * Reads the last request, so it is meant for use after submit(); with no request made it throws.
 */
const sentBody = () => JSON.parse(String(calls.at(-1)!.init.body)) as Record<string, unknown>;
/**
 * The change event is sent by hand because setting value from a script fires none. A select
 * accepts only a value it has an option for; otherwise it ends up with nothing chosen.
 */
function choose(selector: string, value: string) {
  const field = el<HTMLSelectElement | HTMLInputElement>(selector);
  field.value = value;
  field.dispatchEvent(new Event('change'));
}
/**
 * The order matters: the institution's change starts the fetch of its doctors, and settle() lets
 * the reply fill the list before doctor 21 is chosen. With reason false the reason stays at "0".
 */
async function fillOwn(reason = true) {
  choose('#IDMedicalInstitution', '7');
  await settle();
  choose('#IDFamilyMedic', '21');
  if (reason) choose('#IDFamilyMedicReason', '2');
  el<HTMLInputElement>('#Confirm').checked = true;
}
const submit = async () => {
  el<HTMLButtonElement>('form button').click();
  await settle();
};

let go: ReturnType<typeof vi.fn<(address: string) => void>>;
beforeEach(() => {
  useTexts(TEXTS);
  // The name and the address hold markup on purpose, so the tests can tell whether the page shows
  // them as text.
  Object.assign(window, { firstName: 'Ana<b>', address: 'Rr. <i>Lisi</i>', idMunicipality: 13 });
  go = vi.fn<(address: string) => void>();
  vi.spyOn(navigation, 'to').mockImplementation(go);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

/**
 * The HTML comes first because the two installers work on the elements that are in the document
 * when they run.
 */
function openOwn(page = select) {
  document.body.innerHTML = OWN;
  installSharedFamilyMedic();
  installFamilyMedicPage(page);
}
function openOthers(page = selectOthers) {
  document.body.innerHTML = OTHERS;
  installSharedFamilyMedic();
  installFamilyMedicPage(page);
}

describe('older family-doctor pages for oneself', () => {
  it('fills the notice with the address as text and the three-language texts', () => {
    server();
    openOwn();
    // The angle brackets of the address come back as entities, which shows that it was inserted as
    // text.
    expect(el('#serviceDescriptor').innerHTML).toBe('Zgjidhni afër adresës Rr. &lt;i&gt;Lisi&lt;/i&gt;.');
    expect(el('[data-albanian]').textContent).toBe('Mjeku');
  });

  it('459 applies and ends on 33 with the shown names, each encoded', async () => {
    server();
    openOwn();
    await fillOwn(false);
    await submit();
    expect(calls.at(-1)!.url).toBe('/Services/SubmitFamilyMedicSelection');
    // The keys are compared apart from the values because toEqual on an object ignores their
    // order.
    expect(Object.keys(sentBody())).toEqual([
      'IDFamilyMedic',
      'IDFamilyMedicInstitution',
      'IDMunicipality',
      'IsWaiting',
    ]);
    expect(sentBody()).toEqual({
      IDFamilyMedic: 21,
      IDFamilyMedicInstitution: 7,
      IDMunicipality: 13,
      IsWaiting: false,
    });
    // 33 is the outcome of the page for oneself. The code joins the shown names with "_" and
    // encodes each, so the blank in "Vera Doli" becomes %20.
    expect(go).toHaveBeenCalledWith('/Services/Done/33?routeId=14&code=---QKMF_Drenas_Vera%20Doli');
  });

  it('an institution without doctors names it with the first name as text', async () => {
    // Only the look-up of doctors is answered differently here, with a success that holds an empty
    // list.
    server(undefined, (c) =>
      c.url.startsWith('/Services/GetFamilyMedics/') ? { json: { status: 0, data: [] } } : undefined,
    );
    openOwn();
    choose('#IDMedicalInstitution', '7');
    await settle();
    expect(body()).toBe('Ana&lt;b&gt;, te QKMF_Drenas nuk ka mjekë.');
    // The one option left is the "0" choice that the page starts with.
    expect(el<HTMLSelectElement>('#IDFamilyMedic').options).toHaveLength(1);
  });

  it('460 needs a reason; a full doctor is confirmed and the next application is for the waiting list', async () => {
    // Status 5 with 4 in its data is the reply for a full doctor, whose popup offers the waiting
    // list.
    server({ json: { status: 5, data: [4] } });
    openOwn(change);
    await fillOwn(false);
    await submit();
    // The change page has withReason set, so the missing reason stops it; the same choices are
    // enough on the selection page.
    expect(body()).toBe(TEXTS['ALL-FIELDS-REQUIRED']);
    choose('#IDFamilyMedicReason', '2');
    await submit();
    expect(Object.keys(sentBody())).toEqual([
      'IDFamilyMedic',
      'IDFamilyMedicInstitution',
      'IDFamilyMedicReason',
      'IDMunicipality',
      'IsWaiting',
    ]);
    // Accepting sends nothing by itself: it sets window.IsWaiting, and the next submission carries
    // the flag.
    el<HTMLButtonElement>('.popup .accept-waiting').click();
    expect(window.IsWaiting).toBe(true);
    await submit();
    expect(sentBody().IsWaiting).toBe(true);
    // The waiting flag belongs to the doctor it was accepted for, so choosing a doctor again
    // clears it, even the same one.
    choose('#IDFamilyMedic', '21');
    expect(window.IsWaiting).toBe(false);
  });

  // Under status 5 the number in data picks the message: 3 and 7 give different texts. Status 34
  // is a plain server error here, because reply34 of this page says so.
  it.each([
    [{ status: 1 }, 'UNRESOLVED-ACCOUNT'],
    [{ status: 5, data: [3] }, 'VEXU-CHANGE-WITHOUT-SELECTION'],
    [{ status: 5, data: [7] }, 'VEXU-API-ISSUE'],
    [{ status: 34 }, 'SERVER-ERROR'],
  ] as const)('459 reply %j shows %s and stays', async (json, key) => {
    server({ json });
    openOwn();
    await fillOwn(false);
    await submit();
    expect(body()).toBe((TEXTS as Record<string, string>)[key]!.replace('<d1x>', 'Ana&lt;b&gt;'));
    expect(go).not.toHaveBeenCalled();
  });

  it('a session that ended goes to the expired page', async () => {
    server({ status: 401, json: {} });
    openOwn();
    await fillOwn(false);
    await submit();
    expect(go).toHaveBeenCalledWith('/Security/Expired');
  });
});

describe('older family-doctor pages for another person', () => {
  it('a member is looked up; 461 ends on 34 with the number, its municipality from the institutions', async () => {
    server();
    // With no municipality on window, the 13 in the body can come only from the chosen
    // institution's entry.
    window.idMunicipality = undefined;
    openOthers();
    choose('select[name="PersonalNumber"]', '0123456785');
    await settle();
    expect(calls[0]!.url).toBe('/Services/GetFamilyMedicInstitutions/0123456785');
    choose('#IDMedicalInstitution', '8');
    await settle();
    choose('#IDFamilyMedic', '21');
    el<HTMLInputElement>('#Confirm').checked = true;
    await submit();
    expect(sentBody()).toEqual({
      IDFamilyMedic: 21,
      IDFamilyMedicInstitution: 8,
      IDMunicipality: 13,
      PersonalNumber: '0123456785',
      IsWaiting: false,
    });
    // 34 is the outcome for another person, and the code has the personal number after the two
    // names.
    expect(go).toHaveBeenCalledWith(
      '/Services/Done/34?routeId=14&code=---QKMF%20Lumi_Vera%20Doli_0123456785',
    );
  });

  it('the typed number: a blank in front is looked up without it, a letter inside is ignored, a wrong one refused', async () => {
    server();
    openOthers(changeOthers);
    choose('#IDRequestType', '4');
    expect(el<HTMLElement>('.requestType').style.display).toBe('none');
    choose('input[name="PersonalNumber"]', '12a4567890');
    await settle();
    // The letter in the third place means no look-up at all, so the list of calls is still empty.
    expect(calls).toEqual([]);
    choose('input[name="PersonalNumber"]', '1234567890');
    // Ten digits alone are not enough: this number is refused with a message.
    expect(body()).toBe(TEXTS['REGISTRY-NOT-VALID']);
    choose('input[name="PersonalNumber"]', ' 9123456789');
    await settle();
    expect(calls.at(-1)!.url).toBe('/Services/GetFamilyMedicInstitutions/9123456789');
    expect(el<HTMLSelectElement>('#IDMedicalInstitution').options).toHaveLength(2);
  });

  // Both pages face the same two faults, a member set to "0" and a declaration not ticked. The
  // selection page checks the declaration before the number, the change page the number before the
  // declaration, so each stops at a different message.
  it.each([
    [selectOthers, 'RECRUITMENT-ACCEPT'],
    [changeOthers, 'REGISTRY-NOT-VALID'],
  ])(
    'a member set back to "0" after the choices stops at the check of its order (%#: %s)',
    async (page, key) => {
      server();
      openOthers(page);
      choose('select[name="PersonalNumber"]', '0123456785');
      await settle();
      choose('#IDMedicalInstitution', '8');
      await settle();
      choose('#IDFamilyMedic', '21');
      choose('#IDFamilyMedicReason', '2');
      choose('select[name="PersonalNumber"]', '0');
      await submit();
      expect(body()).toBe(TEXTS[key as keyof typeof TEXTS]);
    },
  );

  it('462 sends its keys in its own order; reply 34 tells of the pilot area', async () => {
    server({ json: { status: 34 } });
    openOthers(changeOthers);
    choose('select[name="PersonalNumber"]', '0123456785');
    await settle();
    choose('#IDMedicalInstitution', '8');
    await settle();
    choose('#IDFamilyMedic', '21');
    choose('#IDFamilyMedicReason', '2');
    el<HTMLInputElement>('#Confirm').checked = true;
    await submit();
    // This page sends the reason before the institution, while the change page for oneself sends
    // it after.
    expect(Object.keys(sentBody())).toEqual([
      'IDFamilyMedic',
      'IDFamilyMedicReason',
      'IDFamilyMedicInstitution',
      'IDMunicipality',
      'PersonalNumber',
      'IsWaiting',
    ]);
    // The same status 34 is a server error on the pages for oneself; here reply34 names the text
    // about the pilot municipalities.
    expect(body()).toBe('Ana&lt;b&gt;, komuna nuk është në fazën pilot');
  });
});
