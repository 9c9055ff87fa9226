// The frame of every cadastre document page: the subject (oneself, a family member, a business),
// its municipalities and units, then the document: free at once, or handed to the payment road
// and polled until it is produced. What differs per service is in ../rows.ts; what differs per
// layout is the screen the template hands in.
import { computed, onUnmounted, ref } from 'vue';
import { useRoute, useRouter, type Router } from 'vue-router';
import { useStore } from 'vuex';
import { alreadyReported } from '@/api/client';
import { reportFailure } from '@/api/failures';
import { leaveOutcome, type OutcomeCode } from '@/custom/globals';
import { hideLoader, showLoader, withLoader } from '@/custom/loader';
import * as Outcome from '@/custom/outcomeCodes';
import { GenerateFullPaymentPopup } from '@/custom/paymentPopups';
import { PopupManager } from '@/custom/popup';
import { serviceIdOf } from '@/custom/serviceId';
import {
  appendServiceTitle,
  CADASTRE_CATEGORY,
  confirmAddress,
  dataOf,
  documentName,
  envelopeOf,
  firstField,
  INSTITUTION_CODE,
  isOk,
  municipalityIds,
  producedName,
  saveDocument,
  splitOf,
  t,
  unitsOf,
  type CadastralUnit,
  type Envelope,
} from '../cadastre';
import { createPoll, startAppPoll, type Ask } from '../polls';
import { paysOn, rowOf, rows, type Layout } from '../rows';

/**
 * What useCadastre needs from a page template. The layout value does more than describe the look:
 * it also decides which services are paid, how polling is started and which way a payment is
 * handed over.
 */
export interface CadastreScreen {
  layout: Layout;
  notify(key: string): void;
  /** Opens a hand-over address: a new tab on the desktop. */
  open(address: string): void;
}

export const desktopScreen: CadastreScreen = {
  layout: 'desktop',
  notify: (key) => PopupManager.create(t('NOTIFY'), t(key)),
  // With noopener the new tab gets no window.opener back to this page, which stays open and goes
  // on polling.
  open: (address) => void window.open(address, '_blank', 'noopener'),
};

export const touchScreen: CadastreScreen = {
  layout: 'touch',
  notify: (key) => window.popup(t('NOTIFY'), t(key), t('CLOSE')),
  // Nothing to open here, since handOver takes a touch payment through a popup or the router
  // instead of a tab.
  open: () => undefined,
};

export interface FamilyMember {
  numriPersonal: string;
  emri?: string;
  mbiemri?: string;
}

/**
 * The numbers may be text or numeric, so they go through String before being compared with a
 * chosen option value.
 */
export interface Business {
  businessNumber: string | number;
  oldBusinessNumber?: string | number | null;
  legalName?: string;
  businessStatus?: string;
}

/** The municipality look-up takes a subject's number as a whole number. */
export const wholeNumber = (value: string): string => value.replace(/^0+(?=\d)/, '');

/**
 * The plan reference of the ticked units, in list order, or the refusal of the first unit that
 * fails: an object, or a zone other than the first non-empty one.
 */
export function planSelection(
  units: readonly CadastralUnit[],
  ticked: readonly string[],
): { reference: string } | { refusal: string } {
  // Stays undefined until a non-empty zone turns up. Zones '', 'A', 'A' pass, while 'A', 'B' and
  // also 'A', '' are refused, because an empty zone counts as different once one is fixed.
  let zone: string | undefined;
  const picked: string[] = [];
  // Walking the list instead of the ticks gives list order: ticks 14, 12 on units 12, 14 yield
  // "12,14". A tick without a unit is ignored, and no ticks at all yield an empty reference, which
  // paySelected checks for.
  for (const unit of units.filter((u) => ticked.includes(u.cadastralNumber))) {
    if (unit.cadastralNumber.startsWith('O')) return { refusal: 'PAYMENT-UNAVAILABLE-CADASTRAL-OBJECT' };
    const own = unit.cadastralZoneNameAB ?? '';
    if (zone === undefined) {
      if (own !== '') zone = own;
    } else if (own !== zone) return { refusal: 'CADASTRAL-SINGLE-ZONE' };
    picked.push(unit.cadastralNumber);
  }
  return { reference: picked.join(',') };
}

const isMember = (r: unknown): r is FamilyMember =>
  r !== null && typeof r === 'object' && typeof (r as FamilyMember).numriPersonal === 'string';
/**
 * Only the exact status 'Aktive' passes, so a business without a status is left out of the choice.
 */
