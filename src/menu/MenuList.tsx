import { memo } from 'react';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import { StoryIcons } from '@/components/storyIcons';
import { useFormat } from '@/i18n';
import { OVERLAY_KEY } from '@/navigation';
import messages from './messages';
import KeepAwakeMenuItem from './items/KeepAwakeMenuItem';
import LanguageMenuItem from './items/LanguageMenuItem';
import LevelLimitMenuItem from './items/LevelLimitMenuItem';
import GameLogDialogMenuItem from './items/GameLogDialogMenuItem';
import PrivacyMenuItem from './items/PrivacyMenuItem';
import QuickButtonsMenuItem from './items/QuickButtonsMenuItem';
import RateAppMenuItem from './items/RateAppMenuItem';
import SaveGameMenuItem from './items/SaveGameMenuItem';
import ShareMenuItem from './items/ShareMenuItem';
import SingleModeMenuItem from './items/SingleModeMenuItem';
import TableMenuItem from './items/TableMenuItem';
import TapVibrationMenuItem from './items/TapVibrationMenuItem';
import ThemeMenuItem from './items/ThemeMenuItem';
import VersionMenuItem from './items/VersionMenuItem';

// Memoised groups, so that the groups coming in after them pass these by. The first two are an entry
// each: the first entry brings the list's styles into the page, the first switch its own.
const Theme = memo(ThemeMenuItem);
const SingleMode = memo(SingleModeMenuItem);

const Rules = memo(function Rules() {
  return (
    <>
      <QuickButtonsMenuItem />
      <LevelLimitMenuItem />
      <LanguageMenuItem />
      <KeepAwakeMenuItem />
      <TapVibrationMenuItem />
    </>
  );
});

/** How many groups the list has, drawn in this order: the theme, single mode, the rules and the device, and the rest. */
export const MENU_GROUPS = 4;

export interface MenuListProps {
  /** How many of its groups are drawn, from the first: a list drawn ahead of time may take them in turns of their own. */
  readonly groups?: number;
}

/** The entries in their fixed order; each one that does not apply here renders nothing. */
export default function MenuList({ groups = MENU_GROUPS }: MenuListProps) {
  const format = useFormat();
  return (
    <Box component="nav" aria-label={format(messages.menu)}>
      <List>
        <Theme />
        {groups >= 2 && <SingleMode />}
        {groups >= 3 && <Rules />}
        {groups >= 4 && (
          <>
            <TableMenuItem />
            <GameLogDialogMenuItem overlay={OVERLAY_KEY.log} icon={<StoryIcons.log />} label={messages.log} />
            <SaveGameMenuItem />
            <GameLogDialogMenuItem overlay={OVERLAY_KEY.openGame} icon={<StoryIcons.openFile />} label={messages.openGame} />
            <GameLogDialogMenuItem overlay={OVERLAY_KEY.earlierGames} icon={<StoryIcons.earlierGames />} label={messages.earlierGames} />
            <RateAppMenuItem />
            <ShareMenuItem />
            <PrivacyMenuItem />
            <VersionMenuItem />
          </>
        )}
      </List>
    </Box>
  );
}
