/*
 * Checks the sticker page from request to display, with a prepared reply in place of the service.
 * The first group drives the composable alone through open(), which collects popups in a list and
 * starts the page; it covers a found registration, an empty list and refusals. The second group
 * mounts both layouts with the same reply and counts the rows they draw.
 */
import { describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import { LanguageManager } from '@/custom/language';
import { envelope, loaderShown, mountPage } from '@/test/harness';
import { englishServicePages } from '@/test/servicePage';
import CarSticker from './CarSticker.vue';
import CarStickerMobile from './CarStickerMobile.vue';
import { useCarSticker, type StickerScreen } from './useCarSticker';

const first = {
  idRegistration: 7001,
  tagNumber: '01-234-AB',
  make: 'Vela',
  model: 'K3',
  chassisNumber: 'NV1K3000000000001',
  registrationDate: '2026-01-05T10:00:00',
  expireDate: '2027-01-04T00:00:00',
};
/**
 * Differs in id and plate, so it is noticed if it shows in place of the first.
 */
const second = { ...first, idRegistration: 9999, tagNumber: '02-999-ZZ' };
const sticker = { number: '2026/7001', guid: 'a1b2' };

const text = (key: string) => LanguageManager.getFromLang(key) ?? '';

englishServicePages();

/**
 * Mounts the composable with one fixed reply and runs start(). A saved list goes into the store
 * beforehand, to prove that start() clears it.
 */
async function open(reply: ReturnType<typeof envelope>, saved?: unknown) {
  const popups: [string, string][] = [];
  const screen: StickerScreen = { popup: (title, message) => popups.push([title, message]) };
  const mounted = await mountPage(() => useCarSticker(screen, sticker), { answer: () => reply });
  if (saved) mounted.store.commit('updateCarSticker', saved);
  await mounted.page.start();
  return { ...mounted, popups };
}

describe('the sticker check', () => {
  it('asks with the address, signed out, and shows the first registration only', async () => {
    const { page, api, push } = await open(envelope(0, first, second));
    expect(api!.sent[0]).toMatchObject({
      method: 'POST',
      url: 'api/user/carStickerSearch',
      body: { caseNumber: '2026/7001', guid: 'a1b2' },
    });
    // Make and model share a row, and the dates come out day first: 2026-01-05 as 05/01/2026.
    expect(page.rows.value.map((r) => r.value)).toEqual([
      '7001',
      '01-234-AB',
      'Vela K3',
      'NV1K3000000000001',
      '05/01/2026',
      '04/01/2027',
    ]);
    expect(push).not.toHaveBeenCalled();
    expect(loaderShown()).toBe(false);
  });

  it('an empty list shows only the heading, and an earlier result never shows', async () => {
    const { page } = await open(envelope(0), [second]);
    expect(page.rows.value).toEqual([]);
  });

  it.each([
    [26, 'VEHICLE-REGISTRATION-STICKER-UNKNOWN'],
    [21, 'LICENSE-PLATE-FAIL'],
    [5, 'SERVER-ERROR'],
  ])('status %s leaves for the vehicles category with %s and no outcome', async (status, key) => {
    // Only setTimeout is faked, so promises still settle by themselves while the loader's delay
    // stays under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const { push, popups, page } = await open(envelope(status));
      expect(push).toHaveBeenCalledWith('/Service/6');
      expect(popups).toEqual([[text('NOTIFY'), text(key)]]);
      expect(text(key)).not.toBe('');
      expect(window.viewBagState).toBeNull();
      expect(page.rows.value).toEqual([]);
      // Runs the 1 ms timer of the refusal, which shows the loader again.
      vi.advanceTimersByTime(1);
      expect(loaderShown()).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the two layouts', () => {
  it.each([
    ['desktop', CarSticker, '.car-sticker-data > div'],
    ['touch', CarStickerMobile, '.car-sticker-row'],
  ])('%s lays the six pairs out', async (_name, component, rowSelector) => {
    const { wrapper } = await mountPage(
      { render: () => h(component, sticker) },
      {
        answer: () => envelope(0, first),
      },
    );
    // the first page a worker mounts takes longer than a turn of the promises
    await vi.waitFor(() => expect(wrapper.findAll(rowSelector)).toHaveLength(6));
    expect(wrapper.text()).toContain('NV1K3000000000001');
  });
});
