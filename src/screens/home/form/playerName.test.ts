import { describe, expect, it } from 'vitest';
import { NAME_MAX_CHARACTERS, firstCharacters, isBlankName, limitNameInput } from './playerName';

const family = '👨‍👩‍👧‍👦';
const accented = 'e\u0301';

describe('isBlankName', () => {
  it.each([
    ['empty', '', true],
    ['spaces and tabs', ' \t ', true],
    ['zero-width spaces and joiners', '\u200B\u200C\u200D\u2060', true],
    ['a byte-order mark and a soft hyphen', '\uFEFF\u00AD', true],
    ['Hangul fillers', '\u3164\u115F\u1160\uFFA0', true],
    ['blank braille', '\u2800\u2800', true],
    ['direction marks and overrides', '\u200E\u202E\u2066', true],
    ['a letter among them', '\u200BA\u200B', false],
    ['an emoji', family, false],
    ['a Hebrew name', 'דנה', false],
  ])('%s', (_name, name, blank) => {
    expect(isBlankName(name)).toBe(blank);
  });
});

describe('firstCharacters', () => {
  it.each([
    ['a short text', 'Anna', 3, 'Ann'],
    ['a text within the limit', 'Anna', 4, 'Anna'],
    ['emoji made of several code points', family.repeat(3), 2, family.repeat(2)],
    ['letters with combining accents', accented.repeat(5), 4, accented.repeat(4)],
    ['accents that reach the code-unit count without passing the limit', accented.repeat(3), 3, accented.repeat(3)],
  ])('%s', (_name, text, max, expected) => {
    expect(firstCharacters(text, max)).toBe(expected);
  });
});

describe('limitNameInput', () => {
  const long = 'x'.repeat(NAME_MAX_CHARACTERS + 20);
  it.each([
    ['typing within the limit', 'Ann', 'An', 'Ann'],
    ['a long paste into an empty field', 'y'.repeat(6_000_000), '', 'y'.repeat(NAME_MAX_CHARACTERS)],
    ['typing past the limit', 'z'.repeat(NAME_MAX_CHARACTERS + 1), 'z'.repeat(NAME_MAX_CHARACTERS), 'z'.repeat(NAME_MAX_CHARACTERS)],
    ['a hundred emoji', family.repeat(NAME_MAX_CHARACTERS), '', family.repeat(NAME_MAX_CHARACTERS)],
    ['a longer stored name shortened', long.slice(1), long, long.slice(1)],
    ['a longer stored name, one more letter', `${long}!`, long, long],
  ])('%s', (_name, next, previous, expected) => {
    expect(limitNameInput(next, previous)).toBe(expected);
  });
});
