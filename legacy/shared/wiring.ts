// What the older site script wires into a server-rendered page at load and when it is ready.
import { escapeHtml } from '@/custom/escape';
import { NorviaDateTimeFull } from '@/custom/dates';
import {
  delay,
  fade,
  hideLoader,
  lookup,
  navigation,
  segment,
  showLoader,
  text,
  textOr,
  type OwnTexts,
} from './page';
import { clearPersonalStorage } from '@/custom/personalStorage';
import { amountKeyRule } from './payment';
import { hasPicker, pickerClickRule } from './appointment';
import { fadeClosePopup, popup, popupClickRule, popupKeyRule } from './popup';
import { GetEmpty, GetPartial, quietGet } from './request';
import { sanitize } from '@/custom/sanitize';
import { hideOnceThere } from '@/custom/hideOnceThere';
import {
  bindCustomDropdowns,
  getUrlParameter,
  isImage,
  isMobileDevice,
  RedirectWithLoader,
  setCookie,
} from './sitePage';
import { legacySettings } from './settings';
import { placePasswordEye } from './passwordEye';
import { sayChoicesFilled } from '@/custom/choicesSaid';
import { sayOutcome } from './announcer';
import { ReloadLanguage } from './utilities';
import { titleFromHeadingOnceFilled } from './headingTitle';
import { handOverFocus, keepFocusOnPress, viewHeading } from '@/custom/lostFocus';

/**
 * Both values are set by wireAtLoad and read by the description and notification code. They are
 * optional because nothing has set them before that.
 */
declare global {
  interface Window {
    lowerUrl?: string;
    btnNotification?: HTMLElement | null;
  }
}

// ---- description pages

export function loadDescriptionPage(id: string): void {
  showLoader();
  // Looked up before the new section exists, or the search could find the description itself.
  const first = document.querySelector<HTMLElement>('section');
  const section = document.createElement('section');
  section.id = 'description';
  section.className = 'my-family w-100';
  const title = document.createElement('div');
  title.className = 'title p-relative';
  const heading = document.createElement('h2');
  heading.setAttribute('key', `SUBSERVICE-${id}`);
  // eslint-disable-next-line no-unsanitized/property -- our own texts
  heading.innerHTML = text(`SUBSERVICE-${id}`);
  title.appendChild(heading);
  const block = document.createElement('div');
  block.className = 'd-inline-flex p-relative justify-space-between w-100';
  const description = document.createElement('div');
  description.className = 'confirm-code w-100 lang';
  description.setAttribute('key', `${id}-DESCRIPTION`);
  // eslint-disable-next-line no-unsanitized/property -- our own texts
  description.innerHTML = text(`${id}-DESCRIPTION`);
  block.appendChild(description);
  const button = document.createElement('button');
  button.className = 'btn btn-outline-default bg-white auto-margin lang';
  button.setAttribute('key', 'CONTINUE');
  // eslint-disable-next-line no-unsanitized/property -- our own texts
  button.innerHTML = text('CONTINUE');
  button.addEventListener('click', continueToService);
  section.append(title, block, button);
  // The service's section is only hidden, so its form stays in the document for continueToService
  // to show again. A page without a section gets the description at the top of the body.
  if (first) {
    first.style.display = 'none';
    first.before(section);
  } else document.body.prepend(section);
  hideLoader();
}

export function continueToService(): void {
  showLoader();
  // The description is itself a section standing before the service's one. It must go before the
  // lookup below, or it would be the first section found.
  document.getElementById('description')?.remove();
  const first = document.querySelector<HTMLElement>('section');
  // The loader stays until the 400 ms fade has ended; with nothing to fade in it goes at once.
  if (first) fade(first, true, 400, hideLoader);
  else hideLoader();
}

