// /js/energyHeatingBusiness.second.js: phase 2 of the heating subsidy for businesses (service
// 478). A business with a phase-1 application, its two templates, the device's documents.
import { applyingPermitted, chosenEntry, sayRequired } from './shared/energyBusiness';
import { accountReady, energyDone, postToWindow, revealForm, submitStatuses } from './shared/energyKit';
import { readsSettled, setBankName, submit, uploads, UPLOADS } from './shared/formKit';
import { notify } from './shared/ngo';
import { hideLoader, showLoader } from './shared/page';

/**
 * Every field is optional, so each reader in this module supplies its own fallback.
 * `serializedBusiness` is a JSON string, not an object; `getSelectedBusiness` parses it.
 */
export interface PhaseOneApplication {
  businessNumber?: string;
  subsidyType?: number;
  customerNumber?: string;
  serializedBusiness?: string;
}

/**
 * The fields stay `unknown` because they come out of parsed JSON with no check of their types;
 * `asText` turns each into a string before it is posted.
 */
interface Business {
  businessNumber?: unknown;
  legalName?: unknown;
  phoneNumber?: unknown;
  email?: unknown;
}

export const getSelectedApplication = (): PhaseOneApplication | undefined =>
  chosenEntry<PhaseOneApplication>();

/**
 * Returns the business stored inside the chosen application, or undefined. A missing
 * `serializedBusiness` becomes '', which `JSON.parse` rejects, so it ends in the catch like any
 * malformed text. The text "null" parses without error and is stopped by the null check instead.
 */
export function getSelectedBusiness(): Business | undefined {
  const application = getSelectedApplication();
  if (!application) return undefined;
  try {
    const business = JSON.parse(String(application.serializedBusiness ?? '')) as unknown;
    return business !== null && typeof business === 'object' ? (business as Business) : undefined;
  } catch {
    return undefined;
  }
}

const field = (name: string): HTMLInputElement | null => document.querySelector(`#${name}`);
const account = (): string => field('BankAccountNumber')?.value ?? '';
const asText = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * Runs on each change of the choice. Without a chosen application the code is emptied, so the code
 * of an earlier choice does not linger.
 */
export function businessChosen(): void {
  const code = field('ZAVUQCustomerNumber');
  if (code) code.value = getSelectedApplication()?.customerNumber ?? '';
}

export async function ShowForm(): Promise<void> {
  showLoader();
  try {
    const application = getSelectedApplication();
    if (!application) return sayRequired('SELECT-BUSINESS');
    // The answer has three outcomes: true reveals the form, false gives the notice, undefined does
    // neither. That is why false is compared strictly below.
    const allowed = await applyingPermitted(
      478,
      `businessNumber=${encodeURIComponent(asText(application.businessNumber))}`,
    );
    if (allowed === false) notify('BUSINESS_ALREADY_APPLIED');
    else if (allowed) revealForm();
  } finally {
    // Runs on the early return as well, so the loader does not stay up when no application is
    // chosen.
    hideLoader();
  }
}

export function downloadForm(): void {
  const business = getSelectedBusiness();
  if (!business) return;
  postToWindow('/Services/QXHB_FormTemplate', {
    BusinessName: asText(business.legalName),
    BusinessNumber: asText(business.businessNumber),
    BusinessPhone: asText(business.phoneNumber),
    BusinessEmail: asText(business.email),
  });
}

/**
 * The account is checked before the business, and nothing is posted unless both are there.
 */
export function downloadAgreement(): void {
  if (!accountReady(account())) return;
  const business = getSelectedBusiness();
  if (!business) return;
  postToWindow('/Services/QXHB_AgreementTemplate', {
    BusinessNumber: asText(business.businessNumber),
    BankAccountNumber: account(),
  });
}

export function nameBank(): void {
  const output = document.getElementById('BankName');
  setBankName(account().trim(), output, output?.closest<HTMLElement>('.bank-name') ?? null);
}

