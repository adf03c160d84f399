import { memo } from 'react';
import { AppBarTitle, BackButton, TopAppBar } from '@/components';
import { DiceButton } from '@/dialogs/DiceButton';
import { playerIdOfPath, useNavigation } from '@/navigation';
import { selectPlayer } from '@/reducers';
import { useAppSelector } from '@/store';
import KillPlayerButton from './KillPlayerButton';

export interface PlayerAppBarProps {
  readonly playerId: string;
}

function PlayerAppBar({ playerId }: PlayerAppBarProps) {
  const { goBack, getLocation } = useNavigation();
  // The screen stays under the finger while it fades out: a second tap must not go back a second time.
  const onBack = () => {
    if (playerIdOfPath(getLocation().path) !== null) goBack();
  };
  const name = useAppSelector((state) => selectPlayer(playerId)(state)?.name);
  return (
    <TopAppBar>
      <BackButton onClick={onBack} />
      {/* In the name's own direction, so that a name in another script than the layout's is cut at its own end;
          the physical side is mirrored to the start side in right-to-left layouts. */}
      <AppBarTitle dir="auto" sx={{ textAlign: 'left' }}>
        {name}
      </AppBarTitle>
      <DiceButton />
      <KillPlayerButton playerId={playerId} edge="end" />
    </TopAppBar>
  );
}

export default memo(PlayerAppBar);
