import Box from '@mui/material/Box';
import List from '@mui/material/List';
import { StoryIcons } from '@/components/storyIcons';
import { useFormat } from '@/i18n';
import { OVERLAY_KEY } from '@/navigation';
import messages from './messages';
import KeepAwakeMenuItem from './items/KeepAwakeMenuItem';
import LevelLimitMenuItem from './items/LevelLimitMenuItem';
import GameLogDialogMenuItem from './items/GameLogDialogMenuItem';
import PrivacyMenuItem from './items/PrivacyMenuItem';
import RateAppMenuItem from './items/RateAppMenuItem';
import SaveGameMenuItem from './items/SaveGameMenuItem';
import ShareMenuItem from './items/ShareMenuItem';
import SingleModeMenuItem from './items/SingleModeMenuItem';
import ThemeMenuItem from './items/ThemeMenuItem';
import VersionMenuItem from './items/VersionMenuItem';

/** The entries in their fixed order; each one that does not apply here renders nothing. */
export default function MenuList() {
  const format = useFormat();
  return (
    <Box component="nav" aria-label={format(messages.menu)}>
      <List>
        <ThemeMenuItem />
        <SingleModeMenuItem />
        <LevelLimitMenuItem />
        <KeepAwakeMenuItem />
        <GameLogDialogMenuItem overlay={OVERLAY_KEY.log} icon={<StoryIcons.log />} label={messages.log} />
        <SaveGameMenuItem />
        <GameLogDialogMenuItem overlay={OVERLAY_KEY.openGame} icon={<StoryIcons.openFile />} label={messages.openGame} />
        <RateAppMenuItem />
        <ShareMenuItem />
        <PrivacyMenuItem />
        <VersionMenuItem />
      </List>
    </Box>
  );
}
