// The age range of each school-book service, which the age message names; the service
// interface itself tests the age.
export interface SchoolBookRow {
  ids: readonly number[];
  minAge: number;
  maxAge: number;
}

export const schoolBookRows: readonly SchoolBookRow[] = [
  { ids: [469], minAge: 5, maxAge: 11 },
  { ids: [471], minAge: 11, maxAge: 15 },
];

export function schoolBookRow(id: number): SchoolBookRow {
  return schoolBookRows.find((row) => row.ids.includes(id)) ?? schoolBookRows[1]!;
}
