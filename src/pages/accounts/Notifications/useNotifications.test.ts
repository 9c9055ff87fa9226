import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  envelope,
  keyTexts,
  loaderShown,
  mountPage,
  shownPopup,
  unmountPages,
  type Sent,
} from '@/test/harness';
import { Auxiliary } from '@/custom/auxiliary';
import { shownMessage, useNotifications } from './useNotifications';

async function open(
  language: string,
  answer: (s: Sent) => ReturnType<typeof envelope> | undefined = () => undefined,
) {
  Auxiliary.setCookie('lang', language);
  const list = document.createElement('div');
  const opened = await mountPage(() => useNotifications(() => list), {
    at: '/Profile/Notifications',
    signedIn: { accessToken: 't' },
    answer: (s) =>
      answer(s) ?? (s.url === 'api/User/notificationUnread' ? envelope(0, { value: 0 }) : undefined),
  });
  mounted.push(opened.wrapper);
  await vi.waitFor(() => expect(opened.api!.sent.map((s) => s.url)).toContain('api/User/notificationUnread'));
  await vi.waitFor(() => expect(loaderShown()).toBe(false));
  return opened;
}

let mounted: { unmount(): void }[] = [];

// the later actions are there before the first page asks
beforeAll(() => import('@/store/laterActions'));
beforeEach(() => {
  document.body.innerHTML = '<div class="loader"></div>';
  keyTexts();
});
afterEach(() => {
  mounted.forEach((w) => w.unmount());
  mounted = [];
  unmountPages();
});

describe('notifications page', () => {
  it.each(['en-us', 'sq-al'])(
    'in %s asks page 0, then marks read, then the unread count',
    async (language) => {
      const { api, page, store } = await open(language);
      expect(api!.sent.map((s) => s.url)).toEqual([
        `/api/notification/${language}/page/0`,
        'api/User/notificationsRead',
        'api/User/notificationUnread',
      ]);
      expect(page.records.value).toEqual([]);
      expect(store.getters.getAllNotificationsUnread).toBe(0);
    },
  );

  // what the sanitiser removes is checked in the browser: the test DOM parses markup its own way
  it('shows the message formatted', () => {
    expect(shownMessage({ id: 1, title: 'T', message: 'Line<br><b>bold</b>' })).toContain('<br><b>bold</b>');
  });

  it('a refused proof shows SERVER-ERROR and keeps the list', async () => {
    const { page } = await open('sq-al', (s) =>
      s.url === '/api/notification/sq-al/page/0'
        ? envelope(0, { id: 7, title: 'T', message: 'M' })
        : s.url.startsWith('api/User/notificationDownload/')
          ? envelope(4)
          : undefined,
    );
    await page.download(page.records.value[0]!);
    expect(shownPopup()?.body).toBe('SERVER-ERROR');
    expect(page.records.value).toHaveLength(1);
    expect(loaderShown()).toBe(false);
  });
});
