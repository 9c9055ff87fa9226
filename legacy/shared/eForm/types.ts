// The e-form page's model, its per-form settings and the hooks through which the variant
// scripts of particular calls replace parts of the engine.

export interface GridOption {
  id: number;
}

export interface ParentOption {
  title: string;
  childs?: { title: string }[] | null;
}

export interface Question {
  id: number;
  idDynamicForm: number;
  idDynamicFormQuestionType: number;
  isRequired: boolean;
  fixed?: boolean;
  length?: number | null;
  idStaticTable?: number | null;
  idWebServices?: number | null;
  fileAmountSize?: number | null;
  allowedExtensions?: string | null;
  categorySelected?: boolean;
  questionGridXYOptions?: GridOption[] | null;
  questionsMultipleAttach?: unknown[] | null;
  dynamicFormQuestionOptionsParent?: ParentOption[] | null;
}

export interface PublicUser {
  first?: string | null;
  last?: string | null;
  personalNumber?: string | null;
  municipality?: string | null;
  gender?: boolean | null;
  phoneNumber?: string | null;
  email?: string | null;
  birthDateFormatted?: string | null;
}

export interface Business {
  businessNumber: string;
  legalName: string;
  foundingDate?: string | null;
  address?: string | null;
  [field: string]: unknown;
}

export interface PageModel {
  dynamicForm: {
    id: number;
    title: string;
    header?: string | null;
    businessRegisteredRequired?: boolean;
  };
  questions: Question[];
  publicUser?: PublicUser | null;
  businesses?: Business[] | null;
}

export const QuestionType = {
  Text: 1,
  Number: 2,
  Value3: 3,
  Value4: 4,
  MultiSelect: 5,
  Choice6: 6,
  Choice7: 7,
  Grid: 8,
  SingleFile: 9,
  WebService: 10,
  StaticTable: 11,
  GeneralTable: 12,
  MultipleAttach: 13,
  DependentDropdown: 14,
} as const;

/** Inclusive bounds of a number question, by the size category of the section (or any). */
export interface NumberRange {
  byCategory?: Record<string, readonly [number, number]>;
  any?: readonly [number, number];
}

export type Contributions = { from: 'shareField' } | { from: 'list'; list: number } | { from: 'groupOne' };

/** What a pair of forms does differently; a form without a row has none of it. */
export interface FormRule {
  forms: readonly number[];
  /** the applicant's share block stays on the page */
  keepShare?: boolean;
  /** an input preset and locked at start-up */
  preset?: { input: string; value: string };
  /** the nationalities go into the first list of section 1 rather than the second */
  nationalityFirst?: boolean;
  /** ranges of the first, second, … required number question of a section */
  ranges?: readonly (NumberRange | null)[];
  /** the expense table's check: one preset row with this many filled text fields */
  presetRowsFilled?: number;
  /** group-1 row total is quantity plus price (else the product) */
  groupOneSum?: boolean;
  contributions?: Contributions;
  minimumDocuments?: number;
}

export interface BudgetCounters {
  expensesCounter: number;
  expensesRow: number;
  expensesUnderCategoryCounter: number;
  expensesUnderCategoryOthersCounter: number;
  expensesUnderCat: number;
}

export interface EFormState {
  lang: string;
  idOfForm: number;
  generalSectionNumber: number;
  finalize: boolean;
  toAllow: boolean;
  multipleAttachFilesCounter: number;
  questionTypeWebService: Question[];
  counters: BudgetCounters;
}

export interface AnswerRow {
  IDDynamicFormQuestion: number;
  IDGrid_XY: number | null;
  Answer: string;
  DynamicFormTable?: string;
  AnswerWebService: string | null;
}

/** The outcome of one question's check: whether it failed and whether the section stops. */
export interface Check {
  failed: boolean;
  stop: boolean;
}

/** What every part of the engine and every hook reads of the page. */
export interface EFormPage {
  readonly model: PageModel;
  readonly rule: FormRule;
  readonly state: EFormState;
  readonly hooks: EFormHooks;
  readonly literals: Literals;
  text(key: string): string;
  /** a literal message in the page's language */
  literal(which: keyof Literals): string;
}

/** Messages the script carries itself, by language code ("*" for every other language). */
export type Literals = Record<'deadline' | 'missingDocuments', Record<string, string> & { '*': string }>;

/** The parts a variant script replaces; each receives the page. */
export interface EFormHooks {
  /** start-up additions of a variant, after the base's own steps */
  startUp(page: EFormPage): void;
  /** fills and locks the applicant's inputs on a new form */
  prefill(page: EFormPage): void;
  /** fills the contributions table */
  contributions(page: EFormPage): void;
  /** the section check of a StaticTableQuestion */
  tableCheck(page: EFormPage, question: Question): Check;
  /** the answer rows of one question */
  answerRows(page: EFormPage, question: Question, category: { value: number | string }): AnswerRow[];
  /** writes the current values into the markup and returns the draft's content */
  snapshot(page: EFormPage): string;
  /** how a message of the save, the draft and the submission shows */
  message(page: EFormPage, text: string): void;
  /** fewest documents the submission needs (undefined: any number) */
  minimumDocuments(page: EFormPage): number | undefined;
  /** fills the selection lists of a new form (businesses, nationalities) */
  lists(page: EFormPage): void;
  /** a static table's reply is in place; count: how many are so far */
  tableLoaded(page: EFormPage, count: number): void;
  /** the per-form presets of the start-up (share block, preset inputs) */
  presets(page: EFormPage): void;
  /** the start-up's page-wide settings (placeholders, grid cells, clipboard) */
  pageSetUp(page: EFormPage): void;
  /** the amount fields' handlers, when the script loads and as each static table arrives */
  amountFields(page: EFormPage): void;
  /** what a preset document row takes */
  presetFiles(page: EFormPage, input: HTMLInputElement): PresetFiles;
  /** opens a document listed in the submission confirmation */
  openDocument(page: EFormPage, path: string): void;
}

export interface PresetFiles {
  /** allowed extensions, as a question lists them */
  allowed: string;
  /** largest file, in bytes */
  maxBytes?: number;
  /** the question's bound on the files of one input together, in megabytes (two decimals) */
  maxMegabytes?: number;
}

export interface EFormSettings {
  rules: readonly FormRule[];
  /** page actions a variant adds or replaces, by the names the markup calls */
  actions?: (page: EFormPage) => Record<string, unknown>;
  hooks?: Partial<EFormHooks>;
  literals?: Partial<Literals>;
}
