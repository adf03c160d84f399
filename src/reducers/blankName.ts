// Apart from the name's measure: the stored game's repair needs only this, on the first screen.

// Space, and what draws nothing on its own: zero-width and format characters, fillers, blank braille.
const INVISIBLE = /[\p{White_Space}\p{Default_Ignorable_Code_Point}\p{Cc}\p{Cf}\u2800]/gu;

/** A name that would make an empty-looking row: nothing, or nothing visible. */
export const isBlankName = (name: string): boolean => name.replace(INVISIBLE, '') === '';
