import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';
import type { MouseEvent, ReactNode } from 'react';
import { useLaterTooltip } from '@/schedule';
import { MenuType, useMenuContext } from './MenuContext';

export interface MenuEntryProps {
  icon: ReactNode;
  primary: string;
  /** A text, or an element where part of it needs marking (a name in its own language). */
  secondary?: ReactNode;
  /** Shows a switch at the end; the row then acts as that switch. */
  checked?: boolean;
  /** The row becomes a link to this address (opened by `onClick`, which should prevent the default). */
  href?: string;
  /** Accessible name when the visible text alone does not say enough. */
  label?: string;
  /**
   * The primary text may take a second line, for a name too long for the drawer's one line in some
   * languages; the collapsed sidebar, which shows the icon alone, keeps it on one.
   */
  wrap?: boolean;
  onClick?: (event: MouseEvent<HTMLElement>) => void;
}

const textSlotProps = { primary: { noWrap: true }, secondary: { noWrap: true } } as const;
const wrappingSlotProps = { primary: { noWrap: false }, secondary: { noWrap: true } } as const;

// The icon stays 24 px from the sidebar's edge in both states, centred in the 72 px strip.
const SIDEBAR_ICON_INSET = 3;

function rowSx(type: MenuType, collapsed: boolean): SxProps<Theme> {
  if (type === MenuType.Drawer) {
    return { paddingLeft: 'max(16px, calc(16px + env(safe-area-inset-left, 0px)))' };
  }
  const margin = collapsed ? 1 : 0;
  return (theme) => ({
    marginLeft: margin,
    marginRight: margin,
    paddingLeft: SIDEBAR_ICON_INSET - margin,
    borderRadius: collapsed ? `${theme.shape.borderRadius}px` : 0,
    transition: theme.transitions.create(['margin', 'padding', 'border-radius', 'background-color'], {
      duration: theme.transitions.duration.short,
    }),
  });
}

/** One row of the menu: icon, one-line texts and an optional switch that only shows the state. */
export default function MenuEntry({ icon, primary, secondary, checked, href, label, wrap = false, onClick }: MenuEntryProps) {
  const { type, collapsed } = useMenuContext();
  const theme = useTheme();
  // The sidebar is part of the first screen; its tooltips are not.
  const Tooltip = useLaterTooltip();
  const hasSwitch = checked !== undefined;
  const linkProps = href ? { component: 'a' as const, href, target: '_blank', rel: 'noopener noreferrer' } : {};
  const switchProps = hasSwitch ? { role: 'switch', 'aria-checked': checked } : {};
  const row = (
    <ListItemButton {...linkProps} {...switchProps} aria-label={label} onClick={onClick} sx={rowSx(type, collapsed)}>
      <ListItemIcon sx={{ minWidth: 56 }}>{icon}</ListItemIcon>
      <ListItemText primary={primary} secondary={secondary} slotProps={wrap && !collapsed ? wrappingSlotProps : textSlotProps} sx={{ minWidth: 0 }} />
      {hasSwitch && (
        // The row is the switch; this one only shows its state, so it is inert.
        <Switch edge="end" checked={checked} disableTouchRipple inert sx={{ pointerEvents: 'none' }} />
      )}
    </ListItemButton>
  );
  return (
    <ListItem disablePadding>
      {type === MenuType.Sidebar && Tooltip ? (
        // The collapsed strip shows only icons: name them on hover. An empty title keeps the
        // element tree, so the row keeps its focus when the sidebar toggles; the row's own
        // text stays its accessible name.
        <Tooltip title={collapsed ? primary : ''} placement={theme.direction === 'rtl' ? 'left' : 'right'} describeChild>
          {row}
        </Tooltip>
      ) : (
        row
      )}
    </ListItem>
  );
}
