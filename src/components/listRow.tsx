import { styled } from '@mui/material/styles';

/**
 * A player list's row as MUI's ListItem without padding draws it, and the avatar's column as
 * ListItemAvatar draws it. Those components bring contexts, class composition and the secondary
 * action's machinery to every row of the first screen; these are two fixed style rules.
 */
export const listRowStyle = {
  display: 'flex',
  justifyContent: 'flex-start',
  alignItems: 'center',
  position: 'relative',
  textDecoration: 'none',
  width: '100%',
  boxSizing: 'border-box',
  textAlign: 'left',
} as const;

export const ListRow = styled('li')(listRowStyle);

export const ListRowAvatar = styled('div')({ minWidth: 56, flexShrink: 0 });
