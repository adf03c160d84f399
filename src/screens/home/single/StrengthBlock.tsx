import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { memo, useId } from 'react';
import { DisplayText, SexIcon, displayFontFamily } from '../../../components';
import { commonMessages } from '../../../components/messages';
import { useFormat } from '../../../i18n';
import type { Sex } from '../../../reducers';
import messages from './messages';

export interface StrengthBlockProps {
  strength: number;
  sex: Sex;
  portrait: boolean;
  onToggleSex: () => void;
}

function StrengthBlock({ strength, sex, portrait, onToggleSex }: StrengthBlockProps) {
  const format = useFormat();
  const titleId = useId();
  return (
    <Box
      role="group"
      aria-labelledby={titleId}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        flex: '1 1 0',
        minWidth: 0,
        minHeight: 0,
        overflow: 'hidden',
      }}
    >
      <DisplayText id={titleId} sx={{ fontSize: 24, textAlign: 'center', maxWidth: '100%' }}>{format(commonMessages.strength)}</DisplayText>
      <Box
        component="span"
        data-testid="single-strength"
        // A negative strength keeps its minus sign in front in right-to-left locales too.
        dir="ltr"
        sx={(theme) => ({
          fontFamily: displayFontFamily(theme),
          color: 'text.primary',
          ...(portrait
            ? {
                fontSize: 72,
                lineHeight: Number(theme.typography.body2.lineHeight ?? 1.43) / 2,
                marginTop: 4,
              }
            : { fontSize: 36, lineHeight: 1.5 }),
        })}
      >
        {strength}
      </Box>
      <IconButton
        color="inherit"
        aria-label={format(messages.switchSex)}
        onClick={onToggleSex}
        sx={{ marginTop: portrait ? 2 : 0 }}
      >
        <SexIcon sex={sex} sx={{ fontSize: 32 }} />
      </IconButton>
    </Box>
  );
}

export default memo(StrengthBlock);