function descriptionAtLoad(): void {
  // Reads what wireAtLoad stored on the window, so it has to run after those assignments.
  const lowerUrl = window.lowerUrl ?? '';
  const offer = (id: string | null) => {
    // Having a description in the text table is what makes a service show one first. An id without
    // such a text leaves the page untouched.
    if (id && lookup(`${id}-DESCRIPTION`) !== undefined) loadDescriptionPage(id);
  };
  if (lowerUrl.includes('public')) {
    // Takes the address in its own case, as the lower-cased copy serves only to recognise the kind
    // of page. ".../Service/285" gives "285", and a query would stay attached to the id.
    const href = window.location.href;
    offer(href.slice(href.lastIndexOf('/') + 1));
  } else if (window.btnNotification && lowerUrl.includes('subservice')) {
    // On these pages the id comes from the query, and only where the header has the notifications
    // button.
    offer(getUrlParameter('service'));
  }
}

// ---- text popups

const WIDE = (box: number, body?: number) =>
  `<style>.popup-content{max-width:${box}px}${body ? `.popup-content .body{max-height:${body}px}` : ''}</style>`;

/**
 * One name gives both the address and the title: "PRIVACY" requests /Home/PRIVACYData and is the
 * key of the heading. The style with the widths is appended after sanitising, so the sanitiser
 * sees only the server's markup.
 */
export function GenericModal(name: string): void {
  GetPartial(`/Home/${segment(`${name}Data`)}`).done((markup) => {
    popup(text(name), sanitize(markup) + WIDE(850, 650), null, true);
  });
}

export const PrivacyModal = (): void => GenericModal('PRIVACY');
export const AboutModal = (): void => GenericModal('ABOUT');

/**
 * Each id serves twice, as the key of the row's text and as the youtube-url attribute. The rows
 * need no listeners of their own, since videoRule finds that attribute on any click.
 */
export function videoGuidesPopup(skipFirst?: boolean): void {
  const ids = legacySettings.videoGuides.slice(skipFirst ? 1 : 0);
  const rows = ids.map(
    (id) =>
      `<div class="video-guide cursor-pointer" youtube-url="${escapeHtml(id)}"><p class="m-0">${text(id)}</p>` +
      `<p class="m-0"><img src="${escapeHtml(legacySettings.watchIcon)}" alt=""> ${text('WATCH')}</p></div>`,
  );
  popup(text('VIDEO-GUIDES'), rows.join(' '), null, true);
}

/**
 * Opens the text behind a footer link in a popup and keeps the browser from following the link. A
 * footer link without data-url is left to its normal course.
 */
function footerLinkRule(target: Element, event: Event): void {
  const link = target.closest<HTMLAnchorElement>('.footer-links a');
  const url = link?.getAttribute('data-url');
  if (!link || !url) return;
  event.preventDefault();
  // textContent has already decoded the entities, and the popup takes its title as markup, so the
  // text is escaped once more.
  const title = escapeHtml(link.textContent?.trim());
  GetEmpty(url).done((markup) => popup(title, sanitize(markup), null, true));
}

// ---- confirmation e-mail

export function elapsedPhrase(seconds: number): string {
  // 75 seconds split into 1 minute and 15 seconds. Each part appears only when it is above zero,
  // and the joining word only when both are.
  const m = Math.floor(seconds / 60);
  const s = seconds % 60;
  let phrase = '';
  if (m > 0) phrase += `${m} ${text('MINUTE')}`;
  if (m > 0 && s > 0) phrase += ` ${text('AND')} `;
  // The seconds have a singular, used for exactly 1; the minutes use one form for every number.
  if (s > 0) phrase += `${s} ${text(s > 1 ? 'SECONDS' : 'SECOND')}`;
  return `${phrase} `;
}

/**
 * The value is passed through a function because replace gives "$&" and similar sequences in a
 * plain string a special meaning. Only the first occurrence of the mark is replaced.
 */
const put = (template: string, mark: string, value: string) => template.replace(mark, () => value);

