// The older registration page.
import { foreignCitizen, wireRegistration } from './shared/olderRegistration';

Object.assign(window, { foreignCitizen });
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', wireRegistration);
else wireRegistration();
