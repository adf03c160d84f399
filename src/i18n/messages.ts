import { TYPE, type MessageFormatElement } from '@formatjs/icu-messageformat-parser';
import type english from '../../languages/en.json';

/** The ids of the English catalogue: a misspelt id fails the type check. */
export type MessageId = keyof typeof english;

/**
 * Where a text is shown: its id and the English text that shows when the catalogue has none. The
 * code writes the id alone; the message step of the build (`build/compiledMessages.ts`, in the dev
 * server and the unit tests too) adds the English text from `languages/en.json` as its syntax tree.
 */
export interface MessageRef {
  readonly id: MessageId;
  // A syntax tree only: a text written here in place of an id fails the type check.
  readonly defaultMessage: MessageFormatElement[];
}

/** A language file in memory: message id to ICU text, or to its syntax tree as the build compiles it. */
export type MessageCatalogue = Readonly<Record<string, string | MessageFormatElement[]>>;

export type MessageValues = Readonly<Record<string, string | number>>;

/** The references a table of ids (and of references taken from elsewhere) stands for. */
export type MessageRefs<T> = { readonly [K in keyof T]: T[K] extends MessageRef ? T[K] : MessageRef };

/**
 * A module's texts: each an id of `languages/en.json`, or a reference another module defines. The
 * message step replaces each call with its table, every id made a reference that carries its English
 * text, so this runs only where that step did not (code the build runs for itself), and a text
 * there shows its id.
 */
export function defineMessages<const T extends Readonly<Record<string, MessageId | MessageRef>>>(table: T): MessageRefs<T> {
  const refs = Object.entries(table).map(([key, ref]) => [
    key,
    typeof ref === 'string' ? { id: ref, defaultMessage: [{ type: TYPE.literal, value: ref }] } : ref,
  ]);
  return Object.fromEntries(refs) as MessageRefs<T>;
}
