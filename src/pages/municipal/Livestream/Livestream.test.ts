/*
 * Mounts the live stream page against canned replies and checks what it shows and which requests
 * it sends. `world` answers each request by its address, after giving a test's own override the
 * first say. `chooseFour` takes a mounted page from the municipality list into municipality 4's
 * stream view, where most checks happen. The tests then read the rendered elements and the log of
 * sent requests, so a check on the log has to wait until the page has settled.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountPage } from '@/test/harness';
import {
  envelope,
  municipalPages,
  openService,
  settle,
  shownPopup,
  type Answer,
  type Sent,
} from '../municipalTesting';
import Livestream from './Livestream.vue';
import { playerAddress } from './useLivestream';

/**
 * The page opens the entry at index 0, so stream 11 plays first and 12 is the one to switch to.
 * The two identifiers cover the hyphen and the underscore that the player's pattern allows.
 */
const streams = [
  { id: 11, idMunicipality: 4, streamURL: 'abc-1', insertionDate: '2026-12-18T10:00:00' },
  { id: 12, idMunicipality: 4, streamURL: 'abc_2', insertionDate: '2026-11-20T09:00:00' },
];
/**
 * The content repeats the stream's id, so a test can tell whose comments are on screen. The markup
 * in the author's name has to come out as plain text.
 */
const commentOf = (id: string) => ({
  author: '<b>Ana</b>',
  insertionDate: '2026-12-18T10:05:00',
  content: id,
});

/**
 * An override replaces a reply when it returns something other than undefined. Municipality 7 is
 * listed but has no streams. For 'api/edistra/livestream/12/comments' the part at index 3 is '12',
 * which becomes the comment's content.
 */
const world =
  (over: Answer = () => undefined, list = streams): Answer =>
  (s) =>
    over(s) ??
    (s.url === 'api/edistra/livestream/municipalities'
      ? envelope(0, 4, 7)
      : s.url === 'api/edistra/livestream/4'
        ? envelope(0, ...list)
        : s.url === 'api/edistra/livestream/7'
          ? envelope(0)
          : /livestream\/\d+\/comments$/.test(s.url)
            ? envelope(0, commentOf(s.url.split('/')[3]!))
            : s.url.endsWith('/comment')
              ? envelope(0)
              : undefined);

const commentCalls = (sent: Sent[]) => sent.filter((s) => s.url.endsWith('/comments')).map((s) => s.url);

/**
 * The tiles appear once the list's reply is in, so the click has to wait for them.
 */
async function chooseFour(m: { wrapper: import('@vue/test-utils').VueWrapper }) {
  await vi.waitFor(() => expect(m.wrapper.find('.municipality-tile').exists()).toBe(true));
  await m.wrapper.find('.municipality-tile[identifier="4"]').trigger('click');
  await settle();
}

municipalPages();

