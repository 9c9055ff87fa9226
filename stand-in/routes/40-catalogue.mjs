// @ts-check
// The service catalogue: categories and their sub-services, each list with the time stamp of
// its last change. Fictional Norvian data on the service ids that the application serves.
import { ok } from '../envelope.mjs';

const range = (a, b) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

/** Category id -> its service ids; filterType true for businesses, false for citizens, null for both. */
const categories = [
  { id: 1, priority: 1, filterType: false, withPayment: false, ids: [591, 592, 594] },
  {
    id: 2,
    priority: 2,
    filterType: null,
    withPayment: true,
    ids: [270, 271, 286, 390, 407, 425, 426, 428, 437, 439, 479, 480, 481],
  },
  { id: 3, priority: 3, filterType: false, withPayment: false, ids: [310, 492] },
  {
    id: 4,
    priority: 4,
    filterType: true,
    withPayment: true,
    ids: [398, 495, 566, 575, 577, 578, 579, 609, 611],
  },
  {
    id: 5,
    priority: 5,
    filterType: false,
    withPayment: true,
    ids: [...range(366, 389), ...range(391, 394), 469, 471, 505, 521],
  },
  {
    id: 6,
    priority: 6,
    filterType: null,
    withPayment: true,
    ids: [334, 335, 336, 339, 349, 352, 410, 411, 546],
  },
  { id: 8, priority: 7, filterType: false, withPayment: false, ids: [311, 312, 441, 518, 519, 555, 567] },
  { id: 9, priority: 8, filterType: false, withPayment: true, ids: [288, 290, 413, 419, 423, 512] },
  {
    id: 11,
    priority: 9,
    filterType: null,
    withPayment: true,
    ids: [299, 316, 350, ...range(361, 364), ...range(399, 403), 405, 409, 465, 496, 589],
  },
  {
    id: 12,
    priority: 10,
    filterType: null,
    withPayment: false,
    ids: [...range(341, 347), 580, 588, ...range(623, 630), 308, 348],
  },
  { id: 14, priority: 11, filterType: false, withPayment: false, ids: [285, 424, 459, 460, 461, 462] },
  { id: 16, priority: 12, filterType: null, withPayment: false, ids: [396, 415, 416, 429, 497, 631] },
  {
    id: 27,
    priority: 13,
    filterType: null,
    withPayment: false,
    ids: [313, 314, 444, 445, 446, 448, 458, 581],
  },
  // categories the category list leaves out: closed, empty, not ready for the app; and one for a later build
  { id: 7, priority: 14, filterType: null, withPayment: false, ids: [631], isActive: false },
  { id: 10, priority: 15, filterType: null, withPayment: false, ids: [] },
  { id: 13, priority: 16, filterType: true, withPayment: true, ids: [611], mobileReady: false },
  { id: 15, priority: 17, filterType: null, withPayment: null, ids: [308], currentVersion: '20991231' },
];

// Services open without an account, services that need a verified identity (level 3),
// services for citizens only, and one still served by the older web pages.
const open = new Set([290, 299, 308, 310, 316, 348, 361, 362, 403, 405, 407, 409, 415, 496, 631]);
const verified = new Set([441, 566, 577]);
const citizensOnly = new Set([413, 518, 519, 588]);
const onTheWeb = new Set([415]);

export const CATALOGUE_CHANGED = '2026-12-01T08:00:00';

const subServices = new Map(
  categories.map((c) => [
    c.id,
    c.ids.map((id) => ({
      id,
      idServiceCategory: c.id,
      verificationLevel: open.has(id) ? 0 : verified.has(id) ? 3 : 2,
      foreignerUsable: !citizensOnly.has(id),
      isAppResponsive: onTheWeb.has(id),
      currentVersion: '20240101',
      iconPath: 'service.svg',
    })),
  ]),
);

const categoryRecords = categories.map(({ ids, ...c }) => ({
  isActive: true,
  activeSubs: ids.length,
  mobileReady: true,
  iconPath: 'category.svg',
  currentVersion: '20240101',
  ...c,
}));

const subsOf = (id) => subServices.get(Number(id)) ?? [];

/** The catalogue record of a service id, or undefined. */
export const subServiceOf = (id) => [...subServices.values()].flat().find((s) => s.id === Number(id));

export const routes = [
  { method: 'GET', path: 'api/key/timeStamp/{key}', reply: () => ok(CATALOGUE_CHANGED) },
  { method: 'GET', path: 'api/service/mobile/categories', reply: () => ok(...categoryRecords) },
  { method: 'GET', path: 'api/Service/mobile/services/{id}', reply: (p) => ok(...subsOf(p.id)) },
  { method: 'GET', path: 'api/Service/getServices', reply: () => ok(...categoryRecords) },
  { method: 'GET', path: 'api/Service/getSubServices/{id}', reply: (p) => ok(...subsOf(p.id)) },
];
