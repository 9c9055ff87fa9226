// The non-bank institutions that take donations to the security fund, the same list on both
// fronts: those with a phone app (service 362) and those paid at their counters (409), with
// their contacts and the steps to donate through an app. The markup of the details popup is
// built here too, so both fronts show one and the same.
import { escapeHtml } from '@/custom/escape';

/**
 * These codes are the keys of each translated record here, so a further language must be added to
 * every step, to choose and to steps before the file compiles.
 */
export type Language = 'sq-al' | 'en-us' | 'sr-rs';

/**
 * The two optional app fields are read separately: apps decides which of the two lists the
 * institution belongs to, instructions whether its popup gets the closing rows.
 */
export interface FinancialInstitution {
  id: number;
  name: string;
  /**
   * Goes whole, town included, into the map search, where it is URL-encoded and appended to the
   * search address.
   */
  street: string;
  /**
   * Shown as written, while the link dials the form telNumber makes of it: +292 (0)29 310 005
   * becomes +29229310005.
   */
  phone: string;
  /**
   * A bare host name, because institutionDetails puts the scheme and the www prefix in front of
   * it. When it is left out, the popup has no web row.
   */
  web?: string;
  email: string;
  apps?: { android: string; ios: string };
  /**
   * Finished HTML from steps, placed in the popup without escaping, so it should hold only markup
   * written in this module.
   */
  instructions?: Record<Language, string>;
}

/** An app step in the three languages: the entry's name to choose, or a step of its own. */
type Step = Record<Language, string>;
/**
 * Sets an entry's name into the fixed sentence of each language: with 'Paguaj', 'Pay', 'Plati' the
 * English step reads Choose “Pay”. The names end up in HTML as they stand, so a character special
 * to HTML has to be given as an entity.
 */
const choose = (sq: string, en: string, sr: string): Step => ({
  'sq-al': `Zgjidhni „${sq}”.`,
  'en-us': `Choose “${en}”.`,
  'sr-rs': `Izaberite „${sr}”.`,
});
const INSTALL: Step = {
  'sq-al': 'Instaloni aplikacionin nga Google Play ose App Store.',
  'en-us': 'Install the app from Google Play or the App Store.',
  'sr-rs': 'Instalirajte aplikaciju sa Google Play ili App Store.',
};
const SIGN_IN: Step = {
  'sq-al': 'Hapni aplikacionin dhe kyçuni me kredencialet tuaja.',
  'en-us': 'Open the app and sign in with your credentials.',
  'sr-rs': 'Otvorite aplikaciju i prijavite se svojim podacima za prijavu.',
};
const AMOUNT: Step = {
  'sq-al': 'Shënoni shumën që dëshironi të dhuroni.',
  'en-us': 'Enter the amount you wish to donate.',
  'sr-rs': 'Unesite iznos koji želite da donirate.',
};
/**
 * Shared by the three app guides, so a change of the fund's entry name here reaches all of them.
 */
const FUND = choose('Fondi i Sigurisë', 'Security Fund', 'Fond bezbednosti');

/**
 * Builds one ordered list per language from the same steps, so the order of the arguments is the
 * numbering the donor sees. This happens once, as the module loads; a language switch later only
 * picks another of the three finished texts.
 */
function steps(...list: Step[]): Record<Language, string> {
  const of = (lang: Language) => `<ol>${list.map((s) => `<li>${s[lang]}</li>`).join('')}</ol>`;
  return { 'sq-al': of('sq-al'), 'en-us': of('en-us'), 'sr-rs': of('sr-rs') };
}

const store = (app: string) => ({
  android: `https://play.store.example/apps/details?id=example.norvia.${app}`,
  ios: `https://apps.store.example/app/${app}`,
});

/**
 * The order here is the order of the tiles, since both lists below are filtered from it. The
 * freeze covers the array and not the records in it, which the filtered lists share rather than
 * copy.
 */