describe('live streams', () => {
  it('accepts only a video identifier for the player', () => {
    expect(playerAddress('abc_D-9')).toMatch(/\/video\/embed\/abc_D-9$/);
    // The pattern covers the whole text, so one foreign character refuses it; the number 7 fails
    // the string check before that.
    for (const bad of ['', 'a b', '../x', 'https://evil.example/v', '"><script>', null, 7])
      expect(playerAddress(bad)).toBeUndefined();
  });

  it('opens the first stream, follows a switch with the player, date, button and comments, and polls every 5 s until left', async () => {
    // The faked clock also moves along with real time, so waiting for the page still works between
    // the explicit jumps.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const m = await openService(444, Livestream, world());
    await chooseFour(m);
    const w = m.wrapper;
    expect(w.find('iframe.player').attributes('src')).toMatch(/\/video\/embed\/abc-1$/);
    expect(w.find('iframe.player').attributes('allow')).toBe(
      'encrypted-media; picture-in-picture; fullscreen',
    );
    expect(w.find('.comments li').text()).toBe('<b>Ana</b> (18/12/2026, 10:05): 11');
    expect(w.find('.comments b').exists()).toBe(false);
    expect(w.findAll('.archive-table tbody tr').map((r) => r.find('td').text())).toEqual(['1', '2']);
    expect(w.find('.archive-table tbody tr button').classes()).toContain('btn-flat-default');

    await w.findAll('.archive-table tbody tr button')[1]!.trigger('click');
    await settle();
    expect(w.find('iframe.player').attributes('src')).toMatch(/abc_2$/);
    expect(w.find('.published .date').text()).toBe('20/11/2026, 09:00');
    expect(w.findAll('.archive-table tbody tr button')[1]!.classes()).toContain('btn-flat-default');
    expect(w.find('.comments li').text()).toContain(': 12');
    // Counting from here leaves out the requests of opening and switching. Ten seconds at one poll
    // per 5000 ms make two requests, both for 12, because each poll reads the current stream when
    // it fires.
    const before = m.api!.sent.length;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(commentCalls(m.api!.sent.slice(before))).toEqual([
      'api/edistra/livestream/12/comments',
      'api/edistra/livestream/12/comments',
    ]);
    w.unmount();
    // Unmounting clears the interval, so another ten seconds must add nothing to the log.
    const afterLeave = m.api!.sent.length;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(m.api!.sent.length).toBe(afterLeave);
  });

  it('sends a comment as typed, skips blanks, keeps a refused one with SERVER-ERROR', async () => {
    let refuse = false;
    // `refuse` is read at each request, so setting it later turns the same mounted page from
    // accepted to refused comments.
    const m = await openService(
      444,
      Livestream,
      world((s) => (s.url.endsWith('/comment') && refuse ? envelope(3) : undefined)),
    );
    await chooseFour(m);
    const field = m.wrapper.find('#comment-message');
    await field.setValue('   ');
    await m.wrapper.find('.comment-form').trigger('submit');
    await settle();
    expect(m.api!.sent.some((s) => s.url.endsWith('/comment'))).toBe(false);

    // Trimming serves the blank check alone; the spaces around the text are sent.
    await field.setValue(' Mirë ');
    await m.wrapper.find('.comment-form').trigger('submit');
    await settle();
    expect(m.api!.sent.find((s) => s.url.endsWith('/comment'))).toMatchObject({
      url: 'api/edistra/livestream/11/comment',
      body: { value: ' Mirë ' },
    });
    expect((field.element as HTMLInputElement).value).toBe('');

    refuse = true;
    await field.setValue('Jo');
    await m.wrapper.find('.comment-form').trigger('submit');
    await settle();
    expect((field.element as HTMLInputElement).value).toBe('Jo');
    expect(shownPopup()?.body).toBe('SERVER-ERROR');
  });

  it('signed out: comments but no field; one stream, no archive; a reply without data says none', async () => {
    document.body.innerHTML = '<div class="loader"></div>';
    // The comments reply has status 0 but no data, which leaves the page's comments undefined
    // rather than an empty list.
    const m = await mountPage(Livestream, {
      at: '/444',
      routes: ['/:id'],
      platform: 'web',
      answer: world((s) => (s.url.endsWith('/comments') ? { status: 0 } : undefined), streams.slice(0, 1)),
    });
    await settle();
    await chooseFour(m);
    expect(m.wrapper.find('#comment-message').exists()).toBe(false);
    expect(m.wrapper.find('.disclaimer').exists()).toBe(false);
    expect(m.wrapper.find('.archive').exists()).toBe(false);
    expect(m.wrapper.find('.comments').attributes('lang')).toBe('EDISTRA-DEBATES-COMMENTS-NONE');
  });

  it('stays on the list for a municipality without streams', async () => {
    const m = await openService(444, Livestream, world());
    await vi.waitFor(() => expect(m.wrapper.find('.municipality-tile').exists()).toBe(true));
    await m.wrapper.find('.municipality-tile[identifier="7"]').trigger('click');
    await settle();
    // The empty stream list ends `showMunicipality` before a municipality is selected, so the list
    // stays.
    expect(m.wrapper.find('.municipality-list').exists()).toBe(true);
  });
});
