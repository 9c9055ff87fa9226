// The information categories as the service interface gives them, and what both pages read of them.
import { LanguageManager } from '@/custom/language';
import { sanitize } from '@/custom/sanitize';

export interface InformationSubCategory {
  id: number;
  idInformation: number;
  descriptionAL?: string | null;
  descriptionEN?: string | null;
  descriptionSR?: string | null;
}

export interface InformationCategory {
  id: number;
  isIndividual: boolean;
  iconContent?: string | null;
  name?: string | null;
  description?: string | null;
  descriptionEN?: string | null;
  descriptionSR?: string | null;
  informationSubCategories?: InformationSubCategory[] | null;
}

/** Cards that open a spreadsheet in a new window instead of a category page. */
export const spreadsheets: Readonly<Record<number, string>> = {
  36: '/legacy/CentralServices.xlsx',
  37: '/legacy/LocalServices.xlsx',
};

export const cachedCategories = (value: unknown): InformationCategory[] =>
  Array.isArray(value) ? (value as InformationCategory[]) : [];

export const subItems = (c: InformationCategory | undefined): InformationSubCategory[] =>
  Array.isArray(c?.informationSubCategories) ? c.informationSubCategories : [];

// server markup: shown through the one sanitiser
export const categoryText = (c: InformationCategory): string =>
  sanitize(LanguageManager.getTranslated(c.description, c.descriptionEN, c.descriptionSR));

export const subItemText = (s: InformationSubCategory): string =>
  sanitize(LanguageManager.getTranslated(s.descriptionAL, s.descriptionEN, s.descriptionSR));

export function appendTitle(): void {
  document.title = `${document.title} - ${LanguageManager.getFromLang('INFORMATIONS') ?? ''}`;
}
