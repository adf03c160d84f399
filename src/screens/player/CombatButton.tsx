/*
 * Offers the button that takes a player into combat: one tap dispatches the start-or-resume action
 * and then opens that player's combat path.
 */
import { memo } from 'react';
import { Icons, ScreenFab } from '@/components';
import { useFormat } from '@/i18n';
import { combatPath, useNavigation } from '@/navigation';
import { startOrResumeCombat } from '@/reducers';
import { useAppDispatch } from '@/store';
import messages from './messages';

export interface CombatButtonProps {
  readonly playerId: string;
}

function CombatButton({ playerId }: CombatButtonProps) {
  const format = useFormat();
  const dispatch = useAppDispatch();
  const { navigateTo } = useNavigation();
  const onClick = () => {
    // Dispatched before navigating, so the action has gone to the store by the time the location
    // changes.
    dispatch(startOrResumeCombat(playerId));
    navigateTo(combatPath(playerId));
  };
  return (
    <ScreenFab aria-label={format(messages.combat)} onClick={onClick}>
      <Icons.combat />
    </ScreenFab>
  );
}

// Redrawn only by its own inputs, not by every change of location above it.
export default memo(CombatButton);
