/** Merges a language's group files, in file order, into one flat table. */
export function mergeGroups(
  groups: Record<string, { default: Record<string, string> }>,
): Record<string, string> {
  const table: Record<string, string> = {};
  for (const name of Object.keys(groups).sort()) Object.assign(table, groups[name]!.default);
  return table;
}
