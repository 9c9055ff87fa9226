/*
 * Holds the usage limits per service and the test that counts records against them, along with a
 * separate set of messages in three languages. The caller hands the test a limit table and an
 * exemption rule, so one loop serves both forms. The loop counts the records of the asked service,
 * narrowed to those after a start when one is given, and compares the count with the table's
 * entry. The exempt ids are read from the settings once, as the module loads.
 */
import { settings } from '@/settings';

/** Largest number of uses per service id within the caller's time window. */
export const serviceUsageLimits: Readonly<Record<number, number>> = Object.freeze({
  302: 3,
  304: 10,
  290: 100,
  307: 1,
  341: 10,
  342: 10,
  343: 10,
  344: 10,
  345: 10,
  346: 10,
  347: 10,
  461: 10,
  462: 10,
});

/** The second form of the test keeps its own copy, without the vaccination appointments. */
export const limitManagerUsageLimits: Readonly<Record<number, number>> = Object.freeze(
  Object.fromEntries(Object.entries(serviceUsageLimits).filter(([id]) => id !== '302' && id !== '304')),
);

/**
 * Spread into a new array first, so that freezing does not reach the array held by the settings.
 */
export const limitExemptUserIds: readonly number[] = Object.freeze([...settings.limitExemptUserIds]);

/**
 * The fields the test reads from a record. An incoming list is merely cast to this shape, so
 * nothing here is checked at run time.
 */
export interface ServiceRecord {
  idPublicUser: number;
  idServicesSubcategory: number;
  requestDate: string;
}

type LesTable = Readonly<Record<string, string>>;

// The server sends "IsAlreadyConfrimedName"; all three tables carry that spelling so the
// look-up finds it in every language.
export const lesMessages: Readonly<Record<string, LesTable>> = Object.freeze({
  'sq-al': {
    NoCitizenWithThisPersonalNumber: 'Nuk ka qytetare me këtë numër personal.',
    NotFoundWithThisData: 'Me këto të dhëna nuk u gjetë asnjë e dhënë.',
    IsAlreadyConfirmedFatherHood: 'Është konfirmuar me parë pranim i atësisë.',
    AcceptanceFatherHoodSendToVUQ: 'Të dhënat e pranimt të atësisë janë dërguar me sukses ne VUQ.',
    IsAlreadyConfrimedName: 'Është konfirmuar më parë emri personal.',
    LastNameIsNotLikeOfParents: 'Mbiemri nuk është i njëjtë me te prindërve.',
    AcceptanceNameSendToVUQ: 'Të dhënat për konfirmim të emrit personal janë dërguar me sukses ne VUQ.',
    FillFatherPersonalNumber: 'Plotëso numrin personal të babait',
    FillPersonalNumber: 'Plotëso numrin personal',
    FillLesNumber: 'Plotëso numrin les',
    FillName: 'Plotëso emrin',
    FillLastName: 'Plotëso mbiemrin',
    CheckConfirmOfFatherHood: 'Dërgo Konfirmimin e pranimt të atësisë',
    CheckConfirmName: 'Dërgo Konfirmimin e pranimt të emrit personal',
    FillReasonOfRejection: 'Plotëso arsyen e refuzimit',
  },
  'en-us': {
    NoCitizenWithThisPersonalNumber: 'No citizen with this personal number.',
    NotFoundWithThisData: 'No data found with this entry.',
    IsAlreadyConfirmedFatherHood: 'Fatherhood has already been confirmed.',
    AcceptanceFatherHoodSendToVUQ: 'Fatherhood acceptance data has been successfully sent to VUQ.',
    IsAlreadyConfrimedName: 'Name has already been confirmed.',
    LastNameIsNotLikeOfParents: 'Last name does not match the parents.',
    AcceptanceNameSendToVUQ: 'Name acceptance data has been successfully sent to VUQ.',
    FillFatherPersonalNumber: "Fill in the father's personal number",
    FillPersonalNumber: 'Fill in the personal number',
    FillLesNumber: 'Fill in the LES number',
    FillName: 'Fill in the name',
    FillLastName: 'Fill in the last name',
    CheckConfirmOfFatherHood: 'Send confirmation of fatherhood acceptance',
    CheckConfirmName: 'Send confirmation of name acceptance',
    FillReasonOfRejection: 'Fill in the reason for rejection',
  },
  'sr-rs': {
    NoCitizenWithThisPersonalNumber: 'Nema građana sa ovim ličnim brojem.',
    NotFoundWithThisData: 'Nema podataka sa ovim unosom.',
    IsAlreadyConfirmedFatherHood: 'Otacstvo je već potvrđeno.',
    AcceptanceFatherHoodSendToVUQ: 'Podaci o prihvatanju otacstva su uspešno poslati u VUQ.',
    IsAlreadyConfrimedName: 'Ime je već potvrđeno.',
    LastNameIsNotLikeOfParents: 'Prezime se ne poklapa sa prezimenima roditelja.',
    AcceptanceNameSendToVUQ: 'Podaci o prihvatanju imena su uspešno poslati u VUQ.',
    FillFatherPersonalNumber: 'Unesite lični broj oca',
    FillPersonalNumber: 'Unesite lični broj',
    FillLesNumber: 'Unesite LES broj',
    FillName: 'Unesite ime',
    FillLastName: 'Unesite prezime',
    CheckConfirmOfFatherHood: 'Pošaljite potvrdu prihvatanja otacstva',
    CheckConfirmName: 'Pošaljite potvrdu prihvatanja imena',
    FillReasonOfRejection: 'Unesite razlog odbijanja',
  },
});

/**
 * With 'any', one exempt user's record anywhere in the list lifts the limit; with 'first', the
 * first record alone decides, so the order of the list matters.
 */
type ExemptRule = 'any' | 'first';

/** Shared by both forms of the usage-limit test; every failure counts as within the limit. */
export function exceedsLimit(
  serviceId: number,
  records: unknown,
  start: Date | number | undefined,
  limits: Readonly<Record<number, number>>,
  exempt: ExemptRule,
): boolean {
  try {
    if (!Array.isArray(records) || records.length === 0) return false;
    const list = records as ServiceRecord[];
    const isExempt = (r: ServiceRecord | undefined) => !!r && limitExemptUserIds.includes(r.idPublicUser);
    if (exempt === 'any' ? list.some(isExempt) : isExempt(list[0])) return false;
    const limit = limits[serviceId];
    // A service without an entry has no limit: with limitManagerUsageLimits, 302 and 304 end here.
    // The type is tested too because a string '307' would find the entry of 307, yet equal no
    // numeric id in the loop.
    if (typeof serviceId !== 'number' || limit === undefined) return false;
    const from = start === undefined ? undefined : start instanceof Date ? start.getTime() : start;
    let count = 0;
    for (const r of list) {
      // One entry that is no object ends the whole test as within the limit; it is not just
      // skipped.
      if (typeof r !== 'object' || r === null) return false;
      if (r.idServicesSubcategory !== serviceId) continue;
      // Counts strictly later requests, compared in milliseconds. An unreadable date gives NaN,
      // for which the comparison is false, so the negated form skips it; written as "<= from" it
      // would be counted.
      if (from !== undefined && !(new Date(r.requestDate).getTime() > from)) continue;
      count++;
    }
    // Reaching the limit is enough: 307 allows 1, so a single matching record gives true, while
    // 290 allows 100, so 99 give false and the hundredth gives true.
    return count >= limit;
  } catch {
    return false;
  }
}
