import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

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
  const value = useMemo<UndoContextValue>(
    () => ({ message: notice.message, setMessage, noticeKey: notice.key }),
    [notice, setMessage],
  );
  return <UndoContext value={value}>{children}</UndoContext>;
}
