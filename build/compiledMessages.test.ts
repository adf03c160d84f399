import { readFileSync, readdirSync } from 'node:fs';
import { TYPE, type MessageFormatElement } from '@formatjs/icu-messageformat-parser';
import { IntlMessageFormat } from 'intl-messageformat';
import { describe, expect, it } from 'vitest';
import { compileCatalogue, compileReferences } from './compiledMessages';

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

describe('compileReferences', () => {
  const english = { 'a.b': 'Level {level}', 'c.d': 'Gear' };
  // Runs a module's last statement, `export const m = …`, with what comes before it; `defineMessages` is not
  // defined there, so a call left in place fails.
  const evaluate = (code: string): unknown => new Function(code.replace('export const m =', 'return'))();
  const shown = (ref: unknown, values?: Record<string, number>) => {
    const { defaultMessage } = ref as { defaultMessage: MessageFormatElement[] };
    return new IntlMessageFormat(defaultMessage, 'en').format(values);
  };

  it('makes each id a reference that carries its English text, compiled, and leaves references from elsewhere', () => {
    const code = `const common = { close: { id: 'x.y', defaultMessage: [] } };
export const m = defineMessages({ level: 'a.b', gear: \`c.d\`, close: common.close, ...{ more: 1 }, },);`;
    const m = evaluate(compileReferences(code, english, 'm.ts') ?? '') as Record<string, { id: string }>;
    expect(Object.keys(m)).toEqual(['level', 'gear', 'close', 'more']);
    expect([m.level.id, shown(m.level, { level: 3 }), m.gear.id, shown(m.gear)]).toEqual(['a.b', 'Level 3', 'c.d', 'Gear']);
    expect(m.close).toEqual({ id: 'x.y', defaultMessage: [] });
  });

  it('replaces every table of a module, wherever it stands', () => {
    const code = `const f = (refs) => refs.a.id;
export const m = [defineMessages({ a: 'a.b' }), f(defineMessages({ a: 'c.d' }))];`;
    const [first, second] = evaluate(compileReferences(code, english, 'm.ts') ?? '') as [{ a: unknown }, string];
    expect([shown(first.a, { level: 1 }), second]).toEqual(['Level 1', 'c.d']);
  });

  it('leaves modules without message tables alone', () => {
    expect(compileReferences("export const m = { id: 'a.b', defaultMessage: 'A' };", english, 'm.ts')).toBeNull();
  });

  it.each([
    ['an id the English catalogue lacks', "export const m = defineMessages({ a: 'a.c' });", /m\.ts.*"a\.c"/],
    ['a table that is not written out', 'export const m = defineMessages(table);', /m\.ts/],
    ['an id that is computed', 'export const m = defineMessages({ a: `a.${b}` });', /m\.ts/],
    ['an id that is no string', 'export const m = defineMessages({ a: 3 });', /m\.ts/],
  ])('fails the build on %s, naming the module', (_name, code, error) => {
    expect(() => compileReferences(code, english, 'm.ts')).toThrow(error);
  });
});
