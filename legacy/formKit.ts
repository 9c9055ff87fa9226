// /js/formKit.js: the kit for a host page that states its parameters in its markup: the bank
// block's check by `data-bank-variant` (the address's `variant` may choose another), and each
// upload button's values by `data-upload`, a form of the kit's upload table.
import { bankBlock, uploads, UPLOADS, type BankCheckVariant } from './shared/formKit';
import { getUrlParameter } from './shared/sitePage';

const VARIANTS: readonly BankCheckVariant[] = ['complete', 'whileTyping', 'beforeComplete', 'knownPrefix'];
const isVariant = (value: unknown): value is BankCheckVariant => VARIANTS.includes(value as BankCheckVariant);

const host = document.querySelector<HTMLElement>('[data-bank-variant]');
const asked = getUrlParameter('variant') ?? host?.dataset.bankVariant;
if (host && isVariant(asked)) bankBlock(asked);

for (const button of document.querySelectorAll<HTMLElement>('[data-upload]')) {
  const form = button.dataset.upload ?? '';
  const { FileUpload } = uploads(Object.hasOwn(UPLOADS, form) ? UPLOADS[form as keyof typeof UPLOADS] : {});
  button.addEventListener('click', () => FileUpload(button));
}
