/*
 * Draws one monster's heading above its Level and Modifier counters. The values come from the
 * store by id, and a press only dispatches an action for that id; the card shows the new number
 * once the selector returns the changed monster.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { memo, useCallback } from 'react';
import { useFormat } from '@/i18n';
import { decrementMonsterBonus, decrementMonsterLevel, incrementMonsterBonus, incrementMonsterLevel, selectMonster } from '@/reducers';
import { useAppDispatch, useAppSelector } from '@/store';
import CombatCounter from './CombatCounter';
import { cellSx } from './CombatPlayer';
import messages from './messages';

export interface MonsterCardProps {
  readonly monsterId: string;
  readonly title: string;
  /**
   * Put on the heading, so that a surrounding group can take its accessible name from it through
   * aria-labelledby.
   */
  readonly titleId?: string;
}

/** One monster's Level and Modifier; neither is bounded by the level limit. */
function MonsterCard({ monsterId, title, titleId }: MonsterCardProps) {
  const format = useFormat();
  const dispatch = useAppDispatch();
  const monster = useAppSelector(selectMonster(monsterId));

  const onLevelDown = useCallback(() => dispatch(decrementMonsterLevel(monsterId)), [dispatch, monsterId]);
  const onLevelUp = useCallback(() => dispatch(incrementMonsterLevel(monsterId)), [dispatch, monsterId]);
  const onModifierDown = useCallback(() => dispatch(decrementMonsterBonus(monsterId)), [dispatch, monsterId]);
  const onModifierUp = useCallback(() => dispatch(incrementMonsterBonus(monsterId)), [dispatch, monsterId]);

  // An id with no monster in the store draws nothing. This return has to stay below the hooks,
  // since React needs the same hooks in the same order on every render.
  if (!monster) return null;
  return (
    <>
      <Typography id={titleId} component="h2" variant="h6" noWrap sx={{ textAlign: 'center', paddingX: 4, lineHeight: 'max(36px, 1.5em)' }}>
        {title}
      </Typography>
      <Box sx={{ display: 'flex' }}>
        <Box sx={cellSx}>
          <CombatCounter title={format(messages.level)} value={monster.level} onDecrement={onLevelDown} onIncrement={onLevelUp} />
        </Box>
        <Box sx={cellSx}>
          <CombatCounter title={format(messages.modifier)} value={monster.bonus} onDecrement={onModifierDown} onIncrement={onModifierUp} />
        </Box>
      </Box>
    </>
  );
}

/**
 * The props are plain strings, so a parent's redraw with equal values stops here; store changes
 * still arrive through the selector.
 */
export default memo(MonsterCard);
