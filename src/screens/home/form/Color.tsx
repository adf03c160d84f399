/*
 * Draws one round colour button whose disc carries a check mark when selected. The remaining
 * button props, a ref or ARIA attributes among them, go to the ButtonBase, so callers decide what
 * a press does and how the swatch is announced.
 */
import Box from '@mui/material/Box';
import ButtonBase, { type ButtonBaseProps } from '@mui/material/ButtonBase';
import { Icons } from '@/components';

export interface ColorProps extends Omit<ButtonBaseProps, 'color' | 'children'> {
  readonly color: string;
  readonly selected?: boolean;
}

/** A palette swatch: 48 px target holding a 36 px disc. */
export default function Color({ color, selected = false, sx, ...props }: ColorProps) {
  // The caller's sx comes last and wins over the base styles. An array is spread because sx arrays
  // may not be nested.
  return (
    <ButtonBase {...props} sx={[{ width: 48, height: 48, borderRadius: '50%', flex: 'none' }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <Box
        component="span"
        sx={(theme) => {
          let contrast: string = theme.palette.common.white;
          // getContrastText throws on a string it cannot parse, which would otherwise break the
          // render. The result colours the check mark.
          try {
            contrast = theme.palette.getContrastText(color);
          } catch {
            // Not a colour the theme can read: keep white.
          }
          return {
            width: 36,
            height: 36,
            borderRadius: '50%',
            bgcolor: color,
            color: contrast,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          };
        }}
      >
        {selected && <Icons.check fontSize="small" />}
      </Box>
    </ButtonBase>
  );
}
