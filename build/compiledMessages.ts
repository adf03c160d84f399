import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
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

const propertyNamed = (node: Node, name: string): Node | undefined =>
  (node.properties as unknown[]).filter(isNode).find((p) => p.type === 'Property' && isNode(p.key) && (p.key.name === name || p.key.value === name));

/**
 * A module's source with the English default of every message reference (an object literal with an
 * `id` and a `defaultMessage`) replaced by the syntax tree of the English catalogue's text for that id
 * (or of the default itself when the catalogue has none). Each chunk then carries the English texts
 * it shows, already compiled, and the first screen no others. Returns null when nothing changes.
 */
export function compileDefaults(code: string, english: Readonly<Record<string, string>>, where: string): string | null {
  if (!code.includes('defaultMessage')) return null;
  const replacements: { start: number; end: number; text: string }[] = [];
  const visit = (node: Node): void => {
    if (node.type === 'ObjectExpression') {
      const message = propertyNamed(node, 'defaultMessage');
      const id = propertyNamed(node, 'id');
      if (message && id && isNode(message.value) && isNode(id.value)) {
        const idText = literalText(id.value);
        const text = literalText(message.value);
        if (idText === null || text === null) throw new Error(`${where}: a message's id and default must be plain strings`);
        replacements.push({ start: message.value.start, end: message.value.end, text: JSON.stringify(parse(english[idText] ?? text)) });
      }
    }
    for (const value of Object.values(node)) {
      if (Array.isArray(value)) value.filter(isNode).forEach(visit);
      else if (isNode(value)) visit(value);
    }
  };
  visit(parseAst(code) as unknown as Node);
  if (replacements.length === 0) return null;
  let out = code;
  for (const { start, end, text } of replacements.sort((a, b) => b.start - a.start)) out = out.slice(0, start) + text + out.slice(end);
  return out;
}

/**
 * The app formats syntax trees compiled here, so the message parser stays out of the build: the
 * language files are also written compiled, and each English default in the code is replaced by its
 * syntax tree. The plain files stay where they are, for anyone who reads them.
 */
export function compiledMessages(): Plugin {
  let building = false;
  let english: Record<string, string> = {};
  return {
    name: 'questlet-compiled-messages',
    config: (_config, { command }) => {
      building = command === 'build';
      // Dev server and tests keep the parser, so plain texts in tests still format.
      return building ? { resolve: { alias: { '@formatjs/icu-messageformat-parser': '@formatjs/icu-messageformat-parser/no-parser.js' } } } : {};
    },
    buildStart() {
      if (building) english = JSON.parse(readFileSync(join(LANGUAGES, 'en.json'), 'utf8')) as Record<string, string>;
    },
    transform: {
      filter: { id: /\/src\/.*\.tsx?$/ },
      handler(code, id) {
        if (!building) return null;
        const compiled = compileDefaults(code, english, id);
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
