import { Icons } from '@/components';
import { useFormat } from '@/i18n';
import { OVERLAY_KEY } from '@/navigation';
import { selectTheme } from '@/reducers';
import { useAppSelector } from '@/store';
import { getThemeRecord } from '@/theme';
import MenuEntry from '../MenuEntry';
import messages from '../messages';
import { useOpenFromMenu } from '../useOpenFromMenu';

export default function ThemeMenuItem() {
  const format = useFormat();
  // The stored theme's name, also while the dialog previews another one.
  const storedId = useAppSelector(selectTheme).id;
  const open = useOpenFromMenu(OVERLAY_KEY.theme);
  return (
    <MenuEntry
      icon={<Icons.theme color="primary" />}
      primary={format(messages.theme)}
      secondary={format(getThemeRecord(storedId).name)}
      onClick={open}
    />
  );
}
