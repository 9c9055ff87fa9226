// The recruitment draft: stored on every section move once a photograph exists, offered
// again on the next visit, removed once the application was received.
import { draftStore } from '@/custom/draftStore';
import { hideLoader, showLoader } from '../page';
import {
  applyToggle,
  BirthCountryChanged,
  byName,
  HOME_COUNTRY,
  isTouch,
  MunicipalityChanged,
  OTHER_PLACE,
  ReloadHooks,
  show,
  showSchoolForm,
  updateApplicationObject,
  wizard,
  type Application,
  type SkillEntry,
} from './frame';
import { PreloadedFamilyTree, ReloadPreview } from './lists';

export const DRAFT_KEY = 'police_recruitment_draft';
export const recruitmentDraft = draftStore<Application>(DRAFT_KEY);

/** Refreshes the application object and, once it has a photograph, stores it. */
export function UpdateApplication(): void {
  showLoader();
  updateApplicationObject();
  // The write is not awaited: the loader goes and the section move carries on while the draft may
  // still be on its way to the store.
  if (wizard.application.Picture) void recruitmentDraft.write(wizard.application);
  hideLoader();
}

type Field = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

const unset = (value: unknown) => value === undefined || value === null || value === '' || value === '0';

function restoreField(el: Field, stored: Application): void {
  const name = el.getAttribute('name') ?? '';
  if (el instanceof HTMLInputElement && el.type === 'radio') {
    // A skill's radio takes its value from the list entry with its ID: with identifier 12 and a
    // stored { ID: 12, Evaluation: 3 }, the button with value 3 is clicked.
    const listName = el.getAttribute('listName');
    const wanted = listName
      ? ((stored[listName] as SkillEntry[] | undefined) ?? []).find(
          (entry) => String(entry.ID) === el.getAttribute('identifier'),
        )?.Evaluation
      : stored[name];
    // a click, so the page's own handlers of the choice run
    if (wanted !== undefined && wanted !== null && String(wanted) === el.value && !el.checked) el.click();
    return;
  }
  if (el instanceof HTMLInputElement && el.type === 'checkbox') {
    // A click toggles, so a box that is ticked already must be left alone or it would lose its
    // tick.
    if (stored[name] === true && !el.checked) el.click();
    return;
  }
  // The browser throws when a script gives a file input a name, so these are passed over.
  if (el instanceof HTMLInputElement && el.type === 'file') return;
  // A field the draft doesn't know keeps the page's own value, while a stored null empties it.
  if (!(name in stored) || stored[name] === undefined) return;
  const value = stored[name];
  el.value = value === null ? '' : String(value);
}

async function restorePlace(kind: 'Birth' | 'Current', stored: Application): Promise<void> {
  const municipality = stored[`${kind}Municipality`];
  if (unset(municipality)) return;
  // The select must hold the municipality before MunicipalityChanged reads it to fetch the places,
  // and the place can be selected only once its option has arrived.
  const select = byName<HTMLSelectElement>(`${kind}Municipality`);
  if (select) select.value = String(municipality);
  await MunicipalityChanged(kind);
  const place = stored[`${kind}Place`];
  const places = byName<HTMLSelectElement>(`${kind}Place`);
  if (!unset(place) && places) places.value = String(place);
}

/** Rebuilds the page from a stored application: inputs, lists, dependent selects, visibility. */
export async function ReverseUpdateApplication(stored: Application): Promise<void> {
  showLoader();
  document.querySelectorAll<Field>('.dynamic').forEach((el) => restoreField(el, stored));
  for (const list of ['Skills', 'Documents', 'RequiredDocuments'] as const) {
    if (!Array.isArray(stored[list])) stored[list] = [];
  }
  // ReloadPreview and the hooks read their lists from wizard.application, so the stored object
  // takes its place before they are redrawn below.
  wizard.application = stored;
  // Loads the birth municipalities, without which restorePlace would find no option to select
  // further down.
  await BirthCountryChanged((stored.BirthCountry as string | null | undefined) ?? null);
  for (const [name, value] of Object.entries(stored)) {
    if (Array.isArray(value) && name !== 'EducationFiles') await ReloadPreview(name);
  }
  // A ticked toggle keeps its restored text (empty is false); an unticked one has its field hidden
  // and cleared.
  document
    .querySelectorAll<HTMLInputElement>('input.toggleDescription')
    .forEach((toggle) => applyToggle(toggle, !toggle.checked));
  ReloadHooks();
  if (String(stored.BirthPlace) === OTHER_PLACE) show(document.getElementById('CustomVillage'), true);
  const otherName = byName('SkillSetsOtherName');
  const otherLevel = document.querySelector('input[type="radio"][name="SkillSetsOther"]:checked');
  if (otherName && (stored.SkillSetsOtherName !== '' || (!isTouch() && otherLevel))) {
    const row = otherName.parentElement?.parentElement;
    show(row, true);
    show(row?.previousElementSibling, false);
  }
  await restorePlace('Birth', stored);
  await restorePlace('Current', stored);
  showSchoolForm();
  hideLoader();
}

/**
 * Tells an object from nothing or an array; its fields are not checked, so
 * ReverseUpdateApplication puts in arrays for lists that are missing.
 */
function isApplication(value: unknown): value is Application {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** Called once at load with the stored draft, or undefined. */
export async function UpdateFromIndexed(stored: unknown): Promise<void> {
  if (!isApplication(stored)) {
    hideLoader();
    const language = byName<HTMLSelectElement>('MotherLanguage');
    if (language) language.value = 'sq-AL';
    await BirthCountryChanged(HOME_COUNTRY);
    await PreloadedFamilyTree();
    return;
  }
  await ReverseUpdateApplication(stored);
  // Runs after the restore, so parents already in the draft are found and not added twice.
  await PreloadedFamilyTree();
  if (unset(stored.Country)) await BirthCountryChanged(HOME_COUNTRY);
  hideLoader();
}

export async function restoreDraft(): Promise<void> {
  await UpdateFromIndexed(await recruitmentDraft.read());
}
