import { ActionType, type KnownAction } from './actions';

export const initialDice: number | null = null;

export const isDiceValue = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 1 && (value as number) <= 6;

export function diceReducer(dice: number | null = initialDice, action: KnownAction): number | null {
  return action.type === ActionType.throwDice && isDiceValue(action.payload) ? action.payload : dice;
}
