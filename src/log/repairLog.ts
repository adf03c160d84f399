import { isJsonObject } from '@/store/repair';
import { LOG_CAPACITY } from './append';
import type { LogEntry, LogKind } from './types';

export const LOG_VERSION = 1;

export interface LogRepair {
  readonly entries: readonly LogEntry[];
  /** Something had to be dropped or the document was not a log: keep the original text aside. */
  readonly repaired: boolean;
}

type Json = Readonly<Record<string, unknown>>;
type Check = (raw: Json) => boolean;

const isText = (value: unknown): value is string => typeof value === 'string' && value.length <= 200;
const isWhole = (value: unknown): value is number => Number.isSafeInteger(value);
const isColor = (value: unknown) => value === undefined || (typeof value === 'string' && /^#[0-9a-f]{6}$/.test(value));
const isId = (value: unknown) => typeof value === 'string' && /^[\w-]{1,100}$/.test(value);

const player: Check = (raw) => isId(raw.playerId) && isText(raw.name) && isColor(raw.color);

// Each kind with the fields it must carry; an entry that fails is dropped, never shown half-read.
const CHECKS: Readonly<Record<LogKind, Check>> = {
  level: (raw) => player(raw) && isWhole(raw.from) && isWhole(raw.to),
  gear: (raw) => player(raw) && isWhole(raw.from) && isWhole(raw.to),
  killed: (raw) => player(raw) && isWhole(raw.from),
  added: (raw) => player(raw) && isWhole(raw.level),
  removed: player,
  renamed: (raw) => player(raw) && isText(raw.from),
  reset: (raw) => player(raw) && isWhole(raw.level) && isWhole(raw.gear),
  combatStarted: player,
  combatFinished: (raw) => player(raw) && isWhole(raw.playerSide) && isWhole(raw.monsterSide),
  helperJoined: (raw) => player(raw) && isId(raw.fighterId) && isText(raw.fighterName),
  singleMode: (raw) => typeof raw.on === 'boolean',
  undone: (raw) =>
    (raw.undid === 'killed' || raw.undid === 'removed' || raw.undid === 'reset') &&
    Array.isArray(raw.players) &&
    raw.players.length <= 1000 &&
    raw.players.every((p: unknown) => isJsonObject(p) && isId(p.id) && isText(p.name) && isWhole(p.level)),
};

function isEntry(raw: unknown): raw is LogEntry {
  if (!isJsonObject(raw) || typeof raw.kind !== 'string' || !Object.hasOwn(CHECKS, raw.kind)) return false;
  if (!isWhole(raw.at) || raw.at < 0 || !isWhole(raw.seq)) return false;
  return CHECKS[raw.kind as LogKind](raw);
}

/** Entries of a stored or opened log: well-formed ones in time order, each sequence number once, at most the capacity. */
export function repairEntries(value: unknown): LogRepair {
  if (!Array.isArray(value)) return { entries: [], repaired: value !== undefined };
  const entries: LogEntry[] = [];
  let repaired = false;
  let lastSeq = -Infinity;
  let lastAt = -Infinity;
  for (const raw of value as unknown[]) {
    if (!isEntry(raw) || raw.seq <= lastSeq || raw.at < lastAt) {
      repaired = true;
      continue;
    }
    entries.push(raw);
    lastSeq = raw.seq;
    lastAt = raw.at;
  }
  if (entries.length > LOG_CAPACITY) return { entries: entries.slice(entries.length - LOG_CAPACITY), repaired: true };
  return { entries, repaired };
}

/** The stored log document: `{ version, entries }`. Anything else is no log (and is set aside). */
export function repairLogDocument(document: unknown): LogRepair {
  if (!isJsonObject(document) || document.version !== LOG_VERSION) return { entries: [], repaired: true };
  return repairEntries(document.entries);
}
