/*
 * Rebuilds the settings against the players already repaired, so a stale or renamed single-mode
 * player is resolved on the way. The player list is settled afterwards, and settleSingleModePlayer
 * then needs both results to drop a single-mode player that is also listed.
 */
import type { Player, Settings } from '@/reducers';
import { anyRepaired, hasRecord, kept, readFlag, readObject, readReference } from './read';
import type { Repaired, StoredRecords } from './read';

const SETTINGS_FIELDS = ['epic', 'keepAwake', 'levelLimit', 'locale', 'singleMode', 'singleModePlayerId'];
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

/** Settings whose single-mode player exists; single mode is on only with one. */
export function repairSettings(value: unknown, players: StoredRecords<Player>): Repaired<Settings> {
  const stored = readObject(value, SETTINGS_FIELDS);
  // With no stored object the members read as absent, so each flag ends false and the optional
  // ones stay out.
  const fields = stored.value ?? {};
  const player = readSingleModePlayer(fields.singleModePlayerId, players);
  const storedSingleMode = readFlag(fields.singleMode);
  const epic = readFlag(fields.epic);
  const keepAwake = readFlag(fields.keepAwake);
  const levelLimit = readFlag(fields.levelLimit);
  const locale = readLocale(fields.locale);
  // Single mode stored as true without a player becomes false, and that difference is itself
  // reported as a repair below.
  const singleMode = storedSingleMode.value && player.value !== undefined;
  let settings: Settings = { epic: epic.value, keepAwake: keepAwake.value, levelLimit: levelLimit.value, singleMode };
  if (locale.value !== undefined) settings = { ...settings, locale: locale.value };
  if (player.value !== undefined) settings = { ...settings, singleModePlayerId: player.value };
  return {
    value: settings,
    repaired: anyRepaired(stored, player, storedSingleMode, epic, keepAwake, levelLimit, locale) || singleMode !== storedSingleMode.value,
  };
}

/** The list never holds the single-mode player: a listed one is no longer the single-mode player. */
export function settleSingleModePlayer(settings: Settings, playerList: readonly string[]): Repaired<Settings> {
  // Taking the id out of rest leaves the member absent, not undefined.
  const { singleModePlayerId, ...rest } = settings;
  if (singleModePlayerId === undefined || !playerList.includes(singleModePlayerId)) return kept(settings);
  return { value: { ...rest, singleMode: false }, repaired: true };
}
