import { NAME_MAX_CHARACTERS, firstCharacters } from '@/reducers/playerName';
import { isJsonObject } from '@/store/repair';
import { readWhole } from '@/store/repair/read';
import { LOG_CAPACITY } from './append';
import { LOG_VERSION } from './logDocument';
import type { LogEntry, LogKind } from './types';

export { LOG_VERSION };

/**
 * The latest time an entry may carry, and its negative the earliest. `Date` holds 8.64e15 ms either
 * side of the epoch; a day less leaves room for what the log screen does with a time (the start of
 * its hour or day on the local clock, in any zone) and for the chart's end one step past its start.
 */
export const LOG_TIME_LIMIT = 8_640_000_000_000_000 - 86_400_000;

// Far beyond any log's count (one a change), far below where adding one stops making a new number.
const SEQ_LIMIT = 2 ** 52;

export interface LogRepair {
  readonly entries: readonly LogEntry[];
  /** Something had to be dropped or changed, or the document was not a log: keep the original text aside. */
  readonly repaired: boolean;
}

/** Whether anything read so far had to change from what was stored. */
interface Reading {
  repaired: boolean;
}

/** A field's reader: the value to keep, or undefined when it cannot be read. */
type FieldReader = (value: unknown, reading: Reading) => unknown;

/** A whole number as the game reads one (a number in text or with a fraction is rounded). */
function whole(value: unknown, reading: Reading): number | undefined {
  const read = readWhole(value, NaN);
  if (Number.isNaN(read.value)) return undefined;
  if (read.repaired) reading.repaired = true;
  return read.value;
}

/**
 * A name, measured as the form measures it. The game keeps a longer name it was given elsewhere, and
 * every entry about that player carries it again; the log keeps the form's length of it, so that the
 * log stays small, and since that happens on every read it is not a repair to report.
 */
function name(value: unknown, reading: Reading): string | undefined {
  if (typeof value === 'string') return firstCharacters(value, NAME_MAX_CHARACTERS);
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  reading.repaired = true;
  return String(value);
}

function id(value: unknown, reading: Reading): string | undefined {
  if (typeof value === 'string') return /^[\w-]+$/.test(value) ? value : undefined;
  if (!Number.isSafeInteger(value)) return undefined;
  reading.repaired = true;
  return String(value);
}

/** A time within what the screens can show: a time beyond it is the nearest one they can. */
function time(value: unknown, reading: Reading): number | undefined {
  const number = typeof value === 'string' && /^\s*-?\d+\s*$/.test(value) ? Number(value) : value;
  if (typeof number !== 'number' || Number.isNaN(number)) return undefined;
  const bounded = Math.min(LOG_TIME_LIMIT, Math.max(-LOG_TIME_LIMIT, Math.round(number)));
  if (bounded !== value) reading.repaired = true;
  return bounded;
}

function color(value: unknown, reading: Reading): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text = typeof value === 'string' ? value.trim().toLowerCase() : '';
  if (text !== value) reading.repaired = true;
  if (/^#[0-9a-f]{6}$/.test(text)) return text;
  reading.repaired = true;
  return undefined;
}

/** A sex the app knows; any other leaves the entry's words in their neutral form. */
function sex(value: unknown, reading: Reading): string | undefined {
  if (value === 'female' || value === 'male') return value;
  if (value !== undefined) reading.repaired = true;
  return undefined;
}

/** A face of the die, as the throw stores one. */
const face: FieldReader = (value, reading) => {
  const read = whole(value, reading);
  return read !== undefined && read >= 1 && read <= 6 ? read : undefined;
};

const flag: FieldReader = (value) => (typeof value === 'boolean' ? value : undefined);

const undid: FieldReader = (value) => (value === 'killed' || value === 'removed' || value === 'reset' ? value : undefined);

/** The players an undo took back: each one that can be read, the others left out. */
function undonePlayers(value: unknown, reading: Reading): readonly { id: string; name: string; level: number }[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const players: { id: string; name: string; level: number }[] = [];
  for (const raw of value as unknown[]) {
    const player = isJsonObject(raw) ? { ...raw, id: id(raw.id, reading), name: name(raw.name, reading), level: whole(raw.level, reading) } : null;
    if (player?.id === undefined || player.name === undefined || player.level === undefined) reading.repaired = true;
    else players.push({ ...player, id: player.id, name: player.name, level: player.level });
  }
  return players;
}

