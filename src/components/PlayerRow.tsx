import ListItemButton from '@mui/material/ListItemButton';
import type { RefCallback } from 'react';
import type { Player } from '@/reducers/types';
import { ListRow, ListRowAvatar } from './listRow';
import PlayerAvatar from './PlayerAvatar';
import PlayerStatsLine from './PlayerStatsLine';
import { rowProps } from './rowPlacement';

export interface PlayerRowProps {
  readonly player: Player;
  readonly onClick: () => void;
  readonly selected?: boolean;
  /** The row's place in a list that draws only some rows. */
  readonly index: number;
  readonly top: number;
  readonly count: number;
  readonly measureRef: RefCallback<Element>;
}

/** A tappable row of a player list: the player's avatar and figures. */
export default function PlayerRow({ player, onClick, selected = false, index, top, count, measureRef }: PlayerRowProps) {
  return (
    <ListRow ref={measureRef} {...rowProps(index, top, count)}>
      <ListItemButton selected={selected} aria-current={selected || undefined} onClick={onClick}>
        <ListRowAvatar>
          <PlayerAvatar color={player.color} name={player.name} />
        </ListRowAvatar>
        <PlayerStatsLine player={player} />
      </ListItemButton>
    </ListRow>
  );
}
