import { memo, useCallback, useDeferredValue, type RefCallback } from 'react';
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

// The row shows its player's figures a render after the counters that changed them: the frame of a
// tap on a counter draws the counter, and the row follows in a render that yields to the next touch.
const Row = memo(PlayerRow);

function PlayerListItem({ playerId: id, selected, index, top, count, measureRef }: PlayerListItemProps) {
  const { navigateTo } = useNavigation();
  const player = useDeferredValue(useAppSelector(selectPlayer(id)));
  // Replace: switching players never adds a history entry.
  const onClick = useCallback(() => navigateTo(playerPath(id), true), [navigateTo, id]);
  if (!player) return null;
  return <Row player={player} selected={selected} onClick={onClick} index={index} top={top} count={count} measureRef={measureRef} />;
}

export default memo(PlayerListItem);
