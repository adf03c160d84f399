import { memo } from 'react';
import { AppBarTitle, BackButton, Icons, TopAppBar, TopIconButton } from '@/components';
import { DiceButton } from '@/dialogs/DiceButton';
import { useFormat } from '@/i18n';
import { matchRoute, useNavigation } from '@/navigation';
import { finishCombat } from '@/reducers';
import { useAppDispatch } from '@/store';
import messages from './messages';

function CombatAppBar() {
  const format = useFormat();
  const dispatch = useAppDispatch();
  const { goBack, getLocation } = useNavigation();
  // The screen stays under the finger while it fades out: a second tap must not go back a second time.
  const shown = () => matchRoute(getLocation().path)?.screen === 'combat';
  const onBack = () => {
    if (shown()) goBack();
  };
  const onFinish = () => {
    if (!shown()) return;
    dispatch(finishCombat());
    goBack();
  };
  return (
    <TopAppBar>
      {/* Leaves the combat unfinished, so the combat button resumes it. */}
      <BackButton onClick={onBack} />
      <AppBarTitle>{format(messages.combat)}</AppBarTitle>
      <DiceButton />
      <TopIconButton edge="end" label={format(messages.finish)} onClick={onFinish}>
        <Icons.finish />
      </TopIconButton>
    </TopAppBar>
  );
}

export default memo(CombatAppBar);
