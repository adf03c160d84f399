import { StoryIcons } from '../../components/storyIcons';
import { useFormat } from '../../i18n';
import { useGameLogLoader } from '../../log';
import { OVERLAY_KEY, useLocationReader, useNavigation } from '../../navigation';
import { dialogFromMenu } from '../drawerRules';
import MenuEntry from '../MenuEntry';
import messages from '../messages';

export default function LogMenuItem() {
  const format = useFormat();
  const navigation = useNavigation();
  const readLocation = useLocationReader();
  if (useGameLogLoader() === null) return null;
  const open = () => {
    const { query, replace } = dialogFromMenu(readLocation().params, OVERLAY_KEY.log);
    navigation.navigateTo({ query }, replace);
  };
  return <MenuEntry icon={<StoryIcons.log />} primary={format(messages.log)} onClick={open} />;
}
