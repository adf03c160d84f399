import { useSyncExternalStore, type ComponentType } from 'react';

// What every app bar shows at its end beyond its own buttons, put there by a part that loads later
// (the table's status): the first screen carries only this empty place.
let Extra: ComponentType | null = null;
let listeners: readonly (() => void)[] = [];

export function showInAppBars(component: ComponentType): void {
  Extra = component;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners = [...listeners, listener];
  return () => {
    listeners = listeners.filter((l) => l !== listener);
  };
}

const current = () => Extra;

export function AppBarExtra() {
  const Shown = useSyncExternalStore(subscribe, current, current);
  return Shown ? <Shown /> : null;
}
