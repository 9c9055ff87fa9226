import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import Content from './Content.vue';
import ServiceBanner from './ServiceBanner.vue';
import { servicePage, type ServicePage } from '@/router/services';
import { useServiceInstitution } from '@/custom/serviceInstitution';
import { LanguageManager } from '@/custom/language';
import { testRouter } from '@/test/shellWorld';

/**
 * A minimal page whose class and text are its own name, so a test can tell from the DOM which
 * variant was loaded.
 */
const page = (name: string) => defineComponent({ name, render: () => h('section', { class: name }, name) });

// Pages of two entries, as their issues will add them.
const loaded: ServicePage[] = [servicePage(341)!, servicePage(344)!];
beforeEach(() => {
  for (const entry of loaded) {
    const name = entry.desktop!;
    // The cast adds a loader to the entry in place. Content finds the same object through the
    // table, so it needs no mock of the module.
    (entry as { load?: ServicePage['load'] }).load = {
      touch: async () => ({ default: page(`${name}Touch`) }),
      desktop: async () => ({ default: page(name) }),
    };
  }
  window.arrLang = {
    'SUBSERVICE-341': 'Certifikata e lindjes',
    'SUBSERVICE-344': 'Certifikata e lindjes për anëtarin',
  };
});
afterEach(() => {
  // The entries outlive a test, so a loader left on them would show up in the next one.
  for (const entry of loaded) delete (entry as { load?: unknown }).load;
  delete (window as { ontouchstart?: unknown }).ontouchstart;
  window.arrLang = undefined;
});

/**
 * Navigates before mounting, so the first render already has its id. The flush after it lets the
 * asynchronous loader settle and the page appear.
 */
async function show(path: string) {
  const router = testRouter();
  await router.push(path);
  const wrapper = mount(Content, { global: { plugins: [router] } });
  await flushPromises();
  return { router, wrapper };
}

describe('Content', () => {
  it('shows the desktop variant in the column, with its padding and no header, in a desktop browser', async () => {
    const { wrapper } = await show('/341');
    expect(wrapper.find('.service-header').exists()).toBe(false);
    // The page's root carries its own class first and then "container", which Content passes down
    // together with the padding.
    expect(wrapper.find('section').classes()).toEqual(['VUQGenerateCertificate', 'container']);
    expect(wrapper.find('section').attributes('style')).toBe('padding-bottom: 5em;');
  });

  it('on a touch device shows the touch variant under the header, and follows the id', async () => {
    // The property being there is what counts, so null is enough to make this a touch device.
    (window as { ontouchstart?: unknown }).ontouchstart = null;
    const { router, wrapper } = await show('/341');
    // The header is a section as well, so it has to be excluded to reach the page.
    expect(wrapper.find('section:not(.service-header)').classes()).toEqual([
      'VUQGenerateCertificateTouch',
      'container',
    ]);
    expect(wrapper.find('h1').text()).toBe('Certifikata e lindjes');
    // the header lies in a region of its own, named by the service
    const header = wrapper.find('section.service-header');
    expect(header.find(`#${header.attributes('aria-labelledby')}`).text()).toBe('Certifikata e lindjes');
    expect(wrapper.text()).toContain('Republika e Norvia');
    expect(wrapper.text()).toContain('Agjencia e Regjistrimit Civil dhe të Automjeteve');
    await router.push('/347');
    await flushPromises();
    expect(wrapper.find('section:not(.service-header)').classes()).toEqual([
      'VUQGenerateCertificateFamilyTouch',
      'container',
    ]);
    expect(wrapper.find('.service-institution').exists()).toBe(false);
  });

  it('leaves the page area empty for an id without a page, with the heading on touch devices', async () => {
    (window as { ontouchstart?: unknown }).ontouchstart = null;
    // The loader is put into the body before mounting, visible as a navigation leaves it, so that
    // hiding it can be observed.
    document.body.innerHTML = '<div class="loader" style="display: block"></div>';
    const { wrapper } = await show('/100');
    // no page will hide the loader that the navigation showed
    expect(document.querySelector<HTMLElement>('.loader')!.style.display).toBe('none');
    expect(wrapper.find('section:not(.service-header)').exists()).toBe(false);
    // The heading element stays although the id has no text; it is empty rather than missing.
    expect(wrapper.find('h1').text()).toBe('');
    expect(wrapper.find('.service-institution').exists()).toBe(false);
  });

  it('hands its page the institution of the id, named in the shown language, and follows the id', async () => {
    localStorage.setItem('lang', 'en-us');
    const seen: string[] = [];
    // This loader gives one component directly instead of a touch and desktop pair, so the same
    // page serves both.
    (servicePage(341) as { load?: ServicePage['load'] }).load = async () =>
      defineComponent({
        setup() {
          const { institution, name } = useServiceInstitution();
          // Both refs are read inside the render function, so a change of either draws the page
          // again and adds an entry to seen.
          return () => {
            seen.push(`${institution.value?.key ?? '-'} ${name.value}`);
            return h(ServiceBanner);
          };
        },
      });
    const { router, wrapper } = await show('/341');
    // The stored language takes effect with this call; the flush then lets the page redraw with
    // the English name.
    LanguageManager.reloadLanguage();
    await flushPromises();
    expect(seen.at(-1)).toBe('VUQ Civil and Vehicle Registration Agency');
    expect(wrapper.find('.service-banner').text()).toContain(
      'Agjencia e Regjistrimit Civil dhe të Automjeteve',
    );
    expect(wrapper.find('.service-banner h1').attributes('lang')).toBe('SUBSERVICE-341');
    // 347 names no institution: the same page instance must not keep the last one
    (servicePage(347) as { load?: ServicePage['load'] }).load = servicePage(341)!.load;
    await router.push('/347');
    await flushPromises();
    // The "-" stands in for the missing key and nothing follows the space, so both key and name
    // were dropped with the route change.
    expect(seen.at(-1)).toBe('- ');
    expect(wrapper.find('.service-banner-names').exists()).toBe(false);
    // Storage is shared by the tests that follow, which expect no chosen language.
    localStorage.removeItem('lang');
  });

  it('gives a component outside a service page no institution', () => {
    // Nothing above this component provides an institution. String() turns the absent value into
    // text that can be compared.
    const wrapper = mount(
      defineComponent({ setup: () => () => h('p', String(useServiceInstitution().institution.value)) }),
    );
    expect(wrapper.text()).toBe('undefined');
  });

  it('leaves the page area empty when the module cannot be fetched', async () => {
    // Fails the way a lazy import does without a network. Content has to handle the rejection and
    // still hide the loader, or the user would be left with it over an empty page.
    (servicePage(341) as { load?: ServicePage['load'] }).load = () => Promise.reject(new Error('offline'));
    document.body.innerHTML = '<div class="loader" style="display: block"></div>';
    const { wrapper } = await show('/341');
    expect(wrapper.find('section').exists()).toBe(false);
    expect(document.querySelector<HTMLElement>('.loader')!.style.display).toBe('none');
  });
});
