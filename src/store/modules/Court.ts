import { defineModule } from '../defineModule';
import { callback, commit, fillPath, get, post, split, type Payload } from '../shapes';

const firstSplit = { error: 'status', success: 'first' } as const;

// The court service knows no empty language; Albanian stands in.
const certificateIntroPath = (payload: Payload): string =>
  fillPath('api/court/certificateIntro/{$}', payload?.language || 'sq');

export default defineModule({
  state: () => ({ certificateIntro: [] as unknown }),
  getters: { getCertificateIntro: 'certificateIntro' },
  mutations: { updateCertificateIntro: 'certificateIntro' },
  actions: {
    selectCertificateIntro: commit(get(certificateIntroPath), 'envelope', 'updateCertificateIntro'),
    initiateCertificate: split(post('api/court/certificateInitiate', 'request'), firstSplit),
    certificateDispute: split(post('api/court/certificateDispute', 'request'), firstSplit),
    // the first's pathDocument names the generated document
    generatePenalCertificate: split(get('api/court/certificateGenerate/{serialNumber}'), firstSplit),
    selectBankruptcyCertificateIntro: callback(get('api/court/getBankruptcyCertificateIntro'), 'envelope'),
    initiateBankruptcyCertificate: split(
      post('api/court/initiateBankruptcyCertificate', 'request'),
      firstSplit,
    ),
    // the same request as initiateCertificate; the citizenship page reads hasCases of the first itself
    initiateCitizenCertificate: callback(post('api/court/certificateInitiate', 'request'), 'envelope'),
  },
});
