// /js/energyHeating.js: the household heating subsidy (service 472). The code's check opens the
// form also when the consumption criterion fails; only the biomass devices can then be chosen.
import { attachHousehold, householdAnswers } from './shared/energyHousehold';
import {
  codeSegment,
  energyDone,
  submitStatuses,
  gateCheck,
  joined,
  postToWindow,
  requiredSpecific,
  accountReady,
  writeDeclarationName,
} from './shared/energyKit';
import {
  declarationsConfirmed,
  numberOf,
  readsSettled,
  setBankName,
  submit,
  uploads,
  UPLOADS,
} from './shared/formKit';
import { appendServiceTitle, notify } from './shared/ngo';
import { text } from './shared/page';
import { popup } from './shared/popup';
import { alphaOnly } from './shared/sitePage';
import { deferValidation } from './shared/utilities';

/** true for a check answered 0, false for 41, undefined for any other answer. */
let fulfillsConditions: boolean | undefined = false;

/**
 * Gives the first element of that name. The cast admits undefined, so callers have to allow for a
 * field that is not on the page.
 */
const byName = <T extends HTMLElement = HTMLInputElement>(name: string): T | undefined =>
  document.getElementsByName(name)[0] as T | undefined;
/**
 * A missing field reads as an empty string, the same as one left blank.
 */
const value = (name: string): string => byName<HTMLInputElement>(name)?.value ?? '';
const yes = (name: string): boolean => value(name) === '1';
const chosenType = (): number =>
  numberOf(document.querySelector<HTMLInputElement>('input[name="SubsidyType"]:checked')?.value);

/** Share and cap by type; the second pair for a single parent or social assistance. */
export const SHARES: Record<number, [number, number, number, number]> = {
  1: [0.3, 2000, 0.3, 2000],
  2: [0.4, 400, 0.6, 550],
  3: [0.7, 1200, 0.7, 1200],
  4: [0.7, 435, 0.9, 560],
};

/**
 * Writes the lower of share times bill and the cap, with two decimals. For type 2 and a bill of
 * 1000 that is 400.00, or 550.00 when favoured, since 600 exceeds the cap. Without a usable bill
 * or a known type it returns early and leaves the old amount standing.
 */
export function subsidyPreview(): void {
  const bill = numberOf(value('BillValue'));
  const type = chosenType();
  const row = SHARES[type];
  if (!bill || !row) return;
  // One yes is enough, and two yeses give no more than one.
  const favoured = yes('SelfFeedingParent') || yes('BeneficiarySocialAssistance');
  const [share, cap] = favoured ? [row[2], row[3]] : [row[0], row[1]];
  const field = byName('SubsidyValue');
  if (field) field.value = Math.min(share * bill, cap).toFixed(2);
}

const rowOf = (name: string): HTMLElement | null => byName(name)?.parentElement?.parentElement ?? null;
function showRow(name: string, shown: boolean): void {
  const row = rowOf(name);
  // An empty display hands the row back to the stylesheet, and a field that is not on the page is
  // passed over.
  if (row) row.style.display = shown ? '' : 'none';
}

/**
 * Runs after a change of type and after either household answer. Those answers also decide the
 * share, so it ends by working out the preview again.
 */
export function recalibrateDocumentsRequired(): void {
  const type = chosenType();
  showRow('ThermoisolationProof', type === 1 || type === 2);
  showRow('DeviceSerialNumber', type !== 4);
  showRow('DeviceUsageDegree', type !== 4);
  showRow('SocialStatusProof', yes('BeneficiarySocialAssistance'));
  showRow('SingleParentProof', yes('SelfFeedingParent'));
  subsidyPreview();
}

/**
 * The key attribute itself is overwritten, so the search has to cover all the alternatives. After
 * type 2 the element carries the AC key, and a later choice of type 4 finds it only because both
 * keys are in the selector.
 */
function rekey(keys: readonly string[], key: string): void {
  for (const el of document.querySelectorAll<HTMLElement>(keys.map((k) => `[key="${k}"]`).join(','))) {
    el.setAttribute('key', key);
    // eslint-disable-next-line no-unsanitized/property -- our own text
    el.innerHTML = text(key);
  }
}

export function subsidyTypeChanged(): void {
  const type = chosenType();
  document.querySelectorAll<HTMLElement>('.Subsidy-Info').forEach((block) => {
    block.classList.remove('d-none');
    block.querySelectorAll<HTMLElement>('tbody[data-id]').forEach((body) => {
      // data-id is text, so the number is turned into a string before the strict comparison.
      body.style.display = body.dataset.id === String(type) ? '' : 'none';
    });
  });
  // Only a check answered 0 gives the favourable message; false and undefined both lead to the
  // other one. The choice itself is not undone here, as submitApplication() does the refusing.
  if (type === 1 || type === 2)
    notify(fulfillsConditions === true ? 'QXO_CONDITION_FULFILLED' : 'QXO_HEATING_CONDITION_NOT_FULFILLED');
  const documents = document.getElementById('document-container');
  if (documents) documents.style.display = '';
  const pictures = ['QX_EEFFICIENCY_H_PICTURE', 'QX_EEFFICIENCY_H_PICTURE_AC'];
  rekey(pictures, pictures[type === 2 ? 1 : 0]!);
  const usage = ['QX_EEFFICIENCY_H_COEFFICIENT', 'QX_EEFFICIENCY_H_USABILITY'];
  rekey(usage, usage[type === 3 ? 1 : 0]!);
  recalibrateDocumentsRequired();
}

