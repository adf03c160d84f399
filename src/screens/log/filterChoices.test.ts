/*
 * Follows players from log entries to the labels a user reads. The first group checks which
 * choices filterChoices offers, in what order and of which kind; the second checks that
 * choiceLabel and entryText name the same players consistently, except for the mark on removed
 * ones.
 */
import { describe, expect, it } from 'vitest';
import { createFormat } from '@/i18n/formatter';
import type { LogEntry } from '@/log';
import { createPlayer, type PlayerMap } from '@/reducers';
import { choiceLabel, filterChoices, type FilterChoice } from './filterChoices';
import { entryText } from './entryText';

/**
 * Only a and b are current players, so an entry for x or s can enter the choices through the log
 * alone.
 */
const players: PlayerMap = {
  a: createPlayer({ id: 'a', name: 'Sam' }),
  b: createPlayer({ id: 'b', name: 'Bert' }),
};
/**
 * Leaves the name key out altogether when none is given, as in an entry without a name; an empty
 * string is kept, because it stands for the single-mode player.
 */
const level = (seq: number, playerId: string, name?: string): LogEntry => ({
  kind: 'level',
  playerId,
  from: 1,
  to: 2,
  at: seq * 1000,
  seq,
  ...(name === undefined ? {} : { name }),
});

describe('the players the log can be filtered by', () => {
  it.each<[string, readonly LogEntry[], readonly FilterChoice[]]>([
    [
      'the listed players in list order, by their names of now',
      [level(1, 'b', 'Bert'), level(2, 'a', 'Samuel')],
      [
        { id: 'a', name: 'Sam', kind: 'listed' },
        { id: 'b', name: 'Bert', kind: 'listed' },
      ],
    ],
    [
      'a removed player of a listed name comes apart from the listed one, by its latest name',
      [level(1, 'x', 'Samantha'), level(2, 'x', 'Sam')],
      [
        { id: 'a', name: 'Sam', kind: 'listed' },
        { id: 'b', name: 'Bert', kind: 'listed' },
        { id: 'x', name: 'Sam', kind: 'removed' },
      ],
    ],
    [
      'the single-mode player, who has no name, is not taken for a removed one',
      [level(1, 's', '')],
      [
        { id: 'a', name: 'Sam', kind: 'listed' },
        { id: 'b', name: 'Bert', kind: 'listed' },
        { id: 's', name: '', kind: 'single' },
      ],
    ],
    [
      'entries without a name offer nobody',
      [level(1, 'x'), { kind: 'singleMode', on: true, at: 2000, seq: 2 }],
      [
        { id: 'a', name: 'Sam', kind: 'listed' },
        { id: 'b', name: 'Bert', kind: 'listed' },
      ],
    ],
  ])('%s', (_, entries, choices) => {
    // The comparison includes order. Entries are read from the newest back and the first name met
    // for an id is kept, so x, logged as Samantha and then as Sam, is offered once, as Sam.
    expect(filterChoices(['a', 'b'], players, entries)).toEqual(choices);
  });
});

describe('names in the log', () => {
  // The catalogue is empty, so the expected texts are the default English messages.
  const english = createFormat('en', {});
  const list = (names: readonly string[]) => names.join(', ');

  it.each<[string, FilterChoice, string]>([
    ['a listed player', { id: 'a', name: 'Sam', kind: 'listed' }, 'Sam'],
    ['a removed player, marked', { id: 'x', name: 'Sam', kind: 'removed' }, '\u2068Sam\u2069 (removed)'],
    ['the single-mode player', { id: 's', name: '', kind: 'single' }, 'Single player'],
  ])('the filter offers %s as "%s"', (_, choice, label) => {
    // Only the removed player's name is isolated, since it stands inside a longer text; the other
    // labels are the bare name.
    expect(choiceLabel(english, choice)).toBe(label);
  });

  it.each([
    ['a named player by the name', level(1, 'a', 'Sam'), '\u2068Sam\u2069: level 1 → 2'],
    ['the single-mode player as the single player', level(1, 's', ''), '\u2068Single player\u2069: level 1 → 2'],
  ])('an entry names %s', (_, entry, text) => {
    expect(entryText(english, entry, list)).toBe(text);
  });
});
