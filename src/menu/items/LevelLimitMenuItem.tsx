import { Icons } from '@/components';
import { useFormat, type MessageRef } from '@/i18n';
import { OVERLAY_KEY } from '@/navigation';
import { MAX_EPIC_LEVEL, MAX_LEVEL, MIN_LEVEL, selectLevelLimitChoice, type LevelLimitChoice } from '@/reducers';
import { useAppSelector } from '@/store';
import MenuEntry from '../MenuEntry';
import messages from '../messages';
import { useOpenFromMenu } from '../useOpenFromMenu';

const LIMIT_TEXT: Record<LevelLimitChoice, { message: MessageRef; maxLevel?: number }> = {
  none: { message: messages.levelLimitNone },
  questlet: { message: messages.levelLimitQuestlet, maxLevel: MAX_LEVEL },
  epic: { message: messages.levelLimitEpic, maxLevel: MAX_EPIC_LEVEL },
};

export default function LevelLimitMenuItem() {
  const format = useFormat();
  const { message, maxLevel } = LIMIT_TEXT[useAppSelector(selectLevelLimitChoice)];
  const open = useOpenFromMenu(OVERLAY_KEY.levelLimit);
  return (
    <MenuEntry
      icon={<Icons.levelLimit />}
      primary={format(messages.levelLimit)}
      secondary={format(message, maxLevel === undefined ? undefined : { minLevel: MIN_LEVEL, maxLevel })}
      onClick={open}
    />
  );
}
