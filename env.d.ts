/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each variable is optional: a build may leave it unset, so code has to handle undefined. Set
   * values are strings, and Vite writes those that the code uses into the bundle.
   */
  readonly VITE_SERVICE_BASE?: string;
  readonly VITE_CLIENT_MARKER?: string;
  readonly VITE_ANALYTICS_ID?: string;
  readonly VITE_PUBLIC_SITE?: string;
  readonly VITE_WEB_SERVER?: string;
  readonly VITE_GATEWAY?: string;
  readonly VITE_REFUSED_PAYMENT_HOST?: string;
  readonly VITE_PRIVACY_URL?: string;
  readonly VITE_SECURITY_FUND_UNIREF?: string;
  readonly VITE_CAPTCHA_KEY?: string;
  readonly VITE_CAPTCHA_SCRIPT?: string;
  readonly VITE_MAP_KEY?: string;
  readonly VITE_MAP_TILES?: string;
  readonly VITE_VIDEO_EMBED?: string;
  readonly VITE_VIDEO_ICON?: string;
  readonly VITE_BOT_ENDPOINT?: string;
  readonly VITE_LIMIT_EXEMPT_IDS?: string;
}
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/**
 * The import stays inside the declaration: at the top level it would make this file a module, and
 * the interfaces above would no longer be global.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
