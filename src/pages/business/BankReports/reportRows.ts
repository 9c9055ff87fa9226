// The two central-bank reports: what differs between the report of bank accounts and the
// credit report.

export type ReportCheck = 'consent' | 'business';

export interface ReportRow {
  serviceId: 566 | 577;
  introKey: string;
  consentKey: string;
  /** The choice between the summarised and the detailed report. */
  summaryChoice: boolean;
  action: 'downloadBankAccountsReport' | 'downloadCreditReport';
  checks: readonly ReportCheck[];
  /** A failure's message by status; every other status gives "QIV-API-ERROR". */
  failures: Readonly<Record<number, string>>;
  doneKey: string;
}

export const reportRows: Record<ReportRow['serviceId'], ReportRow> = {
  577: {
    serviceId: 577,
    introKey: 'CENTRAL-BANK-ACCOUNTS-INFORMATION',
    consentKey: 'CONSENT-577',
    summaryChoice: false,
    action: 'downloadBankAccountsReport',
    checks: ['consent', 'business'],
    failures: { 26: 'QIV-NO-BUSINESS-REPORT' },
    doneKey: 'CENTRAL-ACCOUNTS-REPORT-DOWNLOADED',
  },
  566: {
    serviceId: 566,
    introKey: 'CENTRAL-BANK-STATEMENT-INFORMATION',
    consentKey: 'CONSENT-566',
    summaryChoice: true,
    action: 'downloadCreditReport',
    checks: ['business', 'consent'],
    failures: {},
    doneKey: 'CREDIT-REPORT-DOWNLOADED',
  },
};
