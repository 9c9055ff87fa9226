// The columns of a data table (`DataTable.vue`): what each is called and how its cells look.

export interface TableColumn {
  /** The row's field that the cell shows, and the name of the slot `cell-<key>` that shows it instead. */
  key: string;
  /** The text key of the column's heading. */
  lang?: string;
  /** A heading that is no text of the tables ("#", "UNIREF"). */
  text?: string;
  /** Classes of the column's cells and heading. */
  class?: string;
  /**
   * A heading only a screen reader hears, for a column of buttons that name themselves; a
   * column of neither text nor key has no heading at all (a tick box named by its row).
   */
  hiddenHeading?: boolean;
}
