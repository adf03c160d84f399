/*
 * Pins down what repairing a stored log does to each kind of input: what passes untouched, what is
 * corrected within its entry, what is dropped, and how entries are put in order and numbered. Most
 * cases feed a list of raw entries to repairEntries and check both the entries that come out and
 * the repaired flag, which tells changed or lost data from mere reordering, renumbering or cutting
 * of names. The last group sends repaired times on through raceSeries, to show that dates and
 * charts can use them.
 */
import { describe, expect, it } from 'vitest';
import { NAME_MAX_CHARACTERS } from '@/reducers/playerName';
import { withPlayers } from '@/reducers/testState';
import { LOG_CAPACITY } from './append';
import { raceSeries } from './raceSeries';
import { LOG_TIME_LIMIT, repairEntries, repairLogDocument } from './repairLog';

/**
 * A flag is one character to a reader but two code points and four UTF-16 units, so sixty make 240
 * units. A limit counted in units would cut a name this form allows.
 */
const flags = '🇳🇴'.repeat(60);
/**
 * Four emoji held together by three joiners: seven code points and eleven UTF-16 units, yet one
 * visible character.
 */
const family = '👨‍👩‍👧‍👦';

/**
 * The given fields come last and win over the defaults. Passing undefined therefore takes a
 * default away, which the cases without a player or a time use.
 */
const removed = (fields: Record<string, unknown> = {}) => ({ kind: 'removed', at: 10, seq: 1, playerId: 'a', name: 'Anna', ...fields });

/** Entries as the repair reads them from stored text (so `1e999` is what JSON makes of it). */
const fromText = (text: string) => repairEntries(JSON.parse(text));

describe('what the repair keeps as stored', () => {
  it.each<[string, unknown, object]>([
    ['a name of sixty flags (240 code units)', removed({ name: flags }), { name: flags }],
    [
      'a hundred emoji of several code points each',
      removed({ name: family.repeat(NAME_MAX_CHARACTERS) }),
      { name: family.repeat(NAME_MAX_CHARACTERS) },
    ],
    ['an entry with no name or colour', { kind: 'removed', at: 10, seq: 1, playerId: 'a' }, { playerId: 'a' }],
    ['the sex of the player named', removed({ sex: 'female' }), { sex: 'female' }],
    ['a time in the future', removed({ at: 4_102_444_800_000 }), { at: 4_102_444_800_000 }],
    ['a time before 1970', removed({ at: -86_400_000 }), { at: -86_400_000 }],
    ['a member this version does not know', removed({ id: 'x1', note: 'kept' }), { id: 'x1', note: 'kept' }],
    ['a long id', removed({ playerId: 'p'.repeat(300) }), { playerId: 'p'.repeat(300) }],
    ['a dice throw', { kind: 'dice', at: 10, seq: 1, value: 6 }, { kind: 'dice', value: 6 }],
    [
      'an undo of many players',
      { kind: 'undone', at: 1, seq: 1, undid: 'removed', players: Array.from({ length: 1500 }, (_, i) => ({ id: `p${i}`, name: 'P', level: 1 })) },
      { undid: 'removed' },
    ],
  ])('%s', (_, entry, expected) => {
    // Each row checks just the members it names; the entry may hold more, such as its time and
    // number.
    const { entries, repaired } = repairEntries([entry]);
    expect(entries).toEqual([expect.objectContaining(expected)]);
    // False means the stored data counts as sound, so unknown members, future times and missing
    // names must not raise the flag.
    expect(repaired).toBe(false);
  });

  it('cuts a name beyond what the form takes to that many characters, without calling it a repair', () => {
    const long = family.repeat(NAME_MAX_CHARACTERS + 5);
    // One entry for each member that can hold a player's name: name, from and fighterName. All
    // three have to obey the same limit.
    const { entries, repaired } = repairEntries([
      removed({ name: long }),
      { kind: 'renamed', at: 11, seq: 2, playerId: 'a', name: 'Anna', from: long },
      { kind: 'helperJoined', at: 12, seq: 3, playerId: 'a', name: 'Anna', fighterId: 'b', fighterName: long },
    ]);
    // Whole families, so the cut has to fall between visible characters; one made by code units or
    // code points would leave fewer of them or a broken one at the end.
    const cut = family.repeat(NAME_MAX_CHARACTERS);
    expect(entries.map((e) => [e.name, 'from' in e ? e.from : 'fighterName' in e ? e.fighterName : undefined])).toEqual([
      [cut, undefined],
      ['Anna', cut],
      ['Anna', cut],
    ]);
    expect(repaired).toBe(false);
  });
});

