import { Icons } from '@/components';
import { useFormat } from '@/i18n';
import { parseQuery, useNavigation, useLocationReader } from '@/navigation';
import { usePlatform } from '@/platform';
import { isDrawerOpen } from '../drawerRules';
import { WEBSITE_URL } from '../buildSettings';
import MenuEntry from '../MenuEntry';
import messages from '../messages';
import { hasPhoneBridge } from '../hasPhoneBridge';

export default function ShareMenuItem() {
  const format = useFormat();
  const bridge = usePlatform();
  const navigation = useNavigation();
  const readLocation = useLocationReader();
  if (!bridge.canShare) return null;
  const share = async () => {
    const fromDrawer = isDrawerOpen(readLocation().params);
    let completed = false;
    try {
      completed = await bridge.share({
        title: format(messages.share),
        text: format(messages.shareText),
        url: hasPhoneBridge(bridge) ? WEBSITE_URL : bridge.pageOrigin,
      });
    } catch {
      // A failed share is treated like a cancelled one.
    }
    // Closed by hand while the sheet was up: stepping back again would close something else.
    if (completed && fromDrawer && isDrawerOpen(parseQuery(navigation.getLocation().query))) navigation.goBack();
  };
  return <MenuEntry icon={<Icons.share />} primary={format(messages.share)} onClick={() => void share()} />;
}
