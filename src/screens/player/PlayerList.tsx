import List from '@mui/material/List';
import Paper from '@mui/material/Paper';
import type { SxProps, Theme } from '@mui/material/styles';
import { memo } from 'react';
import { selectPlayerList } from '../../reducers';
import { useAppSelector } from '../../store';
import PlayerListItem from './PlayerListItem';

export interface PlayerListProps {
  readonly selectedPlayerId: string;
  readonly sx?: SxProps<Theme>;
}

/** Every listed player; a row switches the screen to that player. Each row reads its own player, so a change redraws that row alone. */
function PlayerList({ selectedPlayerId, sx }: PlayerListProps) {
  const playerList = useAppSelector(selectPlayerList);
  return (
    <Paper elevation={2} square sx={sx}>
      <List disablePadding>
        {playerList.map((id) => (
          <PlayerListItem key={id} playerId={id} selected={id === selectedPlayerId} />
        ))}
      </List>
    </Paper>
  );
}

export default memo(PlayerList);
