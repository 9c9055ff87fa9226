import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as v from 'valibot';
import {
  contactChangeSchema,
  familyDataSchema,
  formErrors,
  paraplegicApplicationSchema,
  personalDataSchema,
  postalAddressBasicSchema,
  postalAddressSchema,
  registrationSchema,
} from './validation';

// Every key gets a text of its own, so a message names the rule that produced it.
const KEYS = [
  'REQUIRED',
  'INVALID-TIME',
  'DATE-NOT-VALID',
  'MIN_AGE_ALLOWED',
  'EMAIL-ERROR',
  'FIRSTNAME-ERROR',
  'LASTNAME-ERROR',
  'INVALID-DATA',
  'DATAUSE-ERROR',
  'PHONENUMBER-ERROR',
  'PHONEVALID-ERROR',
  'PERSONALNUMBER-ERROR',
  'PERSONALVALID-ERROR',
  'MAX-VALUE',
];
const text = (key: string) => (key === 'MAX-VALUE' ? 'at most {0}' : `<${key}>`);

beforeEach(() => {
  window.arrLang = Object.fromEntries(KEYS.map((k) => [k, text(k)]));
  document.body.innerHTML = '';
});
afterEach(() => {
  vi.useRealTimers();
  delete window.isValidInternationalPhone;
});

const errorsOf = (schema: v.GenericSchema, values: Record<string, unknown>) => formErrors(schema, values);

describe('formErrors', () => {
  it('gives the first failing rule per field, and nothing for a valid form', () => {
    const schema = registrationSchema(false);
    const errors = errorsOf(schema, { firstname: '', lastname: 'Ana2', email: 'x' });
    expect(errors.firstname).toBe(text('FIRSTNAME-ERROR'));
    expect(errors.lastname).toBe(text('INVALID-DATA'));
    expect(errors.email).toBe(text('EMAIL-ERROR'));
    // fields the form does not hold count as not set
    expect(errors.personalNumberMob).toBe(text('PERSONALNUMBER-ERROR'));
    expect(errors.acceptTerms).toBe(text('DATAUSE-ERROR'));
    expect(errors.password).toBeTruthy();
    expect(formErrors(v.object({}), { any: 1 })).toEqual({});
  });

  it('reads the texts of the language current when the schema is built', () => {
    const before = contactChangeSchema(false);
    window.arrLang = { 'EMAIL-ERROR': 'later' };
    expect(errorsOf(before, { email: '' }).email).toBe(text('EMAIL-ERROR'));
    expect(errorsOf(contactChangeSchema(false), { email: '' }).email).toBe('later');
  });
});

describe('postal address', () => {
  const home = { HomeSettlement: 'Veri', HomePostalCode: '10000' };
  const work = { WorkSettlement: 'Jugu', WorkPostalCode: '20000', WorkTimeFrom: '0800', WorkTimeTo: '1600' };

  it('has no rules with neither address on', () => {
    expect(errorsOf(postalAddressSchema(false, 0, '0', '0'), {})).toEqual({});
    expect(errorsOf(postalAddressBasicSchema('', null, '0', '0'), {})).toEqual({});
  });

  it.each([
    ['', 'REQUIRED'],
    ['  ', 'REQUIRED'],
    ['abc', 'REQUIRED'],
    [undefined, 'REQUIRED'],
    ['0', null],
    [0, null],
    ['-1', null],
    [' 3 ', null],
  ])('shared-building floor %j -> %s', (floor, key) => {
    const errors = errorsOf(postalAddressSchema(true, false, '0', '1'), {
      ...home,
      HomeSharedBuildingFloorNumber: floor,
      HomeSharedBuildingDoorNumber: 4,
    });
    expect(errors.HomeSharedBuildingFloorNumber).toBe(key ? text(key) : undefined);
  });

  it.each([
    ['0', true],
    [0, true],
    ['', true],
    ['1', false],
    [1, false],
  ])('building type %j asks for floor and door: %s', (type, asks) => {
    const errors = errorsOf(postalAddressSchema(true, true, type, type), { ...home, ...work });
    expect('HomeSharedBuildingFloorNumber' in errors).toBe(asks);
    expect('WorkSharedBuildingDoorNumber' in errors).toBe(asks);
  });

  it('looks at a building type only while its address is on', () => {
    expect(errorsOf(postalAddressSchema(false, true, '0', '1'), work)).toEqual({});
  });

  it.each([
    ['2359', null, null],
    ['0000', null, null],
    ['2400', 'INVALID-TIME', null],
    ['1260', 'INVALID-TIME', null],
    ['08:00', 'INVALID-TIME', null],
    ['800', 'INVALID-TIME', null],
    ['', 'REQUIRED', 'REQUIRED'],
  ])('work time %j: desktop %s, touch %s', (time, desktop, touch) => {
    const values = { ...work, WorkTimeFrom: time };
    expect(errorsOf(postalAddressSchema(false, true, '1', '1'), values).WorkTimeFrom).toBe(
      desktop ? text(desktop) : undefined,
    );
    expect(errorsOf(postalAddressBasicSchema(false, true, '1', '1'), values).WorkTimeFrom).toBe(
      touch ? text(touch) : undefined,
    );
  });
});

