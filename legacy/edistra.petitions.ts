// /js/edistra.petitions.js: the older page of petitions. A municipality's petitions filtered
// by department and words, a petition with its status, the progress of its votes and its
// options, the user's own vote, and a new petition.
import { escapeHtml } from '@/custom/escape';
import { getEnvelope, good, postEnvelope } from './shared/envelope';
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
  showDetails,
  showNoHits,
  type ForumEntry,
} from './shared/forumPages';
import { CHOOSER_SECTIONS } from './shared/municipalityChooser';
import { hideLoader, showLoader, text } from './shared/page';

export interface Petition extends ForumEntry {
  description?: string;
  idDepartment?: number;
  idStatus?: number;
}

export interface Statistics {
  votesPossible?: boolean;
  votesRequired?: number;
  votesAmount?: number;
}

interface Vote {
  idPetition?: number;
  idPetitionOption?: number;
}

/**
 * The petitions last drawn, already filtered. openPetition finds the title, description and status
 * here, since its own request brings only the statistics.
 */
let entries: Petition[] = [];
/**
 * The petition opened last. Replies for any other identifier are dropped, and a vote goes to this
 * one.
 */
let current = 0;
/**
 * The user's own votes, replaced as a whole by loadVotes and read through voteOf for the list's
 * mark and the options.
 */
let votes: Vote[] = [];

const voteOf = (id: unknown) => votes.find((v) => v.idPetition === Number(id));

/** The municipality's petitions of the chosen department whose title or description holds the text. */
export function filterPetitions(list: Petition[], idDepartment: number, query: string): Petition[] {
  // Case is ignored, but accents and spaces count: "NDRI" finds "ndriçim", "ndricim" does not. An
  // empty text keeps everything.
  const q = query.toLowerCase();
  // Department 0 stands for all departments.
  return list
    .filter((p) => !idDepartment || Number(p.idDepartment) === idDepartment)
    .filter(
      (p) =>
        !q ||
        String(p.title ?? '')
          .toLowerCase()
          .includes(q) ||
        String(p.description ?? '')
          .toLowerCase()
          .includes(q),
    );
}

/** The status in Albanian; in voting, the count and a bar only where the required votes are known and above 0. */
export function statusText(idStatus: unknown, stats: Statistics | undefined): string {
  // 4 is finished and 1 is in voting; every other value, a missing one included, reads as being
  // processed.
  if (Number(idStatus) === 4) return 'Perfunduar';
  if (Number(idStatus) !== 1) return 'Duke u procesuar';
  const required = Number(stats?.votesRequired) || 0;
  const amount = Number(stats?.votesAmount) || 0;
  const counted = !!stats?.votesPossible && required > 0;
  let html =
    'Në votim<br>Sipas ligjit për vetëqeverisjen lokale, nevojiten së paku 15% vota të personave të regjistruar në komunë ' +
    (counted ? `(${required} vota) ` : '') +
    'për votim para se të mund të dërgohet peticioni tek Kuvendi Komunal për procesim më tutje.';
  if (counted) {
    // Rounded down, so the text does not claim a share not yet reached: 399 of 200 gives 199%.
    // Only the bar is capped at 1. The division is sound because counted requires more than 0
    // votes.
    const p = Math.floor((amount * 100) / required);
    html +=
      `<br>Momentalisht janë mbledhur ${amount} nga ${required} vota të nevojitura, apo ${p}% të votave të nevojshme për të u procesur peticioni.` +
      `<br><progress class="w-100" max="1" value="${Math.min(amount / required, 1)}" aria-label="${p}%"></progress>`;
  }
  return html;
}

async function loadVotes(): Promise<void> {
  const reply = await getEnvelope<Vote>('/edistra/currentPetitionVotes');
  // A reply that is not good empties the votes, so petitions then show as not voted on.
  votes = good(reply) ? reply.data : [];
}

const votedMark = (p: ForumEntry) =>
  voteOf(p.id)
    ? '<img src="/images/icons/petition-voted.svg" class="active" alt="✓" width="20" height="20">'
    : '';

