// The account screens that fill the screen: body class "login" while the page is shown; the
// page's own viewport comes back when it is left. A browser keeps its zoom, which a reader
// with low vision needs; only the phone app's web view is held at its scale.
import { onBeforeUnmount, onMounted } from 'vue';
import { isPhoneApp } from '@/custom/device';

export const LOGIN_VIEWPORT = 'width=device-width, initial-scale=1, height=100vh';
export const APP_LOGIN_VIEWPORT = `${LOGIN_VIEWPORT}, user-scalable=no`;

export function enterLoginScreen(): () => void {
  document.body.classList.add('login');
  let meta = document.querySelector<HTMLMetaElement>('meta[name="viewport"]');
  const before = meta?.getAttribute('content') ?? null;
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'viewport';
    document.head.appendChild(meta);
  }
  meta.setAttribute('content', isPhoneApp() ? APP_LOGIN_VIEWPORT : LOGIN_VIEWPORT);
  const element = meta;
  return () => {
    document.body.classList.remove('login');
    if (before === null) element.remove();
    else element.setAttribute('content', before);
  };
}

export function useLoginScreen(): void {
  let leave: (() => void) | undefined;
  onMounted(() => {
    leave = enterLoginScreen();
  });
  onBeforeUnmount(() => leave?.());
}
