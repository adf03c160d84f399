export type { AppStore, AppStoreOptions, CrashReportHook, KeyValueStorage } from './types';
export { createAppStore } from './createAppStore';
export { HistoryActionType, clearHistory, undo, selectCanUndo } from './history';
export { BACKUP_KEY, STORAGE_KEY } from './persistence';
export { StoreProvider, useAppDispatch, useAppSelector, useAppStore, useHistorySelector } from './react';
