import type { OwnChanges, SharedStore } from '@/store';
import { shareBetweenWindows } from '@/store/windowShare';
import { browserWindowLink } from '@/platform/windowLink';
import type { GameLogLoader } from './loader';
import { shareLogBetweenWindows } from './shareLog';

/**
 * Joins this window to the app's other windows of the browser: from now on its changes go to the
 * writer, the ones made until now first, and the log is the writer's too once it has loaded.
 * Returns the window's place among the others, or null where the browser cannot join windows.
 */
export async function joinWindows(changes: OwnChanges, loader: GameLogLoader): Promise<SharedStore | null> {
  const link = browserWindowLink();
  if (link === null) return null;
  let shared: SharedStore | null = null;
  const made = changes.handOver((action) => shared?.store.dispatch(action));
  shared = shareBetweenWindows(loader.store, link, { made });
  shared.start();
  shareLogBetweenWindows(await loader.load(), shared, link);
  return shared;
}
