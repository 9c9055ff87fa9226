// Service 446: what a municipal official spent in a year, by expense type, as a pie beside a
// table; a second row of choices sets two selections side by side.
import { computed, getCurrentInstance, onBeforeUnmount, reactive, ref, shallowRef } from 'vue';
import { useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { alreadyReported, type ServiceEnvelope } from '@/api/client';
import { leaveOutcome } from '@/custom/globals';
import { LanguageManager } from '@/custom/language';
import { hideLoader, showLoader } from '@/custom/loader';
import * as Outcome from '@/custom/outcomeCodes';
import { PopupManager } from '@/custom/popup';
import { byCharacterCodes, pieChart, sumOf, type ExpenseEntry, type PieChart } from './expenseCharts';

/**
 * The identification may be a number or text. It is kept as the server gave it, because viewOf
 * compares it strictly.
 */
export interface ExpenseOfficial {
  identification?: string | number;
  firstName?: string;
  lastName?: string;
}

/** What differs between the layouts. */
export interface ExpenseScreen {
  /** Pixels between the top of a chart's area and its legend. */
  legendOffset: number;
}

/** One side's result: its rows, total and chart. */
export interface ExpenseView {
  /**
   * In reply order for a single view, sorted by type in a comparison; the chart's slices follow
   * the same order.
   */
  rows: ExpenseEntry[];
  sum: number;
  chart: PieChart;
}

/**
 * A list that arrives within this time never shows the loader, which avoids a short flash on
 * opening.
 */
export const LOADER_DELAY_MS = 100;

const t = (key: string): string => LanguageManager.getFromLang(key) ?? '';
/** A choice is missing when its value, as a number, is 0; an identification of letters is no number at all. */
const chosen = (value: unknown) => Number(value) !== 0;
/**
 * An official not found gives a single space, not undefined, so it can go straight into a title.
 */
export const fullName = (o: ExpenseOfficial | undefined) => `${o?.firstName ?? ''} ${o?.lastName ?? ''}`;
/**
 * Holds only for status 0 with at least one entry. An empty list counts as no result, so callers
 * leave their state untouched.
 */
const good = <T>(reply: ServiceEnvelope<T> | undefined): reply is ServiceEnvelope<T> & { data: T[] } =>
  !!reply && Number(reply.status) === 0 && Array.isArray(reply.data) && reply.data.length > 0;

/** One row of choices: municipality, official and year, with the lists they open. */
function selectionRow() {
  // 0 and "0" stand for no choice, which is what chosen tests for. Each choice clears those that
  // depend on it, so a row never pairs an official with another municipality's list.
  return reactive({
    idMunicipality: 0 as number,
    identification: 0 as string | number,
    year: '0' as string | number,
    users: [] as ExpenseOfficial[],
    years: [] as (string | number)[],
    /** Counts the requests of this row, so that a superseded reply is dropped. */
    asked: 0,
  });
}
type Row = ReturnType<typeof selectionRow>;

/**
 * Each row loads its own lists through municipalityChanged and officialChanged, while loadExpenses
 * and loadComparison turn complete rows into views. Two kinds of counters guard against late
 * replies: asked in each row for its lists, and views for the results.
 */
export function useExpenses(screen: ExpenseScreen) {
  const store = useStore();
  const router = useRouter();
  const left = selectionRow();
  const right = selectionRow();
  const single = shallowRef<ExpenseView | undefined>();
  const pair = shallowRef<[ExpenseView, ExpenseView] | undefined>();
  const showCompareOptions = ref(false);
  const showCompareButton = computed(() => !showCompareOptions.value);
  const expenses = computed(() => {
    const stored: unknown = store.getters.getMunicipalitiesExpenses;
    return Array.isArray(stored) ? (stored as number[]) : [];
  });
  // Numbers the requests for a view. Only the latest may store its result or hide the loader; an
  // older one that ends later does neither.
  let views = 0;
  // Set on unmounting, so that replies still under way neither fill the state nor redirect.
  let gone = false;
  let loaderTimer: ReturnType<typeof setTimeout> | undefined;
  if (getCurrentInstance())
    onBeforeUnmount(() => {
      gone = true;
      clearTimeout(loaderTimer);
    });

  // Resolves with the envelope handed to the callback, or with undefined if none came. The
  // callback has to run before the action's promise settles.
  const dispatch = <T>(action: string, payload: object) => {
    let reply: ServiceEnvelope<T> | undefined;
    return store
      .dispatch(action, { ...payload, callback: (e: ServiceEnvelope<T>) => (reply = e) })
      .catch(alreadyReported)
      .then(() => reply);
  };

  async function start() {
    document.title = `${document.title} - ${t('SUBSERVICE-446')}`;
    let arrived = false;
    // The flag is checked again inside the timer, so the loader cannot appear once the reply has
    // arrived.
    loaderTimer = setTimeout(() => arrived || showLoader(), LOADER_DELAY_MS);
    const reply = await dispatch<number>('selectMunicipalitiesExpenses', {});
    arrived = true;
    clearTimeout(loaderTimer);
    if (gone) return;
    // An empty array is accepted here, unlike in good: only a bad status or a missing list sends
    // the user away.
    if (!reply || Number(reply.status) !== 0 || !Array.isArray(reply.data)) {
      hideLoader();
      // With no envelope at all the user stays on the page; the redirect is for a reply that came
      // without a usable list.
      if (!reply) return;
      // The outcome is left before the route changes, so that it is in place when the next page
      // opens.
      leaveOutcome(Outcome.EdistraListMissing);
      void router.push('/Service/27');
      return;
    }
    hideLoader();
  }

  async function municipalityChanged(row: Row, value: string) {
    // Counted even when the choice is emptied, so a reply under way is dropped then too. Choosing
    // 3 and quickly 5 makes asked 1 and then 2; the reply for 3 still holds 1 and is ignored.
    const asked = ++row.asked;
    row.idMunicipality = Number(value) || 0;
    row.identification = 0;
    row.year = '0';
    row.users = [];
    row.years = [];
    if (!chosen(row.idMunicipality)) return;
    showLoader();
    const reply = await dispatch<ExpenseOfficial>('selectMunicipalitiesExpensesByID', {
      id: row.idMunicipality,
    });
    hideLoader();
    if (!gone && asked === row.asked && good(reply)) row.users = reply.data;
  }

  /** The official of the row's list whose identification reads as `value`, as the server gave it. */
  async function officialChanged(row: Row, value: string) {
    const asked = ++row.asked;
    // A select yields text, so the comparison is by text but the server's own value is stored:
    // "12" finds and keeps the number 12. An unknown value gives 0, no choice.
    row.identification = row.users.find((u) => String(u.identification) === value)?.identification ?? 0;
    row.year = '0';
    row.years = [];
    if (!chosen(row.identification)) return;
    showLoader();
    const reply = await dispatch<string | number>('selectExpensesUserYears', {
      identification: row.identification,
      idMunicipality: row.idMunicipality,
    });
    hideLoader();
    if (!gone && asked === row.asked && good(reply)) row.years = reply.data;
  }

  const complete = (row: Row) => chosen(row.idMunicipality) && chosen(row.identification) && chosen(row.year);

  const expensesOf = (row: Row) =>
    dispatch<ExpenseEntry>('selectExpensesUser', {
      identification: row.identification,
      year: row.year,
      idMunicipality: row.idMunicipality,
    });

  // The strict comparison works because officialChanged stored the very value of the list. The
  // entries are used as given, so a caller that wants them sorted must sort first.
  function viewOf(row: Row, entries: ExpenseEntry[]): ExpenseView {
    const official = row.users.find((u) => u.identification === row.identification);
    const title = `${t('EDISTRA-EXPENSES')} ${fullName(official)}, ${row.year} (€)`;
    return {
      rows: entries,
      sum: sumOf(entries),
      chart: pieChart(title, t('EXPENSES'), entries, screen.legendOffset),
    };
  }

  // Returns false so that callers can warn and stop in one statement.
  function missing(): boolean {
    PopupManager.create(t('NOTIFY'), t('ALL-FIELDS-REQUIRED'));
    return false;
  }

  async function showSingle(view: number) {
    const reply = await expensesOf(left);
    if (!gone && view === views && good(reply)) single.value = viewOf(left, reply.data);
  }

  // Checks the row before counting, so an incomplete choice neither clears the view on show nor
  // supersedes a request under way.
  async function loadExpenses() {
    if (!complete(left)) return missing();
    const view = ++views;
    showLoader();
    // Both views are cleared together, so a single view and a comparison never stand side by side.
    single.value = pair.value = undefined;
    await showSingle(view);
    if (view === views) hideLoader();
  }

  function initComparison() {
    single.value = undefined;
    showCompareOptions.value = true;
  }

  async function loadComparison() {
    if (!complete(left) || !complete(right)) return missing();
    const view = ++views;
    showLoader();
    single.value = pair.value = undefined;
    // The municipality plays no part in this test. Years are compared as text, since one side may
    // hold the number 2026 and the other "2026".
    if (left.identification === right.identification && String(left.year) === String(right.year)) {
      await showSingle(view);
    } else {
      const first = await expensesOf(left);
      // The right side is asked for only after the left one brought an envelope, so a failed first
      // request sends no second.
      const second = first && (await expensesOf(right));
      // Both sides need entries; otherwise nothing is shown, rather than half a comparison.
      if (!gone && view === views && good(first) && good(second))
        pair.value = [
          viewOf(left, byCharacterCodes(first.data)),
          viewOf(right, byCharacterCodes(second.data)),
        ];
    }
    if (view === views) hideLoader();
  }

  return {
    left,
    right,
    expenses,
    single,
    pair,
    showCompareOptions,
    showCompareButton,
    start,
    municipalityChanged,
    officialChanged,
    loadExpenses,
    initComparison,
    loadComparison,
  };
}

export type ExpensesPage = ReturnType<typeof useExpenses>;
