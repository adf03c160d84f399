import type { Thunk } from '@/reducers';
import type { FileSaveResult, PlatformBridge } from '@/platform';
import { writeGameFile } from './gameFile';
import type { GameLogLoader } from './loader';

export interface SaveGameFileOptions {
  readonly loader: GameLogLoader;
  readonly bridge: Pick<PlatformBridge, 'saveFile'>;
  readonly appVersion: string;
  readonly now: () => number;
}

/**
 * Hands out the game on screen with its whole log as a file. The log loads first, and the game is
 * the one on screen once it has. A file that cannot be made or handed out counts as cancelled: it is
 * reported, never thrown.
 */
export const saveGameFile =
  ({ loader, bridge, appVersion, now }: SaveGameFileOptions): Thunk<Promise<FileSaveResult>> =>
  async (_dispatch, getState) => {
    try {
      const log = await loader.load();
      return await bridge.saveFile(writeGameFile(getState().present, log.getEntries(), appVersion, now()));
    } catch (error) {
      console.warn('The game could not be saved to a file:', error);
      return 'cancelled';
    }
  };
