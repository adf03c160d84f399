/*
 * Saves a document in localStorage, runs the painter and reads back the marker attribute and the
 * two CSS variables it leaves on the root element. The last test runs the function from its source
 * text instead of calling it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { paintShell, type ShellTable } from './startShell';

const table: ShellTable = {
  questlet: { light: ['#795548', '#fff'], dark: ['rgb(40, 40, 40)', '#121212'], black: ['rgb(23, 23, 23)', '#000'] },
  saltmark: { light: ['#d32f2f', '#fff'], dark: ['rgb(41, 41, 41)', '#121212'], black: ['rgb(24, 24, 24)', '#000'] },
};

const painted = () => {
  const root = document.documentElement;
  // The painter sets the marker last, so null here means that it stopped before finishing and the
  // page keeps its defaults.
  return root.hasAttribute('data-shell') ? [root.style.getPropertyValue('--shell-bar'), root.style.getPropertyValue('--shell-background')] : null;
};

describe('paintShell', () => {
  // Storage and the root element outlive a test; a marker left behind would make a case that
  // paints nothing look painted.
  afterEach(() => {
    localStorage.clear();
    document.documentElement.removeAttribute('data-shell');
    document.documentElement.removeAttribute('style');
  });

  // The key "constructor" exists on every plain object by inheritance, so a bare lookup would find
  // a function; the own-property check sends it to the fallback, questlet in light mode.
  it.each<[string, string | null, string[] | null]>([
    ['a saved dark theme', JSON.stringify({ theme: { id: 'saltmark', mode: 'dark', pureBlack: false } }), ['rgb(41, 41, 41)', '#121212']],
    ['pure black', JSON.stringify({ theme: { id: 'saltmark', mode: 'dark', pureBlack: true } }), ['rgb(24, 24, 24)', '#000']],
    ['a theme key outside the table', JSON.stringify({ theme: { id: 'constructor', mode: 'light' } }), ['#795548', '#fff']],
    ['no saved game: the page keeps its default', null, null],
    ['a document without a theme', JSON.stringify({ players: {} }), null],
    ['a damaged document', '{"theme": ', null],
  ])('%s', (_name, saved, expected) => {
    if (saved !== null) localStorage.setItem('redux', saved);
    paintShell(table, 'questlet', 'redux');
    expect(painted()).toEqual(expected);
  });

  it('runs from its own source text, as the page runs it', () => {
    localStorage.setItem('redux', JSON.stringify({ theme: { id: 'questlet', mode: 'light', pureBlack: false } }));
    // Code built by new Function sees globals but none of this module's names. A helper or import
    // used inside paintShell would fail there, its catch would swallow the error, and nothing
    // would be painted.
    new Function(`(${paintShell.toString()})(${JSON.stringify(table)}, "questlet", "redux");`)();
    expect(painted()).toEqual(['#795548', '#fff']);
  });
});
