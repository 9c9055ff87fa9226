// The request form and the update screen of service 581: the cascade of municipality,
// category and request type, the chosen documents, the required-field check, filing the
// request (with the payment question when it costs a fee) and adding documents later.
import { ref, shallowRef, watch, type Ref, type ShallowRef } from 'vue';
import type { Router } from 'vue-router';
import type { ServiceEnvelope } from '@/api/client';
import { hideLoader, showLoader } from '@/custom/loader';
import type { Question } from './confirmPopup';
import {
  euros,
  fileRefusal,
  fixEncoding,
  type DocumentType,
  type MunicipalRequest,
  type Named,
  type RequestFile,
  type RequestInvoice,
  type RequestType,
} from './requests';
import { businessId, failureKey, leaveFiled, notify, t, type Business } from './messages';
import type { Screen } from './useMunicipalIntranetServices';

/** A chosen file, not yet sent. */
export interface PendingFile {
  docType: number | undefined;
  /**
   * The content alone, without the data URL's prefix.
   */
  base64: string;
  path: null;
  fileName: string;
  /**
   * The key for removing the file from the list; it is not sent.
   */
  uniqueId: string;
}

/** What the form takes from the page. */
export interface FormHost {
  nameOf(record: Named | undefined | null): string;
  commentKey: 'commentAlbanian' | 'commentEnglish' | 'commentSerbian';
  shown: Ref<Screen>;
  show(next: Screen): void;
  /**
   * An empty string means no municipality is chosen, and the form then opens without a preset.
   */
  idMunicipality: Ref<number | ''>;
  businesses: Readonly<Ref<Business[]>>;
  /**
   * The form treats a missing reply as the end of the step and shows no message of its own for it.
   */
  ask(action: string, payload?: object): Promise<ServiceEnvelope<unknown> | undefined>;
  loadDetails(id: unknown): Promise<MunicipalRequest | undefined>;
  question(q: Omit<Question, 'small'>): void;
  handOver(request: MunicipalRequest, invoice: RequestInvoice | undefined): void;
  resetList(): void;
  router: Router;
  screen: { filedWithoutPayment(router: Router): void };
}

/**
 * The random part, 0 to 999, tells apart files whose reading ends in the same millisecond.
 */
const uniqueId = () => `${Date.now()}-${Math.floor(Math.random() * 1000)}`;

/**
 * A data URL such as 'data:text/plain;base64,SGk=' resolves to 'SGk='. Without the marker the
 * whole result is kept.
 */
function readBase64(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result ?? '');
      const at = url.indexOf('base64,');
      resolve(at >= 0 ? url.slice(at + 'base64,'.length) : url);
    };
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}

/**
 * Takes the files of a picker for a document type into `list`: refused ones get their
 * message (the last one stays on screen), each taken one enters when its reading ends.
 */
export function takeFiles(
  input: HTMLInputElement | null,
  docType: number | undefined,
  list: ShallowRef<PendingFile[]>,
) {
  // The array holds the files themselves, so readings still under way do not depend on the picker,
  // which is emptied at the end.
  const files = Array.from(input?.files ?? []);
  for (const file of files) {
    const refusal = fileRefusal(file);
    if (refusal) {
      notify(refusal);
      continue;
    }
    // The readings run side by side and are not awaited, so files enter in the order they finish,
    // which may differ from the order chosen.
    void readBase64(file).then(
      (base64) => {
        // A shallow ref reacts to a new array, not to a push. Reading the list at this moment
        // keeps the files that finished earlier.
        list.value = [
          ...list.value,
          { docType, base64, path: null, fileName: file.name, uniqueId: uniqueId() },
        ];
      },
      () => notify('SERVER-ERROR'),
    );
  }
  // the same file may be chosen again
  if (input) input.value = '';
}

const filesOf = (list: PendingFile[]) =>
  list.map((f) => ({ TypeId: f.docType, Name: f.fileName, Content: f.base64 }));

