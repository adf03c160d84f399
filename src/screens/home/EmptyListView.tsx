/*
 * Stands in for the player list while no player exists: a faded icon above one translated line,
 * centred in the room below the app bar and beside the sidebar. It carries the main landmark
 * itself, since the list that otherwise provides it is not drawn.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Icons } from '@/components';
import { useFormat } from '@/i18n';
import messages from './messages';

function EmptyListView() {
  const format = useFormat();
  return (
    <Box
      component="main"
      sx={{
        flex: '1 1 auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: 'background.default',
        color: 'text.secondary',
        p: 2,
      }}
    >
      <Icons.emptyList sx={{ width: 96, height: 96, opacity: 0.2 }} />
      <Typography variant="subtitle1" component="p" align="center" sx={{ mt: 2 }}>
        {format(messages.empty)}
      </Typography>
    </Box>
  );
}

// Redrawn only by its own inputs, not by every change of location above it.
export default memo(EmptyListView);
