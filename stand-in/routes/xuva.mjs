// @ts-check
// The web server's paths of the culture grant application pages (stand-in/pages/Services/
// XUVAApplication.html and XUVAIndividualApplication.html): the register of organisations, the
// persons and their participation, the public-benefit records, the submission and the approval
// (the application's PDF is answered with the other grant pages).
// The pages' relative posts resolve under "/Services/". A test switches any of them with
// control.reply (envelope, httpStatus, noReply).
import { guarded } from './older-pages.mjs';
import { json } from '../shared.mjs';

const envelope = (status, data = []) => json({ status, data });
const refused = (errorState) => envelope(1, [{ errorState }]);

/** The signed-in applicant of the individual page. */
const APPLICANT = '1100223344';

/** Organisations of the register, by registration number. */
const ORGANISATIONS = {
  51200311: {
    name: 'Shoqata Kulturore Drita',
    address: 'Rruga e Teatrit 4, Veriana',
    phone: '+999 44 120 311',
    fiscalNo: '600120311',
    aim: 'Ruajtja e trashëgimisë kulturore dhe festivalet vendore',
    kind: 'Shoqatë',
    authorisedPerson: {
      firstname: 'Vjosa',
      lastname: 'Berisha',
      address: 'Rruga e Lisave 2, Veriana',
      email: 'vjosa.berisha@drita.example',
      role: 'Drejtoreshë ekzekutive',
    },
  },
  51200422: {
    name: 'Fondacioni Ura e Artit',
    address: 'Sheshi i Lirisë 9, Dardhishtë',
    phone: '+999 45 220 422',
    fiscalNo: '600220422',
    aim: 'Bursa dhe punëtori për artistë të rinj',
    kind: 'Fondacion',
    authorisedPerson: {
      firstname: 'Luan',
      lastname: 'Gashi',
      address: 'Rruga e Gurëve 11, Dardhishtë',
      email: 'luan.gashi@uraeartit.example',
      role: 'Kryetar i bordit',
    },
  },
};

/** Persons by personal number; `account` false: known to the registry, no account here. */
const PERSONS = {
  [APPLICANT]: { first: 'Arben', last: 'Krasniqi', account: true },
  1200334455: { first: 'Drita', last: 'Hoxha', account: true },
  1200334466: { first: 'Besnik', last: 'Morina', account: true },
  1200334477: { first: 'Teuta', last: 'Rexhepi', account: true },
  1200334488: { first: 'Ilir', last: 'Shala', account: false },
};
/** Participants who have accepted their part, and those who refused (status 28). */
const ACCEPTED = new Set(['1200334455', '1200334466']);
const REFUSED = new Set(['1200334477']);

const BENEFIT_STATUSES = {
  600120311: [
    {
      cpo: 'SPP-2024-118',
      date: '2024-05-14',
      name: 'Statusi i përfitimit publik',
      type: 'Kulturë',
      ojqFiscalNumber: '600120311',
      ojqName: 'Shoqata Kulturore Drita',
      amount: '12,500.00',
      result: 'Aprovuar',
    },
    {
      cpo: 'SPP-2025-042',
      date: '2025-03-02',
      name: 'Vazhdimi i statusit',
      type: 'Kulturë',
      ojqFiscalNumber: '600120311',
      ojqName: 'Shoqata Kulturore Drita',
      amount: '8,000.00',
      result: 'Në shqyrtim',
    },
  ],
};

const parse = (raw) => {
  try {
    return JSON.parse(String(raw));
  } catch {
    return undefined;
  }
};

/** Participants registered in this run, "project|kind|number". */
function registered(ctx) {
  if (!ctx.state.has('xuva-participants')) ctx.state.set('xuva-participants', new Set());
  return /** @type {Set<string>} */ (ctx.state.get('xuva-participants'));
}

function participation(raw, headers, ctx) {
  if (!guarded(raw, headers))
    return { http: 400, body: 'The anti-forgery token is missing.', type: 'text/plain' };
  const request = parse(raw);
  const person = parse(request?.FormData ?? '');
  const number = String(person?.PersonalNumber ?? '');
  const known = PERSONS[number];
  if (!request || !person) return envelope(26);
  if (!known || !known.account) return envelope(1);
  const key = `${request.ProjectName}|${request.IDType}|${number}`;
  if (registered(ctx).has(key)) return envelope(53);
  registered(ctx).add(key);
  return envelope(0);
}

/** The server's own checks, a few of the numbered refusals. */
function submission(raw, headers) {
  if (!guarded(raw, headers))
    return { http: 400, body: 'The anti-forgery token is missing.', type: 'text/plain' };
  const application = parse(raw);
  if (!application || typeof application !== 'object') return refused(94);
  if (!String(application.CV ?? '').startsWith('data:application/pdf;base64,')) return refused(2);
  if (application.TypeOfApplication !== 1 && application.TypeOfApplication !== 2) return refused(94);
  return envelope(0);
}

export const pages = [
  {
    method: 'GET',
    path: '/Services/SearchNGO',
    reply: (_p, _raw, ctx) => {
      const found = ORGANISATIONS[String(ctx.query.query ?? '')];
      return envelope(0, ctx.query.mode === '293' && found ? [found] : []);
    },
  },
  {
    method: 'GET',
    path: '/Services/GetBenefitStatuses',
    reply: (_p, _raw, ctx) => envelope(0, BENEFIT_STATUSES[String(ctx.query.FiscalNumber ?? '')] ?? []),
  },
  {
    method: 'GET',
    path: '/Services/GetUserData',
    reply: (_p, _raw, ctx) => {
      const person = PERSONS[String(ctx.query.PersonalNumber ?? '')];
      return envelope(0, person?.account ? [{ first: person.first, last: person.last }] : null);
    },
  },
  {
    method: 'GET',
    path: '/Services/XUVAGetUserData',
    reply: (_p, _raw, ctx) => {
      const number = String(ctx.query.PersonalNumber ?? '');
      const person = PERSONS[number];
      if (!person?.account) return envelope(0, null);
      return envelope(0, [
        { first: person.first, last: person.last, partnerPersonalNumber: number, personalNumber: APPLICANT },
      ]);
    },
  },
  {
    method: 'GET',
    path: '/Services/GetSpecificpplicationCooperative',
    reply: (_p, _raw, ctx) => {
      const number = String(ctx.query.PersonalNumber ?? '');
      return envelope(ACCEPTED.has(number) ? 0 : REFUSED.has(number) ? 28 : 27);
    },
  },
  {
    method: 'POST',
    path: '/Services/ApplicationCooperative/Test',
    reply: (_p, raw, ctx) => participation(raw, ctx.headers, ctx),
  },
  {
    method: 'POST',
    path: '/Services/XUVAApplication/Submit',
    reply: (_p, raw, ctx) => submission(raw, ctx.headers),
  },
  {
    method: 'GET',
    path: '/Services/ApproveXUVAApplication',
    reply: (_p, _raw, ctx) => envelope(/^\d+$/.test(String(ctx.query.ID ?? '')) ? 0 : 1),
  },
];
