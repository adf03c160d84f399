/*
 * Reads the stored monsters through one table of fields, dropping entries that are not objects.
 */
import type { Monster } from '@/reducers';
import { readRecordId, readRecords, type Fields } from './fields';
import { readWhole } from './read';
import type { Repaired, StoredRecords } from './read';

const monsterFields: Fields<Monster, string> = {
  id: readRecordId,
  level: (value) => readWhole(value, 1),
  bonus: (value) => readWhole(value, 0),
};

/**
 * An unsafe key gets a fresh id; `renamed` lets the combat's list follow it.
 */
export const repairMonsters = (value: unknown): Repaired<StoredRecords<Monster>> => readRecords(value, monsterFields);
