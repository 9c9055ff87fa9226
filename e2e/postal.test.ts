// Postal and consular services: the postal addresses, consular and apostille bookings, the
// apostille by post, shipment tracking.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { axeViolations, browserJourneys, control } from './harness';
import { listTwins } from './listTwins';

const open = browserJourneys();

/**
 * Call this before counting elements, clicking or checking accessibility, as the loader covers a
 * page that is still being filled. It reads the computed style and needs a .loader element on the
 * page.
 */
const loaderGone = (page: Page) =>
  page.waitForFunction(() => getComputedStyle(document.querySelector('.loader')!).display === 'none');

/**
 * Works one searchable list: focus opens it, the typed text narrows it, and the first option
 * containing the wanted text is clicked. hasText matches part of a text, so "10" would also fit
 * "110"; of several matches the first is taken. The listbox is found through the field's id, as in
 * listbox-WorkAddress.
 */
async function choose(page: Page, id: string, typed: string, option: string) {
  await page.locator(`#${id}`).focus();
  await page.locator(`#${id}`).fill(typed);
  await page.locator(`#listbox-${id} .multiselect__option`, { hasText: option }).first().click();
}

// the web server's paths are logged with the body as it came
const sentBody = async (path: string) =>
  (await control.requests())
    .filter((r) => r.path === path)
    .map((r) => (typeof r.body === 'string' ? JSON.parse(r.body) : r.body) as Record<string, unknown>);

describe('postal address', () => {
  it('desktop: the stored home address, a work address added, back to the asking service', async () => {
    const { page } = await open({ signedIn: true });
    // The code in the address names the service that sent the person here; after saving, the page
    // goes back to "/334". Without a code it ends on "/Service/42", as the next tests show.
    await page.goto('/429?code=334');
    // The settlement is filled in from the stored address, so its value tells that the address has
    // arrived.
    await expect.poll(() => page.locator('#HomeSettlement').inputValue()).toBe('Belmorë');
    await loaderGone(page);
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('#WorkEnabled').check();
    // Municipality, street and entrance are chosen in this order because each list depends on the
    // choice before it.
    await choose(page, 'WorkMunicipality', 'Belm', 'Belmorë');
    await choose(page, 'WorkAddress', 'Ulm', 'Rruga e Ulmeve');
    await choose(page, 'WorkEntrance', '10', '10');
    // Nobody types the postal code; it follows from the chosen entrance.
    await expect.poll(() => page.locator('#WorkPostalCode').inputValue()).toBe('70010');
    await page.locator('.day[lang="WEEKDAY-1"]').click();
    // The labels count from 1 and the stored days from 0, so WEEKDAY-1 and WEEKDAY-3 are sent as
    // "0,2".
    await page.locator('.day[lang="WEEKDAY-3"]').click();
    await page.locator('#WorkTimeFrom').click();
    // The keyboard types into whatever has the focus, so the click before it is needed. Four
    // digits are enough: 0830 is sent as 08:30.
    await page.keyboard.type('0830');
    await page.locator('#WorkTimeTo').click();
    await page.keyboard.type('1700');
    await page.locator('#finishForm').click();
    await page.waitForURL('**/334');
    const [body] = await sentBody('api/address/update');
    // This page sends the home address first and the work address second; the older page sends
    // them the other way round.
    const [home, work] = body!.addresses as Record<string, unknown>[];
    // The id 9101 shows that the stored address is updated and not added again, while the new work
    // address is known by its street code and entrance.
    expect(home).toMatchObject({ id: 9101, isWorkAddress: false, idMunicipality: 2, streetCodeName: null });
    expect(work).toMatchObject({
      isWorkAddress: true,
      idMunicipality: 2,
      streetCodeName: 'BM-ULM',
      streetNumber: '10',
      inspireId: 'NV.07.1010',
      workDays: '0,2',
      workTimeFrom: '08:30',
      workTimeTo: '17:00',
    });
  });

  it('desktop: a multi-storey home with floor and door typed; a refused save and no reply say so, then it saves them as numbers', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/429');
    await expect.poll(() => page.locator('#HomeSettlement').inputValue()).toBe('Belmorë');
    await loaderGone(page);
    await page.locator('#HomeSharedBuildingFloorNumber').fill('4');
    await page.locator('#HomeSharedBuildingDoorNumber').fill('17');
    // The expected wording is read from the page's own language table, so the test need not repeat
    // it and follows the language in use.
    const serverError = await page.evaluate(() => window.arrLang?.['SERVER-ERROR'] ?? '');
    // Two ways to fail: an answer that arrives but carries a refusing status in its envelope, and
    // an HTTP error without a usable answer. Both must end in the same message.
    for (const failure of [{ envelope: { status: 4, data: [] } }, { httpStatus: 502 }]) {
      // Set for one request only, so it is used up by the next save and the third one gets the
      // ordinary answer.
      await control.reply({ path: 'api/address/update', times: 1, ...failure });
      await page.locator('#finishForm').click();
      await expect.poll(() => page.locator('.popup.shown').textContent()).toContain(serverError);
      // The loader must also go away after a failure, or the form could not be sent again.
      await loaderGone(page);
      await page.locator('.popup.shown .footer button').click();
      await page.locator('.popup').waitFor({ state: 'detached' });
    }
    // Neither failure may lead away from the form, where the typed floor and door are still needed
    // for the last save.
    expect(new URL(page.url()).pathname).toBe('/429');
    await page.locator('#finishForm').click();
    await page.waitForURL('**/Service/42');
    const bodies = await sentBody('api/address/update');
    // Two failed saves and one accepted make three bodies; the last, at index 2, is the one
    // checked. The texts "17" and "4" must have become the numbers 17 and 4.
    expect(bodies).toHaveLength(3);
    expect((bodies[2]!.addresses as Record<string, unknown>[])[0]).toMatchObject({
      isIndividualObject: false,
      sharedBuildingNumber: 17,
      floorNumber: 4,
    });
  });

  it('phone: a street typed by hand is kept, the save without a code ends on the address category', async () => {
    const { page } = await open({ signedIn: true, phone: true });
    await page.goto('/429');
    await expect.poll(() => page.locator('#HomeSettlement').inputValue()).toBe('Belmorë');
    await page.locator('#HomeAddress').focus();
    // The text is typed but no option is clicked, so there is no register entry behind it. That is
    // why the body has a street name and a null street code.
    await page.locator('#HomeAddress').fill('Rruga pa emër');
    // Clicking another field takes the focus off the street, which is the moment when a typed text
    // could be lost.
    await page.locator('#HomePostalCode').click();
    await page.locator('#finishForm').click();
    await page.waitForURL('**/Service/42');
    await expect.poll(() => page.locator('.popup.shown').textContent()).toContain('Adresa juaj');
    const [body] = await sentBody('api/address/update');
    expect((body!.addresses as Record<string, unknown>[])[0]).toMatchObject({
      streetName: 'Rruga pa emër',
      streetCodeName: null,
    });
  });
});

