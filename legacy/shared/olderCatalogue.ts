// The older category list and category page, drawn from the cached catalogue, and the feed of
// catalogue items into the older search index.
import { escapeHtml } from '@/custom/escape';
import { refusedSegment } from '@/custom/pathSegment';
import { hideLoader, lookup, showLoader, text } from './page';
import { appendOwnTitle } from './headingTitle';
import { popup } from './popup';
import { isMobileDevice, RedirectWithLoader, s2hs } from './sitePage';
import { antiForgery } from './request';
import { legacySettings } from './settings';
import { GetSyncWithOutLoader, cachedList, checkCacheAsync, sortResults } from './catalogueCache';

/**
 * An entry of the cached Services list. A null or missing filterType means the category belongs to
 * neither side of the filter and stays visible under both.
 */
export interface OlderCategory {
  id: number;
  priority: number;
  isActive: boolean;
  activeSubs: number;
  iconPath?: string | null;
  filterType?: boolean | null;
  withPayment?: boolean | null;
  showDescription?: boolean | null;
}

/**
 * A service with a title is a server-defined form and links to the form page; without one, its
 * name comes from the texts under its id.
 */
export interface OlderService {
  id: number;
  priority: number;
  title?: string | null;
  withPayment?: boolean | null;
}

/**
 * Values and functions that the page or other scripts may put on window. They are optional, so the
 * code here calls the functions with ?. and goes on without them.
 */
declare global {
  interface Window {
    Model?: number | string;
    mobile?: boolean;
    loggedIn?: boolean;
    searchItems?: { Description: string; ID: unknown }[];
    addSearchItem?: (
      key: string,
      url?: string | null,
      keywords?: string | null,
      parent?: unknown,
      id?: unknown,
    ) => void;
    initSearch?: (items?: unknown) => void;
    manualValidation?: (event: Event) => boolean | void;
  }
}

/**
 * Both the drawn list and the search feed go through this test, so a category without active
 * services appears in neither.
 */
const shownCategories = (list: OlderCategory[]) => list.filter((c) => c.isActive && c.activeSubs > 0);

/** Adds the categories and their services to the older search index, as each list is fresh. */
export function feedSearch(): void {
  checkCacheAsync('Services', true, () => {
    for (const category of shownCategories(cachedList<OlderCategory>('Services'))) {
      const items = window.searchItems ?? [];
      const key = `SERVICE-${category.id}`;
      // A category without a text has no name to search by and is left out. Ids are compared as
      // strings because the index may hold them as numbers or text, so 7 and '7' count as the
      // same.
      if (lookup(key) !== undefined && !items.some((i) => String(i.ID) === String(category.id)))
        window.addSearchItem?.(key, `/Service/${category.id}`, null, null, category.id);
      // the browser keeps the icon for the list
      new Image().src = `/images/icons/${category.iconPath ?? ''}`;
      const name = `Service/${category.id}`;
      // Each category has its own cache entry, checked separately, so its services are added when
      // that list is ready and not in the order of the categories.
      checkCacheAsync(name, true, () => {
        for (const service of cachedList<OlderService>(name)) {
          const serviceKey = `SUBSERVICE-${service.id}`;
          const description = lookup(serviceKey);
          if (description === undefined) continue;
          // Services go into the index with a null id, so the description is what tells them
          // apart; two services with the same text give one item. The index is read again for each
          // service because the loop itself and other callbacks add to it.
          if ((window.searchItems ?? []).some((i) => i.Description === description)) continue;
          window.addSearchItem?.(serviceKey, `/SubService/${service.id}`, null, category.id, null);
        }
      });
    }
  });
}

/**
 * Feeds the index again when another script on the same origin announces the Services list. The
 * channel is returned so that the caller can close it; without BroadcastChannel there is nothing
 * to listen to and the result is undefined.
 */
export function listenForSearchFeed(): BroadcastChannel | undefined {
  if (typeof BroadcastChannel === 'undefined') return undefined;
  const channel = new BroadcastChannel('interScriptCommunication');
  channel.onmessage = (event: MessageEvent) => {
    if ((event.data as { key?: unknown } | null)?.key === 'Services') feedSearch();
  };
  return channel;
}

