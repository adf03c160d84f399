import { startTransition, useEffect, useState } from 'react';

// What the first screen does not show waits until it has been drawn: requests made before then
// would compete with its own code and language file for the network.
let shown = false;
const listeners = new Set<() => void>();

/** Called by the app once its first screen is on the page. */
export function markFirstScreenShown(): void {
  if (shown) return;
  shown = true;
  for (const listener of [...listeners]) listener();
  listeners.clear();
}

/** Runs `load` once the first screen has been drawn (at once after that). */
export function afterFirstScreen<T>(load: () => Promise<T>): Promise<T> {
  if (shown) return load();
  return new Promise<void>((resolve) => listeners.add(resolve)).then(load);
}

/**
 * Whether the first screen has been drawn, so that parts it does not show may load. The change
 * comes as a transition: what it brings in is drawn in slices, never as one long task.
 */
export function useFirstScreenShown(): boolean {
  const [value, setValue] = useState(shown);
  useEffect(() => {
    if (shown) {
      setValue(true);
      return;
    }
    const listener = () => startTransition(() => setValue(true));
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);
  return value;
}
