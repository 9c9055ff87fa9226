// Identity verification by photographs: the identity card's two sides, the user holding it
// and, for a foreign user, the passport; photographs already accepted stay locked.
import { computed, onBeforeUnmount, onMounted, reactive, ref } from 'vue';
import { useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { LanguageManager } from '@/custom/language';
import { hideLoader, showLoader } from '@/custom/loader';
import { leaveOutcome } from '@/custom/globals';
import * as Outcome from '@/custom/outcomeCodes';
import { nameList } from '@/custom/textFills';
import { requestSmsToken } from '@/custom/userAuxHelper';
import type { LoggedInUser } from '@/store/modules/Login';
import type { AccountScreen } from '../shared/screens';
import { smsSwitch } from '../shared/smsSwitch';
import { overLimit, photoExtension, photoFields, type PhotoField, type PhotoName } from './photoFields';

/**
 * A key without a text gives an empty string, so callers can use string methods on the result.
 */
const t = (key: string) => LanguageManager.getFromLang(key) ?? '';

export const LOCK_DELAY_MS = 500;

/**
 * foreignUser separates null from everything else: only null means a citizen, while undefined, as
 * before the record arrives, counts as foreign. The four photograph fields are read only as truthy
 * or not, through PhotoField.flag.
 */
export interface AccountStateRecord {
  identification?: string;
  foreignUser?: unknown;
  reason?: string | null;
  lastVerification?: string;
  isVerified?: unknown;
  frontID?: unknown;
  backID?: unknown;
  selfie?: unknown;
  passport?: unknown;
}

export interface VerifyScreen extends AccountScreen {
  layout: 'desktop' | 'touch';
  /** Desktop refuses a second file of the same name and says when a file is no image. */
  duplicateTest: boolean;
  /** The photograph goes as read, unscaled (an iPhone's browser). */
  unscaled: () => boolean;
}

interface FieldState {
  /** The chosen file's name, shown on desktop in place of the field's text. */
  fileName?: string;
  /**
   * True for a photograph chosen now and also for one accepted earlier.
   */
  done: boolean;
  /**
   * A locked field is skipped by validation and goes into the upload as null.
   */
  locked: boolean;
  /** Touch: the row's picture is shown. */
  pictureShown: boolean;
}

/**
 * Texts for the statuses that have their own; submitForm falls back to SERVER-ERROR for the others
 * and handles 19 before looking here.
 */
const refusals: Record<number, string> = { 5: 'INVALID-DATA', 21: 'VEHICLE-REGISTRATION-ERROR-VUQ' };

export function useVerify(screen: VerifyScreen, picture: (id: string) => HTMLImageElement | null) {
  const router = useRouter();
  const store = useStore();
  // Read once during setup, so a later navigation that replaces the history state does not change
  // it.
  const handed = (window.history.state ?? {}) as { identification?: string };
  const user = (): LoggedInUser => store.getters.getLoggedInUser ?? {};

  const Model = ref<AccountStateRecord>({});
  const firstTime = ref(true);
  const fields = reactive(
    Object.fromEntries(
      photoFields.map((f) => [f.name, { done: false, locked: false, pictureShown: false } as FieldState]),
    ) as Record<PhotoName, FieldState>,
  );
  // The File objects serve the name and extension checks only; the bytes that are sent come from
  // the picture elements.
  const files: Partial<Record<PhotoName, File>> = {};
  const shownFields = computed(() =>
    photoFields.filter((f) => f.name !== 'Passport' || Model.value.foreignUser !== null),
  );
  const refusalShown = computed(() => !firstTime.value && !!Model.value.reason);
  let identification = '';
  // Set when the page is left. The code after an awaited call or a file read checks it, so that a
  // late reply neither navigates nor touches a page that is gone.
  let left = false;
  let lockTimer: ReturnType<typeof setTimeout> | undefined;

  const notify = (key: string, title = t('NOTIFY')) => screen.notify(title, t(key), t('CLOSE'));
  const iconOf = (f: PhotoField) => f.icon[screen.layout];
  const textOf = (f: PhotoField) => t(f.text[screen.layout]);

  // Forgets the field's file. With `keepPicture` the picture stays as it is; otherwise desktop
  // returns to the icon, while touch drops the source and hides the row's picture.
  function clearChoice(f: PhotoField, input?: HTMLInputElement, keepPicture = false): void {
    const state = fields[f.name];
    state.fileName = undefined;
    state.done = false;
    delete files[f.name];
    // A browser raises no change event when the same file is picked again, unless the input was
    // emptied in between.
    if (input) input.value = '';
    if (keepPicture) return;
    const img = picture(f.picture);
    if (screen.layout === 'desktop') {
      if (img) img.src = iconOf(f);
    } else {
      img?.removeAttribute('src');
      state.pictureShown = false;
    }
  }

  function readURL(f: PhotoField, file: File): void {
    const reader = new FileReader();
    reader.onload = () => {
      if (left) return;
      window.uploadPhotos(String(reader.result ?? ''), f.picture, screen.unscaled());
      fields[f.name].pictureShown = true;
    };
    reader.readAsDataURL(file);
  }

  function onFileChange(f: PhotoField, input: HTMLInputElement): void {
    const file = input.files?.[0];
    const image = !!file && window.isImage(file);
    // An empty choice clears the field silently; a file that is no image also brings a message,
    // but only with the duplicate test on.
    if (!file || !image) {
      if (file && screen.duplicateTest) notify('FORMAT-REQUIRED');
      clearChoice(f, input);
      return;
    }
    if (screen.duplicateTest) {
      // The field's own file is left out of the comparison, so choosing the same file again for
      // the same field is allowed.
      const taken = photoFields.some((o) => o.name !== f.name && files[o.name]?.name === file.name);
      if (file.name === 'image.jpeg' || taken) {
        clearChoice(f, input, true);
        notify('SAME-NAME-PICTURE');
        return;
      }
    }
    if (overLimit(file.size)) {
      notify('LIMIT-5MB');
      return;
    }
    files[f.name] = file;
    fields[f.name].fileName = file.name;
    fields[f.name].done = true;
    readURL(f, file);
  }

  function alreadyDone(f: PhotoField): void {
    fields[f.name].locked = true;
    fields[f.name].done = true;
  }

  // Goes through the shown fields in page order. A wrong extension stops at once with its own
  // message, whereas missing photographs are collected first: with BackID and Selfie absent, one
  // message names both.
  function manualValidation(): boolean {
    const missing: string[] = [];
    for (const f of shownFields.value) {
      if (fields[f.name].locked) continue;
      const file = files[f.name];
      if (file) {
        if (!photoExtension(file.name)) {
          notify('IMAGE-FORMAT', '');
          return false;
        }
      } else missing.push(t(f.missing));
    }
    if (missing.length === 0) return true;
    screen.notify(
      t('NOTIFY'),
      t('ALL-PICTURES-REQUIRED').replace('<brX/>', nameList(missing, t('AND'))),
      t('CLOSE'),
    );
    return false;
  }

  function uploadBody(): Record<string, unknown> {
    const body: Record<string, unknown> = { identification: Model.value.identification };
    for (const f of shownFields.value) {
      // an accepted photograph is not sent again
      body[f.flag] = fields[f.name].locked ? null : (picture(f.picture)?.getAttribute('src') ?? null);
    }
    return body;
  }

  // Validates, uploads, then parts three ways: a citizen is finished and goes home, a foreign user
  // goes on to the confirmation code, a refusal stays on the page with the photographs kept. The
  // action reports through callbacks, so their result is read only after the dispatch has
  // resolved.
  async function submitForm(): Promise<void> {
    if (!manualValidation()) return;
    showLoader();
    let accepted = false;
    let status: unknown;
    try {
      await store.dispatch('applyVerification', {
        base64: uploadBody(),
        successCallback: () => (accepted = true),
        errorCallback: (s: unknown) => (status = s),
      });
    } catch {
      // the client's reply hook has told the user; the photographs stay
      hideLoader();
      return;
    }
    if (left) return;
    if (accepted && Model.value.foreignUser === null) {
      // start() checks the e-mail of a user without this mark who comes with no hand-over, so it
      // is set before leaving.
      await store.dispatch('setLoggedInProperty', { property: 'completedRegistration', value: true });
      leaveOutcome(Outcome.ActivationSoon);
      await router.push('/');
      return;
    }
    if (accepted) {
      const record = await requestSmsToken(identification);
      // A failed query counts as SMS being off and does not hold up the way to the confirmation
      // page.
      const areSMSActive = await smsSwitch(store).catch(() => false);
      const state: Record<string, string | number | boolean> = { identification, areSMSActive };
      for (const name of ['validity', 'phoneNumber', 'email'] as const) {
        const value = record[name];
        // Only strings and numbers are passed on; a null or absent value leaves its key out of the
        // state.
        if (typeof value === 'string' || typeof value === 'number') state[name] = value;
      }
      await router.push({ name: 'LegacyConfirmation', state });
      return;
    }
    hideLoader();
    // This status goes home without a message, so it has to be caught before the general refusal
    // below.
    if (status === 19) {
      await router.push('/');
      return;
    }
    // With no status reported, Number(undefined) is NaN, which finds no entry and gives
    // SERVER-ERROR.
    notify(refusals[Number(status)] ?? 'SERVER-ERROR');
  }

  function goBack(): void {
    void router.push('/');
  }

  async function start(): Promise<void> {
    // The handed-over identification wins over the signed-in user's; with neither, the empty
    // string is sent.
    identification = handed.identification ?? user().identification ?? '';
    if (!user().completedRegistration && !handed.identification) {
      let confirmed = false;
      await store
        .dispatch('verifyHasConfirmedEmail', {
          successCallback: () => (confirmed = true),
          errorCallback: () => (confirmed = false),
        })
        .catch(() => (confirmed = false));
      if (left) return;
      if (!confirmed) {
        leaveOutcome(Outcome.SignInExpired);
        await router.push('/');
        return;
      }
    }
    let record: AccountStateRecord | undefined;
    await store
      .dispatch('accountState', {
        model: { identification },
        // The record is expected as the first item of an array; any other shape, like an empty
        // array, leaves it undefined and ends in SERVER-ERROR.
        successCallback: (data: unknown) => (record = Array.isArray(data) ? data[0] : undefined),
        errorCallback: () => undefined,
      })
      .catch(() => undefined);
    if (left) return;
    if (record) {
      Model.value = record;
      // An empty reason is not a first time, yet refusalShown stays false for it because it also
      // asks for a non-empty text.
      firstTime.value = record.reason === null || record.reason === undefined;
      // The timer outlives this function, so it is kept for the unmount hook to clear.
      lockTimer = setTimeout(() => {
        // False counts as decided too: a record with isVerified false and a truthy frontID locks
        // that photograph and leaves the others open.
        const decided = record!.isVerified !== null && record!.isVerified !== undefined;
        if (decided) for (const f of shownFields.value) if (record![f.flag]) alreadyDone(f);
      }, LOCK_DELAY_MS);
    } else notify('SERVER-ERROR');
    document.title = `${document.title} - ${t('SAVE_APPLICATION')}`;
    hideLoader();
  }

  onMounted(() => void start());
  onBeforeUnmount(() => {
    left = true;
    if (lockTimer !== undefined) clearTimeout(lockTimer);
  });

  return {
    Model,
    firstTime,
    fields,
    shownFields,
    refusalShown,
    iconOf,
    textOf,
    onFileChange,
    manualValidation,
    submitForm,
    goBack,
  };
}
