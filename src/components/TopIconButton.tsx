import IconButton, { type IconButtonProps } from '@mui/material/IconButton';
import { useLaterTooltip } from '@/schedule';

export interface TopIconButtonProps extends Omit<IconButtonProps, 'edge' | 'aria-label'> {
  edge?: 'start' | 'end';
  /** Accessible name; also the tooltip text when `tooltip` is set. */
  label: string;
  /** Show `label` as a tooltip (never while disabled). */
  tooltip?: boolean;
}

export default function TopIconButton({ edge, label, tooltip = false, disabled = false, ...props }: TopIconButtonProps) {
  const LoadedTooltip = useLaterTooltip();
  const button = <IconButton color="inherit" edge={edge} disabled={disabled} aria-label={label} {...props} />;
  if (!tooltip || !LoadedTooltip) return button;
  // An empty title keeps the same element tree, so the button keeps its focus when it toggles.
  return <LoadedTooltip title={disabled ? '' : label}>{button}</LoadedTooltip>;
}
