// The columns of the earlier payments' list.
import type { TableColumn } from '@/components/tableColumns';

export const PAYMENT_COLUMNS: TableColumn[] = [
  { key: 'paymentDate', lang: 'DATE' },
  { key: 'uniref', text: 'UNIREF' },
  { key: 'externalPrice', lang: 'AMOUNT', class: 'amount' },
  { key: 'receipt', lang: 'RECEIPT' },
];
