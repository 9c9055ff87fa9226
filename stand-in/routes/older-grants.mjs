import { json } from '../shared.mjs';
// @ts-check
// The web server's paths of the older grant pages: the agricultural grant's submission
// (stand-in/pages/Services/SubService/484.html; its cadastral units are in older-pages.mjs).

export const pages = [
  { method: 'POST', path: '/Services/SubmitJIQOApplication', reply: () => json({ status: 0, data: [] }) },
];
