// The script of the older help form.
import { wireHelp } from './shared/helpPage';

function start(): void {
  const form = document.querySelector<HTMLFormElement>('form.help-form');
  if (form) wireHelp(form);
}

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
else start();
