// @ts-check
// Standards: the catalogue, details and purchases.
import { fail, ok } from '../envelope.mjs';
import { kept } from '../shared.mjs';

const STANDARDS = [
  {
    id: 1,
    number: 'SNV EN 206:2024',
    title: 'Betoni - Specifikimi',
    ics: '91.100.30',
    tc: 'KT 12',
    price: 18.5,
  },
  {
    id: 2,
    number: 'SNV ISO 9001:2025',
    title: 'Sistemet e menaxhimit të cilësisë',
    ics: '03.120.10',
    tc: 'KT 3',
    price: 24,
  },
  {
    id: 3,
    number: 'SNV EN 1090-2:2023',
    title: 'Strukturat e çelikut',
    ics: '91.080.13',
    tc: 'KT 12',
    price: 31,
  },
];

export const routes = [
  // standards
  {
    method: 'GET',
    path: 'api/Standards/GetOrderedStandards',
    reply: (_p, _b, ctx) => ok(...kept(ctx, 'orderedStandards', [])),
  },
  {
    method: 'POST',
    path: 'api/Standards/GetStandards',
    reply: (_p, filter) => {
      const text = (v) => String(v ?? '').toLowerCase();
      const found = STANDARDS.filter(
        (s) => text(s.number).includes(text(filter?.Number)) && text(s.title).includes(text(filter?.Title)),
      );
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
      const s = STANDARDS.find((x) => x.id === Number(p.id));
      return s ? ok({ ...s, pages: 42, language: 'sq', publishedOn: '2025-03-01' }) : fail(2);
    },
  },
  {
    method: 'POST',
    path: 'api/Standards/BuyStandards',
    reply: (_p, order, ctx) => {
      const ids = Array.isArray(order?.IDStandards) ? order.IDStandards.map(Number) : [];
      if (ids.length === 0) return fail(1);
      kept(ctx, 'orderedStandards', []).push(...STANDARDS.filter((s) => ids.includes(s.id)));
      return ok({ IDPublicUserService: 2001 });
    },
  },
];
