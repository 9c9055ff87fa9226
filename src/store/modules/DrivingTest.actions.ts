// Actions that only later pages dispatch: they load with the first of them.
import { get, split, type StoreAction } from '../shapes';
import { callback } from '../laterShapes';

const intoIntro = {
  error: 'envelope',
  success: 'envelope',
  then: ['envelope', 'updateDrivingTestIntro'],
} as const;

export default {
  // id: the service id of the driving test page
  selectDrivingTestIntro: split(get('api/drivingtest/getIntro/{id}'), intoIntro),
  // id: the chosen appointment hour
  commitAppointmentReservation: split(get('api/drivingtest/commitReservation/{id}'), intoIntro),
  // the envelope's first is the bill as base64 text
  selectDrivingTestBill: split(get('api/drivingtest/invoices/download'), {
    error: 'status',
    success: 'envelope',
  }),
  selectDrivingTestCertificates: callback(get('api/drivingtest/certificates'), 'envelope'),
  selectDrivingCategoryCertificate: callback(
    get('api/drivingtest/certificates/{evidenceNumber}'),
    'envelope',
  ),
} satisfies Record<string, StoreAction>;
