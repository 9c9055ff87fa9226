// /js/ngoBankRequest.js: an organisation's certificate for a bank (451).
import { bankCertificate, installCertificatePage } from './shared/ngoCertificate';

installCertificatePage(bankCertificate);
