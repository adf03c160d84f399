import { memo } from 'react';
import { AppBarTitle, BackButton, Icons, TopAppBar, TopIconButton } from '../../components';
import DiceButton from '../../dialogs/DiceButton';
import { useFormat } from '../../i18n';
import { useNavigation } from '../../navigation';
import { finishCombat } from '../../reducers';
import { useAppDispatch } from '../../store';
import messages from './messages';

function CombatAppBar() {
  const format = useFormat();
  const dispatch = useAppDispatch();
  const { goBack } = useNavigation();
  const onFinish = () => {
    dispatch(finishCombat());
    goBack();
  };
  return (
    <TopAppBar>
      {/* Leaves the combat unfinished, so the combat button resumes it. */}
      <BackButton onClick={goBack} />
      <AppBarTitle>{format(messages.combat)}</AppBarTitle>
      <DiceButton />
      <TopIconButton edge="end" label={format(messages.finish)} onClick={onFinish}>
        <Icons.finish />
      </TopIconButton>
    </TopAppBar>
  );
}

export default memo(CombatAppBar);
