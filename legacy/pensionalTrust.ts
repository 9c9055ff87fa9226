// /js/pensionalTrust.js: the older page of the pension-savings statement; its control calls
// download. The statement is fetched and saved here, so an error page never counts as a
// downloaded statement and a blocked window cannot break the page.
import { text } from './shared/page';
import { popup } from './shared/popup';
import { inlineDownload } from './shared/utilities';

const PERIODS = ['YEAR', 'ALL'];

export function download(): Promise<void> {
  const confirmed = document.querySelector<HTMLInputElement>('input[name="ConfirmDeclaration"]')?.checked;
  if (!confirmed) {
    popup(text('INFORMATION-MOBILE'), text('SCHOLARSHIP-SECOND-DECLARATION'));
    return Promise.resolve();
  }
  const chosen = document.querySelector<HTMLInputElement>('input[name="Period"]:checked')?.value ?? '';
  const period = PERIODS.includes(chosen) ? chosen : 'YEAR';
  return inlineDownload(`/Services/PensionalTrust/${period}`, text('SUBSERVICE-441'), () =>
    popup(text('NOTIFY'), text('TRUST-STATEMENT-DOWNLOADED')),
  );
}

Object.assign(window, { download });
