// /js/maternity.js: the older maternity-allowance page. An earlier application fills the form
// when the page is ready; apply sends the form to the web server as JSON.
import { APPLICATION_REFUSALS } from '@/custom/allowanceStatuses';
import { childCells, childOf, isNewRow, laterHideLoader, rowNumbers, show } from './shared/childRows';
import { finish, ngoCall } from './shared/ngo';
import { hideLoader, showLoader, text } from './shared/page';
import { popup } from './shared/popup';
import { getCookie } from './shared/sitePage';

declare global {
  interface Window {
    validate?: () => boolean;
    checkBankNumber?: (field: HTMLInputElement, text?: string) => void;
  }
}

const DONE = '/Services/Done/7?routeId=1';
/**
 * Only null or undefined moves on to the next source, so an empty cookie value would be kept as
 * the language; "sq-al" is used when neither source has one.
 */
const lang = getCookie('lang') ?? window.lang ?? 'sq-al';

const byId = <T extends HTMLElement = HTMLInputElement>(id: string) =>
  document.getElementById(id) as T | null;
const notify = (key: string): void => void popup(text('NOTIFY'), text(key));
const table = () => byId('maternityChildrenData');

function radio(value: string): HTMLInputElement | null {
  return document.querySelector<HTMLInputElement>(`input[name="EmployedLastYear"][value="${value}"]`);
}

/** The earlier application, when there is one, fills the form and lists its children. */
export async function prefill(): Promise<void> {
  await ngoCall(
    '/Services/AlreadyApply?subServiceCategory=311',
    undefined,
    { method: 'GET', statusHandlers: true, loader: false },
    (reply) => {
      const earlier = reply.data ?? [];
      // An empty or null list leaves the form as the server rendered it.
      if (earlier.length === 0) return;
      const finishForm = byId('finishForm');
      if (finishForm) {
        // the language sweep reads the key again
        finishForm.setAttribute('key', 'MATERNITY-CHILDREN-APPLY');
        finishForm.textContent = text('MATERNITY-CHILDREN-APPLY');
      }
      // The form-wide values come from the first entry alone; later entries add nothing but their
      // child row.
      const first = earlier[0]!;
      const address = byId('ResidentialAddress');
      if (address) address.value = String(first.residentialAddress ?? '');
      const account = byId('BankAccountNumber');
      if (account) {
        account.value = String(first.bankAccountNumber ?? '');
        // Setting a value from script fires no input or change event, so the page's own check is
        // called by hand when it exists.
        window.checkBankNumber?.(account);
        show(byId('bankAccountPart'), true);
      }
      // Only a strict true picks "1"; false, null or a missing value picks "0", so one of the two
      // buttons is chosen whenever it is in the page.
      const employed = radio(first.employedLastYear === true ? '1' : '0');
      if (employed) employed.checked = true;
      if (first.confirmDeclaration === true) {
        const confirm = byId('Confirm');
        if (confirm) confirm.checked = true;
      }
      const rows = earlier.map((e) => {
        // The counter lives on window and goes on from where it stands: unset, two entries become
        // rows 1 and 2; at 3, they become 4 and 5.
        const n = (window.babyCounter ?? 0) + 1;
        window.babyCounter = n;
        const row = document.createElement('tr');
        row.append(
          ...childCells(n, [e.babyPersonalNumber, e.babyFirstName, e.babyLastName, e.babyBirthDateFormatted]),
          document.createElement('td'),
        );
        return row;
      });
      const nationality = byId<HTMLSelectElement>('Nationality');
      // Zero passes this test and is written to the select; null and undefined leave the select
      // alone.
      if (nationality && first.idNationality !== null && first.idNationality !== undefined)
        nationality.value = String(first.idNationality);
      table()?.append(...rows);
      show(byId('baby-body-part'), true);
    },
  );
}

/**
 * Reads the page at the moment of sending. Children are taken back from the table's rows, so rows
 * added by prefill are sent too, each with IsNew telling it from a row added since.
 */
function body() {
  const value = (id: string) => byId(id)?.value ?? '';
  return {
    MaternityCustomize: {
      ResidentialAddress: value('ResidentialAddress'),
      BankName: value('BankName'),
      BankAccountNumber: value('BankAccountNumber'),
      EmployedLastYear:
        document.querySelector<HTMLInputElement>('input[name="EmployedLastYear"]:checked')?.value === '1',
      ConfirmDeclaration: byId('Confirm')?.checked === true,
      LangCode: lang,
      IDNationality: Number(byId<HTMLSelectElement>('Nationality')?.value || 0),
    },
    ChildrenData: rowNumbers(table()).map((n) => ({ ...childOf(n), IsNew: isNewRow(n) })),
  };
}

export async function apply(): Promise<void> {
  // Runs first, even when the leftover number below ends the call. Without a validate function on
  // window the form counts as invalid and nothing is sent.
  const valid = window.validate?.() ?? false;
  // body() does not read this field, so a number still typed here would go unsent; the user gets a
  // notice instead.
  if ((byId('BabyPersonalNumber')?.value ?? '') !== '') {
    notify('MATERNITY-BABY-PERSONAL-NUMBER-NOT-EMPTY');
    hideLoader();
    return;
  }
  if (!valid) return;
  const application = body();
  // Rows from an earlier application do not count: three rows with one new pass, two new ones are
  // refused. No new row at all passes too.
  if (application.ChildrenData.filter((c) => c.IsNew).length > 1)
    return notify('MATERNITY-LIMIT-INFORMATION');
  // The loader is put up here because the call is told not to handle it (loader: false,
  // keepLoader: true); the refusal branch has to take it down itself.
  showLoader();
  await ngoCall(
    '/Services/ApplyForMaternity/',
    application,
    { statusHandlers: true, keepLoader: true, loader: false },
    (reply) => {
      if (reply.status === 0) return finish(DONE);
      // 21 and any status without a row: "SERVER-ERROR"
      notify(APPLICATION_REFUSALS[reply.status] ?? 'SERVER-ERROR');
      laterHideLoader();
    },
  );
}

// Functions of a module are not globals, so markup or scripts outside it can reach these two only
// through window.
Object.assign(window, { apply, getCookie });

// Once parsing is over DOMContentLoaded may already have fired and a listener would wait for
// nothing, so the form is then filled at once.
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', () => void prefill());
else void prefill();
