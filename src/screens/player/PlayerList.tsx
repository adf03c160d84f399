import List from '@mui/material/List';
import Paper from '@mui/material/Paper';
import type { SxProps, Theme } from '@mui/material/styles';
import { memo, useState } from 'react';
import { useVirtualRows } from '@/components';
import { selectPlayerList } from '@/reducers';
import { useAppSelector } from '@/store';
import PlayerListItem from './PlayerListItem';
import { useSecondPass } from '@/schedule';

export interface PlayerListProps {
  readonly selectedPlayerId: string;
  readonly sx?: SxProps<Theme>;
}

/**
 * Every listed player, drawn where in view; a row switches the screen to that player. Each row reads its own player, so a change redraws that row alone.
 * The rows come right after the frame that opens the screen: the list is already as high as its rows, so nothing moves as they come.
 */
function PlayerList({ selectedPlayerId, sx }: PlayerListProps) {
  const playerList = useAppSelector(selectPlayerList);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const { rows, listProps, measureRef } = useVirtualRows({ keys: playerList, scrollElement });
  const rowsShown = useSecondPass();
  return (
    <Paper ref={setScrollElement} elevation={2} square sx={sx}>
      <List disablePadding {...listProps}>
        {rowsShown &&
          rows.map(({ key, index, top }) => (
            <PlayerListItem
              key={key}
              playerId={key}
              selected={key === selectedPlayerId}
              index={index}
              top={top}
              count={playerList.length}
              measureRef={measureRef}
            />
          ))}
      </List>
    </Paper>
  );
}

export default memo(PlayerList);