describe('order and sequence numbers', () => {
  // The name marks the entry so that its place can be followed after sorting; seq is unknown
  // because some rows store no usable number.
  const at = (name: string, time: number, seq: unknown) => removed({ name, at: time, seq });
  // Entries are sorted by time, then a number is kept if it is above the one before it, else it
  // becomes that one plus one. With the fast clock, the sorted numbers 1, 3, 4, 2 become 1, 3, 4,
  // 5. Gaps stay, as in 1, 2, 5. A missing, fractional or far too large number counts as none, so
  // counting starts at 1.
  it.each<[string, unknown[], string[], number[]]>([
    ['in order already', [at('A', 1, 1), at('B', 2, 2), at('C', 3, 5)], ['A', 'B', 'C'], [1, 2, 5]],
    ['one entry from a clock that was ahead', [at('A', 1, 1), at('F', 9e12, 2), at('B', 2, 3), at('C', 3, 4)], ['A', 'B', 'C', 'F'], [1, 3, 4, 5]],
    ['entries of one moment keep their stored order', [at('B', 5, 1), at('A', 5, 2), at('C', 4, 3)], ['C', 'B', 'A'], [3, 4, 5]],
    ['the same number twice', [at('A', 1, 7), at('B', 2, 7), at('C', 3, 8)], ['A', 'B', 'C'], [7, 8, 9]],
    ['numbers going down', [at('A', 1, 3), at('B', 2, 2), at('C', 3, 1)], ['A', 'B', 'C'], [3, 4, 5]],
    ['no number, or one that is not a whole number', [at('A', 1, undefined), at('B', 2, 'x'), at('C', 3, 2.5)], ['A', 'B', 'C'], [1, 2, 3]],
    ['a number no count reaches', [at('A', 1, Number.MAX_SAFE_INTEGER), at('B', 2, 0)], ['A', 'B'], [1, 2]],
  ])('%s: every entry kept, in time order, numbered upwards', (_, stored, names, seqs) => {
    const { entries, repaired } = repairEntries(stored);
    expect(entries.map((e) => e.name)).toEqual(names);
    expect(entries.map((e) => e.seq)).toEqual(seqs);
    // Sorting and renumbering lose nothing, so they are no repair.
    expect(repaired).toBe(false);
  });

  it('keeps the newest entries by time when there are more than the capacity', () => {
    const stored = Array.from({ length: LOG_CAPACITY }, (_, i) => at(`P${i}`, 100 + i, i + 1));
    // Two more than the capacity, with the latest entry stored first and the earliest stored last.
    // By time the order is early, P0, P1 and so on up to late, so early and P0 go and P1 becomes
    // the first. Dropping by stored position would lose late instead.
    const { entries, repaired } = repairEntries([at('late', 1e13, 0), ...stored, at('early', 1, LOG_CAPACITY + 1)]);
    expect(entries).toHaveLength(LOG_CAPACITY);
    expect(entries[0].name).toBe('P1');
    expect(entries.at(-1)?.name).toBe('late');
    expect(repaired).toBe(true);
  });
});

