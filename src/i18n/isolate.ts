/**
 * A text that comes from the user (a player's name) set inside a message: first-strong isolated,
 * so that its direction, or an unterminated override in it, cannot reorder the words around it.
 */
export const isolate = (text: string): string => `\u2068${text}\u2069`;
