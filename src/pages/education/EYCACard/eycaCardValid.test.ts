/*
 * Mounts the view of a valid card with a mocked QR library and checks the drawing options, the
 * holder's details and the question buttons in both layouts. open returns once the QR image is in
 * the page, so the tests can read the finished view.
 */
import { defineComponent, h, nextTick } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { mountPage } from '@/test/harness';
import { englishServicePages } from '@/test/servicePage';
import EYCACard_Valid from './EYCACard_Valid.vue';

/**
 * vi.mock is moved above the imports, so the function its factory uses has to be hoisted with it.
 */
const toDataURL = vi.hoisted(() => vi.fn(async () => 'data:image/png;base64,UVI='));
vi.mock('qrcode', () => ({ default: { toDataURL } }));

englishServicePages();

const holder = {
  accessToken: 't',
  validDateTimeToken: '2099-01-01',
  first: 'Era',
  last: 'Berisha',
  birthdate: '2006-03-05',
};

async function open(card: Record<string, unknown>, touch = false) {
  const host = defineComponent({ render: () => h(EYCACard_Valid, { card, touch }) });
  const mounted = await mountPage(host, { at: '/521', routes: ['/:id'], signedIn: holder });
  // The image address comes from a promise, so the picture appears some time after mounting.
  await vi.waitFor(() => expect(mounted.wrapper.find('img.eyca-qr').exists()).toBe(true));
  await nextTick();
  return mounted;
}

describe('the card view', () => {
  it('draws the number as a QR code of version 4, level M, 500 pixels, beside the holder', async () => {
    const { wrapper } = await open({ ccdb_number: 'S123-4567-8901-X', card_date_expiration: '31.12.2027' });
    expect(toDataURL).toHaveBeenCalledWith('S123-4567-8901-X', {
      version: 4,
      errorCorrectionLevel: 'M',
      width: 500,
    });
    expect(wrapper.find('img.eyca-qr').attributes('src')).toBe('data:image/png;base64,UVI=');
    expect(wrapper.text()).toContain('Era Berisha');
    // The stored 2006-03-05 is shown with the day first.
    expect(wrapper.text()).toContain('05.03.2006');
    // Question 3 belongs to the request view and is absent here.
    expect(wrapper.findAll('.eyca-toggle').map((b) => b.attributes('lang'))).toEqual([
      'MY-CARD',
      'EYCA-QUESTION-1',
      'EYCA-QUESTION-2',
      'EYCA-QUESTION-4',
    ]);
  });

  it('touch: an empty validity leaves its field empty', async () => {
    const { wrapper } = await open({ ccdb_number: 'S1', card_date_expiration: '' }, true);
    // The touch layout keeps the validity element for an empty date, with no text in its place.
    expect(wrapper.find('.eyca-card.touch .validity').text()).toBe('');
    expect(wrapper.find('img.eyca-qr.touch').exists()).toBe(true);
  });
});
