// Service 444: the municipal assemblies' live streams. The page starts at the list of the
// municipalities that have streams; a chosen one opens its first stream with the comments,
// asked for every five seconds while the view lives.
import { computed, getCurrentInstance, onBeforeUnmount, ref, shallowRef } from 'vue';
import { useStore } from 'vuex';
import { alreadyReported, type ServiceEnvelope } from '@/api/client';
import { reportFailure } from '@/api/failures';
import { LanguageManager } from '@/custom/language';
import { hideLoader, showLoader } from '@/custom/loader';
import { PopupManager } from '@/custom/popup';
import { SharedHelper } from '@/custom/shared';
import { useMunicipalityList } from '../SearchBox/municipalities';
import { playerAddress } from './player';

export { playerAddress };

export interface Stream {
  id?: number;
  idMunicipality?: number;
  streamURL?: string;
  insertionDate?: string;
}

export interface StreamComment {
  author?: string;
  insertionDate?: string;
  content?: string;
}

/** What differs between the layouts' stream views. */
export interface StreamScreen {
  /** Back: the page starts again at the municipality list. */
  reload(): void;
}

export const COMMENTS_POLL_MS = 5000;
export const ARCHIVE_FADE_MS = 400;

const t = (key: string): string => LanguageManager.getFromLang(key) ?? '';
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export const commentDate = (date: unknown) =>
  SharedHelper.formatDateManual(date as string, 'dd/MM/yyyy, HH:mm') ?? '';
export const archiveDate = (date: unknown) =>
  SharedHelper.formatDateManual(date as string, 'dd.MM.yyyy') ?? '';

/** The municipality list and the choice that opens the stream view. */
export function useLivestream() {
  const store = useStore();
  const stored = listOf<number>(store.getters.getLivestreamMunicipalities);
  const list = useMunicipalityList(stored);
  const selectedId = ref<number | undefined>();
  const municipality = shallowRef<Stream[]>([]);
  let left = false;
  if (getCurrentInstance()) onBeforeUnmount(() => (left = true));

  async function start() {
    document.title = `${document.title} - ${t('SUBSERVICE-444')}`;
    await store.dispatch('selectLivestreamMunicipalities').catch(alreadyReported);
    if (!left) list.model.value = listOf<number>(store.getters.getLivestreamMunicipalities);
    hideLoader();
  }

  async function showMunicipality(id: number) {
    showLoader();
    try {
      await store.dispatch('selectLivestreamMunicipality', { idMunicipality: id });
      const streams = listOf<Stream>(store.getters.getLivestreamMunicipality);
      // a municipality without a stream has nothing to open
      if (left || !streams.length) return;
      municipality.value = streams;
      selectedId.value = id;
    } catch {
      alreadyReported();
    } finally {
      hideLoader();
    }
  }

  return { ...list, selectedId, municipality, start, showMunicipality };
}

/** The stream view of one municipality: the current stream, its comments and the archive. */
export function useStreamView(model: readonly Stream[], screen: StreamScreen) {
  const store = useStore();
  const currentStream = shallowRef<Stream>(model[0] ?? {});
  const commentMessage = ref('');
  const accordionOpen = ref(false);
  /** The archive table stays in view while it fades out. */
  const archiveShown = ref(false);
  /** Only replies to requests for the current stream, never an earlier visit's; nothing until one has data. */
  const comments = shallowRef<StreamComment[] | undefined>();
  let commentInterval: ReturnType<typeof setInterval> | undefined;
  let fadeTimer: ReturnType<typeof setTimeout> | undefined;
  let left = false;

  const isLogged = computed(
    () => !!(store.getters.getLoggedInUser as { username?: string } | null)?.username,
  );
  const player = computed(() => playerAddress(currentStream.value.streamURL));
  const idMunicipality = computed(() => Number(model[0]?.idMunicipality) || 0);

  async function reloadComments() {
    const id = currentStream.value.id;
    let reply: ServiceEnvelope<StreamComment> | undefined;
    await store
      .dispatch('selectLivestreamComments', {
        idLivestream: id,
        callback: (e: ServiceEnvelope<StreamComment>) => (reply = e),
      })
      .catch(alreadyReported);
    // a late reply for a stream no longer shown is dropped
    if (left || !reply || currentStream.value.id !== id) return;
    comments.value = Array.isArray(reply.data) ? reply.data : undefined;
  }

  function startPoll() {
    stopPoll();
    commentInterval = setInterval(() => void reloadComments(), COMMENTS_POLL_MS);
    void reloadComments();
  }

  function stopPoll() {
    if (commentInterval !== undefined) clearInterval(commentInterval);
    commentInterval = undefined;
  }

  async function sendComment() {
    if (!commentMessage.value.trim() || !isLogged.value) return;
    showLoader();
    let status: unknown;
    try {
      await store.dispatch('postComment', {
        idLivestream: currentStream.value.id,
        comment: commentMessage.value,
        callback: (s: unknown) => (status = s),
      });
      if (left) return;
      if (Number(status) !== 0) {
        // a refused comment stays in the field
        PopupManager.create(t('NOTIFY'), t('SERVER-ERROR'));
        return;
      }
      commentMessage.value = '';
      void reloadComments();
    } catch (error) {
      reportFailure(() => PopupManager.create(t('NOTIFY'), t('SERVER-ERROR')))(error);
    } finally {
      hideLoader();
    }
  }

  async function changeStream(id: unknown) {
    const next = model.find((s) => s.id === id);
    if (!next) return;
    showLoader();
    if (next !== currentStream.value) comments.value = undefined;
    currentStream.value = next;
    await reloadComments();
    hideLoader();
  }

  function toggleAccordion() {
    clearTimeout(fadeTimer);
    accordionOpen.value = !accordionOpen.value;
    if (accordionOpen.value) archiveShown.value = true;
    else fadeTimer = setTimeout(() => (archiveShown.value = false), ARCHIVE_FADE_MS);
  }

  function start() {
    hideLoader();
    startPoll();
  }

  function leave() {
    left = true;
    stopPoll();
    clearTimeout(fadeTimer);
  }
  if (getCurrentInstance()) onBeforeUnmount(leave);

  return {
    currentStream,
    commentMessage,
    accordionOpen,
    archiveShown,
    comments,
    isLogged,
    player,
    idMunicipality,
    start,
    reloadComments,
    sendComment,
    changeStream,
    toggleAccordion,
    reloadWindow: () => screen.reload(),
    polling: () => commentInterval !== undefined,
  };
}

export type StreamView = ReturnType<typeof useStreamView>;
