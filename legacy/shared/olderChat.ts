// The older chat page: the web server renders its four sections and the first lists; the
// script draws the department road, the official search and the conversations, and asks for
// the open room's messages every second.
import { escapeHtml } from '@/custom/escape';
import { isMobileDevice } from '@/custom/device';
import {
  groupByInsertionDate,
  POLL_MS,
  roomPicture,
  todayMarker,
  type ChatMessage,
  type ChatRoom,
} from '@/pages/municipal/Chat/conversation';
import { sayHits } from './announcer';
import { controlsHeadingMarkup, hideLoader, segment, showLoader, text } from './page';
import { popup } from './popup';
import { postRequest, quietGet, tokenHeaders } from './request';

interface Department {
  id?: number;
  title?: string;
}

/**
 * A person found by the search. Municipality and department may come as an empty string or null,
 * and both are shown as N/A.
 */
interface AvailableRoom {
  identification?: string;
  firstName?: string;
  lastName?: string;
  idMunicipality?: number | '' | null;
  idDepartment?: number | '' | null;
}

/**
 * The common shape of the replies. Status 0 is success; it is read through Number, so '0' passes
 * too, while a missing reply gives NaN and counts as failure.
 */
interface Envelope<T> {
  status?: number;
  data?: T[] | null;
}

declare global {
  interface Window {
    rooms?: ChatRoom[];
    wholeDepartments?: Department[];
    departments?: Department[];
    currentChatMessages?: ChatMessage[];
    reloadInterval?: ReturnType<typeof setInterval>;
    SearchUsers?: () => Promise<void>;
  }
}

/**
 * Looked up on each call in document order, which matters: the first section is the start page and
 * the last holds the rooms.
 */
const sections = () => Array.from(document.querySelectorAll<HTMLElement>('.my-family'));
const field = <T extends HTMLElement>(selector: string) => document.querySelector<T>(selector);

/**
 * Shows one section and hides the others. The start page and the rooms are found by position, the
 * two between by their page attribute, so moving sections in the markup changes what is shown.
 */
function showSection(which: 'main' | '1' | '2' | 'rooms'): void {
  const all = sections();
  all.forEach((s, i) => {
    const shown =
      which === 'main'
        ? i === 0
        : which === 'rooms'
          ? i === all.length - 1
          : s.getAttribute('page') === which;
    s.style.display = shown ? '' : 'none';
  });
}

/**
 * A failed request resolves to undefined instead of rejecting, so callers test the reply and need
 * no catch.
 */
function getJson<T>(url: string): Promise<Envelope<T> | undefined> {
  return new Promise((resolve) => {
    quietGet(url)
      .done((value) => resolve(value as Envelope<T>))
      .fail(() => resolve(undefined));
  });
}

/**
 * Takes a plain object, turns it into JSON and adds the token headers. Failure gives undefined, as
 * with getJson.
 */
function postJson<T>(url: string, body: unknown): Promise<Envelope<T> | undefined> {
  return new Promise((resolve) => {
    postRequest(url, JSON.stringify(body), {
      'Content-Type': 'application/json; charset=utf-8',
      ...tokenHeaders(),
    })
      .done((value) => resolve(value as Envelope<T>))
      .fail(() => resolve(undefined));
  });
}

/**
 * An empty choice, '0' and text that is no number all become null, so the server gets no filter;
 * '12' becomes 12.
 */
const numberOrNull = (v: unknown): number | null => (Number(v) ? Number(v) : null);
const municipalityName = (id: unknown) =>
  id === '' || id === null || id === undefined ? 'N/A' : text(`MUNICIPALITY-${id}`);

/** The conversation's markup; every server text as text. */
export function conversationMarkup(messages: readonly ChatMessage[], now = new Date()): string {
  const days = groupByInsertionDate(messages);
  // An empty conversation still shows today's marker, so the area is not left blank.
  if (!days.length) return `<div class="day-marker">${escapeHtml(todayMarker(now))}</div>`;
  return days
    .map(
      (day) =>
        `<div class="day-marker">${escapeHtml(day.marker)}</div>` +
        day.bubbles
          .map(
            (b) =>
              `<div class="${b.isInternal ? 'received' : 'sent'}${b.continuous ? ' continuous' : ''}">` +
              `<div>${escapeHtml(b.message)}</div><div class="time-marker">${escapeHtml(b.time)}</div></div>`,
          )
          .join(''),
    )
    .join('');
}

