/*
 * Mounts the card page with a card already committed to a store, then checks how the card's HTML
 * is framed and that the footer is gone from the body.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mountPage, unmountPages } from '@/test/harness';
import { createAppStore } from '@/store';
import GarbageCollectionCard from './GarbageCollectionCard.vue';

afterEach(() => {
  unmountPages();
  localStorage.clear();
});

describe('customer card page', () => {
  it('shows the card in a frame without scripts in the first container, and drops the footer', async () => {
    document.body.innerHTML = '<footer>tabs</footer>';
    const card = '<table><tr><td>12.00 €</td></tr></table><script>parent.hacked = 1</script>';
    // a window opened from the bill page finds the card in the store's saved copy
    createAppStore().commit('updateGarbageBillCard', card);
    await mountPage(GarbageCollectionCard, { platform: 'web', saved: true });
    const frame = document.querySelector<HTMLIFrameElement>('.container > iframe')!;
    // Without allow-scripts the browser does not run the script held in the card, while
    // allow-same-origin keeps the frame's document within the page's reach.
    expect(frame.getAttribute('sandbox')).toBe('allow-same-origin');
    expect(frame.srcdoc).toBe(card);
    expect(document.querySelector('body > footer')).toBeNull();
  });
});
