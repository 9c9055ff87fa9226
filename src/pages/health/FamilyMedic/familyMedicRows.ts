// What each of the four family-doctor pages does its own way; the flow in useFamilyMedic.ts
// runs through the row of the service on screen.
import * as Outcome from '@/custom/outcomeCodes';

export type Opening = 'choose' | 'change' | 'others';
/** A check of the application, named by the popup that it shows when it fails. */
export type SubmitCheck = 'required' | 'declaration' | 'personalNumber';

export interface FamilyMedicRow {
  ids: readonly number[];
  opening: Opening;
  /** The person is given by request type, then member or typed number. */
  forOthers: boolean;
  /** The reason list of a change. */
  withReasons: boolean;
  /** The current family doctor below the form. */
  showCurrent: boolean;
  checks: readonly SubmitCheck[];
  action: 'submitSelection' | 'submitFamilyMedicChange';
  success: number;
  /** The popup of reply status 34. */
  reply34: string;
  notice: string;
}

export const familyMedicRows: readonly FamilyMedicRow[] = [
  {
    ids: [459],
    opening: 'choose',
    forOthers: false,
    withReasons: false,
    showCurrent: false,
    checks: ['required', 'declaration'],
    action: 'submitSelection',
    success: Outcome.FamilyMedicSubmitted,
    reply34: 'SERVER-ERROR',
    notice: 'FAMILY_MEDIC_CONDITION_INFORMATION',
  },
  {
    ids: [460],
    opening: 'change',
    forOthers: false,
    withReasons: true,
    showCurrent: true,
    checks: ['required', 'declaration'],
    action: 'submitFamilyMedicChange',
    success: Outcome.FamilyMedicSubmitted,
    reply34: 'SERVER-ERROR',
    notice: 'FAMILY_MEDIC_CONDITION_INFORMATION',
  },
  {
    ids: [461],
    opening: 'others',
    forOthers: true,
    withReasons: false,
    showCurrent: false,
    checks: ['required', 'declaration', 'personalNumber'],
    action: 'submitSelection',
    success: Outcome.FamilyMedicSubmittedOthers,
    reply34: 'FAMILY-MEDIC-PILOTING-MUNICIPALITIES',
    notice: 'FAMILY_MEDIC_CONDITION_INFORMATION_OTHERS',
  },
  {
    ids: [462],
    opening: 'others',
    forOthers: true,
    withReasons: true,
    showCurrent: false,
    checks: ['required', 'personalNumber', 'declaration'],
    action: 'submitFamilyMedicChange',
    success: Outcome.FamilyMedicSubmittedOthers,
    reply34: 'FAMILY-MEDIC-PILOTING-MUNICIPALITIES',
    notice: 'FAMILY_MEDIC_CONDITION_INFORMATION_OTHERS',
  },
];

export function familyMedicRowOf(id: number): FamilyMedicRow {
  return familyMedicRows.find((row) => row.ids.includes(id)) ?? familyMedicRows[0]!;
}

/** What a reply to an application leads to: leaving, the waiting list, or the message of a key. */
export function replyToApplication(
  status: number,
  first: number,
  reply34: string,
): 'success' | 'waitingList' | string {
  if (status === 0) return 'success';
  if (status === 1) return 'UNRESOLVED-ACCOUNT';
  if (status === 5 && first === 3) return 'VEXU-CHANGE-WITHOUT-SELECTION';
  if (status === 5 && first === 4) return 'waitingList';
  if (status === 5) return 'VEXU-API-ISSUE';
  if (status === 34) return reply34;
  return 'SERVER-ERROR';
}
