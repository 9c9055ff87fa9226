import type { RouteRecordRaw } from 'vue-router';

// Every page is reached through a lazy import, so the first download stays small.
export const routes: RouteRecordRaw[] = [];
