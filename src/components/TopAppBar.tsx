import AppBar, { type AppBarProps } from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import { AppBarExtra } from './appBarExtra';

export type TopAppBarProps = AppBarProps;

// MUI's icon buttons are 40 px with edge offsets made for 48 px ones, so a row of several
// end buttons would overlap their targets: full 48 px targets, and only the outermost button on
// each side sits against the edge.
const buttonRowSx = {
  '& .MuiIconButton-root': { padding: '12px' },
  '& .MuiIconButton-edgeStart:not(:first-of-type)': { marginLeft: 0 },
  '& .MuiIconButton-edgeEnd:not(:last-of-type)': { marginRight: 0 },
} as const;

// In the flow of its column (not fixed), yet on the app-bar layer so drop shadows and
// popovers stack the same way on every screen.
export default function TopAppBar({ children, sx, ...props }: TopAppBarProps) {
  return (
    <AppBar
      position="relative"
      {...props}
      sx={[(theme) => ({ zIndex: theme.zIndex.appBar, paddingTop: 'env(safe-area-inset-top, 0px)' }), ...(Array.isArray(sx) ? sx : [sx])]}
    >
      <Toolbar
        sx={(theme) => ({
          minHeight: 56,
          paddingLeft: 'calc(16px + env(safe-area-inset-left, 0px))',
          paddingRight: 'calc(16px + env(safe-area-inset-right, 0px))',
          [theme.breakpoints.up('sm')]: {
            paddingLeft: 'calc(24px + env(safe-area-inset-left, 0px))',
            paddingRight: 'calc(24px + env(safe-area-inset-right, 0px))',
          },
          [theme.breakpoints.up('md')]: { minHeight: 64 },
          ...buttonRowSx,
          // The title may need a line of its own (AppBarTitle): the bar is the container it asks about.
          containerType: 'inline-size',
          flexWrap: 'wrap',
        })}
      >
        {children}
        <AppBarExtra />
      </Toolbar>
    </AppBar>
  );
}