export async function SearchPetitions(): Promise<void> {
  showLoader();
  clearList();
  hideViews();
  // The request names only the municipality; department and words are applied here in the browser,
  // from the fields as they stand once the reply is in.
  const reply = await getEnvelope<Petition>(`/eDistra/PetitionsByMunicipality/${idMunicipality()}`);
  hideLoader();
  if (!reply) return;
  const status = Number(reply.status);
  // 26 is handled apart from the errors: it shows the page's "no hits" instead of a message.
  if (status === 26) return void showNoHits();
  if (status !== 0) return void notify('SERVER-ERROR');
  entries = filterPetitions(
    Array.isArray(reply.data) ? reply.data : [],
    Number(fieldValue('IDDepartment')) || 0,
    fieldValue('Query'),
  );
  drawList(entries, votedMark);
}

async function fillOptions(cell: HTMLElement, id: number): Promise<void> {
  const reply = await getEnvelope<{ id?: number; title?: string }>(`/edistra/petitionOptions/${id}`);
  // Another petition may have been opened while the options were on their way; its cell must not
  // be touched by this reply.
  if (id !== current) return;
  if (Number(reply?.status) !== 0 || !reply) return void (cell.innerHTML = '');
  const vote = voteOf(id);
  // eslint-disable-next-line no-unsanitized/property -- each value escaped
  cell.innerHTML =
    `<fieldset class="petition-options"><legend class="visually-hidden">${escapeHtml(text('SUBMIT'))}</legend>` +
    (reply.data ?? [])
      .map((o) => {
        // Once the user has voted, the chosen option is ticked, the others are disabled and so is
        // the button. Without a vote everything stays open.
        const mine = vote && Number(vote.idPetitionOption) === Number(o.id);
        const disabled = vote && !mine ? ' disabled' : '';
        return `<label class="option"><input type="radio" name="vote" value="${escapeHtml(o.id)}"${mine ? ' checked' : ''}${disabled}> ${escapeHtml(o.title)}</label>`;
      })
      .join('') +
    `</fieldset><button type="button" class="btn btn-flat-default submit-vote"${vote ? ' disabled' : ''}>${escapeHtml(text('SUBMIT'))}</button>`;
}

async function openPetition(id: number): Promise<void> {
  showLoader();
  current = id;
  const reply = await getEnvelope<Statistics>(`/edistra/getPetitionStatistics/${id}`);
  // A newer opening has taken over and hides the loader at its own end, so this one leaves it
  // alone.
  if (id !== current) return;
  // Without statistics statusText still gives the status, only without count and bar.
  const stats = Array.isArray(reply?.data) ? reply.data[0] : undefined;
  hideViews();
  const petition = entries.find((e) => e.id === id);
  // The callback cannot wait, so it puts the loading of the options here; the details are shown
  // only once these have finished.
  const pending: Promise<void>[] = [];
  fillFields(petition, (name, cell) => {
    if (name === 'options') pending.push(fillOptions(cell, id));
    // eslint-disable-next-line no-unsanitized/property -- our own text with counted numbers
    else if (name === 'statusTitle') cell.innerHTML = statusText(petition?.idStatus, stats);
    else return false;
    return true;
  });
  await Promise.all(pending);
  showDetails();
  hideLoader();
}

/** The user's vote for the petition shown, then the votes read again to mark it. */
async function submitVote(): Promise<void> {
  const chosen = document.querySelector<HTMLInputElement>('input[name="vote"]:checked');
  if (!chosen) return void notify('ALL-FIELDS-REQUIRED');
  showLoader();
  // Kept before the request, so the petition voted on is the one opened again, even if current
  // changes meanwhile.
  const id = current;
  const reply = await postEnvelope(`/edistra/petitionVote/${id}`, { idPetitionOption: Number(chosen.value) });
  if (!reply) return void hideLoader();
  if (Number(reply.status) !== 0) {
    hideLoader();
    return void notify('SERVER-ERROR');
  }
  // The votes must be read before the petition is opened again, because fillOptions takes the
  // ticked option from them.
  await loadVotes();
  await openPetition(id);
}

// Read once at the start: neither the search nor opening a petition asks for the votes itself.
void loadVotes();
const CreatePetition = () => createEntry('/edistra/petitionCreate', SearchPetitions);

// the view's buttons call these by name; the vote's button is the script's own
const VIEW_CONTROLS = { SearchPetitions, CreatePetition, InitiateCreatePetition: initiateCreate };
Object.assign(window, VIEW_CONTROLS);
installForumPage({
  chooser: { ...CHOOSER_SECTIONS.petitions, controls: Object.keys(VIEW_CONTROLS) },
  actions: {
    'submit-vote': () => void submitVote(),
  },
  open: (id) => void openPetition(id),
});
