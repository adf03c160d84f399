import { readFileSync, readdirSync } from 'node:fs';
import { TYPE, type MessageFormatElement } from '@formatjs/icu-messageformat-parser';
import { IntlMessageFormat } from 'intl-messageformat';
import { describe, expect, it } from 'vitest';
import { compileCatalogue, compileDefaults } from './compiledMessages';

const files = readdirSync('languages').filter((name) => name.endsWith('.json'));
/** A value for every argument of a text: numbers where it counts or formats one (1 and 5 reach two plural branches), else a word. */
function valuesFor(elements: readonly MessageFormatElement[], count: number, values: Record<string, string | number> = {}) {
  for (const el of elements) {
    if (el.type === TYPE.literal || el.type === TYPE.pound) continue;
    if (el.type === TYPE.tag) {
      valuesFor(el.children, count, values);
      continue;
    }
    values[el.value] = el.type === TYPE.plural || el.type === TYPE.number ? count : el.type === TYPE.select ? 'female' : 'Anna';
    if (el.type === TYPE.plural || el.type === TYPE.select) for (const option of Object.values(el.options)) valuesFor(option.value, count, values);
  }
  return values;
}

describe('compileCatalogue', () => {
  it.each(files)('%s: every text, compiled, formats as the text itself does', (name) => {
    const text = readFileSync(`languages/${name}`, 'utf8');
    const plain = JSON.parse(text) as Record<string, string>;
    const compiled = compileCatalogue(text);
    const locale = name.replace(/\.json$/, '');
    expect(Object.keys(compiled)).toEqual(Object.keys(plain));
    for (const [id, message] of Object.entries(plain)) {
      for (const count of [1, 5]) {
        const format = (source: string | (typeof compiled)[string]) => new IntlMessageFormat(source, locale).format(valuesFor(compiled[id], count));
        expect(format(compiled[id]), `${name} ${id}`).toEqual(format(message));
      }
    }
  });

  it('leaves out what is no text, as the loader does', () => {
    expect(Object.keys(compileCatalogue('{"a": "A", "b": 3, "c": null, "d": {"x": "y"}}'))).toEqual(['a']);
  });
});

describe('compileDefaults', () => {
  const english = { 'a.b': 'Level {level}' };
  const evaluate = (code: string): unknown => new Function(`${code.replace('export const m =', 'return')}`)();

  it.each([
    ['the catalogue text wins over the written default', `export const m = { id: 'a.b', defaultMessage: 'Old {level}' };`, 'a.b', 'Level 3'],
    ['a default with no catalogue text is compiled itself', 'export const m = { id: "x.y", defaultMessage: `Gear {level}` };', 'x.y', 'Gear 3'],
  ])('%s', (_name, code, id, shown) => {
    const compiled = evaluate(compileDefaults(code, english, 'm.ts') ?? '') as { id: string; defaultMessage: MessageFormatElement[] };
    expect(compiled.id).toBe(id);
    expect(Array.isArray(compiled.defaultMessage)).toBe(true);
    expect(new IntlMessageFormat(compiled.defaultMessage, 'en').format({ level: 3 })).toBe(shown);
  });

  it('leaves modules without message references alone', () => {
    expect(compileDefaults('export const m = { id: 1 };', english, 'm.ts')).toBeNull();
  });

  it('fails the build on a default that is no plain string', () => {
    expect(() => compileDefaults('export const m = { id: "a.b", defaultMessage: text };', english, 'm.ts')).toThrow(/m\.ts/);
  });
});
