// Actions that only later pages dispatch: they load with the first of them.
import { commit, fillPath, get, post, type Payload, type StoreAction } from '../shapes';
import { callback, document } from '../laterShapes';
import { apiClient, type ServiceResponse } from '@/api/client';
import { documentSegments } from '@/custom/documentPath';

/**
 * A document path that an earlier reply gave, one percent-encoded segment per part; undefined
 * when a part is empty, "." or "..", so that no server text can lead the request elsewhere.
 */
function documentPath(path: unknown): string | undefined {
  // The splitting and the refusal of bad parts happen in documentSegments; an undefined result
  // passes straight through to the caller.
  const segments = documentSegments(path);
  // Each part is encoded before joining, as encoding the joined text would turn the separators
  // into %2F as well. The parts "2024" and "my file.pdf" give
  // api/edistra/document/2024/my%20file.pdf.
  return segments && `api/edistra/document/${segments.map((s) => fillPath('{$}', s)).join('/')}`;
}

// The report page shows its own message when a download fails, so a failed or refused
// request reaches errorCallback instead of rejecting.
const downloadEdistraDocument: StoreAction = async (_context, payload: Payload) => {
  // A missing payload or path also goes through documentPath, so there is one place that decides
  // whether a request may be made.
  const path = documentPath(payload?.path);
  // Stays undefined unless a request succeeds, which lets a refused path and a failed request
  // share the one error branch below.
  let response: ServiceResponse | undefined;
  if (path !== undefined) {
    try {
      response = await apiClient.get(path);
    } catch {
      // The error is dropped here, so the page learns that the download failed but not why.
      response = undefined;
    }
  }
  if (response === undefined) {
    // Called without arguments, and the action then resolves. A caller that passes no
    // errorCallback gets no sign of the failure, since the dispatch does not reject either.
    if (typeof payload?.errorCallback === 'function') payload.errorCallback();
    return;
  }
  // Stands outside the try block on purpose of order: an exception thrown by the page's own
  // callback rejects the dispatch and is not mistaken for a failed download. The callback gets the
  // whole response body, not a part picked from it.
  if (typeof payload?.callback === 'function') payload.callback(response.data);
};

/**
 * Tells a reply without any file entry from one whose entry is merely empty: data [] or no data at
 * all gives true, while [null] gives false because an entry is there. selectWEQRequestFile uses it
 * as its failure test, so only the first kind counts as a failure.
 */
const noFirst = (response: ServiceResponse): boolean => {
  const list = response.data?.data;
  return !Array.isArray(list) || list.length === 0;
};

/**
 * Entries made with commit only fill the store, and those made with callback answer the page;
 * where a callback entry has a pair as its last argument, the pair names a mutation of the module
 * too. The module is found from this file's name, the part before ".actions.ts", so renaming the
 * file without the module would make each of these names reject as unknown. Pages dispatch by the
 * property names below, which therefore have to stay unique across all modules.
 */
