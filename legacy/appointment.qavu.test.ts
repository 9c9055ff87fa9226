/*
 * Runs the apostille booking against a small page and checks prefilling, confirmation, the request
 * and the address opened afterwards. open builds the page and its globals and then starts the
 * booking, so it comes before fill and pick. Requests are answered by a scripted fetch that reads
 * the shared status variable, which lets a case refuse one attempt and accept the next. A first
 * submit asks for confirmation, and the button in that popup sends the booking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { booking, startBooking } from './appointment.qavu';
import { pickerClickRule } from './shared/appointment';
import { navigation } from './shared/page';
import { scriptFetch, settle, useTexts } from './shared/testing';

/**
 * The day and its hours are linked by the number 1 in data-day-parent and data-day-child. LastName
 * starts with a value so that a case can tell whether prefilling replaced it.
 */
const PAGE = `<div class="loader" style="display: none"></div>
<form action="/Services/InsertAppointment"><input type="hidden" name="__RequestVerificationToken" value="tok">
<div><input name="FirstName" /></div><div><input name="LastName" value="Prej faqes" /></div>
<div><input name="Email" id="Email" /></div><div><input name="PersonalNumber" /></div>
<input type="hidden" id="IDHourSchedule" name="IDHourSchedule"><button type="submit">Rezervo</button></form>
<div class="dayPick"><div data-day-parent="1">12/03/2025</div></div>
<div class="timePick"><div data-day-child="1" style="display: none"><div data-idschedule="12">10:15</div></div></div>`;

const TEXTS = {
  NOTIFY: 'Njoftim',
  CLOSE: 'Mbyll',
  REQUIRED: 'E detyrueshme',
  'SERVER-ERROR': 'Gabim',
  'LIMIT-YUQ-APPOINTMENT-EXCEEDED': 'Keni termin',
  'APPOINTMENT-TIME-REQ': 'Zgjidhni datën dhe orën',
  'APPOINTMENT-RESERVE': 'Rezervo',
  'I-UNDERSTAND': 'E kuptoj',
  'QAVU-APPOINTMENTS-PROCESSING': 'Kujdes: të dhënat si në letërnjoftim.',
  'CONFIRM-APPOINTMENT-QAVU': 'Konfirmo terminin',
  'CONFIRM-APPOINTMENT-QAVU-BODY': 'Më <d1x> në <d2x> për <d3x> (<d4x>)',
  'SUBSERVICE-396': 'Vula Apostile',
};

const field = (name: string) => document.querySelector<HTMLInputElement>(`[name="${name}"]`)!;
const popupBody = () => document.querySelector('.popup .body p')?.innerHTML ?? '';
const form = () => document.querySelector('form')!;

/**
 * The globals have to exist before startBooking runs. Those passed in are spread last and so
 * replace the defaults.
 */
function open(globals: Record<string, unknown>) {
  document.body.innerHTML = PAGE;
  document.title = 'Platforma eNorvia';
  Object.assign(window, {
    email: 'arta@posta.nrv',
    idService: 396,
    resolved: false,
    fullName: '',
    ...globals,
  });
  startBooking();
}

function fill() {
  // The tag in the name shows where values are escaped: the popup must display it as text, while
  // the request must carry it unchanged.
  field('FirstName').value = 'Ar<b>ta';
  field('LastName').value = 'Berisha';
  field('PersonalNumber').value = '1234567892';
}

/**
 * Picks the day before the hour, as the hour belongs to that day's hidden block.
 */
function pick() {
  pickerClickRule(document.querySelector('[data-day-parent="1"]')!);
  pickerClickRule(document.querySelector('[data-idschedule="12"]')!);
}

let status = 0;
let calls: ReturnType<typeof scriptFetch>;

beforeEach(() => {
  useTexts(TEXTS);
  status = 0;
  // The reply is built when a request arrives, so a status changed between two submits applies to
  // the second. Downloads get a file in place of JSON.
  calls = scriptFetch((c) =>
    c.url.startsWith('/Appointments/Download/')
      ? { body: new Blob(['%PDF']) }
      : { json: { status, data: ['a-1'] } },
  );
  // Keeps a clicked download link from trying to navigate in the test page.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('the older apostille booking', () => {
  it('fills the e-mail and the first two names, titles the page and shows the notice', () => {
    // The full name has three words; the first two fill the fields and the third is dropped.
    open({ resolved: true, fullName: 'Arta Berisha Krasniqi' });
    expect([field('Email').value, field('FirstName').value, field('LastName').value]).toEqual([
      'arta@posta.nrv',
      'Arta',
      'Berisha',
    ]);
    expect(document.title).toBe('Platforma eNorvia - Vula Apostile');
    expect(popupBody()).toBe(TEXTS['QAVU-APPOINTMENTS-PROCESSING']);
    // With resolved false the full name is ignored, so the last name already on the page remains.
    open({ resolved: false, fullName: 'Ana Ana' });
    expect(field('LastName').value).toBe('Prej faqes');
  });

  it('confirms first with the values escaped; without an hour the final pass asks for the time', async () => {
    open({});
    fill();
    pickerClickRule(document.querySelector('[data-day-parent="1"]')!);
    form().requestSubmit();
    // No hour was picked, so its slot is empty and two spaces meet. The missing time does not
    // prevent the confirmation; it is reported after the button is pressed.
    expect(popupBody()).toBe('Më 12/03/2025 në  për Ar&lt;b&gt;ta Berisha (1234567892)');
    document.querySelector<HTMLButtonElement>('.popup .final-reservation')!.click();
    await settle(450);
    expect(booking.finish).toBe(true);
    expect(popupBody()).toBe(TEXTS['APPOINTMENT-TIME-REQ']);
    expect(calls).toHaveLength(0);
  });

  it('books day 12/03/2025 at 10:15 to its outcome address; after a refusal it books without asking again', async () => {
    const go = vi.spyOn(navigation, 'to').mockImplementation(() => undefined);
    open({});
    fill();
    pick();
    status = 30;
    form().requestSubmit();
    document.querySelector<HTMLButtonElement>('.popup .final-reservation')!.click();
    await settle(10);
    expect(popupBody()).toBe(TEXTS['LIMIT-YUQ-APPOINTMENT-EXCEEDED']);
    // Parsed twice because FormData is itself a JSON string inside the JSON body. The hour arrives
    // as the number 12.
    expect(JSON.parse(JSON.parse(String(calls[0]!.init.body)).FormData)).toMatchObject({
      FirstName: 'Ar<b>ta',
      IDHourSchedule: 12,
    });
    status = 0;
    // The confirm button is not pressed this time: the confirmation given before the refusal still
    // holds, so this submit sends directly.
    form().requestSubmit();
    await settle(10);
    expect(calls.filter((c) => c.url === '/Services/InsertAppointment')).toHaveLength(2);
    // The slashes of the date become underscores, 12/03/2025 to 12_03_2025, so that the date stays
    // one segment of the path.
    expect(go).toHaveBeenCalledWith('/ServicesMS/16/12_03_2025/10:15/16');
  });

  // The field rules run before the confirmation, so an incomplete form shows its message and opens
  // no popup with a reservation button.
  it('a required field left empty stops the form before any confirmation', () => {
    open({});
    form().requestSubmit();
    expect(document.querySelector('label.error')?.textContent).toBe(TEXTS.REQUIRED);
    expect(document.querySelector('.popup .final-reservation')).toBeNull();
  });
});
