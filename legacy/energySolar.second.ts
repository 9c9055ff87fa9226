// /js/energySolar.second.js: phase 2 of the solar water-heating subsidy (service 470): the
// account, the agreement made out for it and the documents the page offers.
import { accountReady, energyDone, submitStatuses } from './shared/energyKit';
import { readsSettled, setBankName, startForm, submit, uploads, UPLOADS } from './shared/formKit';
import { base64Part, notify } from './shared/ngo';
import { segment } from './shared/page';
import { inlineDownload } from './shared/utilities';

const account = (): string =>
  document.querySelector<HTMLInputElement>('#BankAccountNumber')?.value.trim() ?? '';

export function downloadAgreement(): Promise<void> | undefined {
  if (!accountReady(account())) return undefined;
  return inlineDownload(`/Services/QXA_SolarAgreementTemplate/${segment(account())}`);
}

export function nameBank(): void {
  const output = document.getElementById('BankName');
  setBankName(account(), output, output?.closest<HTMLElement>('.bank-name') ?? null);
}

const documentFields = (): HTMLInputElement[] => [
  ...document.querySelectorAll<HTMLInputElement>('input.dynamic'),
];

// the head is cut into the body only: a field cut in place would send a broken document on a
// second try after a refusal
export const application = (): Record<string, string> => ({
  bankAccountNumber: account(),
  ...Object.fromEntries(documentFields().map((f) => [f.name, base64Part(f.value)])),
});

export async function apply(): Promise<void> {
  if (!accountReady(account())) return;
  await readsSettled();
  const buttons = [...document.querySelectorAll('.file-upload')];
  if (!buttons.every((b) => b.classList.contains('done'))) return notify('ALL-FIELDS-REQUIRED');
  await submit({
    path: '/Services/SubmitEnergyEfficiencySolarSecond',
    body: application,
    done: energyDone(31),
    statuses: {
      5: submitStatuses({ status5: 'document' })[5]!,
      6: 'INSERT-NOT-VALID',
      37: 'BANK-ACCOUNT-NOT-APPROPIATE',
      58: 'INSERT-NOT-VALID',
    },
  });
}

export const { FileUpload, FileToDataUri } = uploads(UPLOADS.solarSecond);

function start(): void {
  startForm(470);
  const field = document.getElementById('BankAccountNumber');
  field?.addEventListener('keyup', nameBank);
  document.querySelector('button[key="APPLY"]')?.addEventListener('click', () => void apply());
  Object.assign(window, { downloadAgreement, FileUpload, FileToDataUri });
}

start();
