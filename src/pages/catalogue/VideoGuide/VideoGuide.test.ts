/*
 * Mounts the guide list and the single-video page against canned API answers and checks what ends
 * up in the DOM. The fixtures feed the answer function given to mountPage; the loader element, the
 * language and stubs of the site's global functions are set before each case, and pages are
 * unmounted before some of those globals are taken away again. The popup stub writes real markup
 * into the body, so the search runs through the field and buttons that initSearchable builds.
 * Grouping is also tested directly, without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, keyTexts, loaderShown, mountPage, unmountPages, type Sent } from '@/test/harness';
import VideoGuide from './VideoGuide.vue';
import Video from './Video.vue';
import { groupResults } from './useVideoGuides';
import { mediaSettings } from '@/pages/catalogue/mediaSettings';

/**
 * The English title differs from the other two by its "EN " prefix, so a case can tell which field
 * was read.
 */
const video = (ID: number, url: string, title: string) => ({
  ID,
  url,
  title,
  titleEN: `EN ${title}`,
  titleSR: title,
});
/**
 * Keys are strings because the lookup uses the digits cut from the URL. Categories 1 and 2 each
 * hold a title with "llogari" in a different case, which the search case relies on.
 */
const links: Record<string, unknown[]> = {
  '1': [video(1, 'aaaaaaaaaaa', 'Hapja e llogarisë'), video(2, 'bbbbbbbbbbb', 'Pagesa e faturës')],
  '2': [video(3, 'ccccccccccc', 'LLOGARIA e biznesit')],
  '3': [video(4, 'ddddddddddd', 'Certifikata')],
};
/**
 * A link request gets the videos of the id in its path, and an id without videos gets an empty
 * envelope; any other request gets undefined.
 */
const answer = (s: Sent) => {
  if (s.url === 'api/Faq/GetFaqVideoCategories') return envelope(0, { id: 1 }, { id: 2 }, { id: 3 });
  const m = /GetVideoLinksByCategory\/(\d+)/.exec(s.url);
  return m ? envelope(0, ...(links[m[1]!] ?? [])) : undefined;
};

beforeEach(() => {
  // The loader starts visible, so finding it hidden later proves that something on the page hid
  // it.
  document.body.innerHTML = '<div class="loader" style="display: block"></div>';
  localStorage.setItem('lang', 'sq-al');
  window.lang = 'sq-al';
  keyTexts();
  // The markup has to be in the document when this returns, since initSearchable looks up the
  // field and the result area right after the call.
  window.popup = (title: string, content: string) => {
    document.body.insertAdjacentHTML(
      'beforeend',
      `<div class="popup shown"><h3>${title}</h3><div class="body">${content}</div></div>`,
    );
  };
  window.fadeClosePopup = () => document.querySelectorAll('.popup').forEach((p) => p.remove());
  window.RedirectWithLoader = vi.fn();
});
afterEach(() => {
  unmountPages();
  window.arrLang = undefined;
  // Deleted, not reset to null: the touch case sets null and still expects the touch size, so the
  // property's mere presence counts.
  delete (window as { ontouchstart?: unknown }).ontouchstart;
});

/**
 * Three toggles mean that the categories have arrived; the flush then lets pending promises
 * settle, so a case starts with the ids the search goes through.
 */
async function guides() {
  const world = await mountPage(VideoGuide, { at: '/VideoGuide', answer });
  await vi.waitFor(() => expect(world.wrapper.findAll('.video-toggle')).toHaveLength(3));
  await flushPromises();
  return world;
}

/**
 * A list item at this depth is one category group. The popup's own link button sits one level
 * higher and is not collected.
 */
const results = () =>
  Array.from(document.querySelectorAll('.popup .video-results > ul > li > ul > li')).map((li) => ({
    name: li.querySelector('span')!.textContent,
    videos: Array.from(li.querySelectorAll('button')).map((b) => b.textContent),
  }));

