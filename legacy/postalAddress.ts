// /js/postalAddress.js: the older page of the postal addresses, home and work, put together
// from the address register through the web server and sent in one request.
import { MaskInput } from 'maska';
import TomSelect from 'tom-select';
import { focusToTell } from '@/custom/describedBy';
import { escapeHtml } from '@/custom/escape';
import { noResults } from './shared/announcer';
import { FormRules } from './shared/formRules';
import { hideLoader, segment, showLoader, text } from './shared/page';
import { popup } from './shared/popup';
import { dataOf, serverJson, statusOf } from './shared/postalCalls';
import { getUrlParameter, RedirectWithLoader } from './shared/sitePage';
import { deferValidation, setCaretPosition } from './shared/utilities';
import { weekdayPicker, type WeekdayPicker } from './shared/weekdayPicker';

/** The user's saved addresses, as the web server renders them into the page global `current`. */
const savedAddresses = (): unknown => (window as unknown as { current?: unknown }).current;

/**
 * The values stay unknown because they come from the server or the page unchecked; str and Number
 * convert them where they are used.
 */
type PostalRecord = Record<string, unknown>;
type Side = 'Home' | 'Work';

/**
 * number serves three ends: the entrances are sorted by it, it is the text shown in the list, and
 * chooseEntrance finds the entry again by it.
 */
interface Entrance {
  number?: unknown;
  inspireID?: unknown;
  postalCode?: unknown;
}

export const DONE_PAGE = '/Services/Done/23?routeId=42';
const STREET_MIN_CHARS = 2;

/**
 * Despite the name, these record keys are copied from a saved address for both sides; loadSide
 * adds HOME_ONLY or WORK_ONLY to them.
 */
const HOME_FIELDS = [
  'idMunicipality',
  'streetNumber',
  'streetName',
  'comment',
  'settlement',
  'isSharedBuilding',
];
const HOME_ONLY = ['sharedBuildingDoorNumber', 'postalCode', 'id', 'sharedBuildingNumber', 'floorNumber'];
/**
 * workDays has to be among these, because loadSaved builds the weekday picker from state.Work and
 * not from the saved record.
 */
const WORK_ONLY = [
  'sharedBuildingNumber',
  'postalCode',
  'workDays',
  'workTimeFrom',
  'workTimeTo',
  'id',
  'floorNumber',
];

/**
 * The one store that the lookups, the change handlers and send share. Home and Work are the very
 * objects that go to the server, so a key without a form field, such as id or inspireId, travels
 * along once it is set here.
 */
export const state = {
  Home: {} as PostalRecord,
  Work: {} as PostalRecord,
  entrances: { Home: [] as Entrance[], Work: [] as Entrance[] },
  fromService: '',
  days: undefined as WeekdayPicker | undefined,
};

/**
 * Only null and undefined become an empty text; 0 gives '0' and false gives 'false'.
 */
const str = (value: unknown) => (value === null || value === undefined ? '' : String(value));
const lower = (side: Side) => side.toLowerCase();

/**
 * The first element with that name, or null. The helpers built on it accept a missing field, so a
 * page without it reads as empty or unticked.
 */
function field(name: string): HTMLInputElement | HTMLSelectElement | null {
  return document.querySelector<HTMLInputElement | HTMLSelectElement>(`[name="${name}"]`);
}
const valueOf = (name: string) => field(name)?.value ?? '';
function setValue(name: string, value: unknown): void {
  const el = field(name);
  if (!el) return;
  const widget = (el as HTMLInputElement & { tomselect?: TomSelect }).tomselect;
  // The widget takes only values it has an option for, so the text is added first. The second
  // argument of setValue keeps it silent: no change event fires, and filling a saved street does
  // not run chooseStreet.
  if (widget) {
    if (str(value) !== '') widget.addOption({ text: str(value) });
    widget.setValue(str(value), true);
  } else el.value = str(value);
}
const ticked = (name: string) => (field(name) as HTMLInputElement | null)?.checked === true;

function listOf(id: string): HTMLDataListElement | null {
  return document.getElementById(id) as HTMLDataListElement | null;
}
/**
 * Reads a datalist back as data: the text a person sees, the code behind it in the value, and the
 * settlement that fillList stored. A missing list gives an empty array.
 */
