// The video guides: categories as an accordion, their guides fetched on every opening, a search
// by title in the site popup, and the player in place of the list.
import { computed, onBeforeUnmount, onMounted, reactive, ref, useTemplateRef } from 'vue';
import { useStore } from 'vuex';
import { LanguageManager } from '@/custom/language';
import { hideLoader } from '@/custom/loader';
import { escapeHtml } from '@/custom/escape';
import * as keys from '@/custom/familyKeys';
import { alreadyReported } from '@/api/client';
import { playerFrame, titleOf, type VideoLink } from './videos';

/**
 * Supplied by the page. The size is read when a frame is built, not when the composable is set up.
 */
export interface VideoScreen {
  /** The player frame's size: 100 % × 300 px with touch, 800 × 450 px otherwise. */
  frameSize: { width: string; height: string };
}

/**
 * One matching guide, with category name and title already resolved to texts; url is the
 * identifier that loadVideo takes.
 */
export interface VideoResult {
  category: number;
  categoryName: string;
  title: string;
  url: string;
}

/**
 * Optional because it exists only from a page's setup until its unmount.
 */
declare global {
  interface Window {
    loadVideo?: (url: string) => void;
  }
}

/**
 * Anything but an array reads as an empty list; the elements themselves are not checked.
 */
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const text = (key: string) => LanguageManager.getFromLang(key) ?? '';
/**
 * The site script's window.lang wins over LanguageManager. It is read at each call and is not
 * reactive.
 */
const siteLanguage = () => window.lang ?? LanguageManager.getLanguageCode();

/**
 * These rules match any popup of the site while the style element exists, which is why unmounting
 * removes it.
 */
const POPUP_STYLE =
  '.popup .popup-content { max-width: 90%; } .popup .popup-content .body { max-height: 80%; }' +
  '.popup .video-results ul { list-style: none; padding-left: 1rem; }' +
  '.popup .video-results button { font: inherit; background: none; border: 0; padding: 0.25rem 0; min-height: 24px; text-align: left; color: #1d4f91; cursor: pointer; }';

/** Results grouped by category, each category once, in the order of its first result. */
export function groupResults(
  results: VideoResult[],
): { category: number; name: string; videos: VideoResult[] }[] {
  // Results of categories 2, 1, 2 give two groups: 2 with its two videos, then 1 with one.
  const groups: { category: number; name: string; videos: VideoResult[] }[] = [];
  for (const r of results) {
    let group = groups.find((g) => g.category === r.category);
    // The same object goes into the list and into group, so the push below reaches the stored
    // group.
    if (!group) groups.push((group = { category: r.category, name: r.categoryName, videos: [] }));
    group.videos.push(r);
  }
  return groups;
}

/**
 * Must be called during a component's setup, as it registers lifecycle hooks and a template ref.
 * Categories load at once; openAcord fills entries, makeSearch reads them, and loadVideo swaps the
 * list for the player.
 */
