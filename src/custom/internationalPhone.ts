// Loads the international phone check on demand, as a classic script at its own address.

declare global {
  interface Window {
    /** Whether a full number beginning with "+" is a valid phone number; present once loaded. */
    isValidInternationalPhone?: (text: string) => boolean;
  }
}

export const internationalPhoneScript = '/lib/internationalphone.js';

let loading: Promise<void> | undefined;

/** Adds the script once; a failed load may be tried again. */
export function loadInternationalPhone(): Promise<void> {
  if (typeof window.isValidInternationalPhone === 'function') return Promise.resolve();
  if (loading) return loading;
  loading = new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = internationalPhoneScript;
    script.async = true;
    script.addEventListener('load', () => resolve());
    script.addEventListener('error', () => {
      script.remove();
      loading = undefined;
      reject(new Error(`could not load ${internationalPhoneScript}`));
    });
    document.head.appendChild(script);
  });
  return loading;
}