const optionsOf = (id: string) =>
  Array.from(listOf(id)?.options ?? []).map((o) => ({
    text: o.textContent ?? '',
    id: o.value,
    settlement: o.dataset.settlement ?? '',
  }));

/**
 * Replaces all earlier entries, so streets of the municipality chosen before do not mix with the
 * new ones. An entry without a settlement gets no data attribute, and optionsOf reads it back as
 * ''.
 */
function fillList(id: string, entries: { value: string; text: string; settlement?: string }[]): void {
  const list = listOf(id);
  if (!list) return;
  list.replaceChildren(
    ...entries.map((e) => {
      const option = document.createElement('option');
      option.value = e.value;
      option.textContent = e.text;
      if (e.settlement !== undefined) option.dataset.settlement = e.settlement;
      return option;
    }),
  );
}

interface ListSettings {
  minChars: number;
  /** Only an entry of the list may stand in the field. */
  choiceRequired: boolean;
}

/** The field as a searchable list over its entries; it keeps its value. */
export function searchable(input: HTMLInputElement, listId: string, settings: ListSettings): void {
  const host = input as HTMLInputElement & { tomselect?: TomSelect };
  // The value is read before the old widget is destroyed and written back to the input, from which
  // the new widget starts. That lets a lookup rebuild the list around a field that is already
  // filled.
  const value = host.tomselect?.getValue() ?? input.value;
  host.tomselect?.destroy();
  input.value = str(value);
  const options: { text: string; id?: string; settlement?: string }[] = optionsOf(listId);
  // a saved or typed text that no entry holds stays all the same
  if (!settings.choiceRequired && str(value) !== '' && !options.some((o) => o.text === str(value)))
    options.push({ text: str(value) });
  // The text is both value and label, so the form holds the name shown and not its code.
  // chooseMunicipality and chooseStreet get the code back by comparing this text with the
  // datalist.
  const widget = new TomSelect(input, {
    options,
    valueField: 'text',
    labelField: 'text',
    searchField: ['text'],
    maxItems: 1,
    // the field holds one text, which may hold a comma
    delimiter: '\u0001',
    create: !settings.choiceRequired,
    createOnBlur: !settings.choiceRequired,
    persist: false,
    // a throttled refresh would reopen the list, and take the focus, after the user has
    // chosen an entry and gone on to the next field
    refreshThrottle: 0,
    // as settings: the widget writes its field's hint whenever its state changes, and shows
    // it only while nothing is chosen
    placeholder: text('TYPE-HERE'),
    hidePlaceholder: true,
    render: {
      no_results: settings.choiceRequired ? (data: { input: string }) => noResults(data.input) : () => '',
    },
  });
  if (settings.minChars > 0) {
    // Bound and kept before the method is replaced, so that the wrapper calls the widget's own
    // scorer and not itself.
    const score = widget.getScoreFunction.bind(widget);
    widget.getScoreFunction = (query: string) => {
      const scored = score(query);
      // A score of 0 means no match. With minChars 2, the query 'a' scores 0 for an entry, while
      // 'ar' goes on to the widget's own scorer.
      return (item) => (query.length < settings.minChars ? 0 : scored(item));
    };
  }
  // the widget points the label at its own field
  const label = document.querySelector(`label[for="${input.id}"], label[for="${widget.control_input.id}"]`);
  // aria-labelledby refers by id, so a label without one cannot be named here.
  if (label?.id) widget.control_input.setAttribute('aria-labelledby', label.id);
  handOver(input, widget);
}

/**
 * Used both for copying and as the observer's filter, so a mark added here is watched and mirrored
 * alike.
 */
const MARKS = ['aria-invalid', 'aria-describedby'];

/**
 * The field the widget hides keeps the form's value and is the one the checks know; a person
 * meets only the widget's field, which shows the checks' marks and takes the focus they give.
 */
