// Tells the repair notice, wherever it is drawn, that something was repaired just now.

/** kept: the original is among the earlier games (already marked, to be told once); fileOnly: it stays only in the file. */
export type RepairTold = 'kept' | 'fileOnly';

const listeners = new Set<(told: RepairTold) => void>();

export function signalRepair(told: RepairTold): void {
  for (const listener of [...listeners]) listener(told);
}

export function onRepair(listener: (told: RepairTold) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
