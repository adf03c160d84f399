/*
 * Draws the fighting side of a combat as a strip of one or two cards. The helper's id decides both
 * the card count, whose change makes CardStrip scroll, and whether the second, removable card
 * exists; each CombatPlayer reads its own numbers from the store.
 */
import { memo, useCallback, useId } from 'react';
import { removeCombatHelper } from '@/reducers';
import { useAppDispatch } from '@/store';
import { useLandscape } from '@/screens/shared/layout';
import CardStrip from './CardStrip';
import CombatPlayer from './CombatPlayer';
import StripCard from './StripCard';

export interface CombatPlayerSliderProps {
  readonly playerId: string;
  /**
   * Undefined means no helper; the state's null has to be converted first, since null would pass
   * the checks below and draw a second card.
   */
  readonly helperId?: string;
}

/** The fighting player's card and, when one helps, the helper's card. */
function CombatPlayerSlider({ playerId, helperId }: CombatPlayerSliderProps) {
  const dispatch = useAppDispatch();
  const landscape = useLandscape();
  // Keeps the heading ids unique in the page, as each card refers to its player's name by id.
  const baseId = useId();
  const removeHelper = useCallback(() => dispatch(removeCombatHelper()), [dispatch]);
  return (
    <CardStrip count={helperId === undefined ? 1 : 2} vertical={landscape}>
      <StripCard titleId={`${baseId}-player`} width={280} maxWidth={320} landscape={landscape}>
        <CombatPlayer playerId={playerId} titleId={`${baseId}-player`} />
      </StripCard>
      {helperId !== undefined && (
        <StripCard titleId={`${baseId}-helper`} width={280} maxWidth={320} landscape={landscape} onRemove={removeHelper}>
          <CombatPlayer playerId={helperId} titleId={`${baseId}-helper`} />
        </StripCard>
      )}
    </CardStrip>
  );
}

export default memo(CombatPlayerSlider);
