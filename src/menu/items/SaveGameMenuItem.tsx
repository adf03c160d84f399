import { StoryIcons } from '@/components/storyIcons';
import { useFormat } from '@/i18n';
import { useGameLogLoader } from '@/log';
import { writeGameFile } from '@/log/gameFile';
import { parseQuery, useLocationReader, useNavigation } from '@/navigation';
import { usePlatform } from '@/platform';
import { useAppStore } from '@/store';
import { isDrawerOpen } from '../drawerRules';
import MenuEntry from '../MenuEntry';
import messages from '../messages';

export default function SaveGameMenuItem() {
  const format = useFormat();
  const bridge = usePlatform();
  const store = useAppStore();
  const loader = useGameLogLoader();
  const navigation = useNavigation();
  const readLocation = useLocationReader();
  if (loader === null) return null;
  const save = async () => {
    const fromDrawer = isDrawerOpen(readLocation().params);
    let result = 'cancelled';
    try {
      const log = await loader.load();
      const file = writeGameFile(store.getState().present, log.getEntries(), __APP_VERSION__, Date.now());
      result = await bridge.saveFile(file);
    } catch (error) {
      console.warn('The game could not be saved to a file:', error);
    }
    if (result !== 'cancelled' && fromDrawer && isDrawerOpen(parseQuery(navigation.getLocation().query))) navigation.goBack();
  };
  return <MenuEntry icon={<StoryIcons.saveFile />} primary={format(messages.saveGame)} onClick={() => void save()} />;
}