export default {
  // Live streams and information
  selectLivestreamMunicipalities: commit(
    get('api/edistra/livestream/municipalities'),
    'data',
    'updateLivestreamMunicipalities',
  ),
  selectLivestreamMunicipality: commit(
    get('api/edistra/livestream/{idMunicipality}'),
    'data',
    'updateLivestreamMunicipality',
  ),
  selectLivestreamComments: callback(get('api/edistra/livestream/{idLivestream}/comments'), 'envelope', [
    'envelope',
    'updateLivestreamComments',
  ]),
  postComment: callback(
    post('api/edistra/livestream/{idLivestream}/comment', (payload) => ({ value: payload?.comment })),
    'status',
  ),
  selectInformationMunicipalities: callback(get('api/edistra/information/municipalities'), 'envelope', [
    'data',
    'updateInformationMunicipalities',
  ]),
  selectMunicipalityInformationByID: callback(get('api/edistra/information/{id}'), 'envelope', [
    'first',
    'updateMunicipalityInformationById',
  ]),

  // Expenses of officials
  selectMunicipalitiesExpenses: callback(get('api/edistra/expenses/municipalities'), 'envelope', [
    'data',
    'updateMunicipalitiesExpenses',
  ]),
  selectMunicipalitiesExpensesByID: callback(get('api/edistra/expenses/{id}'), 'envelope'),
  selectExpensesUserYears: callback(
    get('api/edistra/expenses/user/{identification}/{idMunicipality}'),
    'envelope',
  ),
  selectExpensesUser: callback(
    get('api/edistra/expenses/user/{identification}/{year}/{idMunicipality}'),
    'envelope',
  ),

  // Departments and reports
  selectEdistraDepartments: callback(get('api/edistra/departments/{idMunicipality}'), 'envelope', [
    'data',
    'updateEdistraDepartments',
  ]),
  checkEdistraHasReports: callback(
    get('api/edistra/reporting/hasSubmissions/{idMunicipality}/{personal}'),
    'envelope',
  ),
  selectEdistraReports: callback(
    get('api/edistra/reporting/submissions/{idMunicipality}/{personal}'),
    'envelope',
    ['data', 'updateEdistraReports'],
  ),
  selectEdistraReportAnswers: callback(get('api/edistra/reporting/{id}/answer'), 'envelope'),
  selectEdistraReportDocument: callback(get('api/edistra/reporting/{id}/document'), 'envelope'),
  downloadEdistraDocument,
  submitEdistraReport: callback(post('api/edistra/reporting/submit', 'model'), 'envelope'),

  // Chat with departments and officials
  selectEdistraChatRooms: callback(get('api/edistra/chat/rooms'), 'envelope', [
    'data',
    'updateEdistraChatRooms',
  ]),
  selectEdistraAllDepartments: commit(get('api/edistra/departments'), 'data', 'updateEdistraAllDepartments'),
  selectChatMunicipalities: commit(
    get('api/edistra/chat/municipalities'),
    'data',
    'updateChatMunicipalities',
  ),
  selectChatRoomMessages: callback(get('api/edistra/chat/{identification}/messages'), 'data'),
  submitChatRoomMessages: callback(post('api/edistra/chat/{identification}/send', 'data'), 'first'),
  selectAvailableChatRooms: commit(
    post('api/edistra/chat/available', 'search'),
    'data',
    'updateAvailableChatRooms',
  ),
  createChatRoom: callback(post('api/edistra/chat/create', 'chatRoom'), 'envelope'),

  // Requests to the municipalities' intranet request system
  selectWEQMunicipalities: callback(get('api/edistra/weq/getMunicipalities'), 'envelope'),
  selectWEQRequestsMobile: callback(get('api/edistra/weq/getRequestsMobile'), 'envelope'),
  selectWEQBusinessRequestsMobile: callback(
    get('api/edistra/weq/getBusinessRequestsMobile/{identification}'),
    'envelope',
  ),
  selectWEQCategories: callback(get('api/edistra/weq/getCategories'), 'envelope'),
  selectWEQRequestTypesByCategory: callback(
    get('api/edistra/weq/getRequestTypesByCategory/{categoryId}/{municipalityId}'),
    'envelope',
  ),
  postWEQRequest: callback(post('api/edistra/weq/postWEQRequestMobile', 'model'), 'envelope'),
  selectWEQRequestDetails: callback(get('api/edistra/weq/getRequestDetails/{id}'), 'envelope'),
  // a file entry without content is no failure: the page gets nothing
  selectWEQRequestFile: document(get('api/edistra/weq/getRequestFile/{id}/{fileID}'), {
    error: 'status',
    success: 'firstValue',
    failsWhen: noFirst,
    absentIsNothing: true,
  }),
  // deletes with a GET, as the service interface expects
  deleteWEQRequest: callback(get('api/edistra/weq/deleteRequest/{id}'), 'envelope'),
  updateWEQRequest: callback(post('api/edistra/weq/updateRequest', 'model'), 'envelope'),
} satisfies Record<string, StoreAction>;
