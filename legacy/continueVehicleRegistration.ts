// /js/continueVehicleRegistration.js: the older page that continues the registration of one's
// own vehicle (339). The page holds the vehicles in `model` and renders their list, whose
// buttons call this script.
import type { RegisteredVehicle } from '@/pages/vehicles/ContinueRegistration/continueRules';
import { createContinuation, expose } from './shared/continuation';

export const SERVICE_ID = 339;

const vehicles = (): RegisteredVehicle[] => {
  const model: unknown = (window as unknown as { model?: unknown }).model;
  return Array.isArray(model) ? (model as RegisteredVehicle[]) : [];
};

/** The page's own address with the vehicle's plate, in place of one it held. */
export function reloadAddress(plate: string): string {
  const url = new URL(window.location.href);
  url.searchParams.set('tag', plate);
  return `${url.pathname}${url.search}`;
}

export const page = createContinuation({ serviceId: SERVICE_ID, vehicles, reloadAddress });

expose(page);
page.start();
