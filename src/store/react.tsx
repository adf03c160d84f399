/*
 * Hands one store down through React context and lets components read from it and dispatch to it.
 * Both selector hooks end in useSyncExternalStore, which subscribes the component and compares
 * selected values.
 */
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { AppDispatch, RootState, UndoState } from '@/reducers';
import type { AppStore } from './types';

const StoreContext = createContext<AppStore | null>(null);

export function StoreProvider({ store, children }: { store: AppStore; children?: ReactNode }) {
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

export function useAppStore(): AppStore {
  // The context's default is null, so a missing provider fails here and not later on a property of
  // null.
  const store = useContext(StoreContext);
  if (!store) throw new Error('No <StoreProvider />');
  return store;
}

/** Redraws only when the selected value changes by identity, so selectors must return values held by the state. */
export function useUndoSelector<T>(selector: (undoState: UndoState) => T): T {
  const store = useAppStore();
  // Made anew on each render, so a selector that closes over changed props takes effect.
  const read = () => selector(store.getState());
  return useSyncExternalStore(store.subscribe, read, read);
}

export function useAppSelector<T>(selector: (present: RootState) => T): T {
  return useUndoSelector((undoState) => selector(undoState.present));
}

export function useAppDispatch(): AppDispatch {
  return useAppStore().dispatch;
}
