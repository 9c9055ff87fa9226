// Rule sets of the application's forms. Each function builds a fresh schema from the
// form's current switches; messages are looked up while it is built, so they follow the
// language of that moment.
import * as v from 'valibot';
import { LanguageManager } from './language';
import { modulo11 } from './checkDigits';
import { settings } from '@/settings';

const t = (key: string): string => LanguageManager.getFromLang(key) ?? key;

function calendarDate(date: Date): string {
  return date.toISOString().slice(0, 10);
}

function yearsBack(from: Date, years: number): Date {
  const date = new Date(from.getTime());
  // 29 February with no such day in the target year rolls to 1 March.
  date.setUTCFullYear(date.getUTCFullYear() - years);
  return date;
}

/** Fixed when the module loads, so it stays put while a page is open across midnight. */
export const adultLimitDate = calendarDate(yearsBack(new Date(), 18));

// A field the form does not hold is validated as not set rather than skipped.
const anyValue = () => v.optional(v.unknown(), () => undefined);

function toText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return Number.NaN;
  const text = value.replace(/\s/g, '');
  return text === '' ? Number.NaN : Number(text);
}

function toDate(value: unknown): Date {
  if (value instanceof Date) return value;
  if (typeof value === 'number') return new Date(value);
  if (typeof value === 'string' && value.trim() !== '') return new Date(value);
  return new Date(Number.NaN);
}

function toTruth(value: unknown): unknown {
  if (value === 'true') return true;
  if (value === 'false') return false;
  return value;
}

type TextRule = v.PipeItem<string, string, v.BaseIssue<unknown>>;
type TextSchema = v.GenericSchema<unknown, string>;

// The library's pipe is typed for fixed lengths; a text field takes any number of rules.
const pipeOf = v.pipe as unknown as (...items: unknown[]) => TextSchema;
const text = (...rules: TextRule[]): TextSchema => pipeOf(anyValue(), v.transform(toText), ...rules);
const number = (typeMessage: string) => v.pipe(anyValue(), v.transform(toNumber), v.number(typeMessage));
const date = (typeMessage?: string) => v.pipe(anyValue(), v.transform(toDate), v.date(typeMessage));
const truth = (typeMessage?: string) => v.pipe(anyValue(), v.transform(toTruth), v.boolean(typeMessage));

const required = (message?: string) => v.minLength<string, number, string | undefined>(1, message);
const noDigit = (message: string) => v.check<string, string>((s) => !/[0-9]/.test(s), message);
const not0 = (message?: string) => v.check<string, string | undefined>((s) => Number(s) !== 0, message);
const timeForm = (message: string) => v.regex<string, string>(/^([01][0-9]|2[0-3])[0-5][0-9]$/, message);
const personalNumber = (message: string) =>
  v.check<string, string>((s) => s.length === 10 && /^[0-9]+$/.test(s) && modulo11(s), message);

const isOn = (flag: unknown): boolean => Boolean(flag);
const readsAsZero = (value: unknown): boolean =>
  (typeof value === 'string' || typeof value === 'number') && Number(value) === 0;

const LOCAL_PHONE = /^\+[0-9]{3}\s\([0-9]{2}\)\s[0-9]{3}-[0-9]{3}$/;

/** International mode is marked on the phone input once the international check has loaded. */
function phoneInputIsInternational(): boolean {
  return document.querySelector('input[international]')?.getAttribute('international') === 'true';
}

export function validatePhoneNumber(value: string): boolean {
  if (!value) return false;
  const code = settings.stateCallingCode.replace(/^\+/, '');
  const number = value.startsWith('+') ? value : `+${code}${value}`;
  if (phoneInputIsInternational()) return window.isValidInternationalPhone?.(number) === true;
  return LOCAL_PHONE.test(number);
}

const phoneRules = () =>
  text(required(t('PHONENUMBER-ERROR')), v.check(validatePhoneNumber, t('PHONEVALID-ERROR')));
const emailRules = () => text(required(t('EMAIL-ERROR')), v.email(t('EMAIL-ERROR')));

