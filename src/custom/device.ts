// What kind of device the page runs on: touch support (which variant of a page to show),
// a phone's browser (by the browser's own description of itself), or the phone app (by the
// phone bridge). Pages and components ask here, never the router.
import { bridge, type PhoneBridge } from '@/platform/bridge';

/** The two layouts of a page written twice. */
export type Variant = 'desktop' | 'touch';

const MOBILE = /Android|webOS|iPhone|iPad|iPod|BlackBerry|IEMobile|Opera Mini/i;
const IOS_PLATFORMS = ['iPad Simulator', 'iPhone Simulator', 'iPod Simulator', 'iPad', 'iPhone', 'iPod'];

export function isMobileDevice(): boolean {
  return MOBILE.test(navigator.userAgent);
}

export function iOS(): boolean {
  return (
    isMobileDevice() &&
    (IOS_PLATFORMS.includes(navigator.platform) ||
      (navigator.userAgent.includes('Mac') && 'ontouchend' in document))
  );
}

/** Whether the browser offers touch events: the touch variant of a page is shown then. */
export const isTouchDevice = (): boolean => typeof window !== 'undefined' && 'ontouchstart' in window;

/** The variant of a page written twice that this device shows. */
export const currentVariant = (): Variant => (isTouchDevice() ? 'touch' : 'desktop');

/** Whether the page runs inside the phone app. */
export const isPhoneApp = (): boolean => bridge().isNative();

/** "App/<platform>" in the phone app, "Responsive" in a phone's browser, else "Web". */
export function platformType(
  phone: Pick<PhoneBridge, 'isNative' | 'platformName'> = bridge(),
  mobile: () => boolean = isMobileDevice,
): string {
  if (phone.isNative()) return `App/${phone.platformName()}`;
  return mobile() ? 'Responsive' : 'Web';
}
