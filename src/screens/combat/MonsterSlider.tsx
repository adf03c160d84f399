/*
 * Lays out the combat's monsters as a strip of cards, vertical in landscape. It takes only the ids
 * from the store and leaves each monster's values to its MonsterCard, so a counter press does not
 * redraw the strip.
 */
import { memo, useId } from 'react';
import { useFormat } from '@/i18n';
import { removeMonster, type RootState } from '@/reducers';
import { useAppDispatch, useAppSelector } from '@/store';
import { useLandscape } from '@/screens/shared/layout';
import CardStrip from './CardStrip';
import MonsterCard from './MonsterCard';
import messages from './messages';
import StripCard from './StripCard';

/**
 * Returns the stored array itself; building a new one here would redraw the strip on unrelated
 * store updates.
 */
const selectMonsterIds = (state: RootState): readonly string[] => state.combat.monsters;

/** One card per monster of the combat, numbered by position. */
function MonsterSlider() {
  const format = useFormat();
  const dispatch = useAppDispatch();
  const landscape = useLandscape();
  const baseId = useId();
  const monsterIds = useAppSelector(selectMonsterIds);
  // The last monster stays: a combat always has one.
  const removable = monsterIds.length > 1;
  // Keys follow the id, titles the position: with the first of three removed, "Monster 2" stays
  // mounted and becomes "Monster 1".
  return (
    <CardStrip count={monsterIds.length} vertical={landscape}>
      {monsterIds.map((id, index) => (
        <StripCard
          key={id}
          titleId={`${baseId}-${id}`}
          width={280}
          maxWidth={280}
          landscape={landscape}
          onRemove={removable ? () => dispatch(removeMonster(id)) : undefined}
        >
          <MonsterCard monsterId={id} titleId={`${baseId}-${id}`} title={format(messages.monster, { number: index + 1 })} />
        </StripCard>
      ))}
    </CardStrip>
  );
}

export default memo(MonsterSlider);
