// The script of the older sign-in page.
import { wireSignIn } from './shared/securityIndex';

function start(): void {
  const form = document.querySelector<HTMLFormElement>('form.signin');
  if (form) wireSignIn(form);
}

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
else start();
