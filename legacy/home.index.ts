// The older home page: the card carousel and the digital-certificate toast.
import { initalizeDigitalCertificateRequest, wireHomePage } from './shared/homeCarousel';

Object.assign(window, { initalizeDigitalCertificateRequest });
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', wireHomePage);
else wireHomePage();
