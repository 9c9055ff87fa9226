// @ts-check
// The information categories.
import { ok } from '../envelope.mjs';

const INFORMATION_CATEGORIES = [
  { id: 1, priority: 1, isActive: true },
  { id: 2, priority: 2, isActive: true },
];

export const routes = [
  {
    method: 'GET',
    path: 'api/Information/getInformationsCategory',
    reply: () => ok(...INFORMATION_CATEGORIES),
  },
];