export function resendConfirmationEmail(): void {
  showLoader();
  // An open popup starts to fade before the request is sent, so the answer may open its own while
  // the old one is still leaving.
  fadeClosePopup();
  quietGet('/Profile/ResendConfirmation')
    .done((reply) => {
      const envelope = reply as { status?: number; data?: unknown[] } | undefined;
      const title = text('EMAIL-CONFIRMATION-POPUP-TITLE');
      // Each status chooses what the person sees: 0 names the address, 12 tells when the earlier
      // request was made, 19 reloads, and anything else, a missing reply included, shows the error
      // text.
      switch (envelope?.status) {
        case 0:
          popup(
            title,
            put(text('EMAIL-CONFIRMATION-POPUP-BODY'), '<d1x>', escapeHtml(window.loggedInEmail)) + WIDE(800),
          );
          break;
        case 12: {
          const since = envelope.data?.[0];
          // Whole seconds since the time in the reply. A clock that runs behind the server's would
          // give a negative number, which is raised to 0.
          const elapsed = Math.max(0, Math.floor((Date.now() - new Date(String(since)).getTime()) / 1000));
          // The date goes in first and the elapsed time second. Both are escaped, so the inserted
          // date cannot bring in another <d1x> for the outer call to hit.
          const message = put(
            put(text('EMAIL-CONFIRMATION-LIMIT'), '<d2x>', escapeHtml(NorviaDateTimeFull(since))),
            '<d1x>',
            escapeHtml(elapsedPhrase(elapsed)),
          );
          popup(title, message);
          break;
        }
        case 19:
          // Returns without hiding the loader, so it covers the page until the reload takes over.
          navigation.reload();
          return;
        default:
          popup(title, text('SERVER-ERROR'));
      }
      hideLoader();
    })
    .fail(() => {
      popup(text('NOTIFY'), text('SERVER-ERROR'));
      hideLoader();
    });
}

// ---- notifications drop-down of the signed-in header

interface NotificationRecord {
  /**
   * The id is only escaped into an attribute, so its type does not matter. The other fields may be
   * absent, and notificationEntry has to give a usable entry without them.
   */
  id: unknown;
  titleAL?: string;
  title?: string;
  titleSR?: string;
  message?: string;
  messageEN?: string;
  messageSR?: string;
  insertionDate?: string;
  isRead?: boolean;
  withEmail?: boolean;
  withSMS?: boolean;
}

/**
 * Returns markup, so every value is escaped or sanitised on the way in; a field added here needs
 * the same treatment. The titles are plain text, while the message may carry markup.
 */
export function notificationEntry(n: NotificationRecord): string {
  const lang = window.lang;
  // The empty strings are filtered out before joining, so both flags give "EMAIL/SMS" and a single
  // one gives no stray slash.
  const label = [n.withEmail ? 'EMAIL' : '', n.withSMS ? 'SMS' : ''].filter(Boolean).join('/');
  const kinds = `notificationTypeLabel${n.withEmail ? ' email' : ''}${n.withSMS ? ' sms' : ''}`;
  // The title has no fallback: a language outside these three gives an empty one. The message
  // below falls back to the default text.
  const title = lang === 'en-us' ? n.title : lang === 'sr-rs' ? n.titleSR : lang === 'sq-al' ? n.titleAL : '';
  const message =
    lang === 'en-us' ? n.messageEN || n.message : lang === 'sr-rs' ? n.messageSR || n.message : n.message;
  // Only an explicit false highlights the entry, so a record that does not say whether it was read
  // looks like a read one.
  return (
    `<span class="${kinds}">${label}</span>` +
    `<div id-key="${escapeHtml(n.id)}" class="notificationsBody${n.isRead === false ? ' highlight' : ''}">` +
    `<div class="notificationTitle">${escapeHtml(title)}</div>` +
    `<div class="notificationsMessage">${sanitize(message)}</div>` +
    `<div class="notificationsTime">${escapeHtml(NorviaDateTimeFull(n.insertionDate))}</div></div>`
  );
}

/**
 * Becomes true once the list has been drawn. Until then notificationsClickRule leaves clicks
 * alone, and unwire sets it back.
 */
let notificationsFilled = false;

