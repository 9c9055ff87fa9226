// The civil-status documents: the number by which the register knows each, the services that
// ask for it (one's own, a family member's) and the register's flag that allows it. Read by
// the pages and by the older pages' scripts alike.

export interface CertificateRow {
  /** The document type the register generates. */
  type: number;
  /** The register's flag: verified data for this document. */
  flag: string;
  /** The service of one's own certificate; the death certificate has none. */
  own?: number;
  /** The service of a family member's certificate. */
  family: number;
}

export const certificateRows: readonly CertificateRow[] = [
  { type: 1, flag: 'certifikateLindje', own: 341, family: 344 },
  { type: 2, flag: 'ekstraktNgaJOWEX', own: 342, family: 345 },
  { type: 3, flag: 'certifikateMartese', own: 343, family: 346 },
  { type: 4, flag: 'certifikateVdekje', family: 347 },
  { type: 5, flag: 'certfikataVendbanimi', own: 623, family: 627 },
  { type: 6, flag: 'certfikataShtetesise', own: 624, family: 628 },
  { type: 7, flag: 'certfikataGjendjesMartesore', own: 625, family: 629 },
  { type: 8, flag: 'deklarataBashkesiseFamiljare', own: 626, family: 630 },
];

/** The document type of one's own certificate service: 341 -> 1, 623 -> 5. */
export const ownType = (serviceId: number): number => serviceId - (serviceId < 600 ? 340 : 618);

/** The document type of a family member's certificate service: 347 -> 4, 627 -> 5. */
export const familyType = (serviceId: number): number => serviceId - (serviceId < 600 ? 343 : 622);

export const rowOfType = (type: number): CertificateRow | undefined =>
  certificateRows.find((row) => row.type === type);

/** The message of a generate reply that is not 0; the older family page has its own for 3. */
export function generateRefusal(status: unknown, familyPage = false): string {
  switch (Number(status)) {
    case 3:
      return familyPage ? 'CERTIFICATE-NOT-AUTHORIZED-FAMILY' : 'CERTIFICATE-NOT-AUTHORIZED';
    case 19:
      return 'INVALID-DATA';
    case 21:
      return 'VEHICLE-REGISTRATION-ERROR-VUQ';
    default:
      return 'SERVER-ERROR';
  }
}