function handOver(input: HTMLInputElement, widget: TomSelect): void {
  const typed = widget.control_input;
  // aria-hidden where a browser knows no inert
  input.setAttribute('inert', '');
  input.setAttribute('aria-hidden', 'true');
  // Copies a missing mark too: once the checks clear aria-invalid on the hidden input, the visible
  // field loses it as well.
  const mirror = () => {
    for (const mark of MARKS) {
      const value = input.getAttribute(mark);
      if (value === null) typed.removeAttribute(mark);
      else typed.setAttribute(mark, value);
    }
  };
  // The observer reports later changes only. Marks already present, as when a late reply rebuilds
  // the widget after a failed check, need this first copy.
  mirror();
  const marks = new MutationObserver(mirror);
  marks.observe(input, { attributeFilter: MARKS });
  // a failed submission focuses the first field it marked, before the marks would be copied
  input.focus = () => {
    mirror();
    focusToTell(typed);
  };
  // searchable destroys the old widget before each rebuild, so everything done above is undone
  // here; otherwise observers would pile up on the same input. Deleting the own focus property
  // uncovers the element's built-in method again.
  widget.on('destroy', () => {
    marks.disconnect();
    delete (input as Partial<HTMLInputElement>).focus;
    input.removeAttribute('inert');
    input.removeAttribute('aria-hidden');
  });
}

/**
 * The sides are told apart by position alone: the first matching input is Home, the second Work.
 * The page must keep that order.
 */
const municipalityField = (side: Side) =>
  document.querySelectorAll<HTMLInputElement>(
    'input[list="municipalities"], input[data-list="municipalities"]',
  )[side === 'Home' ? 0 : 1];

/**
 * A failed request turns into undefined, which the three lookups take as nothing to fill. Callers
 * can therefore start them with void and leave no unhandled rejection from the request.
 */
async function lookup(url: string, loader: boolean): Promise<unknown> {
  if (loader) showLoader();
  try {
    return await serverJson(url);
  } catch {
    return undefined;
  } finally {
    hideLoader();
  }
}

/**
 * Reads the municipality from state, so idMunicipality has to be set before the call. This reply
 * is a bare array, without the status and data that the entrances reply carries; a failed or empty
 * one leaves the present list as it is.
 */
export async function triggerAddressesLookup(home: boolean): Promise<void> {
  const side: Side = home ? 'Home' : 'Work';
  const reply = await lookup(`/Services/GetMunicipalityStreets/${str(state[side].idMunicipality)}`, true);
  if (!Array.isArray(reply) || reply.length === 0) return;
  // roadNameCode becomes the option's value, which chooseStreet keeps as streetCodeName and the
  // entrances lookup puts in its address. The settlement rides along so that choosing a street can
  // fill that field too.
  fillList(
    `${lower(side)}StreetAddresses`,
    (reply as PostalRecord[]).map((s) => ({
      value: str(s.roadNameCode),
      text: str(s.roadNameAL),
      settlement: str(s.settlement1NameAL),
    })),
  );
  const input = field(`${side}Address`);
  if (input instanceof HTMLInputElement)
    searchable(input, `${lower(side)}StreetAddresses`, { minChars: STREET_MIN_CHARS, choiceRequired: false });
}

export async function triggerSettlementsLookup(home: boolean): Promise<void> {
  const side: Side = home ? 'Home' : 'Work';
  // Asks for no loader of its own; it is started together with the street lookup, which shows one.
  const reply = await lookup(
    `/Services/GetMunicipalitySettlements/${str(state[side].idMunicipality)}`,
    false,
  );
  const data = dataOf(reply);
  if (!data) return;
  fillList(
    `${lower(side)}Settlements`,
    (data as PostalRecord[]).map((s) => ({ value: str(s.nameAlbanian), text: str(s.nameAlbanian) })),
  );
  const input = field(`${side}Settlement`);
  // Unlike street and entrance, a settlement must come from the list, and the whole list is
  // offered without a minimum of typed characters.
  if (input instanceof HTMLInputElement)
    searchable(input, `${lower(side)}Settlements`, { minChars: 0, choiceRequired: true });
}

