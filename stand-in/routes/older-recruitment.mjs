// @ts-check
// The web server's paths of the older police recruitment page (stand-in/pages/Services/
// PoliceRecruitment.html): places and schools, the vacancies' checks and documents, the
// licence registry, the e-mail check and the submission. The page's relative look-ups
// resolve under "/Services/".
import { PROOF, json } from '../shared.mjs';

const item = (id, displayText) => ({ id, displayText });

const HOME_COUNTRY = '13816';
/** Municipalities by country, places by municipality. */
const MUNICIPALITIES = {
  [HOME_COUNTRY]: [item(301, 'Veriana'), item(302, 'Dardhishtë'), item(303, 'Lumbardh')],
  13901: [item(401, 'Valdora e Epërme')],
};
const PLACES = {
  301: [item(3011, 'Veriana Qendër'), item(3012, 'Fushë-Verianë')],
  302: [item(3021, 'Dardhishtë'), item(3022, 'Kroi i Bardhë')],
  303: [item(3031, 'Lumbardh')],
  401: [item(4011, 'Valdora')],
};
/** Qualifications (list 0) and fields of study (list 1) by school type. */
const SCHOOLS = {
  2960: [[item(29601, 'Arsimi fillor')], []],
  733: [
    [item(7331, 'Gjimnaz i përgjithshëm'), item(7332, 'Shkollë profesionale teknike')],
    [item(7335, 'Shkencat natyrore'), item(7336, 'Shkencat shoqërore')],
  ],
  735: [
    [item(7351, 'Bachelor'), item(7352, 'Master')],
    [item(7355, 'Drejtësi'), item(7356, 'Siguri publike')],
  ],
};
/** Values of the police system the page's tables do not know. */
const LOOKUP_ITEMS = {
  7331: 'Gjimnaz i përgjithshëm',
  7332: 'Shkollë profesionale teknike',
  7335: 'Shkencat natyrore',
  7336: 'Shkencat shoqërore',
  7351: 'Bachelor',
  7352: 'Master',
  7355: 'Drejtësi',
  7356: 'Siguri publike',
  29601: 'Arsimi fillor',
};

/** The vacancies' required documents; 715, 720 and 723 may be waived ("dismiss"). */
const REQUIRED_DOCUMENTS = {
  5101: [
    { id: 715, displayText: 'Diploma e shkollës së mesme', dismiss: true },
    { id: 720, displayText: 'Vërtetimi i gjendjes shëndetësore', dismiss: false },
    { id: 801, displayText: 'Certifikata e lindjes', dismiss: false },
  ],
  5102: [
    { id: 720, displayText: 'Vërtetimi i gjendjes shëndetësore', dismiss: true },
    { id: 723, displayText: 'Vërtetimi se nuk jeni nën hetime', dismiss: false },
  ],
};
/** Vacancies the demo user has applied for already. */
const APPLIED = new Set(['5102']);

const LICENCES = [
  {
    licenseCategory: 567,
    documentNumber: 'NV-884213',
    issuanceDate: '2021-03-04T00:00:00',
    expiryDate: '2031-03-04T00:00:00',
  },
];

export const pages = [
  {
    method: 'GET',
    path: '/Services/PoliceRecruitment/Locations/{id}/{kind}',
    reply: (p) => json((p.kind === '0' ? MUNICIPALITIES : PLACES)[p.id] ?? []),
  },
  {
    method: 'GET',
    path: '/Services/PoliceRecruitment/Schools/{type}/{kind}',
    reply: (p) => json(SCHOOLS[p.type]?.[Number(p.kind)] ?? []),
  },
  {
    method: 'GET',
    path: '/Services/PoliceRecruitment/LookupItem/{value}',
    reply: (p) => json({ responseText: LOOKUP_ITEMS[p.value] ?? '' }),
  },
  { method: 'GET', path: '/Services/CheckUsedRecruitment/{id}', reply: (p) => json(APPLIED.has(p.id)) },
  { method: 'GET', path: '/Profile/GetAge', reply: () => json(24) },
  {
    method: 'GET',
    path: '/Services/PoliceRecruitment/RequiredDocuments/{id}',
    reply: (p) => json({ status: 0, data: REQUIRED_DOCUMENTS[p.id] ?? [] }),
  },
  {
    method: 'GET',
    path: '/Services/GetPoliceRecruitmentDocument/{id}',
    reply: () => ({ body: Buffer.from(PROOF, 'base64'), type: 'application/pdf' }),
  },
  { method: 'GET', path: '/Services/DrivingLicenses', reply: () => json({ status: 0, data: LICENCES }) },
  {
    method: 'GET',
    path: '/Profile/EmailMxValidation',
    // addresses of a domain that takes no mail are refused
    reply: (_p, _raw, ctx) => json(!/@(?:[\w-]+\.)*invalid$/i.test(String(ctx.query.email ?? ''))),
  },
  {
    method: 'POST',
    path: '/Services/PoliceRecruitment/Submit',
    reply: (_p, raw) => {
      let application;
      try {
        application = JSON.parse(String(raw));
      } catch {
        return json({ status: -3, data: [] });
      }
      if (!application?.Picture) return json({ status: -1, data: [] });
      return json({ status: 0, data: [20260417] });
    },
  },
];
