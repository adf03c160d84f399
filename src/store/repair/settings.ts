import type { Player, Settings } from '@/reducers';
import { readFields, readStored, type Fields } from './fields';
import { fixed, hasRecord, kept, readFlag, readReference } from './read';
import type { Repaired, StoredRecords } from './read';

/**
 * Two or three letters, then any number of parts of up to eight letters or digits: 'en' and
 * 'pt-BR' pass, while '../../x' fails at the first dot.
 */
const LOCALE = /^[A-Za-z]{2,3}(?:[-_][A-Za-z0-9]{1,8})*$/;

// An empty text is how a looser writer says "none".
function readSingleModePlayer(value: unknown, players: StoredRecords<Player>): Repaired<string | undefined> {
  if (value === '') return kept(undefined);
  const id = readReference(value, players.renamed);
  if (id.value !== undefined && !hasRecord(players, id.value)) return { value: undefined, repaired: true };
  return id;
}

function readLocale(value: unknown): Repaired<string | undefined> {
  if (typeof value === 'string' && LOCALE.test(value)) return kept(value);
  return { value: undefined, repaired: value !== undefined && value !== null && value !== '' };
}

/** A switch written only while on: a stored false reads as the absent member it stands for. */
const onOnly = (value: unknown): Repaired<true | undefined> =>
  value === true ? kept(true) : { value: undefined, repaired: value !== undefined && value !== false };

const settingsFields: Fields<Settings, StoredRecords<Player>> = {
  epic: readFlag,
  keepAwake: readFlag,
  levelLimit: readFlag,
  // Single mode is on only with a single-mode player.
  singleMode: (value, stored, players) => {
    const singleMode = readFlag(value);
    if (!singleMode.value || readSingleModePlayer(stored.singleModePlayerId, players).value !== undefined) return singleMode;
    return fixed(false);
  },
  locale: readLocale,
  singleModePlayerId: (value, _stored, players) => readSingleModePlayer(value, players),
  // Off is written as no member; a stored false says the same.
  tapVibration: onOnly,
  quickButtons: onOnly,
};

/** Settings whose single-mode player exists; single mode is on only with one. Absent, each is as if absent. */
export function repairSettings(value: unknown, players: StoredRecords<Player>): Repaired<Settings> {
  const stored = readStored(value, settingsFields, players);
  return { value: stored.value ?? readFields(settingsFields, {}, players).value, repaired: stored.repaired };
}

/** The list never holds the single-mode player: a listed one is no longer the single-mode player. */
export function settleSingleModePlayer(settings: Settings, playerList: readonly string[]): Repaired<Settings> {
  // Taking the id out of rest leaves the member absent, not undefined.
  const { singleModePlayerId, ...rest } = settings;
  if (singleModePlayerId === undefined || !playerList.includes(singleModePlayerId)) return kept(settings);
  return { value: { ...rest, singleMode: false }, repaired: true };
}
