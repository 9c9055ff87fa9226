// A payee of the treasury's financial system: section 0 chooses the beneficiary (a business, an
// NGO or the user) and confirms its postal code; section 1 keeps the payee's bank accounts and
// downloads the confirmation. Both layouts run this; they differ only in markup.
import { computed, nextTick, ref, watch } from 'vue';
import { useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { alreadyReported } from '@/api/client';
import { reportFailure } from '@/api/failures';
import { bankOf, bicOf, checkBBAN } from '@/custom/checkDigits';
import * as keys from '@/custom/familyKeys';
import { FileDownload } from '@/custom/fileDownload';
import { LanguageManager } from '@/custom/language';
import { hideLoader, showLoader, withLoader } from '@/custom/loader';

export const TREASURY_CATEGORY = '/Service/51';
const SERVICE_ID = 575;

export type BeneficiaryType = '0' | '1' | '2' | '3';

export interface WezoqBusiness {
  businessNumber?: string | null;
  oldBusinessNumber?: string | null;
  legalName?: string;
  address?: string;
  city?: string;
}

export interface WezoqNgo {
  registrationNo?: string | null;
  id?: string | number;
  name?: string;
  address?: string;
  municipality?: string;
}

/**
 * The index signature keeps fields that the page does not know. deleteBankAccount sends an entry
 * back whole, so they must survive the round trip.
 */
export interface WezoqBankAccount {
  bankAccount: string;
  isActive: boolean;
  applicationId?: unknown;
  [field: string]: unknown;
}

export interface WezoqVendor {
  isActive?: boolean;
  accountNumbers?: WezoqBankAccount[] | null;
}

/**
 * The shape of the replies: status 0 means success and the payload is a list, even for a single
 * record, which is then element 0.
 */
interface Envelope<T = unknown> {
  status?: number;
  data?: T[] | null;
}

/** The required fields of section 0 in document order. */
export type RequiredField = 'beneficiaryType' | 'business' | 'ngo' | 'zipCode' | 'accountNumber';

/**
 * ADD_ACCOUNT and CHANGE_ACTIVITY go out as statusVendor and tell the two submissions apart.
 * NO_LIST is a reply status, answered with a message of its own rather than the general error.
 */
const ADD_ACCOUNT = 1;
const CHANGE_ACTIVITY = 3;
const NO_LIST = 26;

/**
 * Used for adding an account only; a status missing here gives SERVER-ERROR.
 */
const registrationFailures: Record<number, string> = {
  5: 'INVALID-DATA',
  21: 'WEZOQ_API_ISSUE',
  37: 'BANK-ACCOUNT-NOT-APPROPIATE',
};

const t = (key: string) => LanguageManager.getFromLang(key) ?? '';
const notify = (key: string) => window.popup(t('NOTIFY'), t(key), t('CLOSE'));

/**
 * Uses || rather than ??, because an empty string must also fall through: '' with old number
 * '70022' gives '70022'.
 */
export const businessId = (b: WezoqBusiness): string => b.businessNumber || b.oldBusinessNumber || '';
/**
 * String() is needed because the id may be a number while a select's value is text: registration
 * number '' with id 55 gives '55'.
 */
export const ngoId = (n: WezoqNgo): string => String(n.registrationNo || n.id || '');

/** The bank's name for the table: whether or not the number passes its check. */
export const bankNameOf = (account: string): string => bankOf(account, 'capitalised') || t('NO-DATA');

export function useWezoqRegistration() {
  const store = useStore();
  const router = useRouter();
  const currentSection = ref<0 | 1>(0);
  const passedSections = ref<number[]>([]);
  const beneficiaryType = ref<BeneficiaryType>('0');
  const business = ref('0');
  const ngo = ref('0');
  const businesses = ref<WezoqBusiness[]>([]);
  const ngos = ref<WezoqNgo[]>([]);
  // Tells whether the last load for the chosen type succeeded. It is not returned to the layouts;
  // MoveToNextSection alone reads it.
  const allowContinue = ref(false);
  const showBusinessesContainer = ref(false);
  const showNgoContainer = ref(false);
  const isNGODisabled = ref(true);
  // Shows the address block and thereby also makes the postal code a required field.
  const showDataToggle = ref(false);
  const address = ref('');
  const city = ref('');
  const zipCode = ref('');
  const applicantType = ref('');
  const applicant = ref('');
  // The payee record last received. It stays undefined until one arrives, and DownloadReport
  // relies on its isActive.
  const container = ref<WezoqVendor | undefined>();
  const bankAccounts = ref<WezoqBankAccount[]>([]);
  const accountNumber = ref('');
  const bankName = ref('');
  const emptyRequired = ref<RequiredField | undefined>();
  // the account field was typed into since it was last emptied by the page
  let accountTyped = false;

  const citizen = computed(
    () =>
      (store.getters.getCitizenLoggedInFull ?? {}) as {
        personalNumber?: string;
        address?: string;
        settlement?: string;
      },
  );

  // The key for loading accounts, for the report and for the model. It is empty for the
  // individual.
  const identification = computed(() => {
    if (beneficiaryType.value === '1') return business.value;
    if (beneficiaryType.value === '2') return ngo.value;
    return '';
  });

  watch(accountNumber, (number) => {
    // Only non-empty text sets the flag, so the page's own clearing of the field does not count as
    // typing.
    if (number !== '') accountTyped = true;
    // Cleared first, so the name of the previous number cannot remain beside one that fails the
    // check. '1100000000000097' passes and gets a name; with a final 6 it fails and the field
    // stays empty.
    bankName.value = '';
    if (checkBBAN(number)) bankName.value = bankOf(number, 'capitalised');
  });

  async function start(): Promise<void> {
    document.title = `${document.title} - ${t(keys.subservice(SERVICE_ID))}`;
    showLoader();
    await store.dispatch('selectCitizenLoggedInFull').catch(alreadyReported);
    hideLoader();
  }

  /** Element 0 of a postal-code reply, or the postal code as it was. */
  async function loadZipCode(id: string): Promise<void> {
    await store.dispatch('selectWezoqVendorPostalCode', {
      id,
      // Only a successful, non-empty reply is taken; the value is turned into text because the
      // field is edited and trimmed as a string.
      callback: (reply: Envelope) => {
        if (reply?.status === 0 && reply.data && reply.data.length > 0)
          zipCode.value = String(reply.data[0] ?? '');
      },
    });
  }

  // Resets both choices and the mark, then loads what the new type needs. Each branch leaves at
  // most its own select on show, which matters because requiredFields() asks only for visible
  // ones.
  async function handleBeneficiaryTypeChange(): Promise<void> {
    business.value = '0';
    ngo.value = '0';
    emptyRequired.value = undefined;
    const type = beneficiaryType.value;
    if (type === '1') {
      await withLoader(() =>
        store.dispatch('selectBusinessesGG', {
          callback: (reply: Envelope<WezoqBusiness>) => {
            // The reply's status alone decides whether the select appears; a successful reply with
            // an empty list still shows it.
            allowContinue.value = reply?.status === 0;
            showBusinessesContainer.value = reply?.status === 0;
            if (reply?.status === 0) businesses.value = Array.isArray(reply.data) ? reply.data : [];
            else notify(reply?.status === NO_LIST ? 'BUSINESS-ACCOUNT-REQUIRED' : 'ERROR-OCCURED');
          },
        }),
      );
      showNgoContainer.value = false;
      isNGODisabled.value = true;
      showDataToggle.value = false;
    } else if (type === '2') {
      await withLoader(() =>
        store.dispatch('selectNGOForWEZOQ', {
          callback: (reply: Envelope<WezoqNgo>) => {
            allowContinue.value = reply?.status === 0;
            if (reply?.status === 0) {
              ngos.value = Array.isArray(reply.data) ? reply.data : [];
              showNgoContainer.value = true;
              isNGODisabled.value = false;
            } else if (reply?.status === NO_LIST) {
              notify('NO-DATA-FOUND');
              // With the type back on the placeholder, CONTINUE stops at the required-field check
              // and marks the type.
              beneficiaryType.value = '0';
            } else notify('ERROR-OCCURED');
          },
        }),
      );
      showBusinessesContainer.value = false;
      showDataToggle.value = false;
    } else if (type === '3') {
      showBusinessesContainer.value = false;
      showNgoContainer.value = false;
      isNGODisabled.value = true;
      // The citizen's data is already loaded, so the address appears before the postal code
      // request, which may fail without blocking this choice. The required-field check still
      // insists on a postal code.
      address.value = citizen.value.address ?? '';
      city.value = citizen.value.settlement ?? '';
      applicantType.value = t('XUVA-INDIVIDUAL');
      applicant.value = citizen.value.personalNumber ?? '';
      showDataToggle.value = true;
      await loadZipCode('').catch(alreadyReported);
      allowContinue.value = true;
    } else {
      // allowContinue keeps its value here without effect, since the unchosen type already stops
      // MoveToNextSection at its first check.
      showBusinessesContainer.value = false;
      showNgoContainer.value = false;
      isNGODisabled.value = true;
      showDataToggle.value = false;
    }
  }

  // Fills the address first but shows the block only after the postal code request has finished,
  // so both appear together.
  async function showBeneficiary(id: string, fill: () => void): Promise<void> {
    fill();
    await withLoader(() => loadZipCode(id));
    showDataToggle.value = true;
  }

  async function handleBusinessChange(): Promise<void> {
    const id = business.value;
    // Back on the placeholder: the block is hidden, so the postal code is no longer required and
    // only the business is missing.
    if (id === '' || id === '0') {
      showDataToggle.value = false;
      return;
    }
    // Both numbers are compared because the select's value may be either one. Without a match the
    // empty object gives blank fields.
    const entry = businesses.value.find((b) => b.businessNumber === id || b.oldBusinessNumber === id) ?? {};
    await showBeneficiary(id, () => {
      address.value = entry.address ?? '';
      city.value = entry.city ?? '';
      applicantType.value = t('BUSINESS');
      applicant.value = `${entry.legalName ?? ''} (${id})`;
    });
  }

  async function handleNgoChange(): Promise<void> {
    const id = ngo.value;
    if (id === '0') {
      showDataToggle.value = false;
      return;
    }
    // Compares through ngoId so that a numeric id matches the select's text, 55 against '55'.
    const entry = ngos.value.find((n) => ngoId(n) === id) ?? {};
    await showBeneficiary(id, () => {
      address.value = entry.address ?? '';
      city.value = entry.municipality ?? '';
      applicantType.value = t('XUVA-OJQ');
      applicant.value = `${entry.name ?? ''} (${id})`;
    });
  }

  /** Section 0's required fields that are on show and editable, in document order, with their emptiness. */
  function requiredFields(): [RequiredField, boolean][] {
    const unchosen = (value: string) => value === '' || value === '0';
    const fields: [RequiredField, boolean][] = [['beneficiaryType', unchosen(beneficiaryType.value)]];
    if (showBusinessesContainer.value) fields.push(['business', unchosen(business.value)]);
    if (showNgoContainer.value && !isNGODisabled.value) fields.push(['ngo', unchosen(ngo.value)]);
    // Trimmed, so a postal code made of spaces counts as empty.
    if (showDataToggle.value) fields.push(['zipCode', zipCode.value.trim() === '']);
    return fields;
  }

  // a marked field loses its mark once it is filled
  watch(
    () => !!emptyRequired.value && requiredFields().find(([f]) => f === emptyRequired.value)?.[1] === false,
    (filled) => {
      // Only a field that is listed as filled loses its mark. 'accountNumber' is not in
      // requiredFields(), so addBankAccount clears that mark itself.
      if (filled) emptyRequired.value = undefined;
    },
  );

  /** Marks the first empty field only; true when none is empty. */
  function checkRequiredFields(fields: [RequiredField, boolean][]): boolean {
    emptyRequired.value = fields.find(([, empty]) => empty)?.[0];
    return emptyRequired.value === undefined;
  }

  // The required fields come first, because a missing choice needs the more exact message;
  // allowContinue then catches a type whose list could not be loaded.
  async function MoveToNextSection(): Promise<void> {
    if (!checkRequiredFields(requiredFields())) return notify('RECRUITMENT-REQUIRED-FIELDS');
    if (!allowContinue.value) return notify('NO_DATA_FOR_SELECTION');
    passedSections.value = [0];
    await UpdateSectionStep(1);
  }

  async function UpdateSectionStep(section: 0 | 1): Promise<void> {
    // The accounts are loaded before the section changes, so the table does not first appear with
    // old content.
    if (section === 1) await reloadBankAccounts();
    currentSection.value = section;
    // Waits for the legend to be redrawn, since the scroll position is measured on its current
    // elements.
    await nextTick();
    const item = document.querySelector<HTMLElement>(`#legend li[section="${section}"]`);
    const legend = document.getElementById('legend');
    if (item && legend) legend.scrollTo?.({ left: item.offsetLeft, behavior: 'smooth' });
    window.scrollTo?.(0, 0);
  }

  function vendorModel(accounts: WezoqBankAccount[] | Record<string, unknown>[], statusVendor: number) {
    // '10000' is sent as the number 10000 and text that is not a number as null. Blank is tested
    // separately because Number('') is 0, which would pass as a real code.
    const zip = zipCode.value.trim();
    const model: Record<string, unknown> = {
      ZipCode: zip !== '' && Number.isFinite(Number(zip)) ? Number(zip) : null,
      Language: LanguageManager.getLanguageCode() ?? 'sq-al',
      BankAccounts: accounts,
    };
    // The individual's model has neither key at all, rather than empty ones.
    if (beneficiaryType.value === '1' || beneficiaryType.value === '2') {
      model.Identification = identification.value;
      model.BusinessNumber = identification.value;
    }
    model.statusVendor = statusVendor;
    return model;
  }

  /** The status of a submission; undefined when it failed in transport. */
  async function submit(model: Record<string, unknown>): Promise<number | undefined> {
    // The callback sets it, with -1 for a reply that has no status, so callers can tell an odd
    // reply from none.
    let status: number | undefined;
    await store.dispatch('submitWezoqVendor', {
      model,
      callback: (reply: Envelope) => {
        status = reply?.status ?? -1;
      },
    });
    return status;
  }

  async function reloadBankAccounts(): Promise<void> {
    await withLoader(() =>
      store.dispatch('selectWezoqVendor', {
        identification: identification.value,
        callback: (reply: Envelope<WezoqVendor>) => {
          const vendor = reply?.status === 0 ? reply.data?.[0] : undefined;
          // Without a record the former payee and list stay as they are.
          if (!vendor) return;
          container.value = vendor;
          bankAccounts.value = Array.isArray(vendor.accountNumbers) ? vendor.accountNumbers : [];
        },
      }),
    );
  }

  async function addBankAccount(): Promise<void> {
    const number = accountNumber.value;
    // An untouched field and one typed into and then cleared are told apart: the second goes on to
    // the length check and is also marked.
    if (number === '' && !accountTyped) return notify('BANK_ACCOUNT_REQUIRED');
    if (number.length !== 16) {
      emptyRequired.value = 'accountNumber';
      return notify('RECRUITMENT-REQUIRED-FIELDS');
    }
    emptyRequired.value = undefined;
    // An exact comparison with the whole list, so an inactive account also counts as existing.
    if (bankAccounts.value.some((a) => a.bankAccount === number)) return notify('BANK_ACCOUNT_EXISTS');
    showLoader();
    try {
      const status = await submit(vendorModel([{ BankAccount: number, IsActive: true }], ADD_ACCOUNT));
      if (status === 0) {
        // The list is reloaded before the field is emptied; if the reload fails, the number is
        // still there and the error is reported.
        await reloadBankAccounts();
        clearSectionFields();
      } else if (status !== undefined) notify(registrationFailures[status] ?? 'SERVER-ERROR');
    } catch (error) {
      reportFailure(() => notify('SERVER-ERROR'))(error);
    } finally {
      hideLoader();
    }
  }

  async function deleteBankAccount(applicationId: unknown): Promise<void> {
    const entries = bankAccounts.value.filter((a) => a.applicationId === applicationId);
    const first = entries[0];
    if (!first) return;
    // Turned over in place before sending, because the model is built from these same entries. The
    // reload below replaces this provisional state.
    first.isActive = !first.isActive;
    showLoader();
    try {
      // The entries go back with the field names they arrived with, such as bankAccount, unlike
      // the BankAccount and IsActive of a new account.
      const status = await submit(vendorModel(entries, CHANGE_ACTIVITY));
      if (status === 21) notify('WEZOQ_API_ISSUE');
      else if (status !== undefined && status !== 0) notify('SERVER-ERROR');
    } catch (error) {
      reportFailure(() => notify('SERVER-ERROR'))(error);
    }
    // Runs after success, refusal and a reported error alike, so the table shows the stored state
    // and not the provisional one.
    await reloadBankAccounts();
    hideLoader();
  }

  function clearSectionFields(): void {
    accountNumber.value = '';
    bankName.value = '';
    // Reset as well, so pressing the button on the emptied field gives BANK_ACCOUNT_REQUIRED again
    // instead of a mark.
    accountTyped = false;
  }

  async function DownloadReport(): Promise<void> {
    // Also true when no payee record has been loaded; in both cases no request is made.
    if (container.value?.isActive !== true) return notify('WEZOQ-NOT-YET-ACTIVE');
    let content: unknown;
    let failed = false;
    showLoader();
    try {
      await store.dispatch('selectWezoqReport', {
        id: identification.value,
        successCallback: (base64: unknown) => {
          content = base64;
        },
        errorCallback: () => {
          failed = true;
        },
      });
    } catch {
      // A rejected request and the error callback end in the same message, shown once the loader
      // is hidden.
      failed = true;
    } finally {
      hideLoader();
    }
    if (failed) return notify('SERVER-ERROR');
    // an active payee whose confirmation is not written yet
    if (typeof content !== 'string' || content === '') return notify('WEZOQ-NOT-YET-ACTIVE');
    await FileDownload.create(content, 'Dokumenti', '.pdf');
  }

  const cancel = () => router.push(TREASURY_CATEGORY);

  return {
    currentSection,
    passedSections,
    beneficiaryType,
    business,
    ngo,
    businesses,
    ngos,
    showBusinessesContainer,
    showNgoContainer,
    isNGODisabled,
    showDataToggle,
    address,
    city,
    zipCode,
    applicantType,
    applicant,
    citizen,
    bankAccounts,
    accountNumber,
    bankName,
    emptyRequired,
    start,
    handleBeneficiaryTypeChange,
    handleBusinessChange,
    handleNgoChange,
    MoveToNextSection,
    addBankAccount,
    deleteBankAccount,
    clearSectionFields,
    DownloadReport,
    cancel,
    getBankName: bankNameOf,
    getBIC: bicOf,
  };
}

export type WezoqPage = ReturnType<typeof useWezoqRegistration>;
