// The birth planner: whose timeline to show (a planned birth, a registered child, a newborn),
// its tabs and date cards, the newborn steps, the articles, and the road to an information page.
import { computed, onBeforeUnmount, onMounted, reactive, ref } from 'vue';
import { useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { alreadyReported } from '@/api/client';
import { Auxiliary } from '@/custom/auxiliary';
import * as keys from '@/custom/familyKeys';
import { LanguageManager } from '@/custom/language';
import { hideLoader, showLoader } from '@/custom/loader';
import { PopupManager } from '@/custom/popup';
import {
  articles,
  cardHeaders,
  childTimelines,
  day,
  dottedDay,
  isoDay,
  newbornCounts,
  newbornDevelopment,
  parseDate,
  plannedTab,
  plannedTimelines,
  registrationStep,
  type ApplicationCheck,
  type DateCard,
  type ImmunizationEntry,
  type ItemText,
  type LesService,
  type Newborn,
  type PlannerItem,
  type ScheduledVaccine,
  type TimelineKey,
  type Timelines,
  type VaccineTranslation,
} from './timeline';

export const INFO_PAGE = '/ChildBirthInfo/';
export const CHOICE_LIST_ID = 'child-birth-selection';
const NOTHING = '0';
const PLANNED = '9999';
const NEWBORN = '8888';
const CHILD_RELATION = 'Fëmijë';
const ARTICLES_AT_FIRST = 4;
const ARTICLES_MORE = 4;

/**
 * A missing text becomes an empty string, so labels joined from several texts don't print
 * "undefined".
 */
const t = (key: string) => LanguageManager.getFromLang(key) ?? '';

/**
 * What differs between the two variants of the page. useChildBirth reads these members where it
 * would otherwise have to ask which device it runs on, so a new difference belongs here and in
 * both objects below.
 */
export interface PlannerScreen {
  popup(title: string, message: string): void;
  /** Share of the page's height at which more articles load and the scroll button hides. */
  growShare: number;
  /** The tab a registered child's timelines open on. */
  firstChildTab(birth: Date): TimelineKey;
  /** The Birth tab of a newborn fetches its schedule again. */
  refetchNewbornSchedule: boolean;
  /** The Pregnancy tab asks for a planned date first. */
  pregnancyNeedsDate: boolean;
}

export const desktopScreen: PlannerScreen = {
  popup: (title, message) => PopupManager.create(title, message),
  growShare: 0.6,
  // getMonth() counts from zero, so the test takes births from January (0) to April (3), whatever
  // the year. A child born on 30 April opens on 'birth-child', one born on 1 May on
  // 'child-development'.
  firstChildTab: (birth) => (birth.getMonth() <= 3 ? 'birth-child' : 'child-development'),
  refetchNewbornSchedule: true,
  pregnancyNeedsDate: true,
};

export const touchScreen: PlannerScreen = {
  popup: (title, message) => window.popup(title, message, t('CLOSE')),
  growShare: 0.8,
  firstChildTab: () => 'child-development',
  refetchNewbornSchedule: false,
  pregnancyNeedsDate: false,
};

export const TAB_KEYS: Record<TimelineKey, string> = {
  mainContent: 'CHILD-BIRTH-PREGNANCY-PLANNING',
  birth: 'CHILD-BIRTH-PREGNANCY',
  'birth-child': 'CHILD-BIRTH-BIRTH',
  'child-development': 'CHILD-BIRTH-DEVELOPMENT',
};

interface FamilyMember {
  lidhjaFamiljare?: string;
  numriPersonal?: string;
  emriMbiemri?: string;
  datelindja?: string;
  dateRegjistrimit?: string;
}

interface Envelope {
  status?: unknown;
  data?: unknown;
}

export interface Choice {
  value: string;
  label?: string;
  key?: string;
}

type Mode = 'none' | 'planned' | 'child' | 'newborn';

/**
 * Undefined means a failed reply: no envelope, a status other than 0, or data that is not an
 * array. An empty array is a success, and schedule() relies on that difference. Number() also
 * accepts a status sent as the text '0'. The elements are cast, not checked.
 */
const listOf = <T>(e: Envelope | undefined): T[] | undefined =>
  e && Number(e.status) === 0 && Array.isArray(e.data) ? (e.data as T[]) : undefined;

/**
 * A function rather than a constant, so that every planner starts with arrays of its own.
 */
const emptyTimelines = (): Timelines => ({
  mainContent: [],
  birth: [],
  'birth-child': [],
  'child-development': [],
});

export function useChildBirth(screen: PlannerScreen) {
  const store = useStore();
  const router = useRouter();
  const language = () => Auxiliary.getCookie('lang') ?? 'sq-al';

  const newborns = ref<Newborn[]>([]);
  const translations = ref<VaccineTranslation[]>([]);
  const members = ref<FamilyMember[]>([]);
  const lesServices = ref<LesService[]>([]);
  const childSelection = ref(NOTHING);
  const datePlanned = ref<Date | null>(null);
  const mode = ref<Mode>('none');
  const timelines = reactive<Timelines>(emptyTimelines());
  // True once the timelines of a planned birth are filled in. The tabs of a planned birth wait for
  // it, so without a date there are none.
  const built = ref(false);
  const activeTab = ref<TimelineKey | null>(null);
  const showIndicative = ref(false);
  const newborn = ref<Newborn | null>(null);
  const ready = ref(false);
  const articleState = reactive({
    selectedCategory: null as number | null,
    textSearch: '',
    lesNumberShow: ARTICLES_AT_FIRST,
    showScrollButton: false,
  });
  /** Every choice counts up; a build for an older choice changes nothing. */
  let generation = 0;

  const counts = computed(() => newbornCounts(newborns.value));
  // The values must stay distinguishable, because choose() gets nothing but the value. A newborn
  // with lesNumber 17 becomes '8888:17', which choose() recognises by its prefix and looks up
  // again; a registered child is found by its personal number as text.
  const choices = computed<Choice[]>(() => [
    { value: NOTHING, key: 'CHOOSE' },
    ...members.value.map((m) => ({
      value: String(m.numriPersonal ?? ''),
      label: String(m.emriMbiemri ?? ''),
    })),
    ...newborns.value.map((n) => ({ value: `${NEWBORN}:${String(n.lesNumber)}`, label: newbornLabel(n) })),
    { value: PLANNED, key: 'CHILD-BIRTH-NEW-BIRTH' },
  ]);
  // A registered child or a newborn has its two tabs from the moment of the choice, before the
  // schedule has arrived; a planned birth gets its four after the build.
  const tabs = computed<TimelineKey[]>(() => {
    if (mode.value === 'planned' && built.value)
      return ['mainContent', 'birth', 'birth-child', 'child-development'];
    if (mode.value === 'child' || mode.value === 'newborn') return ['birth-child', 'child-development'];
    return [];
  });
  // The filter runs before the cut, so the limit counts matching articles and a search also finds
  // those further down the list.
  const shownArticles = computed(() =>
    articles(lesServices.value, articleState.selectedCategory, articleState.textSearch).slice(
      0,
      articleState.lesNumberShow,
    ),
  );
  const showNewbornList = computed(() => mode.value === 'newborn' && activeTab.value === 'birth-child');

  function newbornLabel(n: Newborn): string {
    // The trim removes the blank left by a missing last name. A child without a first name is told
    // apart by its birthday, which stays blank if it can't be parsed.
    if (n.name) return `${n.name} ${n.lastName ?? ''}`.trim();
    const born = parseDate(n.birthday);
    return `${t('CHILD_BORN_ON')} ${born ? dottedDay(born) : ''}`;
  }

  // Only undefined counts as no extra; an empty one still brings the colon.
  const textOf = (text: ItemText | undefined) =>
    text ? (text.extra !== undefined ? `${t(text.key)}: ${text.extra}` : t(text.key)) : '';

  const headers = (card: DateCard, timeline: TimelineKey) =>
    cardHeaders(card, timeline, (n) => t(keys.month(n)));

  /** Done, reached or upcoming; everything of a planned birth counts as reached. */
  function itemState(item: PlannerItem & { isPast: boolean }): 'done' | 'reached' | 'upcoming' {
    const reached = item.isPast || mode.value === 'planned';
    // This comes before the tick, so a ticked item that is not reached yet still shows as
    // upcoming.
    if (!reached) return 'upcoming';
    return item.isChecked ? 'done' : 'reached';
  }

  /** The envelope that a callback-shape action hands over. */
  async function envelopeOf(
    action: string,
    payload: Record<string, unknown> = {},
  ): Promise<Envelope | undefined> {
    // The reply comes through the callback and not through the promise, so it is read after the
    // dispatch has settled. An action that never calls back leaves undefined, which listOf treats
    // as a failure.
    let reply: Envelope | undefined;
    await store.dispatch(action, { ...payload, callback: (e: Envelope) => (reply = e) });
    return reply;
  }

  // Undefined tells the caller that a newer choice has taken over and that it must stop. A failed
  // reply is reported in a popup and becomes an empty list instead, so the timelines are still
  // built, without vaccines.
  async function schedule(date: Date, current: number): Promise<ScheduledVaccine[] | undefined> {
    const reply = await envelopeOf('selectLESVaccinationSchedule', { date: isoDay(date) });
    // Checked before the reply is looked at, so that the failure of an abandoned choice opens no
    // popup.
    if (current !== generation) return undefined;
    const list = listOf<ScheduledVaccine>(reply);
    if (!list) {
      hideLoader();
      screen.popup(t('NOTIFY'), t('CHILD-BIRTH-API-ERROR'));
    }
    return list ?? [];
  }

  // Makes the given build the current one and hands it its number. If the number is 5 and another
  // build starts, generation becomes 6; build 5 then sees 5 !== 6 after its next await and stops.
  // A build must repeat that comparison after awaiting and before it writes any state.
  async function run(build: (current: number) => Promise<void>): Promise<void> {
    const current = ++generation;
    showLoader();
    try {
      await build(current);
    } catch {
      alreadyReported();
    } finally {
      // The loader belongs to the newest build; an older one that ends late must not hide it.
      if (current === generation) hideLoader();
    }
  }

  // Clears the store's date along with the local one, since start() reopens the planned birth from
  // the stored date.
  function forgetPlanned(): void {
    datePlanned.value = null;
    store.commit('setLesDateSelected', null);
  }

  function focusChoice(): void {
    document.getElementById(CHOICE_LIST_ID)?.focus();
  }

  // The old tabs go away at once, before the new schedule is fetched, so timelines of the previous
  // date are not shown under the new one.
  async function setPlanned(date: Date | null): Promise<void> {
    datePlanned.value = date ? day(date) : null;
    store.commit('setLesDateSelected', date ? isoDay(date) : null);
    built.value = false;
    activeTab.value = null;
    showIndicative.value = false;
    if (!date) {
      // With no date there is nothing to build, but the count must still rise, or a build under
      // way would bring the tabs back.
      generation++;
      return;
    }
    const planned = day(date);
    await run(async (current) => {
      const vaccines = await schedule(planned, current);
      if (!vaccines) return;
      // Copies the lists into the existing reactive object. The page holds that very object, so
      // replacing it would cut the page off from later changes.
      Object.assign(timelines, plannedTimelines(planned, lesServices.value, vaccines, new Date()));
      // Set after the timelines are filled, because this is what makes the tabs appear.
      built.value = true;
      activeTab.value = plannedTab(planned, new Date());
      showIndicative.value = true;
    });
  }

  /** The picker's change: the focus goes back to the choice list. */
  function pickDate(date: Date | null): Promise<void> {
    focusChoice();
    return setPlanned(date);
  }

  async function buildChild(member: FamilyMember): Promise<void> {
    const birth = parseDate(member.datelindja);
    // Both timelines hang on the birth date, so an unreadable one ends here, before any request.
    if (!birth) return;
    const personalNumber = member.numriPersonal;
    await run(async (current) => {
      const immunisations = (await store.dispatch('selectLESImmunization', { personalNumber })) as Envelope;
      const checks = (await store.dispatch('selectLesCheckApplications', { personalNumber })) as Envelope;
      // One check covers both requests above; schedule() makes its own after the third.
      if (current !== generation) return;
      const vaccines = await schedule(birth, current);
      if (!vaccines) return;
      // A failed immunisation reply is passed on as undefined, apart from an empty list, while
      // failed application checks count as none.
      const lines = childTimelines(
        { birth, registered: parseDate(member.dateRegjistrimit) },
        listOf<ImmunizationEntry>(immunisations),
        translations.value,
        listOf<ApplicationCheck>(checks) ?? [],
        vaccines,
        new Date(),
      );
      Object.assign(timelines, lines);
      activeTab.value = screen.firstChildTab(birth);
    });
  }

  async function buildNewborn(child: Newborn): Promise<void> {
    const birth = parseDate(child.birthday);
    await run(async (current) => {
      // Tested inside run() and not before it, so that even a newborn without a readable birthday
      // outdates the build of the previous choice.
      if (!birth) return;
      const vaccines = await schedule(birth, current);
      // Only the development timeline is written; on the 'birth-child' tab showNewbornList is true
      // for a newborn.
      if (vaccines) timelines['child-development'] = newbornDevelopment(vaccines, new Date());
    });
  }

  // Everything the previous choice showed is reset first, then the value decides: planned birth,
  // newborn, registered child, or nothing.
  async function choose(value: string): Promise<void> {
    childSelection.value = value;
    showIndicative.value = false;
    built.value = false;
    activeTab.value = null;
    newborn.value = null;
    if (value === PLANNED) {
      generation++;
      mode.value = 'planned';
      // A date is still here when the planned birth is chosen again, as the other choices forget
      // it. Its tabs were just reset, so they are built anew.
      if (datePlanned.value) await setPlanned(datePlanned.value);
      return;
    }
    forgetPlanned();
    if (value.startsWith(`${NEWBORN}:`)) {
      const child = newborns.value.find((n) => `${NEWBORN}:${String(n.lesNumber)}` === value);
      if (!child) return;
      mode.value = 'newborn';
      newborn.value = child;
      activeTab.value = 'birth-child';
      return buildNewborn(child);
    }
    const member = members.value.find((m) => String(m.numriPersonal) === value);
    // A value that matches no member is handled like '0': no mode, no tabs, and any running build
    // is outdated.
    if (value === NOTHING || !member) {
      generation++;
      mode.value = 'none';
      return;
    }
    mode.value = 'child';
    await buildChild(member);
  }

  async function selectTab(tab: TimelineKey): Promise<void> {
    // The message replaces the switch, so the current tab stays active.
    if (tab === 'birth' && screen.pregnancyNeedsDate && !datePlanned.value)
      return screen.popup(t('NOTIFY'), t('CHILD-BIRTH-DATE-SELECTION'));
    activeTab.value = tab;
    if (tab === 'birth-child' && mode.value === 'newborn' && screen.refetchNewbornSchedule && newborn.value)
      await buildNewborn(newborn.value);
  }

  /** The life-event service's record, the citizen's municipality written into it, then its page. */
  async function openInfo(id: unknown): Promise<void> {
    showLoader();
    try {
      // Must come first: the record read from the store below is the one this action loads.
      await store.dispatch('selectLesServiceById', { language: language(), id });
      // Has its own catch, so that a failed citizen request costs only the preselected
      // municipality and the page still opens.
      const citizen = await envelopeOf('selectLoggedCitizen').catch(alreadyReported);
      const first = listOf<{ idMunicipality?: unknown }>(citizen)?.[0];
      const record = store.getters.getLesServiceById as Record<string, unknown> | null;
      if (first && record && typeof record === 'object') {
        const lesServices = (record.lesServices ?? {}) as Record<string, unknown>;
        // Commits a copy instead of changing the store's object in place. useChildBirthInfo reads
        // idMunicipalityLoggedInPerson from here to preselect the municipality.
        store.commit('updateLesServiceById', {
          ...record,
          lesServices: { ...lesServices, idMunicipalityLoggedInPerson: first.idMunicipality },
        });
      }
      // On success the loader stays up across the navigation, and start() of the information page
      // hides it. The catch hides it because that page is then not reached.
      await router.push(INFO_PAGE);
    } catch {
      alreadyReported();
      hideLoader();
    }
  }

  const applyLink = (service: string | number) => `/RedirectTo/${service}`;

  // On a page 2000 pixels high with a share of 0.6 the threshold is 1200. In a window 800 high,
  // four more articles are let in from scrollY 400 on (400 + 800 = 1200), while the button stays
  // until scrollY reaches 1200. Longer content raises the threshold.
  function onScroll(): void {
    const height = document.documentElement.scrollHeight;
    const threshold = height * screen.growShare;
    articleState.showScrollButton = window.scrollY < threshold;
    if (window.scrollY + window.innerHeight >= threshold) articleState.lesNumberShow += ARTICLES_MORE;
  }

  function scrollToTop(): void {
    window.scrollTo({ top: 0, behavior: 'smooth' });
  }

  onMounted(() => window.addEventListener('scroll', onScroll, { passive: true }));
  onBeforeUnmount(() => {
    window.removeEventListener('scroll', onScroll);
    // A build still running when the page is left finds itself outdated: it opens no popup and
    // leaves the loader to the next page.
    generation++;
  });

  async function start(): Promise<void> {
    document.title = `${document.title} - ${t(keys.subservice(591))}`;
    showLoader();
    try {
      await store.dispatch('selectChildData');
      newborns.value = listOf<Newborn>(store.getters.getChilData as Envelope)?.filter((n) => !!n) ?? [];
      translations.value =
        listOf<VaccineTranslation>(await envelopeOf('selectLESVaccinationTranslation')) ?? [];
      const tree = listOf<FamilyMember>(await envelopeOf('selectFamilyTreeAlternative')) ?? [];
      members.value = tree.filter((m) => m?.lidhjaFamiljare === CHILD_RELATION);
      const services = await envelopeOf('selectLesServices', { language: language() });
      // Unlike the lists above, this one is taken whatever the status says, as long as the data is
      // an array.
      lesServices.value = Array.isArray(services?.data) ? (services.data as LesService[]) : [];
    } catch {
      alreadyReported();
    } finally {
      // Set after a failure too, so the page appears with whatever had been loaded by then.
      ready.value = true;
      hideLoader();
    }
    // Stands after the loading because plannedTimelines needs lesServices. The stored date brings
    // back the planned birth when the user returns to the page.
    const stored = parseDate(store.getters.getLesDateSelected);
    if (stored) {
      childSelection.value = PLANNED;
      mode.value = 'planned';
      await setPlanned(stored);
    }
  }

  return {
    ready,
    newborns,
    members,
    counts,
    choices,
    childSelection,
    datePlanned,
    mode,
    timelines,
    tabs,
    activeTab,
    showIndicative,
    newborn,
    showNewbornList,
    articleState,
    shownArticles,
    registrationStep,
    newbornBirthday: () => {
      const born = parseDate(newborn.value?.birthday);
      return born ? dottedDay(born) : '';
    },
    textOf,
    headers,
    itemState,
    applyLink,
    start,
    choose,
    setPlanned,
    pickDate,
    selectTab,
    openInfo,
    scrollToTop,
    onScroll,
  };
}

export type ChildBirthPage = ReturnType<typeof useChildBirth>;
