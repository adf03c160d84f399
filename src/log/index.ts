export type { LogEntry, LogEvent, LogKind, UndoneKind } from './types';
export { createGameLogLoader } from './loader';
export type { GameLogLoader } from './loader';
export type { GameLog, GameLogOptions, LogStorage } from './gameLog';
export { GameLogProvider, useGameLog, useGameLogLoader, useLogEntries } from './react';
