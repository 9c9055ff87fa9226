/*
 * Drives the electricity-subsidy form in a loaded test page against a replaceable server reply.
 * The customer code must pass its check before the sections open; family members are then looked
 * up and listed, and the application goes out with the checked code and the listed members. The
 * helpers follow that order: load, check, fill, addMember, send. State shared by the tests is the
 * recorded calls, the navigation and the reply function, and a test may swap the reply midway to
 * make a later step fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  $,
  bodyOf,
  choose,
  errorOf,
  loadPage,
  popupText,
  posted,
  send,
  type,
} from './shared/formPageTesting';
import { loaderShown, setUrl, useTexts, type Call, type Reply } from './shared/testing';

/**
 * The signed-in person's own number. Its check digit is valid, so its refusal as a member can only
 * come from the comparison with the applicant.
 */
const APPLICANT = '1122334453';
/**
 * The members known at the start. They take row numbers 1 and 2, so the first one added in a test
 * is row 3.
 */
const LISTED = [
  { personalNumber: '1204567898', initials: 'B.K.' },
  { personalNumber: '1300998875', initials: 'D.K.' },
];
/**
 * Makes the script take the page for one on a phone, where each member gets a heading row.
 */
const PHONE_AGENT = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile Safari/537.36';
/**
 * The parts that stay hidden until a customer check passes.
 */
const SECTIONS = [
  'costumerInfo',
  'address-Data',
  'approveData',
  'div-children-data',
  'specific-Address-data',
];

let calls: Call[];
let navigation: Awaited<ReturnType<typeof loadPage>>['navigation'];
/**
 * Read at each request, not when the page loads, so a test can replace it after a successful fill
 * and let only the next request fail.
 */
let reply: (call: Call) => Reply;

async function load(members: unknown[] = LISTED) {
  ({ calls, navigation } = await loadPage(
    '477',
    () => import('./electricitySubsidy'),
    (call) => reply(call),
    { familyMembersGG: members },
  ));
}

/**
 * The functions and flags the script puts on window, called here the way the page's own buttons
 * call them.
 */
const win = window as unknown as Record<string, (...args: unknown[]) => Promise<void> | void> & {
  validCustomerNumber?: boolean;
  searchClicked?: boolean;
};
/**
 * popupText and the popup count would otherwise still see a message from an earlier step.
 */
const closePopup = () => document.querySelectorAll('.popup').forEach((p) => p.remove());
const hidden = (id: string) => document.getElementById(id)!.classList.contains('hidden');
/**
 * Turns each table row into one text, such as "3 1405012347 L.K. delete". A row without a delete
 * button ends in a space, and a phone's heading row reads "head 3".
 */
const rows = () =>
  [...document.querySelectorAll('#childrenData tr')].map((tr) =>
    tr.classList.contains('member-heading')
      ? `head ${tr.getAttribute('data-member')}`
      : [
          tr.getAttribute('data-member'),
          tr.querySelector<HTMLInputElement>('[id^="personalNumber-"]')!.value,
          tr.querySelector<HTMLInputElement>('[id^="initials-"]')!.value,
          tr.querySelector('button') ? 'delete' : '',
        ].join(' '),
  );

/**
 * The check is awaited, so its popup, locks and flags are settled when this returns.
 */
async function check(prefix = 'DRV', number = '477100') {
  choose('PrefixZAVUQ', prefix);
  type('ZAVUQCustomerNumber', number);
  await win.CheckQEZUData!();
}

/**
 * Closes old popups first, so that a message read afterwards belongs to this member.
 */
async function addMember(number: string) {
  closePopup();
  $('#BabyPersonalNumber').value = number;
  await win.checkForPN!();
}

/** A passing check, then every field the form asks for. */
async function fill(owner = '1') {
  // The check comes first, because an application is refused without a passed code. Its default
  // 477100 with DRV is the code expected later in the request.
  await check();
  closePopup();
  type('Address', 'Rruga e Lisave 4');
  type('ResidenceInM2', '64');
  choose('ResidenceType', '2');
  choose('IsResidenceIsolated', '2');
  choose('HeatingType', '1');
  // Owner type 1 needs neither rent nor landlord, so by default the form can be sent as it is;
  // type 2 leaves those two fields for the test to fill.
  choose('ZavuqNumberOwnerType', owner);
  $('#ConfirmDeclaration').checked = true;
}
/**
 * Posts only to this address count, so a refused form shows as an empty list whatever other
 * requests were made.
 */
