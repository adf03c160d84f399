import type { GameLogLoader } from '@/log';
import { pageStorage, type SharedStore } from '@/store';
import type { EarlyChanges } from './opener';
import { createTableService, type TableService } from './service';

/** The relay named by the build, else the one under /relay of the page's own origin. */
const relayUrl = () => import.meta.env.VITE_RELAY_URL || `${location.protocol === 'https:' ? 'wss:' : 'ws:'}//${location.host}/relay`;

/** The table service of a page in a browser: of the page's windows, the one that keeps the game is the one at the table. */
export function openBrowserTable(
  loader: GameLogLoader,
  windows: Promise<SharedStore | null>,
  fragment: string,
  early: EarlyChanges | undefined,
): TableService {
  return createTableService({
    loader,
    storage: pageStorage(),
    relayUrl: relayUrl(),
    fragment,
    early,
    forgetFragment: () => window.history.replaceState(window.history.state, '', location.pathname + location.search),
    whenWriter: (granted) =>
      void windows.then((shared) => {
        if (shared === null || shared.role() === 'writer') return granted();
        const stop = shared.onRoleChange(() => {
          if (shared.role() !== 'writer') return;
          stop();
          granted();
        });
      }),
  });
}
