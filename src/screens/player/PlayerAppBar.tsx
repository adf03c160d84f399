import { memo } from 'react';
import { AppBarTitle, BackButton, TopAppBar } from '../../components';
import DiceButton from '../../dialogs/DiceButton';
import { useNavigation } from '../../navigation';
import { selectPlayer } from '../../reducers';
import { useAppSelector } from '../../store';
import KillPlayerButton from './KillPlayerButton';

export interface PlayerAppBarProps {
  readonly playerId: string;
}

function PlayerAppBar({ playerId }: PlayerAppBarProps) {
  const { goBack } = useNavigation();
  const name = useAppSelector((state) => selectPlayer(playerId)(state)?.name);
  return (
    <TopAppBar>
      <BackButton onClick={goBack} />
      <AppBarTitle>{name}</AppBarTitle>
      <DiceButton />
      <KillPlayerButton playerId={playerId} edge="end" />
    </TopAppBar>
  );
}

export default memo(PlayerAppBar);
