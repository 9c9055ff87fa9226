// What kind of device the page runs on, by the browser's own description of itself.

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
