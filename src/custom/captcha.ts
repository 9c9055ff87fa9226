// The captcha widget of the outside service: its script is loaded once, on the first
// page that shows a widget.
import { settings } from '@/settings';

/**
 * The settings a widget is drawn with. `callback` receives the token; the two optional callbacks
 * tell of its expiry and of an error.
 */
export interface CaptchaOptions {
  sitekey: string;
  size: 'flexible';
  theme: 'light';
  callback: (token: string) => void;
  'expired-callback'?: () => void;
  'error-callback'?: () => void;
}

/**
 * The part of the outside script used here. `render` answers the id by which `reset` and `remove`
 * find that widget.
 */
export interface CaptchaApi {
  render(container: HTMLElement, options: CaptchaOptions): string | number;
  reset(id?: string | number): void;
  remove(id?: string | number): void;
}

/**
 * Shared by all callers while the script loads and after it has loaded, so that it is added once;
 * a failure empties it.
 */
let loading: Promise<CaptchaApi> | undefined;

/**
 * The script leaves its object on `window` under a configured name. Something else under that
 * name, without a `render` function, counts as absent.
 */
function offered(): CaptchaApi | undefined {
  const api = (window as unknown as Record<string, unknown>)[settings.captchaGlobal] as
    CaptchaApi | undefined;
  return api && typeof api.render === 'function' ? api : undefined;
}

export function loadCaptcha(): Promise<CaptchaApi> {
  const present = offered();
  if (present) return Promise.resolve(present);
  loading ??= new Promise<CaptchaApi>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = settings.captchaScript;
    script.async = true;
    // The load event only says that the script has run, so the object is looked up again before
    // the promise resolves.
    script.addEventListener('load', () => {
      const api = offered();
      if (api) resolve(api);
      else reject(new Error('captcha script offers no widget'));
    });
    script.addEventListener('error', () => reject(new Error('captcha script not loaded')));
    document.head.appendChild(script);
  }).catch((error: unknown) => {
    // a later page may try again
    loading = undefined;
    // Thrown on so that those already waiting see the failure; otherwise they would receive
    // `undefined` as the widget.
    throw error;
  });
  return loading;
}
