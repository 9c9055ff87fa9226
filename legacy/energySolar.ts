// /js/energySolar.js: phase 1 of the solar water-heating subsidy (service 468). The code must
// pass the consumption check before the form shows; the signed form is uploaded and sent.
import { attachHousehold } from './shared/energyHousehold';
import {
  codeSegment,
  energySubmit,
  gateCheck,
  joined,
  requiredSpecific,
  writeDeclarationName,
} from './shared/energyKit';
import { declarationsConfirmed, numberOf, startForm, uploads, UPLOADS } from './shared/formKit';
import { base64Part } from './shared/ngo';
import { text } from './shared/page';
import { popup } from './shared/popup';
import { deferValidation, inlineDownload } from './shared/utilities';

/**
 * Takes the first element of that name and gives '' when there is none. In a radio group the first
 * button need not be the chosen one, so `application` reads the subtype through `ticked` instead.
 */
const value = (name: string): string =>
  (document.getElementsByName(name)[0] as HTMLInputElement | HTMLSelectElement | undefined)?.value ?? '';
/**
 * Only "1" counts as yes; "2", an unanswered select and an absent field all give false.
 */
const yes = (name: string): boolean => value(name) === '1';
/**
 * `:checked` is appended to the end of the text, so pass a single selector: in a comma-separated
 * list it would bind to the last part only.
 */
const ticked = (selector: string): HTMLInputElement | null =>
  document.querySelector<HTMLInputElement>(`${selector}:checked`);

export function CheckQEZUData(): Promise<unknown> {
  return gateCheck({
    // A function, so the code is read from the fields when the check runs. `codeSegment` gives the
    // form for an address, whereas `application` sends the plain `joined` one.
    path: () => `/Services/ValidateQXA/${codeSegment('dash')}?idService=468`,
    statuses: {
      4: 'SERVER-ERROR',
      16: 'WAQU_ALREADY_USED_CODE',
      26: 'WAQU_INVALID_QEZU',
      41: 'QXO_CONDITION_NOT_FULFILLED',
    },
    // Runs for an answer with no message in the list above, which includes success.
    quiet: () => writeDeclarationName(),
  });
}

export const downloadAgreement = (): Promise<void> => inlineDownload('/Services/QXA_SolarFormTemplate');

export function measureTicked(): void {
  const box = document.querySelector<HTMLInputElement>('input[name="SubsidyType"]');
  // An empty `display` hands the choice back to the stylesheet. A page without the box hides the
  // blocks, the same as an unticked one.
  document
    .querySelectorAll<HTMLElement>('.Subsidy-Info')
    .forEach((el) => (el.style.display = box?.checked ? '' : 'none'));
}

/**
 * Handed to `energySubmit` as a function, so the fields are read when the body is built. With no
 * subtype chosen, `SubsidySubType` is sent as null.
 */
export function application(): Record<string, unknown> {
  const kind = ticked('input[type="radio"][name="SubsidySubType"]');
  return {
    CustomerCode: joined('dash'),
    Village: value('Village'),
    Address: value('Address'),
    Residents: numberOf(value('Residents')),
    Ethnicity: numberOf(value('Ethnicity')),
    BeneficiarySocialAssistance: yes('BeneficiarySocialAssistance'),
    BeneficiaryDisabilityPension: yes('BeneficiaryDisabilityPension'),
    BeneficiaryNorviaPension: yes('BeneficiaryNorviaPension'),
    SelfFeedingParent: yes('SelfFeedingParent'),
    ResidenceType: numberOf(value('ResidenceType')),
    ResidenceTotalArea: numberOf(value('ResidenceTotalArea')),
    SubsidySubType: kind ? numberOf(kind.value) : null,
    Area: numberOf(value('Area')),
    Volume: numberOf(value('Volume')),
    Cost: numberOf(value('Cost')),
    Form: base64Part(value('Form')),
  };
}

/**
 * The checks stop at the first thing lacking, in the order declarations, measure, signed form, and
 * a stop sends nothing. Only the declarations are looked up inside `form`; the other fields are
 * found across the whole document.
 */
export async function submitApplication(form: ParentNode = document): Promise<void> {
  if (!declarationsConfirmed(form)) return;
  if (!ticked('input[name="SubsidyType"]'))
    return void popup(text('NOTIFY'), requiredSpecific('SUBSIDY-TYPE'));
  if (value('Form') === '') return void popup(text('NOTIFY'), requiredSpecific('ENERGY-EFFICIENT-9'));
  await energySubmit({
    path: '/Services/SubmitEnergyEfficiencySolar',
    body: application,
    outcome: 30,
    redirect: 'plain',
    status5: 'field',
  });
}

/**
 * Names this page's fields for the shared household rules; the callback is what leads from the
 * form to the submit.
 */
export function attachForm(form: HTMLFormElement): void {
  attachHousehold(
    form,
    {
      members: 'Residents',
      space: 'ResidenceTotalArea',
      required: ['SelfFeedingParent', 'Area', 'Volume', 'Cost'],
      rules: { NewCustomer: { required: true } },
    },
    () => void submitApplication(form),
  );
}

export const { FileUpload, FileToDataUri } = uploads(UPLOADS.solarFirst);

/**
 * Listeners are added only where their elements exist. Functions of a module are not global, so
 * those called by name from outside it must be put on `window`.
 */
function start(): void {
  startForm(468);
  document.querySelector('input[name="SubsidyType"]')?.addEventListener('change', measureTicked);
  const form = document.querySelector<HTMLFormElement>('.my-family form');
  if (form) deferValidation(() => attachForm(form));
  Object.assign(window, { CheckQEZUData, downloadAgreement, FileUpload, FileToDataUri });
}

start();
