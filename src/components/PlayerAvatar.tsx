import Avatar, { type AvatarProps } from '@mui/material/Avatar';
import { memo } from 'react';
import * as Icons from './icons';

/** First code point of the name in upper case, by the locale-independent mapping ("ß" → "SS"). */
export function avatarLetter(name: unknown): string {
  if (typeof name !== 'string') return '';
  const first = name.codePointAt(0);
  return first === undefined ? '' : String.fromCodePoint(first).toUpperCase();
}

export interface PlayerAvatarProps extends Omit<AvatarProps, 'color' | 'children'> {
  /** A palette colour; absent uses the theme's default avatar colour. */
  color?: string;
  name: string;
  selected?: boolean;
}

function PlayerAvatar({ color, name, selected = false, sx, ...props }: PlayerAvatarProps) {
  return (
    <Avatar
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
    </Avatar>
  );
}

// Rows redraw on every change of their figures; the avatar only on its own.
export default memo(PlayerAvatar);