/** Marks the required fields left empty; true when none is. */
export function checkRequiredFields(form: HTMLElement | null | undefined): boolean {
  // Without a form element the check fails, so nothing is submitted unchecked.
  if (!form) return false;
  let ok = true;
  const fields = form.querySelectorAll<HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement>(
    'select[required], textarea[required], input[required]',
  );
  for (const field of fields) {
    // The old mark goes before the skip below, so a field that has since been filled or disabled
    // does not keep it.
    field.classList.remove('empty-required');
    // A select has no `readOnly` property, hence the test for it first.
    if (field.disabled || ('readOnly' in field && field.readOnly)) continue;
    let missing: boolean;
    if (field instanceof HTMLInputElement && field.type === 'radio') {
      // A radio group counts as answered when one button of its name is checked in this form. In
      // an unanswered group each required button is marked. Escaping keeps special characters in
      // the name from breaking the selector.
      missing = !form.querySelector(`input[type="radio"][name="${CSS.escape(field.name)}"]:checked`);
    } else {
      // Text made of spaces alone counts as empty.
      missing = field.value.trim() === '';
    }
    if (missing) {
      field.classList.add('empty-required');
      ok = false;
    }
  }
  return ok;
}

/**
 * Holds the state of both the new request and the update screen. Municipality, category and
 * request type depend on each other in that order: a change higher up clears the choices, price
 * and documents below it. The host supplies requests, screen changes and the payment question, so
 * this code sends nothing by itself.
 */