export async function triggerEntrancesLookup(home: boolean): Promise<void> {
  const side: Side = home ? 'Home' : 'Work';
  const code = state[side].streetCodeName;
  // A street typed freely has the code null, and a saved address has none until its street is
  // chosen again; in both cases there is nothing to ask for.
  if (code === null || code === undefined) return;
  const reply = await lookup(`/Services/GetStreetEntrances/${segment(str(code))}`, true);
  if (statusOf(reply) !== 0) return;
  const data = (dataOf(reply) ?? []) as Entrance[];
  // Sorted as numbers, so 9 comes before 10, where text order would put 10 first. The result is
  // stored before the empty check, so a street without entrances also clears those of the street
  // before it.
  state.entrances[side] = data.slice().sort((a, b) => Number(a.number) - Number(b.number));
  if (state.entrances[side].length === 0) return;
  fillList(
    `${lower(side)}StreetEntrances`,
    state.entrances[side].map((e) => ({ value: str(e.number), text: str(e.number) })),
  );
  const input = field(`${side}Entrance`);
  if (input instanceof HTMLInputElement) {
    searchable(input, `${lower(side)}StreetEntrances`, { minChars: 0, choiceRequired: false });
    // a late reply never pulls the focus out of a field the user has gone on to
    const active = document.activeElement;
    // The ids are matched by their beginning, because the widget's own field has an id built from
    // the input's, such as HomeAddress-ts-control. Focus on the body counts as no focus.
    const elsewhere = active && active !== document.body && !/^(Home|Work)(Address|Entrance)/.test(active.id);
    // The focus moves on to the entrance only while no number is recorded, so a saved address does
    // not pull the user there.
    if (str(state[side].streetNumber) === '' && !elsewhere)
      (input as HTMLInputElement & { tomselect?: TomSelect }).tomselect?.focus();
  }
}

/**
 * Swaps the class on every element of the side: ticking HomeEnabled turns inactive-home into
 * active-home. The shared building fields depend on the same tick, so their rule runs again
 * afterwards.
 */
function switchSide(side: Side): void {
  const on = ticked(`${side}Enabled`);
  const [from, to] = on
    ? [`inactive-${lower(side)}`, `active-${lower(side)}`]
    : [`active-${lower(side)}`, `inactive-${lower(side)}`];
  document.querySelectorAll(`.${from}`).forEach((el) => el.classList.replace(from, to));
  sharedBuildingRule(side);
}

function sharedBuildingRule(side: Side): void {
  // Both conditions must hold. An empty or missing select gives Number('') = 0, which hides the
  // fields.
  const show = Number(valueOf(`${side}IsSharedBuilding`)) !== 0 && ticked(`${side}Enabled`);
  document
    .querySelectorAll<HTMLElement>(`.shared${side}Building`)
    .forEach((el) => (el.style.display = show ? '' : 'none'));
}

function chooseMunicipality(side: Side): void {
  const typed = municipalityField(side)?.value ?? '';
  // Clearing the field drops the id and starts no lookup; buildSide then sends the side without a
  // municipality.
  if (typed === '') {
    state[side].idMunicipality = null;
    return;
  }
  const entry = optionsOf('municipalities').find((o) => o.text === typed);
  // The id must be in state before the lookups start, since both build their address from it at
  // once. An entry with text 'Elbor' and value '5' stores 5.
  state[side].idMunicipality = entry ? Number(entry.id) : null;
  void triggerAddressesLookup(side === 'Home');
  void triggerSettlementsLookup(side === 'Home');
}

function chooseStreet(side: Side): void {
  const typed = valueOf(`${side}Address`);
  if (typed === '') return;
  const entry = optionsOf(`${lower(side)}StreetAddresses`).find((o) => o.text === typed);
  // A street that is not in the list stores null, which stops both the entrances lookup and
  // chooseEntrance, so no code of an earlier street is used.
  state[side].streetCodeName = entry ? entry.id : null;
  // A settlement that begins with a bracket is not carried over; the field then keeps what it
  // held.
  if (entry && entry.settlement !== '' && !entry.settlement.startsWith('('))
    setValue(`${side}Settlement`, entry.settlement);
  void triggerEntrancesLookup(side === 'Home');
}

