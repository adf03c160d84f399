import { Icons } from '../../components';
import { useFormat } from '../../i18n';
import { OVERLAY_KEY, useNavigation, useLocationReader } from '../../navigation';
import { selectTheme } from '../../reducers';
import { useAppSelector } from '../../store';
import { getThemeRecord } from '../../theme';
import { dialogFromMenu } from '../drawerRules';
import MenuEntry from '../MenuEntry';
import messages from '../messages';

export default function ThemeMenuItem() {
  const format = useFormat();
  const navigation = useNavigation();
  const readLocation = useLocationReader();
  // The stored theme's name, also while the dialog previews another one.
  const storedId = useAppSelector(selectTheme).id;
  const open = () => {
    const { query, replace } = dialogFromMenu(readLocation().params, OVERLAY_KEY.theme);
    navigation.navigateTo({ query }, replace);
  };
  return (
    <MenuEntry
      icon={<Icons.theme color="primary" />}
      primary={format(messages.theme)}
      secondary={format(getThemeRecord(storedId).name)}
      onClick={open}
    />
  );
}
