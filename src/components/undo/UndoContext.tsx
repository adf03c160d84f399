import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { followUndoStep, isUndoStepCurrent, useAppStore } from '@/store';

export interface UndoContextValue {
  /** The notice of the last destructive action, in the current language. */
  readonly message: string | null;
  readonly setMessage: (message: string | null) => void;
  /** Changes with every notice set, also when the same text is set again, so a new notice replaces the shown one. */
  readonly noticeKey: number;
}

export const UndoContext = createContext<UndoContextValue | null>(null);

export function useUndo(): UndoContextValue {
  const value = useContext(UndoContext);
  if (!value) throw new Error('No <UndoContext />');
  return value;
}

export function UndoProvider({ children }: { readonly children?: ReactNode }) {
  const [notice, setNotice] = useState<{ message: string | null; key: number }>({ message: null, key: 0 });
  const setMessage = useCallback((message: string | null) => {
    setNotice((current) => ({ message, key: message === null ? current.key : current.key + 1 }));
  }, []);
  const store = useAppStore();
  // Undo brings back the whole state of before the step, so once any other change of the game follows
  // (a level, a dice throw, another window's game), the notice would take back more than it names: it goes.
  useEffect(() => {
    let step = followUndoStep(null, store.getState());
    return store.subscribe(() => {
      const history = store.getState();
      step = followUndoStep(step, history);
      if (!isUndoStepCurrent(step, history)) setNotice((current) => (current.message === null ? current : { ...current, message: null }));
    });
  }, [store]);
  const value = useMemo<UndoContextValue>(() => ({ message: notice.message, setMessage, noticeKey: notice.key }), [notice, setMessage]);
  return <UndoContext value={value}>{children}</UndoContext>;
}
