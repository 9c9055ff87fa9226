// @ts-check
// Standards: the catalogue, details and purchases.
import { fail, ok } from '../envelope.mjs';
import { kept } from '../shared.mjs';

/**
 * Each row gives one title in the order of the fields title, title_En and title_Sr. A null stands
 * for a missing translation.
 */
const TITLES = [
  ['Betoni - Specifikimi', 'Concrete - Specification', 'Beton - Specifikacija'],
  ['Sistemet e menaxhimit të cilësisë', 'Quality management systems', null],
  ['Strukturat e çelikut', 'Steel structures', 'Čelične konstrukcije'],
];

// 27 standards: three desktop pages, and enough single pages on touch for the ellipsis
const STANDARDS = Array.from({ length: 27 }, (_, i) => {
  // The rows repeat by index modulo 3, so id 5 (i = 4) takes the second row. Its null third title
  // stays null, because the && below skips the numbering.
  const [title, en, sr] = TITLES[i % TITLES.length];
  return {
    natstandard_document_id: i + 1,
    name: `SNV EN ${1000 + i}:2024`,
    title: `${title} ${i + 1}`,
    title_En: en && `${en} ${i + 1}`,
    title_Sr: sr && `${sr} ${i + 1}`,
    date_registry: `2024-${String((i % 12) + 1).padStart(2, '0')}-15T00:00:00`,
    num_pages: 12 + i,
    price: 18 + i,
  };
});

/**
 * Spreads the list row and adds the fields that the details alone carry. The added date repeats
 * date_registry.
 */
const details = (s) => ({
  ...s,
  status_name: 'Në fuqi',
  status_name_en: 'In force',
  language_name: 'Shqip',
  date_add: s.date_registry,
  date_withdrawn: null,
  number_national_registry: `RK-${s.natstandard_document_id}`,
  scope: 'Ky standard përcakton kërkesat.',
  scope_En: 'This standard specifies the requirements.',
  natcomm_code: 'KT 12',
  committe_name: 'Ndërtimi',
  committee_name_en: 'Construction',
});

// two earlier purchases, each with its proof
const ORDERED = [
  { standardCode: 'SNV EN 1000:2024', orderDate: '2026-11-03T10:00:00', documentPath: 'ZIQ-PROOF-1' },
  { standardCode: 'SNV EN 1004:2024', orderDate: '2026-12-01T09:30:00', documentPath: 'ZIQ-PROOF-2' },
];

export const routes = [
  // standards
  {
    method: 'GET',
    path: 'api/Standards/GetOrderedStandards',
    // Reads the same key as BuyStandards below, so purchases of this run join the two earlier
    // ones.
    reply: (_p, _b, ctx) => ok(...kept(ctx, 'orderedStandards', ORDERED)),
  },
  {
    method: 'POST',
    path: 'api/Standards/GetStandards',
    reply: (_p, filter) => {
      const text = (v) => String(v ?? '').toLowerCase();
      // A missing Number becomes empty text, which every name contains, so it filters nothing.
      // Dates compare as text, which works because both sides run from year to second. DateTo is
      // stretched to the end of its day.
      const found = STANDARDS.filter(
        (s) =>
          (text(s.name).includes(text(filter?.Number)) || text(s.title).includes(text(filter?.Number))) &&
          (!filter?.DateFrom || s.date_registry >= filter.DateFrom) &&
          (!filter?.DateTo || s.date_registry <= `${filter.DateTo}T23:59:59`),
      );
      // A missing, zero or non-numeric size falls back to 10, and a negative one is raised to 1.
      // All 27 rows at size 10 make three pages, the last with seven.
      const size = Math.max(1, Number(filter?.PageSize) || 10);
      const page = Math.max(1, Number(filter?.Page) || 1);
      const totalPages = Math.max(1, Math.ceil(found.length / size));
      return ok(...found.slice((page - 1) * size, page * size).map((s) => ({ ...s, totalPages })));
    },
  },
  {
    method: 'GET',
    path: 'api/Standards/GetStandardDetails/{id}',
    reply: (p) => {
      const s = STANDARDS.find((x) => x.natstandard_document_id === Number(p.id));
      return s ? ok(details(s)) : fail(2);
    },
  },
  {
    method: 'POST',
    path: 'api/Standards/BuyStandards',
    reply: (_p, order, ctx) => {
      // Ids become numbers because includes compares strictly. A repeated id buys one copy, since
      // the filter below walks STANDARDS and not the ids.
      const ids = Array.isArray(order?.IDStandards) ? order.IDStandards.map(Number) : [];
      if (ids.length === 0) return fail(1);
      const date = new Date().toISOString();
      kept(ctx, 'orderedStandards', ORDERED).push(
        ...STANDARDS.filter((s) => ids.includes(s.natstandard_document_id)).map((s) => ({
          standardCode: s.name,
          orderDate: date,
          documentPath: `ZIQ-PROOF-${s.natstandard_document_id}`,
        })),
      );
      // one payment record for the whole order
      return ok(2001);
    },
  },
];
