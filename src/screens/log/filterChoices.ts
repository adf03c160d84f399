import { isolateText, type Format } from '@/i18n';
import type { LogEntry } from '@/log';
import { getRecord, type PlayerMap } from '@/reducers';
import { shownName } from './entryText';
import messages from './messages';

/** Listed now, gone from the game, or the single-mode player (never listed). */
export type ChoiceKind = 'listed' | 'removed' | 'single';

export interface FilterChoice {
  readonly id: string;
  readonly name: string;
  readonly kind: ChoiceKind;
}

/** Players to filter by: the listed ones in list order, then those only the log still names, latest first. */
export function filterChoices(playerList: readonly string[], players: PlayerMap, entries: readonly LogEntry[]): FilterChoice[] {
  const choices = new Map<string, FilterChoice>();
  for (const id of playerList) {
    const player = getRecord(players, id);
    if (player) choices.set(id, { id, name: player.name, kind: 'listed' });
  }
  for (let i = entries.length - 1; i >= 0; i -= 1) {
    const entry = entries[i];
    if (!('playerId' in entry) || entry.name === undefined || choices.has(entry.playerId)) continue;
    const kind = entry.name.trim() === '' ? 'single' : 'removed';
    choices.set(entry.playerId, { id: entry.playerId, name: entry.name, kind });
  }
  return [...choices.values()];
}

/** A removed player is marked as such: another player may go by the same name. */
export function choiceLabel(format: Format, { name, kind }: FilterChoice): string {
  if (kind === 'removed') return format(messages.removedPlayer, { name: isolateText(name) });
  return shownName(format, name);
}
