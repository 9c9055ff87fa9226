// /js/energyEfficiency.js: phase 1 of the energy-efficiency subsidy (service 420). The code is
// checked and locked; measures 3 and 4 need no check, the supplier judges them at the submit.
import { attachHousehold } from './shared/energyHousehold';
import {
  customerCode,
  energyDone,
  submitStatuses,
  joined,
  lockingCheck,
  newCustomer,
  resetLock,
  unlock,
  writeDeclarationName,
} from './shared/energyKit';
import { declarationsConfirmed, numberOf, startForm, submit } from './shared/formKit';
import { notify } from './shared/ngo';
import { deferValidation } from './shared/utilities';

/**
 * Looks by name first, then by id. An element found by name wins even when its value is empty,
 * because only a missing one falls through.
 */
const value = (name: string): string =>
  (document.getElementsByName(name)[0] as HTMLInputElement | HTMLSelectElement | undefined)?.value ??
  (document.getElementById(name) as HTMLInputElement | null)?.value ??
  '';
const yes = (name: string): boolean => value(name) === '1';
const measure = (): number => numberOf(value('SubsidyType'));

/** The measures each dwelling type allows. */
export const ALLOWED: Record<string, readonly number[]> = { '1': [1, 2, 3, 4], '2': [2, 4] };

const criteriaPart = () => document.getElementById('ConfirmationPart');
const criteriaParent = () => criteriaPart()?.closest<HTMLElement>('.divStyleParent') ?? null;

/**
 * A new dwelling type drops the measure chosen before, as it may not be allowed any more.
 * Assigning the select fires no change event, so the criteria are hidden here and not left to
 * measureChanged.
 */
export function residenceChanged(): void {
  const parent = criteriaParent();
  if (parent) parent.style.display = 'none';
  const select = document.getElementsByName('SubsidyType')[0] as HTMLSelectElement | undefined;
  if (!select) return;
  select.value = '';
  // A dwelling type without an entry allows nothing, so just the blank option stays visible.
  const allowed = ALLOWED[value('ResidenceType')] ?? [];
  for (const option of select.options) {
    if (option.value === '') continue;
    option.hidden = !allowed.includes(Number(option.value));
  }
}

export function measureChanged(): void {
  const chosen = measure();
  const parent = criteriaParent();
  if (parent) parent.style.display = chosen >= 1 ? '' : 'none';
  const block =
    document.getElementsByName(`Subsidy-Info-${chosen}`)[0] ??
    document.getElementById(`Subsidy-Info-${chosen}`);
  const part = criteriaPart();
  // The block's nodes are cloned, not moved, so the block keeps its content for the next time the
  // measure is chosen. Ticks given under the former measure are replaced along with the old boxes.
  if (part && block && chosen >= 1 && chosen <= 4)
    part.replaceChildren(...[...block.childNodes].map((n) => n.cloneNode(true)));
}

export function CheckQEZUData(): Promise<void> {
  return lockingCheck({
    // Returns the key of the first refusal, or undefined to go on.
    tests: () => {
      if (value('NewCustomer') === '') return 'NEW-CUSTOMER-DATA-NOT-FILLED';
      const code = customerCode();
      if (code.prefix === '' || code.number.length === 0) return 'DATA-NOT-FILLED';
      if (measure() === 0) return 'CHOOSE-SUBSIDE-TYPE';
      return undefined;
    },
    // Measures 3 and 4 are answered here with the same text as a successful check, and no request
    // is made; returning true says the answer has been given.
    answered: () => {
      if (measure() !== 3 && measure() !== 4) return false;
      notify('QEZU-INFO-3');
      return true;
    },
    // Prefix DRV and number 100200 give customerData=DRV100200.
    path: () =>
      `/Services/CheckQEZUData?customerData=${encodeURIComponent(joined('direct'))}&isNewCustomer=${newCustomer()}`,
    options: { statusHandlers: 'all' },
    statuses: { 0: 'QEZU-INFO-3', 7: 'QEZU-INFO-2', 26: 'QEZU-INFO-1', 33: 'QEZU-INFO-4' },
    icons: true,
  });
}

export const UnlockQezu = (): void => unlock(true);

/**
 * Counts the boxes of the confirmation part from 1. A box that is not there counts as not ticked,
 * so a measure whose criteria never appeared is refused.
 */
const tick = (n: number): boolean =>
  criteriaPart()?.querySelectorAll<HTMLInputElement>('input[type="checkbox"]')[n - 1]?.checked === true;

const energySources = (): HTMLInputElement[] => [
  ...document.querySelectorAll<HTMLInputElement>('input[type="checkbox"][name="ResidenceEnergySourceType"]'),
];