const applications = () =>
  posted(calls).filter((c) => c.url === '/Services/InsertApplicationForElectricitySubsidy/');

beforeEach(() => {
  setUrl('http://localhost:8080/Services/SubService?service=477');
  // each key's text is the key itself, so the tests read which key was shown
  useTexts({
    ...Object.fromEntries(
      [
        'NOTIFY',
        'SERVER-ERROR',
        'SUBSERVICE-477',
        'DATA-NOT-FILLED',
        'QEZU-INFO-2',
        'WAQU_INVALID_QEZU',
        'REGISTRY-NOT-VALID',
        'ALREADY-IN-LIST',
        'PERSONAL-NUMBER',
        'INITIALS',
        'NGO-BTN-DELETE',
        'REQUIRED-FIELD',
        'SCHOLARSHIP-SECOND-DECLARATION',
        'SEARCH-NOT-CLICKED',
        'MODEL-NOT-VALID',
        'INSERT-NOT-VALID',
        'NGO-VALIDATE-EMAIL2',
        'ALREADY-FINISHED',
      ].map((k) => [k, k]),
    ),
    ERROR_SPECIFIC_FIELD: 'Fusha "<d1x>" nuk është e saktë',
    'MIN-VALUE': 'Së paku {0}',
  });
  // By default every request succeeds: the member look-up gives the initials, the customer check
  // the holder's name, anything else an empty list with status 0.
  reply = (call) => {
    if (call.url.includes('ValidFamililyCheck')) return { json: { status: 0, data: [{ initials: 'L.K.' }] } };
    if (call.url.includes('QezuDetailsSubsidy'))
      return { json: { status: 0, data: [{ consumerNameField: 'Arta Berisha' }] } };
    return { json: { status: 0, data: [] } };
  };
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the start', () => {
  it('names the service in the title, drops the centring, lists the known members without delete', async () => {
    // Set before loading, since the script adds the service's name to the title it finds.
    document.title = 'eNorvia';
    await load();
    expect(document.title).toBe('eNorvia - SUBSERVICE-477');
    expect(document.querySelector('.flex-center-v')).toBeNull();
    expect(rows()).toEqual(['1 1204567898 B.K. ', '2 1300998875 D.K. ']);
    expect(hidden('baby-body-part')).toBe(false);
    expect(SECTIONS.every(hidden)).toBe(true);
  });

  it('without known members the members block stays hidden', async () => {
    await load([]);
    expect(rows()).toEqual([]);
    expect(hidden('baby-body-part')).toBe(true);
  });
});

