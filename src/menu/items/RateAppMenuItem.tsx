import type { MouseEvent } from 'react';
import { Icons } from '@/components';
import { useFormat } from '@/i18n';
import { useNavigation } from '@/navigation';
import { usePlatform } from '@/platform';
import { reviewUrl } from '../buildSettings';
import MenuEntry from '../MenuEntry';
import messages from '../messages';

/** The store's review page, on the platforms that have a store. */
export default function RateAppMenuItem() {
  const format = useFormat();
  const bridge = usePlatform();
  const navigation = useNavigation();
  const url = reviewUrl(bridge.platformId);
  if (url === null) return null;
  const open = (event: MouseEvent<HTMLElement>) => {
    event.preventDefault();
    bridge.openLink(url);
    navigation.goBack();
  };
  return <MenuEntry icon={<Icons.rate />} primary={format(messages.rateApp)} href={url} onClick={open} />;
}