export function useVideoGuides(screen: VideoScreen) {
  const store = useStore();
  const categories = computed(() => listOf<{ id: number }>(store.getters.getAllFaqVideoCategories));
  // Fixes which categories the search covers and in what order. Empty until the categories have
  // arrived, and a search finds nothing before that.
  const idArray = ref<number[]>([]);
  // Videos by category id. Closing a category keeps its list, so the search still finds them.
  const entries = reactive<Record<number, VideoLink[]>>({});
  // A single id, so two categories can't be open together.
  const openId = ref<number | null>(null);
  const listShown = ref(true);
  const videoShown = ref(false);
  const player = useTemplateRef<HTMLElement>('player');

  const arrived = store
    .dispatch('selectFaqVideoCategories')
    .catch(alreadyReported)
    .then(async () => {
      // Filled before the wait for the texts, so a failed or slow text load does not leave the
      // search without ids.
      idArray.value = categories.value.map((c) => c.id);
      await LanguageManager.ensureLoaded().catch(() => undefined);
    });

  // The store holds one video list: each fill reads it before the next one can replace it.
  let fills: Promise<unknown> = Promise.resolve();
  // Opens a category once its videos are in, or closes it if it is open. With silent the videos
  // are stored for the search and the category stays closed.
  async function openAcord(id: number, silent = false): Promise<void> {
    if (openId.value === id) {
      openId.value = null;
      return;
    }
    // Closed and emptied before the request, so the previous videos don't show while the new ones
    // load.
    openId.value = null;
    entries[id] = [];
    // Dispatch and read form one link of the chain. When the search asks for 1, 2 and 3 in a row,
    // the request for 2 starts only after the list of 1 has been read.
    const fill = fills.then(async () => {
      await store.dispatch('selectVideoLinksByCategory', { id });
      return listOf<VideoLink>(store.getters.getVideoLinksByCategory);
    });
    // The chain goes on from a caught copy, so one failed fill does not block the later ones; fill
    // itself still rejects into the try below.
    fills = fill.catch(() => undefined);
    try {
      entries[id] = await fill;
    } catch {
      // The category keeps the empty list set above and does not open.
      alreadyReported();
      return;
    }
    if (!silent) openId.value = id;
  }

  function loadVideo(url: string): void {
    listShown.value = !listShown.value;
    // Derived from listShown, so exactly one of list and player is shown.
    videoShown.value = !listShown.value;
    const area = player.value;
    // Replacing the children leaves one frame at most, however many guides are played.
    if (area) area.replaceChildren(playerFrame(url, screen.frameSize));
    window.fadeClosePopup?.();
  }

  // Sets both flags outright instead of flipping them, so a repeated call changes nothing.
  function back(): void {
    listShown.value = true;
    videoShown.value = false;
  }

  // Matches titles in the shown language, ignoring case, in the order of idArray and then of each
  // stored list. "llog" finds both "Hapja e llogarisë" and "LLOGARIA e biznesit"; "ll" is too
  // short. A category whose videos are not loaded yet adds nothing.
  function makeSearch(query: string): VideoResult[] {
    if (query.length < 3) return [];
    const wanted = query.toLocaleLowerCase();
    const code = siteLanguage();
    return idArray.value.flatMap((category) =>
      (entries[category] ?? [])
        .map((v) => ({
          category,
          categoryName: text(keys.serviceCategory(category)),
          title: titleOf(v, code),
          url: v.url,
        }))
        .filter((r) => r.title.toLocaleLowerCase().includes(wanted)),
    );
  }

  // Redraws the whole area for each search. Names and titles go in through textContent, so markup
  // in them shows as plain characters.
  function renderResults(area: HTMLElement, results: VideoResult[]): void {
    // Cleared before the check for results, so a query without hits also removes the previous
    // ones.
    area.replaceChildren();
    if (results.length === 0) return;
    const brand = document.createElement('h3');
    brand.textContent = 'eNorvia';
    const top = document.createElement('ul');
    const guides = document.createElement('li');
    const link = document.createElement('button');
    link.type = 'button';
    link.textContent = text('VIDEO-GUIDES');
    link.addEventListener('click', () => window.RedirectWithLoader('/VideoGuide'));
    const groups = document.createElement('ul');
    for (const g of groupResults(results)) {
      const li = document.createElement('li');
      const name = document.createElement('span');
      name.textContent = g.name;
      const videos = document.createElement('ul');
      for (const v of g.videos) {
        const item = document.createElement('li');
        const play = document.createElement('button');
        play.type = 'button';
        play.textContent = v.title;
        play.addEventListener('click', () => loadVideo(v.url));
        item.appendChild(play);
        videos.appendChild(item);
      }
      li.append(name, videos);
      groups.appendChild(li);
    }
    guides.append(link, groups);
    top.appendChild(guides);
    area.append(brand, top);
  }

  // Kept outside initSearchable so that unmounting can cancel a focus still waiting.
  let focusTimer: ReturnType<typeof setTimeout> | undefined;
  function initSearchable(): void {
    // Not awaited: the popup opens at once and each keyup searches what has arrived. A category
    // open at this moment closes instead of being fetched, and the videos it already has stay
    // searchable.
    for (const id of idArray.value) void openAcord(id, true);
    // Opening the search again replaces the style element, so its id stays unique.
    document.getElementById('customPopupTempStyle')?.remove();
    const style = document.createElement('style');
    style.id = 'customPopupTempStyle';
    style.textContent = POPUP_STYLE;
    document.head.appendChild(style);
    // The hint is placed inside quoted attributes of a markup string, where a raw quote would end
    // the attribute.
    const hint = escapeHtml(text('TYPE-HERE'));
    window.popup(
      escapeHtml(text('ADVANCED-SEARCH')),
      `<input type="text" class="video-search-field w-100" autocomplete="off" placeholder="${hint}" aria-label="${hint}">` +
        '<div class="video-results"></div>',
      null,
      true,
    );
    const field = document.querySelector<HTMLInputElement>('.popup .video-search-field');
    const area = document.querySelector<HTMLElement>('.popup .video-results');
    // If the popup's markup is not in the document by now, no search is wired up.
    if (!field || !area) return;
    field.addEventListener('keyup', () => renderResults(area, makeSearch(field.value)));
    focusTimer = setTimeout(() => field.focus(), 100);
  }

  window.loadVideo = loadVideo;
  onMounted(async () => {
    // The loader stays until both the categories and the texts have settled.
    await arrived;
    hideLoader();
  });
  onBeforeUnmount(() => {
    clearTimeout(focusTimer);
    // Removed only while it is still this instance's function; one set by a later instance stays.
    if (window.loadVideo === loadVideo) delete window.loadVideo;
    document.getElementById('customPopupTempStyle')?.remove();
  });

  return {
    categories,
    entries,
    openId,
    listShown,
    videoShown,
    openAcord,
    loadVideo,
    back,
    makeSearch,
    initSearchable,
    titleOf: (v: VideoLink) => titleOf(v, siteLanguage()),
  };
}
