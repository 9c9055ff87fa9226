// /js/energyAppliances.js: the appliances subsidy (service 467). The customer code opens the
// form; each chosen appliance brings its five proofs, and the household's answers bring the
// single-parent and social-assistance proofs.
import { householdAnswers } from './shared/energyHousehold';
import {
  accountReady,
  codeSegment,
  energySubmit,
  gateCheck,
  joined,
  postToWindow,
  requiredSpecific,
  writeDeclarationName,
} from './shared/energyKit';
import {
  addKitRules,
  declarationsConfirmed,
  numberOf,
  setBankName,
  uploads,
  UPLOADS,
} from './shared/formKit';
import { appendServiceTitle, base64Part, notify } from './shared/ngo';
import { text } from './shared/page';
import { popup } from './shared/popup';
import { deferValidation } from './shared/utilities';

const SERVICE = 467;
/**
 * Each name serves twice: as the input name looked up inside a measure's block, and as the key
 * under which that document is sent. Changing a name here therefore changes both the page lookup
 * and the request.
 */
const PROOFS = [
  'PurchaseProof',
  'EquipmentPicture',
  'EquipmentSNPicture',
  'EquipmentCEPicture',
  'EfficiencyPicture',
] as const;
type Proof = (typeof PROOFS)[number];
// the check and the submission answer no HTTP status themselves: every failure is told
const PLAIN = { statusHandlers: 'none', guarded: false } as const;

const form = () => document.querySelector<HTMLFormElement>('.my-family form');
const value = (name: string) =>
  (document.getElementsByName(name)[0] as HTMLInputElement | HTMLSelectElement | undefined)?.value ?? '';
const yes = (name: string) => value(name) === '1';
/**
 * Gives the ticked measures as numbers in page order, and an empty array when none is ticked. The
 * callers test for that empty case themselves.
 */
const chosenMeasures = () =>
  [...document.querySelectorAll<HTMLInputElement>('input[name="SubsidyType"]')]
    .filter((box) => box.checked)
    .map((box) => numberOf(box.value));
/**
 * Proof names repeat from one measure's block to the next, so the lookup is scoped by data-id. The
 * file input is passed over because the text of the upload is read from another input of the same
 * name; a missing input reads as empty and so counts as a missing proof.
 */
const inBlock = (id: number, name: string) =>
  document.querySelector<HTMLInputElement>(`[data-id="${id}"] input[name="${name}"]:not([type="file"])`)
    ?.value ?? '';
const notice = (message: string) => popup(text('NOTIFY'), message);

/**
 * The path is a function, so the customer code is read from the page when the path is asked for,
 * not when these options are built.
 */
export function CheckQEZUData(): Promise<unknown> {
  return gateCheck({
    before: () => writeDeclarationName(),
    path: () => `/Services/ValidateQXA/${codeSegment('dash')}?idService=${SERVICE}`,
    options: PLAIN,
    statuses: {
      0: 'QXO_CONDITION_FULFILLED',
      4: 'SERVER-ERROR',
      16: 'WAQU_ALREADY_USED_CODE',
      26: 'WAQU_INVALID_QEZU',
      41: 'QXO_CONDITION_NOT_FULFILLED',
    },
  });
}

/** The information area follows the chosen measures and the two answers. */
export function measuresChanged(): void {
  const measures = chosenMeasures();
  const single = yes('SelfFeedingParent');
  const social = yes('BeneficiarySocialAssistance');
  // Measures and answers share one set of ids: -1 stands for the single-parent row group and 0 for
  // social assistance. With measure 2 ticked and the single-parent answer at 1, the set is {2,
  // -1}, and the other row groups are hidden.
  const shown = new Set<number>(measures);
  if (single) shown.add(-1);
  if (social) shown.add(0);
  for (const area of document.querySelectorAll<HTMLElement>('.Subsidy-Info')) {
    // With no measure and neither answer given, the whole area goes, not just its rows.
    area.classList.toggle('d-none', shown.size === 0);
    for (const body of area.querySelectorAll<HTMLElement>('tbody[data-id]'))
      body.style.display = shown.has(Number(body.dataset.id)) ? '' : 'none';
  }
}

export function bankName(): void {
  setBankName(value('BankAccountNumber'), document.getElementById('bank-name'));
}

/**
 * The account is tested before the measures, so one refusal is told at a time. The two answers go
 * as the raw select values here, whereas the application turns the single-parent answer into a
 * boolean.
 */
export function downloadAgreement(): void {
  const account = value('BankAccountNumber');
  if (!accountReady(account)) return;
  const measures = chosenMeasures();
  if (measures.length === 0) return void notice(requiredSpecific('SUBSIDY-TYPE'));
  postToWindow(
    '/Services/QXA_AgreementTemplate',
    {
      BankAccountNumber: account.trim(),
      SelfFeedingParent: value('SelfFeedingParent'),
      BeneficiarySocialAssistance: value('BeneficiarySocialAssistance'),
      Measures: measures.join(','),
    },
    true,
  );
}

const filled = (proof: string) => proof.trim() !== '';

