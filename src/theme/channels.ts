import { decomposeColor, hslToRgb } from '@mui/material/styles';

/** A colour's red, green and blue (0 to 255) and alpha (0 to 1); `undefined` for a colour MUI cannot read as RGB. */
export function colorChannels(color: string): readonly [number, number, number, number] | undefined {
  try {
    const { type, values } = decomposeColor(color.startsWith('hsl') ? hslToRgb(color) : color);
    if (!type.startsWith('rgb')) return undefined;
    return [values[0], values[1], values[2], type === 'rgba' ? (values[3] ?? 1) : 1];
  } catch {
    return undefined;
  }
}
