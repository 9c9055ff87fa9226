// The continuation page that the shared parts show, given by the template.
import { inject, type InjectionKey } from 'vue';
import type { ContinueRegistration } from './useContinueRegistration';

export const CONTINUE_PAGE: InjectionKey<ContinueRegistration> = Symbol('continuePage');
export const useContinuePage = (): ContinueRegistration => inject(CONTINUE_PAGE)!;
