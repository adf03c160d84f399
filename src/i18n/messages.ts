import type { MessageFormatElement } from '@formatjs/icu-messageformat-parser';
import type english from '../../languages/en.json';

/** The ids of the English catalogue: a misspelt id fails the type check. */
export type MessageId = keyof typeof english;

/**
 * Where a text is shown: its id and the English text that shows when the catalogue has none. The
 * code writes the text; a build replaces it with its syntax tree.
 */
export interface MessageRef {
  readonly id: MessageId;
  readonly defaultMessage: string | MessageFormatElement[];
}

/** A language file in memory: message id to ICU text, or to its syntax tree as the build compiles it. */
export type MessageCatalogue = Readonly<Record<string, string | MessageFormatElement[]>>;

export type MessageValues = Readonly<Record<string, string | number>>;

export function defineMessages<const T extends Record<string, MessageRef>>(refs: T): T {
  return refs;
}
