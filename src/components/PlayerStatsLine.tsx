import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import type { Player } from '../reducers/types';
import { useFormat } from '../i18n';
import { Icons } from './icons';
import commonMessages from './messages';
import SexIcon from './SexIcon';

export interface PlayerStatsLineProps {
  player: Player;
}

const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;

// Fixed widths line ordinary figures up; longer ones (figures are unbounded) push the name aside instead of overlapping.
const figureSx = { display: 'inline-flex', alignItems: 'center', justifyContent: 'flex-end', flex: 'none' } as const;

function PlayerStatsLine({ player }: PlayerStatsLineProps) {
  const format = useFormat();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flex: '1 1 auto', minWidth: 0 }}>
      <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
        {/* A name in another script than the layout's is cut at its own end. */}
        <Typography variant="body1" noWrap dir="auto" sx={{ textAlign: 'left' }}>
          {player.name}
        </Typography>
        <Typography variant="body2" component="div" color="text.secondary" sx={{ display: 'flex' }}>
          <SexIcon sex={player.sex} fontSize="inherit" />
        </Typography>
      </Box>
      <Typography
        variant="h6"
        component="div"
        sx={{ display: 'flex', flex: 'none', marginLeft: 1, fontWeight: 'fontWeightRegular' }}
      >
        <Box component="span" sx={{ ...figureSx, minWidth: 50 }}>
          <Box component="span" sx={visuallyHidden}>
            {format(commonMessages.level)}
          </Box>
          <span dir="ltr">{player.level}</span>
          <Icons.level fontSize="inherit" />
        </Box>
        <Box component="span" sx={{ ...figureSx, minWidth: 60 }}>
          <Box component="span" sx={visuallyHidden}>
            {format(commonMessages.strength)}
          </Box>
          <span dir="ltr">{player.level + player.gear}</span>
          <Icons.strength sx={{ fontSize: '1.2em', marginLeft: '4px' }} />
        </Box>
      </Typography>
    </Box>
  );
}

// Rows pass the same Player record until it changes, so identity is enough.
export default memo(PlayerStatsLine);
