// Service 448: conversations with a municipality's departments and officials. A room is
// opened by the department road or the official search and found again among the past
// conversations; while a room is open its messages are asked for every second.
import { computed, getCurrentInstance, nextTick, onBeforeUnmount, ref, shallowRef } from 'vue';
import { useStore } from 'vuex';
import { alreadyReported, type ServiceEnvelope } from '@/api/client';
import { reportFailure } from '@/api/failures';
import { LanguageManager } from '@/custom/language';
import { hideLoader, showLoader } from '@/custom/loader';
import { sayOutcome } from '@/custom/sayOutcome';
import { ALL_MUNICIPALITIES, municipalityKey } from '../SearchBox/municipalities';
import {
  groupByInsertionDate,
  POLL_MS,
  roomPicture,
  todayMarker,
  type ChatMessage,
  type ChatRoom,
} from './conversation';

export * from './conversation';

/**
 * Either id may come as an empty string or null. municipalityName and departmentName show both as
 * "N/A", so pass the raw value to them rather than a converted one.
 */
export interface AvailableRoom {
  identification?: string;
  firstName?: string;
  lastName?: string;
  idMunicipality?: number | '' | null;
  idDepartment?: number | '' | null;
}

export interface Department {
  id?: number;
  title?: string;
}

/** What differs between the layouts. */
export interface ChatScreen {
  /** Runs after a municipality, a department or an official is chosen. */
  scrollTop(): void;
  /** A message under "NOTIFY". */
  notify(key: string): void;
}

/**
 * Turns the 0 of an untouched choice, an empty string or text that is no number into null, so a
 * search sends null rather than 0: "7" gives 7, 0 gives null.
 */
const numberOrNull = (v: unknown): number | null => (Number(v) ? Number(v) : null);

/**
 * Holds the page's state and the single poll behind it. openSection moves between the four
 * sections, handleLabelClick opens a room and starts its poll, and both ways of creating a room
 * end in roomCreated, which opens the room through handleLabelClick. Results reach the page by two
 * roads: some actions answer through a callback, others leave their list in the store, where a
 * getter is read afterwards.
 */
