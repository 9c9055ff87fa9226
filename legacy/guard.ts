// The script of the older second sign-in step.
import { wireGuard } from './shared/guardPage';

function start(): void {
  const form = document.querySelector<HTMLFormElement>('form');
  if (form) wireGuard(form);
}

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
else start();