describe('what the repair changes, keeping the entry', () => {
  // Written as JSON text because 1e999 parses to Infinity, a value JSON could not be made from.
  // Times beyond the limit are clamped on either side, fractions rounded (10.6 to 11, 4.4 to 4),
  // and numbers in text, spaces around them included, are read as numbers.
  it.each<[string, string, object]>([
    ['a time past what a date holds', '{"kind":"removed","at":8640000000000001,"seq":1,"playerId":"a"}', { at: LOG_TIME_LIMIT }],
    ['a time no number holds', '{"kind":"removed","at":1e999,"seq":1,"playerId":"a"}', { at: LOG_TIME_LIMIT }],
    ['a time long before any date', '{"kind":"removed","at":-1e300,"seq":1,"playerId":"a"}', { at: -LOG_TIME_LIMIT }],
    ['a time with a fraction', '{"kind":"removed","at":10.6,"seq":1,"playerId":"a"}', { at: 11 }],
    ['a time in text', '{"kind":"removed","at":" 10 ","seq":1,"playerId":"a"}', { at: 10 }],
    ['a level in text, as the game reads one', '{"kind":"level","at":1,"seq":1,"playerId":"a","from":"3","to":4.4}', { from: 3, to: 4 }],
    ['a colour written in capitals', '{"kind":"removed","at":1,"seq":1,"playerId":"a","color":" #E91E63"}', { color: '#e91e63' }],
    ['a number for a name', '{"kind":"removed","at":1,"seq":1,"playerId":"a","name":7}', { name: '7' }],
    ['a number for an id', '{"kind":"removed","at":1,"seq":1,"playerId":12}', { playerId: '12' }],
    ['a face of the die in text', '{"kind":"dice","at":1,"seq":1,"value":"4"}', { value: 4 }],
  ])('%s', (_, text, expected) => {
    const { entries, repaired } = fromText(`[${text}]`);
    expect(entries).toEqual([expect.objectContaining(expected)]);
    // Unlike a cut name, each of these corrections raises the flag, even a change from capitals to
    // small letters.
    expect(repaired).toBe(true);
  });

  // These members are optional in an entry, so an unreadable one is left off and the rest still
  // tells what happened.
  it.each<[string, Record<string, unknown>, string]>([
    ['a colour that is none', { color: 'red' }, 'color'],
    ['a name that is no text', { name: { first: 'A' } }, 'name'],
    ['a sex the app does not know', { sex: 'f' }, 'sex'],
  ])('drops %s, not the entry', (_, fields, member) => {
    const { entries, repaired } = repairEntries([removed(fields)]);
    expect(entries).toHaveLength(1);
    expect(entries[0]).not.toHaveProperty(member);
    expect(repaired).toBe(true);
  });

  it('leaves out of an undo the players it cannot read', () => {
    // One player of each sort: sound, an id with a space in it, no object at all, and a level in
    // text. The second and third go, while the last stays with its level read as 5.
    const players = [{ id: 'a', name: 'Anna', level: 3 }, { id: 'b b', name: 'Bert', level: 2 }, 'c', { id: 'd', name: 'Dora', level: '5' }];
    const { entries, repaired } = repairEntries([{ kind: 'undone', at: 1, seq: 1, undid: 'killed', players }]);
    expect(entries).toEqual([
      expect.objectContaining({
        players: [
          { id: 'a', name: 'Anna', level: 3 },
          { id: 'd', name: 'Dora', level: 5 },
        ],
      }),
    ]);
    expect(repaired).toBe(true);
  });
});