describe('touch emulation', () => {
  it('touch without a phone gets the touch layouts: the device time input, no banner of their own', async () => {
    const { page } = await open({ signedIn: true, touch: true });
    await page.goto('/429');
    await expect.poll(() => page.locator('#HomeSettlement').inputValue()).toBe('Belmorë');
    await page.locator('#WorkEnabled').check();
    // With touch the browser's own time input is used, and not the text field into which the
    // desktop test types digits.
    expect(await page.locator('#WorkTimeFrom').getAttribute('type')).toBe('time');
    expect(await page.locator('.service-banner').count()).toBe(0);
    await page.goto('/497');
    await page.locator('#IDEmbassy').selectOption({ label: 'Lindenburg' });
    // the one consulate is taken and its services asked at once
    await expect.poll(() => page.locator('#IDServicePre option').count()).toBe(3);
    expect(await page.locator('#IDConsulate option').count()).toBe(1);
  });
});

describe('consular and apostille bookings', () => {
  it('desktop: a consular booking through its confirmation to its proof', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/497');
    await loaderGone(page);
    // Embassy, consulate and service are chosen from the outside in, as each list is filled from
    // the one before. selectOption waits for an option that is still to come.
    await page.locator('#IDEmbassy').selectOption({ label: 'Valmaria' });
    await page.locator('#IDConsulate').selectOption({ label: 'Caldera' });
    await page.locator('#IDServicePre').selectOption({ label: 'Legalizim dokumenti' });
    // The day comes first, because the hours offered are those of the chosen day.
    await page.locator('.schedule-days .schedule-entry').first().click();
    await page.locator('.schedule-times .schedule-entry', { hasText: '09:30' }).click();
    await page.locator('#PhoneNumber').fill('+999 44 123 456');
    expect(await axeViolations(page)).toEqual([]);
    // Submitting only brings up the confirmation. The booking is made by the button inside it, so
    // the wait for the download is placed between the two clicks.
    await page.locator('button[type="submit"]').click();
    const download = page.waitForEvent('download');
    await page.locator('.popup.shown .accept-booking').click();
    expect((await download).suggestedFilename()).toBe('Termini.pdf');
    await page.waitForURL('**/Service/16');
    // The message gives the day first, 12/01/2027, while the body below has the same date as
    // 2027-01-12.
    await expect.poll(() => page.locator('.popup.shown').textContent()).toContain('12/01/2027');
    const [insert] = await sentBody('api/appointment/insert');
    // The form travels as JSON text inside the JSON body, so it is parsed a second time. The ids
    // stay texts as the lists hold them, and of StartTime it is the hour, 09:30, that the person
    // chose; the booked day is in SelectedDate.
    expect(JSON.parse(insert!.FormData as string)).toMatchObject({
      IDEmbassy: '2',
      IDConsulate: '7',
      SelectedDate: '2027-01-12',
      StartTime: '2020-02-27T09:30',
    });
  });

  it('phone: an apostille hour booked; an empty schedule leaves for the category with its message', async () => {
    const { page } = await open({ signedIn: true, phone: true });
    await page.goto('/396');
    // This service opens with a popup, which has to be closed before the schedule behind it can be
    // tapped.
    await page.locator('.popup.shown').waitFor();
    await page.locator('.popup.shown .footer button').click();
    await page.locator('.schedule-days .schedule-entry').first().click();
    await page.locator('.schedule-times .schedule-entry', { hasText: '10:15' }).click();
    await page.locator('#PersonalNumber').fill('1234567892');
    await page.locator('button[type="submit"]').click();
    await page.locator('.popup.shown .accept-booking').click();
    await page.waitForURL('**/Service/16');
    const [insert] = await sentBody('api/appointment/insert');
    // The hour 10:15 is sent by the number of its schedule entry, 12, and not as a time.
    expect(JSON.parse(insert!.FormData as string)).toMatchObject({
      PersonalNumber: '1234567892',
      IDHourSchedule: 12,
    });

    // From here on the same page is told that there are no schedules. The answer must be set
    // before the page is opened again, because it asks for them while loading.
    await control.reply({ path: 'api/appointment/getSchedules/396', envelope: { status: 0, data: [] } });
    await page.goto('/396');
    await page.waitForURL('**/Service/16');
    await expect.poll(() => page.locator('.popup.shown').textContent()).toContain('nuk ka termine të lira');
  });
});

