import type { MouseEvent } from 'react';
import { Icons } from '@/components';
import { useFormat } from '@/i18n';
import { usePlatform } from '@/platform';
import { PRIVACY_URL } from '../buildSettings';
import MenuEntry from '../MenuEntry';
import messages from '../messages';
import { hasPhoneBridge } from '../hasPhoneBridge';

/** Inside the phone app only; the location stays as it is. */
export default function PrivacyMenuItem() {
  const format = useFormat();
  const bridge = usePlatform();
  if (!hasPhoneBridge(bridge)) return null;
  const open = (event: MouseEvent<HTMLElement>) => {
    event.preventDefault();
    bridge.openLink(PRIVACY_URL);
  };
  return <MenuEntry icon={<Icons.privacy />} primary={format(messages.privacyPolicy)} href={PRIVACY_URL} onClick={open} />;
}