/** The notifications button tells whether its list shows (on a desktop; a phone goes to a page). */
function tellNotificationsShown(shown: boolean): void {
  const button = window.btnNotification;
  // aria-controls refers to the container by its id, so nothing is announced where the container
  // does not exist or where the button leads to another page.
  if (!button || isMobileDevice() || !document.getElementById('notificationContainer')) return;
  button.setAttribute('aria-controls', 'notificationContainer');
  button.setAttribute('aria-expanded', String(shown));
}

function notificationsAtLoad(button: HTMLElement): void {
  // The closed state is announced at once, before any answer has arrived.
  tellNotificationsShown(false);
  quietGet('/Profile/NotificationUnReadCount').done((unread) => {
    const count = button.querySelector('.count');
    // A count of 0 is shown as "0"; only a missing answer empties the badge.
    if (count) count.textContent = String(unread ?? '');
  });
  if (!isMobileDevice()) {
    quietGet('/Profile/NotificationsData').done((list) => {
      const target = document.getElementById('notificationList');
      // An answer that is not a list leaves the container as it was, and the flag below stays
      // false.
      if (!target || !Array.isArray(list)) return;
      // eslint-disable-next-line no-unsanitized/property -- notificationEntry escapes the record, its message sanitised
      target.innerHTML = (list as NotificationRecord[]).map(notificationEntry).join(' ');
      notificationsFilled = true;
    });
  }
  button.addEventListener('click', (event) => {
    // Keeps the click from handlers further up that listen while it bubbles. The document's own
    // rule has already seen it in the capture phase, which is why notificationsClickRule leaves
    // the button out itself.
    event.stopPropagation();
    // Nothing waits for this answer; the badge is set to zero below whatever comes back.
    void quietGet('/Profile/NotificationRead');
    if (isMobileDevice()) {
      RedirectWithLoader('/Profile/Notifications');
      return;
    }
    const dropDown = document.getElementById('notificationContainer');
    if (dropDown) {
      // The inline style is empty when a stylesheet hides the container, so the computed style is
      // asked as well.
      const opening = dropDown.style.display === 'none' || getComputedStyle(dropDown).display === 'none';
      fade(dropDown, opening, 300);
      tellNotificationsShown(opening);
    }
    button.querySelectorAll('.count').forEach((el) => (el.textContent = '0'));
  });
}

/**
 * Returns true when the click belonged to the drop-down or to a popup's content, and false
 * otherwise.
 */
function notificationsClickRule(target: Element): boolean {
  if (!notificationsFilled || !window.btnNotification) return false;
  // The button toggles the list in its own listener. Closing it here first would make that
  // listener see a hidden list and open it again.
  if (window.btnNotification.contains(target)) return false;
  // The footer and the entries lie inside the container, so they have to be tested before the
  // general check for it.
  if (target.closest('#notificationFooter, .notificationsBody')) {
    RedirectWithLoader('/Profile?notify');
    return true;
  }
  if (target.closest('#notificationContainer') || target.closest('.popup-content')) return true;
  const dropDown = document.getElementById('notificationContainer');
  // Closes at once, without the fade that the button uses.
  if (dropDown) dropDown.style.display = 'none';
  tellNotificationsShown(false);
  return false;
}

// ---- page-wide rules

function linkRule(target: Element, event: MouseEvent): void {
  const link = target.closest('a');
  // With Ctrl held the link opens in another tab and this page stays, so a loader would have
  // nothing to end it.
  if (!link || event.ctrlKey) return;
  const href = link.getAttribute('href') ?? '';
  // These addresses do not replace the page, so the loader would be left standing over it.
  if (
    href === '#' ||
    href.startsWith('tel') ||
    href.startsWith('mailto') ||
    /^javascript:\s*void\(0\);?$/i.test(href)
  )
    return;
  if (link.getAttribute('target') === '_blank') return;
  // footerLinkRule has already turned this link into a popup.
  if (link.closest('.footer-links') && link.hasAttribute('data-url')) return;
  showLoader();
}