describe('video guides', () => {
  it('opens one category at a time, fetching on every opening; the open one closes', async () => {
    const { wrapper, api } = await guides();
    expect(loaderShown()).toBe(false);
    const toggles = wrapper.findAll('.video-toggle');
    await toggles[0]!.trigger('click');
    await vi.waitFor(() => expect(wrapper.findAll('.video-entry')).toHaveLength(2));
    expect(wrapper.find('.video-entry').text()).toBe('Hapja e llogarisë');
    await toggles[1]!.trigger('click');
    await vi.waitFor(() => expect(toggles[1]!.classes()).toContain('active'));
    expect(toggles[0]!.classes()).not.toContain('active');
    await toggles[1]!.trigger('click');
    expect(toggles[1]!.classes()).not.toContain('active');
    await toggles[1]!.trigger('click');
    await flushPromises();
    // The second toggle was clicked three times but asked twice: the closing click returns before
    // any fetch.
    expect(api!.sent.filter((s) => s.url.endsWith('/2'))).toHaveLength(2);
    wrapper.unmount();
  });

  it('searches titles from 3 characters, case-insensitively, each category once in order of first match', async () => {
    // Switches the shown titles to titleEN, which the "EN " expectations below need.
    window.lang = 'en-us';
    const { wrapper } = await guides();
    await wrapper.find('.video-search-input').trigger('click');
    // Opening the popup starts the fetches, and results are drawn on keyup only, so the lists must
    // be in before the first typing.
    await flushPromises();
    const field = document.querySelector<HTMLInputElement>('.popup .video-search-field')!;
    const type = (t: string) => {
      field.value = t;
      field.dispatchEvent(new KeyboardEvent('keyup'));
    };
    // Two titles contain "ll", so the empty result comes from the length limit alone.
    type('ll');
    expect(document.querySelector('.video-results')!.children).toHaveLength(0);
    // The trailing space is the third character: the query is not trimmed.
    type('en ');
    // every title in English starts "EN "; category names never match
    expect(results().map((r) => r.name)).toEqual(['SERVICE-1', 'SERVICE-2', 'SERVICE-3']);
    type('llog');
    expect(results()).toEqual([
      { name: 'SERVICE-1', videos: ['EN Hapja e llogarisë'] },
      { name: 'SERVICE-2', videos: ['EN LLOGARIA e biznesit'] },
    ]);
    expect(document.querySelector('.video-results h3')!.textContent).toBe('eNorvia');
    // Every category name here contains "service" and no title does, so a hit would mean that
    // names are searched too.
    type('service');
    expect(document.querySelector('.video-results')!.children).toHaveLength(0);
    // a result plays in place of the list and closes the popup
    type('biznes');
    // The doubled li skips the link button, which has one li above it, and reaches the first
    // guide.
    (document.querySelector('.popup .video-results li li button') as HTMLButtonElement).click();
    await flushPromises();
    expect(document.querySelector('.popup')).toBeNull();
    const frame = wrapper.find('.video-player iframe');
    expect(frame.attributes('src')).toBe(`${mediaSettings.videoEmbed}ccccccccccc`);
    expect([(frame.element as HTMLElement).style.width, (frame.element as HTMLElement).style.height]).toEqual(
      ['800px', '450px'],
    );
    expect((wrapper.find('.video-list').element as HTMLElement).style.display).toBe('none');
    await wrapper.find('.video-back').trigger('click');
    expect((wrapper.find('.video-list').element as HTMLElement).style.display).toBe('');
    wrapper.unmount();
  });

  it('the frame fills the width at 300 px with touch, and the identifier is one encoded segment', async () => {
    (window as { ontouchstart?: unknown }).ontouchstart = null;
    const { wrapper } = await guides();
    // Called through window, as script outside the component would; the composable puts it there
    // during setup.
    window.loadVideo!('a/b?c');
    await flushPromises();
    const frame = wrapper.find('.video-player iframe').element as HTMLIFrameElement;
    expect([frame.style.width, frame.style.height]).toEqual(['100%', '300px']);
    // The slash and the question mark are encoded, so they can neither add a path segment nor
    // start a query.
    expect(frame.getAttribute('src')).toBe(`${mediaSettings.videoEmbed}a%2Fb%3Fc`);
    wrapper.unmount();
  });

  it('groups results by category in order of the first match', () => {
    const r = (category: number, title: string) => ({
      category,
      categoryName: `c${category}`,
      title,
      url: title,
    });
    // Category 2 comes first because its first result does, and its later result "c" joins that
    // group instead of opening a third.
    expect(
      groupResults([r(2, 'a'), r(1, 'b'), r(2, 'c')]).map((g) => [g.category, g.videos.map((v) => v.title)]),
    ).toEqual([
      [2, ['a', 'c']],
      [1, ['b']],
    ]);
  });
});

describe('video player page', () => {
  it.each([
    ['a known identifier', 'IJK36fxseGp', true],
    ['an identifier without a text', 'zzzzzzzzzzz', false],
  ])('%s', async (_c, id, known) => {
    // Only the first identifier is a key of this table; that is the difference between the two
    // cases.
    window.arrLang = { IJK36fxseGp: 'Hapja e llogarisë' };
    // Set afresh for each case, because the page appends the guide's title to whatever stands
    // here.
    document.title = 'Platforma eNorvia';
    const { wrapper, push } = await mountPage(Video, { at: `/Video/${id}`, routes: ['/Video/:url'] });
    await flushPromises();
    if (known) {
      expect(document.title).toBe('Platforma eNorvia - Hapja e llogarisë');
      expect(wrapper.find('iframe').attributes('src')).toBe(`${mediaSettings.videoEmbed}${id}`);
      expect(push).not.toHaveBeenCalled();
    } else {
      // the whole table is asked for first, which takes a while on a loaded machine
      await vi.waitFor(() => expect(push).toHaveBeenCalledWith('/'), { timeout: 10000 });
      expect(wrapper.find('iframe').exists()).toBe(false);
    }
    wrapper.unmount();
  });
});