describe('the customer check', () => {
  it.each([
    ['', ''],
    ['', '477100'],
    ['DRV', ''],
  ])('prefix "%s", number "%s": "DATA-NOT-FILLED" once, nothing sent', async (prefix, number) => {
    await load();
    await check(prefix, number);
    // One message even when both parts are missing.
    expect(document.querySelectorAll('.popup')).toHaveLength(1);
    expect(popupText()).toBe('DATA-NOT-FILLED');
    expect(calls).toHaveLength(0);
    // A check stopped for missing input does not count as a search, so the flag stays false.
    expect(win.searchClicked).toBe(false);
  });

  it('status 0: the code joined directly and encoded, locked, the holder named, the sections shown', async () => {
    await load();
    await check('DRV', '47/71?00');
    // Prefix and number are joined without a separator. The slash and the question mark are
    // encoded, so "47/71?00" stays within one path segment and starts no query.
    expect(calls[0]!.url).toBe('/Services/QezuDetailsSubsidy/DRV47%2F71%3F00');
    // a plain GET: the browser's cache may answer
    expect(calls[0]!.init.cache).toBe('default');
    expect(popupText()).toBe('');
    expect($('#ZAVUQCustomerNumber').readOnly).toBe(true);
    expect($<HTMLSelectElement>('#PrefixZAVUQ').disabled).toBe(true);
    expect($('#QEZUCostumerInfo').value).toBe('Arta Berisha');
    expect(SECTIONS.some(hidden)).toBe(false);
    // Both flags are set on a pass; the failing statuses further down set only the first.
    expect([win.searchClicked, win.validCustomerNumber]).toEqual([true, true]);
    expect(loaderShown()).toBe(false);
    // the unlock can be reached
    expect($<HTMLElement>('.unlock').style.display).toBe('');
  });

  // 7 and 13 share one message, the other statuses another. None of them locks the code, so it can
  // be corrected and checked again.
  it.each([
    [7, 'QEZU-INFO-2'],
    [13, 'QEZU-INFO-2'],
    [26, 'WAQU_INVALID_QEZU'],
    [41, 'WAQU_INVALID_QEZU'],
    [4, 'WAQU_INVALID_QEZU'],
  ])('status %i: "%s", the code open and the sections hidden', async (status, key) => {
    // Replaced before loading, so already the first check gets this status.
    reply = () => ({ json: { status, data: [] } });
    await load();
    await check();
    expect(popupText()).toBe(key);
    expect($('#ZAVUQCustomerNumber').readOnly).toBe(false);
    expect(SECTIONS.every(hidden)).toBe(true);
    // That a search was made and that it found a valid customer are kept apart: here the first is
    // true and the second false.
    expect([win.searchClicked, win.validCustomerNumber]).toEqual([true, false]);
  });

  it('Enter in the number checks the code, and does not submit the form', async () => {
    await load();
    choose('PrefixZAVUQ', 'NRP');
    type('ZAVUQCustomerNumber', '477700');
    const enter = new KeyboardEvent('keydown', { key: 'Enter', cancelable: true, bubbles: true });
    $('#ZAVUQCustomerNumber').dispatchEvent(enter);
    // The key handler gives no promise to await, so the test waits for the request itself.
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect(calls[0]!.url).toBe('/Services/QezuDetailsSubsidy/NRP477700');
    expect(enter.defaultPrevented).toBe(true);
  });

  // The first two tell the error and take the loader away. An expired sign-in shows no message,
  // because the page is being left.
  it.each([
    ['a server failure', { status: 500, body: '' } as Reply, 'SERVER-ERROR', undefined],
    ['no answer', 'network-error' as Reply, 'SERVER-ERROR', undefined],
    ['an expired sign-in', { status: 401, body: '' } as Reply, '', '/Security/Expired'],
  ])('%s: "%s", then %s', async (_case, failure, key, address) => {
    reply = () => failure;
    await load();
    await check();
    expect(popupText()).toBe(key);
    if (address) expect(navigation.to).toHaveBeenCalledWith(address);
    else expect(loaderShown()).toBe(false);
  });

  it('the unlock opens the code and keeps the sections', async () => {
    await load();
    await check();
    win.UnlockQezu!();
    // Opening the code withdraws the earlier result, so a changed number has to be checked again
    // before sending.
    expect([win.searchClicked, win.validCustomerNumber]).toEqual([false, false]);
    expect($('#ZAVUQCustomerNumber').readOnly).toBe(false);
    expect($<HTMLSelectElement>('#PrefixZAVUQ').disabled).toBe(false);
    // The lock is offered again and the unlock hidden, the reverse of the state after a passed
    // check.
    expect([$<HTMLElement>('.lock').style.display, $<HTMLElement>('.unlock').style.display]).toEqual([
      '',
      'none',
    ]);
    expect(SECTIONS.some(hidden)).toBe(false);
  });
});