export function useRequestForm(host: FormHost) {
  const municipalityChosen = ref<string>('');
  const categories = shallowRef<Named[]>([]);
  const categoryId = ref<string>('');
  const requestTypes = shallowRef<RequestType[]>([]);
  const requestTypeID = ref<string>('');
  const paymentCostForm = ref('');
  const priceShown = ref(false);
  const documentTypes = shallowRef<DocumentType[]>([]);
  const docSectionShown = ref(false);
  const docArr = shallowRef<PendingFile[]>([]);
  const citizenType = ref<'' | '0' | '1'>('');
  const business = ref('');
  const businessShown = ref(false);
  const nui = ref('');
  const name = ref('');
  // Null means not answered yet, which is distinct from the answer 'false'.
  const freedFromPayment = ref<'true' | 'false' | null>(null);
  const description = ref('');
  const formElement = ref<HTMLFormElement | null>(null);

  const categoryName = (c: Named) => fixEncoding(host.nameOf(c));

  function hidePrice() {
    paymentCostForm.value = '';
    priceShown.value = false;
  }

  // The chosen files belong to the listed document types, so both are cleared together.
  function hideDocuments() {
    docSectionShown.value = false;
    documentTypes.value = [];
    docArr.value = [];
  }

  let categoriesAsked = 0;
  async function onMunicipality(id: string) {
    categoryId.value = '';
    requestTypeID.value = '';
    hidePrice();
    hideDocuments();
    // Raised before the empty choice returns, so that choice outdates a pending request too.
    // Choosing 4 and then 7 takes numbers 1 and 2; the late reply for 4 finds 1 against 2 and is
    // dropped.
    const ask = ++categoriesAsked;
    if (!id || id === '0') {
      categories.value = [];
      requestTypes.value = [];
      return;
    }
    const reply = await host.ask('selectWEQCategories');
    if (!reply || ask !== categoriesAsked) return;
    if (Number(reply.status) === 0) {
      requestTypes.value = [];
      categories.value = (reply.data as Named[] | null) ?? [];
    } else notify('WEQ-API-ISSUE');
  }
  // Synchronous, so the resets are done before the line after an assignment runs. Going from '4'
  // to '' and back to '4' in one step runs it twice, where a batched watcher would see no change.
  watch(municipalityChosen, (id) => void onMunicipality(id), { flush: 'sync' });

  async function populateRequestTypes() {
    if (!municipalityChosen.value) return;
    hideDocuments();
    // Without a category there is nothing to ask for, so the types are emptied locally.
    if (!categoryId.value) {
      requestTypeID.value = '';
      hidePrice();
      requestTypes.value = [];
      return;
    }
    const reply = await host.ask('selectWEQRequestTypesByCategory', {
      categoryId: categoryId.value,
      municipalityId: municipalityChosen.value,
    });
    if (!reply) return;
    if (Number(reply.status) === 0) {
      requestTypeID.value = '';
      hidePrice();
      requestTypes.value = (reply.data as RequestType[] | null) ?? [];
    } else notify('WEQ-API-ISSUE');
  }

  function handleRequestTypeChange() {
    // Both '' and '0' mean no choice. Select values are text, so ids are compared as text: 12
    // matches '12'.
    const chosen =
      requestTypeID.value && requestTypeID.value !== '0'
        ? requestTypes.value.find((r) => String(r.id) === requestTypeID.value)
        : undefined;
    if (chosen) {
      paymentCostForm.value = euros(chosen.serviceCostInCents);
      priceShown.value = true;
    } else hidePrice();
    // Files picked for the former request type are dropped, as its document types no longer apply.
    docArr.value = [];
    documentTypes.value = chosen?.requiredDocuments ?? [];
    docSectionShown.value = documentTypes.value.length > 0;
  }

  // Number and name are emptied on each change, so a business's details are not carried into a
  // citizen's request or the reverse. The value '1' opens the business choice.
  function handleCitizenTypeChange() {
    business.value = '';
    nui.value = '';
    name.value = '';
    businessShown.value = citizenType.value === '1';
  }

  function handleBusinessChange() {
    // The lookup uses the same `businessId` that falls back to the former number. A business with
    // no current number and the former one '123' is found under '123', and that is what goes into
    // `nui`.
    const chosen = host.businesses.value.find((b) => businessId(b) === business.value);
    nui.value = business.value ? businessId(chosen) : '';
    name.value = business.value ? String(chosen?.legalName ?? '') : '';
  }

  // Resetting the answer to null, as clearing the form does, shows no message.
  watch(freedFromPayment, (answer) => {
    if (answer === 'true') notify('PAYMENT_FREED_CATEGORIES_INFO');
  });

  const handleFileUpload = (event: Event, documentType: DocumentType) =>
    takeFiles(event.target as HTMLInputElement, documentType.id, docArr);
  // Matching by key rather than by name removes one of two files that share a name.
  const removeFile = (id: string) => (docArr.value = docArr.value.filter((f) => f.uniqueId !== id));

  // Emptying the municipality already triggers its watcher, but not when it was empty before, so
  // the dependent fields are reset here as well. `citizenType` has to be set before its handler
  // runs, because the handler reads it to hide the business choice.
  function clearSectionFields() {
    municipalityChosen.value = '';
    categoryId.value = '';
    requestTypeID.value = '';
    hidePrice();
    citizenType.value = '';
    handleCitizenTypeChange();
    description.value = '';
    freedFromPayment.value = null;
    hideDocuments();
    // The marks were put on the elements directly, outside the reactive state, so they have to be
    // taken off the same way.
    formElement.value
      ?.querySelectorAll('.empty-required')
      .forEach((el) => el.classList.remove('empty-required'));
  }

  function toggleRequestContainers() {
    clearSectionFields();
    host.show(host.shown.value === 'form' ? 'list' : 'form');
    // Setting the municipality after the clearing starts its watcher, which loads the categories
    // for the preset.
    if (host.shown.value === 'form' && host.idMunicipality.value !== '')
      municipalityChosen.value = String(host.idMunicipality.value);
  }

  async function SubmitApplication() {
    if (!checkRequiredFields(formElement.value)) return notify('RECRUITMENT-REQUIRED-FIELDS');
    // The ids are held as text and sent as numbers; an unset citizen type parses to NaN and is
    // sent as 0.
    const model = {
      RequestTypeId: Number.parseInt(requestTypeID.value, 10),
      MunicipalityId: Number.parseInt(municipalityChosen.value, 10),
      Description: description.value,
      FreedFromPayment: freedFromPayment.value === 'true',
      CitizenType: Number.parseInt(citizenType.value, 10) || 0,
      UniqueIdentificationNumber: nui.value,
      Name: name.value,
      Files: filesOf(docArr.value),
    };
    showLoader();
    const reply = await host.ask('postWEQRequest', { model });
    hideLoader();
    // The fields are still filled at this point and at the failed status below, so the user can
    // correct them and submit again.
    if (!reply) return;
    if (Number(reply.status) !== 0)
      return notify(failureKey(reply.status, { 5: 'INVALID-DATA', 19: 'CAR-TAX-UNRESOLVED-BUSINESS' }));
    // A success without data becomes an empty record, which then takes the path without payment.
    const filed = (reply.data?.[0] ?? {}) as MunicipalRequest;
    const invoice = filed.invoices?.[0];
    // Cleared once the request is accepted; the payment step needs `filed` and `invoice`, not the
    // fields.
    clearSectionFields();
    // a request that needs payment but brought no invoice has nothing to pay yet
    if (filed.paymentRequired === true && invoice) {
      // The request is already filed here, so the question decides about going on to payment.
      // Cancelling withdraws nothing and leaves by the same route as a filed request.
      host.question({
        title: t('NOTIFY'),
        text: t('REQUEST_SUBMITT_WITH_PAYMENT'),
        confirmLabel: t('YES_CONTINUE'),
        cancelLabel: t('NO_CANCEL'),
        onConfirm: () => host.handOver(filed, invoice),
        onCancel: () => leaveFiled(host.router),
      });
    } else host.screen.filedWithoutPayment(host.router);
  }

  // update

  const requestIdUpdate = ref<number | string>('');
  const docsByType = shallowRef<{ type: Named; files: RequestFile[] }[]>([]);
  const updateDocArr = shallowRef<PendingFile[]>([]);

  // Groups the record's files by document type and sorts the groups by id: files of types 3, 1 and
  // 3 give type 1 with one file, then type 3 with two. Files without a type share one group, since
  // a Map treats NaN keys as equal. Without a record the current screen stays.
  async function showRequestUpdate(id: number | string | undefined) {
    const record = await host.loadDetails(id);
    if (!record) return;
    requestIdUpdate.value = record.id ?? '';
    const groups = new Map<number, { type: Named; files: RequestFile[] }>();
    for (const file of record.files ?? []) {
      const typeId = Number(file.type?.id);
      const group = groups.get(typeId) ?? { type: file.type ?? {}, files: [] };
      group.files.push(file);
      groups.set(typeId, group);
    }
    docsByType.value = [...groups.entries()].sort(([a], [b]) => a - b).map(([, g]) => g);
    updateDocArr.value = [];
    // Shown last, when the groups are ready and files chosen for an earlier request are gone.
    host.show('update');
  }

  // Files not yet sent are dropped in both directions.
  function toggleUpdateContainer() {
    updateDocArr.value = [];
    host.show(host.shown.value === 'update' ? 'list' : 'update');
  }

  const handleUpdateFileUpload = (event: Event, documentType: Named) =>
    takeFiles(event.target as HTMLInputElement, documentType.id, updateDocArr);
  const removeUpdateFile = (id: string) =>
    (updateDocArr.value = updateDocArr.value.filter((f) => f.uniqueId !== id));

  async function UpdateRequest() {
    if (updateDocArr.value.length === 0) return notify('ADD_DOCUMENT_TO_CONTINUE');
    // Carries the newly chosen files alone; those already on the request are not sent again.
    const model = { Id: requestIdUpdate.value, Files: filesOf(updateDocArr.value) };
    showLoader();
    const reply = await host.ask('updateWEQRequest', { model });
    hideLoader();
    if (!reply) return;
    if (Number(reply.status) !== 0) return notify(failureKey(reply.status, { 5: 'INVALID-DATA' }));
    // Emptied after success; a failed update returns earlier and keeps the files for another try.
    updateDocArr.value = [];
    host.resetList();
    notify('REQUEST_UPDATE_SUCCESS');
    host.show('list');
  }

  return {
    municipalityChosen,
    categories,
    categoryName,
    categoryId,
    requestTypes,
    requestTypeID,
    paymentCostForm,
    priceShown,
    documentTypes,
    docSectionShown,
    docArr,
    citizenType,
    business,
    businessShown,
    nui,
    name,
    freedFromPayment,
    description,
    formElement,
    populateRequestTypes,
    handleRequestTypeChange,
    handleCitizenTypeChange,
    handleBusinessChange,
    handleFileUpload,
    removeFile,
    clearSectionFields,
    toggleRequestContainers,
    SubmitApplication,
    requestIdUpdate,
    docsByType,
    updateDocArr,
    showRequestUpdate,
    toggleUpdateContainer,
    handleUpdateFileUpload,
    removeUpdateFile,
    UpdateRequest,
  };
}