/** The first refusal of the submit's tests, in their order. */
export function refusal(form: ParentNode = document): string | undefined {
  // Three results are told apart: a key is a refusal to show, an empty string a refusal that needs
  // no message here, and undefined means the application may go.
  const m = measure();
  const isNew = value('NewCustomer');
  // For measures 1 and 2 a new customer must have the second box ticked and an existing one the
  // first. Measure 3 below asks a new customer for the third box instead.
  if ((m === 1 || m === 2) && ((isNew === '1' && !tick(2)) || (isNew === '2' && !tick(1))))
    return 'NEW-CUSTOMER-TICK-OBLIGATIVE';
  if (m === 3 && isNew === '1' && !tick(3)) return 'NEW-CUSTOMER-TICK-OBLIGATIVEA';
  if (m === 3 && isNew === '2' && !tick(1)) return 'NEW-CUSTOMER-TICK-OBLIGATIVE';
  if (!declarationsConfirmed(form)) return '';
  if (!window.searchClicked) return 'SEARCH-NOT-CLICKED';
  if (!energySources().some((box) => box.checked)) return 'ENERGY-TYPE-NOT-SELECTED';
  // A code that did not pass the check stops only existing customers with measure 1 or 2. New
  // customers go on, and measures 3 and 4 were never checked by a request.
  if (!window.validCustomerNumber && (m === 1 || m === 2) && !newCustomer()) return 'QEZU-INFO-1';
  // Hiding options does not keep a value from being set, so the pairing is tested again: dwelling
  // 2 with measure 1 or 3 ends here.
  if (value('ResidenceType') === '2' && m !== 2 && m !== 4) return 'SUSPICIOUS-ATTEMPT-EFFICIENT-ENERGY';
  return undefined;
}

/**
 * The ticked energy sources go as one text, parted by a comma and a space. The living space stays
 * text, while the household size is sent as a number.
 */
export function application(): Record<string, unknown> {
  return {
    NumberMemberFamily: numberOf(value('NumberMemberFamily')),
    Address: value('Address'),
    Ethnicity: numberOf(value('Ethnicity')),
    BeneficiarySocialAssistance: yes('BeneficiarySocialAssistance'),
    BeneficiaryDisabilityPension: yes('BeneficiaryDisabilityPension'),
    BeneficiaryNorviaPension: yes('BeneficiaryNorviaPension'),
    ResidenceType: numberOf(value('ResidenceType')),
    ResidenceInM2: value('ResidenceInM2'),
    Village: value('Village'),
    ResidenceEnergySourceType: energySources()
      .filter((box) => box.checked)
      .map((box) => box.value)
      .join(', '),
    ZAVUQCustomerNumber: joined('direct'),
    SubsidyType: measure(),
    NewCustomer: newCustomer(),
    SelfFeedingMother: yes('SelfFeedingMother'),
  };
}

export async function submitApplication(form: ParentNode = document): Promise<void> {
  const refused = refusal(form);
  if (refused !== undefined) {
    // The empty refusal ends the submit without a second message.
    if (refused) notify(refused);
    return;
  }
  // phase 1 has no account, so no status of its own for one
  const { 37: _account, ...statuses } = submitStatuses({ status5: 'plain' });
  // The category is for failures in transport, which lead to /Services/Done/-1?routeId=32.
  await submit({
    path: '/Services/InsertEnergyEfficiencyApplication/',
    body: application(),
    done: energyDone(7),
    redirect: 'plain',
    hideAfterMs: 50,
    transport: { category: 32 },
    statuses,
  });
}

/**
 * Passes on the input names this page uses for household size and living space, plus the required
 * fields of its own. The submit is the callback, so it runs after the field rules have passed.
 */
export function attachForm(form: HTMLFormElement): void {
  attachHousehold(
    form,
    {
      members: 'NumberMemberFamily',
      space: 'ResidenceInM2',
      required: ['SelfFeedingMother', 'NewCustomer', 'SubsidyType'],
    },
    () => void submitApplication(form),
  );
}

function start(): void {
  startForm(420);
  resetLock();
  const form =
    document.querySelector<HTMLFormElement>('form#energyEfficiency') ?? document.querySelector('form');
  document.getElementsByName('ResidenceType')[0]?.addEventListener('change', residenceChanged);
  document.getElementsByName('SubsidyType')[0]?.addEventListener('change', measureChanged);
  // Once the page is complete the load event has already fired and a listener would never run, so
  // the name is written at once in that case.
  if (document.readyState === 'complete') writeDeclarationName();
  else window.addEventListener('load', () => writeDeclarationName());
  if (form) deferValidation(() => attachForm(form));
  Object.assign(window, { CheckQEZUData, UnlockQezu });
}

// Runs on import, so the page markup must already be there when this module is loaded.
start();
