/*
 * Joins one id of the side list to its player in the store and to the navigation, while the row's
 * placement and measuring pass through from the list untouched.
 */
import { memo, useCallback, type RefCallback } from 'react';
import { PlayerRow } from '@/components';
import { playerPath, useNavigation } from '@/navigation';
import { selectPlayer } from '@/reducers';
import { useAppSelector } from '@/store';

export interface PlayerListItemProps {
  readonly playerId: string;
  readonly selected: boolean;
  /** The row's place in the list as drawn. */
  readonly index: number;
  readonly top: number;
  /**
   * Length of the whole list, not of the rows drawn at the moment.
   */
  readonly count: number;
  readonly measureRef: RefCallback<Element>;
}

function PlayerListItem({ playerId: id, selected, index, top, count, measureRef }: PlayerListItemProps) {
  const { navigateTo } = useNavigation();
  const player = useAppSelector(selectPlayer(id));
  // Replace: switching players never adds a history entry.
  const onClick = useCallback(() => navigateTo(playerPath(id), true), [navigateTo, id]);
  // A listed id without a player record draws no row, though it still counts in count.
  if (!player) return null;
  return <PlayerRow player={player} selected={selected} onClick={onClick} index={index} top={top} count={count} measureRef={measureRef} />;
}

export default memo(PlayerListItem);
