// Built for the server side at build time: renders the first view of an address, signed out,
// as the page, header and footer instances render it, with the texts of the table given
// filled in as the language sweep fills them.
import { createSSRApp, type Component } from 'vue';
import { renderToString } from 'vue/server-renderer';
import { createMemoryHistory, createRouter } from 'vue-router';
import AppRoot from '@/AppRoot.vue';
import HeaderApp from '@/components/HeaderApp.vue';
import FooterApp from '@/components/FooterApp.vue';
import { LanguageManager } from '@/custom/language';
import { TITLE } from '@/custom/platformTitle';
import { viewHeading, watchHeadingTitle } from '@/custom/viewTitle';
import { setBridge } from '@/platform/bridge';
import { createBrowserBridge } from '@/platform/browser';
import { routes } from '@/router/routes';
import { createAppStore } from '@/store';

export interface RenderedView {
  app: string;
  header: string;
  footer: string;
  /** The body's classes once the page is set up: the page styles follow them. */
  bodyClass: string;
  /** The document's title as the start gives it, in the table's language. */
  title: string;
  /** The components rendered per part, by their file under the root: their styles go with the markup. */
  modules: Record<'app' | 'header' | 'footer', string[]>;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

export async function renderView(
  address: string,
  touch: boolean,
  texts: Record<string, string>,
  code = 'sq-al',
): Promise<RenderedView> {
  localStorage.clear();
  localStorage.setItem('lang', code);
  window.arrLang = texts;
  // the variant of a page written twice follows touch support
  if (touch) (window as { ontouchstart?: unknown }).ontouchstart = null;
  else delete (window as { ontouchstart?: unknown }).ontouchstart;
  setBridge(createBrowserBridge());
  // the start's own class; the page's setup adds its own
  document.body.className = 'app';
  // as the router leaves it after every navigation
  document.title = TITLE;
  const store = createAppStore();
  const router = createRouter({ history: createMemoryHistory(), routes });
  await router.push(address);
  await router.isReady();
  const modules: RenderedView['modules'] = { app: [], header: [], footer: [] };
  const html = async (root: Component, part: keyof RenderedView['modules']) => {
    const context: { modules?: Set<string> } = {};
    const out = await renderToString(createSSRApp(root).use(router).use(store), context);
    modules[part] = [...(context.modules ?? [])];
    return out;
  };
  const rendered = {
    app: await html(AppRoot, 'app'),
    header: await html(HeaderApp, 'header'),
    footer: await html(FooterApp, 'footer'),
  };

  // the sweep over the markup, as after the first navigation
  document.body.innerHTML = `<header>${rendered.header}</header><div id="app">${rendered.app}</div><footer>${rendered.footer}</footer>`;
  LanguageManager.reloadLanguage();
  await settle();
  await settle();
  // a view that names itself nowhere is named by its heading, as the start does once drawn
  watchHeadingTitle(viewHeading).stop();
  return {
    bodyClass: document.body.className,
    title: document.title,
    modules,
    app: document.querySelector('#app')!.innerHTML,
    header: document.querySelector('header')!.innerHTML,
    footer: document.querySelector('footer')!.innerHTML,
  };
}