describe('the family members', () => {
  const lookups = () => calls.filter((c) => c.url.includes('ValidFamililyCheck'));

  // All three are decided in the page, before any look-up. The known member's number passes the
  // digit check, which leaves the list as the only reason for refusal.
  it.each([
    [
      "the applicant's own number, though it is valid",
      APPLICANT,
      'Fusha "PERSONAL-NUMBER" nuk është e saktë',
    ],
    ['a number failing its check digit', '1204567890', 'REGISTRY-NOT-VALID'],
    ['a known member', '1204567898', 'ALREADY-IN-LIST'],
  ])('%s: told, nothing sent', async (_case, number, message) => {
    await load();
    await addMember(number);
    expect(popupText()).toBe(message);
    expect(lookups()).toHaveLength(0);
  });

  it("an own number that fails the check digit is still refused as the applicant's own", async () => {
    await load();
    // "1234" would also fail the digit check. The message about the personal number shows that the
    // comparison with the applicant comes first.
    $('#logged-in-PersonalNumber').value = '1234';
    await addMember('1234');
    expect(popupText()).toContain('PERSONAL-NUMBER');
  });

  it('a found member is listed with a delete; deleting and adding again gives a new row number', async () => {
    await load();
    // Ticked on purpose, to see that a listed member resets the box along with the number.
    $('#LegalGuardian').checked = true;
    await addMember('1405012347');
    expect(lookups()[0]!.url).toBe('/Services/ValidFamililyCheck/1405012347');
    expect(rows()).toEqual(['1 1204567898 B.K. ', '2 1300998875 D.K. ', '3 1405012347 L.K. delete']);
    expect([$('#BabyPersonalNumber').value, $('#LegalGuardian').checked]).toEqual(['', false]);
    // listed now: refused without a request
    await addMember('1405012347');
    expect(popupText()).toBe('ALREADY-IN-LIST');
    // Still the one look-up from before: the duplicate was found in the table.
    expect(lookups()).toHaveLength(1);

    document.querySelector<HTMLButtonElement>('#childrenData button')!.click();
    expect(rows()).toHaveLength(2);
    await addMember('1405012347');
    // Row 3 was deleted, yet the new row is 4. Numbers are not used twice, so deleteRow with an
    // old number cannot hit a later member.
    expect(rows()[2]).toBe('4 1405012347 L.K. delete');
  });

  it('a personal number beginning with 9 passes the digit check and travels as one segment', async () => {
    await load();
    // A number starting with 9 skips the digit check, so even this text reaches the request, where
    // encoding keeps it one path segment.
    await addMember('9/../x?y');
    expect(lookups()[0]!.url).toBe('/Services/ValidFamililyCheck/9%2F..%2Fx%3Fy');
  });

  it.each([
    [13, 'ALREADY-IN-LIST'],
    [4, 'SERVER-ERROR'],
    [1, ''],
  ])(
    'status %i: "%s"; the number cleared, the guardian box unticked, nothing listed',
    async (status, key) => {
      // Set before loading; the known members come from the page's own list, not from a request,
      // so they are there all the same.
      reply = () => ({ json: { status, data: [] } });
      await load();
      $('#LegalGuardian').checked = true;
      await addMember('1507070708');
      // Status 1 ends without any message, yet the field is cleared as with the others.
      expect(popupText()).toBe(key);
      expect([$('#BabyPersonalNumber').value, $('#LegalGuardian').checked]).toEqual(['', false]);
      expect(rows()).toHaveLength(2);
      expect(loaderShown()).toBe(false);
    },
  );

  it('a look-up that fails in transport tells "SERVER-ERROR" and keeps the typed number', async () => {
    reply = () => 'network-error';
    await load();
    await addMember('1507070708');
    expect(popupText()).toBe('SERVER-ERROR');
    // Only an answer clears the field. When none arrives, the number stays so it can be tried
    // again.
    expect($('#BabyPersonalNumber').value).toBe('1507070708');
    expect(loaderShown()).toBe(false);
  });

  it('Enter in the number adds the member', async () => {
    await load();
    $('#BabyPersonalNumber').value = '1405012347';
    const enter = new KeyboardEvent('keydown', { key: 'Enter', cancelable: true, bubbles: true });
    $('#BabyPersonalNumber').dispatchEvent(enter);
    // Enter starts the look-up without a promise to await, so the third row is waited for.
    await vi.waitFor(() => expect(rows()).toHaveLength(3));
    expect(enter.defaultPrevented).toBe(true);
  });

  it('on a phone every row has its heading row, which goes with it', async () => {
    // Must precede the loading, because the known members are already drawn at the start and need
    // their heading rows too.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(PHONE_AGENT);
    await load();
    await addMember('1405012347');
    expect(rows()).toEqual([
      'head 1',
      '1 1204567898 B.K. ',
      'head 2',
      '2 1300998875 D.K. ',
      'head 3',
      '3 1405012347 L.K. delete',
    ]);
    expect(document.querySelector('#childrenData .member-heading th')!.textContent).toBe('PERSONAL-NUMBER');
    // One call has to remove both the member's row and the heading above it.
    win.deleteRow!(3);
    expect(rows()).toEqual(['head 1', '1 1204567898 B.K. ', 'head 2', '2 1300998875 D.K. ']);
  });

  it('the button for another member shows its field', async () => {
    await load();
    win.anotherFamilyMember!();
    expect(hidden('divPersonalNumber')).toBe(false);
  });
});

