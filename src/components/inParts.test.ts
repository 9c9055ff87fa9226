/*
 * Mounts a component that hands its slot a growing number of parts to show, and checks that the
 * number rises one by one.
 */
import { describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import { mount } from '@vue/test-utils';
import InParts from './InParts.vue';

/**
 * The slot notes the number it is given on each draw, so drawn keeps the steps and not just the
 * end state.
 */
function parts(count: number) {
  const drawn: number[] = [];
  const w = mount(InParts, {
    props: { parts: count },
    slots: {
      default: ({ shown }: { shown: number }) => {
        drawn.push(shown);
        return Array.from({ length: shown }, (_, i) => h('p', `part ${i + 1}`));
      },
    },
  });
  return { w, drawn, count: () => w.findAll('p').length };
}

describe('InParts', () => {
  it('mounts the first part at once, then one part more at a time up to the last', async () => {
    const { count, drawn } = parts(3);
    // Read without waiting, so the first part belongs to the mount itself.
    expect(count()).toBe(1);
    await vi.waitFor(() => expect(count()).toBe(3));
    expect(drawn).toEqual([1, 2, 3]);
  });
});
