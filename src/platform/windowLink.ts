import type { WindowLink } from '@/store';

const NAME = 'questlet-game';

/**
 * The channel and the writer's lock that the app's windows of one browser share, or null where the
 * browser lacks either: such windows follow each other's saves instead. The channel opens on first use.
 */
export function browserWindowLink(): WindowLink | null {
  if (typeof BroadcastChannel !== 'function' || typeof navigator === 'undefined' || !('locks' in navigator)) return null;
  let channel: BroadcastChannel | null = null;
  const open = () => (channel ??= new BroadcastChannel(NAME));
  return {
    post: (message) => open().postMessage(message),
    listen(listener) {
      const onMessage = (event: MessageEvent) => listener(event.data);
      const target = open();
      target.addEventListener('message', onMessage);
      return () => target.removeEventListener('message', onMessage);
    },
    claimWriter(granted) {
      // The lock is held until the window goes: the promise never settles.
      navigator.locks
        .request(NAME, () => {
          granted();
          return new Promise<never>(() => undefined);
        })
        .catch((error: unknown) => console.warn('The windows of the app cannot agree on a writer:', error));
    },
  };
}
