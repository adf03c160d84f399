// Entries of the game log. The log lives beside the game: it is never part of the saved game state.

import type { Sex } from '@/reducers';

/** What happened, as the log tells it. */
export type LogEvent =
  | { readonly kind: 'level' | 'gear'; readonly playerId: string; readonly from: number; readonly to: number }
  | { readonly kind: 'killed'; readonly playerId: string; readonly from: number }
  | { readonly kind: 'added'; readonly playerId: string; readonly level: number }
  | { readonly kind: 'removed'; readonly playerId: string }
  | { readonly kind: 'renamed'; readonly playerId: string; readonly from: string }
  | { readonly kind: 'reset'; readonly playerId: string; readonly level: number; readonly gear: number }
  | { readonly kind: 'combatStarted'; readonly playerId: string }
  | { readonly kind: 'combatFinished'; readonly playerId: string; readonly playerSide: number; readonly monsterSide: number }
  | { readonly kind: 'helperJoined'; readonly playerId: string; readonly fighterId: string; readonly fighterName: string }
  | { readonly kind: 'singleMode'; readonly on: boolean }
  | { readonly kind: 'dice'; readonly value: number }
  | {
      readonly kind: 'undone';
      readonly undid: UndoneKind;
      /** The players the step took back, with the levels they have again (for the race chart). */
      readonly players: readonly { readonly id: string; readonly name: string; readonly level: number }[];
    };

export type UndoneKind = 'killed' | 'removed' | 'reset';

export type LogKind = LogEvent['kind'];

/** The player named by an entry, as the player was at that moment: names and colours change later. */
export interface LogPlayerMark {
  readonly name: string;
  readonly color?: string;
  /** For the words that agree with the name; entries kept before it was recorded have none. */
  readonly sex?: Sex;
}

export type LogEntry = LogEvent & {
  /** Milliseconds since the epoch. */
  readonly at: number;
  /** Increasing within one log; the key of the entry on screen. */
  readonly seq: number;
} & Partial<LogPlayerMark>;

export const LOG_KINDS: readonly LogKind[] = [
  'level',
  'gear',
  'killed',
  'added',
  'removed',
  'renamed',
  'reset',
  'combatStarted',
  'combatFinished',
  'helperJoined',
  'singleMode',
  'dice',
  'undone',
];