function videoRule(target: Element): boolean {
  const video = target.closest('[youtube-url]');
  if (!video) return false;
  // Open popups go at once and without a fade, as the guide list may be the very one that was
  // clicked.
  document.querySelectorAll('.popup').forEach((el) => el.remove());
  RedirectWithLoader(`/Video/${segment(video.getAttribute('youtube-url'))}`);
  // Tells onClick to stop, so that no further rule acts on a click that already leaves the page.
  return true;
}

function captchaRule(target: Element, event: Event): void {
  if (target.closest('.captcha')) event.preventDefault();
}

/**
 * Settled once by wireAtLoad, so a picker added later is not noticed.
 */
let pickerWired = false;
/**
 * The longest time that signing out waits for the browser's stored data to be removed.
 */
const LOGOUT_WAIT_MS = 1500;

function onClick(event: MouseEvent): void {
  // An event can also come from the document itself, which has no closest(), so anything but an
  // element is ignored.
  const target = event.target instanceof Element ? event.target : null;
  if (!target) return;
  popupClickRule(target);
  captchaRule(target, event);
  // Must come before the link rules, which would otherwise also act on a video row.
  if (videoRule(target)) return;
  footerLinkRule(target, event);
  linkRule(target, event);
  if (pickerWired) pickerClickRule(target);
  notificationsClickRule(target);
}

/**
 * This and the other document handlers are named functions at module level because
 * removeEventListener in unwire needs the very same function.
 */
function onKeyDown(event: KeyboardEvent): void {
  popupKeyRule(event);
}

function onKeyUp(event: KeyboardEvent): void {
  amountKeyRule(event);
}

// ---- wiring at load

function fileCaption(input: HTMLInputElement): void {
  const files = Array.from(input.files ?? []);
  const caption = input.previousElementSibling as HTMLElement | null;
  const parent = input.parentElement;
  if (files.length > 0) {
    // The first file decides for the whole choice. When it is not an image, the caption and the
    // mark stay as they were.
    if (!isImage(files[0])) {
      window.alert(text('FORMAT-REQUIRED'));
      return;
    }
    if (caption) caption.textContent = ` ${files.map((f) => f.name).join(', ')}`;
    parent?.classList.add('done');
    return;
  }
  // Reached when nothing is chosen: the field goes back to its default text, and the preview
  // images around it are emptied and hidden.
  if (caption)
    caption.textContent = input.getAttribute('data-default-text') ?? 'Kliko këtu për të ngarkuar nje fajll';
  parent?.classList.remove('done');
  input.parentElement?.parentElement?.querySelectorAll<HTMLImageElement>('div img').forEach((img) => {
    img.src = '';
    img.style.display = 'none';
  });
}

/**
 * Holds the function that undoes keepFocusOnPress. It starts as an empty one, so unwire may run
 * before any wiring; a second wireAtLoad without unwire in between would lose the first one.
 */
let dropNet = () => {};

