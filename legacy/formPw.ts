// The script of the older pages' new-password forms: strength shown while typing, and the
// rules "strongEnough" and "passwordsMatch" for the form's checks.
import { wirePasswordStrength } from './shared/passwordStrength';

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', wirePasswordStrength);
else wirePasswordStrength();