const isActiveBusiness = (r: unknown): r is Business =>
  r !== null && typeof r === 'object' && (r as Business).businessStatus === 'Aktive';

/**
 * The constant false lets openSubject refuse and answer start in one statement. With replace, this
 * page's history entry is overwritten, so going back does not land on the refused page again.
 */
function refuse(router: Router, code: OutcomeCode, replace = false): false {
  leaveOutcome(code);
  void (replace ? router.replace(CADASTRE_CATEGORY) : router.push(CADASTRE_CATEGORY));
  return false;
}

/**
 * Must run during a component's setup, because it registers an unmount hook. It loads nothing by
 * itself: the page calls start, then the subject, municipality and payment steps follow, each
 * choice clearing what depended on the one before.
 */
export function useCadastre(screen: CadastreScreen) {
  const route = useRoute();
  const router = useRouter();
  const store = useStore();
  const id = serviceIdOf(route.params.id);
  // An id without a row takes the first row's behaviour, while id itself is still what the title
  // and the requests carry.
  const row = rowOf(id) ?? rows[0];
  const { layout, notify } = screen;
  // Depends on the layout too, so one service may be paid on one layout and free on the other.
  const paid = paysOn(row, layout);

  const user = computed(
    () => (store.getters.getLoggedInUser ?? {}) as { gender?: unknown; first?: string; username?: string },
  );
  const greeting = computed(() => (user.value.gender ? 'DEAR-M' : 'DEAR-F'));
  const isLogged = computed(() => !!user.value.username);

  const members = ref<FamilyMember[]>([]);
  const businesses = ref<Business[]>([]);
  // '0' means nothing is chosen, here and in chosen below. Both hold strings, and comparisons such
  // as === '38' would fail on a number.
  const subject = ref('0');
  const oldBusinessNumber = ref('');
  const municipalities = ref<number[]>([]);
  // the touch coordinates and plan pages always show the (empty) municipality list
  const alwaysMunicipalities = row.subject === 'self' || (layout === 'touch' && row.kind !== 'certificate');
  const showMunicipalities = ref(alwaysMunicipalities);
  const chosen = ref('0');
  const units = ref<CadastralUnit[]>([]);
  const showProperties = ref(false);
  const showWhole = ref(false);
  // Cadastral numbers of the ticked units; planSelection matches them against units, so both must
  // come from the same municipality.
  const checked = ref<string[]>([]);
  const showSelectedPlans = computed(() => checked.value.length > 0);
  const componentKey = ref(0);

  const poll = createPoll();
  // A touch poll is not started through poll, so stopping poll does not cover it and its callback
  // may come after the page has gone. This flag then skips the reload, though the document is
  // still saved.
  let alive = true;
  onUnmounted(() => {
    alive = false;
    poll.stop();
  });

  const unitButtonKey =
    row.kind !== 'certificate'
      ? 'CADASTRE-COORDINATES-PAY-AND-DOWNLOAD'
      : paid
        ? 'CADASTRE-PAY-AND-DOWNLOAD'
        : 'DOWNLOAD-UNIT-CERTIFICATE';
  const lastColumnKey =
    row.kind === 'coordinates' ? 'CADASTRAL-COORDINATES' : row.kind === 'plan' ? 'SUBSERVICE-426' : '';
  // A page for oneself falls into the business branch as well, with no options, because businesses
  // is filled only for a business subject.
  const subjectChoice = computed(() =>
    row.subject === 'family'
      ? {
          id: 'FamilyMember',
          labelKey: 'FAMILY-MEMBER',
          options: members.value.map((m) => ({
            value: m.numriPersonal,
            text: `${m.emri ?? ''} ${m.mbiemri ?? ''}`,
          })),
        }
      : {
          id: 'BusinessNumber',
          labelKey: 'BUSINESS-NAME',
          options: businesses.value.map((b) => ({
            value: String(b.businessNumber),
            text: b.legalName ?? '',
          })),
        },
  );
  /** A unit's number, zone and area under their labels. */
  const unitFacts = (unit: CadastralUnit): [string, unknown][] => [
    ['CADASTRE-NUMBER', unit.cadastralNumber],
    ['CADASTRE-ZONE', unit.cadastralZoneNameAB],
    ['CADASTRE-AREA', unit.area],
  ];
  const municipalityOptions = computed(() =>
    municipalities.value.map((m) => ({ value: String(m), textKey: `MUNICIPALITY-${m}` })),
  );
  const municipalityLabel =
    row.kind === 'certificate' && row.subject !== 'self' ? 'MUNICIPALITY:' : 'NGO-MUNICIPALITY';

  // True lets start go on to the paid-uses list; false means refuse has already led back to the
  // category page. Whatever throws here is reported by start.
  async function openSubject(): Promise<boolean> {
    if (row.subject === 'self') {
      await store.dispatch('selectCitizen').catch(alreadyReported);
      await store.dispatch('selectCadastralMunicipalitiesIntro');
      const envelope = store.getters.getCadastralMunicipalities as Envelope | undefined;
      if (!isOk(envelope)) return refuse(router, Outcome.NoCadastralMunicipality);
      municipalities.value = municipalityIds(dataOf(envelope));
      return true;
    }
    if (row.subject === 'family') {
      await store.dispatch('selectPermittedFamilyMembers');
      const list = dataOf(store.getters.getPermittedFamilyMembers as Envelope | undefined)?.filter(isMember);
      // Catches a reply without data as well as a list in which no entry has a text numriPersonal.
      if (!list?.length) return refuse(router, Outcome.CertificateNoFamily);
      members.value = list;
      return true;
    }
    const reply = await envelopeOf(store, 'selectBusinessesGG', {});
    if (!isOk(reply)) {
      // Number makes a status of "26" and 26 the same, so either form gives the more precise
      // outcome.
      const code = Number(reply.status) === 26 ? Outcome.BusinessRegistrationNotFound : Outcome.VozeApiError;
      return refuse(router, code, true);
    }
    // Unlike the family list, an empty result is not refused: the page opens with no business to
    // choose.
    businesses.value = (dataOf(reply) ?? []).filter(isActiveBusiness);
    return true;
  }

  async function start(): Promise<void> {
    showLoader();
    appendServiceTitle(id);
    try {
      if (await openSubject()) {
        // the paid-uses list of every page but the certificate for oneself
        if (row.subject !== 'self' || row.kind !== 'certificate')
          await store.dispatch('selectAllPublicUserServices').catch(alreadyReported);
      }
    } catch (error) {
      reportFailure(() => notify('SERVER-ERROR'))(error);
    } finally {
      hideLoader();
    }
  }

  // Leading zeros go before the request: "0012345" is asked as "12345", while a lone "0" stays
  // "0".
  async function municipalitiesFor(number: string): Promise<number[]> {
    const reply = await envelopeOf(store, 'selectCadastralMunicipalitiesFamily', {
      personalNumber: wholeNumber(number),
    });
    return municipalityIds(dataOf(reply));
  }

  // Setting chosen to '0' also makes loadUnits drop a reply still under way for the previous
  // subject. The old units stay in memory, hidden by showProperties and with no ticks left.
  function clearUnits(): void {
    chosen.value = '0';
    showProperties.value = false;
    showWhole.value = false;
    checked.value = [];
  }

  async function chooseSubject(value: string): Promise<void> {
    subject.value = value;
    // Emptied before the request, so the previous subject's municipalities cannot be picked while
    // the new ones load.
    municipalities.value = [];
    clearUnits();
    if (value === '0') {
      showMunicipalities.value = alwaysMunicipalities;
      return;
    }
    showLoader();
    try {
      let list: number[];
      if (row.subject === 'family') list = await municipalitiesFor(value);
      else {
        const chosenBusiness = businesses.value.find((b) => String(b.businessNumber) === value);
        // Kept for unitsReply, which needs it later as a second number. A missing old number
        // becomes '' here and is asked as '0'.
        oldBusinessNumber.value = String(chosenBusiness?.oldBusinessNumber ?? '');
        const old = oldBusinessNumber.value || '0';
        const current = await municipalitiesFor(value);
        // With current [3] and old [7], touch lists 3 and 7 but desktop only 3. Desktop asks for
        // the old number just when the current one gives nothing, which saves a request.
        if (layout === 'touch') list = [...current, ...(await municipalitiesFor(old))];
        else list = current.length ? current : await municipalitiesFor(old);
      }
      if (subject.value !== value) return; // another subject was chosen meanwhile
      if (!list.length) {
        showMunicipalities.value = alwaysMunicipalities;
        notify(
          row.subject === 'family'
            ? 'NO-IDENTIFIED-CADASTRAL-MUNICIPALITIES-FAMILY'
            : 'NO-IDENTIFIED-CADASTRAL-MUNICIPALITIES-BUSINESS',
        );
        return;
      }
      municipalities.value = list;
      showMunicipalities.value = true;
    } catch (error) {
      // A failure for a subject that is no longer chosen is kept quiet, like its late reply above.
      if (subject.value === value) reportFailure(() => notify('SERVER-ERROR'))(error);
    } finally {
      hideLoader();
    }
  }

  async function unitsReply(municipality: string): Promise<Envelope | undefined> {
    if (row.subject === 'self')
      return splitOf(store, 'selectCadastralPropertiesIntro', { idMunicipality: municipality });
    const ask = (number: string) =>
      splitOf(store, 'selectCadastralByMunicipality', {
        idMunicipality: municipality,
        personalNumber: number,
      });
    const reply = await ask(subject.value);
    // The old business number is tried only when the first call gives no envelope at all. An
    // envelope without units still counts as an answer and ends the search.
    return reply ?? (row.subject === 'business' ? ask(oldBusinessNumber.value || '0') : undefined);
  }

  async function loadUnits(municipality: string): Promise<void> {
    const reply = await unitsReply(municipality);
    if (!reply) return notify('SERVER-ERROR');
    // a reply for an earlier choice, or for "CHOOSE", is dropped
    if (chosen.value === '0' || chosen.value !== municipality) return;
    units.value = unitsOf(reply);
    showProperties.value = true;
    // Only certificates can be issued for the whole municipality, so the other kinds never show
    // that part.
    if (row.kind === 'certificate') showWhole.value = true;
  }

  async function chooseMunicipality(value: string): Promise<void> {
    chosen.value = value;
    checked.value = [];
    // only the desktop certificate for oneself asks for "CHOOSE" too, and drops the reply
    const asksForNone = row.kind === 'certificate' && row.subject === 'self' && layout === 'desktop';
    if (value === '0' && !asksForNone) {
      showProperties.value = false;
      showWhole.value = false;
      return;
    }
    await withLoader(() => loadUnits(value));
  }

  // Reads chosen at the time of the call, so the units shown are those of the municipality
  // selected now, not necessarily the one the document was for.
  async function reloadAfterDownload(): Promise<void> {
    if (!alive) return;
    checked.value = [];
    if (chosen.value !== '0') await withLoader(() => loadUnits(chosen.value));
    componentKey.value += 1;
    if (layout === 'desktop') notify('CADASTRE-AFTER-DOWNLOAD');
  }

  /** The produced document saved, then the lists reloaded; anything else is told. */
  async function saveThenReload(name: string): Promise<void> {
    showLoader();
    try {
      if (!(await saveDocument(store, name))) return notify('ERROR-OCCURED');
      await reloadAfterDownload();
    } catch (error) {
      reportFailure(() => notify('ERROR-OCCURED'))(error);
    } finally {
      hideLoader();
    }
  }

  // Takes a request that is already running. A rejected one is told as SERVER-ERROR; a bad status
  // or a reply without a document name as ERROR-OCCURED. Only a real name goes on to
  // saveThenReload.
  async function freeCertificate(reply: Promise<Envelope>): Promise<void> {
    showLoader();
    let envelope: Envelope;
    try {
      envelope = await reply;
    } catch (error) {
      hideLoader();
      return reportFailure(() => notify('SERVER-ERROR'))(error);
    }
    const name = isOk(envelope) ? producedName(firstField(envelope, 'value')) : '';
    if (!name) {
      hideLoader();
      return notify('ERROR-OCCURED');
    }
    await saveThenReload(name);
  }

  function downloadUnit(unit: CadastralUnit): Promise<void> {
    return freeCertificate(
      envelopeOf(store, 'downloadCadastralUnitCertificate', {
        cadastralNumber: unit.cadastralNumber,
        idService: id,
      }),
    );
  }

  async function downloadWhole(): Promise<void> {
    const municipality = chosen.value;
    if (municipality === '0') return;
    // A row without refuse38Free, or without an entry for this layout, lets '38' through; the paid
    // functions below refuse it in each case.
    if (row.refuse38Free?.[layout] && municipality === '38') return notify('PAYMENT-UNAVAILABLE-38');
    const reply =
      row.subject === 'self'
        ? envelopeOf(store, 'downloadCadastralMunicipalityCertificate', {
            idMunicipality: municipality,
            idService: id,
          })
        : envelopeOf(
            store,
            layout === 'desktop'
              ? 'cadastralBusinessCertificateWithoutPayment'
              : 'cadastralBusinessCertificateWithoutPaymentMobile',
            { businessNumber: subject.value, idMunicipality: municipality, idService: id },
          );
    await freeCertificate(reply);
  }

  // Used for units handed over by handOver; payWhole asks about a whole municipality and has its
  // own status action.
  const statusAction = {
    certificate: 'checkCadastralPropertyStatus',
    coordinates: 'checkCadasterCoordinatesStatus',
    plan: 'checkCadasterPlanStatus',
  }[row.kind];

  // Desktop follows through the page's own poll, which ends on unmount. Touch hands store and
  // reference to startAppPoll, since its payment may move the user to another page.
  function follow(reference: string, ask: Ask): void {
    const ready = (reply: Envelope) => saveThenReload(documentName(firstField(reply, 'pathDocument')));
    if (layout === 'touch') startAppPoll(store, reference, ask, ready);
    else poll.start(ask, ready);
  }

  /** Hands a reference over to the payment road and follows it. */
  function handOver(reference: string, amount: number | undefined): void {
    const municipality = Number(chosen.value);
    // Stops what poll was following for an earlier hand-over, so its result is not handled beside
    // the new one.
    poll.stop();
    const ask = () => envelopeOf(store, statusAction, { cadasterNumber: reference });
    if (layout === 'desktop') {
      const fields: [string, unknown][] = [
        ['Uniref', reference],
        ['ExternalIdentifier', municipality],
      ];
      // Put first, giving ToPay, Uniref, ExternalIdentifier. A row without an amount sends no
      // ToPay field at all, and the touch branches do not use the amount.
      if (amount !== undefined) fields.unshift(['ToPay', amount]);
      follow(reference, ask);
      screen.open(confirmAddress(id, fields));
    } else if (row.kind === 'plan') {
      follow(reference, ask);
      void GenerateFullPaymentPopup(id, reference, String(municipality), INSTITUTION_CODE, 200);
    } else {
      // The poll starts before the push, as the push may unmount this page.
      follow(reference, ask);
      void router.push(
        confirmAddress(id, [
          ['Uniref', reference],
          ['ExternalIdentifier', municipality],
          ['InstitutionCode', INSTITUTION_CODE],
        ]),
      );
    }
  }

  // The order matters: a free unit is downloaded before the refusals are looked at, so objects and
  // municipality '38' are turned away only when there is something to pay.
  function payUnit(unit: CadastralUnit): void {
    if (!paid) return void downloadUnit(unit);
    if (row.kind === 'plan' && unit.cadastralNumber.startsWith('O'))
      return notify('PAYMENT-UNAVAILABLE-CADASTRAL-OBJECT');
    if (chosen.value === '38') return notify('PAYMENT-UNAVAILABLE-38');
    handOver(unit.cadastralNumber, row.amounts?.unit);
  }

  /** Desktop certificates: all the subject's units in the chosen municipality. */
  function payWhole(): void {
    if (!paid) return void downloadWhole();
    const municipality = chosen.value;
    if (municipality === '0') return;
    if (municipality === '38') return notify('PAYMENT-UNAVAILABLE-38');
    poll.stop();
    // Business 0012345 in municipality 7 gives "12345..7", oneself just "7". The list of previous
    // uses reads the part after ".." as the municipality, so the separator must stay the same.
    const reference =
      row.subject === 'business'
        ? `${wholeNumber(subject.value)}..${Number(municipality)}`
        : String(Number(municipality));
    // the poll keeps the municipality it was started for
    follow(reference, () =>
      envelopeOf(store, 'checkCadastralMunicipalityStatus', { idMunicipality: municipality }),
    );
    screen.open(
      confirmAddress(id, [
        ['ToPay', row.amounts?.many],
        ['ExternalIdentifier', reference],
      ]),
    );
  }

  /** Plans: the ticked units, of one zone and no object. */
  function paySelected(): void {
    if (chosen.value === '38') return notify('PAYMENT-UNAVAILABLE-38');
    const selection = planSelection(units.value, checked.value);
    if ('refusal' in selection) return notify(selection.refusal);
    // With nothing ticked the reference is empty and the call ends without a message.
    if (selection.reference) handOver(selection.reference, row.amounts?.many);
  }

  return {
    id,
    row,
    layout,
    paid,
    user,
    greeting,
    isLogged,
    members,
    businesses,
    subject,
    municipalities,
    showMunicipalities,
    chosen,
    units,
    showProperties,
    showWhole,
    checked,
    showSelectedPlans,
    componentKey,
    unitButtonKey,
    lastColumnKey,
    municipalityLabel,
    subjectChoice,
    municipalityOptions,
    unitFacts,
    poll,
    start,
    chooseSubject,
    chooseMunicipality,
    payUnit,
    payWhole,
    paySelected,
  };
}
