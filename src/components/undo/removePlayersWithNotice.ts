import { useCallback } from 'react';
import { useFormat, type Format } from '../../i18n';
import { removePlayers, type AppDispatch } from '../../reducers';
import { useAppDispatch } from '../../store';
import messages from './messages';
import { useUndo } from './UndoContext';

export interface NoticeTools {
  readonly dispatch: AppDispatch;
  readonly setMessage: (message: string | null) => void;
  readonly format: Format;
}

/** The one removal that screens use: removes the players, then offers to take it back. */
export function removePlayersWithNotice(ids: readonly string[], { dispatch, setMessage, format }: NoticeTools): void {
  dispatch(removePlayers(ids));
  setMessage(format(messages.deletePlayers, { count: ids.length }));
}

export function useRemovePlayersWithNotice(): (ids: readonly string[]) => void {
  const dispatch = useAppDispatch();
  const { setMessage } = useUndo();
  const format = useFormat();
  return useCallback(
    (ids: readonly string[]) => removePlayersWithNotice(ids, { dispatch, setMessage, format }),
    [dispatch, setMessage, format],
  );
}