/** The filter of the category list: 3 with payment, 1 citizens, 2 businesses, 0 all. */
export function filterLinks(root: ParentNode, value: string): void {
  const links = Array.from(root.querySelectorAll<HTMLElement>('.btn-service'));
  // Every link is shown again first, so filters replace one another instead of adding up.
  links.forEach((a) => (a.style.display = ''));
  const hide = (test: (a: HTMLElement) => boolean) =>
    links.filter(test).forEach((a) => (a.style.display = 'none'));
  // Only the exact text 'false' is hidden. A category whose payment is null carries 'null' and
  // stays, and so does a link without bservice under filters 1 and 2.
  if (value === '3') hide((a) => a.getAttribute('payment') === 'false');
  else if (value === '1') hide((a) => a.getAttribute('bservice') === 'true');
  else if (value === '2') hide((a) => a.getAttribute('bservice') === 'false');
}

/**
 * Draws from the cache alone, so it is passed to checkCacheAsync as the callback. The loader is
 * hidden even when the page has no list area.
 */
export function drawCategories(): void {
  const content = document.querySelector('.sv-content');
  const categories = shownCategories(sortResults(cachedList<OlderCategory>('Services'), 'priority', true));
  if (content) {
    // Replacing the children lets the list be drawn again without doubling its links.
    content.replaceChildren(
      ...categories.map((c) => {
        const a = document.createElement('a');
        a.className = 'btn-service';
        a.href = `/Service/${c.id}`;
        // False is a real value here and must be written; only null and undefined leave the
        // attribute out, so a plain truth test would lose the links that filter 2 hides.
        if (c.filterType !== null && c.filterType !== undefined)
          a.setAttribute('bService', String(c.filterType));
        a.setAttribute('payment', String(c.withPayment));
        const icon = document.createElement('img');
        icon.src = `/images/icons/${c.iconPath ?? ''}`;
        icon.alt = '';
        const name = document.createElement('p');
        name.setAttribute('key', `SERVICE-${c.id}`);
        name.className = 'lang';
        name.textContent = text(`SERVICE-${c.id}`);
        a.append(icon, name);
        return a;
      }),
    );
  }
  hideLoader();
}

export function wireCategoryList(): void {
  appendOwnTitle(text('SERVICES2'));
  // The items are read at the time of the click, so whatever the feed has added by then is
  // searched too.
  document.getElementById('search')?.addEventListener('click', () => window.initSearch?.(window.searchItems));
  document
    .querySelectorAll<HTMLInputElement>('input[name="type"]')
    .forEach((input) => input.addEventListener('change', () => filterLinks(document, input.value)));
  if (!isMobileDevice()) {
    document.querySelectorAll('.option-services').forEach((el) =>
      el.addEventListener('click', () => {
        const chosen = document.getElementById('Payment') as HTMLInputElement | HTMLSelectElement | null;
        // An element without a value property falls back to its text. An empty value is kept as it
        // is and gives the address without a suffix, while '1' leads to
        // SubServicesFilter/WithPayment.
        const value = chosen?.value ?? chosen?.textContent ?? '';
        const suffix = value === '1' ? 'WithPayment' : value === '2' ? 'WithoutPayment' : '';
        RedirectWithLoader(`/Services/SubServicesFilter/${suffix}`);
      }),
    );
  }
  // The loader goes up before the check because drawCategories, run from it, is what takes it
  // down.
  showLoader();
  checkCacheAsync('Services', true, drawCategories);
}

/**
 * The id is spelled differently here and in Rating, as two separate addresses supply them; each
 * lookup in drawCategory must use its own spelling.
 */
interface UsedService {
  idServicesSubcategory: number;
}
interface Rating {
  idServiceSubCategory: number;
  evaluation: number;
}

/**
 * Blocks until the reply is in, since the text is read right after the call. An empty reply,
 * invalid JSON or JSON that is not an array gives an empty list, so drawing goes on without
 * ratings.
 */
function syncList<T>(address: string): T[] {
  const request = GetSyncWithOutLoader(address);
  try {
    const list = JSON.parse(request.responseText || '[]') as unknown;
    return Array.isArray(list) ? (list as T[]) : [];
  } catch {
    return [];
  }
}

/** A hidden rating block: stars 5 down to 1, the earlier rating checked. */
function ratingBlock(serviceId: number, rating: number | undefined): string {
  // The shared name makes the five inputs one group per service. With no earlier rating the
  // comparison fails for each star and none is checked.
  const stars = [5, 4, 3, 2, 1]
    .map(
      (n) =>
        `<input type="radio" name="rating-${escapeHtml(String(serviceId))}" value="${n}" aria-label="${n}"${n === rating ? ' checked' : ''}>`,
    )
    .join('');
  return `<div class="rating" style="display: none">${stars}</div>`;
}

/**
 * Builds one service as markup for innerHTML, so whatever is put in must be escaped here. The
 * rating block is added only for a service the user has used.
 */
