/*
 * Passes its props on to SizedCounter and adds sizes taken from the theme and the screen: buttons
 * are 36, or 32 in landscape below the `sm` breakpoint.
 */
import { useTheme } from '@mui/material/styles';
import { memo } from 'react';
import { SizedCounter, type CounterProps } from '@/components';
import { useLandscape } from '@/screens/shared/layout';
import { useMediaQuery } from '@/theme';

export type CombatCounterProps = CounterProps;

/** The Counter drawn small enough for three on a card. */
function CombatCounter(props: CombatCounterProps) {
  const theme = useTheme();
  const landscape = useLandscape();
  const small = useMediaQuery(theme.breakpoints.up('sm'));
  const button = landscape && !small ? 32 : 36;
  // The 34 applies only when the theme gives h4 no font size.
  return <SizedCounter {...props} sizes={{ title: 16, value: theme.typography.h4.fontSize ?? 34, valueLineHeight: 1.3, button, rowWidth: 90 }} />;
}

export default memo(CombatCounter);