function draw(): void {
  // Redraws the whole conversation from window.currentChatMessages. The scroll comes last because
  // scrollHeight must already count the new messages.
  const area = field<HTMLElement>('.chat-messages');
  if (!area) return;
  // eslint-disable-next-line no-unsanitized/property -- each value escaped
  area.innerHTML = conversationMarkup(window.currentChatMessages ?? []);
  area.scrollTop = area.scrollHeight;
}

/**
 * Clearing the variable matters as much as stopping the timer: a reply still on its way compares
 * it with its own timer and is then dropped.
 */
function stopPoll(): void {
  if (window.reloadInterval !== undefined) clearInterval(window.reloadInterval);
  window.reloadInterval = undefined;
}

/**
 * The id of the room opened last; together with the timer it decides whether a reply is still
 * wanted.
 */
let activeRoom: string | undefined;

/**
 * Marks the label as active, which sendMessage relies on to find the room, and starts polling it.
 */
function openRoom(label: HTMLElement): void {
  document.querySelectorAll('.previous [chat-id]').forEach((l) => l.classList.remove('active'));
  label.classList.add('active');
  const id = label.getAttribute('chat-id') ?? '';
  activeRoom = id;
  // On a phone the list and the conversation take turns, so the chosen name moves into the header
  // and the list is hidden.
  if (isMobileDevice()) {
    const name = field<HTMLElement>('#nameContainer span');
    if (name) name.textContent = label.textContent?.trim() ?? '';
    field<HTMLElement>('.chat-list')?.style.setProperty('display', 'none');
    field<HTMLElement>('.chat-conversation')?.style.setProperty('display', '');
  }
  stopPoll();
  // Lets the first reply draw whatever its length. Going from a room with 3 messages to another
  // with 3 would otherwise leave the old ones on the page.
  let first = true;
  const poll = () => {
    // The changing t gives each request its own address, so the browser cannot answer from its
    // cache.
    void getJson<ChatMessage>(`/eDistra/GetChatRoomMessages/${segment(id)}?t=${Date.now()}`).then((reply) => {
      // a reply for a room no longer polled is dropped
      if (activeRoom !== id || window.reloadInterval !== timer) return;
      const list = Array.isArray(reply?.data) ? reply.data : [];
      // Only the count is compared: 5 shown and 5 received leaves the page and its scroll position
      // alone, 6 received draws again.
      if (!first && list.length === (window.currentChatMessages ?? []).length) return;
      first = false;
      window.currentChatMessages = list;
      draw();
    });
  };
  // The timer must be assigned and stored before the first poll, since the reply is checked
  // against it. Calling poll directly avoids waiting a full interval for the first messages.
  const timer = setInterval(poll, POLL_MS);
  window.reloadInterval = timer;
  poll();
}

/**
 * Rebuilds the labels from window.rooms. The active mark is lost with the old ones, so a room has
 * to be opened afterwards.
 */
function drawRooms(): void {
  const list = field<HTMLElement>('.previous');
  if (!list) return;
  // eslint-disable-next-line no-unsanitized/property -- each value escaped
  list.innerHTML = (window.rooms ?? [])
    .map(
      (r) =>
        `<button type="button" class="room-label" chat-id="${escapeHtml(r.identification)}">` +
        `<img src="${roomPicture(r)}" alt="" width="32" height="32"> <span>${escapeHtml(r.internal)}</span></button>`,
    )
    .join('');
}

function openRooms(openFirst = true): void {
  showSection('rooms');
  drawRooms();
  // Hidden first on a phone; openRoom below shows it again if a room is opened.
  if (isMobileDevice()) field<HTMLElement>('.chat-conversation')?.style.setProperty('display', 'none');
  const first = field<HTMLElement>('.previous [chat-id]');
  if (openFirst && first) openRoom(first);
}

/**
 * Carries on after either way of creating a room. Without status 0 and a room in the reply it ends
 * quietly and the page stays as it is.
 */
async function roomCreated(reply: Envelope<ChatRoom> | undefined): Promise<void> {
  const room = Number(reply?.status) === 0 ? reply?.data?.[0] : undefined;
  if (!room) return;
  const rooms = await getJson<ChatRoom>('/eDistra/GetChatRooms');
  // If the list cannot be fetched, the rooms already known are kept.
  if (Number(rooms?.status) === 0 && Array.isArray(rooms?.data)) window.rooms = rooms.data;
  // The card for the rooms is hidden at the start when there are none; now there is one.
  field<HTMLElement>('[data-id="0"]')?.style.setProperty('display', '');
  openRooms(true);
  // Comparing the attribute in code, not in a selector, means an id with quotes or brackets needs
  // no escaping. Opening this label replaces the poll of the first room, which openRooms has just
  // started.
  const label = Array.from(document.querySelectorAll<HTMLElement>('.previous [chat-id]')).find(
    (l) => l.getAttribute('chat-id') === room.identification,
  );
  if (label) openRoom(label);
}

