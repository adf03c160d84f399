import List from '@mui/material/List';
import Paper from '@mui/material/Paper';
import type { SxProps, Theme } from '@mui/material/styles';
import { memo } from 'react';
import { getRecord, type RootState } from '../../reducers';
import { useAppSelector } from '../../store';
import PlayerListItem from './PlayerListItem';

const selectPlayerList = (state: RootState): readonly string[] => state.playerList;
const selectPlayers = (state: RootState) => state.players;

export interface PlayerListProps {
  readonly selectedPlayerId: string;
  readonly sx?: SxProps<Theme>;
}

/** Every listed player; a row switches the screen to that player. */
function PlayerList({ selectedPlayerId, sx }: PlayerListProps) {
  const playerList = useAppSelector(selectPlayerList);
  const players = useAppSelector(selectPlayers);
  return (
    <Paper elevation={2} square sx={sx}>
      <List disablePadding>
        {playerList.map((id) => {
          const player = getRecord(players, id);
          return player ? <PlayerListItem key={id} player={player} selected={id === selectedPlayerId} /> : null;
        })}
      </List>
    </Paper>
  );
}

export default memo(PlayerList);
