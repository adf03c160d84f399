/** What the home screen's list hands to the rows that draw it: the virtual rows, or the reorderable ones. */
export interface PlayerListProps {
  readonly playerIds: readonly string[];
  readonly label: string;
  /** The scrolling content area that holds the list. */
  readonly scrollElement: HTMLElement | null;
}