describe('apostille by post and tracking', () => {
  it('desktop: a document chosen and the fee handed to the confirmation; touch stays bare', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/416');
    // Options of a closed list do not count as visible, so the wait is for their presence. A third
    // option means that the countries have come in.
    await page.locator('#IDCountry option:nth-child(3)').waitFor({ state: 'attached' });
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('#IDCountry').selectOption({ label: 'Valmaria' });
    await page.locator('#IDInstitution').selectOption({ label: 'Universiteti i Bellmarit' });
    await page.locator('#IDDocument').selectOption({ label: 'Diplomë' });
    await page.locator('button[lang="PAY"]').click();
    await page.waitForURL('**/Services/ConfirmPayment/416?**');
    // The whole query is compared, order included. The request number 4161 appears twice in it: on
    // its own and as the end of the reference.
    expect(new URL(page.url()).search).toBe(
      '?ToPay=10&Uniref=4160000000004161&InstitutionCode=279&IDPublicUserService=4161',
    );
    // The three choices were made by label, but what is sent are their numbers.
    const [body] = await sentBody('api/consulate/applyQAVU');
    expect(body).toEqual({ IDCountry: 2, IDInstitution: 6, IDDocument: 11 });

    // A second call gives this test another page, on a phone, beside the desktop one it already
    // has.
    const phone = await open({ signedIn: true, phone: true });
    await phone.page.goto('/416');
    // Without this wait the count below could be zero just because nothing had been drawn yet.
    await loaderGone(phone.page);
    expect(await phone.page.locator('select, form').count()).toBe(0);
  });

  it('phone and desktop: a shipment followed, a code not yet received, an event tapped', async () => {
    const { page } = await open({ signedIn: true, phone: true });
    await page.goto('/631');
    // Searched with an empty field first, which must bring up the message about required fields
    // instead of a result.
    await page.locator('button[lang="SEARCH"]').click();
    await expect.poll(() => page.locator('.popup.shown').textContent()).toContain('Të gjitha fushat');
    await page.locator('.popup.shown .footer button').click();
    await page.locator('#tracking-code').fill('NV000000000NV');
    await page.locator('button[lang="SEARCH"]').click();
    // A code that is not known is answered in the table itself and without a popup, so the next
    // code can be filled in at once.
    await page.locator('th[lang="NO-TRACKING-FOUND"]').waitFor();
    await page.locator('#tracking-code').fill('NV123456789NV');
    await page.locator('button[lang="SEARCH"]').click();
    // Rows count from zero, so this is the second event; on the phone its text is read from the
    // popup that the tap opens.
    await page.locator('.events tbody tr').nth(1).locator('button').click();
    await expect.poll(() => page.locator('.popup.shown').textContent()).toContain('Në dorëzim');

    // Tracking needs no sign-in: this page is opened without one and still finds both events.
    const desktop = await open({});
    await desktop.page.goto('/631');
    await desktop.page.locator('#tracking-code').fill('NV123456789NV');
    await desktop.page.locator('button[lang="SEARCH"]').click();
    await expect.poll(() => desktop.page.locator('.events tbody tr').count()).toBe(2);
    expect(await desktop.page.locator('.events tbody tr').first().textContent()).toContain('20/12/2026');
    expect(await axeViolations(desktop.page)).toEqual([]);
  });
});

