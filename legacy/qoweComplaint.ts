// /js/qoweComplaint.js: the complaint about a grant result.
import { wireComplaint } from './shared/grants/complaint';

function start(): void {
  const form = document.querySelector<HTMLFormElement>('form');
  if (form) wireComplaint(form);
}

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
else start();
