import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { parse, type MessageFormatElement } from '@formatjs/icu-messageformat-parser';
import type { Plugin } from 'vite';

export type CompiledCatalogue = Record<string, MessageFormatElement[]>;

/** Folder of the served language files; compiled ones sit in its "compiled" folder under the same names. */
const LANGUAGES = 'languages';
const COMPILED = `${LANGUAGES}/compiled`;
const ENGLISH_MODULE = 'virtual:english-messages';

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

/**
 * The app formats syntax trees compiled here, so the message parser stays out of the build: the
 * language files are also written compiled, and the English defaults come compiled as a module.
 * The plain files stay where they are, for anyone who reads them.
 */
export function compiledMessages(): Plugin {
  let building = false;
  return {
    name: 'questlet-compiled-messages',
    config: (_config, { command }) => {
      building = command === 'build';
      // Dev server and tests keep the parser, so plain texts in tests still format.
      return building ? { resolve: { alias: { '@formatjs/icu-messageformat-parser': '@formatjs/icu-messageformat-parser/no-parser.js' } } } : {};
    },
    resolveId: (id) => (id === ENGLISH_MODULE ? `\0${ENGLISH_MODULE}` : null),
    load: (id) => (id === `\0${ENGLISH_MODULE}` ? `export default ${compileFile('en.json')};` : null),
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
