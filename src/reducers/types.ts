// Records of the game state. Every record is an immutable value: an action makes new
// records for what it changes and shares everything else.

export type Sex = 'female' | 'male';

export interface Player {
  readonly id: string;
  readonly name: string;
  readonly sex: Sex;
  /** One colour of the PlayerColorPalette; absent for the single-mode player. */
  readonly color?: string;
  readonly level: number;
  readonly gear: number;
}

// Every `bonus` field is what the game calls a modifier: the field names and the action types that set
// them ("…Bonus") are those of the saved document and stay; the code's own names say modifier.

export interface Monster {
  readonly id: string;
  readonly level: number;
  /** The monster's modifier. */
  readonly bonus: number;
}

export interface Combat {
  readonly finished: boolean;
  /** The helper's modifier. */
  readonly helperBonus: number;
  readonly helperId: string | null;
  readonly monsters: readonly string[];
  /** The fighting player's modifier; also the single-mode screen's. */
  readonly playerBonus: number;
  readonly playerId: string | null;
}

export interface Settings {
  readonly epic: boolean;
  readonly keepAwake: boolean;
  readonly levelLimit: boolean;
  readonly locale?: string;
  /** Level and gear buttons on the home list's rows; absent means off, so older versions pass it by. */
  readonly quickButtons?: boolean;
  readonly singleMode: boolean;
  readonly singleModePlayerId?: string;
  /** A short vibration on each counter step; absent when off, so older versions read the game as it is. */
  readonly tapVibration?: true;
}

export type ThemeMode = 'light' | 'dark';

export interface ThemeChoice {
  readonly id: string;
  /** Absent: follow the system's light or dark preference. */
  readonly mode?: ThemeMode;
  readonly pureBlack: boolean;
}

export interface InterfaceState {
  readonly menuCollapsed: boolean;
  readonly selectedPlayerIds: readonly string[];
}

export type PlayerMap = Readonly<Record<string, Player>>;
export type MonsterMap = Readonly<Record<string, Monster>>;

export interface Action<T extends string = string, P = unknown> {
  readonly type: T;
  readonly payload?: P;
}

export type AnyAction = Action<string, unknown>;

/** The level limit in force: none, the game's own or the epic one. */
export type LevelLimitChoice = 'none' | 'questlet' | 'epic';