export function useChat(screen: ChatScreen) {
  const store = useStore();
  const section = ref<'main' | 'departments' | 'officials' | 'rooms'>('main');
  // The lists are shallow refs: a change shows only when the whole array is replaced, so never
  // push into them.
  const chatRooms = shallowRef<ChatRoom[]>([]);
  const activeChatId = ref<string | undefined>();
  const activeLabel = ref('');
  const currentChatMessages = shallowRef<ChatMessage[]>([]);
  // Taken once when the composable is set up; neither the poll nor a change of section renews it.
  const startDay = todayMarker();
  const value = ref('');
  const query = ref('');
  // 0 in this field and the next means that nothing is chosen, and numberOrNull sends it as null.
  const idMunicipality = ref(0);
  const idDepartment = ref(0);
  const availableChatRooms = shallowRef<AvailableRoom[]>([]);
  const showMunicipalities = ref(false);
  const showDepartments = ref(false);
  // The municipality whose departments are on show; it changes only when a reply brought at least
  // one department.
  const departmentIDMunicipality = ref(0);
  const messageArea = ref<HTMLElement | null>(null);
  /** Touch: whether the conversation pane stands in place of the list of rooms. */
  const conversationShown = ref(false);
  // The handle of the running poll, undefined when none runs. Replies compare it with their own
  // timer, so it also tells which poll is the current one.
  let reloadInterval: ReturnType<typeof setInterval> | undefined;
  // Set once on unmounting and never reset. Code that goes on after an await checks it before it
  // writes state or starts a timer.
  let left = false;

  const allDepartments = computed(() => listOf<Department>(store.getters.getEdistraAllDepartments));
  const chatMunicipalities = computed(() => listOf<number>(store.getters.getChatMunicipalities));
  const departments = computed(() => listOf<Department>(store.getters.getEdistraDepartments));
  const days = computed(() => groupByInsertionDate(currentChatMessages.value));

  // The empty values are caught before the conversion, because Number('') and Number(null) are 0
  // and would look up a municipality 0.
  const municipalityName = (id: unknown) =>
    id === '' || id === null || id === undefined
      ? 'N/A'
      : (LanguageManager.getFromLang(municipalityKey(Number(id))) ?? '');
  // The id is converted before the strict comparison, so "12" finds the department 12; an unknown
  // id or a department without a title reads "N/A".
  const departmentName = (id: unknown) =>
    (id !== '' && id !== null && id !== undefined
      ? allDepartments.value.find((d) => d.id === Number(id))?.title
      : undefined) ?? 'N/A';

  // Turns an action that answers through a callback into an awaited value. The action must call
  // back before its promise settles, since the reply is read right after the await. The result is
  // undefined when no callback came or the page has gone, so callers need just one test for both.
  async function envelopeOf<T>(
    action: string,
    payload: object = {},
  ): Promise<ServiceEnvelope<T> | undefined> {
    let reply: ServiceEnvelope<T> | undefined;
    await store
      .dispatch(action, { ...payload, callback: (e: ServiceEnvelope<T>) => (reply = e) })
      .catch(alreadyReported);
    return left ? undefined : reply;
  }

  async function start() {
    document.title = `${document.title} - ${LanguageManager.getFromLang('SUBSERVICE-448') ?? ''}`;
    showLoader();
    await store.dispatch('selectEdistraAllDepartments').catch(alreadyReported);
    await reloadChatRooms();
    hideLoader();
  }

  // Without a reply the list stays as it was; a reply with another status than 0, or without an
  // array, empties it.
  async function reloadChatRooms() {
    const reply = await envelopeOf<ChatRoom>('selectEdistraChatRooms');
    if (reply) chatRooms.value = Number(reply.status) === 0 && Array.isArray(reply.data) ? reply.data : [];
  }

  // 1 opens the departments, 2 the officials and 0 the past conversations. With openFirst the
  // first room is opened as well, which starts its poll; roomCreated passes false because it opens
  // a room of its own.
  async function openSection(n: 0 | 1 | 2, openFirst = true) {
    showLoader();
    if (n === 1) {
      await store.dispatch('selectChatMunicipalities').catch(alreadyReported);
      showMunicipalities.value = true;
      showDepartments.value = false;
      section.value = 'departments';
    } else if (n === 2) {
      availableChatRooms.value = [];
      section.value = 'officials';
    } else {
      section.value = 'rooms';
      conversationShown.value = false;
      // Lets Vue render the rooms section before a conversation is opened in it.
      await nextTick();
      const first = chatRooms.value[0];
      if (openFirst && first) handleLabelClick(first);
    }
    hideLoader();
  }

  // The reply only decides whether to move on; the departments themselves are read from the store
  // by the computed list. A municipality without departments leaves the list of municipalities on
  // show.
  async function handleMunicipalityClick(id: number) {
    showLoader();
    const reply = await envelopeOf<Department>('selectEdistraDepartments', { idMunicipality: id });
    if (reply && Number(reply.status) === 0 && reply.data?.length) {
      departmentIDMunicipality.value = id;
      showMunicipalities.value = false;
      showDepartments.value = true;
    }
    screen.scrollTop();
    hideLoader();
  }

  // The order matters: the rooms are loaded again so that the new one can be listed, then the
  // section is opened without its first room, and last the room from the reply is opened. That
  // room does not depend on the reloaded list, so it opens even if the reload brought nothing.
  async function roomCreated(reply: ServiceEnvelope<ChatRoom> | undefined) {
    const room = reply && Number(reply.status) === 0 ? reply.data?.[0] : undefined;
    if (!room) return;
    await reloadChatRooms();
    await openSection(0, false);
    handleLabelClick(room);
  }

  async function handleDepartmentClick(municipality: number, department: number | undefined) {
    showLoader();
    const reply = await envelopeOf<ChatRoom>('createChatRoom', {
      chatRoom: { IDMunicipality: municipality, IDDepartment: department },
    });
    await roomCreated(reply);
    screen.scrollTop();
    hideLoader();
  }

  async function searchUsers() {
    showLoader();
    const answered = await store
      .dispatch('selectAvailableChatRooms', {
        search: {
          IDMunicipality: numberOrNull(idMunicipality.value),
          IDDepartment: numberOrNull(idDepartment.value),
          Name: query.value === '' ? null : query.value,
        },
      })
      .then(() => true, alreadyReported);
    // This action leaves its result in the store, so the getter is read only once the dispatch has
    // settled.
    if (!left) availableChatRooms.value = listOf<AvailableRoom>(store.getters.getAvailableChatRooms);
    hideLoader();
    // the officials come below the form, where the focus stays: their count is said
    if (!left && answered) sayOutcome('RESULTS-FOUND-COUNT', { count: availableChatRooms.value.length });
  }

  // The municipality and department still chosen in the search form go along with the official, as
  // they stand at the click.
  async function createRoom(identification: string | undefined) {
    showLoader();
    const reply = await envelopeOf<ChatRoom>('createChatRoom', {
      chatRoom: {
        InternalIdentification: identification,
        IDMunicipality: numberOrNull(idMunicipality.value),
        IDDepartment: numberOrNull(idDepartment.value),
      },
    });
    await roomCreated(reply);
    screen.scrollTop();
    hideLoader();
  }

  // May be called when nothing runs. Clearing the handle also makes replies still under way fail
  // the timer comparison, so they are dropped.
  function stopPoll() {
    if (reloadInterval !== undefined) clearInterval(reloadInterval);
    reloadInterval = undefined;
  }

  // Each call makes its own id, timer and poll, which its replies are checked against. Opening the
  // same room twice gives equal ids but different timers, so a late reply to the first poll is
  // still dropped. The old poll must stop before the new handle is stored, or nothing could clear
  // it any more.
  function handleLabelClick(room: ChatRoom) {
    // Callers arrive here after awaits. A timer started after unmounting would run on, as the hook
    // that stops it has already run.
    if (left) return;
    const id = room.identification;
    activeChatId.value = id;
    activeLabel.value = String(room.internal ?? '');
    conversationShown.value = true;
    stopPoll();
    const poll = () => {
      void store
        .dispatch('selectChatRoomMessages', {
          identification: id,
          callback: (data: unknown) => {
            // a reply for a room no longer polled is dropped
            if (left || activeChatId.value !== id || reloadInterval !== timer) return;
            // Each reply replaces the whole conversation, including messages that submitMessage
            // appended.
            currentChatMessages.value = listOf<ChatMessage>(data);
            displayMessages();
          },
        })
        .catch(alreadyReported);
    };
    // the first request leaves at once; its reply finds the timer already kept
    const timer = setInterval(poll, POLL_MS);
    reloadInterval = timer;
    poll();
  }

  function displayMessages() {
    // scrollHeight counts the new messages only after Vue has rendered them.
    void nextTick(() => {
      const area = messageArea.value;
      if (area) area.scrollTop = area.scrollHeight;
      hideLoader();
    });
  }

  // Empty text or no open room sends nothing. The stored message from the server, not the typed
  // text, is appended, so it shows without waiting for the next poll.
  async function submitMessage() {
    const id = activeChatId.value;
    if (value.value === '' || !id) return;
    let stored: ChatMessage | undefined;
    await store
      .dispatch('submitChatRoomMessages', {
        identification: id,
        data: { value: value.value },
        callback: (m: ChatMessage) => (stored = m),
      })
      .catch(reportFailure(() => screen.notify('SERVER-ERROR')));
    if (!stored || left) return;
    currentChatMessages.value = [...currentChatMessages.value, stored];
    // Reached only when a stored message came back, so a failed send leaves the text in the field
    // for another try.
    value.value = '';
    displayMessages();
  }

  function checkEnter(event: KeyboardEvent) {
    if (event.key === 'Enter' || event.keyCode === 13) {
      // Keeps Enter from its default action, such as a line break in a text area.
      event.preventDefault();
      void submitMessage();
    }
  }

  // The active room and its messages stay in place; only the poll ends.
  function handleBackToHome() {
    section.value = 'main';
    stopPoll();
  }

  /** Touch: back from the conversation to the list of rooms; the poll goes on. */
  const handleMessageContainer = () => (conversationShown.value = false);

  // The hook can be registered only inside a component's setup. A caller elsewhere has to end the
  // poll itself, through handleBackToHome.
  if (getCurrentInstance())
    onBeforeUnmount(() => {
      left = true;
      stopPoll();
    });

  return {
    section,
    chatRooms,
    activeChatId,
    activeLabel,
    currentChatMessages,
    days,
    startDay,
    value,
    query,
    idMunicipality,
    idDepartment,
    municipalities: ALL_MUNICIPALITIES,
    availableChatRooms,
    showMunicipalities,
    showDepartments,
    departmentIDMunicipality,
    messageArea,
    conversationShown,
    allDepartments,
    chatMunicipalities,
    departments,
    municipalityKey,
    municipalityName,
    departmentName,
    roomPicture,
    start,
    openSection,
    handleMunicipalityClick,
    handleDepartmentClick,
    searchUsers,
    createRoom,
    reloadChatRooms,
    handleLabelClick,
    displayMessages,
    submitMessage,
    checkEnter,
    handleBackToHome,
    handleMessageContainer,
    // A function because the handle is a plain variable: it gives the state at the moment of the
    // call and triggers no rendering.
    polling: () => reloadInterval !== undefined,
  };
}

export type ChatPage = ReturnType<typeof useChat>;

/**
 * Getters and callbacks are untyped, so whatever is no array becomes an empty list. The elements
 * themselves are not checked.
 */
function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}