function chooseEntrance(side: Side): void {
  const typed = valueOf(`${side}Entrance`);
  if (typed === '' || state[side].streetCodeName === null || state[side].streetCodeName === undefined) return;
  // Compared as text, because the field holds '12' where the reply may hold the number 12. An
  // entrance typed by hand finds no match and changes nothing.
  const found = state.entrances[side].find((e) => str(e.number) === typed);
  if (!found) return;
  // The reply spells the key inspireID, the record inspireId. It has no form field and reaches the
  // server only through state.
  state[side].inspireId = found.inspireID;
  if (str(found.postalCode) !== '') setValue(`${side}PostalCode`, found.postalCode);
}

/**
 * The index runs from 0 to 6, giving WEEKDAY-1 to WEEKDAY-7.
 */
const DAY_KEYS = Array.from({ length: 7 }, (_, i) => `WEEKDAY-${i + 1}`);

function firstSaved(list: PostalRecord[], work: boolean): PostalRecord | undefined {
  // Only an explicit true makes a work address; a missing flag counts as home. Just the first
  // entry of the kind is looked at: if it has no municipality, the side stays empty even when a
  // later entry has one.
  const entry = list.find((r) => (r.isWorkAddress === true) === work);
  return entry &&
    entry.idMunicipality !== null &&
    entry.idMunicipality !== undefined &&
    Number(entry.idMunicipality) !== 0
    ? entry
    : undefined;
}

/**
 * Fills state first and the form second, since the lookups started midway read the municipality
 * from state.
 */
function loadSide(side: Side, saved: PostalRecord): void {
  const record = state[side];
  for (const name of [...HOME_FIELDS, ...(side === 'Home' ? HOME_ONLY : WORK_ONLY)])
    record[name] = saved[name];
  const name =
    optionsOf('municipalities').find((o) => Number(o.id) === Number(saved.idMunicipality))?.text ?? '';
  const municipality = municipalityField(side);
  if (municipality) {
    const widget = (municipality as HTMLInputElement & { tomselect?: TomSelect }).tomselect;
    if (widget) widget.setValue(name, true);
    else municipality.value = name;
  }
  // Both replies arrive after this function has run to its end, so the fields filled below already
  // hold the saved texts when searchable rebuilds them and takes their value over.
  void triggerSettlementsLookup(side === 'Home');
  void triggerAddressesLookup(side === 'Home');
  setValue(`${side}Address`, saved.streetName);
  setValue(`${side}Entrance`, saved.streetNumber);
  setValue(`${side}Comment`, saved.comment);
  setValue(`${side}Settlement`, saved.settlement);
  setValue(`${side}IsSharedBuilding`, saved.isSharedBuilding === true ? 1 : 0);
  const box = field(`${side}Enabled`) as HTMLInputElement | null;
  // Setting checked from code fires no change event, hence the direct call of switchSide below.
  if (box) box.checked = true;
  switchSide(side);
  setValue(`${side}PostalCode`, saved.postalCode);
  // A saved number other than 0 opens the shared building fields even where isSharedBuilding is
  // not true. The rule must run again because setValue fires no event.
  if (
    saved.sharedBuildingNumber !== null &&
    saved.sharedBuildingNumber !== undefined &&
    Number(saved.sharedBuildingNumber) !== 0
  ) {
    setValue(`${side}IsSharedBuilding`, 1);
    sharedBuildingRule(side);
    setValue(`${side}SharedBuildingDoorNumber`, saved.sharedBuildingNumber);
    setValue(`${side}SharedBuildingFloorNumber`, saved.floorNumber);
  }
  if (side === 'Work') {
    setValue('WorkTimeFrom', saved.workTimeFrom);
    setValue('WorkTimeTo', saved.workTimeTo);
  }
}

export function loadSaved(): void {
  const code = getUrlParameter('code');
  // only a service id may choose where the page returns to
  if (code !== null && /^\d+$/.test(code)) state.fromService = code;
  const host = document.getElementById('weekdays');
  const names = DAY_KEYS.map(text);
  // A missing or malformed global counts as no saved addresses: the picker starts without chosen
  // days and the form stays blank.
  const list = Array.isArray(savedAddresses()) ? (savedAddresses() as PostalRecord[]) : [];
  if (list.length === 0) {
    if (host) state.days = weekdayPicker(host, names);
    return;
  }
  const confirm = field('Confirm') as HTMLInputElement | null;
  if (confirm) confirm.checked = true;
  const home = firstSaved(list, false);
  const work = firstSaved(list, true);
  if (home) loadSide('Home', home);
  if (work) loadSide('Work', work);
  // state.Work has a municipality only if loadSide ran for it. Empty parts go before the
  // conversion, as Number('') would add a day 0: '1,,3' gives [1, 3].
  const days =
    state.Work.idMunicipality !== null && state.Work.idMunicipality !== undefined
      ? str(state.Work.workDays)
          .split(',')
          .filter((d) => d !== '')
          .map(Number)
      : [];
  if (host) state.days = weekdayPicker(host, names, days);
}

