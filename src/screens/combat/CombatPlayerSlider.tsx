import { memo, useCallback } from 'react';
import { setCombatHelper, setCombatHelperBonus } from '../../reducers';
import { useAppDispatch } from '../../store';
import { useLandscape } from '../player/layout';
import CardStrip from './CardStrip';
import CombatPlayer from './CombatPlayer';
import StripCard from './StripCard';

export interface CombatPlayerSliderProps {
  readonly playerId: string;
  readonly helperId?: string;
}

/** The fighting player's card and, when one helps, the helper's card. */
function CombatPlayerSlider({ playerId, helperId }: CombatPlayerSliderProps) {
  const dispatch = useAppDispatch();
  const landscape = useLandscape();
  const removeHelper = useCallback(() => {
    dispatch(setCombatHelper(null));
    dispatch(setCombatHelperBonus(0));
  }, [dispatch]);
  return (
    <CardStrip count={helperId === undefined ? 1 : 2} vertical={landscape}>
      <StripCard width={280} maxWidth={320} landscape={landscape}>
        <CombatPlayer playerId={playerId} />
      </StripCard>
      {helperId !== undefined && (
        <StripCard width={280} maxWidth={320} landscape={landscape} onRemove={removeHelper}>
          <CombatPlayer playerId={helperId} />
        </StripCard>
      )}
    </CardStrip>
  );
}

export default memo(CombatPlayerSlider);
