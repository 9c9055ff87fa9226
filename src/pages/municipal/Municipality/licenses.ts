// The permit registers: which municipality each service opens, the procedures' shapes and
// the check that an act's link is an address of its own.
import { edistra } from '@/languages/edistra';
import { municipalityKey } from '../SearchBox/municipalities';

export const licenseMunicipality: Readonly<Record<number, number>> = Object.freeze({ 313: 20, 314: 13 });

export const serviceToMunicipality = (id: number): number => licenseMunicipality[id] ?? 0;

/** The header's three names of a service's municipality: Albanian first, then English, then Serbian. */
export const headerMunicipality = (id: number): string[] => {
  const key = municipalityKey(serviceToMunicipality(id));
  return [edistra['sq-al'][key], edistra['en-us'][key], edistra['sr-rs'][key]].map((n) => n ?? '');
};

/** True for an address that parses by itself with the scheme "http:" or "https:". */
export function isValidUrl(text: unknown): boolean {
  try {
    const url = new URL(String(text ?? ''));
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

export interface Department {
  id?: number;
  name?: string;
}

export interface Procedure {
  id?: number;
  nameProcedure?: string;
  directory?: string;
}

export interface Act {
  title?: string;
  link?: string;
}

export interface Tariff {
  id?: number;
  nameTariff?: string;
  tariffDetails?: { nameTariffDetail?: string; amount?: number; measureUnit?: { name?: string } }[];
  isBankTranfer?: boolean;
  isCash?: boolean;
  bankAccount?: string;
  tariffLegalGroundsLegalAct?: { legalAct?: Act }[];
  tariffLegalGroundsSubLegalAct?: { subLegalAct?: Act }[];
}

export interface ProcedureSections {
  general: {
    gE_ProcedureTranslations?: {
      name?: string;
      description?: string;
      whereToApply?: string;
      complaint?: string;
    };
    directory?: string;
    applyTo?: { applyTo?: { name?: string } }[];
  };
  legal: { lB_ProcedureLegalActs?: { legalAct?: Act }[]; lB_ProcedureSubLegalActs?: { subLegalAct?: Act }[] };
  validity: {
    isAssigned?: boolean;
    validityOfProcedure?: number;
    validityTimeUnit?: { name?: string };
    legalDeadlineInDays?: number;
    tariffs?: Tariff[];
  };
  documents: {
    procedureDocuments?: {
      name?: string;
      issuingBody?: { name?: string };
      documentForm?: { name?: string };
    }[];
    documents?: { fileName?: string } | null;
  };
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The four sections of a details reply; a missing one is empty. */
export function sectionsOf(data: unknown): ProcedureSections {
  const tab = (i: number) => (listOf<{ tab?: object }>(data)[i]?.tab ?? {}) as Record<string, unknown>;
  return { general: tab(0), legal: tab(1), validity: tab(2), documents: tab(3) } as ProcedureSections;
}

export const legalActs = (list: { legalAct?: Act }[] | undefined) =>
  listOf<{ legalAct?: Act }>(list).map((a) => a.legalAct ?? {});
export const subLegalActs = (list: { subLegalAct?: Act }[] | undefined) =>
  listOf<{ subLegalAct?: Act }>(list).map((a) => a.subLegalAct ?? {});
