/*
 * Checks two readings of a date text: as a moment shown in local time, and as the calendar day
 * written in it. Cases whose result depends on the zone set process.env.TZ before the call, and
 * Node applies it to dates read afterwards. A date-and-time without an offset needs no such
 * setting, since it is read and shown in the same local zone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NorviaDateCompatible, NorviaDateTime, NorviaDateTimeFull } from './dates';

const invalid = String(new Date(Number.NaN));

describe('site date texts', () => {
  let zone: string | undefined;
  beforeEach(() => {
    zone = process.env.TZ;
  });
  afterEach(() => {
    process.env.TZ = zone;
  });

  it('writes day/month/year and the 24-hour time of a local date-and-time', () => {
    expect(NorviaDateTimeFull('2024-03-05T14:07:09')).toBe('05/03/2024, 14:07:09');
    expect(NorviaDateTime('2024-03-05T14:07:09')).toBe('05/03/2024');
    expect(NorviaDateTimeFull('2024-12-31T00:00:00')).toBe('31/12/2024, 00:00:00');
  });

  it('gives the invalid-date text for what is no date, without failing', () => {
    expect(NorviaDateTimeFull('not a date')).toBe(invalid);
    expect(NorviaDateTime('')).toBe(invalid);
    expect(NorviaDateCompatible(undefined)).toBe(invalid);
  });

  it('reads the compatible form as a UTC calendar date, ignoring the time', () => {
    process.env.TZ = 'Etc/GMT-1'; // one hour east of UTC
    expect(NorviaDateCompatible('2024-03-05T23:30:00Z')).toBe('05/03/2024');
    // 23:30 UTC is 00:30 on 6 March one hour further east, so the local form moves to the next day
    // while the compatible form keeps the 5th.
    expect(NorviaDateTime('2024-03-05T23:30:00Z')).toBe('06/03/2024');
    process.env.TZ = 'Etc/GMT+5'; // west of UTC: still the day written
    expect(NorviaDateCompatible('2024-03-05T10:00:00')).toBe('05/03/2024');
  });

  it('writes the calendar day of the compatible form alike in every time zone', () => {
    for (const tz of ['America/New_York', 'UTC', 'Europe/Berlin', 'Asia/Tokyo', 'Pacific/Kiritimati']) {
      process.env.TZ = tz;
      expect(NorviaDateCompatible('2024-03-05T23:30:00Z'), tz).toBe('05/03/2024');
      expect(NorviaDateCompatible('2024-03-05'), tz).toBe('05/03/2024');
      // Midnight at +14:00 is 10:00 UTC on 4 March; the 5th still comes out because the day is
      // taken from the text before the "T" and the offset is dropped.
      expect(NorviaDateCompatible('2024-03-05T00:00:00+14:00'), tz).toBe('05/03/2024');
    }
    process.env.TZ = 'Europe/Berlin';
    expect(NorviaDateTime('2024-03-05T23:30:00Z')).toBe('06/03/2024');
    expect(NorviaDateTimeFull('2024-03-05T14:07:09')).toBe('05/03/2024, 14:07:09');
    expect(NorviaDateTimeFull('2024-03-05T00:00:00')).toBe('05/03/2024, 00:00:00');
    expect(NorviaDateTimeFull('no date')).toBe('Invalid Date');
    expect(NorviaDateCompatible('no date')).toBe('Invalid Date');
  });
});
