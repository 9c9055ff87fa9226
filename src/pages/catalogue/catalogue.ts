// What each catalogue page shows of the cached categories and sub-services.
import { appVersionNumber } from '@/settings';
import { LanguageManager } from '@/custom/language';
import * as keys from '@/custom/familyKeys';
import type { CategoryCache, SubserviceEntry } from '@/store/modules/Service';

export interface ServiceCategory {
  id: number;
  priority?: number;
  isActive?: boolean;
  activeSubs?: number;
  mobileReady?: boolean;
  iconPath?: string;
  filterType?: boolean | null;
  withPayment?: boolean | null;
  currentVersion?: string | number | null;
}

export interface SubService {
  id: number;
  idServiceCategory?: number;
  iconPath?: string;
  currentVersion?: string | number | null;
  isAppResponsive?: boolean;
}

export const iconOf = (iconPath: unknown): string => `/images/icons/${String(iconPath ?? '')}`;

/** A key gives a text; while no table is loaded every key gives "" and counts. */
export const hasText = (key: string): boolean => LanguageManager.getFromLang(key) !== undefined;

/** The build reaches a record's version: null reads as 0, a missing or non-numeric one never. */
export function versionReached(currentVersion: unknown): boolean {
  if (currentVersion === null) return true;
  const version =
    typeof currentVersion === 'number'
      ? currentVersion
      : typeof currentVersion === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(currentVersion)
        ? Number(currentVersion)
        : NaN;
  return !Number.isNaN(version) && appVersionNumber >= version;
}

export function cachedCategories(cache: unknown): ServiceCategory[] {
  const list = (cache as CategoryCache | undefined)?.categories;
  return Array.isArray(list) ? (list as ServiceCategory[]) : [];
}

export function cachedEntries(entries: unknown): SubserviceEntry[] {
  return Array.isArray(entries) ? (entries as SubserviceEntry[]) : [];
}

export function subservicesOf(entries: unknown, categoryId: number): SubService[] {
  const entry = cachedEntries(entries).find((e) => e.id === categoryId);
  return Array.isArray(entry?.categories) ? (entry.categories as SubService[]) : [];
}

// a category without a number for its priority goes last
const rank = (c: ServiceCategory): number => {
  const n = Number(c.priority ?? NaN);
  return Number.isFinite(n) ? n : Number.MAX_SAFE_INTEGER;
};

/** The category list: by priority, lowest first, then only the active, filled, app-ready ones. */
export function listCategories(cache: unknown): ServiceCategory[] {
  return [...cachedCategories(cache)]
    .sort((a, b) => rank(a) - rank(b))
    .filter((c) => c.isActive === true && Number(c.activeSubs) > 0 && c.mobileReady === true);
}

/** The dashboard: stored order, named and for this build; activity is not looked at. */
export function dashboardCategories(cache: unknown): ServiceCategory[] {
  return cachedCategories(cache).filter(
    (c) => hasText(keys.serviceCategory(c.id)) && versionReached(c.currentVersion),
  );
}

export function holdsService(entries: unknown, serviceId: number): boolean {
  return cachedEntries(entries).some(
    (e) =>
      Array.isArray(e.categories) && (e.categories as SubService[]).some((s) => Number(s?.id) === serviceId),
  );
}
