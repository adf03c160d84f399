import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import { memo, useCallback } from 'react';
import { PlayerAvatar, PlayerStatsLine } from '../../components';
import { useNavigation } from '../../navigation';
import type { Player } from '../../reducers';

export interface PlayerListItemProps {
  readonly player: Player;
  readonly selected: boolean;
}

// Rows out of view skip rendering work, which keeps long lists cheap to change.
const offscreenRowSx = { contentVisibility: 'auto', containIntrinsicSize: 'auto 72px' } as const;

function PlayerListItem({ player, selected }: PlayerListItemProps) {
  const { navigateTo } = useNavigation();
  const id = player.id;
  // Replace: switching players never adds a history entry.
  const onClick = useCallback(() => navigateTo(`/player/${id}`, true), [navigateTo, id]);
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
