/*
 * Draws the list items that useVirtualRows returns for the given ids, passing each its position,
 * the full player count and the measuring ref. The player id serves as React key, so a moved row
 * keeps its state.
 */
import List from '@mui/material/List';
import { useVirtualRows } from '@/components';
import type { PlayerListProps } from './playerListProps';
import HomePlayerListItem from './HomePlayerListItem';

/** The player list outside edit mode, drawn where it is in view. */
export default function VirtualPlayerList({ playerIds, label, scrollElement }: PlayerListProps) {
  const { rows, listProps, measureRef } = useVirtualRows({ keys: playerIds, scrollElement });
  return (
    <List aria-label={label} disablePadding {...listProps}>
      {rows.map(({ key, index, top }) => (
        <HomePlayerListItem key={key} playerId={key} index={index} top={top} count={playerIds.length} measureRef={measureRef} />
      ))}
    </List>
  );
}
