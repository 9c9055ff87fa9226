// Service id -> the page module that serves it, and the institution that the touch header
// names. Each subsystem folder declares its rows in its services.ts; this module collects
// them. A page enters with a lazy `load`, so the table itself costs nothing until an id is
// resolved; an id whose page has no `load` yet shows an empty page area.
import type { Component } from 'vue';
import { rememberedService } from '@/custom/globals';
import { isTouchDevice } from '@/custom/device';
import { serviceIdOf } from '@/custom/serviceId';
import { ids, type InstitutionKey, type PageLoader, type ServiceRow } from '@/pages/serviceRows';
import { STATE, type Institution, type InstitutionNames } from '@/custom/serviceInstitution';

export type { Institution, InstitutionNames };

type Module = Component | { default: Component };
export type { PageLoader } from '@/pages/serviceRows';
export type ServicePage = ServiceRow;

// A service served by no page of ours.
const shellRows: ServiceRow[] = [{ ids: ids(424), outside: true }];

const declared = import.meta.glob<ServiceRow[]>('../pages/*/services.ts', {
  eager: true,
  import: 'services',
});

export const servicePages: readonly ServicePage[] = [...shellRows, ...Object.values(declared).flat()].sort(
  (a, b) => a.ids[0]! - b.ids[0]!,
);

const byId = new Map<number, ServicePage>(servicePages.flatMap((p) => p.ids.map((id) => [id, p] as const)));

export function servicePage(id: number): ServicePage | undefined {
  return byId.get(id);
}

export const entity: Record<InstitutionKey, InstitutionNames> = {
  QOZ: ['Agjencia Kadastrale e Norvias', 'Katastarska agencija Norvie', 'Cadastral Agency of Norvia'],
  XOWA: [
    'Trusti i Kursimeve Pensionale të Norvias',
    'Penzioni štedni trust Norvie',
    'Norvia Pension Savings Trust',
  ],
  WOXU: ['Këshilli Gjyqësor i Norvias', 'Sudski savet Norvie', 'Judicial Council of Norvia'],
  ZEVU: ['Ministria e Financave', 'Ministarstvo finansija', 'Ministry of Finance'],
  XEVOJ: [
    'Ministria e Mjedisit dhe Infrastrukturës',
    'Ministarstvo životne sredine i infrastrukture',
    'Ministry of Environment and Infrastructure',
  ],
  QAVU: ['Ministria e Punëve të Jashtme', 'Ministarstvo spoljnih poslova', 'Ministry of Foreign Affairs'],
  XAV: ['Ministria e Shëndetësisë', 'Ministarstvo zdravlja', 'Ministry of Health'],
  VUQ: [
    'Agjencia e Regjistrimit Civil dhe të Automjeteve',
    'Agencija za civilnu registraciju i registraciju vozila',
    'Civil and Vehicle Registration Agency',
  ],
  WJ: ['Policia e Norvias', 'Policija Norvie', 'Norvia Police'],
  WUXO: [
    'Kompania Rajonale e Ujësjellësit Perëndimi',
    'Regionalna vodovodna kompanija Zapad',
    'Western Regional Water Company',
  ],
  WUXA: [
    'Kompania Rajonale e Ujësjellësit të Kryeqytetit',
    'Regionalna vodovodna kompanija prestonice',
    'Capital Regional Water Company',
  ],
  ZAVUQ: [
    'Kompania e Furnizimit me Energji Elektrike',
    'Kompanija za snabdevanje električnom energijom',
    'Electricity Supply Company',
  ],
  QOVEX: ['Ministria e Arsimit', 'Ministarstvo obrazovanja', 'Ministry of Education'],
  EYCA: ['Karta Rinore Evropiane', 'Evropska Omladinska Kartica', 'European Youth Card'],
  WUQI: [
    'Ministria e Administrimit të Pushtetit Lokal',
    'Ministarstvo administracije lokalne samouprave',
    'Ministry of Local Government Administration',
  ],
  WOQ: ['Forca e Sigurisë së Norvias', 'Bezbednosne snage Norvie', 'Norvia Security Force'],
  ZIQ: ['Agjencia e Standardizimit', 'Agencija za standardizaciju', 'Standardization Agency'],
  JUVOQ: ['Agjencia e Produkteve Medicinale', 'Agencija za medicinske proizvode', 'Medicines Agency'],
  JOVU: ['Agjencia e Punësimit', 'Agencija za zapošljavanje', 'Employment Agency'],
  VOQUXA: ['Instituti i Shëndetit Publik', 'Institut za javno zdravlje', 'Public Health Institute'],
  YOZ: ['Administrata Tatimore e Norvias', 'Poreska uprava Norvie', 'Tax Administration of Norvia'],
  QIV: ['Banka Qendrore e Norvias', 'Centralna banka Norvie', 'Central Bank of Norvia'],
  ZUV: ['Kompania Rajonale e Mbeturinave', 'Regionalna kompanija za otpad', 'Regional Waste Company'],
  XUJ: ['Posta e Norvias', 'Pošta Norvie', 'Norvia Post'],
};

