// Whether the game reaches storage, for a notice that says so while it does not.

/**
 * unavailable: storage cannot be reached at all (site data blocked, some private or embedded modes);
 * writeFailed: a write was refused (most often the site's storage is full);
 * backupBlocked: a damaged saved document cannot be backed up, so it is not overwritten.
 */
export type SaveProblem = 'unavailable' | 'writeFailed' | 'backupBlocked';

export interface SaveStatus {
  readonly problem: SaveProblem | null;
  /** Counts the times a problem began: a notice dismissed for one spell shows again for the next. */
  readonly spell: number;
}

export interface SaveStatusSource {
  getStatus(): SaveStatus;
  subscribe(listener: () => void): () => void;
  /** The damaged original that must be kept before the game can be saved; null when none waits. */
  getUnsavedBackup(): string | null;
  /** The user has kept the damaged original elsewhere (a downloaded file): save without backing it up. */
  releaseBackup(): void;
}

export const SAVING: SaveStatus = { problem: null, spell: 0 };

/** The status after a save attempt with this outcome; the same object when nothing changed. */
export function nextSaveStatus(status: SaveStatus, problem: SaveProblem | null): SaveStatus {
  if (status.problem === problem) return status;
  return { problem, spell: problem === null ? status.spell : status.spell + 1 };
}

/** A notice shows while a problem lasts, unless it was dismissed during this spell of it. */
export const isSaveNoticeShown = (status: SaveStatus, dismissedSpell: number | null): boolean =>
  status.problem !== null && status.spell !== dismissedSpell;
