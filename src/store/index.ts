export type { AppStore, AppStoreOptions, CrashReportHook, KeyValueStorage, TimerFunction } from './types';
export { createAppStore, localStorageOrMemory } from './createAppStore';
export { HistoryActionType, clearHistory, isUndoable, selectCanUndo, undo } from './history';
export { createMemoryStorage } from './memoryStorage';
export { BACKUP_KEY, STORAGE_KEY } from './persistence';
export { StoreProvider, useAppDispatch, useAppSelector, useAppStore, useHistorySelector } from './react';
