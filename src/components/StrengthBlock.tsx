import Box from '@mui/material/Box';
import IconButton, { type IconButtonProps } from '@mui/material/IconButton';
import type { SxProps, Theme } from '@mui/material/styles';
import { memo, useId } from 'react';
import { useFormat } from '@/i18n';
import type { Sex } from '@/reducers/types';
import DisplayText, { displayFontFamily } from './DisplayText';
import commonMessages from './messages';
import SexIcon from './SexIcon';

/** How the sex toggle sits in its screen; kept as one stable object, so a new strength passes the toggle by. */
export interface SexToggleLook {
  readonly color?: IconButtonProps['color'];
  readonly sx?: SxProps<Theme>;
  readonly iconSx?: SxProps<Theme>;
}

export interface StrengthBlockProps {
  readonly strength: number;
  readonly sex: Sex | undefined;
  readonly onToggleSex: () => void;
  readonly testId: string;
  /** The block's place in its screen. */
  readonly sx: SxProps<Theme>;
  /** The figure's size and spacing. */
  readonly valueSx: SxProps<Theme>;
  readonly toggle?: SexToggleLook;
}

const asList = (sx: SxProps<Theme> | undefined) => (Array.isArray(sx) ? sx : [sx]);

const StrengthTitle = memo(function StrengthTitle({ id }: { id: string }) {
  const format = useFormat();
  return (
    <DisplayText id={id} sx={{ fontSize: '1.5rem', textAlign: 'center', maxWidth: '100%' }}>
      {format(commonMessages.strength)}
    </DisplayText>
  );
});

const SexToggle = memo(function SexToggle({ sex, onToggle, look }: { sex: Sex | undefined; onToggle: () => void; look: SexToggleLook }) {
  const format = useFormat();
  return (
    <IconButton color={look.color} aria-label={format(commonMessages.switchSex)} onClick={onToggle} sx={look.sx}>
      <SexIcon sex={sex} sx={look.iconSx} />
    </IconButton>
  );
});

const PLAIN_TOGGLE: SexToggleLook = {};

/** A player's strength under its title, with the sex toggle below; a new strength redraws the figure alone. */
function StrengthBlock({ strength, sex, onToggleSex, testId, sx, valueSx, toggle = PLAIN_TOGGLE }: StrengthBlockProps) {
  const titleId = useId();
  return (
    <Box
      role="group"
      aria-labelledby={titleId}
      sx={[{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', minWidth: 0 }, ...asList(sx)]}
    >
      <StrengthTitle id={titleId} />
      <Box
        component="span"
        data-testid={testId}
        // A negative strength keeps its minus sign in front in right-to-left layouts too.
        dir="ltr"
        sx={[(theme) => ({ fontFamily: displayFontFamily(theme), color: 'text.primary' }), ...asList(valueSx)]}
      >
        {strength}
      </Box>
      <SexToggle sex={sex} onToggle={onToggleSex} look={toggle} />
    </Box>
  );
}

export default memo(StrengthBlock);
