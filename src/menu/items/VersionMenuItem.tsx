import { Icons } from '@/components';
import { useFormat } from '@/i18n';
import { useNavigation, useLocationReader } from '@/navigation';
import { isDrawerOpen } from '../drawerRules';
import { VERSION_TEXT } from '../buildSettings';
import MenuEntry from '../MenuEntry';
import messages from '../messages';
import { useAppUpdate } from '../update';

export default function VersionMenuItem() {
  const format = useFormat();
  const navigation = useNavigation();
  const readLocation = useLocationReader();
  const { update, applyUpdate } = useAppUpdate();
  const Icon = update ? Icons.update : Icons.version;
  const press = () => {
    // Without a waiting update there is nothing to install.
    if (!update) return;
    if (isDrawerOpen(readLocation().params)) navigation.goBack();
    applyUpdate();
  };
  return (
    <MenuEntry
      icon={<Icon color={update ? 'secondary' : undefined} />}
      primary={VERSION_TEXT}
      label={format(update ? messages.versionUpdate : messages.version, { version: VERSION_TEXT })}
      onClick={press}
    />
  );
}
