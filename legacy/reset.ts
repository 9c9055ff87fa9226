// The script of the older password reset page.
import { wireReset } from './shared/resetPage';

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', wireReset);
else wireReset();