/**
 * Fills the box with one cell per municipality id. A failed request leaves the section open with
 * an empty box.
 */
async function showMunicipalities(): Promise<void> {
  showLoader();
  const reply = await getJson<number>('/eDistra/GetAvailableChatMunicipalities');
  hideLoader();
  showSection('1');
  const box = field<HTMLElement>('#specialCase');
  if (!box) return;
  // eslint-disable-next-line no-unsanitized/property -- each value escaped
  box.innerHTML = (reply?.data ?? [])
    .map(
      (id) =>
        `<button type="button" class="chat-cell" identifier="${escapeHtml(id)}">${escapeHtml(municipalityName(id))}</button>`,
    )
    .join('');
}

/**
 * The same box holds two steps. A municipality cell has only an identifier and leads to its
 * departments; a department cell also carries idMunicipality and creates the room.
 */
async function chooseCell(cell: HTMLElement): Promise<void> {
  const municipality = cell.getAttribute('idMunicipality');
  showLoader();
  if (municipality !== null) {
    await roomCreated(
      await postJson<ChatRoom>('/eDistra/CreateChatRoom', {
        IDMunicipality: Number(municipality),
        IDDepartment: Number(cell.getAttribute('identifier')),
      }),
    );
    hideLoader();
    return;
  }
  const id = cell.getAttribute('identifier') ?? '';
  const reply = await getJson<Department>(`/eDistra/GetMunicipalityDepartments/${segment(id)}`);
  hideLoader();
  // With no departments the user is told and the municipality cells stay, so another can be
  // chosen.
  if (Number(reply?.status) !== 0 || !reply?.data?.length) {
    popup(text('NOTIFY'), text('NO-DATA'));
    return;
  }
  window.departments = reply.data;
  // eslint-disable-next-line no-unsanitized/property -- each value escaped
  field<HTMLElement>('#specialCase')!.innerHTML = reply.data
    .map(
      (d) =>
        `<button type="button" class="chat-cell" identifier="${escapeHtml(d.id)}" idMunicipality="${escapeHtml(id)}">${escapeHtml(d.title)}</button>`,
    )
    .join('');
}

/**
 * A missing field reads as empty, so a page without it simply searches without that filter.
 */
const searchValue = (selector: string) => field<HTMLInputElement | HTMLSelectElement>(selector)?.value ?? '';

/**
 * Searches for people to chat with and draws them as a table. Empty fields are sent as null, and
 * the button in each row carries the id that startChat needs.
 */
export async function SearchUsers(): Promise<void> {
  showLoader();
  const name = searchValue('#Name');
  const reply = await postJson<AvailableRoom>('/eDistra/GetAvailableChatRooms', {
    IDMunicipality: numberOrNull(searchValue('#ChatMunicipality')),
    IDDepartment: numberOrNull(searchValue('#ChatDepartment')),
    Name: name === '' ? null : name,
  });
  hideLoader();
  // Names come from the page's full department list; an id that is not in it is shown as N/A, like
  // a missing one.
  const department = (id: unknown) =>
    (id !== '' && id !== null && id !== undefined
      ? (window.wholeDepartments ?? []).find((d) => d.id === Number(id))?.title
      : undefined) ?? 'N/A';
  // A failed search is drawn like an empty one: a table without rows and a count of 0 announced.
  const found = reply?.data ?? [];
  const rows = found
    .map(
      (r) =>
        `<tr><td>${escapeHtml(`${r.firstName ?? ''} ${r.lastName ?? ''}`)}</td><td>${escapeHtml(municipalityName(r.idMunicipality))}</td>` +
        `<td>${escapeHtml(department(r.idDepartment))}</td><td><button type="button" class="btn btn-sm start-chat" data-identification="${escapeHtml(r.identification)}">${escapeHtml(text('START-CHAT'))}</button></td></tr>`,
    )
    .join('');
  const list = field<HTMLElement>('#usersList');
  if (list)
    // eslint-disable-next-line no-unsanitized/property -- each value escaped
    list.innerHTML =
      `<table class="table"><thead><tr><th scope="col">${escapeHtml(text('FULLNAME'))}</th><th scope="col">${escapeHtml(text('NGO-MUNICIPALITY'))}</th>` +
      `<th scope="col">${escapeHtml(text('DEPARTMENT'))}</th><th scope="col">${controlsHeadingMarkup()}</th></tr></thead><tbody>${rows}</tbody></table>`;
  sayHits(found.length);
}

