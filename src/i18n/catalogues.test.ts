/*
 * Holds every supported language file to the English one: the same ids, valid ICU texts, the same
 * arguments and select branches. catalogue() parses a file's raw text, and shapeOf() reduces each
 * message to the parts that must agree between languages, so the wording is free to differ.
 * Further suites check number ranges in right-to-left files and spacing in French.
 */
import { parse, TYPE, type MessageFormatElement } from '@formatjs/icu-messageformat-parser';
import { describe, expect, it } from 'vitest';
import { getDirection, SUPPORTED_LOCALES } from './locales';

/**
 * Raw text rather than parsed objects, because the duplicate check needs the lines as written.
 * Eager, so the texts are there while the describe callbacks collect their tests.
 */
const files = import.meta.glob<string>('../../languages/*.json', { eager: true, query: '?raw', import: 'default' });

function catalogue(locale: string): Record<string, string> {
  const text = files[`../../languages/${locale}.json`];
  if (text === undefined) throw new Error(`No language file for ${locale}`);
  return JSON.parse(text) as Record<string, string>;
}

interface Shape {
  /** Argument name to its kind ("argument", "plural", "select"…). */
  readonly args: Map<string, string>;
  readonly selectKeys: Map<string, string[]>;
  readonly pluralKeys: string[];
  readonly branchesWithoutOther: string[];
}

/**
 * Collects from nested branches too: "{count, plural, one {one} other {{name}}}" gives count as
 * "plural", name as "argument", and the plural keys one and other. Invalid ICU makes parse throw,
 * which fails the calling test.
 */
function shapeOf(text: string): Shape {
  const shape: Shape = { args: new Map(), selectKeys: new Map(), pluralKeys: [], branchesWithoutOther: [] };
  const walk = (elements: readonly MessageFormatElement[]) => {
    for (const el of elements) {
      if (el.type === TYPE.literal || el.type === TYPE.pound) continue;
      shape.args.set(el.value, TYPE[el.type]);
      if (el.type === TYPE.plural || el.type === TYPE.select) {
        const keys = Object.keys(el.options);
        if (!keys.includes('other')) shape.branchesWithoutOther.push(el.value);
        if (el.type === TYPE.select) shape.selectKeys.set(el.value, keys.sort());
        else shape.pluralKeys.push(...keys);
        for (const option of Object.values(el.options)) walk(option.value);
      }
      if (el.type === TYPE.tag) walk(el.children);
    }
  };
  // Ask for "other" explicitly below rather than fail the parse, for a clearer report.
  walk(parse(text, { requiresOtherClause: false }));
  return shape;
}

const english = catalogue('en');
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

describe.each(SUPPORTED_LOCALES)('language file %s', (locale) => {
  const messages = catalogue(locale);
  const ids = Object.keys(messages);

  it('holds the English ids, in code-unit order', () => {
    expect([...ids].sort(byCodeUnits)).toEqual(Object.keys(english).sort(byCodeUnits));
    // Sorting works on copies: ids must stay in file order for this check and for the next test.
    expect(ids).toEqual([...ids].sort(byCodeUnits));
  });

  // JSON keeps the last of two equal ids, so a second one would hide the first without a word.
  it('holds each id once', () => {
    // Needs one entry per line. With lines for a, b and a again, this gives three ids while the
    // parsed object has two, so the comparison fails.
    const written = [...(files[`../../languages/${locale}.json`] ?? '').matchAll(/^\s*"([^"]+)"\s*:/gm)].map((match) => match[1]);
    expect(written).toEqual(ids);
  });

  it('holds a non-empty text of valid ICU for every id, with the English arguments', () => {
    const categories = new Intl.PluralRules(locale).resolvedOptions().pluralCategories as readonly string[];
    for (const id of ids) {
      const text = messages[id];
      expect(typeof text === 'string' && text.trim() !== '', `${locale} ${id} is empty`).toBe(true);
      const shape = shapeOf(text);
      const reference = shapeOf(english[id]);
      expect(shape.args, `${locale} ${id} arguments`).toEqual(reference.args);
      expect(shape.selectKeys, `${locale} ${id} select branches`).toEqual(reference.selectKeys);
      expect(shape.branchesWithoutOther, `${locale} ${id} lacks "other"`).toEqual([]);
      // Exact keys such as "=0" fit any language; named ones must exist in this locale, so "few"
      // passes in Czech and is reported in English.
      const unknown = shape.pluralKeys.filter((key) => !key.startsWith('=') && !categories.includes(key));
      expect(unknown, `${locale} ${id} plural categories`).toEqual([]);
    }
  });
});

describe.each(SUPPORTED_LOCALES.filter((locale) => getDirection(locale) === 'rtl'))('right-to-left language file %s', (locale) => {
  const messages = catalogue(locale);

  // Digits in a right-to-left line run from right to left around a hyphen: "1 - 20" would show as "20 - 1".
  it.each(['levelLimit.epic', 'levelLimit.questlet'])('holds the range of %s left to right, low to high', (id) => {
    // Matches the unformatted text, so the placeholders themselves are looked for; excluding
    // U+2069 between them keeps both inside one isolate.
    expect(messages[id]).toMatch(/\u2066[^\u2069]*\{minLevel\}[^\u2069]*\{maxLevel\}[^\u2069]*\u2069/);
  });
});

describe('French language file', () => {
  // French sets a thin no-break space before these marks, so that a line never starts with one.
  it('puts a narrow no-break space before every colon, semicolon, question and exclamation mark', () => {
    // Catches a mark that follows any other character, an ordinary space included; U+00A0 passes
    // as well as the narrow U+202F.
    const unspaced = Object.entries(catalogue('fr')).filter(([, text]) => /[^\u202f\u00a0][:;?!]/.test(text));
    expect(unspaced).toEqual([]);
  });
});
