// What differs between the two layouts of the requests page.
import { leaveFiled, notify } from './messages';
import { contentTypeOf, ownName } from './requests';
import type { RequestScreen } from './useMunicipalIntranetServices';

export const desktopScreen: RequestScreen = {
  showsPager: (count) => count >= 1,
  scrollTop: () => undefined,
  // images keep their own extension, so that they open as images
  documentName: (file) => {
    const name = String(file.name ?? '');
    return ['Dokumenti', contentTypeOf(name) === 'application/pdf' ? '.pdf' : ownName(name)[1]];
  },
  filedWithoutPayment: () => notify('581_SUBMITTED'),
  smallQuestion: false,
};

export const touchScreen: RequestScreen = {
  showsPager: (count) => count > 5,
  scrollTop: () => window.scrollTo(0, 0),
  documentName: (file) => ownName(String(file.name ?? '')),
  filedWithoutPayment: leaveFiled,
  smallQuestion: true,
};
