// The older help form: the attached document, the list of services to choose from and the
// form's checks; the web server receives the form itself.
import { showLoader, text } from './page';
import { quietGet } from './request';
import { readSiteLanguage } from './sitePage';
import { deferValidation } from './utilities';

/**
 * Counted in units of 1024 * 1024 bytes; a file of exactly 15 passes, one byte more is refused.
 */
export const MAX_HELP_MB = 15;
const NAME_LENGTH = 35;

declare global {
  interface Window {
    loggedIn?: boolean;
  }
}

export interface HelpService {
  id: number | string;
  title_AL?: string;
  title_EN?: string;
  title_SR?: string;
}

/** A chosen file's name as the label shows it: after the last "\", at most 35 characters. */
export function shownName(path: string): string {
  // Without a backslash lastIndexOf gives -1, the slice starts at 0 and the whole name stays.
  const name = path.slice(path.lastIndexOf('\\') + 1);
  return name.length > NAME_LENGTH ? `${name.slice(0, NAME_LENGTH)}...` : name;
}

/**
 * Any language other than "en-us" and "sr-rs" gets title_AL. A missing title gives an empty text,
 * not the title of another language.
 */
export function serviceTitle(service: HelpService, language = readSiteLanguage()): string {
  if (language === 'en-us') return service.title_EN ?? '';
  if (language === 'sr-rs') return service.title_SR ?? '';
  return service.title_AL ?? '';
}

/** The text as the required rule judges it: trimmed, every pair of blanks taken out. */
const trimmed = (value: string) => value.trim().replace(/ {2}/g, '');

/**
 * Puts the chosen file's name on the upload label, or the label's default text when no file is
 * chosen or the file is too large.
 */
function onFileChange(input: HTMLInputElement): void {
  const label = document.querySelector<HTMLElement>('[key="DOCUMENT-UPLOAD"]');
  const reset = () => {
    if (label) label.textContent = input.dataset.defaultText ?? text('DOCUMENT-UPLOAD');
  };
  const file = input.files?.[0];
  if (!file) {
    reset();
    return;
  }
  if (file.size / (1024 * 1024) > MAX_HELP_MB) {
    window.alert(text('LIMIT-15MB'));
    // Emptying the input drops the refused file, so it is not sent with the form.
    input.value = '';
    reset();
    return;
  }
  // Browsers give the value of a file input as "C:\fakepath\name", hence the cut in shownName; the
  // file's own name steps in when the value is empty.
  if (label) label.textContent = shownName(input.value || file.name);
}

/**
 * Adds one option per service after those already in the list, so a second call would list them
 * twice. A failed request or an answer that is not a list leaves the select as it was, and the
 * caller need not handle a rejected request.
 */
export async function loadHelpServices(select: HTMLSelectElement): Promise<void> {
  let services: unknown;
  try {
    services = await quietGet('/Help/GetHelpServices/');
  } catch {
    return;
  }
  if (!Array.isArray(services)) return;
  for (const service of services as HelpService[]) {
    const option = document.createElement('option');
    option.value = String(service.id);
    // Set as text, so markup in a title is shown and not run.
    option.textContent = serviceTitle(service);
    select.add(option);
  }
}

export function wireHelp(form: HTMLFormElement): void {
  const attach = form.querySelector<HTMLElement>('div.register-row.attach');
  const file =
    attach?.querySelector<HTMLInputElement>('input[type="file"]') ??
    form.querySelector<HTMLInputElement>('input[type="file"]');
  attach?.addEventListener('click', (event) => {
    // The click sent on to the input bubbles back up to this row. The test on the target ends it
    // there; without it each click would set off another.
    if (event.target !== file) file?.click();
  });
  file?.addEventListener('change', () => onFileChange(file));

  const description = form.querySelector<HTMLTextAreaElement>('[name="Description"]');
  // Whatever the markup put in the description is dropped, so the field starts empty.
  if (description) description.value = '';
  if (window.loggedIn === true) description?.focus();
  document.title = `${document.title} - ${text('HELP')}`;

  const select = form.querySelector<HTMLSelectElement>('[name="HelpService"]');
  if (select) void loadHelpServices(select);

  // Both named rules are added before attach() refers to them. For a name, helpText refuses an
  // empty or blank value, and fullNameWords asks for words of letters parted by single blanks,
  // with none at either end.
  deferValidation(() => {
    window.FormRules!.addRule('helpText', (value) => trimmed(value) !== '');
    window.FormRules!.addRule('fullNameWords', (value) => /^[A-Za-z]+( [A-Za-z]+)*$/.test(value));
    window.FormRules!.attach(form, {
      rules: {
        FullName: { helpText: true, fullNameWords: true },
        Email: { required: true },
        Description: { helpText: true },
        HelpService: { required: true },
      },
      messages: {
        FullName: 'FULLNAME-ERROR',
        Email: 'EMAIL-ERROR',
        Description: 'DESCRIPTION-ERROR',
        HelpService: 'HELP-SERVICE-ERROR',
      },
      onValid(valid) {
        showLoader();
        // A form's own submit() fires no submit event, so the checks do not run a second time.
        valid.submit();
      },
    });
  });
}