const numberOf = (name: string) => Number(valueOf(name) || 0);

/**
 * Writes the form into the side's state record and returns that same object, so repeated sending
 * overwrites the values and keeps keys such as id.
 */
function buildSide(side: Side): PostalRecord {
  const record = state[side];
  record.isWorkAddress = side === 'Work';
  // Needs both the stored id and a text still in the field. Otherwise only the municipality is set
  // to null; the record is sent all the same, with whatever else it held.
  if (
    record.idMunicipality !== null &&
    record.idMunicipality !== undefined &&
    (municipalityField(side)?.value ?? '') !== ''
  ) {
    record.streetName = valueOf(`${side}Address`);
    record.streetNumber = valueOf(`${side}Entrance`);
    record.settlement = valueOf(`${side}Settlement`);
    record.comment = valueOf(`${side}Comment`);
    record.postalCode = valueOf(`${side}PostalCode`);
    const door = numberOf(`${side}SharedBuildingDoorNumber`);
    // Door and floor stand or fall together. Door 12 and floor 3 in a shared building give 12 and
    // 3; an empty door reads as 0 and makes both null, whatever the floor says.
    const units = door !== 0 && Number(valueOf(`${side}IsSharedBuilding`)) !== 0;
    record.sharedBuildingNumber = units ? door : null;
    record.floorNumber = units ? numberOf(`${side}SharedBuildingFloorNumber`) : null;
    if (side === 'Work') {
      // Days 1, 2 and 3 become '1,2,3', the same form that loadSaved splits again.
      record.workDays = (state.days?.chosen() ?? []).join(',');
      record.workTimeFrom = valueOf('WorkTimeFrom');
      record.workTimeTo = valueOf('WorkTimeTo');
    }
  } else record.idMunicipality = null;
  return record;
}

export async function send(): Promise<void> {
  if (!ticked('Confirm')) {
    popup(text('NOTIFY'), text('QOVEX-TEACHER-ACCEPT'));
    return;
  }
  // The weekday picker has no rule in attachChecks, so a work address without days is stopped
  // here.
  if (ticked('WorkEnabled') && (state.days?.chosen() ?? []).length === 0) {
    popup(text('NOTIFY'), text('REQUIRED-SPECIFIC').replace('<d1x>', escapeHtml(text('WORK-SCHEDULE'))));
    return;
  }
  const home = buildSide('Home');
  const work = buildSide('Work');
  showLoader();
  let reply: unknown;
  try {
    // Both sides go in one request, the work address first, even when only one is filled in.
    reply = await serverJson('/Services/UpdatePostalAddress', { Addresses: [work, home] });
  } catch {
    reply = undefined;
  }
  // On success the loader stays up for the redirect. A fromService of '12' leads to /12, an empty
  // one to DONE_PAGE.
  if (statusOf(reply) === 0) {
    RedirectWithLoader(state.fromService !== '' ? `/${state.fromService}` : DONE_PAGE);
    return;
  }
  popup(text('NOTIFY'), text('SERVER-ERROR'));
  // Hidden on failure only, so that the user can correct the form and send again.
  hideLoader();
}

/**
 * Accepts 00:00 to 23:59. The typing mask alone lets 29:59 through, so this check is needed as
 * well.
 */
const TIME = /^([01][0-9]|2[0-3]):[0-5][0-9]$/;
/**
 * Ties each field to the tick box of its side: HomeAddress is required only with HomeEnabled.
 */
const REQUIRED_WITH = (side: Side) =>
  Object.fromEntries(
    ['Municipality', 'Settlement', 'Address', 'Entrance', 'PostalCode'].map((f) => [
      `${side}${f}`,
      { conditionalRequired: `${side}Enabled` },
    ]),
  );

