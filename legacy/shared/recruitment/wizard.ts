// The police recruitment page, put together: frame, lists, uploads, vacancies and draft.
import { showLoader } from '../page';
import { whenReady } from '../familyMedic';
import {
  afterSubmission,
  bindVacancies,
  ChooseVacancy,
  noVacancyHeading,
  Submit,
  ViewRole,
} from './vacancies';
import {
  BirthCountryChanged,
  bindFrame,
  MoveToNextSection,
  MoveToPreviousSection,
  MoveToSection,
  MunicipalityChanged,
  Permitted,
  PermittedFamily,
  PermittedSchool,
  ReloadHooks,
  SchoolTypeChanged,
  wizard,
} from './frame';
import {
  AddListEntry,
  bindLists,
  PoliceDateFormat,
  PreloadedDrivingLicenses,
  PreloadedFamilyTree,
  ReloadPreview,
  RemoveListEntry,
} from './lists';
import { certificateValid, FileToDataUri, FileUpload, MultipleFileToDataUri } from './uploads';
import {
  recruitmentDraft,
  restoreDraft,
  ReverseUpdateApplication,
  UpdateApplication,
  UpdateFromIndexed,
} from './draft';

/** The page's own controls call these by name. */
export const pageEntries = {
  MoveToNextSection,
  MoveToPreviousSection,
  MoveToSection,
  Permitted,
  PermittedSchool,
  PermittedFamily,
  BirthCountryChanged,
  MunicipalityChanged,
  SchoolTypeChanged,
  FileUpload,
  FileToDataUri,
  MultipleFileToDataUri,
  certificateValid,
  Submit,
  ChooseVacancy,
  ViewRole,
  AddListEntry,
  RemoveListEntry,
  ReloadPreview,
  ReloadHooks,
  PreloadedFamilyTree,
  PreloadedDrivingLicenses,
  PoliceDateFormat,
  UpdateApplication,
  UpdateFromIndexed,
  ReverseUpdateApplication,
};

/**
 * The returned promise resolves only after the page is ready and restoreDraft has finished, so a
 * caller that awaits it finds the saved answers already put back.
 */
export function installRecruitment(): Promise<void> {
  wizard.onUpdate = UpdateApplication;
  // a shared browser keeps no one's photograph and documents once they were received
  afterSubmission.received = () => recruitmentDraft.remove();
  // Object.assign replaces any window property of the same name, so a key added to pageEntries
  // must not clash with a browser global.
  Object.assign(window, pageEntries);
  bindFrame();
  bindLists();
  bindVacancies();
  // This runs at once, outside whenReady, so the first section is chosen before the draft is
  // restored.
  MoveToSection(0);
  return new Promise((resolve) =>
    whenReady(() => {
      showLoader();
      // With a string pattern, replace takes out the first " *" only, so "Question *" becomes
      // "Question". An option without a value attribute uses its text as its value, so there the
      // value changes too. Done before restoreDraft, so the draft meets the final options.
      document
        .querySelectorAll<HTMLOptionElement>('[name="QuestionNumber"] option')
        .forEach((option) => (option.textContent = (option.textContent ?? '').replace(' *', '')));
      noVacancyHeading();
      void restoreDraft().then(resolve);
    }),
  );
}
