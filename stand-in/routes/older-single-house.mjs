import { json } from '../shared.mjs';
// @ts-check
// The web server's paths of the older single-family-house subsidy page
// (stand-in/pages/Services/SingleHouse.html): the consumer-code check, the applicant's profile,
// the energy auditors' data file and the submission. Journeys choose other replies.

/** Invented consumer codes (prefix, "-", number) and the check's status. */
export const HOUSE_CODES = {
  'DRV-500500': 0,
  'DRV-12/3': 0,
  'NRP-160160': 16,
  'GRB-410410': 41,
};

/** The signed-in applicant's profile record, invented for Norvia. */
export const HOUSE_PROFILE = {
  fullName: 'Lirie Gashi',
  personalNumber: '1234567895',
  email: 'lirie.gashi@example.nv',
  phoneNumber: '+99944123456',
  address: 'Rruga e Bregut 12, Gjorven',
};

const FIRST = ['Arben', 'Blerta', 'Dardan', 'Elira', 'Fatos', 'Gentiana', 'Ilir', 'Jeta', 'Kushtrim', 'Lule'];
const LAST = [
  'Krasniqi',
  'Hoxha',
  'Berisha',
  'Morina',
  'Shala',
  'Rexhepi',
  'Kelmendi',
  'Bytyqi',
  'Dervishi',
  'Zeka',
  'Mustafa',
  'Ahmeti',
];

/** 120 invented energy auditors; every tenth lists two addresses, of which the first is used. */
export const AUDITORS = Array.from({ length: 120 }, (_, i) => {
  const first = FIRST[i % FIRST.length];
  const last = LAST[Math.floor(i / FIRST.length) % LAST.length];
  const mail = `${first}.${last}${i + 1}@audit.example.nv`.toLowerCase();
  return {
    name: `${first} ${last}`,
    phone: `+99944${String(100000 + i * 7919)
      .padStart(6, '0')
      .slice(-6)}`,
    email: i % 10 === 9 ? `${mail}, zyra${i + 1}@audit.example.nv` : mail,
  };
});

export const pages = [
  {
    method: 'GET',
    path: '/services/validateWAQU/{code}',
    reply: (p) => json({ status: HOUSE_CODES[p.code] ?? 26, data: [] }),
  },
  {
    method: 'GET',
    path: '/Profile/UserDetails',
    reply: () => json({ status: 0, data: [HOUSE_PROFILE] }),
  },
  {
    method: 'GET',
    path: '/js/energyAuditors.json',
    reply: () => json(AUDITORS),
  },
  {
    method: 'POST',
    path: '/Services/SubmitSingleHouse',
    reply: () => json({ status: 0, data: [] }),
  },
];
