/*
 * Checks the chat in two steps: first the pure functions that sort, group and label messages, then
 * the mounted page in its desktop and touch layouts. The page tests run against `world`, a small
 * fake server that answers by URL and lets a test override single replies. They click through the
 * cards, rooms and forms, then compare the requests sent with what is drawn. Polling is followed
 * by counting the requests for messages while a fake clock is moved on.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import {
  envelope,
  loaderShown,
  municipalPages,
  openService,
  type Answer,
  type Sent,
} from '../municipalTesting';
import Chat from './Chat.vue';
import ChatMobile from './ChatMobile.vue';
import { groupByInsertionDate, roomPicture, todayMarker, type ChatMessage } from './useChat';

/**
 * One label with a "-" and one without, so both kinds of room occur: a department's and an
 * official's.
 */
const rooms = [
  { identification: 'CR-1', internal: 'Urbanizmi - Komuna 1' },
  { identification: 'CR-2', internal: 'Lira Gashi' },
];
/**
 * Builds the fake server. `over` is asked first, and when it returns undefined the default reply
 * for the URL is used, so an override may also just note a request and let it through. A URL that
 * matches nothing gives undefined.
 */
const world =
  (over: Answer = () => undefined, roomList = rooms): Answer =>
  (s) =>
    over(s) ??
    (s.url === 'api/edistra/departments'
      ? envelope(0, { id: 31, title: 'Urbanizmi' }, { id: 32, title: 'Arsimi' })
      : s.url === 'api/edistra/chat/rooms'
        ? envelope(0, ...roomList)
        : s.url === 'api/edistra/chat/municipalities'
          ? envelope(0, 3, 1)
          : s.url === 'api/edistra/departments/3'
            ? envelope(0, { id: 31, title: 'Urbanizmi' })
            : s.url === 'api/edistra/departments/1'
              ? envelope(0)
              : s.url === 'api/edistra/chat/create'
                ? envelope(0, { identification: 'CR-9', internal: 'Urbanizmi - Komuna 3' })
                : s.url === 'api/edistra/chat/available'
                  ? envelope(0, {
                      identification: 'OF-1',
                      firstName: 'Lira',
                      lastName: 'Gashi',
                      idMunicipality: '',
                      idDepartment: 99,
                    })
                  : s.url.endsWith('/messages')
                    ? envelope(0, {
                        insertionDate: '2026-12-30T10:00:00',
                        message: '<b>Përshëndetje</b>',
                        isInternal: true,
                      })
                    : s.url.endsWith('/send')
                      ? envelope(0, {
                          insertionDate: '2026-12-30T10:01:00',
                          message: (s.body as { value: string }).value,
                          isInternal: false,
                        })
                      : undefined);

const open = (answer: Answer = world(), component: object = Chat) => openService(448, component, answer);
/**
 * The URLs of the message requests in the order sent, which tells both how often the page polled
 * and for which room.
 */
const messageCalls = (sent: Sent[]) => sent.filter((s) => s.url.endsWith('/messages')).map((s) => s.url);

municipalPages();

describe('chat: drawing a conversation', () => {
  // The message defaults to its own date, for tests that don't look at the text.
  const m = (insertionDate: string, isInternal: boolean, message = insertionDate): ChatMessage => ({
    insertionDate,
    isInternal,
    message,
  });

  it('sorts oldest first, keeps equal times in reply order and groups by day', () => {
    // Given newest first, so the order must come from sorting; a1 and a2 share a time and can keep
    // their order just through their place in the reply.
    const days = groupByInsertionDate([
      m('2026-12-31T08:00:00', false, 'c'),
      m('2026-12-30T23:59:00', true, 'b'),
      m('2026-12-29T09:00:00', false, 'a1'),
      m('2026-12-29T09:00:00', false, 'a2'),
    ]);
    expect(days.map((d) => d.marker)).toEqual(['29.12.2026', '30.12.2026', '31.12.2026']);
    expect(days.flatMap((d) => d.bubbles.map((b) => [b.message, b.time]))).toEqual([
      ['a1', '09:00'],
      ['a2', '09:00'],
      ['b', '23:59'],
      ['c', '08:00'],
    ]);
  });

  it('marks a bubble continuous when the next of its day comes from the same side', () => {
    const [day] = groupByInsertionDate([
      m('2026-12-30T10:00:00', false),
      m('2026-12-30T10:01:00', false),
      m('2026-12-30T10:02:00', false),
      m('2026-12-30T10:03:00', true),
    ]);
    // The third is false because the other side speaks next, the fourth because nothing follows it
    // that day.
    expect(day!.bubbles.map((b) => b.continuous)).toEqual([true, true, false, false]);
  });

  it('pictures rooms by their label and marks an empty conversation with the UTC day', () => {
    expect(roomPicture({ internal: 'Arsimi-1' })).toContain('loginUser');
    expect(roomPicture({ internal: 'Lira Gashi' })).toContain('loginAdmin');
    // At 23:30 UTC it is already 6 January in time zones to the east; the marker must stay on the
    // 5th wherever the test runs.
    expect(todayMarker(new Date('2026-01-05T23:30:00Z'))).toBe('05.01.2026');
  });
});