export const financialInstitutions: readonly FinancialInstitution[] = Object.freeze([
  {
    id: 1,
    name: 'Bicredo SH.A.',
    street: 'Rr. Lidhja e Pejës 12, Norvinë',
    phone: '+292 (0)38 240 110',
    web: 'bicredo.example',
    email: 'info@bicredo.example',
  },
  {
    id: 2,
    name: 'Capital SH.P.K.',
    street: 'Bulevardi i Pavarësisë 44, Norvinë',
    phone: '+292 (0)38 241 220',
    web: 'capital-ifjb.example',
    email: 'kontakt@capital-ifjb.example',
  },
  {
    id: 3,
    name: 'Finser SH.P.K.',
    street: 'Rr. e Tregut 7, Arvenë',
    phone: '+292 (0)29 310 005',
    email: 'finser@finser.example',
  },
  {
    id: 4,
    name: 'IBAS SH.A.',
    street: 'Rr. Skënderbeu 3, Norvinë',
    phone: '+292 (0)38 250 300',
    web: 'ibas.example',
    email: 'ndihma@ibas.example',
    apps: store('ibas'),
    instructions: steps(
      INSTALL,
      SIGN_IN,
      choose('Pagesat e rregullta', 'Recurring payments', 'Redovna plaćanja'),
      FUND,
      AMOUNT,
      choose('Paguaj', 'Pay', 'Plati'),
    ),
  },
  {
    id: 5,
    name: 'MONETA SH.P.K.',
    street: 'Rr. Nënë Tereza 21, Belmorë',
    phone: '+292 (0)28 420 640',
    web: 'moneta.example',
    email: 'info@moneta.example',
  },
  {
    id: 6,
    name: 'Payvera Norvia SH.P.K',
    street: 'Rr. Rexhep Luci 9, Norvinë',
    phone: '+292 (0)38 260 600',
    web: 'payvera.example',
    email: 'support@payvera.example',
    apps: store('payvera'),
    instructions: steps(
      INSTALL,
      SIGN_IN,
      choose('Më shumë opsione', 'More options', 'Više opcija'),
      choose('Donacione bamirëse', 'Charity donations', 'Dobrotvorne donacije'),
      FUND,
      choose('Dhuro tani', 'Donate now', 'Doniraj sada'),
      AMOUNT,
      choose('Dhuro tani', 'Donate now', 'Doniraj sada'),
    ),
  },
  {
    id: 7,
    name: 'XUJ',
    street: 'Rr. Agim Ramadani 1, Norvinë',
    phone: '+292 (0)38 200 700',
    web: 'xuj.example',
    email: 'info@xuj.example',
  },
  {
    id: 8,
    name: 'Swinto SH.A.',
    street: 'Rr. Fehmi Agani 30, Kalvi',
    phone: '+292 (0)39 330 800',
    web: 'swinto.example',
    email: 'help@swinto.example',
    apps: store('swinto'),
    instructions: steps(
      INSTALL,
      SIGN_IN,
      choose('Pagesat', 'Payments', 'Plaćanja'),
      choose('Dërgo', 'Send', 'Pošalji'),
      choose('Përfitues qeveritarë', 'Government payees', 'Državni primaoci'),
      FUND,
      AMOUNT,
      choose('Dërgo', 'Send', 'Pošalji'),
    ),
  },
  {
    id: 9,
    name: 'Unioni Financiar i Tavelorna SH.P.K',
    street: 'Rr. Ismail Qemali 5, Dorveshë',
    phone: '+292 (0)44 510 900',
    web: 'uft.example',
    email: 'info@uft.example',
  },
  {
    id: 10,
    name: 'Vllesa – CO SH.P.K',
    street: 'Rr. Adem Jashari 18, Elbor',
    phone: '+292 (0)49 600 100',
    web: 'vllesa-co.example',
    email: 'vllesa@vllesa-co.example',
  },
]);

/**
 * Filtered once at load, giving ids 4, 6 and 8.
 */
export const institutionsWithApps = financialInstitutions.filter((i) => i.apps);
/**
 * The exact complement, the other seven, so no institution is in both lists or in neither.
 */
export const institutionsWithoutApps = financialInstitutions.filter((i) => !i.apps);

/** 362 for an address of the app service, 409 for every other. */
export const nonBankService = (id: number): 362 | 409 => (id === 362 ? 362 : 409);

/** The telephone link's number: the text without "(0)" and without blanks. */
export const telNumber = (phone: string): string => phone.replace('(0)', '').replace(/\s+/g, '');

/**
 * Texts the caller has already translated. They enter the rows as they are, unlike the contact
 * fields, which are escaped.
 */
export interface DetailLabels {
  phone: string;
  email: string;
  address: string;
  instructions: string;
}

/** The details popup's title and body; `mapSearch` is the map service's search address. */
export function institutionDetails(
  institution: FinancialInstitution,
  labels: DetailLabels,
  lang: Language,
  mapSearch: string,
): { title: string; body: string } {
  const e = escapeHtml;
  // Escapes nothing itself because its values already contain link markup; the record's text is
  // escaped where each value is built.
  const row = (label: string, value: string) => `<tr><td>${label}</td><td>${value}</td></tr>`;
  // The array order is the popup's order. A record without web or instructions leaves an empty
  // string in that place, which vanishes in the join. The instructions fall back to Albanian when
  // lang is none of the three codes, which the type cannot rule out because the caller merely
  // casts its value to Language.
  const rows = [
    row(labels.phone, `<a href="tel:${e(telNumber(institution.phone))}">${e(institution.phone)}</a>`),
    row(labels.email, `<a href="mailto:${e(institution.email)}">${e(institution.email)}</a>`),
    institution.web
      ? row(
          'Web:',
          `<a href="https://www.${e(institution.web)}" target="_blank" rel="noopener">${e(institution.web)}</a>`,
        )
      : '',
    row(
      labels.address,
      `<a href="${e(mapSearch + encodeURIComponent(institution.street))}" target="_blank" rel="noopener">${e(institution.street)}</a>`,
    ),
    institution.instructions
      ? `<tr><td colspan="2">${labels.instructions}</td></tr>` +
        `<tr><td colspan="2">${institution.instructions[lang] ?? institution.instructions['sq-al']}</td></tr>`
      : '',
  ];
  return { title: `<b>${e(institution.name)}</b>`, body: `<table class="w-100">${rows.join('')}</table>` };
}