export function serviceBlock(s: OlderService, rating?: { used: boolean; evaluation?: number }): string {
  // an id of dots would lead its link elsewhere ("/SubService/.." is "/"): no block
  if (refusedSegment(s.id)) return '';
  // the id comes with the server's list (and stays in its cache): text in every attribute
  const id = escapeHtml(String(s.id));
  // Encoded first for the path, then escaped for the attribute: an id of 'a/b' becomes 'a%2Fb' and
  // stays a single segment.
  const segment = escapeHtml(encodeURIComponent(String(s.id)));
  // An empty title counts as none, here and for the name and key below, so the three agree.
  const address = s.title ? `/DynamicForm/CompleteDynamicForm/${segment}` : `/SubService/${segment}`;
  // a server-defined form's title is text, never markup
  const name = s.title ? escapeHtml(s.title) : escapeHtml(text(`SUBSERVICE-${s.id}`));
  // A title is not in the texts, so it gets no key to look one up by.
  const key = s.title ? '' : ` key="SUBSERVICE-${id}" class="lang"`;
  // The classes pItem and bItem are what the type choice in wireCategoryPage shows and hides.
  return (
    `<div class="mf-item ${s.withPayment ? 'pItem' : 'bItem'}">` +
    `<button type="button" class="report-issue lang" key="REPORT-ISSUE-SERVICE" data-service="${id}">${escapeHtml(text('REPORT-ISSUE-SERVICE'))}</button>` +
    `<a href="${address}" service="${id}"><span${key}>${name}</span></a>` +
    (rating?.used ? ratingBlock(s.id, rating.evaluation) : '') +
    '</div>'
  );
}

/**
 * Undoes what drawCategory does for a category with a description: the button goes and the
 * services appear.
 */
export function showServices(): void {
  const button = document.querySelector<HTMLElement>('#serviceIntro .continue-services');
  const content = document.querySelector<HTMLElement>('.mf-content');
  if (button) button.style.display = 'none';
  if (content) content.style.display = '';
}

/**
 * Draws the page of one category from two cached lists, its services and the categories. The
 * caller must have had the Service list checked first, and model must be a string, as it is
 * compared with one.
 */
export function drawCategory(model: string): void {
  // Left undefined for visitors and in the mobile view, which draws no ratings at all; an empty
  // list means the user was looked up and nothing was found.
  let used: UsedService[] | undefined;
  let ratings: Rating[] | undefined;
  if (!window.mobile && window.loggedIn) {
    used = syncList<UsedService>('/Services/AllPublicUserServices');
    ratings = syncList<Rating>('/Services/HasEvaluated');
  }
  const services = sortResults(cachedList<OlderService>(`Service/${model}`), 'priority', true);
  const content = document.querySelector<HTMLElement>('.mf-content');
  // Used services and ratings are matched by strict equality, so ids must be of the same type in
  // all three lists. A used service without a rating gets a block with no star checked.
  if (content) {
    // eslint-disable-next-line no-unsanitized/property -- serviceBlock escapes each value
    content.innerHTML = services
      .map((s) =>
        serviceBlock(
          s,
          used && ratings
            ? {
                used: used.some((u) => u.idServicesSubcategory === s.id),
                evaluation: ratings.find((r) => r.idServiceSubCategory === s.id)?.evaluation,
              }
            : undefined,
        ),
      )
      .join('');
  }
  const title = document.getElementById('subserviceTitle');
  if (title) {
    title.setAttribute('key', `SERVICE-${model}`);
    title.textContent = text(`SERVICE-${model}`);
  }
  const record = cachedList<OlderCategory>('Services').find((c) => String(c.id) === model);
  const intro = document.getElementById('serviceIntro');
  // The services stay hidden behind the introduction until Continue is pressed. Without a category
  // record, or without both elements, they are shown at once.
  if (record?.showDescription && content && intro) {
    content.style.display = 'none';
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'continue-services lang';
    button.setAttribute('key', 'CONTINUE');
    button.textContent = text('CONTINUE');
    button.addEventListener('click', showServices);
    intro.appendChild(button);
  }
  hideLoader();
  // The second call also takes down a loader that was shown again within that tenth of a second.
  setTimeout(hideLoader, 100);
}

/**
 * Signed out, the name and address fields are visible; signed in on mobile they are sent but
 * hidden; signed in elsewhere they are left out.
 */
