import { StoryIcons } from '@/components/storyIcons';
import { useFormat } from '@/i18n';
import { useGameLogLoader } from '@/log';
import { saveGameFile } from '@/log/saveGameFile';
import { parseQuery, useLocationReader, useNavigation } from '@/navigation';
import { usePlatform } from '@/platform';
import { useAppDispatch } from '@/store';
import { isDrawerOpen } from '../drawerRules';
import MenuEntry from '../MenuEntry';
import messages from '../messages';

export default function SaveGameMenuItem() {
  const format = useFormat();
  const bridge = usePlatform();
  const dispatch = useAppDispatch();
  const loader = useGameLogLoader();
  const navigation = useNavigation();
  const readLocation = useLocationReader();
  if (loader === null) return null;
  const save = async () => {
    const fromDrawer = isDrawerOpen(readLocation().params);
    const result = await dispatch(saveGameFile({ loader, bridge, appVersion: __APP_VERSION__, now: Date.now }));
    // The drawer closes once the file is out, unless it was closed meanwhile.
    if (result !== 'cancelled' && fromDrawer && isDrawerOpen(parseQuery(navigation.getLocation().query))) navigation.goBack();
  };
  return <MenuEntry icon={<StoryIcons.saveFile />} primary={format(messages.saveGame)} onClick={() => void save()} />;
}
