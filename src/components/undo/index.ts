export { UndoContext, UndoProvider, useUndo } from './UndoContext';
export type { UndoContextValue } from './UndoContext';
export { removePlayersWithNotice, useRemovePlayersWithNotice } from './removePlayersWithNotice';
export type { NoticeTools, PlayerRemoval } from './removePlayersWithNotice';
export { default as UndoNotice } from './UndoNotice';
export { watchUndoStep } from './undoStep';