describe('older postal pages', () => {
  it('the postal address page: the saved home, a work address from the register, body work first', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/Services/SubService?service=429&code=334');
    await expect.poll(() => page.locator('#HomeEnabled').isChecked()).toBe(true);
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('#WorkEnabled').check();
    // The counterpart of choose for this page, where the visible control and its dropdown carry
    // the field's id with an ending of their own. The click opens the list, the typed text narrows
    // it and the first option containing the wanted text is taken.
    const pick = async (id: string, typed: string, option: string) => {
      await page.locator(`#${id}-ts-control`).click();
      await page.locator(`#${id}-ts-control`).fill(typed);
      await page.locator(`#${id}-ts-dropdown .option`, { hasText: option }).first().click();
    };
    await pick('WorkMunicipality', 'Belm', 'Belmorë');
    // Three options mean that the streets of the chosen municipality have arrived. Picking earlier
    // would search a list that is still empty or about to be replaced; the entrances are awaited
    // below for the same reason.
    await expect.poll(() => page.locator('#workStreetAddresses option').count()).toBe(3);
    await pick('WorkAddress', 'Ulm', 'Rruga e Ulmeve');
    await expect.poll(() => page.locator('#workStreetEntrances option').count()).toBe(3);
    await pick('WorkEntrance', '10', '10');
    await expect.poll(() => page.locator('#WorkPostalCode').inputValue()).toBe('70010');
    // each list of both addresses is met once
    await expect.poll(() => listTwins(page)).toEqual([]);
    // no look-up still to land and no list left open over the days
    await page.waitForLoadState('networkidle');
    await page.locator('h1').click();
    // The buttons count from zero like the stored days, so the first and third give "0,2" in the
    // body.
    for (const day of [0, 2]) await page.locator('#weekdays button').nth(day).click();
    await expect.poll(() => page.locator('#weekdays [aria-pressed="true"]').count()).toBe(2);
    // the mask is set once the form checks have loaded
    await expect.poll(() => page.locator('#WorkTimeFrom').getAttribute('placeholder')).toBe('__:__');
    // Typed key by key, so that the mask sees each digit and puts in the colon itself: 0830
    // becomes 08:30.
    await page.locator('#WorkTimeFrom').pressSequentially('0830');
    await page.locator('#WorkTimeTo').pressSequentially('1700');
    await expect.poll(() => page.locator('#WorkTimeTo').inputValue()).toBe('17:00');
    expect(await page.locator('#WorkTimeFrom').inputValue()).toBe('08:30');
    await page.locator('#finishForm').click();
    // a refused check names its field
    await expect
      .poll(() =>
        page.evaluate(() => Array.from(document.querySelectorAll('label.error'), (l) => l.id).join()),
      )
      .toBe('');
    await page.waitForURL('**/334');
    const [body] = await sentBody('/Services/UpdatePostalAddress');
    // The work address comes first in this body, so the two names are in the reverse order of the
    // desktop test of "/429".
    const [work, home] = body!.Addresses as Record<string, unknown>[];
    expect(work).toMatchObject({
      isWorkAddress: true,
      idMunicipality: 2,
      streetCodeName: 'BM-ULM',
      inspireId: 'NV.07.1010',
      workDays: '0,2',
      workTimeFrom: '08:30',
      workTimeTo: '17:00',
    });
    // The home address was not touched, yet it is sent along whole, with its id and building
    // number, so that saving the work address does not lose it.
    expect(home).toMatchObject({
      isWorkAddress: false,
      idMunicipality: 2,
      id: 9101,
      sharedBuildingNumber: 12,
    });
  });
  it('the apostille booking page: confirmed once, booked, on to its outcome address', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/Services/SubService?service=396');
    await page.locator('.popup.shown .footer button').click();
    // The name is filled in by the page for the signed-in person; only the personal number is left
    // to type.
    await expect.poll(() => page.locator('#FirstName').inputValue()).toBe('Arta');
    expect(await page.locator('#LastName').inputValue()).toBe('Berisha');
    await page.locator('#PersonalNumber').fill('1234567892');
    // The hour button belongs to a day, so the day has to be opened first.
    await page.locator('[data-day-parent="1"]').click();
    await page.locator('[data-idschedule="12"]').click();
    await page.locator('button[type="submit"]').click();
    await page.locator('.popup.shown .final-reservation').click();
    // The outcome is told by the address alone: it holds the category, the day with underscores
    // and the booked hour, so a wrong hour would fail here.
    await page.waitForURL('**/ServicesMS/16/12_03_2025/10:15/16');
    const [insert] = await sentBody('/Services/InsertAppointment');
    expect(insert!.IDService).toBe(396);
    // As with the newer bookings, the form is JSON text within the body and needs a parse of its
    // own; the service number stands beside it.
    expect(JSON.parse(insert!.FormData as string)).toMatchObject({
      PersonalNumber: '1234567892',
      IDHourSchedule: 12,
    });
  });

  it('the apostille by post page: paid in a new window, an earlier request paid with 10.00', async () => {
    const { page, context } = await open({ signedIn: true });
    await page.goto('/Services/SubService?service=416');
    // The list of earlier uses comes later than the form. It has to be in the document because its
    // own pay button is pressed at the end.
    await page.locator('.my-family [data-fragment="UsedServices"]').waitFor({ state: 'attached' });
    await page.locator('#IDCountry').selectOption('2');
    await page.locator('#IDInstitution').selectOption('6');
    await page.locator('#IDDocument').selectOption('11');
    // the payment page that a click opens in a new window, once it has arrived
    const paidIn = async (selector: string) => {
      // Each call waits for its own new window from before the click, so the three payments below
      // do not get each other's page. The address is read only after the payment page is reached,
      // since a new window can start out blank.
      const opened = context.waitForEvent('page');
      await page.locator(selector).click();
      const paid = await opened;
      await paid.waitForURL('**/Services/ConfirmPayment/416?**');
      return new URL(paid.url());
    };
    // The new request has the fee as 10, while the requests made earlier carry it as 10.00; both
    // forms are expected as they are.
    expect((await paidIn('button[type="submit"]')).search).toBe(
      '?ToPay=10&Uniref=4160000000004171&InstitutionCode=279&IDPublicUserService=4171',
    );
    expect((await paidIn('.pay-earlier')).searchParams.get('ToPay')).toBe('10.00');
    // the earlier uses' list pays its own request the same way
    expect((await paidIn('.my-family [data-fragment="UsedServices"] .pay-used')).search).toBe(
      '?ToPay=10.00&Uniref=4160000000004102&InstitutionCode=279&IDPublicUserService=4102',
    );
  });

  it('the post staff page: a shipment confirmed moves to the shipped tab', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/Services/SubService?service=418');
    await expect.poll(() => page.locator('#toDo tbody tr').count()).toBe(2);
    // The name contains markup, and the cell's text shows the tags as characters. Had the page
    // inserted it as HTML, textContent would give the name without them.
    expect(await page.locator('#toDo tbody tr').nth(1).locator('td').nth(1).textContent()).toBe(
      'Dren <i>Krasniqi</i>',
    );
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('#toDo tbody tr').first().locator('button').click();
    // The row must leave the open list by itself after the click, without a reload of the page.
    await expect.poll(() => page.locator('#toDo tbody tr').count()).toBe(1);
    await page.locator('[element-link="done"]').click();
    await expect.poll(() => page.locator('#done tbody tr').count()).toBe(2);
    const [change] = await sentBody('/Services/NorviaPostChangeStatus/');
    // Exact equality: the change of status is asked for with the shipment's number and nothing
    // more.
    expect(change).toEqual({ ID: 3101 });
  });
});
