// Actions that only later pages dispatch: they load with the first of them.
import { commit, fillPath, get, post, split, type Payload, type StoreAction } from '../shapes';
import { callback, statusFirst } from '../laterShapes';

// The court service knows no empty language; Albanian stands in.
const certificateIntroPath = (payload: Payload): string =>
  fillPath('api/court/certificateIntro/{$}', payload?.language || 'sq');

export default {
  selectCertificateIntro: commit(get(certificateIntroPath), 'envelope', 'updateCertificateIntro'),
  initiateCertificate: split(post('api/court/certificateInitiate', 'request'), statusFirst),
  certificateDispute: split(post('api/court/certificateDispute', 'request'), statusFirst),
  // the first's pathDocument names the generated document
  generatePenalCertificate: split(get('api/court/certificateGenerate/{serialNumber}'), statusFirst),
  selectBankruptcyCertificateIntro: callback(get('api/court/getBankruptcyCertificateIntro'), 'envelope'),
  initiateBankruptcyCertificate: split(
    post('api/court/initiateBankruptcyCertificate', 'request'),
    statusFirst,
  ),
  // the same request as initiateCertificate; the citizenship page reads hasCases of the first itself
  initiateCitizenCertificate: callback(post('api/court/certificateInitiate', 'request'), 'envelope'),
} satisfies Record<string, StoreAction>;
