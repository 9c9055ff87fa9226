// The municipality chooser of the older municipal pages: a click on any element with an
// `identifier` (also one added later) loads that municipality's part of the page from the web
// server in place of the element with role "application", names the municipality in the
// three languages from `edzArrLang` and fills the page's texts.
import { handOverFocus, partStart } from '@/custom/focusHandOver';
import { placePartial } from '@/custom/partialControls';
import { sayOutcome } from './announcer';
import { hideLoader, segment, showLoader } from './page';
import { quietGet } from './request';
import { SECTION_LOADED } from './sectionLoaded';

declare global {
  interface Window {
    /** The municipality names of every language, which the script `edistra` defines. */
    edzArrLang?: Record<string, Record<string, string>>;
  }
}

export interface ChooserSection {
  /** The path under "/edistra/": "acts", "reporting", … */
  section: string;
  /** Whether the names and the language sweep follow here (the live streams' fragment does both itself). */
  names: boolean;
  /** Milliseconds after which the loader goes once the fragment is in place. */
  hideAfterMs: number;
  /** Runs with the id before the request. */
  beforeLoad?: (id: number) => void;
  /** The page functions that the fragment's buttons call. */
  controls?: readonly string[];
}

/** Attributes of the fragments that their scripts read and the sanitiser keeps. */
export const FRAGMENT_ATTRIBUTES = [
  'identifier',
  'language',
  'key',
  'accordion',
  'page',
  'chat-id',
  'idmunicipality',
  'dependant',
  'stream',
] as const;

/** Every element with `language`, `key` and `data-id` gets its name from `edzArrLang`. */
export function fillNames(root: ParentNode = document): void {
  const tables = window.edzArrLang ?? {};
  root.querySelectorAll<HTMLElement>('[language]').forEach((el) => {
    const name =
      tables[el.getAttribute('language') ?? '']?.[`${el.getAttribute('key') ?? ''}${el.dataset.id ?? ''}`];
    if (name !== undefined) el.textContent = name;
  });
}

// only the reply to the latest choice takes the place, whichever reply comes first
let asked = 0;

/** `name`: the chosen municipality's, said once its part is in place. */
export async function loadMunicipality(id: number, options: ChooserSection, name?: string): Promise<boolean> {
  options.beforeLoad?.(id);
  showLoader();
  const mine = ++asked;
  const fragment = await new Promise<{ markup: unknown } | undefined>((resolve) => {
    quietGet(`/edistra/${segment(options.section)}/${segment(id)}`)
      .done((markup) => resolve({ markup }))
      .fail(() => resolve(undefined));
  });
  if (mine !== asked) return false;
  const target = document.querySelector('[role="application"]');
  if (!fragment || !target) {
    hideLoader();
    return false;
  }
  const holder = document.createElement('div');
  placePartial(holder, fragment.markup, options.controls ?? [], { attributes: FRAGMENT_ATTRIBUTES });
  const part = holder.firstElementChild && holder.childElementCount === 1 ? holder.firstElementChild : holder;
  if (!part.getAttribute('role')) part.setAttribute('role', 'application');
  target.replaceWith(part);
  if (options.names) fillNames(part);
  document.dispatchEvent(new CustomEvent(SECTION_LOADED, { detail: { id, section: options.section } }));
  // the pressed name went with the part it replaced
  handOverFocus(target, [partStart(part)]);
  if (name) sayOutcome('PART-SHOWN', { name });
  setTimeout(hideLoader, options.hideAfterMs);
  return true;
}

/** Installs the chooser: one listener on the document for every element with an `identifier`. */
export function installMunicipalityChooser(options: ChooserSection, doc: Document = document): void {
  doc.addEventListener('click', (event) => {
    const target = (event.target as Element | null)?.closest?.('[identifier]');
    if (!target || !target.closest('[role="application"]')) return;
    const id = Number(target.getAttribute('identifier'));
    if (!Number.isFinite(id)) return;
    event.preventDefault();
    void loadMunicipality(id, options, target.textContent?.trim());
  });
}

/** The six older pages that choose a municipality, by script. */
export const CHOOSER_SECTIONS = {
  acts: { section: 'acts', names: true, hideAfterMs: 100 },
  debates: { section: 'debates', names: true, hideAfterMs: 100 },
  information: { section: 'information', names: true, hideAfterMs: 100 },
  petitions: { section: 'petitions', names: true, hideAfterMs: 100 },
  reporting: {
    section: 'reporting',
    names: true,
    hideAfterMs: 100,
    beforeLoad: (id: number) => {
      window.idMunicipality = id;
    },
  },
  livestream: { section: 'livestream', names: false, hideAfterMs: 500 },
} satisfies Record<string, ChooserSection>;
