// @ts-check
// Regaining citizenship: the intro, places, the teen declaration and the request.
import { fail, ok } from '../envelope.mjs';
import { PROOF } from '../shared.mjs';

/**
 * Answers the steps of a citizenship request with fixed data, so nothing is remembered between
 * calls. Both personal intro routes share one function and report that the citizen has not applied
 * and may apply, whatever personal number the path holds. The mobile intro returns the details it
 * was sent and fills absent ones with a sample citizen. The general intro supplies the choices for
 * the form, and the final request is accepted without being stored.
 */
const regainIntro = () => ok({ hasApplied: false, canApply: true });

export const routes = [
  // regaining citizenship
  {
    method: 'GET',
    path: 'api/citizenship/intro/citizen',
    reply: regainIntro,
  },
  {
    method: 'POST',
    path: 'api/citizenship/intro/citizen/mobile',
    // the former number answers with the citizen it belonged to
    reply: (_p, request) =>
      ok({
        taxEvidenceAvailable: true,
        courtCertificateAvailable: false,
        citizen: {
          firstName: request?.firstName ?? 'Arbër',
          lastName: request?.lastName ?? 'Çela',
          personalNumber: request?.personalNumber ?? '1234567892',
          birthDate: request?.birthDate ?? '1980-05-04',
          idGender: true,
        },
      }),
  },
  {
    method: 'GET',
    path: 'api/citizenship/intro/citizen/{personalNumber}',
    reply: regainIntro,
  },
  {
    method: 'GET',
    path: 'api/citizenship/intro',
    // Takes no parameters: the personal and child documents are separate lists, and each choice is
    // a pair of id and name.
    reply: () =>
      ok({
        // birth certificate, court certificate and tax proof stand here until the system has them
        documentsPersonal: [
          { id: 4305, name: 'CERTIFIKATA E LINDJES' },
          { id: 4328, name: 'VËRTETIM NGA GJYKATA' },
          { id: 4306, name: 'VËRTETIM NGA ADMINISTRATA TATIMORE' },
          { id: 4300, name: 'PASAPORTA E VLEFSHME' },
        ],
        documentsChild: [
          { id: 4317, name: 'DEKLARATA E FËMIJËS 14 DERI 17 VJEÇ' },
          { id: 4318, name: 'PËLQIMI I PRINDIT TJETËR' },
          { id: 4311, name: 'FOTOGRAFIA' },
          { id: 4320, name: 'CERTIFIKATA E LINDJES SË FËMIJËS' },
        ],
        professions: [
          { id: 1, name: 'Mësues' },
          { id: 2, name: 'Inxhinier' },
        ],
        countries: [
          { id: 1, name: 'Norvia' },
          { id: 2, name: 'Veltria' },
        ],
        nationalities: [
          { id: 1, name: 'Norvian' },
          { id: 2, name: 'Veltrian' },
        ],
        citizenships: [
          { id: 1, name: 'Norviane' },
          { id: 2, name: 'Veltriane' },
        ],
        civilStatuses: [
          { id: 775, name: 'I/e martuar' },
          { id: 776, name: 'Beqar/e' },
          { id: 777, name: 'I/e shkurorëzuar' },
        ],
      }),
  },
  {
    method: 'GET',
    path: 'api/citizenship/cities/{idCountry}',
    // The country in the path is not read, so both cities come back for any idCountry.
    reply: () => ok({ id: 1, name: 'Arvenë' }, { id: 2, name: 'Belmorë' }),
  },
  {
    method: 'GET',
    path: 'api/citizenship/villages/{idCity}',
    // Likewise independent of the city asked for.
    reply: () => ok({ id: 1, name: 'Fusha e Re' }),
  },
  { method: 'POST', path: 'api/citizenship/declaration/teen', reply: () => ok(PROOF) },
  {
    method: 'POST',
    path: 'api/citizenship/request',
    // Only the presence of person is checked, not its contents; a missing body also ends in code
    // 1.
    reply: (_p, request) => (request?.person ? ok() : fail(1)),
  },
];
