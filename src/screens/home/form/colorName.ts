import type { MessageRef } from '@/i18n';
import { PlayerColorPalette } from '@/reducers';
import { colorNames } from './messages';

const names: readonly MessageRef[] = Object.values(colorNames);

/** The hue's name for a palette colour; null for anything else. */
export function colorName(color: string): MessageRef | null {
  const index = PlayerColorPalette.indexOf(color);
  return index >= 0 ? (names[index] ?? null) : null;
}
