import type { SxProps, Theme } from '@mui/material/styles';

/**
 * The kit's icon buttons are 40 px with edge offsets made for 48 px ones, so a bar of several
 * end buttons overlaps their targets. Full 48 px targets, and only the outermost button on each
 * side sits against the edge.
 */
export const appBarButtonsSx: SxProps<Theme> = {
  '& .MuiIconButton-root': { padding: '12px' },
  '& .MuiIconButton-edgeStart:not(:first-of-type)': { marginLeft: 0 },
  '& .MuiIconButton-edgeEnd:not(:last-of-type)': { marginRight: 0 },
};
