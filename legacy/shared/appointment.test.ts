/*
 * Exercises the appointment picker and then the booking that reads what the picker chose. The
 * picker tests pass elements straight to `pickerClickRule` and move fake time past its showing and
 * hiding. The booking tests go back to real timers, because they wait for scripted replies, and
 * replace navigation and the download's click so that the page stays put.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pickerClickRule, submitAppointment } from './appointment';
import { navigation } from './page';
import { scriptFetch, settle, useTexts } from './testing';

/**
 * Each day is tied to its block of hours by the same value in `data-day-parent` and
 * `data-day-child`; the hours start hidden, and `data-idschedule` is what ends up in the hidden
 * field.
 */
const PICKER =
  '<div class="loader" style="display: none"></div>' +
  '<form action="/Appointments/Book"><input type="hidden" name="__RequestVerificationToken" value="tok">' +
  '<input type="hidden" id="IDHourSchedule" name="IDHourSchedule"><input name="Name" value="Ana"></form>' +
  '<div data-day-parent="d1">05/03/2024</div><div data-day-parent="d2">06/03/2024</div>' +
  '<div data-day-child="d1" style="display: none"><div data-idschedule="41">10:30</div><div data-idschedule="42">11:00</div></div>' +
  '<div data-day-child="d2" style="display: none"><div data-idschedule="51">09:00</div></div>';

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = PICKER;
  useTexts({
    NOTIFY: 'Njoftim',
    'SERVER-ERROR': 'Gabim',
    'EMAILVALID-ERROR': 'E-mail i pavlefshëm',
    ROBOT: 'Robot',
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const el = (selector: string) => document.querySelector<HTMLElement>(selector)!;
const chosen = () => Array.from(document.querySelectorAll('.scheduleSelected')).map((e) => e.textContent);

describe('appointment picker', () => {
  it('shows the hours of the chosen day, takes an hour and clears it when the day is chosen again', () => {
    pickerClickRule(el('[data-day-parent="d1"]'));
    // The display values are checked only after this second of fake time, when the showing and
    // hiding has finished.
    vi.advanceTimersByTime(1000);
    expect(el('[data-day-parent="d2"]').style.display).toBe('none');
    expect(el('[data-day-child="d1"]').style.display).toBe('block');
    expect(el('[data-day-child="d2"]').style.display).toBe('none');
    // Two hours are taken in a row to show that the second replaces the first: only 10:30 stays
    // marked, and the field holds 41, not 42.
    pickerClickRule(el('[data-idschedule="42"]'));
    pickerClickRule(el('[data-idschedule="41"]'));
    expect(chosen()).toEqual(['05/03/2024', '10:30']);
    expect((el('#IDHourSchedule') as HTMLInputElement).value).toBe('41');
    // Choosing the same day again undoes everything: the marks and the field are emptied, its
    // hours close and the other day comes back.
    pickerClickRule(el('[data-day-parent="d1"]'));
    vi.advanceTimersByTime(1000);
    expect(chosen()).toEqual([]);
    expect((el('#IDHourSchedule') as HTMLInputElement).value).toBe('');
    expect(el('[data-day-child="d1"]').style.display).toBe('none');
    expect(el('[data-day-parent="d2"]').style.display).toBe('block');
  });
});

describe('booking', () => {
  function book(status: number, service = 3) {
    // The booking needs a day and an hour, so both are picked first; they give the date and time
    // in the final address.
    pickerClickRule(el('[data-day-parent="d1"]'));
    pickerClickRule(el('[data-idschedule="41"]'));
    // The fetch and both mocks must be in place before `submitAppointment` is called in the return
    // below, since that call starts the work.
    const calls = scriptFetch((c) =>
      c.url.startsWith('/Appointments/Download/')
        ? { body: new Blob(['%PDF']) }
        : { json: { status, data: ['7/8'] } },
    );
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    const go = vi.spyOn(navigation, 'to').mockImplementation(() => undefined);
    return { calls, go, done: submitAppointment(service) };
  }

  it('posts the forms as JSON with the token in the header, then downloads and goes on', async () => {
    vi.useRealTimers();
    const { calls, go, done } = book(0);
    await done;
    await settle(5);
    const post = calls[0]!;
    expect(post.url).toBe('/Appointments/Book');
    const headers = post.init.headers as Record<string, string>;
    expect(headers['Content-Type']).toBe('application/json');
    expect(headers.RequestVerificationToken).toBe('tok');
    const body = JSON.parse(String(post.init.body));
    expect(body.IDService).toBe(3);
    // `FormData` is a JSON string inside the JSON body, so it is parsed a second time. The field's
    // `'41'` arrives as the number 41, while the name stays a string.
    expect(JSON.parse(body.FormData)).toMatchObject({ IDHourSchedule: 41, Name: 'Ana' });
    // The slash in `7/8` must be encoded, or it would split the download address into another
    // segment.
    expect(calls[1]!.url).toBe('/Appointments/Download/7%2F8');
    // The slashes of 05/03/2024 become underscores for the same reason, while the hour goes in as
    // shown.
    expect(go).toHaveBeenCalledWith('/ServicesMS/3/05_03_2024/10:30/33');
  });

  it('ends a booking of service 396 at its own address', async () => {
    vi.useRealTimers();
    const { go, done } = book(0, 396);
    await done;
    await settle(5);
    expect(go).toHaveBeenCalledWith('/ServicesMS/16/05_03_2024/10:30/16');
  });

  it.each([
    [18, 'E-mail i pavlefshëm'],
    [-10, 'Robot'],
    [99, 'Gabim'],
  ])('tells status %s and hides the loader', async (status, message) => {
    vi.useRealTimers();
    // The loader is shown by hand first, so the later check for `none` proves that the refusal hid
    // it.
    el('.loader').style.display = 'block';
    const { go, done } = book(status);
    await done;
    expect(document.querySelector('.popup .body')!.textContent).toBe(message);
    expect(el('.loader').style.display).toBe('none');
    expect(go).not.toHaveBeenCalled();
  });
});