describe('familyDataSchema', () => {
  const marriage = ['MarriageDate', 'MarriagePlace', 'PartnerFirstName', 'PartnerLastName'];
  const government = ['FamilyMembmerGovernmentInstitution', 'FamilyMemberGovernmentWorkerFunction'];
  const always = [
    'CurrentPlace',
    'FatherName',
    'MotherName',
    'IDCivilStatus',
    'FamilyMemberIsGovernmentWorker',
  ];

  it.each([
    ['775', '1', [...always, ...government]],
    [775, 1, [...always, ...marriage]],
    [775, '1', [...always, ...marriage, ...government]],
    [774, '0', always],
  ])('civil status %j, government worker %j', (status, worker, fields) => {
    const errors = errorsOf(familyDataSchema(status, worker), {});
    expect(Object.keys(errors).sort()).toEqual([...fields].sort());
    expect(new Set(Object.values(errors))).toEqual(new Set([text('REQUIRED')]));
  });

  it('takes a number as its text', () => {
    const errors = errorsOf(familyDataSchema(0, '0'), {
      CurrentPlace: 'A',
      FatherName: 'B',
      MotherName: 'C',
      IDCivilStatus: 12,
      FamilyMemberIsGovernmentWorker: '0',
    });
    expect(errors).toEqual({});
  });
});

describe('personalDataSchema', () => {
  const person = { PersonalNumber: '1', Gender: 'M', FirstName: 'A', LastName: 'B', BirthPlace: 'C' };

  it.each([
    ['2026-12-31', 'DATE-NOT-VALID'],
    ['2026-12-30', null],
    ['2008-12-31', null],
    ['2008-12-29', 'MIN_AGE_ALLOWED'],
    ['', 'REQUIRED'],
    ['no date', 'REQUIRED'],
  ])('birth date %j -> %s', (birth, key) => {
    vi.useFakeTimers({ now: new Date('2026-12-30T10:00:00Z') });
    const errors = errorsOf(personalDataSchema(), { ...person, BirthDate: birth });
    expect(errors).toEqual(key ? { BirthDate: text(key) } : {});
  });
});

describe('registrationSchema', () => {
  const base = {
    email: 'ana@example.nv',
    firstname: 'Ana',
    lastname: 'Deda',
    acceptTerms: true,
    phoneNumber: '+999 (44) 123-456',
    password: 'x',
    confirmPassword: 'x',
  };
  const foreigner = {
    ...base,
    personalNumber1: 'P1',
    fatherName: 'Ben',
    passportNumber: 'NV1',
    birthPlace: 'Veri',
    citizenship: 'NATIONALITY-4',
    Gender: '1',
    birthdate: '1990-01-01',
  };

  it('passes complete forms of a citizen and of a foreigner', () => {
    expect(errorsOf(registrationSchema(false), { ...base, personalNumberMob: '1234567892' })).toEqual({});
    expect(errorsOf(registrationSchema(true), foreigner)).toEqual({});
  });

  it.each([
    ['firstname', 'Ana1', 'INVALID-DATA'],
    ['fatherName', 'B3n', 'INVALID-DATA'],
    ['citizenship', '0', 'REQUIRED'],
    ['Gender', 0, 'REQUIRED'],
    ['Gender', '', 'REQUIRED'],
    ['birthdate', '', null],
    ['acceptTerms', false, 'DATAUSE-ERROR'],
    ['acceptTerms', 'true', undefined],
    ['email', 'ana@', 'EMAIL-ERROR'],
  ])('foreigner %s %j -> %s', (field, value, key) => {
    const errors = errorsOf(registrationSchema(true), { ...foreigner, [field]: value });
    if (key === undefined) expect(errors).toEqual({});
    else if (key === null) expect(errors[field]).toBeTruthy();
    else expect(errors).toEqual({ [field]: text(key) });
  });

  it.each([
    ['1234567892', null],
    ['9000000000', null],
    ['123456789', 'PERSONALVALID-ERROR'],
    ['1234567893', 'PERSONALVALID-ERROR'],
    ['9abc', 'PERSONALVALID-ERROR'],
    ['', 'PERSONALNUMBER-ERROR'],
  ])('citizen personal number %j -> %s', (number, key) => {
    const errors = errorsOf(registrationSchema(false), { ...base, personalNumberMob: number });
    expect(errors).toEqual(key ? { personalNumberMob: text(key) } : {});
  });

  it('limits a foreigner to the adult date fixed at load, in UTC, and names it in the message', async () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Pacific/Kiritimati'; // UTC+14: already 31 December there
    try {
      vi.useFakeTimers({ now: new Date('2026-12-30T12:00:00Z') });
      vi.resetModules();
      const fresh = await import('./validation');
      expect(fresh.adultLimitDate).toBe('2008-12-30');
      vi.setSystemTime(new Date('2027-01-02T12:00:00Z'));
      const schema = fresh.registrationSchema(true);
      expect(fresh.formErrors(schema, { ...foreigner, birthdate: '2008-12-30' })).toEqual({});
      window.arrLang!['MAX-VALUE'] = 'no later than {0}'; // looked up when it fails
      expect(fresh.formErrors(schema, { ...foreigner, birthdate: '2008-12-31' })).toEqual({
        birthdate: 'no later than 2008-12-30',
      });
    } finally {
      process.env.TZ = zone;
    }
  });

  it('on 29 February takes 1 March eighteen years back', async () => {
    vi.useFakeTimers({ now: new Date('2028-02-29T08:00:00Z') });
    vi.resetModules();
    expect((await import('./validation')).adultLimitDate).toBe('2010-03-01');
  });
});

