// One grant application page: its settings decide the applicant, and the global operations
// keep the names the page's markup calls.
import {
  AddColumn,
  area,
  Calculate,
  commaSeparateNumber,
  ExpensesSelected,
  otherArea,
  RemoveRowCalculate,
  ValidateNumber,
} from './budget';
import { AddObjectRow, OpenPopup, popupFill, SelectActivity } from './lists';
import {
  EmployeeNumber,
  GetBenefitStatuses,
  GetNgoProperties,
  LookForData,
  LookForDataUser,
} from './lookups';
import { determineValue } from './model';
import {
  ActivitiesRealizationParentChange,
  AddActivity,
  addRow,
  FieldImplementation,
  GeographicPlace,
  ParentChange,
  RemoveFieldImplementation,
  RowManipulation,
  rowsNavigation,
} from './places';
import { ReverseUpdateApplication, UpdateFromIndexed } from './restore';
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
  startWizard,
  UpdateApplication,
  UpdateApplicationObject,
  VerifyStep,
  type XuvaSettings,
} from './wizard';

/**
 * Gathers the functions that the page's markup calls by name and puts them on window before the
 * wizard starts. The first table goes to every page, and the second is added for settings of type
 * 2. Each key is also the imported function's own name, so renaming a function in its module
 * changes the global name unless the key is written out here.
 */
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
  FileUpload,
  FileToDataUri,
  Submit,
  ApproveXUVAApplication,
  downloadDocument,
  downloadApplication,
  ChangeInstitution,
  ChangeInstitutionDepedencies,
  OpenPopup,
  AddObjectRow,
  popupFill,
  SelectActivity,
  Calculate,
  RemoveRowCalculate,
  AddColumn,
  commaSeparateNumber,
  ValidateNumber,
  ExpensesSelected,
  area,
  otherArea,
  GetNgoProperties,
  GetBenefitStatuses,
  EmployeeNumber,
  LookForData,
  addRow,
  RemoveFieldImplementation,
};

/** What only the individual's page has. */
export const individualEntries = {
  LookForDataUser,
  AddActivity,
  ParentChange,
  ActivitiesRealizationParentChange,
  FieldImplementation,
  GeographicPlace,
  RowManipulation,
  rowsNavigation,
};

/**
 * Call it with the page's settings; their type picks the set of globals, and the same object is
 * handed on to startWizard.
 */
export function installXuva(settings: XuvaSettings): void {
  // Runs before startWizard so that the global names exist by the time the wizard does its work.
  // Object.assign overwrites a window property of the same name, so a new entry must not reuse one
  // the page needs.
  Object.assign(window, pageEntries, settings.type === 2 ? individualEntries : {});
  startWizard(settings);
}
