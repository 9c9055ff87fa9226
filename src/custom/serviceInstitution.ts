// The institution that answers for the service on screen, as the service-page container knows
// it: a page names it and shows its emblem without reaching into the router's tables.
import { computed, inject, provide, type ComputedRef, type InjectionKey } from 'vue';
import { LanguageManager } from './language';

/** Full names in Albanian, Serbian and English, in this order. */
export type InstitutionNames = readonly [string, string, string];

export interface Institution {
  key: string;
  icon?: string;
  names: InstitutionNames;
}

const institutionKey: InjectionKey<ComputedRef<Institution | undefined>> = Symbol('serviceInstitution');

/** The container hands its pages the institution of the id it shows. */
export function provideServiceInstitution(institution: ComputedRef<Institution | undefined>): void {
  provide(institutionKey, institution);
}

/** The institution of the service page this component sits in; nothing outside a service page. */
export function useServiceInstitution() {
  const institution = inject(
    institutionKey,
    computed(() => undefined),
    false,
  );
  // in the shown language: Albanian, English or Serbian
  const name = computed(() => {
    const names = institution.value?.names;
    return names ? (LanguageManager.getTranslated(names[0], names[2], names[1]) ?? names[0]) : '';
  });
  return { institution, name };
}

/** The state whose platform this is, as every service page's head names it, and its emblem. */
export const STATE: { names: InstitutionNames; emblem: string } = {
  names: ['Republika e Norvia', 'Republika Norvia', 'Republic of Norvia'],
  // a static file of the deployment, not part of the build
  emblem: '/images/nrv-logo.svg',
};
