import Backdrop from '@mui/material/Backdrop';
import SpeedDial, { type CloseReason } from '@mui/material/SpeedDial';
import SpeedDialAction from '@mui/material/SpeedDialAction';
import SpeedDialIcon from '@mui/material/SpeedDialIcon';
import { alpha, useTheme } from '@mui/material/styles';
import { memo, type SyntheticEvent } from 'react';
import { Icons } from '@/components';
import { useFormat } from '@/i18n';
import { useLocationSelector, useNavigation } from '@/navigation';
import { addMonster, createMonster } from '@/reducers';
import { useAppDispatch, useAppSelector } from '@/store';
import { DIAL_QUERY, HELPER_QUERY, isDialOpen, selectCanAddHelper } from './addOverlay';
import messages from './messages';

/** The add button: a speed dial with Monster and Helper while a helper can join, else it adds a monster at once. */
function CombatAddDial() {
  const format = useFormat();
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const { goBack, navigateTo } = useNavigation();
  const open = useLocationSelector(({ params }) => isDialOpen(params));
  const canAddHelper = useAppSelector(selectCanAddHelper);

  const addNewMonster = () => dispatch(addMonster(createMonster()));

  const onMainClick = () => {
    if (open) goBack();
    else if (canAddHelper) navigateTo({ query: DIAL_QUERY });
    else addNewMonster();
  };
  // Opening and closing follow the location only; MUI's own hover and focus changes are ignored.
  const onClose = (_event: SyntheticEvent<object>, reason: CloseReason) => {
    if (reason === 'escapeKeyDown' && open) goBack();
  };
  // The actions and the backdrop stay under the finger while the dial closes: a second tap must not go back again.
  const onMonster = () => {
    if (!open) return;
    addNewMonster();
    goBack();
  };
  // Replaces the dial's entry, so one step back from the selector closes both.
  const onHelper = () => {
    if (open) navigateTo({ query: HELPER_QUERY }, true);
  };
  const onBackdrop = () => {
    if (open) goBack();
  };

  const veil = theme.palette.mode === 'light' ? 'rgba(250, 250, 250, .9)' : alpha(theme.palette.background.default, 0.9);
  // The kit draws actions on the paper colour; ours are primary.
  const actionFab = {
    color: 'primary',
    sx: { bgcolor: 'primary.main', color: 'primary.contrastText', '&:hover': { bgcolor: 'primary.dark' } },
  } as const;
  // Above the app bar too: the veil covers the whole screen below the dial.
  const layer = theme.zIndex.appBar + 1;
  return (
    <>
      <Backdrop open={open} onClick={onBackdrop} sx={{ zIndex: layer, bgcolor: veil }} />
      <SpeedDial
        ariaLabel={format(messages.add)}
        open={open}
        onClose={onClose}
        icon={canAddHelper ? <SpeedDialIcon /> : <Icons.monster />}
        FabProps={{ color: open ? 'default' : 'primary', onClick: onMainClick }}
        slotProps={{ transition: { appear: false } }}
        sx={{
          position: 'fixed',
          bottom: 16,
          right: 16,
          zIndex: layer + 1,
          [theme.breakpoints.up('sm')]: { bottom: 24, right: 'max(24px, env(safe-area-inset-right, 0px))' },
        }}
      >
        {/* Closed, the actions are out of sight: out of reach of the keyboard and screen readers too. */}
        <SpeedDialAction
          inert={!open}
          icon={<Icons.monster />}
          slotProps={{ tooltip: { title: format(messages.addMonster), open: true }, fab: { ...actionFab, onClick: onMonster } }}
        />
        <SpeedDialAction
          inert={!open}
          icon={<Icons.helper />}
          slotProps={{ tooltip: { title: format(messages.addHelper), open: true }, fab: { ...actionFab, onClick: onHelper } }}
        />
      </SpeedDial>
    </>
  );
}

export default memo(CombatAddDial);
