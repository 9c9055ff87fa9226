// /js/servicesQAVU.js: the older page of the apostille by post. Its options come with the page
// and show by their `type`; the request is paid in a new window.
import { apostilleHandOver, applyRefusal } from '@/pages/postal/apostilleByPost';
import { FormRules } from './shared/formRules';
import { hideLoader, showLoader, text } from './shared/page';
import { popup } from './shared/popup';
import { serverJson, statusOf } from './shared/postalCalls';
import { quietGet } from './shared/request';
import { getUrlParameter, RedirectWithLoader } from './shared/sitePage';
import { placePartial } from '@/custom/partialControls';
import { listPlace } from './shared/listPlace';

declare global {
  interface Window {
    Pay?: (uniref: unknown, id: unknown) => void;
  }
}

export const FAILED_PAGE = '/Services/Done/-1?routeId=1';
const APPLY_LIMIT_MS = 30_000;
const HIDE_DELAY_MS = 50;

const select = (name: string) => document.querySelector<HTMLSelectElement>(`select[name="${name}"]`);
const serviceId = () => Number.parseInt(getUrlParameter('service') ?? '', 10);

/** Shows only the options of the chosen parent; the empty option always stays. */
function filterBy(child: HTMLSelectElement | null, parent: string): void {
  if (!child) return;
  // Goes back to the empty option, so a choice made under the previous parent cannot stay selected
  // while hidden. With parent `'2'` only options of `type` 2 remain beside the empty one.
  child.value = '';
  child
    .querySelectorAll('option[type]')
    .forEach((o) => o.classList.toggle('d-none', o.getAttribute('type') !== parent));
}

/** One fragment of the web server's lists; a reload takes the place of the one shown. */
function loadFragment(kind: 'UsedServices' | 'PaidServices'): Promise<void> {
  const host = document.querySelector('.my-family');
  // The place is taken before the request goes out, so the order of the two lists follows the
  // order of the calls, not of the replies.
  const place = host ? listPlace(host, kind) : null;
  // Resolves on failure too and never reports it: the list shown before simply stays, and callers
  // can leave the promise unawaited.
  return new Promise((resolve) => {
    quietGet(`/Services/${kind}?id=${serviceId()}`)
      .done((html) => {
        // an earlier request's button pays it
        if (place) placePartial(place, html, ['Pay']);
        resolve();
      })
      .fail(() => resolve());
  });
}

export function Pay(uniref: unknown, id: unknown): void {
  // The amount is given here, while `apply` leaves it to the default of `apostilleHandOver`.
  window.open(apostilleHandOver(uniref, id, '10.00'), '_blank');
}

export async function apply(): Promise<void> {
  // The form's rules call this only when all three are chosen; an empty value would become 0.
  const body = {
    IDCountry: Number(select('IDCountry')?.value),
    IDInstitution: Number(select('IDInstitution')?.value),
    IDDocument: Number(select('IDDocument')?.value),
  };
  showLoader();
  let reply: unknown;
  try {
    reply = await serverJson('/Services/ApplyQAVU/', body, APPLY_LIMIT_MS);
  } catch {
    // Returning here skips the list reload and the hide timer below, so the loader stays up while
    // the page moves to the outcome address.
    RedirectWithLoader(FAILED_PAGE);
    return;
  }
  // Not awaited, and started before the status is read, so the earlier uses are refreshed after a
  // refusal as well.
  void loadFragment('UsedServices');
  if (statusOf(reply) === 0) {
    // Only the first record is used; the fallbacks keep a reply without `data`, or with an empty
    // list, from throwing here.
    const record = ((reply as { data?: Record<string, unknown>[] }).data ?? [])[0] ?? {};
    window.open(apostilleHandOver(record.uniref, record.id), '_blank');
  } else popup(text('NOTIFY'), text(applyRefusal(statusOf(reply))));
  setTimeout(hideLoader, HIDE_DELAY_MS);
}

export function startServicesQAVU(): void {
  document.querySelectorAll('.flex-center-v').forEach((el) => el.classList.remove('flex-center-v'));
  document.title = `${document.title} - ${text('SUBSERVICE-416')}`;
  select('IDCountry')?.addEventListener('change', (e) =>
    filterBy(select('IDInstitution'), (e.target as HTMLSelectElement).value),
  );
  select('IDInstitution')?.addEventListener('change', (e) =>
    filterBy(select('IDDocument'), (e.target as HTMLSelectElement).value),
  );
  // the lists have nowhere to go on a page without their place
  if (document.querySelector('.my-family')) {
    void loadFragment('UsedServices');
    void loadFragment('PaidServices');
  }
  const ready = () => {
    // Nothing is chosen yet, so each option tied to a parent starts hidden, and `filterBy` later
    // shows those that match.
    for (const name of ['IDInstitution', 'IDDocument'])
      select(name)
        ?.querySelectorAll('option[type]')
        .forEach((o) => o.classList.add('d-none'));
    const form = select('IDCountry')?.form;
    if (!form) return;
    const rules = {
      IDCountry: { required: true },
      IDInstitution: { required: true },
      IDDocument: { required: true },
    };
    FormRules.attach(form, {
      rules,
      messages: {
        IDCountry: 'REQUIRED-FIELD',
        IDInstitution: 'REQUIRED-FIELD',
        IDDocument: 'REQUIRED-FIELD',
      },
      onValid: () => void apply(),
    });
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', ready);
  else ready();
}

// Names in a module are not global, so `Pay` is put on `window` for the list's buttons, which call
// it by name.
Object.assign(window, { Pay });
startServicesQAVU();