const READERS = { whole, name, id, flag, face, undid, players: undonePlayers } satisfies Readonly<Record<string, FieldReader>>;

// Each kind with the fields it must carry; an entry without one of them cannot be told, and goes.
const KIND_FIELDS: Readonly<Record<LogKind, Readonly<Record<string, keyof typeof READERS>>>> = {
  level: { playerId: 'id', from: 'whole', to: 'whole' },
  gear: { playerId: 'id', from: 'whole', to: 'whole' },
  killed: { playerId: 'id', from: 'whole' },
  added: { playerId: 'id', level: 'whole' },
  removed: { playerId: 'id' },
  renamed: { playerId: 'id', from: 'name' },
  reset: { playerId: 'id', level: 'whole', gear: 'whole' },
  combatStarted: { playerId: 'id' },
  combatFinished: { playerId: 'id', playerSide: 'whole', monsterSide: 'whole' },
  helperJoined: { playerId: 'id', fighterId: 'id', fighterName: 'name' },
  singleMode: { on: 'flag' },
  dice: { value: 'face' },
  undone: { undid: 'undid', players: 'players' },
};

/**
 * One stored entry, with every field it needs read and the others kept as they were; the player's
 * name, colour and sex are a label only, so one that cannot be read leaves the entry without it.
 */
function readEntry(raw: unknown, reading: Reading): LogEntry | null {
  if (!isJsonObject(raw) || typeof raw.kind !== 'string' || !Object.hasOwn(KIND_FIELDS, raw.kind)) return null;
  const entry: Record<string, unknown> = { ...raw };
  for (const [field, type] of Object.entries(KIND_FIELDS[raw.kind as LogKind])) {
    const value = READERS[type](raw[field], reading);
    if (value === undefined) return null;
    entry[field] = value;
  }
  const at = time(raw.at, reading);
  if (at === undefined) return null;
  entry.at = at;
  const label = raw.name === undefined ? undefined : name(raw.name, reading);
  if (label === undefined) {
    if (raw.name !== undefined) reading.repaired = true;
    delete entry.name;
  } else entry.name = label;
  const hue = color(raw.color, reading);
  if (hue === undefined) delete entry.color;
  else entry.color = hue;
  const agreeing = sex(raw.sex, reading);
  if (agreeing === undefined) delete entry.sex;
  else entry.sex = agreeing;
  return entry as LogEntry;
}

/**
 * Entries of a stored or opened log: every one that can be read, in time order (a clock that was
 * ahead leaves entries out of it), sequence numbers increasing, at most the capacity (the newest).
 * Putting them in order and numbering them again loses nothing, so neither is a repair to report.
 */
export function repairEntries(value: unknown): LogRepair {
  if (!Array.isArray(value)) return { entries: [], repaired: value !== undefined };
  const reading: Reading = { repaired: false };
  const read: LogEntry[] = [];
  for (const raw of value as unknown[]) {
    const entry = readEntry(raw, reading);
    if (entry) read.push(entry);
    else reading.repaired = true;
  }
  // Stable: entries of one moment keep the order they were stored in.
  read.sort((a, b) => a.at - b.at);
  const kept = read.length > LOG_CAPACITY ? read.slice(read.length - LOG_CAPACITY) : read;
  let seq = 0;
  const entries = kept.map((entry) => {
    const stored = entry.seq as unknown;
    seq = Number.isSafeInteger(stored) && (stored as number) > seq && (stored as number) < SEQ_LIMIT ? (stored as number) : seq + 1;
    return entry.seq === seq ? entry : { ...entry, seq };
  });
  return { entries, repaired: reading.repaired || kept !== read };
}

/** The stored log document: `{ version, entries }`. Anything else is no log (and is set aside). */
export function repairLogDocument(document: unknown): LogRepair {
  if (!isJsonObject(document) || document.version !== LOG_VERSION) return { entries: [], repaired: true };
  return repairEntries(document.entries);
}