describe('chat: the page', () => {
  it('hides past conversations without rooms; the department road opens a new room on its messages', async () => {
    // Starts empty and is filled by the create request, so the list of rooms changes during the
    // test as it would on a server.
    const kept: typeof rooms = [];
    const { wrapper, api } = await open(
      world((s) => {
        if (s.url === 'api/edistra/chat/rooms') return envelope(0, ...kept);
        if (s.url === 'api/edistra/chat/create')
          kept.push({ identification: 'CR-9', internal: 'Urbanizmi - Komuna 3' });
        // Falls through to `world`, which gives the created room as the reply to the create
        // request.
        return undefined;
      }),
    );
    expect(wrapper.find('.chat-card[data-id="0"]').exists()).toBe(false);
    await wrapper.find('.chat-card[data-id="1"]').trigger('click');
    await flushPromises();
    // The municipalities keep the order of the reply, 3 before 1, and aren't sorted by id.
    expect(wrapper.findAll('.chat-cell').map((c) => c.attributes('lang'))).toEqual([
      'MUNICIPALITY-3',
      'MUNICIPALITY-1',
    ]);
    // a municipality without departments leaves the list as it was
    await wrapper.findAll('.chat-cell')[1]!.trigger('click');
    await flushPromises();
    expect(wrapper.findAll('.chat-cell')).toHaveLength(2);
    await wrapper.findAll('.chat-cell')[0]!.trigger('click');
    await flushPromises();
    expect(wrapper.findAll('.chat-cell').map((c) => c.text())).toEqual(['Urbanizmi']);
    await wrapper.find('.chat-cell').trigger('click');
    await flushPromises();
    expect(api!.sent.find((s) => s.url === 'api/edistra/chat/create')!.body).toEqual({
      IDMunicipality: 3,
      IDDepartment: 31,
    });
    expect(wrapper.find('.room-label.active').attributes('chat-id')).toBe('CR-9');
    // The new room's messages are asked for once; the first poll, a second later, hasn't come yet.
    expect(messageCalls(api!.sent)).toEqual(['api/edistra/chat/CR-9/messages']);
  });

  it('an empty search sends nulls; an unknown department reads N/A; START-CHAT uses the form choices', async () => {
    const { wrapper, api } = await open();
    await wrapper.find('.chat-card[data-id="2"]').trigger('click');
    await flushPromises();
    await wrapper.find('form.chat-search').trigger('submit');
    await flushPromises();
    // Fields left empty go out as null, not as empty strings.
    expect(api!.sent.find((s) => s.url === 'api/edistra/chat/available')!.body).toEqual({
      IDMunicipality: null,
      IDDepartment: null,
      Name: null,
    });
    // The official has an empty municipality and department 99, which isn't among the known 31 and
    // 32, so both cells read N/A.
    expect(
      wrapper
        .findAll('.chat-hits tbody td')
        .map((td) => td.text())
        .slice(0, 3),
    ).toEqual(['Lira Gashi', 'N/A', 'N/A']);
    await wrapper.find('#chat-municipality').setValue('5');
    await wrapper.find('.start-chat').trigger('click');
    await flushPromises();
    // Municipality 5 comes from the form as a number, and the department is null because none was
    // chosen there; the official's own 99 isn't used.
    expect(api!.sent.find((s) => s.url === 'api/edistra/chat/create')!.body).toEqual({
      InternalIdentification: 'OF-1',
      IDMunicipality: 5,
      IDDepartment: null,
    });
  });

  it('shows markup in a message as text, sends with Enter only when typed, and stops polling on START-NEW-CHAT and on leaving', async () => {
    // The fake clock also moves along with real time, so awaited steps that rest on a timer still
    // finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { wrapper, api } = await open();
    await wrapper.find('.chat-card[data-id="0"]').trigger('click');
    await flushPromises();
    expect(wrapper.find('.bubble.received .text').text()).toBe('<b>Përshëndetje</b>');
    expect(wrapper.find('.bubble b').exists()).toBe(false);
    // a second room replaces the poll of the first
    await wrapper.findAll('.room-label')[1]!.trigger('click');
    // Counted after the click, so the first load of the second room is left out and two seconds
    // give exactly two polls. One for CR-1 among them would mean that the old timer was still
    // running.
    const before = api!.sent.length;
    await vi.advanceTimersByTimeAsync(2000);
    const polled = messageCalls(api!.sent.slice(before));
    expect(new Set(polled)).toEqual(new Set(['api/edistra/chat/CR-2/messages']));
    expect(polled).toHaveLength(2);

    const field = wrapper.find('#Value');
    // Enter on an empty field must send nothing; the same key sends once there is text.
    await field.trigger('keyup', { key: 'Enter', keyCode: 13 });
    expect(api!.sent.some((s) => s.url.endsWith('/send'))).toBe(false);
    await field.setValue('<i>Faleminderit</i>');
    await field.trigger('keyup', { key: 'Enter', keyCode: 13 });
    await flushPromises();
    expect(api!.sent.find((s) => s.url.endsWith('/send'))!.body).toEqual({ value: '<i>Faleminderit</i>' });
    expect((field.element as HTMLInputElement).value).toBe('');
    // The fake server returns the sent text as a message with `isInternal` false, which is drawn
    // on the sent side, again as plain text.
    expect(wrapper.find('.bubble.sent .text').text()).toBe('<i>Faleminderit</i>');

    await wrapper.find('#backToHome').trigger('click');
    const afterBack = api!.sent.length;
    await vi.advanceTimersByTimeAsync(3000);
    expect(messageCalls(api!.sent.slice(afterBack))).toEqual([]);

    // Opens a conversation again so that a poll is running when the page is left; otherwise the
    // last check would pass without proving anything.
    await wrapper.find('.chat-card[data-id="0"]').trigger('click');
    await flushPromises();
    wrapper.unmount();
    const afterLeave = api!.sent.length;
    await vi.advanceTimersByTimeAsync(3000);
    expect(messageCalls(api!.sent.slice(afterLeave))).toEqual([]);
  });

  it('touch: a room opens its pane in place of the list, and the arrow goes back while the poll goes on', async () => {
    const { wrapper } = await open(world(), ChatMobile);
    expect(wrapper.find('h1').exists()).toBe(false);
    await wrapper.find('.chat-card[data-id="0"]').trigger('click');
    await flushPromises();
    expect(wrapper.find('#nameContainer').text()).toBe('Urbanizmi - Komuna 1');
    // The list is hidden but stays in the document, since `isVisible` needs an element to ask;
    // going back shows it again.
    expect(wrapper.find('.room-list').isVisible()).toBe(false);
    await wrapper.find('#nameContainer .back').trigger('click');
    expect(wrapper.find('.room-list').isVisible()).toBe(true);
    expect(wrapper.find('.conversation').isVisible()).toBe(false);
  });

  it.each([
    ['desktop', Chat, 'network-error'],
    ['touch', ChatMobile, 'network-error'],
    ['desktop', Chat, { status: 502 }],
  ] as const)(
    '%s: a send that fails says SERVER-ERROR and keeps what was typed',
    async (_, component, reply) => {
      // Just the send request fails, so the room and its messages load as usual first. A lost
      // connection and a 502 must end alike: popup shown, loader gone, text still in the field to
      // be sent again.
      const { wrapper } = await open(
        world((s) => (s.url.endsWith('/send') ? reply : undefined)),
        component,
      );
      await wrapper.find('.chat-card[data-id="0"]').trigger('click');
      await flushPromises();
      const field = wrapper.find('#Value');
      await field.setValue('Faleminderit');
      await field.trigger('keyup', { key: 'Enter', keyCode: 13 });
      await flushPromises();
      // the shared popup on the desktop, the site script's on touch
      expect(document.querySelector('.popup .body')?.textContent?.trim()).toBe('SERVER-ERROR');
      expect(loaderShown()).toBe(false);
      expect((field.element as HTMLInputElement).value).toBe('Faleminderit');
    },
  );
});
