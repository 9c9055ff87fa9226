// /js/securityFund.financial.js: the older page of the non-bank donation points, the same
// list and details as the single-page page.
import {
  institutionDetails,
  institutionsWithApps,
  institutionsWithoutApps,
  type FinancialInstitution,
  type Language,
} from '@/pages/payments/NonBankInformation/financialInstitutions';
import { laterSettings } from '@/laterSettings';
import { escapeHtml } from '@/custom/escape';
import { text } from './shared/page';
import { popup } from './shared/popup';
import { pageService } from './shared/donations';
import { getCookie } from './shared/sitePage';

/**
 * Both keys match the platform names in `institution.apps`, since `tile` uses one key to pick the
 * badge and the address it opens.
 */
const BADGES = {
  android: '/images/Google_Play_Store_Badge.svg',
  ios: '/images/Download_on_the_App_Store_Badge.svg',
};

/** The labels in the language of the cookie at the moment of the click. */
function label(key: string, lang: string): string {
  const tables = (window as unknown as { arrLang?: Record<string, Record<string, string>> }).arrLang;
  // A missing table, language or key falls through to `text(key)`; an empty string in the table
  // counts as found, because `??` replaces only null and undefined.
  return tables?.[lang]?.[key] ?? text(key);
}

export function showDetails(institution: FinancialInstitution): void {
  // Without the cookie the language is `sq-al`. The cast checks nothing at run time, and the same
  // value goes to the labels and to `institutionDetails`.
  const lang = (getCookie('lang') ?? 'sq-al') as Language;
  const labels = {
    phone: label('PHONE-NUMBER:', lang),
    email: label('EMAIL-ADDRESS:', lang),
    address: label('NGO-ADDRESS:', lang),
    instructions: label('IFJB-PAYMENT-INSTRUCTIONS', lang),
  };
  const { title, body } = institutionDetails(institution, labels, lang, laterSettings.mapSearchAddress);
  popup(title, body);
}

function tile(institution: FinancialInstitution, withApps: boolean): HTMLElement {
  const el = document.createElement('div');
  el.className = 'tile';
  el.setAttribute('identifier', String(institution.id));
  el.tabIndex = 0;
  el.setAttribute('role', 'button');
  // The name goes in as markup, so it is escaped first; a `<` in it would otherwise start a tag.
  el.innerHTML = `<div class="tile-name">${escapeHtml(institution.name)}</div>`;
  if (withApps && institution.apps) {
    const badges = document.createElement('div');
    badges.className = 'badges';
    for (const platform of ['android', 'ios'] as const) {
      const img = document.createElement('img');
      img.src = BADGES[platform];
      img.alt = platform === 'android' ? 'Google Play' : 'App Store';
      img.height = 24;
      img.addEventListener('click', (event) => {
        // The badge sits inside the tile, so without this the click would bubble up and open the
        // details as well as the app's page.
        event.stopPropagation();
        window.open(institution.apps![platform], '_blank', 'noopener');
      });
      badges.append(img);
    }
    el.append(badges);
  }
  el.addEventListener('click', () => showDetails(institution));
  // A div gets no click from the keyboard, even with `tabIndex` 0 and the button role, so Enter is
  // handled here.
  el.addEventListener('keydown', (event) => {
    if (event.key === 'Enter') showDetails(institution);
  });
  return el;
}

export function start(): void {
  // Any service other than 362 is treated as 409, which shows the institutions without apps and
  // adds two empty tiles after them.
  const service = pageService() === 362 ? 362 : 409;
  const withApps = service === 362;
  const area = document.querySelector('#specialCase');
  for (const institution of withApps ? institutionsWithApps : institutionsWithoutApps) {
    area?.append(tile(institution, withApps));
  }
  if (!withApps) {
    for (let i = 0; i < 2; i++) {
      const filler = document.createElement('div');
      filler.className = 'tile unset-border';
      area?.append(filler);
    }
  }
  const heading = document.querySelector('#aria_welcome');
  heading?.setAttribute('key', `SUBSERVICE-${service}`);
  if (heading) heading.textContent = text(`SUBSERVICE-${service}`);
}

// If the document has already been parsed, `DOMContentLoaded` may never come again, so `start`
// then runs at once.
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
else start();