function addressEntries(prefix: 'Home' | 'Work', buildingType: unknown, timeRules: boolean) {
  const REQUIRED = t('REQUIRED');
  const entries: v.ObjectEntries = {
    [`${prefix}Settlement`]: text(required(REQUIRED)),
    [`${prefix}PostalCode`]: text(required(REQUIRED)),
  };
  if (prefix === 'Work') {
    const time = () =>
      timeRules ? text(required(REQUIRED), timeForm(t('INVALID-TIME'))) : text(required(REQUIRED));
    entries.WorkTimeFrom = time();
    entries.WorkTimeTo = time();
  }
  if (readsAsZero(buildingType)) {
    // A number that is present is all these ask for: 0 and negative floors count.
    entries[`${prefix}SharedBuildingFloorNumber`] = number(REQUIRED);
    entries[`${prefix}SharedBuildingDoorNumber`] = number(REQUIRED);
  }
  return entries;
}

function postalAddress(
  timeRules: boolean,
  homeEnabled: unknown,
  workEnabled: unknown,
  homeBuildingType: unknown,
  workBuildingType: unknown,
) {
  return v.object({
    ...(isOn(homeEnabled) ? addressEntries('Home', homeBuildingType, timeRules) : {}),
    ...(isOn(workEnabled) ? addressEntries('Work', workBuildingType, timeRules) : {}),
  });
}

/** Postal address, desktop: work times are four digits HHMM. */
export function postalAddressSchema(
  homeEnabled: unknown,
  workEnabled: unknown,
  homeBuildingType: unknown,
  workBuildingType: unknown,
) {
  return postalAddress(true, homeEnabled, workEnabled, homeBuildingType, workBuildingType);
}

/** Postal address, touch: the device's time input shapes the times itself. */
export function postalAddressBasicSchema(
  homeEnabled: unknown,
  workEnabled: unknown,
  homeBuildingType: unknown,
  workBuildingType: unknown,
) {
  return postalAddress(false, homeEnabled, workEnabled, homeBuildingType, workBuildingType);
}

/** Civil status id for which the family step asks for the marriage. */
const MARRIED_STATUS_ID = 775;

export function familyDataSchema(civilStatusId: unknown, isGovernmentWorker: unknown) {
  const REQUIRED = t('REQUIRED');
  const req = () => text(required(REQUIRED));
  const entries: v.ObjectEntries = {
    CurrentPlace: req(),
    FatherName: req(),
    MotherName: req(),
    IDCivilStatus: req(),
    FamilyMemberIsGovernmentWorker: req(),
  };
  // Both compare strictly: the text "775" and the number 1 add nothing.
  if (civilStatusId === MARRIED_STATUS_ID) {
    Object.assign(entries, {
      MarriageDate: req(),
      MarriagePlace: req(),
      PartnerFirstName: req(),
      PartnerLastName: req(),
    });
  }
  if (isGovernmentWorker === '1') {
    Object.assign(entries, {
      FamilyMembmerGovernmentInstitution: req(),
      FamilyMemberGovernmentWorkerFunction: req(),
    });
  }
  return v.object(entries);
}

export function personalDataSchema() {
  const REQUIRED = t('REQUIRED');
  const now = new Date();
  const limit = yearsBack(now, 18);
  const req = () => text(required(REQUIRED));
  return v.object({
    PersonalNumber: req(),
    Gender: req(),
    FirstName: req(),
    LastName: req(),
    BirthDate: v.pipe(
      date(REQUIRED),
      v.maxValue(now, t('DATE-NOT-VALID')),
      v.minValue(limit, t('MIN_AGE_ALLOWED')),
    ),
    BirthPlace: req(),
  });
}