/**
 * Type 3 is unticked before chosenType() is read. The refresh therefore runs only if another type
 * is still chosen, and its row is hidden for residence type 2 alone.
 */
export function residenceChanged(): void {
  const third = document.querySelector<HTMLInputElement>('input[name="SubsidyType"][value="3"]');
  if (third) third.checked = false;
  if (chosenType()) subsidyTypeChanged();
  const holder = third?.parentElement;
  if (holder) holder.style.display = value('ResidenceType') === '2' ? 'none' : '';
}

/**
 * Statuses 0 and 41 both open the form, but 41 has an empty message, so no popup text appears and
 * the difference lives on only in fulfillsConditions.
 */
export async function CheckQEZUData(): Promise<void> {
  const reply = await gateCheck({
    before: () => writeDeclarationName(),
    path: () => `/Services/ValidateQXH/${codeSegment('dash')}`,
    statuses: {
      0: 'QXH_CONDITION_FULFILLED',
      7: 'EEFFICIENCY_HEATING_PREVIOUS_WINNER',
      16: 'WAQU_ALREADY_USED_CODE',
      26: 'WAQU_INVALID_QEZU',
      41: '',
    },
    otherwise: 'SERVER-ERROR',
    opens: [0, 41],
  });
  // Without a reply the result of the previous check is kept.
  if (reply) fulfillsConditions = reply.status === 0 ? true : reply.status === 41 ? false : undefined;
}

const account = (): string => value('BankAccountNumber').trim();

/**
 * submitApplication() later reads the text of bank-name, so a changed account number has to pass
 * through here before it counts.
 */
export function setBankNameHere(): void {
  const output = document.getElementById('bank-name');
  setBankName(account(), output, output?.parentElement ?? null);
}

/**
 * Stops at the first missing item, in the order account, bill, type. accountReady() comes first
 * and the function ends silently here when it says no.
 */
export function downloadAgreement(): void {
  if (!accountReady(account())) return;
  const bill = numberOf(value('BillValue'));
  // Covers both 0 and NaN, so a bill without a usable amount is treated as missing.
  if (!bill) return void popup(text('NOTIFY'), requiredSpecific('BILL-VALUE'));
  if (!chosenType()) return void popup(text('NOTIFY'), requiredSpecific('SUBSIDY-TYPE'));
  postToWindow(
    '/Services/QXH_AgreementTemplate',
    {
      BankAccountNumber: account(),
      SelfFeedingParent: value('SelfFeedingParent'),
      BeneficiarySocialAssistance: value('BeneficiarySocialAssistance'),
      Measures: chosenType(),
      BillValue: bill,
    },
    true,
  );
}

/**
 * application() sends a field for every name in this list, while documentsRequired() picks the
 * ones that must be filled.
 */
const DOCUMENTS = [
  'Agreement',
  'DevicePurchaseProof',
  'DevicePicture',
  'DeviceSerialNumber',
  'DeviceConformity',
  'DeviceEfficiency',
  'DeviceUsageDegree',
  'ThermoisolationProof',
  'SingleParentProof',
  'SocialStatusProof',
] as const;

/**
 * Keys written after the household answers replace any of the same name. Ticked heating boxes 1
 * and 3 become the text "1,3", and a document that was not supplied goes as an empty string.
 */
export function application(): Record<string, unknown> {
  return {
    ...householdAnswers(),
    ZAVUQCustomerNumber: joined('dash'),
    SubsidyType: chosenType(),
    HeatingType: [...document.querySelectorAll<HTMLInputElement>('input[name="HeatingType"]:checked')]
      .map((box) => numberOf(box.value))
      .join(','),
    SelfFeedingParent: yes('SelfFeedingParent'),
    BillValue: numberOf(value('BillValue')),
    ...Object.fromEntries(DOCUMENTS.map((name) => [name, value(name)])),
    BankAccountNumber: value('BankAccountNumber'),
  };
}

