// The apostille by post: country, institution, document, then the fixed fee's payment.
import { computed, ref } from 'vue';
import { useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { alreadyReported } from '@/api/client';
import { reportFailure } from '@/api/failures';
import * as keys from '@/custom/familyKeys';
import { LanguageManager } from '@/custom/language';
import { hideLoader, showLoader } from '@/custom/loader';
import { APOSTILLE_BY_POST_SERVICE, apostilleHandOver, applyRefusal } from '../apostilleByPost';
import type { PostalScreen } from '../screens';
import { asList, text, type Envelope, type Record_ } from '../records';
import { focusFirstInvalid } from '@/custom/fieldErrors';

const HIDE_DELAY_MS = 50;

const t = (key: string) => LanguageManager.getFromLang(key) ?? '';

/**
 * Ids become text because the chosen ids are strings and the filters below compare strictly; a
 * numeric 3 would not equal "3".
 */
const options = (list: Record_[]) => list.map((r) => ({ value: text(r.id), label: text(r.name) }));

/**
 * Pairs of a language key and the citizen field shown under it, in the order of display. A field
 * missing from the record still gives a cell.
 */
export const CITIZEN_CELLS = [
  ['PERSONAL-NUMBER', 'personalNumber'],
  ['NGO-FIRSTNAME', 'first'],
  ['NGO-LASTNAME', 'last'],
  ['MUNICIPALITY', 'municipality'],
  ['PHONE-NUMBER', 'phoneNumber'],
  ['EMAIL-MATERNITY', 'email'],
] as const;

/**
 * Three lists depend on each other: the country decides the institutions and the institution
 * decides the documents. start loads the citizen and the lists, the choose functions reset what
 * lies below them, and onSubmit applies and moves on to the payment.
 */
export function useServicesQAVU(screen: PostalScreen) {
  const store = useStore();
  const router = useRouter();

  const citizen = ref<Record_>({});
  const idCountry = ref('');
  const idInstitution = ref('');
  const idDocument = ref('');
  const errors = ref<Record<string, string>>({});

  // Falls back to an empty object, so the lists can be read before the store has its answer.
  const intro = computed(() => {
    const r = store.getters.getConsulateIntro as unknown;
    return r !== null && typeof r === 'object' ? (r as Record_) : {};
  });
  const countries = computed(() => options(asList(intro.value.servicesCountries)));
  // No country means no institutions. Otherwise those whose idCountry matches as text are offered,
  // so country "3" finds a record with 3 or "3".
  const institutions = computed(() =>
    idCountry.value === ''
      ? []
      : options(
          asList(intro.value.servicesInstitutions).filter((i) => text(i.idCountry) === idCountry.value),
        ),
  );
  const documents = computed(() =>
    idInstitution.value === ''
      ? []
      : options(
          asList(intro.value.servicesDocuments).filter((d) => text(d.idInstitution) === idInstitution.value),
        ),
  );
  const citizenCells = computed(() =>
    CITIZEN_CELLS.map(([key, field]) => ({ key, value: text(citizen.value[field]) })),
  );

  // Both lower choices are cleared because they belong to the former country; kept, they could be
  // sent without being in the lists shown.
  function chooseCountry(value: string): void {
    idCountry.value = value;
    idInstitution.value = '';
    idDocument.value = '';
  }

  function chooseInstitution(value: string): void {
    idInstitution.value = value;
    idDocument.value = '';
  }

  async function start(): Promise<void> {
    document.title = `${document.title} - ${t(keys.subservice(APOSTILLE_BY_POST_SERVICE))}`;
    await store
      .dispatch('selectLoggedCitizen', {
        // The citizen is the first row of the reply; without a row the empty object leaves the
        // cells without values.
        callback: (e: Envelope) => (citizen.value = asList(e?.data)[0] ?? {}),
      })
      .catch(alreadyReported);
    await store.dispatch('selectConsulateIntro').catch(alreadyReported);
    // the navigation's loader; the calls themselves show none
    hideLoader();
  }

  async function onSubmit(): Promise<void> {
    const chosen = {
      IDCountry: idCountry.value,
      IDInstitution: idInstitution.value,
      IDDocument: idDocument.value,
    };
    // Each empty choice becomes an error under its own name. With country "3", institution "7" and
    // no document, only IDDocument is marked.
    errors.value = Object.fromEntries(
      Object.entries(chosen)
        .filter(([, v]) => v === '')
        .map(([k]) => [k, t('REQUIRED')]),
    );
    if (Object.keys(errors.value).length) return void focusFirstInvalid();
    showLoader();
    let reply: Envelope;
    try {
      await store.dispatch('applyQAVU', {
        model: {
          IDCountry: Number(chosen.IDCountry),
          IDInstitution: Number(chosen.IDInstitution),
          IDDocument: Number(chosen.IDDocument),
        },
        callback: (e: Envelope) => (reply = e),
      });
    } catch (error) {
      reportFailure(() => screen.popup(t('NOTIFY'), t('SERVER-ERROR')))(error);
    } finally {
      // Runs after success and failure alike, so the loader goes in both cases, shortly after the
      // call has settled.
      setTimeout(hideLoader, HIDE_DELAY_MS);
    }
    // No reply means the callback did not run, as after a failure that the catch has already
    // reported; going on would add a second message.
    if (!reply) return;
    if (Number(reply.status) === 0) {
      const record = asList(reply.data)[0] ?? {};
      // The reference and the id from the reply are what the next page is opened with.
      void router.push(apostilleHandOver(record.uniref, record.id));
      return;
    }
    // applyRefusal turns the status into a language key, which is then looked up for the popup.
    screen.popup(t('NOTIFY'), t(applyRefusal(reply.status)));
  }

  return {
    citizenCells,
    countries,
    institutions,
    documents,
    idCountry,
    idInstitution,
    idDocument,
    errors,
    start,
    chooseCountry,
    chooseInstitution,
    onSubmit,
  };
}

export type ServicesQAVUPage = ReturnType<typeof useServicesQAVU>;