/** The key that names each document, and the subsidy types that require it. */
export const DOCUMENTS: Record<string, { key: string; types: readonly number[] }> = {
  DocumentForm: { key: 'PROCEDURE-FORM', types: [1, 2, 3, 4, 5] },
  DocumentAgreement: { key: 'ENERGY-EFFICIENT-9', types: [1, 2, 3, 4, 5] },
  DocumentPurchase: { key: 'HEATING_BUSINESS_PURCHASE_PROOF', types: [1, 2, 3, 4, 5] },
  DocumentInstallation: { key: 'HEATING_BUSINESS_INSTALLED_DEVICE', types: [1, 2, 3, 4, 5] },
  DocumentSerialNumber: { key: 'HEATING_BUSINESS_SERIAL', types: [1, 2, 3, 4] },
  DocumentConformity: { key: 'HEATING_BUSINESS_CONFORMITY', types: [1, 2, 3] },
  DocumentPerformance: { key: 'HEATING_BUSINESS_PERFORMANCE', types: [1, 2, 3] },
  DocumentCoefficient: { key: 'HEATING_BUSINESS_COEFFICIENT', types: [1, 2, 3] },
  DocumentUsability: { key: 'HEATING_BUSINESS_USABILITY', types: [4] },
  DocumentTaxEvidence: { key: 'HEATING_BUSINESS_TAX', types: [1, 2, 3, 4, 5] },
};

/**
 * Queried afresh on each call, so the check for missing documents and the request body both see
 * the current values. An input's `name` must equal a key of `DOCUMENTS` to be required at all.
 */
const documentFields = (): HTMLInputElement[] => [
  ...document.querySelectorAll<HTMLInputElement>('input.dynamic'),
];

export async function apply(): Promise<void> {
  if (!accountReady(account())) return;
  const application = getSelectedApplication();
  if (!application) return;
  const type = Number(application.subsidyType);
  // The wait must come before the search below: a field that gets its value during the wait would
  // otherwise be reported as missing.
  await readsSettled();
  // Finds the first empty required document in page order, so one is named per attempt. For type 4
  // an empty `DocumentUsability` stops the submission while an empty `DocumentConformity` does
  // not; for type 5 neither does.
  const missing = documentFields().find(
    (f) => f.value === '' && DOCUMENTS[f.name]?.types.includes(type) === true,
  );
  if (missing) return sayRequired(DOCUMENTS[missing.name]!.key);
  await submit({
    path: '/Services/SubmitEnergyEfficiencyHeatingBusinessSecond',
    // Passed as a function, so the fields are read when `submit` calls it. The documents are
    // spread last, each under its input's name.
    body: () => ({
      bankAccountNumber: account().trim(),
      businessNumber: asText(application.businessNumber),
      ...Object.fromEntries(documentFields().map((f) => [f.name, f.value])),
    }),
    done: energyDone(31),
    statusHandlers: 'none',
    statuses: {
      5: submitStatuses({ status5: 'document' })[5]!,
      6: 'INSERT-NOT-VALID',
      37: 'BANK-ACCOUNT-NOT-APPROPIATE-BUSINESS',
      59: 'APPLICATION-ELECTRICITY-EXIST',
      60: 'ALREADY-FINISHED',
    },
  });
}

export const { FileUpload, FileToDataUri } = uploads(UPLOADS.businessHeating);

/**
 * Wires the page once, at load. The three functions put on `window` can then be called by name
 * from outside the module.
 */
function start(): void {
  document
    .querySelectorAll<HTMLInputElement>('input[type="file"]')
    .forEach((input) => (input.accept = '.pdf, .jpeg, .jpg, .png'));
  document
    .querySelectorAll<HTMLElement>('.file-upload')
    .forEach((button) => button.addEventListener('click', () => FileUpload(button)));
  field('BankAccountNumber')?.addEventListener('keyup', nameBank);
  document.querySelector('#BusinessNumber')?.addEventListener('change', businessChosen);
  document.querySelector('[key="APPLY"]')?.addEventListener('click', () => void apply());
  Object.assign(window, { ShowForm, downloadForm, downloadAgreement });
}

start();
