import type { RootState } from '@/reducers';
import { isJsonObject, migrate, repairState } from '@/store/repair';
import { LOG_VERSION, repairEntries } from './repairLog';
import type { LogEntry } from './types';

/** Names this app's files among other JSON. */
export const GAME_FILE_FORMAT = 'questlet-game';
export const GAME_FILE_VERSION = 1;
/** Far above any real game (2,000 log entries are a few hundred kilobytes), far below what hurts to parse. */
export const MAX_GAME_FILE_BYTES = 4 * 1024 * 1024;

export type GameFileProblem = 'tooLarge' | 'unreadable' | 'notGame' | 'newer';

/** The file's own game and log, as texts to keep, where they had to be repaired to be opened. */
export interface FileOriginal {
  readonly game: string;
  readonly log: string | null;
}

export type OpenedGame =
  | { readonly ok: true; readonly state: RootState; readonly entries: readonly LogEntry[]; readonly original: FileOriginal | null }
  | { readonly ok: false; readonly problem: GameFileProblem };

export interface GameFile {
  readonly name: string;
  readonly type: string;
  readonly text: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The saved game document and the log, with the format's name and version and the app's version. */
export function writeGameFile(state: RootState, entries: readonly LogEntry[], appVersion: string, now: number): GameFile {
  const date = new Date(now);
  const stamp = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}-${pad(date.getHours())}${pad(date.getMinutes())}`;
  return {
    name: `questlet-${stamp}.json`,
    type: 'application/json',
    text: JSON.stringify(
      { format: GAME_FILE_FORMAT, formatVersion: GAME_FILE_VERSION, appVersion, savedAt: new Date(now).toISOString(), game: state, log: entries },
      null,
      1,
    ),
  };
}

/**
 * A file's text, never trusted: it must name this format, and the game inside goes through the
 * same repair as the stored document. A log that cannot be read is dropped rather than refuse the game.
 */
export function readGameFile(text: string): OpenedGame {
  if (text.length > MAX_GAME_FILE_BYTES) return { ok: false, problem: 'tooLarge' };
  let document: unknown;
  try {
    document = JSON.parse(text);
  } catch {
    return { ok: false, problem: 'notGame' };
  }
  if (!isJsonObject(document) || document.format !== GAME_FILE_FORMAT || !isJsonObject(document.game)) return { ok: false, problem: 'notGame' };
  if (!Number.isSafeInteger(document.formatVersion) || (document.formatVersion as number) < 1) return { ok: false, problem: 'notGame' };
  if ((document.formatVersion as number) > GAME_FILE_VERSION) return { ok: false, problem: 'newer' };
  const { state, repaired } = repairState(migrate(document.game));
  const log = repairEntries(document.log);
  const original =
    repaired || log.repaired
      ? {
          game: JSON.stringify(document.game),
          log: document.log === undefined ? null : JSON.stringify({ version: LOG_VERSION, entries: document.log }),
        }
      : null;
  return { ok: true, state, entries: log.entries, original };
}
