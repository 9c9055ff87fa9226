// The grant application as the page fills it and the server receives it whole.

export type Model = Record<string, unknown>;

const LISTS = [
  'Volunteers',
  'Funds',
  'Beneficiaries',
  'ExpectedImpacts',
  'ExpectedResult',
  'Objectives',
  'ObjectivesComment',
  'CitizenInvolvement',
  'Planifications',
  'Experts',
  'FundedProjects',
  'TargetGroup',
  'Stability',
  'ProjectImplemented',
  'EmployeeIncluded',
  'OtherDocuments',
  'WonProjects',
  'UnfilledParts',
  'Contractors',
  'VolunteersNumber',
] as const;

/**
 * These lists sit under Activities, where the list popup looks when a table body has `isActivity`
 * set to "true".
 */
export const ACTIVITY_LISTS = [
  'MainActivities',
  'CommonActivities',
  'Experiencies',
  'OtherActivitiesTypes',
  'ActivitiesDescription',
  'ActionPlan',
] as const;

/**
 * These sit under Budget, apart from the other lists.
 */
export const BUDGET_LISTS = [
  'Salaries',
  'Contracts',
  'Wares',
  'Expenses',
  'IndirectExpenses',
  'OtherSourceFunding',
  'OthersExpenses',
] as const;

export const DOCUMENTS = [
  'CV',
  'License',
  'Reference',
  'UnderInvestigation',
  'AuthorisedPersonUnderInvestigation',
  'OJQResolveUnpaidTaxes',
  'OJQPartnershipStatement',
  'EvidenceTaxObligations',
  'EvidencePensionContributions',
  'PublicBenefitStatus',
  'EvidenceNotProcessTerminationDeregistration',
  'EvidenceSubmissionTax',
] as const;

/** The fixed fields in the order the server and the draft expect them. */
export function emptyModel(type: number): Model {
  // Keys keep the order in which they are added here, so moving a line changes the order of the
  // serialised model. Each call builds new arrays, so two models share no list.
  const model: Model = {};
  for (const list of LISTS) model[list] = [];
  model.Activities = Object.fromEntries(ACTIVITY_LISTS.map((l) => [l, []]));
  model.Budget = Object.fromEntries(BUDGET_LISTS.map((l) => [l, []]));
  model.GeographicImplementation = [];
  model.ImplementationField = [];
  for (const doc of DOCUMENTS) model[doc] = '';
  model.addYearsCounter = 0;
  model.Department = '';
  model.Categories = '';
  model.TypeOfApplication = type;
  return model;
}

const MAX_WHOLE = 2147483647;

/** Plain decimal digits without a leading "0" or "+" become a number below the 32-bit limit. */
export function determineValue<T>(value: T): T | number {
  // '42' becomes 42, while '007', '0', '-3', '1.5' and '' come back unchanged, as does anything
  // that is not a string.
  if (typeof value !== 'string' || !/^[1-9][0-9]*$/.test(value)) return value;
  const number = Number(value);
  // The limit itself is excluded: '2147483646' becomes a number, '2147483647' stays text.
  return number < MAX_WHOLE ? number : value;
}

type Field = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

/** Reads one model input into the model by its kind. */
function copyField(el: Field, model: Model, numbersFromText: boolean): void {
  const name = el.getAttribute('name');
  if (!name) return;
  if (el instanceof HTMLInputElement && el.type === 'checkbox') {
    model[name] = el.checked;
    return;
  }
  if (el instanceof HTMLInputElement && el.type === 'radio') {
    // An unchecked button must not write, or it could overwrite the value of the checked one in
    // its group. With none checked, the model keeps what it had.
    if (!el.checked) return;
    // With a `case` attribute the choice is stored as a number, or null if it is not one; without
    // it as a yes or no, where only 1 is true. So '2' gives 2 with the attribute and false
    // without.
    const number = Number(determineValue(el.value));
    const asNumber = Number.isNaN(number) ? null : number;
    model[name] = el.getAttribute('case') ? asNumber : asNumber === 1;
    return;
  }
  if (el instanceof HTMLInputElement && el.type === 'date') {
    model[name] = el.value;
    return;
  }
  if (el instanceof HTMLSelectElement && el.multiple) {
    // Chosen values stay strings whatever `numbersFromText` says; no choice gives an empty array.
    model[name] = Array.from(el.selectedOptions, (o) => o.value);
    return;
  }
  model[name] = numbersFromText ? determineValue(el.value) : el.value;
}

/**
 * Takes only fields of the class `dynamic`. They are read in document order, so of two text fields
 * with the same name the later one wins.
 */
export function copyInputs(model: Model, numbersFromText: boolean, root: ParentNode = document): void {
  root.querySelectorAll<Field>('input.dynamic, textarea.dynamic, select.dynamic').forEach((el) => {
    copyField(el, model, numbersFromText);
  });
}
