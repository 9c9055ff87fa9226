// /js/edistra.debates.js: the older page of public debates. A municipality's threads searched
// by department and words, a thread with its comments and the user's rating, a new thread.
import { getEnvelope, postEnvelope } from './shared/envelope';
import {
  clearList,
  createEntry,
  drawList,
  fieldValue,
  fillFields,
  hideViews,
  idMunicipality,
  initiateCreate,
  installForumPage,
  notify,
  show,
  showDetails,
  showNoHits,
  type ForumEntry,
} from './shared/forumPages';
import { CHOOSER_SECTIONS } from './shared/municipalityChooser';
import { escapeHtml } from '@/custom/escape';
import { hideLoader, showLoader } from './shared/page';

/**
 * The last search's threads. openThread takes a thread's fields from here and does not ask the
 * server for them again.
 */
let entries: ForumEntry[] = [];
/**
 * The id of the open thread; comments and ratings are sent to it, so it must be set before either
 * is loaded or submitted.
 */
let current = 0;

/**
 * The old list and any open view are cleared before the request, so nothing outdated stays if it
 * fails. Also run by CreateDebate through createEntry.
 */
export async function SearchDebates(): Promise<void> {
  showLoader();
  clearList();
  hideViews();
  const query = fieldValue('Query');
  // An empty search field is sent as null, and a department that is empty or not a number as 0.
  const reply = await postEnvelope<ForumEntry>('/eDistra/ForumThreads', {
    IDMunicipality: idMunicipality(),
    IDDepartment: Number(fieldValue('IDDepartment')) || 0,
    Query: query === '' ? null : query,
  });
  hideLoader();
  if (!reply) return;
  const status = Number(reply.status);
  // Status 26 is the answer for no hits and has its own view; other statuses besides 0 give the
  // error message.
  if (status === 26) showNoHits();
  else if (status === 0) {
    entries = Array.isArray(reply.data) ? reply.data : [];
    drawList(entries, (_e, i) => String(i + 1));
  } else notify('SERVER-ERROR');
}

/**
 * The first button stands for true, the second for false. With rate false, index 1 gives (false)
 * === false, so the second is marked; undefined marks neither.
 */
function showRating(rate: boolean | undefined): void {
  document.querySelectorAll('.voting button').forEach((button, i) => {
    const chosen = rate !== undefined && (i === 0) === rate;
    button.classList.toggle('btn-default', chosen);
    button.classList.toggle('btn-outline-default', !chosen);
  });
}

/**
 * Draws the comments of the current thread, replacing the whole list. A missing reply or a status
 * other than 0 shows the fallback instead.
 */
async function loadComments(): Promise<void> {
  const reply = await getEnvelope<{ initials?: string; comment?: string }>(
    `/edistra/forumThreadComments/${current}`,
  );
  if (Number(reply?.status) !== 0 || !reply) return void show('comments-fallback');
  const list = document.getElementById('comments');
  if (list)
    // eslint-disable-next-line no-unsanitized/property -- each value escaped
    list.innerHTML = (reply.data ?? [])
      .map((c) => `<tr><td><b>${escapeHtml(c.initials)}</b>: ${escapeHtml(c.comment)}</td></tr>`)
      .join('');
  show('comments');
}

async function openThread(id: number): Promise<void> {
  current = id;
  showLoader();
  hideViews();
  // Both comment areas are hidden first, because loadComments shows one and does not hide the
  // other.
  show('comments', false);
  show('comments-fallback', false);
  showRating(undefined);
  fillFields(entries.find((e) => e.id === id));
  const asked = id;
  // The rating is not awaited, so a slow answer does not hold up the thread. If another thread was
  // opened meanwhile, the ids differ and the late answer is dropped instead of marking the wrong
  // thread.
  void getEnvelope<unknown>(`/edistra/forumThreadRating/${id}`).then((reply) => {
    if (asked !== current) return;
    showRating(Number(reply?.status) === 0 && reply ? !!reply.data?.[0] : undefined);
  });
  // Comments are awaited, so the details appear with their comments or the fallback already in
  // place.
  await loadComments();
  showDetails();
  hideLoader();
}

async function SubmitComment(): Promise<void> {
  const value = fieldValue('Comment');
  if (value === '') return;
  const reply = await postEnvelope(`/edistra/forumThreadComment/${current}`, { value });
  if (!reply) return;
  if (Number(reply.status) !== 0) return void notify('SERVER-ERROR');
  // The field is emptied only after the server accepts, so a refused comment is still there to
  // send again. The list is then reloaded to include it.
  (document.getElementById('Comment') as HTMLInputElement).value = '';
  await loadComments();
}

async function SubmitRating(rate: boolean): Promise<void> {
  const reply = await getEnvelope(
    `/edistra/forumThreadRate/${current}?${new URLSearchParams({ rate: String(rate) })}`,
  );
  if (!reply) return;
  if (Number(reply.status) !== 0) return void notify('SERVER-ERROR');
  // The buttons change only once the rating is accepted; after a failure they keep showing the
  // earlier one.
  showRating(rate);
}

/**
 * SearchDebates is handed over as the follow-up to creating a thread.
 */
const CreateDebate = () => createEntry('/edistra/forumThreadCreate', SearchDebates);

// the view's buttons call these by name
const VIEW_CONTROLS = {
  SearchDebates,
  SubmitComment,
  SubmitRating,
  CreateDebate,
  InitiateCreateDebate: initiateCreate,
};
Object.assign(window, VIEW_CONTROLS);
// The names given to the chooser are taken from VIEW_CONTROLS, so a control added there reaches
// both window and the chooser.
installForumPage({
  chooser: { ...CHOOSER_SECTIONS.debates, controls: Object.keys(VIEW_CONTROLS) },
  actions: {},
  open: (id) => void openThread(id),
});
