import IconButton, { type IconButtonProps } from '@mui/material/IconButton';
import type TooltipComponent from '@mui/material/Tooltip';
import { startTransition, useEffect, useState } from 'react';
import { afterFirstScreen } from './firstScreen';

export interface TopIconButtonProps extends Omit<IconButtonProps, 'edge' | 'aria-label'> {
  edge?: 'start' | 'end';
  /** Accessible name; also the tooltip text when `tooltip` is set. */
  label: string;
  /** Show `label` as a tooltip (never while disabled). */
  tooltip?: boolean;
}

// Tooltips (and the positioning engine under them) are not needed to draw the first screen: they
// load just after it, and buttons drawn earlier gain theirs when they arrive.
let Tooltip: typeof TooltipComponent | undefined;
const tooltipListeners = new Set<() => void>();
void afterFirstScreen(() => import('@mui/material/Tooltip'))
  .then((module) => {
    Tooltip = module.default;
    for (const listener of tooltipListeners) listener();
  })
  .catch(() => {
    // Without the module the buttons keep their names and simply show no tooltip.
  });

/** The tooltip once loaded; its arrival redraws the buttons as a transition, in slices. */
function useLoadedTooltip(): typeof TooltipComponent | undefined {
  const [loaded, setLoaded] = useState(() => Tooltip);
  useEffect(() => {
    if (Tooltip) {
      setLoaded(() => Tooltip);
      return;
    }
    const listener = () => startTransition(() => setLoaded(() => Tooltip));
    tooltipListeners.add(listener);
    return () => {
      tooltipListeners.delete(listener);
    };
  }, []);
  return loaded;
}

export default function TopIconButton({ edge, label, tooltip = false, disabled = false, ...props }: TopIconButtonProps) {
  const LoadedTooltip = useLoadedTooltip();
  const button = <IconButton color="inherit" edge={edge} disabled={disabled} aria-label={label} {...props} />;
  if (!tooltip || !LoadedTooltip) return button;
  // An empty title keeps the same element tree, so the button keeps its focus when it toggles.
  return <LoadedTooltip title={disabled ? '' : label}>{button}</LoadedTooltip>;
}