/** The application, or the refusal already told. */
function application(): Record<string, unknown> | undefined {
  const f = form();
  if (f && !declarationsConfirmed(f)) return;
  const measures = chosenMeasures();
  if (measures.length === 0) return void notice(requiredSpecific('SUBSIDY-TYPE'));
  const agreement = document.querySelector<HTMLInputElement>('input[name="Agreement"]')?.value ?? '';
  if (!filled(agreement)) return void notice(requiredSpecific('ENERGY-EFFICIENT-9'));
  // The element that bankName hands to setBankName doubles as the account test: as long as it
  // holds no text, the application is refused.
  if ((document.getElementById('bank-name')?.textContent ?? '') === '')
    return void notice(requiredSpecific('BANK-ACCOUNT-NUMBER'));
  // The proofs are gathered as raw input text first, so that the test for missing ones runs before
  // anything is passed through base64Part.
  const documents = measures.map((id) => ({
    IDMeasure: id,
    ...(Object.fromEntries(PROOFS.map((name) => [name, inBlock(id, name)])) as Record<Proof, string>),
  }));
  // One empty proof in one chosen measure stops the whole application; two measures need ten
  // proofs filled.
  if (documents.some((d) => PROOFS.some((name) => !filled(d[name])))) return void notify('REQUIRED-FIELD');
  // The household answers are spread first, so a key of the same name written below would replace
  // theirs.
  const body: Record<string, unknown> = {
    ...householdAnswers(),
    ZAVUQCustomerNumber: joined('dash'),
    SubsidyType: measures.join(','),
    BankAccountNumber: value('BankAccountNumber'),
    SelfFeedingParent: yes('SelfFeedingParent'),
    Agreement: base64Part(agreement),
    Documents: documents.map((d) => ({
      IDMeasure: d.IDMeasure,
      ...Object.fromEntries(PROOFS.map((name) => [name, base64Part(d[name])])),
    })),
  };
  // The ids -1 and 0 are the same ones measuresChanged uses to show these blocks. A proof is read
  // only when its answer is 1; otherwise its key is left out of the body altogether.
  for (const [answer, name, id] of [
    ['SelfFeedingParent', 'SingleParentProof', -1],
    ['BeneficiarySocialAssistance', 'SocialStatusProof', 0],
  ] as const) {
    if (!yes(answer)) continue;
    const proof = inBlock(id, name);
    if (!filled(proof)) return void notify('REQUIRED-FIELD');
    body[name] = base64Part(proof);
  }
  return body;
}

export async function applyNow(): Promise<void> {
  // An undefined body means a refusal was met while the application was being built, so nothing is
  // sent.
  const body = application();
  if (!body) return;
  await energySubmit({
    path: '/Services/SubmitEnergyEfficiencyAppliances',
    body,
    ...PLAIN,
    outcome: 7,
    redirect: 'plain',
    status5: 'field',
    sixteen: true,
    finished: 59,
  });
}

const { FileUpload } = uploads(UPLOADS.appliances);

appendServiceTitle(SERVICE);
document.getElementById('BankAccountNumber')?.addEventListener('keyup', bankName);
// Listens on the first element of each name, which is also the one value() reads.
for (const name of ['SelfFeedingParent', 'BeneficiarySocialAssistance'])
  document.getElementsByName(name)[0]?.addEventListener('change', measuresChanged);
document
  .querySelectorAll('input[name="SubsidyType"]')
  .forEach((box) => box.addEventListener('change', measuresChanged));
// The form and window.FormRules are looked up inside the callback, when the deferred work runs. If
// either is absent, no rules are attached and onValid, the one caller of applyNow here, is never
// set up.
deferValidation(() => {
  const f = form();
  const rules = window.FormRules;
  if (!f || !rules) return;
  addKitRules(rules);
  const required = { required: true };
  const written = { required: true, empty: true };
  // Builds one required rule per name; the keys of this object are used again below to give the
  // same fields their message.
  const choice = Object.fromEntries(
    [
      'Ethnicity',
      'BeneficiarySocialAssistance',
      'BeneficiaryDisabilityPension',
      'BeneficiaryNorviaPension',
      'ResidenceType',
      'SelfFeedingParent',
      'PrefixZAVUQ',
    ].map((name) => [name, required]),
  );
  // Returns a function, so the text is looked up when the message is needed; max(2) gives the text
  // followed by 2.
  const max = (n: number) => () => `${text('MAX-CHARACTER-NUMBER')}${n}`;
  rules.attach(f, {
    rules: {
      Residents: { required: true, maxlength: 2, empty: true },
      Address: written,
      ...choice,
      BankAccountNumber: { required: true, selectnic: true },
      NewCustomer: required,
      Village: written,
      ResidenceTotalArea: { required: true, maxlength: 4, empty: true },
      ZAVUQCustomerNumber: written,
    },
    messages: {
      Residents: { required: 'REQUIRED-FIELD', maxlength: max(2), empty: 'REQUIRED-FIELD' },
      ResidenceTotalArea: { required: 'REQUIRED-FIELD', maxlength: max(4), empty: 'REQUIRED-FIELD' },
      BankAccountNumber: { required: 'REQUIRED-FIELD', selectnic: 'BANK-ACCOUNT-NUMBER-NOT-CORRECT' },
      ...Object.fromEntries(
        ['Address', 'Village', 'ZAVUQCustomerNumber', ...Object.keys(choice)].map((name) => [
          name,
          'REQUIRED-FIELD',
        ]),
      ),
    },
    onValid: () => void applyNow(),
  });
});

// The setBankName placed on window is bankName above, which takes no arguments and reads the page
// itself. The imported function of the same name needs the account and the target element.
Object.assign(window, { CheckQEZUData, downloadAgreement, FileUpload, setBankName: bankName });
