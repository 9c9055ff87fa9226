// The account screens that fill the screen: body class "login" and no zooming while
// the page is shown; the page's own viewport comes back when it is left.
import { onBeforeUnmount, onMounted } from 'vue';

export const LOGIN_VIEWPORT = 'width=device-width, initial-scale=1, height=100vh, user-scalable=no';

export function enterLoginScreen(): () => void {
  document.body.classList.add('login');
  let meta = document.querySelector<HTMLMetaElement>('meta[name="viewport"]');
  const before = meta?.getAttribute('content') ?? null;
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'viewport';
    document.head.appendChild(meta);
  }
  meta.setAttribute('content', LOGIN_VIEWPORT);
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
