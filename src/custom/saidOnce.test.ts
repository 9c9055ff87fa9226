import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { textsChanged } from './language';
import { saidOnce, textsOf } from './saidOnce';

const texts: Record<string, string> = { A: 'First.', B: 'Second.' };

/** A region whose words are the texts of the keys given, once every one of them has come. */
function region(keys: () => string[]) {
  return defineComponent({
    setup() {
      const words = saidOnce(() => {
        const found = textsOf(...keys());
        return found
          ? keys()
              .map((k) => `<p>${found[k]}</p>`)
              .join('')
          : '';
      });
      return () => h('div', { role: 'status', innerHTML: words.value });
    },
  });
}

/** The region's content after each of its changes: what a listener could have been told. */
function watch(el: Element): string[] {
  const seen: string[] = [];
  new MutationObserver(() => seen.push(el.innerHTML)).observe(el, {
    childList: true,
    subtree: true,
    characterData: true,
  });
  return seen;
}

const frame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));

describe('saidOnce', () => {
  afterEach(() => {
    window.arrLang = undefined;
    document.body.innerHTML = '';
  });

  it('paints the region empty, then writes its words whole in one step', async () => {
    window.arrLang = { ...texts };
    const wrapper = mount(
      region(() => ['A', 'B']),
      { attachTo: document.body },
    );
    // the words are all known at once, yet the region is painted empty first
    expect(wrapper.element.innerHTML).toBe('');
    const changes = watch(wrapper.element);
    await vi.waitFor(() => expect(wrapper.element.innerHTML).toBe('<p>First.</p><p>Second.</p>'));
    await nextTick();
    expect(changes).toEqual(['<p>First.</p><p>Second.</p>']);
    wrapper.unmount();
  });

  it('writes nothing while a text has not come, then everything once it has', async () => {
    window.arrLang = { A: texts.A! };
    const wrapper = mount(
      region(() => ['A', 'B']),
      { attachTo: document.body },
    );
    const changes = watch(wrapper.element);
    await frame();
    await nextTick();
    expect(wrapper.element.innerHTML).toBe('');
    window.arrLang = { ...texts };
    // as when a part of the table comes, which the texts computed from it follow
    textsChanged.value++;
    await nextTick();
    expect(wrapper.element.innerHTML).toBe('<p>First.</p><p>Second.</p>');
    await nextTick();
    expect(changes).toEqual(['<p>First.</p><p>Second.</p>']);
    wrapper.unmount();
  });

  it('follows its words when they change', async () => {
    window.arrLang = { ...texts };
    const keys = ref(['A']);
    const wrapper = mount(
      region(() => keys.value),
      { attachTo: document.body },
    );
    await vi.waitFor(() => expect(wrapper.element.innerHTML).toBe('<p>First.</p>'));
    keys.value = ['B'];
    await nextTick();
    expect(wrapper.element.innerHTML).toBe('<p>Second.</p>');
    wrapper.unmount();
  });
});
