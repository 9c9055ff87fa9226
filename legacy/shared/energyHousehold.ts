// The household block that the energy forms of households share: its field rules and their
// messages. Each form names its own two bounded fields and its further required choices.
import type { FormOptions, RuleParams } from './formRules';
import { addKitRules, numberOf } from './formKit';
import { text } from './page';

export interface HouseholdBlock {
  /** The members' field (at most 2 characters) and the living space's (at most 4). */
  members: string;
  space: string;
  /** Further fields that must be chosen. */
  required: readonly string[];
  /** What stands between "MAX-CHARACTER-NUMBER" and the bound: a blank, or nothing. */
  boundJoin?: ' ' | '';
  rules?: Record<string, RuleParams>;
  messages?: FormOptions['messages'];
}

const CHOSEN = [
  'Ethnicity',
  'BeneficiarySocialAssistance',
  'BeneficiaryDisabilityPension',
  'BeneficiaryNorviaPension',
  'ResidenceType',
  'PrefixZAVUQ',
];
const TYPED = ['Address', 'Village', 'ZAVUQCustomerNumber'];

/** Attaches the household's rules with the form's own to the form. */
export function attachHousehold(form: HTMLFormElement, block: HouseholdBlock, onValid: () => void): void {
  addKitRules();
  const bound = {
    required: 'REQUIRED-FIELD',
    empty: 'REQUIRED-FIELD',
    maxlength: (n: unknown) => `${text('MAX-CHARACTER-NUMBER')}${block.boundJoin ?? ' '}${String(n)}`,
  };
  const required = [...CHOSEN, ...block.required];
  window.FormRules?.attach(form, {
    rules: {
      [block.members]: { required: true, maxlength: 2, empty: true },
      [block.space]: { required: true, maxlength: 4, empty: true },
      ...Object.fromEntries(TYPED.map((name) => [name, { required: true, empty: true }])),
      ...Object.fromEntries(required.map((name) => [name, { required: true }])),
      ...block.rules,
    },
    messages: {
      ...Object.fromEntries([...TYPED, ...required].map((name) => [name, 'REQUIRED-FIELD'])),
      [block.members]: bound,
      [block.space]: bound,
      ...block.messages,
    },
    onValid,
  });
}

const value = (name: string): string =>
  (document.getElementsByName(name)[0] as HTMLInputElement | HTMLSelectElement | undefined)?.value ?? '';
const yes = (name: string): boolean => value(name) === '1';

/** The household's answers, first in the body of every household form, in this order. */
export function householdAnswers(): Record<string, unknown> {
  return {
    Residents: numberOf(value('Residents')),
    Address: value('Address'),
    Ethnicity: numberOf(value('Ethnicity')),
    BeneficiarySocialAssistance: yes('BeneficiarySocialAssistance'),
    BeneficiaryDisabilityPension: yes('BeneficiaryDisabilityPension'),
    BeneficiaryNorviaPension: yes('BeneficiaryNorviaPension'),
    ResidenceType: numberOf(value('ResidenceType')),
    ResidenceTotalArea: numberOf(value('ResidenceTotalArea')),
    Village: value('Village'),
  };
}
