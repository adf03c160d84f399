import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parse, type MessageFormatElement } from '@formatjs/icu-messageformat-parser';
import { parseAst, type Plugin } from 'vite';

export type CompiledCatalogue = Record<string, MessageFormatElement[]>;

/** Folder of the served language files; compiled ones sit in its "compiled" folder under the same names. */
const LANGUAGES = 'languages';
const COMPILED = `${LANGUAGES}/compiled`;

/**
 * A language file as the formatter's syntax trees, as the app's formatter would parse each text at
 * run time; texts that are no string (a foreign file) are left out, as the loader drops them.
 */
export function compileCatalogue(text: string): CompiledCatalogue {
  const data = JSON.parse(text) as Record<string, unknown>;
  const compiled: CompiledCatalogue = {};
  for (const [id, message] of Object.entries(data)) if (typeof message === 'string') compiled[id] = parse(message);
  return compiled;
}

const compileFile = (name: string) => JSON.stringify(compileCatalogue(readFileSync(join(LANGUAGES, name), 'utf8')));

interface Node {
  readonly type: string;
  readonly start: number;
  readonly end: number;
  readonly [field: string]: unknown;
}

const isNode = (value: unknown): value is Node => typeof value === 'object' && value !== null && typeof (value as Node).type === 'string';

/** The text of a string literal or of a template literal without expressions, else null. */
function literalText(node: Node): string | null {
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && Array.isArray(node.expressions) && node.expressions.length === 0 && Array.isArray(node.quasis)) {
    const [quasi] = node.quasis as { value: { cooked: string | null } }[];
    return quasi?.value.cooked ?? null;
  }
  return null;
}

/** Where a module writes an id in a `defineMessages` table. */
export interface MessageIdAt {
  readonly id: string;
  readonly start: number;
  readonly end: number;
}

/** A call of `defineMessages`, from its name to its closing parenthesis, with the table it is given. */
export interface MessageTable {
  readonly start: number;
  readonly end: number;
  readonly tableStart: number;
  readonly tableEnd: number;
  readonly ids: readonly MessageIdAt[];
}

/**
 * Every `defineMessages` call of a module (JavaScript, as the build has it after TypeScript): each
 * must be given an object written out, whose values are ids written as plain strings or
 * references from elsewhere (`commonMessages.close`).
 */
export function findMessageTables(code: string, where: string): MessageTable[] {
  if (!code.includes('defineMessages')) return [];
  const tables: MessageTable[] = [];
  const visit = (node: Node): void => {
    if (node.type === 'CallExpression' && isNode(node.callee) && node.callee.type === 'Identifier' && node.callee.name === 'defineMessages') {
      const [table, ...more] = (node.arguments as unknown[]).filter(isNode);
      if (table?.type !== 'ObjectExpression' || more.length > 0) throw new Error(`${where}: defineMessages takes one object written out`);
      const ids: MessageIdAt[] = [];
      for (const property of (table.properties as unknown[]).filter(isNode)) {
        if (property.type === 'SpreadElement') continue;
        if (property.type !== 'Property' || !isNode(property.value)) throw new Error(`${where}: a message table holds plain entries`);
        const id = literalText(property.value);
        if (id !== null) ids.push({ id, start: property.value.start, end: property.value.end });
        else if (property.value.type === 'Literal' || property.value.type === 'TemplateLiteral')
          throw new Error(`${where}: a message id is a plain string`);
      }
      tables.push({ start: node.start, end: node.end, tableStart: table.start, tableEnd: table.end, ids });
    }
    for (const value of Object.values(node)) {
      if (Array.isArray(value)) value.filter(isNode).forEach(visit);
      else if (isNode(value)) visit(value);
    }
  };
  visit(parseAst(code) as unknown as Node);
  return tables;
}

/**
 * A module's source with each `defineMessages` call replaced by its table, and each id in it by a
 * reference that carries the English catalogue's text for it as a syntax tree. Each chunk then
 * carries the English texts it shows, already compiled, and the first screen no others. An id the
 * catalogue lacks fails the build. Returns null when nothing changes.
 */
export function compileReferences(code: string, english: Readonly<Record<string, string>>, where: string): string | null {
  const tables = findMessageTables(code, where);
  if (tables.length === 0) return null;
  const replacements: { start: number; end: number; text: string }[] = [];
  for (const { start, end, tableStart, tableEnd, ids } of tables) {
    replacements.push({ start, end: tableStart, text: '(' }, { start: tableEnd, end, text: ')' });
    for (const { id, start: idStart, end: idEnd } of ids) {
      const text = english[id];
      if (text === undefined) throw new Error(`${where}: languages/en.json has no message "${id}"`);
      replacements.push({ start: idStart, end: idEnd, text: `{id:${JSON.stringify(id)},defaultMessage:${JSON.stringify(parse(text))}}` });
    }
  }
  let out = code;
  for (const { start, end, text } of replacements.sort((a, b) => b.start - a.start)) out = out.slice(0, start) + text + out.slice(end);
  return out;
}

/**
 * The app formats syntax trees compiled here, so the message parser stays out of the build: the
 * language files are also written compiled, and each message id in the code becomes a reference
 * to its English text's syntax tree. The ids become references in the dev server and the unit
 * tests too, which show the same English texts as the build. The plain files stay where they are,
 * for anyone who reads them.
 */
export function compiledMessages(): Plugin {
  const englishFile = resolve(LANGUAGES, 'en.json');
  return {
    name: 'questlet-compiled-messages',
    config: (_config, { command }) =>
      // Dev server and tests keep the parser, so plain texts in tests still format.
      command === 'build' ? { resolve: { alias: { '@formatjs/icu-messageformat-parser': '@formatjs/icu-messageformat-parser/no-parser.js' } } } : {},
    transform: {
      filter: { id: /\/src\/.*\.tsx?$/, code: 'defineMessages' },
      handler(code, id) {
        // Read at each module, so that a change to the English texts reaches the dev server's modules.
        this.addWatchFile(englishFile);
        const english = JSON.parse(readFileSync(englishFile, 'utf8')) as Record<string, string>;
        const compiled = compileReferences(code, english, id);
        return compiled === null ? null : { code: compiled, map: null };
      },
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const match = /^\/languages\/compiled\/([\w-]+\.json)$/.exec((req.url ?? '').split('?')[0]);
        if (!match) return next();
        try {
          const body = compileFile(match[1]);
          res.setHeader('Content-Type', 'application/json');
          res.end(body);
        } catch {
          next();
        }
      });
    },
    generateBundle() {
      for (const name of readdirSync(LANGUAGES).filter((file) => file.endsWith('.json'))) {
        this.emitFile({ type: 'asset', fileName: `${COMPILED}/${name}`, source: compileFile(name) });
      }
    },
  };
}
