/*
 * Checks whole sentences from entryText against the real language files, since agreement with a
 * player's sex lives in the translations. The first table covers entries with a recorded sex, the
 * second those that must fall back to the neutral form. Both compare exact text, including
 * invisible characters.
 */
import { describe, expect, it } from 'vitest';
import { createFormat } from '@/i18n/formatter';
import type { MessageCatalogue } from '@/i18n';
import type { LogEntry } from '@/log';
import { entryText } from './entryText';

/**
 * Vite expands the pattern when it transforms the module, and eager loading makes the catalogues
 * available without awaiting. The keys are the relative paths as written here, so formatIn has to
 * build the same path.
 */
const catalogues = import.meta.glob<MessageCatalogue>('../../../languages/*.json', { eager: true, import: 'default' });
const formatIn = (locale: string) => createFormat(locale, catalogues[`../../../languages/${locale}.json`] ?? {});
const list = (names: readonly string[]) => names.join(', ');
/**
 * The invisible marks U+2068 and U+2069 isolate a name's direction from the sentence around it;
 * leaving them out of an expected text would fail the comparison.
 */
const isolated = (name: string) => `\u2068${name}\u2069`;

/**
 * Given fields are spread last, so they override the defaults. No sex is set by default, which is
 * what the neutral cases rely on.
 */
const killed = (fields: Partial<LogEntry>): LogEntry =>
  ({ kind: 'killed', playerId: 'a', from: 3, at: 1, seq: 1, name: 'Ana', ...fields }) as LogEntry;
const reset = (fields: Partial<LogEntry>): LogEntry =>
  ({ kind: 'reset', playerId: 'a', level: 5, gear: 2, at: 1, seq: 1, name: 'Ana', ...fields }) as LogEntry;
const added = (fields: Partial<LogEntry>): LogEntry =>
  ({ kind: 'added', playerId: 'a', level: 1, at: 1, seq: 1, name: 'Ana', ...fields }) as LogEntry;

describe('words in an entry that agree with the player', () => {
  it.each<[string, string, LogEntry, string]>([
    ['a woman killed', 'fr', killed({ sex: 'female' }), `${isolated('Ana')}\u202f: tuée, objets 3 → 0`],
    ['a man killed', 'fr', killed({ sex: 'male' }), `${isolated('Ana')}\u202f: tué, objets 3 → 0`],
    ['a woman reset', 'fr', reset({ sex: 'female' }), `${isolated('Ana')}\u202f: réinitialisée depuis le niveau 5 et les objets 2`],
    ['a woman reset', 'es', reset({ sex: 'female' }), `${isolated('Ana')}: reiniciada desde el nivel 5 y el equipo 2`],
    ['a man reset', 'es', reset({ sex: 'male' }), `${isolated('Ana')}: reiniciado desde el nivel 5 y el equipo 2`],
    ['a woman reset', 'pt', reset({ sex: 'female' }), `${isolated('Ana')}: reposta a partir do nível 5 e dos itens 2`],
    ['a woman joining', 'it', added({ sex: 'female' }), `${isolated('Ana')} si è unita alla partita`],
    ['a woman joining', 'cs', added({ sex: 'female' }), `Do hry přibyla hráčka ${isolated('Ana')}`],
    ['a man joining', 'cs', added({ sex: 'male' }), `Do hry přibyl hráč ${isolated('Ana')}`],
  ])('%s reads so in %s', (_, locale, entry, text) => {
    expect(entryText(formatIn(locale), entry, list)).toBe(text);
  });

  // Entries kept before the sex was recorded, and the single player named by a part in the game.
  it.each<[string, string, LogEntry, string]>([
    ['an entry kept without a sex', 'fr', killed({}), `${isolated('Ana')}\u202f: mort, objets 3 → 0`],
    ['an entry kept without a sex', 'es', reset({}), `${isolated('Ana')}: reinicio desde el nivel 5 y el equipo 2`],
    ['an entry kept without a sex', 'cs', added({}), `${isolated('Ana')}: příchod do hry`],
    ['the single player', 'fr', killed({ name: '', sex: 'female' }), `${isolated('Joueur solo')}\u202f: mort, objets 3 → 0`],
  ])('%s reads in the form that agrees with no one in %s', (_, locale, entry, text) => {
    // Two routes lead to the neutral form: no sex on the entry, or a blank name. The single
    // player's entry does say female, yet its empty name makes entryText pass "other".
    expect(entryText(formatIn(locale), entry, list)).toBe(text);
  });
});
