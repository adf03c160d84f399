import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import { memo, useCallback } from 'react';
import { PlayerAvatar, PlayerStatsLine } from '../../components';
import { useNavigation } from '../../navigation';
import { selectPlayer } from '../../reducers';
import { useAppSelector } from '../../store';

export interface PlayerListItemProps {
  readonly playerId: string;
  readonly selected: boolean;
}

// Rows out of view skip rendering work, which keeps long lists cheap to change.
const offscreenRowSx = { contentVisibility: 'auto', containIntrinsicSize: 'auto 72px' } as const;

function PlayerListItem({ playerId: id, selected }: PlayerListItemProps) {
  const { navigateTo } = useNavigation();
  const player = useAppSelector(selectPlayer(id));
  // Replace: switching players never adds a history entry.
  const onClick = useCallback(() => navigateTo(`/player/${id}`, true), [navigateTo, id]);
  if (!player) return null;
  return (
    <ListItem disablePadding sx={offscreenRowSx}>
      <ListItemButton selected={selected} aria-current={selected || undefined} onClick={onClick}>
        <ListItemAvatar>
          <PlayerAvatar color={player.color} name={player.name} />
        </ListItemAvatar>
        <PlayerStatsLine player={player} />
      </ListItemButton>
    </ListItem>
  );
}

export default memo(PlayerListItem);