function attachChecks(form: HTMLFormElement): void {
  const rules: Record<string, Record<string, unknown>> = {
    ...REQUIRED_WITH('Home'),
    ...REQUIRED_WITH('Work'),
    WorkTimeFrom: { conditionalRequired: 'WorkEnabled', regex: TIME },
    WorkTimeTo: { conditionalRequired: 'WorkEnabled', regex: TIME },
  };
  // These two depend on the shared building choice, and not directly on the side's tick box.
  for (const side of ['Home', 'Work'] as const)
    for (const f of ['SharedBuildingDoorNumber', 'SharedBuildingFloorNumber'])
      rules[`${side}${f}`] = { conditionalRequired: `${side}IsSharedBuilding` };
  // Each field gets both message keys; the regex one matters only for the two times, which alone
  // have such a rule.
  const messages = Object.fromEntries(
    Object.keys(rules).map((name) => [name, { conditionalRequired: 'REQUIRED', regex: 'INVALID-TIME' }]),
  );
  FormRules.attach(form, {
    rules,
    messages,
    onValid: () => void send(),
    // after the last element of the field's parent, past the list widget
    place: (label, f) => f.parentElement?.append(label),
  });
}

function maskTimes(): void {
  for (const id of ['WorkTimeFrom', 'WorkTimeTo']) {
    const input = document.getElementById(id) as HTMLInputElement | null;
    if (!input) continue;
    // H limits the first hour digit to 0-2 and M the first minute digit to 0-5; # is the mask
    // library's own token for a digit.
    new MaskInput(input, { mask: 'H#:M#', tokens: { H: { pattern: /[0-2]/ }, M: { pattern: /[0-5]/ } } });
    input.placeholder = '__:__';
    input.addEventListener('keyup', () => {
      const at = input.value.indexOf('_');
      if (at >= 0) setCaretPosition(id, at);
    });
  }
}

/**
 * Listens on the document and goes by the field's name, so it keeps working however often a lookup
 * rebuilds the widget. The municipality fields have listeners of their own, as they are found by
 * position.
 */
function onDocumentChange(event: Event): void {
  const name = (event.target as HTMLInputElement | null)?.name ?? '';
  const side: Side | undefined = name.startsWith('Home')
    ? 'Home'
    : name.startsWith('Work')
      ? 'Work'
      : undefined;
  if (!side) return;
  if (name === `${side}Address`) chooseStreet(side);
  if (name === `${side}Entrance`) chooseEntrance(side);
}

export function startPostalAddress(): void {
  state.Home = {};
  state.Work = {};
  state.entrances = { Home: [], Work: [] };
  state.fromService = '';
  for (const side of ['Home', 'Work'] as const) {
    const input = municipalityField(side);
    // Built before loadSaved runs, so that loadSide finds the widget and sets the saved
    // municipality through it.
    if (input) searchable(input, 'municipalities', { minChars: 0, choiceRequired: true });
  }
  for (const side of ['Home', 'Work'] as const) {
    field(`${side}Enabled`)?.addEventListener('change', () => switchSide(side));
    field(`${side}IsSharedBuilding`)?.addEventListener('change', () => sharedBuildingRule(side));
    municipalityField(side)?.addEventListener('change', () => chooseMunicipality(side));
  }
  // one listener however often the page starts
  document.addEventListener('change', onDocumentChange);
  document.querySelectorAll<HTMLInputElement>('.confirm-code input').forEach((input) => {
    // a searchable list's own field keeps the hint its widget gives it
    if (input.closest('.ts-wrapper')) return;
    input.placeholder = text('TYPE-HERE');
    input.classList.add('lang');
    input.setAttribute('key', 'TYPE-HERE');
  });
  const form = document.querySelector('form');
  if (form) attachChecks(form);
  deferValidation(maskTimes);
  // While the document is still being parsed, the saved addresses wait for the whole page;
  // afterwards that event would not come again, so they load at once.
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', loadSaved);
  else loadSaved();
}

// Importing the module starts the page, so the markup has to be there first.
startPostalAddress();