describe('the owner type', () => {
  // Type 2 is a renter and opens the rent, type 3 opens the description, type 1 neither; the two
  // blocks do not appear together.
  it.each([
    ['1', false, false],
    ['2', true, false],
    ['3', false, true],
  ])('type %s: the rent shown %s, the description %s', async (owner, rent, description) => {
    await load();
    choose('ZavuqNumberOwnerType', owner);
    expect(document.querySelector('.divRentAmount')!.classList.contains('hidden')).toBe(!rent);
    expect(document.querySelector('.divDescription')!.classList.contains('hidden')).toBe(!description);
  });
});

describe('the field rules', () => {
  it.each([
    ['RentAmount', '', 'REQUIRED-FIELD'],
    ['RentAmount', '0', 'Së paku 1'],
    ['ResidenceInM2', '1234567', 'maxlength'],
    ['ResidenceInM2', '0', 'Së paku 1'],
    ['ResidenceInM2', '   ', 'REQUIRED-FIELD'],
  ])('%s "%s" is refused', async (name, value, message) => {
    await load();
    // Type 2, because the rent is only asked of a renter. The landlord and a valid rent follow,
    // and then the tested value overwrites one field, so that nothing else can stop the form.
    await fill('2');
    type('ZavuqNumberOwnerName', 'Ilir Gashi');
    type('RentAmount', '120');
    type(name, value);
    await send();
    expect(applications()).toHaveLength(0);
    // "maxlength" is a marker of this table and not a text key: for it any message will do, since
    // only the refusal matters. Seven digits are too many for the area.
    if (message === 'maxlength') expect(errorOf(name)).not.toBe('');
    else expect(errorOf(name)).toBe(message);
  });

  it('a renter names the landlord; a description stays optional for type 3', async () => {
    await load();
    await fill('2');
    type('RentAmount', '120');
    await send();
    // The rent is filled, so the missing landlord is what stops the form.
    expect(errorOf('ZavuqNumberOwnerName')).not.toBe('');
    // The same page goes on with type 3: the landlord is no longer asked for, and the empty
    // description does not hold the form back.
    choose('ZavuqNumberOwnerType', '3');
    await send();
    expect(applications()).toHaveLength(1);
  });
});

