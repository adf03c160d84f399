import { readFileSync, readdirSync } from 'node:fs';
import { IntlMessageFormat } from 'intl-messageformat';
import { describe, expect, it } from 'vitest';
import { compileCatalogue } from './compiledMessages';

const files = readdirSync('languages').filter((name) => name.endsWith('.json'));
// Enough values for every argument our texts take; plural branches get 1 and 5.
const values = (count: number) => ({ name: 'Anna', sex: 'female', count, number: count, value: 4, version: '1.0', title: 'Level', minLevel: 1, maxLevel: 10 });

describe('compileCatalogue', () => {
  it.each(files)('%s: every text, compiled, formats as the text itself does', (name) => {
    const text = readFileSync(`languages/${name}`, 'utf8');
    const plain = JSON.parse(text) as Record<string, string>;
    const compiled = compileCatalogue(text);
    const locale = name.replace(/\.json$/, '');
    expect(Object.keys(compiled)).toEqual(Object.keys(plain));
    for (const [id, message] of Object.entries(plain)) {
      for (const count of [1, 5]) {
        const format = (source: string | (typeof compiled)[string]) => new IntlMessageFormat(source, locale).format(values(count));
        expect(format(compiled[id]), `${name} ${id}`).toEqual(format(message));
      }
    }
  });

  it('leaves out what is no text, as the loader does', () => {
    expect(Object.keys(compileCatalogue('{"a": "A", "b": 3, "c": null, "d": {"x": "y"}}'))).toEqual(['a']);
  });
});
