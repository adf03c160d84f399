export const MIN_LEVEL = 1;
export const MAX_LEVEL = 10;
export const MAX_EPIC_LEVEL = 20;

export function isLevelDecrementBlocked(level: number, levelLimit: boolean): boolean {
  return levelLimit && level <= MIN_LEVEL;
}

export function isLevelIncrementBlocked(level: number, levelLimit: boolean, epic: boolean): boolean {
  return levelLimit && level >= (epic ? MAX_EPIC_LEVEL : MAX_LEVEL);
}
