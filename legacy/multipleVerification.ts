// The script of the older page of document verification.
import { wireVerification } from './shared/verification';

if (document.readyState === 'loading')
  document.addEventListener('DOMContentLoaded', () => wireVerification());
else wireVerification();