export function registrationSchema(isForeigner: unknown) {
  const REQUIRED = t('REQUIRED');
  const INVALID_DATA = t('INVALID-DATA');
  const common = {
    email: emailRules(),
    firstname: text(required(t('FIRSTNAME-ERROR')), noDigit(INVALID_DATA)),
    lastname: text(required(t('LASTNAME-ERROR')), noDigit(INVALID_DATA)),
    acceptTerms: v.pipe(truth(t('DATAUSE-ERROR')), v.value(true, t('DATAUSE-ERROR'))),
    phoneNumber: phoneRules(),
    password: text(required()),
    confirmPassword: text(required()),
  };
  if (!isOn(isForeigner)) {
    return v.object({
      ...common,
      personalNumberMob: text(required(t('PERSONALNUMBER-ERROR')), personalNumber(t('PERSONALVALID-ERROR'))),
    });
  }
  const adultLimit = new Date(`${adultLimitDate}T00:00:00Z`);
  return v.object({
    ...common,
    personalNumber1: text(required(t('PERSONALNUMBER-ERROR'))),
    fatherName: text(required(REQUIRED), noDigit(INVALID_DATA)),
    passportNumber: text(required(REQUIRED)),
    birthPlace: text(required(REQUIRED), noDigit(INVALID_DATA)),
    citizenship: text(required(REQUIRED), not0(REQUIRED)),
    Gender: text(required(REQUIRED), not0(REQUIRED)),
    // This one text is looked up when the rule fails.
    birthdate: v.pipe(
      date(),
      v.maxValue(adultLimit, () =>
        (LanguageManager.getFromLang('MAX-VALUE') ?? '').replace('{0}', adultLimitDate),
      ),
    ),
  });
}

export function contactChangeSchema(isPhone: unknown) {
  return isOn(isPhone) ? v.object({ phoneNumber: phoneRules() }) : v.object({ email: emailRules() });
}

/** The married option of the application's civil-status list. */
const MARRIED_STATUS = 'I/e martuar';

const noPlaceholder = (s: string) => !s.includes('_');

export function paraplegicApplicationSchema() {
  const partner = ['partnerPersonalNr'] as const;
  const married = (input: { civilStatus: string }) => input.civilStatus === MARRIED_STATUS;
  return v.pipe(
    v.object({
      applicantPersonalNr: text(required()),
      civilStatus: text(required(), not0()),
      partnerPersonalNr: text(),
      bankAccountNumber: text(required(), v.length(16), v.check(noPlaceholder)),
      diagnosis: text(required(), v.minLength(3)),
      hasStatePension: truth(),
      hasForeignBenefits: truth(),
      statePensionDetails: text(),
      foreignBenefitsDetails: text(),
    }),
    v.forward(
      v.partialCheck([['civilStatus'], partner], (i) => !married(i) || i.partnerPersonalNr.length > 0),
      [...partner],
    ),
    v.forward(
      v.partialCheck([['civilStatus'], partner], (i) => !married(i) || i.partnerPersonalNr.length === 10),
      [...partner],
    ),
    v.forward(
      v.partialCheck([['civilStatus'], partner], (i) => !married(i) || noPlaceholder(i.partnerPersonalNr)),
      [...partner],
    ),
    v.forward(
      v.partialCheck(
        [['hasStatePension'], ['statePensionDetails']],
        (i) => !i.hasStatePension || i.statePensionDetails.length > 0,
      ),
      ['statePensionDetails'],
    ),
    v.forward(
      v.partialCheck(
        [['hasForeignBenefits'], ['foreignBenefitsDetails']],
        (i) => !i.hasForeignBenefits || i.foreignBenefitsDetails.length > 0,
      ),
      ['foreignBenefitsDetails'],
    ),
  );
}

/**
 * Runs a schema over a form's values: each failing field with the message of its first
 * failing rule. An empty result means the form may be sent.
 */
export function formErrors(schema: v.GenericSchema, values: unknown): Record<string, string> {
  const result = v.safeParse(schema, values);
  const errors: Record<string, string> = {};
  if (result.success) return errors;
  for (const issue of result.issues) {
    const key = issue.path?.[0]?.key;
    const field = typeof key === 'string' ? key : '';
    if (!(field in errors)) errors[field] = issue.message;
  }
  return errors;
}

// for the rule sets beside this file
export { text as textField, required, not0 };
