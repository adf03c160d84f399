import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';
import type { SxProps, Theme } from '@mui/material/styles';
import type { MouseEvent, ReactNode } from 'react';
import { MenuType, useMenuContext } from './MenuContext';

export interface MenuEntryProps {
  icon: ReactNode;
  primary: string;
  secondary?: string;
  /** Shows a switch at the end; the row then acts as that switch. */
  checked?: boolean;
  /** The row becomes a link to this address (opened by `onClick`, which should prevent the default). */
  href?: string;
  /** Accessible name when the visible text alone does not say enough. */
  label?: string;
  onClick?: (event: MouseEvent<HTMLElement>) => void;
}

const textSlotProps = { primary: { noWrap: true }, secondary: { noWrap: true } } as const;

function rowSx(type: MenuType, collapsed: boolean): SxProps<Theme> {
  if (type === MenuType.Drawer) {
    return { paddingLeft: 'max(16px, calc(16px + env(safe-area-inset-left, 0px)))' };
  }
  return (theme) => ({
    marginInline: collapsed ? 1 : 0,
    borderRadius: collapsed ? `${theme.shape.borderRadius}px` : 0,
    transition: theme.transitions.create(['margin', 'border-radius'], {
      duration: theme.transitions.duration.short,
    }),
  });
}

/** One row of the menu: icon, one-line texts and an optional switch that only shows the state. */
export default function MenuEntry({ icon, primary, secondary, checked, href, label, onClick }: MenuEntryProps) {
  const { type, collapsed } = useMenuContext();
  const hasSwitch = checked !== undefined;
  const linkProps = href ? { component: 'a' as const, href, target: '_blank', rel: 'noopener noreferrer' } : {};
  const switchProps = hasSwitch ? { role: 'switch', 'aria-checked': checked } : {};
  return (
    <ListItem disablePadding>
      <ListItemButton
        {...linkProps}
        {...switchProps}
        aria-label={label}
        onClick={onClick}
        sx={rowSx(type, collapsed)}
      >
        <ListItemIcon sx={{ minWidth: 56 }}>{icon}</ListItemIcon>
        <ListItemText primary={primary} secondary={secondary} slotProps={textSlotProps} sx={{ minWidth: 0 }} />
        {hasSwitch && (
          <Switch
            edge="end"
            checked={checked}
            tabIndex={-1}
            disableRipple
            aria-hidden
            slotProps={{ input: { tabIndex: -1, 'aria-hidden': true } }}
            sx={{ pointerEvents: 'none' }}
          />
        )}
      </ListItemButton>
    </ListItem>
  );
}
