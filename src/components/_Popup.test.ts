/*
 * Mounts the popup on a fake clock and follows it from its fade-in to its removal, then checks its
 * accessible name and the option that leaves out its button.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import Popup from './_Popup.vue';

describe('_Popup', () => {
  it('fades in, and its CLOSE removes it after 250 ms', async () => {
    // The clock is replaced before mounting, so the timers the popup starts are ones the test can
    // move.
    vi.useFakeTimers();
    const wrapper = mount(Popup, { slots: { default: '<span class="live">content</span>' } });
    expect(wrapper.find('.managed-popup').classes()).not.toContain('shown');
    vi.advanceTimersByTime(1);
    await wrapper.vm.$nextTick();
    expect(wrapper.find('.managed-popup').classes()).toContain('shown');
    expect(wrapper.find('.live').exists()).toBe(true);
    await wrapper.find('button').trigger('click');
    vi.advanceTimersByTime(250);
    await wrapper.vm.$nextTick();
    expect(wrapper.find('.managed-popup').exists()).toBe(false);
    vi.useRealTimers();
  });

  it('is named by its title', () => {
    const popup = mount(Popup).find('[role="dialog"]');
    // Follows aria-labelledby to its target inside the dialog; a missing or wrong id would leave
    // nothing to read.
    const title = popup.find(`[id="${popup.attributes('aria-labelledby')}"]`);
    expect(title.element.tagName).toBe('H3');
  });

  it('shows no button with hideFooter', () => {
    expect(
      mount(Popup, { props: { hideFooter: true } })
        .find('button')
        .exists(),
    ).toBe(false);
  });
});