/** The documents the chosen type and the two answers require. */
function documentsRequired(type: number): string[] {
  // Type 4 with both answers at no needs three documents, type 3 needs five and type 1 or 2 needs
  // eight. Each yes adds one proof.
  return [
    'Agreement',
    'DevicePurchaseProof',
    'DevicePicture',
    ...(type !== 4 ? ['DeviceSerialNumber', 'DeviceUsageDegree'] : []),
    ...(type === 1 || type === 2 ? ['DeviceConformity', 'DeviceEfficiency', 'ThermoisolationProof'] : []),
    ...(yes('SelfFeedingParent') ? ['SingleParentProof'] : []),
    ...(yes('BeneficiarySocialAssistance') ? ['SocialStatusProof'] : []),
  ];
}

/**
 * Checks run from the declarations down to the documents and stop at the first failure, so the
 * visitor gets one message at a time and nothing is sent until all of them pass.
 */
export async function submitApplication(form: ParentNode = document): Promise<void> {
  // When a field is given the key is ignored, which is why those calls pass an empty one.
  const say = (key: string, field?: string) =>
    void (field ? popup(text('NOTIFY'), requiredSpecific(field)) : notify(key));
  if (!declarationsConfirmed(form)) return;
  if (!document.querySelector('input[name="HeatingType"]:checked')) return say('', 'EEFFICIENCY-H-CURRENT');
  const type = chosenType();
  if (!type) return say('', 'SUBSIDY-TYPE');
  // Compared with true, so an unanswered or failed check refuses types 1 and 2 just as 41 does.
  if ((type === 1 || type === 2) && fulfillsConditions !== true)
    return say('QXO_HEATING_CONDITION_NOT_FULFILLED');
  const criteria = document.querySelectorAll<HTMLInputElement>(
    `.Subsidy-Info tbody[data-id="${type}"] input[type="checkbox"]`,
  );
  // Only the boxes of the chosen type count; a type without boxes passes.
  if ([...criteria].some((box) => !box.checked)) return say('EEFFICIENCY_H_CONDITIONS_ACCEPT');
  if ((document.getElementById('bank-name')?.textContent ?? '') === '') return say('', 'BANK-ACCOUNT-NUMBER');
  // File contents reach their fields asynchronously, so the wait has to come before the test for
  // empty documents.
  await readsSettled();
  if (documentsRequired(type).some((name) => value(name) === '')) return say('ALL-FIELDS-REQUIRED');
  await submit({
    path: '/Services/SubmitEnergyEfficiencyHeating',
    body: application(),
    done: energyDone(32),
    redirect: 'plain',
    statuses: {
      ...submitStatuses({ status5: 'field', sixteen: true, finished: 59 }),
      12: 'QXO_HEATING_CONDITION_NOT_FULFILLED',
    },
  });
}

/**
 * Joins the shared household set-up with this page's account rule and passes submitApplication()
 * as the final step.
 */
export function attachForm(form: HTMLFormElement): void {
  attachHousehold(
    form,
    {
      members: 'Residents',
      space: 'ResidenceTotalArea',
      required: ['SelfFeedingParent', 'BillValue'],
      boundJoin: '',
      rules: { BankAccountNumber: { required: true, selectnic: true } },
      messages: {
        BankAccountNumber: { required: 'REQUIRED-FIELD', selectnic: 'BANK-ACCOUNT-NUMBER-NOT-CORRECT' },
      },
    },
    () => void submitApplication(form),
  );
}

export const { FileUpload, FileToDataUri } = uploads(UPLOADS.householdHeating);

function start(): void {
  // Until a check is answered 0, types 1 and 2 stay closed to submission.
  fulfillsConditions = false;
  appendServiceTitle(472);
  byName('BankAccountNumber')?.addEventListener('keyup', setBankNameHere);
  byName('ZAVUQCustomerNumber')?.addEventListener('keyup', (event) => {
    if ((event as KeyboardEvent).key === 'Enter') void CheckQEZUData();
  });
  byName('BillValue')?.addEventListener('blur', subsidyPreview);
  for (const name of ['SelfFeedingParent', 'BeneficiarySocialAssistance'])
    byName(name)?.addEventListener('change', recalibrateDocumentsRequired);
  document
    .querySelectorAll('input[name="SubsidyType"]')
    .forEach((r) => r.addEventListener('change', subsidyTypeChanged));
  byName('ResidenceType')?.addEventListener('change', residenceChanged);
  byName('Village')?.addEventListener('keypress', (event) => {
    // Cancelling keypress keeps the refused character out of the field.
    if (!alphaOnly(event as KeyboardEvent)) event.preventDefault();
  });
  const form = document.querySelector<HTMLFormElement>('.my-family form');
  // The page and its tests call these by name on window. setBankName is published as the local
  // version without arguments, because the imported one needs the account and two elements.
  if (form) deferValidation(() => attachForm(form));
  Object.assign(window, {
    CheckQEZUData,
    downloadAgreement,
    FileUpload,
    FileToDataUri,
    recalibrateDocumentsRequired,
    setBankName: setBankNameHere,
  });
}

// Runs on import, so the markup must already be in the document for the listeners to find their
// fields.
start();
