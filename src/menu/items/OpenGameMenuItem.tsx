import { StoryIcons } from '../../components/storyIcons';
import { useFormat } from '../../i18n';
import { useGameLogLoader } from '../../log';
import { OVERLAY_KEY, useLocationReader, useNavigation } from '../../navigation';
import { dialogFromMenu } from '../drawerRules';
import MenuEntry from '../MenuEntry';
import messages from '../messages';

export default function OpenGameMenuItem() {
  const format = useFormat();
  const navigation = useNavigation();
  const readLocation = useLocationReader();
  if (useGameLogLoader() === null) return null;
  const open = () => {
    const { query, replace } = dialogFromMenu(readLocation().params, OVERLAY_KEY.openGame);
    navigation.navigateTo({ query }, replace);
  };
  return <MenuEntry icon={<StoryIcons.openFile />} primary={format(messages.openGame)} onClick={open} />;
}
