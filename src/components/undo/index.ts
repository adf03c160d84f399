export { UndoContext, UndoProvider, useUndo } from './UndoContext';
export type { UndoContextValue } from './UndoContext';
export { removePlayersWithNotice, useRemovePlayersWithNotice } from './removePlayersWithNotice';
export type { NoticeTools } from './removePlayersWithNotice';
export { UndoNotice, UNDO_NOTICE_MS } from './UndoNotice';
