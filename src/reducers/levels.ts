export const MIN_LEVEL = 1;
export const MAX_LEVEL = 10;
export const MAX_EPIC_LEVEL = 20;

export function isLevelDecrementBlocked(level: number, levelLimit: boolean): boolean {
  return levelLimit && level <= MIN_LEVEL;
}

export function isLevelIncrementBlocked(level: number, levelLimit: boolean, epic: boolean): boolean {
  return levelLimit && level >= (epic ? MAX_EPIC_LEVEL : MAX_LEVEL);
}

/**
 * One step of a counter (level, gear, a monster's level or modifier): a step that would leave the whole
 * numbers a saved document gives back exactly does nothing, so no tap is lost to rounding.
 */
export const canStepCounter = (value: number, by: number): boolean => Number.isSafeInteger(value + by);

export function stepCounter(value: number, by: number): number {
  return canStepCounter(value, by) ? value + by : value;
}

/** A step of one counter of a record; the record itself when the step does nothing. */
export const stepField =
  <K extends string>(field: K, by: number) =>
  <R extends Record<K, number>>(record: R): R => {
    const value = stepCounter(record[field], by);
    return value === record[field] ? record : { ...record, [field]: value };
  };
