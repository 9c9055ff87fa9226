// @ts-check
// The web server's paths of the filled grant applications (service 287): the list, one
// application, the evaluation commission's result partial with the budget answer, the printed
// e-form and the documents.
import { json, pdf } from '../shared.mjs';

const HTML = 'text/html; charset=utf-8';

/** The demo user's applications: two e-forms and a culture grant. */
const APPLICATIONS = [
  { id: 57, dynamicFormName: 'Grant për ndërmarrjet e reja 2027', isXUVA: false },
  { id: 81, dynamicFormName: 'Grant për projekte kulturore 2027', isXUVA: true },
  { id: 58, dynamicFormName: 'Grant për zhvillimin rajonal 2027', isXUVA: false },
];

/**
 * `more` is spread last, so it can override the defaults as well as add fields: the "Cilësia
 * artistike" row sets isAdministrative to false this way. `status` is either a number or a ready
 * text such as "Pranuar pjesërisht".
 */
const row = (idType, name, status, comment, more = {}) => ({
  fullName: 'Shoqata Kulturore "Drita"',
  idType,
  name,
  status,
  comment,
  isAdministrative: true,
  ...more,
});

/** One application by id: an e-form with its documents, or a culture grant with its result. */
const DETAILS = {
  57: {
    dynamicFormResult: { id: 57, caseNumber: 'NV-2027-1566-0042' },
    documents: [
      { name: 'plan.pdf', path: 'NV-DOC-1', id: 5701 },
      { name: 'regjistrimi.pdf', path: 'NV-DOC-2', id: 5702 },
    ],
  },
  58: { dynamicFormResult: { id: 58, caseNumber: 'NV-2027-1584-0003' }, documents: [] },
  81: {
    dynamicFormResult: { id: 81, caseNumber: 'NV-K-2027-0081' },
    allow: true,
    otherDocuments: [],
    requiredDocuments: [
      {
        name: 'Statuti i organizatës',
        document: 'b71c0e2a-5d1f-4e0b-9a57-3c8d2f6e1a90',
        isRequiredDocument: true,
      },
      { name: 'Buxheti i projektit', document: null, isRequiredDocument: true },
      {
        name: 'Letër rekomandimi',
        document: '0f3e9a4c-27b8-4d61-8c15-6a2e7b9d4f03',
        isRequiredDocument: false,
      },
    ],
    additionalDocuments: {
      evidenceTaxObligations: 'kultura\\4c2a9e71-0b3d-4f58-a6e2-91d7c3b5f804',
      evidencePensionContributions: '',
      publicBenefitStatus: 'kultura\\d93b2f60-8e4a-4c17-b5d0-2a6f9e1c7b35',
      evidenceNotProcessTerminationDeregistration: null,
      evidenceSubmissionTax: 'kultura\\6e8d1a3f-4b2c-4907-9f5e-c0a7b3d2e618',
    },
    idApplicationType: 1,
    applicationXUVAFinalResults: [
      row(1, 'Vërtetimi bankar', 2, 'Mungon vula e bankës'),
      row(5, 'Statuti i organizatës', 1, ''),
      row(2, '', 1, 'Buxheti është i qartë'),
      row(3, 'Ndikimi në komunitet', 1, 'I mirë'),
      row(4, 'Katalogu i punimeve', 'Pranuar pjesërisht', ''),
      row(3, 'Cilësia artistike', 1, '', {
        isAdministrative: false,
        contentStatus: 2,
        budgetComment: 'Kostoja e sallës duhet ulur',
        pointsComment: 'Projekt i qëndrueshëm',
      }),
    ],
    applicationSpreadResults: { administrativeStatus: 1, contentStatus: 2, points: 72.5 },
  },
};

/** The result partial: the answer to the commission's budget, or the answer on record. */
function resultPartial(answer) {
  // Undefined means nobody has answered yet, which is different from a refusal. The stored answer
  // is text: "1" reads as accepted, and any other value, such as "0", as refused.
  if (answer !== undefined)
    return `<p class="budget-answer">Përgjigjja juaj për buxhetin është regjistruar: ${answer === '1' ? 'e pranuar' : 'e refuzuar'}.</p>`;
  // The buttons call the page's `Approve` with 1 or 0, the two values that the text above tells
  // apart.
  return `<div class="budget-answer"><p>Komisioni ka ndryshuar buxhetin e projektit tuaj. A e pranoni buxhetin e ndryshuar?</p><button type="button" class="btn" onclick="Approve(1)">Pranoj buxhetin</button> <button type="button" class="btn btn-secondary" onclick="Approve(0)">Refuzoj buxhetin</button></div>`;
}

/**
 * The applications are fixed data. The one thing that changes is the budget answer in `ctx.state`,
 * written by ApproveBudget and read by XUVAApplicationResult.
 */
export const pages = [
  { method: 'GET', path: '/DynamicForm/GetResults/', reply: () => json(APPLICATIONS) },
  {
    method: 'GET',
    path: '/DynamicForm/SearchResult/{id}/{isXUVA}',
    // Only the id chooses the record; `isXUVA` is in the path but is not read. An unknown id gets
    // a record whose dynamicFormResult is null, not an error status.
    reply: (params) => json(DETAILS[String(params.id)] ?? { dynamicFormResult: null }),
  },
  {
    method: 'GET',
    path: '/Services/XUVAApplicationResult',
    // The key must match the one ApproveBudget writes, although the query names differ in case:
    // `id` here and `ID` there. For application 81 both give budget-answer-81.
    reply: (_p, _raw, ctx) => ({
      body: resultPartial(ctx.state.get(`budget-answer-${ctx.query.id}`)),
      type: HTML,
    }),
  },
  {
    method: 'GET',
    path: '/Services/ApproveBudget',
    reply: (_p, _raw, ctx) => {
      // Stored as text so that the comparison with "1" in `resultPartial` holds. A later answer
      // replaces the earlier one.
      ctx.state.set(`budget-answer-${ctx.query.ID}`, String(ctx.query.Approve));
      // The reply only confirms; the new wording appears when the result partial is requested
      // again.
      return json(true);
    },
  },
  { method: 'GET', path: '/DynamicForm/PrintEForm/{id}', reply: pdf },
  { method: 'GET', path: '/DynamicForm/DownloadDocumentDynamicForm', reply: pdf },
  { method: 'GET', path: '/Services/XUVAPdfApplication/{id}', reply: pdf },
];
