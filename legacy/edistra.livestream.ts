// /js/edistra.livestream.js: the stream part of the older live-stream page, once the chooser
// has put it in place: the player, the comments asked every five seconds, posting and the
// archive of the municipality's other streams.
import { NorviaDateTimeFull } from '@/custom/dates';
import { escapeHtml } from '@/custom/escape';
import { playerAddress } from '@/pages/municipal/Livestream/player';
import { getEnvelope, postEnvelope } from './shared/envelope';
import { fillNames } from './shared/municipalityChooser';
import { fade, hideLoader, segment, showLoader, text } from './shared/page';
import { popup } from './shared/popup';
import { SECTION_LOADED } from './shared/sectionLoaded';
import { setIntervalImmediately } from './shared/utilities';

export const POLL_MS = 5000;

interface Stream {
  id?: number;
  streamURL?: string;
  insertionDate?: string;
}

/**
 * Looked up at each call and never kept, because the chooser puts the section into the page after
 * this script has run. The element's data attributes hold the page's state: data-id names the
 * stream shown, data-streams holds the JSON list.
 */
const app = () => document.querySelector<HTMLElement>('[role="application"]');
const currentId = () => app()?.dataset.id ?? '';
let poll: ReturnType<typeof setInterval> | undefined;

/**
 * A missing attribute, broken JSON or a value that is no array all give an empty list, so callers
 * only have to handle "no such stream".
 */
function streams(): Stream[] {
  try {
    const list: unknown = JSON.parse(app()?.dataset.streams ?? '[]');
    return Array.isArray(list) ? (list as Stream[]) : [];
  } catch {
    return [];
  }
}

/** The player for a video identifier; any other text leaves the frame empty. */
function point(streamURL: unknown): void {
  const host = document.querySelector<HTMLElement>('.player');
  if (!host) return;
  const address = playerAddress(streamURL);
  let frame = host.querySelector('iframe');
  // Without a usable address the old frame is removed, so the previous stream's video does not
  // stay beside another stream's comments.
  if (!address) return frame?.remove();
  if (!frame) {
    frame = document.createElement('iframe');
    frame.title = 'Live Stream';
    frame.allow = 'encrypted-media; picture-in-picture; fullscreen';
    frame.allowFullscreen = true;
    host.append(frame);
  }
  frame.src = address;
}

/**
 * Called by the poll and by switchStream, so two requests can overlap. The identifier is taken
 * before the request and compared again afterwards, which keeps one stream's comments out of
 * another's box.
 */
async function reloadComments(): Promise<void> {
  const id = currentId();
  const reply = await getEnvelope<{ author?: string; insertionDate?: string; content?: string }>(
    `/edistra/getLivestreamComments/${segment(id)}`,
  );
  hideLoader();
  // a late reply for a stream no longer shown is dropped
  if (!reply || id !== currentId()) return;
  const box = document.querySelector<HTMLElement>('.comments');
  if (!box) return;
  // Any status but 0 counts as an empty list and draws the "none" line; without a reply the box
  // keeps what it had.
  const list = Number(reply.status) === 0 && Array.isArray(reply.data) ? reply.data : [];
  // eslint-disable-next-line no-unsanitized/property -- each value escaped
  box.innerHTML = list.length
    ? list
        .map(
          (c) =>
            `<li><strong>${escapeHtml(c.author)}</strong> <small>(${escapeHtml(NorviaDateTimeFull(c.insertionDate))})</small>: ${escapeHtml(c.content)}</li>`,
        )
        .join('')
    : `<li>${escapeHtml(text('EDISTRA-DEBATES-COMMENTS-NONE'))}</li>`;
}

async function sendComment(): Promise<void> {
  const field = document.getElementById('comment-message') as HTMLInputElement | null;
  // Enter anywhere in the live-stream view leads here, so an empty field has to end quietly,
  // without loader or request.
  if (!field || field.value === '') return;
  showLoader();
  const reply = await postEnvelope('/edistra/postLivestreamComment', {
    IDLivestream: Number(currentId()) || 0,
    Content: field.value,
  });
  hideLoader();
  if (!reply) return;
  // a refused comment stays in the field
  if (Number(reply.status) !== 0) return void popup(text('NOTIFY'), text('SERVER-ERROR'));
  field.value = '';
}

/**
 * The button's stream attribute is matched with the identifiers as text. An unknown one changes
 * nothing, neither the buttons nor the player.
 */
function switchStream(button: Element): void {
  const stream = streams().find((s) => String(s.id) === button.getAttribute('stream'));
  if (!stream) return;
  document.querySelectorAll('[stream]').forEach((b) => {
    b.classList.toggle('btn-flat-default', b === button);
    b.classList.toggle('btn-outline-default', b !== button);
  });
  // Must come before reloadComments, which reads the identifier back from this attribute for its
  // address and its late-reply check.
  app()?.setAttribute('data-id', String(stream.id));
  const date = document.querySelector('.publication-date');
  if (date) date.textContent = NorviaDateTimeFull(stream.insertionDate);
  showLoader();
  point(stream.streamURL);
  void reloadComments();
}

/**
 * One section open at a time: the others close at once, only the clicked one fades. Clicking an
 * open section closes it.
 */
function toggle(toggler: Element): void {
  const opening = !toggler.classList.contains('active');
  document.querySelectorAll('.toggler.active').forEach((other) => {
    if (other === toggler) return;
    other.classList.remove('active');
    const content = other.nextElementSibling;
    if (content instanceof HTMLElement) content.style.display = 'none';
  });
  toggler.classList.toggle('active', opening);
  toggler.setAttribute('aria-expanded', String(opening));
  const content = toggler.nextElementSibling;
  if (content instanceof HTMLElement) fade(content, opening, 400);
}

function start(): void {
  fillNames(app() ?? document);
  const first = streams()[0];
  point(first?.streamURL);
  // The event can come again when another section is loaded; without this the earlier poll would
  // go on beside the new one.
  if (poll !== undefined) clearInterval(poll);
  poll = setIntervalImmediately(() => void reloadComments(), POLL_MS);
}

document.addEventListener(SECTION_LOADED, start);
window.addEventListener('pagehide', () => poll !== undefined && clearInterval(poll));
// Listens on the document, so it also serves buttons that arrive later with the section. The first
// match wins: sending, then a stream, then a toggler.
document.addEventListener('click', (event) => {
  const target = event.target as Element | null;
  if (!target?.closest) return;
  if (target.closest('.send-comment')) return void sendComment();
  const stream = target.closest('[stream]');
  if (stream) return switchStream(stream);
  const toggler = target.closest('.livestream-view .toggler');
  if (toggler) toggle(toggler);
});
document.addEventListener('keydown', (event) => {
  if (event.key === 'Enter' && app()?.classList.contains('livestream-view')) void sendComment();
});
