import { useCallback } from 'react';
import { useFormat, type Format } from '@/i18n';
import { removePlayers, type AppDispatch, type Thunk } from '@/reducers';
import { useAppDispatch } from '@/store';
import messages from './messages';
import { useUndo } from './UndoContext';

export interface NoticeTools {
  readonly dispatch: AppDispatch;
  readonly setMessage: (message: string | null) => void;
  readonly format: Format;
}

/** The ids of the players to remove, or a thunk that removes players and returns their ids. */
export type PlayerRemoval = readonly string[] | Thunk<readonly string[]>;

/** The one removal that screens use: removes the players, then offers to take it back. */
export function removePlayersWithNotice(removal: PlayerRemoval, { dispatch, setMessage, format }: NoticeTools): void {
  let count: number;
  if (typeof removal === 'function') {
    count = dispatch(removal).length;
    // It found no one to remove: nothing to take back.
    if (count === 0) return;
  } else {
    dispatch(removePlayers(removal));
    count = removal.length;
  }
  setMessage(format(messages.deletePlayers, { count }));
}

export function useRemovePlayersWithNotice(): (removal: PlayerRemoval) => void {
  const dispatch = useAppDispatch();
  const { setMessage } = useUndo();
  const format = useFormat();
  return useCallback((removal: PlayerRemoval) => removePlayersWithNotice(removal, { dispatch, setMessage, format }), [dispatch, setMessage, format]);
}
