import { styled, type SxProps, type Theme } from '@mui/material/styles';
import { memo, type ComponentProps } from 'react';
import * as Icons from './icons';

/** First code point of the name in upper case, by the locale-independent mapping ("ß" → "SS"). */
export function avatarLetter(name: unknown): string {
  if (typeof name !== 'string') return '';
  const first = name.codePointAt(0);
  return first === undefined ? '' : String.fromCodePoint(first).toUpperCase();
}

/**
 * A letter avatar drawn as MUI's Avatar draws one. MUI's component mostly loads and falls back from
 * images, which a player never has, and would bring that to the first screen.
 */
const Circle = styled('div')(({ theme }) => ({
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flexShrink: 0,
  width: 40,
  height: 40,
  fontFamily: theme.typography.fontFamily,
  fontSize: theme.typography.pxToRem(20),
  lineHeight: 1,
  borderRadius: '50%',
  overflow: 'hidden',
  userSelect: 'none',
  '@media (forced-colors: active)': { boxSizing: 'border-box', border: '1px solid ButtonBorder' },
}));

export interface PlayerAvatarProps extends Omit<ComponentProps<'div'>, 'color' | 'children'> {
  sx?: SxProps<Theme>;
  /** A palette colour; absent uses the theme's default avatar colour. */
  color?: string;
  name: string;
  selected?: boolean;
}

function PlayerAvatar({ color, name, selected = false, sx, ...props }: PlayerAvatarProps) {
  return (
    <Circle
      {...props}
      sx={[
        (theme) => {
          const background = !selected && color ? color : theme.palette.avatar.default;
          let text: string = theme.palette.common.white;
          try {
            text = theme.palette.getContrastText(background);
          } catch {
            // A colour the theme cannot read (bad saved data) keeps white text.
          }
          return { bgcolor: background, color: text };
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {/* Decorative: the name is always shown beside it. */}
      {selected ? <Icons.check /> : <span aria-hidden>{avatarLetter(name)}</span>}
    </Circle>
  );
}

// Rows redraw on every change of their figures; the avatar only on its own.
export default memo(PlayerAvatar);
