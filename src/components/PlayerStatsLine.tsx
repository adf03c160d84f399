import { styled } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { memo, type ReactElement } from 'react';
import { playerStrength } from '@/reducers/strength';
import type { Player } from '@/reducers/types';
import { useFormat } from '@/i18n';
import * as Icons from './icons';
import commonMessages from './messages';
import SexIcon from './SexIcon';
import { HiddenLabel } from './HiddenLabel';

export interface PlayerStatsLineProps {
  player: Player;
  /** Shows the level figure; a row that draws it between its own buttons leaves it out here. */
  level?: boolean;
}

// Fixed rules rather than `sx`: every row of the first screen draws these, and `sx` is resolved
// against the theme on each draw.
const Line = styled('div')({ display: 'flex', alignItems: 'center', flex: '1 1 auto', minWidth: 0 });
const NameBlock = styled('div')({ flex: '1 1 auto', minWidth: 0 });
const Name = styled(Typography)({ textAlign: 'left' }) as typeof Typography;
const Figures = styled(Typography)(({ theme }) => ({
  display: 'flex',
  flex: 'none',
  marginLeft: theme.spacing(1),
  fontWeight: theme.typography.fontWeightRegular,
})) as typeof Typography;
// Fixed widths line ordinary figures up; longer ones (figures are unbounded) push the name aside instead of overlapping.
const FigureBox = styled('span')({ display: 'inline-flex', alignItems: 'center', justifyContent: 'flex-end', flex: 'none' });
const StrengthIcon = styled(Icons.strength)({ fontSize: '1.2em', marginLeft: '4px' });

const NameAndSex = memo(function NameAndSex({ name, sex }: { name: string; sex: Player['sex'] }) {
  return (
    <NameBlock>
      {/* A name in another script than the layout's is cut at its own end. */}
      <Name variant="body1" noWrap dir="auto">
        {name}
      </Name>
      <Typography variant="body2" component="div" color="text.secondary" style={{ display: 'flex' }}>
        <SexIcon sex={sex} fontSize="inherit" />
      </Typography>
    </NameBlock>
  );
});

const levelIcon = <Icons.level fontSize="inherit" />;
const strengthIcon = <StrengthIcon />;

interface FigureProps {
  readonly label: string;
  readonly value: number;
  readonly icon: ReactElement;
  readonly minWidth: number;
}

/** One figure with its hidden name; a change of the figure redraws the figure alone. */
const Figure = memo(function Figure({ label, value, icon, minWidth }: FigureProps) {
  return (
    <FigureBox style={{ minWidth }}>
      <HiddenLabel>{label}</HiddenLabel>
      <span dir="ltr">{value}</span>
      {icon}
    </FigureBox>
  );
});

function PlayerStatsLine({ player, level = true }: PlayerStatsLineProps) {
  const format = useFormat();
  return (
    <Line>
      <NameAndSex name={player.name} sex={player.sex} />
      <Figures variant="h6" component="div">
        {level && <Figure label={format(commonMessages.level)} value={player.level} icon={levelIcon} minWidth={50} />}
        <Figure label={format(commonMessages.strength)} value={playerStrength(player)} icon={strengthIcon} minWidth={60} />
      </Figures>
    </Line>
  );
}

// Rows pass the same Player record until it changes, so identity is enough.
export default memo(PlayerStatsLine);
