// Newborn naming: every child still waiting for a name gets a first name and one of the
// parents' last names, all sent at once; the children already named are listed.
import { reactive, ref } from 'vue';
import { focusFirstInvalid } from '@/custom/fieldErrors';
import * as Outcome from '@/custom/outcomeCodes';
import { LanguageManager } from '@/custom/language';
import {
  datePart,
  father,
  mother,
  noParent,
  notify,
  useNewbornCase,
  type LesChildRecord,
} from '../newbornCase';

export type NamingField = 'name' | 'lastName';

export interface PendingChild {
  lesNumber: unknown;
  name: string;
  lastName: string;
  birthday: string;
  fatherLastname: string;
  motherLastName: string;
}

export interface LastNameChoice {
  value: string;
  label: string;
}

const t = (key: string) => LanguageManager.getFromLang(key) ?? '';

/** No choice, the father's, the mother's, and both (sent with a blank, shown with a hyphen). */
export function lastNameChoices(
  child: Pick<PendingChild, 'fatherLastname' | 'motherLastName'>,
): LastNameChoice[] {
  const { fatherLastname: f, motherLastName: m } = child;
  return [
    { value: '', label: t('CHOOSE') },
    { value: f, label: f },
    { value: m, label: m },
    { value: `${f} ${m}`, label: `${f}-${m}` },
  ];
}

function pendingChild(r: LesChildRecord): PendingChild {
  const child: PendingChild = {
    lesNumber: r.lesNumber,
    name: r.name ?? '',
    lastName: r.lastName ?? '',
    birthday: datePart(r.birthday),
    fatherLastname: r.fatherLastname ?? '',
    motherLastName: r.motherLastName ?? '',
  };
  const allowed = [
    child.fatherLastname,
    child.motherLastName,
    `${child.fatherLastname} ${child.motherLastName}`,
  ];
  // A stored last name that is none of the choices is emptied, so the list falls back to its first
  // entry and validation asks for a choice. With the parents Hoxha and Leka, 'Hoxha', 'Leka' and
  // 'Hoxha Leka' are kept, while 'Hoxha-Leka' becomes ''.
  if (!allowed.includes(child.lastName)) child.lastName = '';
  return child;
}

export function useChildNaming() {
  const pending = ref<PendingChild[]>([]);
  const accepted = ref<{ name: string; lastName: string; birthday: string }[]>([]);
  const parents = reactive({ mother: noParent(), father: noParent() });
  const showSubmitData = ref(true);
  const showSubmitDataAccepted = ref(true);
  // Keyed by the child's position in pending, so the two belong together and a reordered list
  // would need new errors.
  const errors = ref<Record<number, Partial<Record<NamingField, string>>>>({});

  const kase = useNewbornCase({
    service: 592,
    trigger: 'triggerShowApplyForm',
    notFoundKey: 'DATA-NAMING-NOT-FOUND',
    build(records) {
      // Compared strictly with false, as the other list is with true: a record whose acceptance is
      // null or absent lands in neither.
      const waiting = records.filter((r) => r?.acceptanceOfName === false);
      pending.value = waiting.map(pendingChild);
      accepted.value = records
        .filter((r) => r?.acceptanceOfName === true)
        .map((r) => ({ name: r.name ?? '', lastName: r.lastName ?? '', birthday: datePart(r.birthday) }));
      if (waiting.length) {
        // The parents are read from the first waiting child and shown for the whole list. With
        // nobody waiting they remain noParent().
        parents.mother = mother(waiting[0]!);
        parents.father = father(waiting[0]!);
      } else {
        showSubmitData.value = false;
        notify('DATA-NAMING-NOT-FOUND');
      }
      if (!accepted.value.length) showSubmitDataAccepted.value = false;
    },
  });

  // Runs for one field, so a page can call it as the user leaves that field. The message is
  // deleted rather than emptied, which makes the presence of the key the sign of an error.
  function validateField(field: NamingField, index: number): void {
    const entry = (errors.value[index] ??= {});
    const child = pending.value[index];
    if (child && child[field] === '') entry[field] = t('REQUIRED-FIELD');
    else delete entry[field];
  }

  async function applyForAcceptanceName(): Promise<void> {
    // Goes through all children before anything is decided, so every gap is marked at once and not
    // just the first.
    pending.value.forEach((_, i) => {
      validateField('name', i);
      validateField('lastName', i);
    });
    // Asks the values themselves, not the errors, and moves the focus to the first marked field
    // instead of sending.
    if (pending.value.some((c) => c.name === '' || c.lastName === '')) return void focusFirstInvalid();
    // some() is false for an empty list, so that case needs its own exit; otherwise an empty
    // submission would go out.
    if (!pending.value.length) return;
    const names = pending.value.map((c) => ({
      LesNumber: c.lesNumber,
      Name: c.name,
      LastName: c.lastName,
      ConfirmName: true,
      ReasonOfrejection: '',
    }));
    await kase.send('submitAcceptanceName', names, Outcome.NameSentToRegistry);
  }

  // kase is spread first, so a name listed below it would win over the same name in kase.
  return {
    ...kase,
    pending,
    accepted,
    parents,
    showSubmitData,
    showSubmitDataAccepted,
    errors,
    lastNameChoices,
    validateField,
    applyForAcceptanceName,
  };
}

export type ChildNamingPage = ReturnType<typeof useChildNaming>;
