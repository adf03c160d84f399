/**
 * One opening of the player form, from its opening until its closing transition ends: the form's
 * content is keyed by it, so each opening starts from the player as it then is, with fresh fields,
 * and a closing form keeps what it showed.
 */
export interface FormSession {
  readonly open: boolean;
  readonly key: number;
  /** The player edited, or null for a new one. */
  readonly editId: string | null;
}

export const firstSession = (open: boolean, editId: string | null): FormSession => ({ open, key: 0, editId: open ? editId : null });

/** A new session at each opening, and for another player while open; a closing one stays as it was, closed. */
export function nextSession(session: FormSession, open: boolean, editId: string | null): FormSession {
  if (open && (!session.open || session.editId !== editId)) return { open: true, key: session.key + 1, editId };
  if (!open && session.open) return { ...session, open: false };
  return session;
}

/**
 * Follows the form's address: the session for each address in turn, the same object for the same
 * address, so that it can be read as a snapshot of the location while the form is drawn.
 */
export function followSessions(initial: FormSession) {
  let session = initial;
  let last: unknown = null;
  return (at: unknown, open: boolean, editId: string | null): FormSession => {
    if (at !== last) {
      last = at;
      session = nextSession(session, open, editId);
    }
    return session;
  };
}