describe('what the repair cannot read', () => {
  // Each row lacks something its kind cannot do without, so there is no entry left to correct. The
  // kind 'toString' is there because a plain lookup in an object of known kinds would find the
  // inherited method and take it for a known one.
  it.each<[string, unknown]>([
    ['not an object', 'removed'],
    ['a kind this version does not know', removed({ kind: 'nope' })],
    ['a kind from the object prototype', removed({ kind: 'toString' })],
    ['no player', removed({ playerId: undefined })],
    ['an id that is no id', removed({ playerId: 'a/b' })],
    ['no time', removed({ at: undefined })],
    ['a time that is no number', removed({ at: 'yesterday' })],
    ['a level that is no number', { kind: 'level', at: 1, seq: 1, playerId: 'a', from: 'three', to: 4 }],
    ['a rename without the old name', { kind: 'renamed', at: 1, seq: 1, playerId: 'a', name: 'Anna' }],
    ['a throw of no face', { kind: 'dice', at: 1, seq: 1, value: 7 }],
    ['a throw of nothing', { kind: 'dice', at: 1, seq: 1, value: 0 }],
    ['a throw that names no face', { kind: 'dice', at: 1, seq: 1 }],
    ['single mode neither on nor off', { kind: 'singleMode', at: 1, seq: 1, on: 'yes' }],
    ['an undo of something that is not undone', { kind: 'undone', at: 1, seq: 1, undid: 'level', players: [] }],
  ])('drops only the entry with %s', (_, entry) => {
    // The bad entry stands between two good ones, so the check fails if the repair stops at it or
    // throws away the whole list.
    const { entries, repaired } = repairEntries([removed({ name: 'Before', at: 1 }), entry, removed({ name: 'After', at: 2, seq: 3 })]);
    expect(entries.map((e) => e.name)).toEqual(['Before', 'After']);
    expect(repaired).toBe(true);
  });

  // An absent log is the normal state of a new game and no repair; a value that is there but is no
  // list has been lost, so the flag is raised.
  it.each<[string, unknown, boolean]>([
    ['no log at all', undefined, false],
    ['a log that is no list', { 0: removed() }, true],
  ])('%s gives no entries', (_, value, repaired) => {
    expect(repairEntries(value)).toEqual({ entries: [], repaired });
  });

  // The version is checked before the entries: the second document holds a sound entry and still
  // gives none.
  it.each<[string, unknown]>([
    ['not an object', [removed()]],
    ['another version', { version: 2, entries: [removed()] }],
  ])('a document that is %s is no log', (_, document) => {
    expect(repairLogDocument(document)).toEqual({ entries: [], repaired: true });
  });
});

describe('times the screens can show', () => {
  const state = withPlayers({ name: 'Anna', level: 3 });
  it.each([
    ['past what a date holds', '8640000000000001'],
    ['the last moment a date holds', '8640000000000000'],
    ['no number', '1e999'],
    ['before any date', '-8640000000000001'],
  ])('a time %s is one a date, a clock hour and the chart can all use', (_, at) => {
    // The id has to be the one withPlayers gives its first player, or raceSeries would find no
    // change for her and the time under test would never reach a point.
    const { entries } = fromText(`[{"kind":"level","at":${at},"seq":1,"playerId":"p1","name":"Anna","from":2,"to":3}]`);
    // The series starts at the entry's time and ends at now or at the last point, whichever is
    // later. A time far ahead therefore sets the end of the series too, and one far back sets its
    // start.
    const [series] = raceSeries(entries, state, Date.now());
    // Adds the moment just after the last point, which must still be a valid date. The repair's
    // limit thus has to lie inside the last moment a date holds, not on it.
    const times = [...series.points.map((p) => p.at), Math.max(...series.points.map((p) => p.at)) + 1];
    const formatter = new Intl.DateTimeFormat('en', { hour: '2-digit', minute: '2-digit', dateStyle: undefined });
    for (const time of times) {
      const date = new Date(time);
      // toISOString throws a RangeError for an invalid date, and so does the formatter below,
      // while the two checks after them would quietly give NaN.
      expect(() => date.toISOString()).not.toThrow();
      expect(() => formatter.format(time)).not.toThrow();
      // Going back to the full hour moves the time earlier, which near the first moment a date
      // holds could leave the range.
      expect(Number.isNaN(new Date(time).setMinutes(0, 0, 0))).toBe(false);
      // Takes the local calendar day and reads it as UTC. In a zone behind UTC that day can be the
      // one before, so a time at the very edge would give a day no date holds.
      expect(Number.isNaN(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()))).toBe(false);
    }
  });
});
