// /js/unionParticipationDeclaration.js: the older page of the trade-union declaration (398).
// The server page brings the user's data, the unions, the earlier declarations and the hidden
// values; the rates are the one table both union pages use.
import { escapeHtml } from '@/custom/escape';
import { unionRate } from '@/custom/unionRates';
import { appendServiceTitle, handledStatus } from './shared/ngo';
import { hideLoader, navigation, segment, showLoader, text } from './shared/page';
import { popup } from './shared/popup';
import { postJson, type Envelope } from './shared/recruitment/calls';
import { quietGet } from './shared/request';
import { RedirectWithLoader } from './shared/sitePage';
import { deferValidation } from './shared/utilities';

export const DECLARED_PAGE = '/Services/Done/7?routeId=3';

/** Refusals of the declaration by envelope status. */
const REFUSALS: Record<number, string> = {
  13: 'SYNDICATE-ERROR-3',
  14: 'SYNDICATE-ERROR-1',
  23: 'SYNDICATE-ERROR-4',
  27: 'SYNDICATE-ERROR-2',
};

/**
 * A missing input reads as an empty string, so a flag compared with 'true' counts as off when the
 * page lacks it.
 */
const hidden = (name: string) =>
  document.querySelector<HTMLInputElement>(`input[name="${name}"]`)?.value ?? '';
const unions = () => document.querySelector<HTMLSelectElement>('select[name="IDSyndicate"]');
const notify = (key: string) => popup(text('NOTIFY'), text(key));

/**
 * Writes the chosen union's rate into the contribution box and into the consent sentence, where
 * the placeholder may be a d1x element or carry that id. Each target is optional.
 */
export function showRate(): void {
  const rate = unionRate(unions()?.value);
  const box = document.querySelector<HTMLInputElement>('input[name="Contribution"]');
  if (box) box.value = rate;
  const mark = document.querySelector(
    '[key="CONFIRM-APPLICATION-SYNDICATE"] d1x, [key="CONFIRM-APPLICATION-SYNDICATE"] #d1x',
  );
  if (mark) mark.textContent = rate;
}

/**
 * Sends the answer to the reconfirmation and then reloads, whether the call succeeded or failed.
 * The exception is 401 or 403: fail() sets leaving before always() reads it, so a reload does not
 * cut across what handledStatus has begun.
 */
export function SyndicateDeclarationTimeout(status: unknown, link: unknown): void {
  showLoader();
  let leaving = false;
  quietGet(`/Services/ConfirmParticipation/${segment(status)}/${segment(link)}`, { fresh: true })
    .fail((failure) => {
      leaving = failure.status === 401 || failure.status === 403;
      handledStatus(failure);
    })
    .always(() => {
      if (leaving) return;
      hideLoader();
      navigation.reload();
    });
}

function askReconfirmation(): void {
  // An ID of 1 gives the key SYNDICATE-1; an empty or non-numeric one falls back to SYNDICATE-0.
  // The name and the union are escaped below because the body is built as HTML.
  const union = text(`SYNDICATE-${Number(hidden('LastIDSyndicate')) || 0}`);
  const body =
    `${text(hidden('Gender') === 'true' ? 'DEAR-M' : 'DEAR-F')} ${escapeHtml(hidden('FirstName'))}, <br><br>` +
    `${text('SYNDICATE-THREE-MONTHS')} <b>'${escapeHtml(union)}'</b><br><br>` +
    `${text('SYNDICATE-THREE-MONTHS-SECOND-PART')}` +
    `<div class="syndicate-answers">` +
    `<button type="button" class="btn btn-flat-default" data-answer="true">${text('APPROVE')}</button>` +
    `<button type="button" class="btn btn-outline-default" data-answer="false">${text('REFUSE')}</button></div>`;
  const shown = popup(text('NOTIFY'), body, null, true, '');
  // the link goes as data: the buttons carry no code of their own
  shown
    .querySelectorAll<HTMLElement>('[data-answer]')
    .forEach((button) =>
      button.addEventListener('click', () =>
        SyndicateDeclarationTimeout(button.dataset.answer, hidden('ConfirmationLink')),
      ),
    );
}

/**
 * Checks run in a fixed order: the ticked declaration, then an outstanding reconfirmation, then
 * the choice of participation. The first that fails is told and ends the attempt before any
 * request is made.
 */
export async function submitDeclaration(form: HTMLFormElement): Promise<void> {
  if (!document.querySelector<HTMLInputElement>('#Confirm')?.checked) {
    hideLoader();
    return void notify('SCHOLARSHIP-SECOND-DECLARATION');
  }
  if (hidden('Unconfirmed') === 'true') return void notify('SYNDICATE-UNCONFIRMED');
  const participate = form.querySelector<HTMLInputElement>('input[name="Participate"]:checked');
  if (!participate) {
    hideLoader();
    return void notify('SYNDICATE-MUST-CONFIRM');
  }
  showLoader();
  const answer = await postJson<Envelope<unknown>>('/Services/ApplySyndicate/', {
    IDSyndicate: Number(unions()?.value),
    Participate: participate.value === '1',
  });
  // When handledStatus takes charge of a failed call, the function stops here, so no second
  // message follows.
  if (!answer.ok && handledStatus(answer)) return;
  hideLoader();
  // A failed call leaves the status undefined and ends on SERVER-ERROR, as does a status without
  // an entry in REFUSALS; 14, for example, gives SYNDICATE-ERROR-1. Only 0 leads to the done page.
  const status = answer.ok ? answer.value?.status : undefined;
  if (status === 0) return RedirectWithLoader(DECLARED_PAGE);
  notify((status !== undefined && REFUSALS[status]) || 'SERVER-ERROR');
}

/**
 * Setting a select's value from script fires no event, so the change is dispatched by hand to fill
 * in the rate. The showRate listener must therefore be attached before this runs, as ready() does.
 */
export function start(): void {
  const last = Number(hidden('LastIDSyndicate')) || 0;
  const select = unions();
  if (last !== 0 && select) {
    select.value = String(last);
    select.dispatchEvent(new Event('change'));
  }
  if (hidden('Unconfirmed') === 'true') askReconfirmation();
  appendServiceTitle(398);
  // FormRules is looked up when the deferred callback runs, not at load; without it or a form
  // around the select, no validation is attached. Only the union has a rule here, the other checks
  // being in submitDeclaration.
  deferValidation(() => {
    const form = select?.form;
    if (!form || !window.FormRules) return;
    window.FormRules.attach(form, {
      rules: { IDSyndicate: { required: true } },
      messages: { IDSyndicate: 'REQUIRED-FIELD' },
      onValid: (f) => void submitDeclaration(f),
    });
  });
}

Object.assign(window, { SyndicateDeclarationTimeout });
function ready(): void {
  unions()?.addEventListener('change', showRate);
  start();
}
// DOMContentLoaded does not fire again once parsing is over, so a late-loaded script starts at
// once instead of waiting for it.
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', ready, { once: true });
else ready();
