import { Icons, TopIconButton } from '@/components';
import { useFormat } from '@/i18n';
import { setCombatPlayerBonus } from '@/reducers';
import { useAppDispatch } from '@/store';
import messages from './messages';

const FinishIcon = Icons.finish;

/** Last control of the single-mode app bar: the modifier back to 0, always enabled, no tooltip. */
export function ModifierResetButton() {
  const format = useFormat();
  const dispatch = useAppDispatch();
  return (
    <TopIconButton edge="end" label={format(messages.resetModifier)} onClick={() => dispatch(setCombatPlayerBonus(0))}>
      <FinishIcon />
    </TopIconButton>
  );
}
