import Fab, { type FabProps } from '@mui/material/Fab';

export type ScreenFabProps = FabProps;

// Physical sides: the right-to-left style layer mirrors them to the start side.
export default function ScreenFab({ sx, ...props }: ScreenFabProps) {
  return (
    <Fab
      color="primary"
      {...props}
      sx={[
        (theme) => ({
          position: 'fixed',
          bottom: 16,
          right: 16,
          zIndex: theme.zIndex.fab,
          [theme.breakpoints.up('sm')]: {
            bottom: 24,
            right: 'max(24px, env(safe-area-inset-right, 0px))',
          },
        }),
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
