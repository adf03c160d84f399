import type { AppStore } from '@/store/types';
import type { PlatformBridge } from './bridge';

/**
 * Once the game has a player it is worth keeping: the browser is asked, once per run, not to clear
 * the site's storage when space runs short. The answer is only logged; nothing depends on it.
 */
export function keepStorageOnceInUse(store: AppStore, bridge: Pick<PlatformBridge, 'persistStorage'>): () => void {
  let asked = false;
  const check = () => {
    if (asked || Object.keys(store.getState().present.players).length === 0) return;
    asked = true;
    unsubscribe();
    void bridge.persistStorage().then((granted) => {
      if (granted === false) console.info('The browser may clear the saved game when storage runs short');
    });
  };
  const unsubscribe = store.subscribe(check);
  check();
  return unsubscribe;
}
