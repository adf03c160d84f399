import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { memo, type ReactElement } from 'react';
import { playerStrength } from '@/reducers/strength';
import type { Player } from '@/reducers/types';
import { useFormat } from '@/i18n';
import * as Icons from './icons';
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

const NameAndSex = memo(function NameAndSex({ name, sex }: { name: string; sex: Player['sex'] }) {
  return (
    <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
      {/* A name in another script than the layout's is cut at its own end. */}
      <Typography variant="body1" noWrap dir="auto" sx={{ textAlign: 'left' }}>
        {name}
      </Typography>
      <Typography variant="body2" component="div" color="text.secondary" sx={{ display: 'flex' }}>
        <SexIcon sex={sex} fontSize="inherit" />
      </Typography>
    </Box>
  );
});

const HiddenLabel = memo(function HiddenLabel({ text }: { text: string }) {
  return (
    <Box component="span" sx={visuallyHidden}>
      {text}
    </Box>
  );
});

const levelIcon = <Icons.level fontSize="inherit" />;
const strengthIcon = <Icons.strength sx={{ fontSize: '1.2em', marginLeft: '4px' }} />;

interface FigureProps {
  readonly label: string;
  readonly value: number;
  readonly icon: ReactElement;
  readonly minWidth: number;
}

/** One figure with its hidden name; a change of the figure redraws the figure alone. */
const Figure = memo(function Figure({ label, value, icon, minWidth }: FigureProps) {
  return (
    <Box component="span" sx={{ ...figureSx, minWidth }}>
      <HiddenLabel text={label} />
      <span dir="ltr">{value}</span>
      {icon}
    </Box>
  );
});

function PlayerStatsLine({ player }: PlayerStatsLineProps) {
  const format = useFormat();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flex: '1 1 auto', minWidth: 0 }}>
      <NameAndSex name={player.name} sex={player.sex} />
      <Typography variant="h6" component="div" sx={{ display: 'flex', flex: 'none', marginLeft: 1, fontWeight: 'fontWeightRegular' }}>
        <Figure label={format(commonMessages.level)} value={player.level} icon={levelIcon} minWidth={50} />
        <Figure label={format(commonMessages.strength)} value={playerStrength(player)} icon={strengthIcon} minWidth={60} />
      </Typography>
    </Box>
  );
}

// Rows pass the same Player record until it changes, so identity is enough.
export default memo(PlayerStatsLine);
