import ts from 'typescript';
import { describe, expect, expectTypeOf, it } from 'vitest';
import { findMessageTables } from '../../build/compiledMessages';
import type { defineMessages, MessageRef } from './messages';

// Every source file of the app, whatever its name; tests keep their own fixtures.
const sources = import.meta.glob<string>(['../**/*.{ts,tsx}', '!../**/*.test.{ts,tsx}'], {
  eager: true,
  query: '?raw',
  import: 'default',
});

interface Definition {
  readonly at: string;
  readonly id: string;
}

/** The ids a module's message tables define, read by the build's own message step from the module as JavaScript. */
function scan(path: string, text: string): Definition[] {
  if (!text.includes('defineMessages') || path.endsWith('.d.ts')) return [];
  const { outputText } = ts.transpileModule(text, {
    fileName: path,
    compilerOptions: { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ESNext, jsx: ts.JsxEmit.ReactJSX },
  });
  return findMessageTables(outputText, path).flatMap(({ ids }) => ids.map(({ id }) => ({ at: path, id })));
}

// Glob keys are relative to this folder; reports name the file from the project root.
const projectPath = (key: string) => key.replace(/^\.\.\//, 'src/').replace(/^\.\//, 'src/i18n/');

const definitions = Object.entries(sources).flatMap(([key, text]) => scan(projectPath(key), text));

describe('the scan for message definitions', () => {
  it.each<[string, string, string, string[]]>([
    ['a table of ids', 'a.ts', "export default defineMessages({ a: 'a.a', b: `b.b` });", ['a.a', 'b.b']],
    ['a table inside a component', 'A.tsx', "const m = defineMessages({ a: 'a.a' }); export const A = () => <p title={m.a.id} />;", ['a.a']],
    ['a re-exposed reference', 'a.ts', 'export default defineMessages({ male: commonMessages.male });', []],
  ])('reads %s', (_, path, text, expected) => {
    expect(scan(path, text).map(({ id }) => id)).toEqual(expected);
  });

  it('reads every file of the app, not only those named messages.ts', () => {
    expect(Object.keys(sources).map(projectPath)).toEqual(expect.arrayContaining(['src/App.tsx', 'src/i18n/formatter.ts']));
    expect(definitions.map(({ at }) => at)).toContain('src/menu/OfflineReadyNotice.tsx');
  });
});

describe('message definitions', () => {
  it('define each id in one place, for the others to import', () => {
    const places = new Map<string, string[]>();
    for (const { id, at } of definitions) places.set(id, [...(places.get(id) ?? []), at]);
    // Ids with one place are filtered out, so a failure lists just the duplicated ids with their
    // places.
    expect(Object.fromEntries([...places].filter(([, at]) => at.length > 1))).toEqual({});
  });
});

describe('a message table', () => {
  type Table = Parameters<typeof defineMessages>[0];

  it('takes ids of the English catalogue and references, nothing else', () => {
    expectTypeOf<{ level: 'counter.level'; close: MessageRef }>().toExtend<Table>();
    // @ts-expect-error an id that languages/en.json lacks
    expectTypeOf<{ level: 'counter.levle' }>().toExtend<Table>();
    // @ts-expect-error an English text written in the code, beside the catalogue's
    expectTypeOf<{ level: { id: 'counter.level'; defaultMessage: 'Level' } }>().toExtend<Table>();
  });
});
