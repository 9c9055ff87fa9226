// /js/ngoDuplicate.js: a duplicate of an organisation's certificate (449).
import { duplicateCertificate, installCertificatePage } from './shared/ngoCertificate';

installCertificatePage(duplicateCertificate);
