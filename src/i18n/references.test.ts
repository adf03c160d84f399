/*
 * Reads the app's source texts as syntax trees and holds the message definitions found there
 * against the English catalogue. The glob loads the files as raw text, scan turns each into
 * definitions and unreadable places, and the results are gathered once while the module loads,
 * because it.each needs its rows before any test runs. Small inline sources test the scan itself;
 * the other tests then demand equal texts, a single place per id and literals throughout.
 */
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import english from '../../languages/en.json';

// Every source file of the app, whatever its name; tests keep their own fixtures.
const sources = import.meta.glob<string>(['../**/*.{ts,tsx}', '!../**/*.test.{ts,tsx}'], {
  eager: true,
  query: '?raw',
  import: 'default',
});

interface Definition {
  readonly at: string;
  readonly id: string;
  readonly defaultMessage: string;
}

interface Scan {
  readonly definitions: Definition[];
  /** Where a `defaultMessage` stands with an id or text that is not a literal, so no test can read it. */
  readonly unreadable: string[];
}

/**
 * A backtick text without substitutions counts as a literal; one with a substitution gives
 * undefined, which scan reports as unreadable.
 */
function literalText(node: ts.Expression | undefined): string | undefined {
  return node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) ? node.text : undefined;
}

/**
 * Three answers: the value's expression, undefined when the object has no such member, and null
 * when it has one that is no plain assignment, such as a shorthand or a method. A spread has no
 * name and is skipped, so an id that comes in through one counts as missing.
 */
function initializer(node: ts.ObjectLiteralExpression, name: string): ts.Expression | null | undefined {
  const member = node.properties.find(
    (candidate) =>
      candidate.name !== undefined && (ts.isIdentifier(candidate.name) || ts.isStringLiteral(candidate.name)) && candidate.name.text === name,
  );
  if (!member) return undefined;
  return ts.isPropertyAssignment(member) ? member.initializer : null;
}

/** Every object that carries a `defaultMessage` is a definition of its id. */
function scan(path: string, text: string): Scan {
  const found: Scan = { definitions: [], unreadable: [] };
  const kind = path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  // The true sets parent links, which getStart below needs to find its source file.
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, kind);
  const visit = (node: ts.Node) => {
    if (ts.isObjectLiteralExpression(node)) {
      const defaultNode = initializer(node, 'defaultMessage');
      // Null passes here, so a shorthand defaultMessage still lands in unreadable instead of being
      // skipped as an ordinary object.
      if (defaultNode !== undefined) {
        const at = `${path}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
        const id = literalText(initializer(node, 'id') ?? undefined);
        const defaultMessage = literalText(defaultNode ?? undefined);
        if (id === undefined || defaultMessage === undefined) found.unreadable.push(at);
        else found.definitions.push({ at, id, defaultMessage });
      }
    }
    // Runs for matched and unmatched nodes alike, so definitions nested in tables, calls and JSX
    // are reached.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

// Glob keys are relative to this folder; reports name the file from the project root.
const projectPath = (key: string) => key.replace(/^\.\.\//, 'src/').replace(/^\.\//, 'src/i18n/');

const scans = Object.entries(sources).map(([key, text]) => scan(projectPath(key), text));
const definitions = scans.flatMap((found) => found.definitions);
const unreadable = scans.flatMap((found) => found.unreadable);
const texts: Readonly<Record<string, string | undefined>> = english;

describe('the scan for message definitions', () => {
  it.each<[string, string, string, Omit<Definition, 'at'>[], number]>([
    [
      'a reference table',
      'a.ts',
      "export default defineMessages({ a: { id: 'a', defaultMessage: 'A' }, b: { id: 'b', defaultMessage: `B` } });",
      [
        { id: 'a', defaultMessage: 'A' },
        { id: 'b', defaultMessage: 'B' },
      ],
      0,
    ],
    [
      'a reference inside a component',
      'A.tsx',
      "export const A = () => <p title={format({ id: 'a', defaultMessage: 'A' })} />;",
      [{ id: 'a', defaultMessage: 'A' }],
      0,
    ],
    ['a re-exposed reference', 'a.ts', 'export default { male: commonMessages.male };', [], 0],
    ['a computed text', 'a.ts', "const a = { id: 'a', defaultMessage: `${b}` };", [], 1],
    ['an id from elsewhere', 'a.ts', "const a = { ...ref, defaultMessage: 'A' };", [], 1],
    ['a shorthand text', 'a.ts', "const a = { id: 'a', defaultMessage };", [], 1],
  ])('reads %s', (_, path, text, expected, unreadableCount) => {
    const found = scan(path, text);
    expect(found.definitions.map(({ id, defaultMessage }) => ({ id, defaultMessage }))).toEqual(expected);
    expect(found.unreadable).toHaveLength(unreadableCount);
  });

  it('reads every file of the app, not only those named messages.ts', () => {
    expect(Object.keys(sources).map(projectPath)).toEqual(expect.arrayContaining(['src/App.tsx', 'src/i18n/formatter.ts']));
  });
});

describe('message definitions', () => {
  it.each(definitions.map(({ at, id, defaultMessage }) => [at, id, defaultMessage] as const))(
    '%s: "%s" carries the English text',
    (_, id, defaultMessage) => {
      // An id missing from the catalogue gives undefined here, so it fails just as a differing
      // text does.
      expect(defaultMessage).toBe(texts[id]);
    },
  );

  it('define each id in one place, for the others to import', () => {
    const places = new Map<string, string[]>();
    for (const { id, at } of definitions) places.set(id, [...(places.get(id) ?? []), at]);
    // Ids with one place are filtered out, so a failure lists just the duplicated ids with their
    // places.
    expect(Object.fromEntries([...places].filter(([, at]) => at.length > 1))).toEqual({});
  });

  it('write the id and the English text as literals', () => {
    expect(unreadable).toEqual([]);
  });
});
