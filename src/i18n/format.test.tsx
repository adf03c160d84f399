/*
 * Formats messages through a mounted StaticLocaleProvider and checks the final strings. formatIn()
 * mounts the provider around useFormat() and hands back the format function, which the tests call
 * with references from refs or with a probe of their own. The first suite uses the real language
 * files; the lookup suite mostly passes small catalogues, to tell a catalogue text from the
 * English fallback.
 */
import { parse } from '@formatjs/icu-messageformat-parser';
import { render, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineMessages, type MessageCatalogue, type MessageValues } from './messages';
import { StaticLocaleProvider, Text, useFormat } from './StaticLocaleProvider';

const catalogues = import.meta.glob<MessageCatalogue>('../../languages/*.json', { eager: true, import: 'default' });
const catalogue = (locale: string): MessageCatalogue => catalogues[`../../languages/${locale}.json`] ?? {};

const refs = defineMessages({
  deletePlayers: 'undo.deletePlayers',
  killPlayer: 'undo.killPlayer',
  questlet: 'levelLimit.questlet',
  monster: 'combat.monster',
  level: 'counter.level',
});

/**
 * useFormat is a hook, so it has to run inside a component. A catalogue passed in replaces the
 * language file whole, and {} stands for one with no ids.
 */
function formatIn(locale: string, messages: MessageCatalogue = catalogue(locale)) {
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <StaticLocaleProvider locale={locale} messages={messages}>
      {children}
    </StaticLocaleProvider>
  );
  return renderHook(() => useFormat(), { wrapper }).result.current;
}

// A stubbed DEV would otherwise carry over into the tests that follow.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('plural and select in the language files', () => {
  // Russian 1 and 21 share the category "one" yet expect different texts, so 1 needs a branch of
  // its own. Czech 3 is "few" and 5 is "other", with the same text expected for both. A sex other
  // than female or male takes the "other" branch, which leaves the name and its trailing space.
  it.each<[string, keyof typeof refs, MessageValues, string]>([
    ['en', 'deletePlayers', { count: 1 }, 'Player has been removed'],
    ['en', 'deletePlayers', { count: 2 }, 'Players have been removed'],
    ['en', 'killPlayer', { name: 'Ann', sex: 'female' }, 'Ann has died'],
    ['en', 'killPlayer', { name: 'Bob', sex: 'male' }, 'Bob has died'],
    ['en', 'killPlayer', { name: 'Kit', sex: 'unknown' }, 'Kit '],
    ['en', 'questlet', { minLevel: 1, maxLevel: 10 }, 'Questlet (1 - 10)'],
    ['en', 'monster', { number: 12 }, 'Monster 12'],
    ['cs', 'deletePlayers', { count: 1 }, 'Hráč byl odebrán'],
    ['cs', 'deletePlayers', { count: 3 }, 'Hráči byli odebráni'],
    ['cs', 'deletePlayers', { count: 5 }, 'Hráči byli odebráni'],
    ['cs', 'killPlayer', { name: 'Eva', sex: 'female' }, 'Eva zemřela'],
    ['cs', 'killPlayer', { name: 'Petr', sex: 'male' }, 'Petr zemřel'],
    ['cs', 'killPlayer', { name: 'Kit', sex: '' }, 'Kit '],
    ['he', 'deletePlayers', { count: 1 }, 'השחקן הוסר'],
    ['he', 'deletePlayers', { count: 2 }, 'שני השחקנים הוסרו'],
    ['he', 'deletePlayers', { count: 3 }, 'השחקנים הוסרו'],
    ['he', 'killPlayer', { name: 'דנה', sex: 'female' }, 'דנה מתה'],
    ['he', 'killPlayer', { name: 'דן', sex: 'male' }, 'דן מת'],
    // The range in a left-to-right isolate, so that it reads low to high among Hebrew words.
    ['he', 'questlet', { minLevel: 1, maxLevel: 10 }, 'Questlet (\u20661 - 10\u2069)'],
    ['ru', 'deletePlayers', { count: 1 }, 'Игрок удалён'],
    ['ru', 'deletePlayers', { count: 2 }, 'Удалены 2 игрока'],
    ['ru', 'deletePlayers', { count: 5 }, 'Удалено 5 игроков'],
    ['ru', 'deletePlayers', { count: 21 }, 'Удалён 21 игрок'],
    ['ru', 'killPlayer', { name: 'Аня', sex: 'female' }, 'Аня погибла'],
    ['ru', 'killPlayer', { name: 'Иван', sex: 'male' }, 'Иван погиб'],
    ['ru', 'monster', { number: 2 }, 'Монстр 2'],
  ])('%s %s %j gives %j', (locale, ref, values, expected) => {
    expect(formatIn(locale)(refs[ref], values)).toBe(expected);
  });
});

describe('lookup rule', () => {
  // "few" exists in Czech and Russian but not in English: it tells which rules formatted the text.
  const probe = { id: 'undo.deletePlayers', defaultMessage: parse('{count, plural, one {one} few {few} other {other}}') } as const;

  // Count 3 is "few" in Czech but "other" in English, so getting "other" shows that the Czech
  // rules were not applied to the default.
  it.each<[string, MessageCatalogue, string]>([
    ['a missing id', {}, 'other'],
    ['an empty text', { 'undo.deletePlayers': '' }, 'other'],
    ['a text that is not ICU', { 'undo.deletePlayers': '{count, plural, one {' }, 'other'],
  ])('%s shows the English default with the rules of "en"', (_, messages, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(formatIn('cs', messages)(probe, { count: 3 })).toBe(expected);
  });

  it('formats a catalogue text with the rules of its locale', () => {
    // Catalogue and default hold the same branches here, so only the rules can make the
    // difference: 3 is "few" in Russian.
    expect(formatIn('ru', { 'undo.deletePlayers': '{count, plural, one {one} few {few} other {other}}' })(probe, { count: 3 })).toBe('few');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('logs a missing id only in development (DEV %s)', (dev, warnings) => {
    // Stubbed before the call, because createFormat reads the flag when it finds an id missing,
    // and then warns only for a locale other than "en".
    vi.stubEnv('DEV', dev);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(formatIn('de', {})(refs.level)).toBe('Level');
    expect(warn).toHaveBeenCalledTimes(warnings);
    expect(error).not.toHaveBeenCalled();
  });

  it('places formatted text into markup', () => {
    render(
      <StaticLocaleProvider locale="de" messages={catalogue('de')}>
        <p>
          <Text message={refs.deletePlayers} values={{ count: 2 }} />
        </p>
      </StaticLocaleProvider>,
    );
    // A count of 2 picks the German plural text; getByText throws if no element holds it whole.
    expect(screen.getByText('Spieler wurden entfernt')).toBeInTheDocument();
  });
});
