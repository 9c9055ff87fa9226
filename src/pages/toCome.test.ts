/*
 * Mounts the routes that still show pageToCome, with a small language table in place of the real
 * texts, and checks that the loader goes away and that one heading names the page. The cases are
 * drawn from the route table, and show() navigates, mounts and reloads the language before a test
 * reads the document.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter, RouterView } from 'vue-router';
import { routes } from '@/router/routes';
import { LanguageManager } from '@/custom/language';
import { pageToCome } from './subsystem';

const toCome = routes.filter((r) => 'component' in r && r.component === pageToCome);

// our texts may be markup; the names stand in for whatever the tables say
const TABLE: Record<string, string> = {
  REGISTER: 'Regjistrohu',
  'PASSWORD-RESET-TITLE': 'Rivendosja e fjalëkalimit',
  NOTIFICATIONS: 'Njoftimet',
  'MY-PROFILE': '<span>Profili</span>',
  INFORMATIONS: 'Informatat',
  'FAQ-LOCALIZED1': 'Pyetjet më të shpeshta',
  'SUBSERVICE-341': 'Certifikata e lindjes',
};

beforeEach(() => {
  // A copy, so that a change to window.arrLang in one test cannot reach TABLE and the next test.
  window.arrLang = { ...TABLE };
  // The loader starts visible; otherwise a display of "none" would prove nothing about the page.
  document.body.innerHTML = '<div class="loader" style="display: block"></div><div id="app"></div>';
});
afterEach(() => {
  window.arrLang = undefined;
});

/**
 * Navigation is finished before mounting, so RouterView has its route at once. The language is
 * reloaded after the page is in the document, and the zero timeout lets timers already due run
 * before the heading is read.
 */
async function show(path: string) {
  const router = createRouter({ history: createMemoryHistory(), routes: toCome });
  await router.push(path);
  const wrapper = mount(RouterView, { global: { plugins: [router] }, attachTo: '#app' });
  await flushPromises();
  LanguageManager.reloadLanguage();
  await new Promise((r) => setTimeout(r, 0));
  return { router, wrapper };
}

const loader = () => document.querySelector<HTMLElement>('.loader')!.style.display;

describe('a page still to come', () => {
  // what each route's heading reads, by route name; a route whose page has come drops out
  const headings: Record<string, string> = {
    Registration: 'Regjistrohu',
    Reset: 'Rivendosja e fjalëkalimit',
    Notifications: 'Njoftimet',
    Profile: 'Profili',
    Informations: 'Informatat',
    FAQ: 'Pyetjet më të shpeshta',
    ResponsiveSubservice: 'Certifikata e lindjes',
  };
  // Route parameters become 341, the service id that TABLE has a text for. A route without an
  // entry in headings must show its own name.
  it.each(toCome.map((r) => [r.path.replace(/:\w+/g, '341'), String(r.name)]))(
    '%s hides the loader and names itself in its one heading',
    async (path, name) => {
      const { wrapper } = await show(path);
      expect(loader()).toBe('none');
      expect(wrapper.findAll('h1').map((h) => h.text())).toEqual([headings[name] ?? name]);
      wrapper.unmount();
    },
  );

  it('keeps the markup of our own text', async () => {
    const { wrapper } = await show('/Profile');
    expect(wrapper.find('h1 span').text()).toBe('Profili');
    wrapper.unmount();
  });
});
