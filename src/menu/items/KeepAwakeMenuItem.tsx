import { Icons } from '@/components';
import { useFormat } from '@/i18n';
import { useWakeLock } from '@/platform';
import MenuEntry from '../MenuEntry';
import messages from '../messages';

/** Shown only where keeping awake is possible; the drawer stays open. */
export default function KeepAwakeMenuItem() {
  const format = useFormat();
  const { wakeLock, wakeLockSupport, setWakeLock } = useWakeLock();
  if (!wakeLockSupport) return null;
  const Icon = wakeLock ? Icons.keepAwakeOn : Icons.keepAwakeOff;
  return <MenuEntry icon={<Icon />} primary={format(messages.keepAwake)} checked={wakeLock} onClick={() => setWakeLock(!wakeLock)} />;
}