export function wireAtLoad(): void {
  dropNet = keepFocusOnPress(document);
  // Must be set before descriptionAtLoad and notificationsAtLoad run at the end, as they and the
  // click rules read these values from the window. Lower case makes the comparisons independent of
  // how the address was typed.
  window.lowerUrl = window.location.href.toLowerCase();
  window.btnNotification = document.getElementById('btnNotification');

  document.querySelectorAll('input').forEach((input) =>
    input.addEventListener('keyup', (event) => {
      // Enter in a field clicks every button of the table around it. A field outside a table
      // clicks nothing.
      if (event.key !== 'Enter' && event.keyCode !== 13) return;
      event.preventDefault();
      input
        .closest('table')
        ?.querySelectorAll('button')
        .forEach((b) => b.click());
    }),
  );

  const optionButtons = Array.from(document.querySelectorAll<HTMLElement>('.btn-option'));
  optionButtons.forEach((button) =>
    button.addEventListener('click', () => {
      button.parentElement?.classList.toggle('open');
      if (!isMobileDevice()) return;
      // On a phone the next click on the element after any of these buttons folds its parent up
      // again, once.
      optionButtons.forEach((b) => {
        const next = b.nextElementSibling;
        next?.addEventListener('click', () => next.parentElement?.classList.remove('open'), { once: true });
      });
    }),
  );

  // the older drop-downs clear every option of the page, not only those of their own list
  bindCustomDropdowns(document, {
    selector: '.custom-dropdown .options .option:not(.disabled)',
    cleared: () => document.querySelectorAll('.option'),
  });

  document.querySelectorAll<HTMLInputElement>('input.search').forEach((search) =>
    search.addEventListener('keyup', () => {
      // Matches any part of the service's name regardless of case, so "ej" finds "Leja". An empty
      // field shows all of them again.
      const typed = search.value.toLowerCase();
      document.querySelectorAll<HTMLElement>('.sv-content a.btn-service').forEach((link) => {
        const name = (link.querySelector('p')?.textContent ?? '').toLowerCase().trim();
        link.classList.toggle('hidden', typed !== '' && !name.includes(typed));
      });
    }),
  );

  document
    .querySelectorAll<HTMLInputElement>('.file input[type="file"]')
    .forEach((input) => input.addEventListener('change', () => fileCaption(input)));

  document.getElementById('logo')?.addEventListener('click', () => RedirectWithLoader('/'));

  document.querySelectorAll<HTMLElement>('.social-icons p').forEach((p) =>
    p.addEventListener('click', () => {
      // The icon's alt text is the key into the settings; an icon without a matching entry does
      // nothing.
      const address = legacySettings.social[p.querySelector('img')?.getAttribute('alt') ?? ''];
      if (address) window.open(address);
    }),
  );

  document.addEventListener('keydown', onKeyDown);
  document.addEventListener('keyup', onKeyUp);
  // The capture phase lets the page's rules run before an element's own handlers, even when one of
  // those stops the event.
  document.addEventListener('click', onClick, true);

  document
    .querySelectorAll('[data-platform]')
    .forEach((el) => el.addEventListener('click', () => popup(text('SOON'), text('APP-UNAVAILABLE'))));

  const profile = document.getElementById('Profile') as HTMLSelectElement | null;
  profile?.addEventListener('change', () => {
    const value = profile.value;
    if (value === '5') {
      // the drafts and the rest the browser keeps of the person go first, or leaving could
      // cut their removal short; a blocked database never holds the sign-out back for long
      showLoader();
      // Whichever ends first leads on: the removal, or 1500 ms. A removal done after 40 ms
      // redirects right then.
      void Promise.race([clearPersonalStorage(), delay(LOGOUT_WAIT_MS)]).then(() =>
        RedirectWithLoader('/Profile/Logout'),
      );
      return;
    }
    RedirectWithLoader(value === '8' ? '/Security/Continue' : '/Profile');
  });

  document.querySelectorAll<HTMLElement>('.translate').forEach((entry) =>
    entry.addEventListener('click', () => {
      // The cookie has to be written before the reload, so that the new request already carries
      // it.
      setCookie('lang', entry.id);
      navigation.reload();
    }),
  );

  window.addEventListener('pageshow', (event) => {
    // A persisted page was brought back from the browser's back and forward cache with its old
    // state and without loading again, so it is fetched anew.
    if (event.persisted) navigation.reload();
  });

  // The steps from here on act on the page as it stands and use the window values set at the top,
  // so they come last.
  pickerWired = hasPicker();
  descriptionAtLoad();
  if (window.btnNotification) notificationsAtLoad(window.btnNotification);
}

// ---- page ready

// The banner's own texts, for a page whose table lacks them.
const BANNER_TEXTS: Record<string, OwnTexts> = {
  'COOKIE-SETTINGS': {
    'sq-al': 'Kjo faqe përdor cookies.',
    'en-us': 'This site uses cookies.',
    'sr-rs': 'Ovaj sajt koristi kolačiće.',
  },
  REJECT: { 'sq-al': 'Refuzo', 'en-us': 'Reject', 'sr-rs': 'Odbijte' },
  // no page's table has it: the banner's name as a landmark
  'COOKIE-NOTICE': {
    'sq-al': 'Njoftim për cookies',
    'en-us': 'Cookie notice',
    'sr-rs': 'Obaveštenje o kolačićima',
  },
};

