import { isolateText, type Format } from '@/i18n';
import type { LogEntry } from '@/log';
import messages from './messages';

/**
 * The name a player goes by in the log. Only the single-mode player has none (the player form never
 * stores a blank name), so the log calls it by its part in the game.
 */
export function shownName(format: Format, name: string): string {
  return name.trim() === '' ? format(messages.singlePlayer) : name;
}

/** An entry as one sentence in the active language; every name in it keeps its own direction. */
export function entryText(format: Format, entry: LogEntry, listFormat: (names: readonly string[]) => string): string {
  const name = isolateText(entry.name === undefined ? '' : shownName(format, entry.name));
  // The words agree with the player's sex; with none recorded, or the single player's part as the
  // name, they take the form that agrees with no one.
  const sex = entry.sex !== undefined && entry.name?.trim() ? entry.sex : 'other';
  switch (entry.kind) {
    case 'level':
      return format(messages.level, { name, from: entry.from, to: entry.to });
    case 'gear':
      return format(messages.gear, { name, from: entry.from, to: entry.to });
    case 'killed':
      return format(messages.killed, { name, sex, from: entry.from });
    case 'added':
      return format(messages.added, { name, sex });
    case 'removed':
      return format(messages.removed, { name, sex });
    case 'renamed':
      return format(messages.renamed, { name, sex, from: isolateText(entry.from) });
    case 'reset':
      return format(messages.reset, { name, sex, level: entry.level, gear: entry.gear });
    case 'combatStarted':
      return format(messages.combatStarted, { name });
    case 'combatFinished':
      return format(messages.combatFinished, { name, playerSide: entry.playerSide, monsterSide: entry.monsterSide });
    case 'helperJoined':
      return format(messages.helperJoined, { name, sex, fighter: isolateText(entry.fighterName) });
    case 'singleMode':
      return format(messages.singleMode, { mode: entry.on ? 'on' : 'off' });
    case 'dice':
      return format(messages.dice, { value: entry.value });
    case 'undone':
      return format(messages.undone, { undid: entry.undid, names: listFormat(entry.players.map((p) => isolateText(p.name))) });
  }
}