function helpForm(serviceId: number): string {
  const signedIn = window.loggedIn === true;
  const hidden = signedIn ? ' style="display: none"' : '';
  const person =
    signedIn && window.mobile !== true
      ? ''
      : `<div${hidden}><input type="text" name="FullName" id="help-FullName" placeholder="${escapeHtml(text('FULLNAME'))}" aria-label="${escapeHtml(text('FULLNAME'))}"></div>` +
        `<div${hidden}><input type="email" name="Email" placeholder="${escapeHtml(text('EMAIL-ADDRESS'))}" aria-label="${escapeHtml(text('EMAIL-ADDRESS'))}"></div>`;
  // Without a token on the page the form is built without the field. The field name found on the
  // page wins over the one in the settings.
  const guard = antiForgery();
  // sent like the site script's posts: with the page's anti-forgery token
  const token = guard
    ? `<input type="hidden" name="${escapeHtml(guard.field ?? legacySettings.antiForgeryField)}" value="${escapeHtml(guard.token)}">`
    : '';
  return (
    `<form class="help-form" action="/Help/AddServiceHelp" method="post" enctype="multipart/form-data">` +
    token +
    person +
    `<input type="hidden" name="HelpService" value="${s2hs(serviceId)}">` +
    `<textarea name="Description" rows="8" placeholder="${escapeHtml(text('TYPE-HERE'))}" aria-label="${escapeHtml(text('TYPE-HERE'))}"></textarea>` +
    `<label class="help-upload"><span>${escapeHtml(text('DOCUMENT-UPLOAD'))}</span>` +
    `<input type="file" name="Document" accept="application/pdf" class="help-document"></label>` +
    `<button type="button" class="help-upload-button">Ngarko</button>` +
    `<button type="submit" class="help-submit">${escapeHtml(text('SUBMIT'))}</button>` +
    '</form>'
  );
}

const HELP_STYLE =
  '.popup .popup-content { max-width: 400px; } .popup .popup-content .body { max-height: 60vh; overflow: auto; }';

export function reportIssue(serviceId: number): void {
  // This one id gets an information popup instead of the form.
  if (serviceId === 419) {
    popup(text('INFROMATION-MOBILE'), text('COURT-CERTIFICATE-QUESTIONS'));
    return;
  }
  // The style of an earlier popup is removed first, so repeated opening leaves one element with
  // this id.
  document.getElementById('customPopupTempStyle')?.remove();
  const style = document.createElement('style');
  style.id = 'customPopupTempStyle';
  style.textContent = HELP_STYLE;
  document.head.appendChild(style);
  // The title is escaped as well because popup receives markup. The form is looked up right after
  // the call, so its content must be in the page by then.
  popup(escapeHtml(text('DESCRIBE-ISSUE-SERVICE')), helpForm(serviceId), null, true);
  const form = document.querySelector<HTMLFormElement>('.popup .help-form');
  if (!form) return;
  const file = form.querySelector<HTMLInputElement>('.help-document')!;
  const button = form.querySelector<HTMLButtonElement>('.help-upload-button')!;
  button.addEventListener('click', () => file.click());
  file.addEventListener('change', () => {
    // Clearing the choice also fires change, with no files, and the label goes back.
    button.textContent = text(file.files && file.files.length > 0 ? 'UPLOADED' : 'UPLOAD');
  });
  form.addEventListener('submit', (event) => {
    // Only an explicit false stops the form; a page without a validator returns undefined and the
    // form is sent.
    if (window.manualValidation?.(event) === false) event.preventDefault();
  });
  // Signed-in users have the name field hidden or missing, so focus is set only for the others.
  if (window.loggedIn !== true)
    setTimeout(() => form.querySelector<HTMLInputElement>('[name="FullName"]')?.focus(), 100);
}

export function wireCategoryPage(): void {
  document.getElementById('search')?.addEventListener('click', () => window.initSearch?.(window.searchItems));
  const type = document.getElementById('ServiceType') as HTMLSelectElement | null;
  // Type 1 hides the services without payment, 2 those with it, and another value shows both. The
  // items are looked up on each change, as they are drawn after this wiring.
  type?.addEventListener('change', () => {
    document
      .querySelectorAll<HTMLElement>('.bItem')
      .forEach((el) => (el.style.display = type.value === '1' ? 'none' : ''));
    document
      .querySelectorAll<HTMLElement>('.pItem')
      .forEach((el) => (el.style.display = type.value === '2' ? 'none' : ''));
  });
  // Listening on the document covers the report buttons, which do not exist until drawCategory has
  // run.
  document.addEventListener('click', (event) => {
    const line = (event.target as Element | null)?.closest?.('.report-issue');
    if (line) reportIssue(Number(line.getAttribute('data-service')));
  });
  showLoader();
  // A numeric 7 becomes '7', which both the cache name and the comparison in drawCategory need.
  const model = String(window.Model ?? '');
  checkCacheAsync(`Service/${model}`, true, () => drawCategory(model));
}
