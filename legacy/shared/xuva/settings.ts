// What tells the organisation's page from the individual's.
import { ERROR_STATES, INDIVIDUAL_ERROR_STATES } from './errorStates';
import type { XuvaSettings } from './wizard';

export const ORGANISATION: XuvaSettings = {
  type: 1,
  startStep: 14,
  draftKey: 'xuva_draft',
  numbersFromText: false,
  // one of the first three categories at most
  categoriesClash: (values) => values.filter((v) => ['1', '2', '3'].includes(v)).length >= 2,
  errorStates: ERROR_STATES,
};

export const INDIVIDUAL: XuvaSettings = {
  type: 2,
  startStep: 0,
  draftKey: 'xuva_individual_draft',
  numbersFromText: true,
  categoriesClash: (values) => values.includes('3') && values.includes('4'),
  errorStates: INDIVIDUAL_ERROR_STATES,
};
