export type { AppStore, AppStoreOptions, CrashReportHook, KeyValueStorage, TimerFunction } from './types';
export { createAppStore, pageStorage } from './createAppStore';
export { UndoActionType, adoptState, clearUndo, followUndoStep, isUndoStepCurrent, isUndoable, selectCanUndo, undo } from './undo';
export type { UndoStep } from './undo';
export { createMemoryStorage } from './memoryStorage';
export { BACKUP_KEY, STORAGE_KEY } from './persistence';
export { StoreProvider, useAppDispatch, useAppSelector, useAppStore, useUndoSelector } from './react';
export { isSaveNoticeShown } from './saveStatus';
export type { SaveProblem, SaveStatus, SaveStatusSource } from './saveStatus';