describe('phone rule', () => {
  const phone = (value: unknown, schema = contactChangeSchema(true)) =>
    errorsOf(schema, { phoneNumber: value }).phoneNumber;

  it.each([
    ['+999 (44) 123-456', null],
    ['999 (44) 123-456', 'PHONEVALID-ERROR'],
    ['+999 (44) 12_-___', 'PHONEVALID-ERROR'],
    ['+999 (44) 123-4567', 'PHONEVALID-ERROR'],
    ['', 'PHONENUMBER-ERROR'],
    [undefined, 'PHONENUMBER-ERROR'],
  ])('local %j -> %s', (value, key) => {
    window.isValidInternationalPhone = vi.fn(() => true);
    expect(phone(value)).toBe(key ? text(key) : undefined);
    expect(window.isValidInternationalPhone).not.toHaveBeenCalled();
  });

  it('in international mode leaves the judgement to the library, the calling code put in front', () => {
    const schema = registrationSchema(false);
    document.body.innerHTML = '<input name="phoneNumber" international="true">';
    const judge = vi.fn((n: string) => n === '+99944123456');
    window.isValidInternationalPhone = judge;
    expect(phone('44123456', schema)).toBeUndefined();
    expect(judge).toHaveBeenLastCalledWith('+99944123456');
    expect(phone('+999 (44) 123-456', schema)).toBe(text('PHONEVALID-ERROR'));
    expect(judge).toHaveBeenLastCalledWith('+999 (44) 123-456');
  });

  it('reads the mode when it runs, so the plain input keeps the local pattern until the library is in', () => {
    const schema = contactChangeSchema(true);
    document.body.innerHTML = '<input name="phoneNumber">';
    expect(phone('+4930123456', schema)).toBe(text('PHONEVALID-ERROR'));
    document.querySelector('input')!.setAttribute('international', 'true');
    window.isValidInternationalPhone = () => true;
    expect(phone('+4930123456', schema)).toBeUndefined();
  });

  it('contact change by e-mail asks for the address only', () => {
    expect(errorsOf(contactChangeSchema(0), { email: 'bad' })).toEqual({ email: text('EMAIL-ERROR') });
    expect(errorsOf(contactChangeSchema(''), { email: 'a@b.nv' })).toEqual({});
  });
});

describe('paraplegicApplicationSchema', () => {
  const form = {
    applicantPersonalNr: '1234567892',
    civilStatus: 'Beqar',
    partnerPersonalNr: '',
    bankAccountNumber: '1234567890123456',
    diagnosis: 'abc',
    hasStatePension: 'false',
    hasForeignBenefits: false,
    statePensionDetails: '',
    foreignBenefitsDetails: '',
  };
  const failing = (values: Record<string, unknown>) =>
    Object.keys(errorsOf(paraplegicApplicationSchema(), { ...form, ...values })).sort();

  it.each([
    [{}, []],
    [{ civilStatus: 'I/e martuar' }, ['partnerPersonalNr']],
    [{ civilStatus: 'I/e martuar', partnerPersonalNr: '12345678__' }, ['partnerPersonalNr']],
    [{ civilStatus: 'I/e martuar', partnerPersonalNr: '123456789' }, ['partnerPersonalNr']],
    [{ civilStatus: 'I/e martuar', partnerPersonalNr: '1234567892' }, []],
    [{ civilStatus: 'Beqar', partnerPersonalNr: '12_' }, []],
    [{ civilStatus: '0' }, ['civilStatus']],
    [{ bankAccountNumber: '123456789012345' }, ['bankAccountNumber']],
    [{ bankAccountNumber: '123456789012345_' }, ['bankAccountNumber']],
    [{ diagnosis: 'ab' }, ['diagnosis']],
    [{ hasStatePension: 'true' }, ['statePensionDetails']],
    [{ hasStatePension: true, statePensionDetails: 'x' }, []],
    [{ hasForeignBenefits: true }, ['foreignBenefitsDetails']],
    [{ hasForeignBenefits: undefined }, ['hasForeignBenefits']],
    [{ hasStatePension: '' }, ['hasStatePension']],
  ])('%j fails %j', (values, fields) => {
    expect(failing(values)).toEqual(fields);
  });

  it('carries the library default messages', () => {
    const errors = errorsOf(paraplegicApplicationSchema(), { ...form, diagnosis: '' });
    expect(errors.diagnosis).toMatch(/\w/);
    expect(Object.values(errors)).not.toContain(text('REQUIRED'));
  });
});