/**
 * Adds the banner on each call without looking at the gdpr cookie. The element is local to the
 * call, and a click on one of its buttons removes it.
 */
function cookieBanner(): void {
  const banner = document.createElement('div');
  banner.className = 'cookie-settings';
  // a landmark of its own, or it is the page's only content outside any
  banner.setAttribute('role', 'region');
  banner.setAttribute('aria-label', textOr('COOKIE-NOTICE', BANNER_TEXTS['COOKIE-NOTICE']!));
  // eslint-disable-next-line no-unsanitized/property -- our own texts
  banner.innerHTML =
    `<div class="flex-center-h"><p class="mr-2 lang" key="COOKIE-SETTINGS"></p>` +
    `<button type="button" class="closeThis btn btn-default ${isMobileDevice() ? 'mb-1' : 'mr-2'}">OK</button>` +
    `<button type="button" class="closeThis btn btn-outline-default lang" key="REJECT"></button></div>`;
  // The texts go in as plain text after the markup was parsed. Every key used in that markup needs
  // an entry in BANNER_TEXTS, because the lookup assumes there is one.
  banner.querySelectorAll('.lang').forEach((el) => {
    const key = el.getAttribute('key') ?? '';
    el.textContent = textOr(key, BANNER_TEXTS[key]!);
  });
  banner.querySelectorAll('button').forEach((b) =>
    b.addEventListener('click', () => {
      setCookie('gdpr', '1', 365);
      // The pressed button disappears with the banner, so the focus has to be handed on afterwards
      // or it would fall back to the body.
      banner.remove();
      // the notice stood before the page: the page's own content is where a person goes on
      handOverFocus(b, [viewHeading()]);
    }),
  );
  document.body.appendChild(banner);
}

function hideAccessibilityToolbar(): void {
  // The toolbar may enter the page after it is ready, so it is hidden whenever it turns up and not
  // just looked for once.
  hideOnceThere(legacySettings.accessibilityToolbar);
}

function passwordEyes(): void {
  const fields = Array.from(document.querySelectorAll<HTMLInputElement>('input[type="password"]'));
  // A page without password fields does not load the icon script.
  if (fields.length === 0) return;
  const script = document.createElement('script');
  script.src = legacySettings.iconScript;
  document.head.appendChild(script);
  for (const field of fields) placePasswordEye(field);
}

/**
 * Ends the current watch on the choice lists; an empty function until pageReady has started one.
 */
let unwatchChoices = () => {};

export function pageReady(): void {
  const loader = document.querySelector<HTMLElement>('.loader');
  if (loader) loader.style.display = 'none';
  // The language entries carry their language code as id, so the current one is found directly.
  if (window.lang) document.getElementById(window.lang)?.classList.add('active');
  cookieBanner();
  // the server's markup was in the page before the fill watched: it never entered
  ReloadLanguage();
  titleFromHeadingOnceFilled();
  // The home page alone keeps the toolbar.
  if (window.location.pathname !== '/') hideAccessibilityToolbar();
  passwordEyes();
  // a list that a choice fills is said
  unwatchChoices();
  unwatchChoices = sayChoicesFilled(document.body, sayOutcome);
}

/** Stops the page-wide rules (for tests that load the script more than once). */
export function unwire(): void {
  // Removes what hangs on the document and resets the flags. Listeners that wireAtLoad put on
  // single elements stay, and go only with those elements.
  document.removeEventListener('keydown', onKeyDown);
  document.removeEventListener('keyup', onKeyUp);
  // The capture flag must match the one used when adding, or the listener would stay attached.
  document.removeEventListener('click', onClick, true);
  dropNet();
  notificationsFilled = false;
  pickerWired = false;
  unwatchChoices();
}