const icons: Partial<Record<InstitutionKey, string>> = {
  QOZ: '/images/QOZ.jpg',
  XOWA: '/images/Trust.png',
  WOXU: '/images/LogoWOX.png',
  WJ: '/images/LogoPolice.png',
  WUXA: '/images/LogoWUXA.png',
  ZAVUQ: '/images/LogoZavuq.png',
  EYCA: '/images/EYCLogo.svg',
  WOQ: '/images/WOQ.png',
  ZIQ: '/images/ziq-logo.png',
  JUVOQ: '/images/JUVOQ.png',
  JOVU: '/images/LogoJOVU.png',
  VOQUXA: '/images/VOQUXA.png',
  YOZ: '/images/LogoYOZ.PNG',
  QIV: '/images/LogoQIVMobile.png',
  ZUV: '/images/ZUVZuv.png',
  XUJ: '/images/LogoPosta.png',
};

const institutionById = new Map<number, Institution>(
  servicePages.flatMap(({ institution: key, institutionIds, ids }) =>
    key
      ? (institutionIds ?? ids).map((id) => [id, { key, icon: icons[key], names: entity[key] }] as const)
      : [],
  ),
);

export function institutionOf(id: number): Institution | undefined {
  return institutionById.get(id);
}

export interface ResolveEnv {
  isTouch(): boolean;
  /** Replaces the current address with an outside one. */
  leave(address: string): void;
  outsideAddress: string;
}

const loaderOf = (page: ServicePage, touch: boolean): PageLoader | undefined =>
  typeof page.load === 'function' ? page.load : touch ? page.load?.touch : page.load?.desktop;

// Loads started before the guard let their page in, by loader: the container takes its own
// from here. Importing a page's module only defines it; nothing of it runs until it renders.
const started = new Map<PageLoader, Promise<Module>>();

// What a service page otherwise finds only once it has mounted: the store's later actions,
// which its first request dispatches (before the page itself, as that request may go before
// the page renders), and the frame around it. The same imports as those that later need
// them, so each module comes once.
const laterActions = () => import('@/store/laterActions');
const ALONGSIDE: readonly (() => Promise<unknown>)[] = [
  () => import('@/components/HeaderApp.vue'),
  () => import('@/components/FooterApp.vue'),
];

export interface StartOptions {
  /** Behind the guard's catalogue requests: only while the guard still has them to make. */
  low?: boolean;
  isTouch?: () => boolean;
  alongside?: readonly (() => Promise<unknown>)[];
}

/**
 * Starts fetching the page of a service address (its modules, stylesheets and texts) while
 * the guard checks the service; the id alone names it. An outside service is left alone.
 */
export function startPage(param: unknown, options: StartOptions = {}): void {
  const { low = false, isTouch = isTouchDevice, alongside = ALONGSIDE } = options;
  const id = serviceIdOf(param);
  const page = id >= 100 ? servicePage(id) : undefined;
  const load = page && !page.outside ? loaderOf(page, isTouch()) : undefined;
  if (!load || started.has(load)) return;
  (low ? atLowPriority : now)(() => {
    // the head of a service page, on touch and desktop alike, shows these before anything else
    for (const picture of [STATE.emblem, institutionOf(id)?.icon]) preloadPicture(picture);
    // those that need them ask again if these fail
    laterActions().catch(() => undefined);
    const pending = load();
    for (const other of alongside) other().catch(() => undefined);
    started.set(load, pending);
    pending.catch(() => started.get(load) === pending && started.delete(load));
  });
}

// Where a signed-out visitor is sent when the service asks for a sign-in: the route's own
// module, so the router finds it loaded.
const signInPage = () => import('@/pages/accounts/Security/Security.vue');
let signInStarted = false;

/** Starts fetching the sign-in page, for a signed-out visitor at a service address. */
export function startSignIn(low = false): void {
  if (signInStarted) return;
  signInStarted = true;
  (low ? atLowPriority : now)(
    () =>
      void signInPage().catch(() => {
        signInStarted = false;
      }),
  );
}

const now = (start: () => void) => start();

// The guard awaits its catalogue one request after the other, and the browser gives a host few
// connections: the links that the loads add to the head ask at a low priority, so that each of
// the guard's requests goes before those still waiting instead of behind them all.
function atLowPriority(start: () => void): void {
  const head = document.head;
  const append = head.appendChild;
  Object.defineProperty(head, 'appendChild', {
    configurable: true,
    value<T extends Node>(node: T): T {
      if (node instanceof HTMLLinkElement) node.setAttribute('fetchpriority', 'low');
      return append.call(head, node) as T;
    },
  });
  try {
    start();
  } finally {
    delete (head as { appendChild?: unknown }).appendChild;
  }
}

function preloadPicture(href: string | undefined): void {
  if (!href || document.head.querySelector(`link[rel="preload"][href="${href}"]`)) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = href;
  document.head.appendChild(link);
}

/**
 * The loading of the page module for an id, or nothing. An id below 100 stands for the
 * service that the guard last let through.
 */
export function resolveComponent(id: number, env: ResolveEnv): Promise<Module> | undefined {
  const n = id < 100 ? rememberedService() : id;
  const page = servicePage(n);
  if (!page) return undefined;
  if (page.outside) {
    env.leave(env.outsideAddress);
    return undefined;
  }
  const load = loaderOf(page, env.isTouch());
  if (!load) return undefined;
  const early = started.get(load);
  started.delete(load);
  // a load that failed early is asked for afresh
  return early ? early.catch(() => load()) : load();
}