/**
 * Municipality and department are read from the search fields at the moment of the click, not from
 * the row.
 */
async function startChat(identification: string): Promise<void> {
  showLoader();
  await roomCreated(
    await postJson<ChatRoom>('/eDistra/CreateChatRoom', {
      InternalIdentification: identification,
      IDMunicipality: numberOrNull(searchValue('#ChatMunicipality')),
      IDDepartment: numberOrNull(searchValue('#ChatDepartment')),
    }),
  );
  hideLoader();
}

export async function sendMessage(): Promise<void> {
  const input = field<HTMLInputElement>('#Value');
  const value = input?.value ?? '';
  const room = field<HTMLElement>('.previous [chat-id].active')?.getAttribute('chat-id');
  // An empty text, or no active room, sends nothing.
  if (!input || value === '' || !room) return;
  const reply = await postJson<ChatMessage>(`/eDistra/SendChatRoomMessage/${segment(room)}`, { value });
  // what was typed stays in the field to be sent again
  if (!reply) {
    popup(text('NOTIFY'), text('SERVER-ERROR'));
    return;
  }
  // A reply with another status, or without the stored message, also leaves the typed text in the
  // field.
  const stored = Number(reply?.status) === 0 ? reply?.data?.[0] : undefined;
  if (!stored) return;
  // Adding the stored message keeps the count in step with the server: 5 becomes 6, and a poll
  // that returns 6 does not draw again.
  window.currentChatMessages = [...(window.currentChatMessages ?? []), stored];
  draw();
  // emptied only once sent: a redraw of the poll keeps what is being typed
  input.value = '';
  input.focus();
}

/**
 * Wires the page once. A single click listener on the document serves cells, rows and labels that
 * are drawn later, so drawing again needs no new wiring.
 */
export function installOlderChat(doc: Document = document): void {
  window.SearchUsers = SearchUsers;
  // Messages the page has already supplied are kept.
  window.currentChatMessages ??= [];
  doc.addEventListener('click', (event) => {
    const target = event.target as Element | null;
    if (!target?.closest) return;
    const card = target.closest<HTMLElement>('.my-family [data-id]');
    // Cards count only in the first section; a click on another data-id falls through to the tests
    // below.
    if (card && sections()[0]?.contains(card)) {
      const id = card.dataset.id;
      if (id === '1') return void showMunicipalities();
      if (id === '2') return showSection('2');
      if (id === '0') return openRooms(true);
    }
    const cell = target.closest<HTMLElement>('#specialCase [identifier]');
    if (cell) return void chooseCell(cell);
    const start = target.closest<HTMLElement>('#usersList .start-chat');
    if (start) return void startChat(start.dataset.identification ?? '');
    const label = target.closest<HTMLElement>('.previous [chat-id]');
    if (label) return openRoom(label);
    if (target.closest('#MessageSubmit')) return void sendMessage();
    if (target.closest('#backToHome')) {
      showSection('main');
      // A poll left running would go on asking for messages while the start page is shown.
      stopPoll();
      return;
    }
    if (target.closest('#nameContainer img, #nameContainer .back')) {
      field<HTMLElement>('.chat-conversation')?.style.setProperty('display', 'none');
      field<HTMLElement>('.chat-list')?.style.setProperty('display', '');
    }
  });
  doc.addEventListener('keyup', (event) => {
    // Enter clicks the button instead of sending directly, so both ways go through the same
    // listener. The keyCode covers events without a usable key.
    if ((event.target as Element | null)?.id === 'Value' && (event.key === 'Enter' || event.keyCode === 13))
      field<HTMLButtonElement>('#MessageSubmit')?.click();
  });
  // Stops the requests when the page is left, also when the browser keeps it for going back.
  window.addEventListener('pagehide', stopPoll);
  // Without rooms the card would lead to an empty list; roomCreated shows it again after the first
  // one.
  if (!(window.rooms ?? []).length) field<HTMLElement>('[data-id="0"]')?.style.setProperty('display', 'none');
  showSection('main');
}
