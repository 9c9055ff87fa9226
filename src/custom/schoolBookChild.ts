/** A child of a school-book application, as both fronts keep it and the server takes it. */
export interface ChildEntry {
  personalNumber: string;
  guardianProof: string | null;
  initials: string;
  idMunicipality: number;
  identification: string;
  school?: string | null;
}