describe('the application', () => {
  it('goes with the passed code, every member with its initials twice, and ends on "/Services/Done/7?routeId=32"', async () => {
    await load();
    await fill('2');
    type('RentAmount', '120');
    type('ZavuqNumberOwnerName', 'Ilir Gashi');
    choose('IDFamilyCategory', '3');
    // Added after the fill, so the request must hold the two known members and then this one, in
    // table order.
    await addMember('1405012347');
    await send();
    expect(applications()).toHaveLength(1);
    const body = bodyOf(applications()[0]!);
    // Some values change on the way: owner type 2 gives IsWithRent true, isolation choice 2 gives
    // false, and the initials fill both name fields. Numbers typed into fields stay texts.
    expect(body).toEqual({
      IDFamilyCategory: '3',
      Address: 'Rruga e Lisave 4',
      IsWithRent: true,
      RentAmount: '120',
      ZavuqCustomerNumber: 'DRV477100',
      ResidenceInM2: '64',
      ResidenceType: '2',
      IsResidenceIsolated: false,
      HeatingType: '1',
      ZavuqNumberOwnerType: '2',
      ZavuqNumberOwnerDescription: '',
      ZavuqNumberOwnerName: 'Ilir Gashi',
      FamilyMembers: [
        { PersonalNumber: '1204567898', FirstName: 'B.K.', LastName: 'B.K.' },
        { PersonalNumber: '1300998875', FirstName: 'D.K.', LastName: 'D.K.' },
        { PersonalNumber: '1405012347', FirstName: 'L.K.', LastName: 'L.K.' },
      ],
    });
    // toEqual ignores the order of the keys, so the first and the last are checked on their own.
    expect(Object.keys(body)[0]).toBe('IDFamilyCategory');
    expect(Object.keys(body).at(-1)).toBe('FamilyMembers');
    expect(navigation.to).toHaveBeenCalledWith('/Services/Done/7?routeId=32');
  });

  it('no category goes as null, no rent as 0 with IsWithRent false, a deleted member not at all', async () => {
    await load();
    await fill('1');
    // The counterpart of the test before: choice 1 means isolated and goes as true.
    choose('IsResidenceIsolated', '1');
    await addMember('1405012347');
    // With two known members the added one is row 3, and deleting it must also take it out of the
    // request.
    win.deleteRow!(3);
    await send();
    // toMatchObject compares the length of arrays as well, so a third member would make this fail.
    expect(bodyOf(applications()[0]!)).toMatchObject({
      IDFamilyCategory: null,
      IsWithRent: false,
      RentAmount: 0,
      IsResidenceIsolated: true,
      FamilyMembers: [{ PersonalNumber: '1204567898' }, { PersonalNumber: '1300998875' }],
    });
  });

  it.each([
    [
      'no declaration ticked',
      () => ($('#ConfirmDeclaration').checked = false),
      'SCHOLARSHIP-SECOND-DECLARATION',
    ],
    ['the code unlocked', () => win.UnlockQezu!(), 'SEARCH-NOT-CLICKED'],
  ])('%s: told, nothing sent', async (_case, change, message) => {
    await load();
    await fill();
    // Applied after a complete fill, so the change is the only reason for the refusal.
    change();
    await send();
    expect(popupText()).toBe(message);
    expect(applications()).toHaveLength(0);
  });

  it('a second check that fails leaves nothing to send, even with the code still locked', async () => {
    await load();
    await fill();
    // Only the second check fails. The fields are still locked from the first, so the submission
    // must go by the latest result and not by the lock.
    reply = () => ({ json: { status: 26, data: [] } });
    await win.CheckQEZUData!();
    // Removes the failed check's own message, so that the text read below comes from the
    // submission.
    closePopup();
    await send();
    expect(popupText()).toBe('SEARCH-NOT-CLICKED');
    expect(applications()).toHaveLength(0);
  });

  it.each([
    [5, 'MODEL-NOT-VALID'],
    [6, 'INSERT-NOT-VALID'],
    [18, 'NGO-VALIDATE-EMAIL2'],
    [39, 'ALREADY-FINISHED'],
    [7, 'SERVER-ERROR'],
  ])('status %i: "%s", the page kept', async (status, key) => {
    await load();
    await fill();
    // Swapped only now, because fill needs a successful customer check.
    reply = () => ({ json: { status, data: [] } });
    await send();
    expect(popupText()).toBe(key);
    expect(navigation.to).not.toHaveBeenCalled();
    expect(loaderShown()).toBe(false);
    // After a refusal the typed values stay, so the applicant can correct the form and send again.
    expect($('#Address').value).toBe('Rruga e Lisave 4');
  });

  it.each([
    ['no answer', 'network-error' as Reply],
    ['an expired sign-in', { status: 401, body: '' } as Reply],
  ])('%s on the submission: "/Services/Done/-1?routeId=32"', async (_case, failure) => {
    await load();
    await fill();
    reply = () => failure;
    await send();
    // Without a usable answer the outcome is unknown, so the page is left with -1, unlike the
    // refusals above, which keep it open. An expired sign-in ends here too and not on the sign-in
    // address.
    expect(navigation.to).toHaveBeenCalledWith('/Services/Done/-1?routeId=32');
  });
});
