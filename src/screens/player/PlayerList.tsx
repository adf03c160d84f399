import List from '@mui/material/List';
import Paper from '@mui/material/Paper';
import type { SxProps, Theme } from '@mui/material/styles';
import { memo, useState } from 'react';
import { useVirtualRows } from '../../components';
import { getRecord, type RootState } from '../../reducers';
import { useAppSelector } from '../../store';
import PlayerListItem from './PlayerListItem';

const selectPlayerList = (state: RootState): readonly string[] => state.playerList;
const selectPlayers = (state: RootState) => state.players;

export interface PlayerListProps {
  readonly selectedPlayerId: string;
  readonly sx?: SxProps<Theme>;
}

/** Every listed player, drawn where in view; a row switches the screen to that player. */
function PlayerList({ selectedPlayerId, sx }: PlayerListProps) {
  const playerList = useAppSelector(selectPlayerList);
  const players = useAppSelector(selectPlayers);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const { rows, listProps, measureRef } = useVirtualRows({ keys: playerList, scrollElement });
  return (
    <Paper ref={setScrollElement} elevation={2} square sx={sx}>
      <List disablePadding {...listProps}>
        {rows.map(({ key, index, top }) => {
          const player = getRecord(players, key);
          return player ? (
            <PlayerListItem
              key={key}
              player={player}
              selected={key === selectedPlayerId}
              index={index}
              top={top}
              count={playerList.length}
              measureRef={measureRef}
            />
          ) : null;
        })}
      </List>
    </Paper>
  );
}

export default memo(PlayerList);
