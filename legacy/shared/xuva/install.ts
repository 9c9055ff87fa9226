// One grant application page: its settings decide the applicant, and the global operations
// keep the names the page's markup calls.
import { determineValue } from './model';
import { ReverseUpdateApplication, RestoreDraft, UpdateFromIndexed } from './restore';
import {
  ApproveXUVAApplication,
  ChangeInstitution,
  ChangeInstitutionDepedencies,
  downloadApplication,
  downloadDocument,
  FileToDataUri,
  FileUpload,
  Submit,
} from './submission';
import {
  MoveToNextSection,
  MoveToPreviousSection,
  MoveToSection,
  Permitted,
  setReadOnly,
  startWizard,
  UpdateApplication,
  UpdateApplicationObject,
  VerifyStep,
  type XuvaSettings,
} from './wizard';

export const pageEntries = {
  MoveToSection,
  MoveToNextSection,
  MoveToPreviousSection,
  Permitted,
  VerifyStep,
  UpdateApplication,
  UpdateApplicationObject,
  determineValue,
  UpdateFromIndexed,
  ReverseUpdateApplication,
  RestoreDraft,
  FileUpload,
  FileToDataUri,
  Submit,
  ApproveXUVAApplication,
  downloadDocument,
  downloadApplication,
  ChangeInstitution,
  ChangeInstitutionDepedencies,
};

/** The editing the page allows once it has opened (the fixture's switch). */
export function allowEditing(): void {
  document.querySelectorAll<HTMLElement>('[disabled]').forEach((el) => el.removeAttribute('disabled'));
}

export function installXuva(settings: XuvaSettings): void {
  Object.assign(window, pageEntries);
  startWizard(settings);
}

export { setReadOnly };
