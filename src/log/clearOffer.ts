// The offer to clear the log after the list's Reset. A passing notice like the undo notice, not a
// place in the history: the reset itself leaves the location as it was.
let offered = false;
let listeners: readonly (() => void)[] = [];

function set(value: boolean) {
  if (offered === value) return;
  offered = value;
  for (const listener of listeners) listener();
}

export const offerClearLog = (): void => set(true);
export const dismissClearLogOffer = (): void => set(false);
export const isClearLogOffered = (): boolean => offered;

export function subscribeClearLogOffer(listener: () => void): () => void {
  listeners = [...listeners, listener];
  return () => {
    listeners = listeners.filter((l) => l !== listener);
  };
}
