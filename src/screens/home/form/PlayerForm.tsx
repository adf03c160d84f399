/*
 * Shows the dialog that adds or edits a player, opened and closed by the address alone. The
 * overlay parameters become a session, and the session's key remounts the content, so each session
 * starts with fresh fields. The content freezes the player and the offered colour at its start,
 * and reads the fields from the form element only on submit. Saving, deleting and cancelling all
 * end in goBack; the address then changes and the session's open flag follows it. Handlers check
 * that flag first, since the dialog stays on screen while it fades out.
 */
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Fade from '@mui/material/Fade';
import IconButton from '@mui/material/IconButton';
import Slide, { type SlideProps } from '@mui/material/Slide';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useId, useState, type FormEvent } from 'react';
import { CancelButton, Icons, OkButton } from '@/components';
import { useRemovePlayersWithNotice } from '@/components/undo';
import { useFormat } from '@/i18n';
import { OVERLAY_KEY, useLocationReader, useLocationSelector, useNavigation, type OverlayParams } from '@/navigation';
import { usePlatform } from '@/platform';
import { PlayerColorPalette, getRecord, type Sex } from '@/reducers';
import { savePlayerForm } from '@/reducers/playerThunks';
import { useAppDispatch, useAppSelector } from '@/store';
import { firstSession, followSessions, type FormSession } from './formSession';
import messages from './messages';
import { defaultColorFor } from './pickDefaultColor';
import PlayerFormAppBar from './PlayerFormAppBar';
import PlayerFormFields from './PlayerFormFields';
import { isBlankName, limitNameInput } from './playerName';
import { useMediaQuery } from '@/theme';

/**
 * Kept at module level so that its identity is stable: a component created during render would
 * remount the dialog's content each time. The direction comes after the spread and so wins over
 * one in the props.
 */
function SlideUp(props: SlideProps) {
  return <Slide {...props} direction="up" />;
}

/**
 * Gives the id to edit, or null for a new player: "?player=a" yields "a", while "?player" without
 * a value yields null.
 */
function editIdOf(params: OverlayParams): string | null {
  const value = params.get(OVERLAY_KEY.player);
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * The key's presence is enough; its value only decides between editing and adding.
 */
const isOpen = (params: OverlayParams) => params.has(OVERLAY_KEY.player);

export interface FormValues {
  readonly name: string;
  readonly sex: Sex;
  readonly color: string;
}

/**
 * Reads the three fields; null when the name is missing or blank (also when all it has is zero-width
 * or filler characters). A name past the limit is cut, except that a longer stored one may stay or shrink.
 */
export function readFormValues(data: FormData, fallbackColor: string, storedName?: string): FormValues | null {
  // FormData gives null for a missing field and may give a File, so the type is checked before the
  // text is used.
  const typed = data.get('name');
  if (typeof typed !== 'string' || isBlankName(typed)) return null;
  // The field holds to the same rule; this covers input that reaches the form past it (autofill).
  const name = limitNameInput(typed, storedName ?? '');
  // Anything but "female", a missing field included, counts as male.
  const sex = data.get('sex') === 'female' ? 'female' : 'male';
  // Only an exact palette entry is taken; a missing or foreign value gives way to the fallback,
  // which is not itself checked.
  const color = data.get('color');
  return { name, sex, color: typeof color === 'string' && PlayerColorPalette.includes(color) ? color : fallbackColor };
}

/** The form's session as its address gives it, kept through the closing transition. */
function useFormSession(): FormSession {
  const readLocation = useLocationReader();
  // Created once, in the state initializer, so that one follower sees every later location; a new
  // one per render would start again from a first session.
  const [follow] = useState(() => {
    const { params } = readLocation();
    return followSessions(firstSession(isOpen(params), editIdOf(params)));
  });
  return useLocationSelector(({ location, params }) => follow(location, isOpen(params), editIdOf(params)));
}

export default function PlayerForm() {
  const session = useFormSession();
  const { open } = session;
  const { goBack } = useNavigation();
  const theme = useTheme();
  const { isIos } = usePlatform();
  const large = useMediaQuery(theme.breakpoints.up('lg'));
  const titleId = useId();
  // Below the lg breakpoint the form fills the window: the backdrop goes, and PlayerFormAppBar
  // replaces the title row and the action buttons.
  const fullScreen = !large;

  // Escape can still arrive during the fade. Without the check a second goBack would leave the
  // screen underneath as well.
  const close = () => {
    if (open) goBack();
  };
  // A form open as the app starts is the first screen: it enters with no fade.
  const skipEnter = session.key === 0;
  return (
    <Dialog
      open={open}
      onClose={close}
      fullScreen={fullScreen}
      hideBackdrop={fullScreen}
      disableRestoreFocus
      aria-labelledby={titleId}
      slots={{ transition: fullScreen && isIos ? SlideUp : Fade }}
      transitionDuration={{
        enter: skipEnter ? 0 : theme.transitions.duration.enteringScreen,
        exit: theme.transitions.duration.leavingScreen,
      }}
      slotProps={{
        paper: {
          sx: {
            minWidth: 320,
            ...(fullScreen && theme.palette.mode === 'dark'
              ? { bgcolor: 'background.default', backgroundImage: 'none' }
              : { bgcolor: 'background.paper' }),
          },
        },
      }}
    >
      <PlayerFormContent key={session.key} session={session} fullScreen={fullScreen} titleId={titleId} onClose={close} />
    </Dialog>
  );
}

/**
 * The dialog is labelled by titleId, so whichever heading is drawn has to carry it.
 */
interface PlayerFormContentProps {
  readonly session: FormSession;
  readonly fullScreen: boolean;
  readonly titleId: string;
  readonly onClose: () => void;
}

/** One session's form: the player and the offered colour as they were when it opened. */
function PlayerFormContent({ session, fullScreen, titleId, onClose }: PlayerFormContentProps) {
  const { open, editId } = session;
  const { goBack } = useNavigation();
  const dispatch = useAppDispatch();
  const removeWithNotice = useRemovePlayersWithNotice();
  const format = useFormat();
  // Undefined both for a new player and for an id that names nobody; either way the form offers a
  // new player.
  const storedPlayer = useAppSelector(({ players }) => getRecord(players, editId));
  const offeredColor = useAppSelector(({ players }) => defaultColorFor(players));
  // State without a setter keeps the first values. After a delete the stored player is gone, and
  // reading it live would flip the title to the new-player one during the fade.
  const [{ player, defaultColor }] = useState({ player: storedPlayer, defaultColor: offeredColor });
  const title = format(player ? messages.formTitleEdit : messages.formTitle);

  // The browser's own submit would reload the page, so it is prevented even when the form is
  // already closing.
  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    if (!open) return;
    const data = new FormData(event.currentTarget);
    // The name limit is measured against the stored player that the thunk supplies, not the frozen
    // copy. A blank name makes the reader return null: nothing is stored, yet the form still
    // closes.
    dispatch(savePlayerForm(editId, (stored) => readFormValues(data, defaultColor, stored?.name)));
    goBack();
  };
  // Undefined for a new player, which also leaves out the delete button in the title row.
  const remove =
    player &&
    (() => {
      if (!open) return;
      removeWithNotice([player.id]);
      goBack();
    });

  // Browser validation is off so that a blank name reaches submit and just closes the form. The
  // form element sits between the dialog's paper and its content, so it has to be a shrinkable
  // flex column (minHeight 0) for the content to scroll.
  return (
    <Box
      component="form"
      noValidate
      autoComplete="off"
      onSubmit={submit}
      sx={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}
    >
      {fullScreen ? (
        <PlayerFormAppBar title={title} titleId={titleId} onBack={onClose} onDelete={remove} />
      ) : (
        <Box sx={{ display: 'flex', alignItems: 'center', px: 3, pt: 2, pb: 1 }}>
          <Typography id={titleId} component="h2" variant="h6" noWrap sx={{ flex: '1 1 auto', minWidth: 0 }}>
            {title}
          </Typography>
          {remove && (
            <IconButton edge="end" aria-label={format(messages.delete)} onClick={remove}>
              <Icons.delete />
            </IconButton>
          )}
        </Box>
      )}
      <DialogContent sx={{ flex: '1 1 auto' }}>
        <PlayerFormFields active={open} player={player} defaultColor={defaultColor} />
      </DialogContent>
      {!fullScreen && (
        <DialogActions>
          <CancelButton onClick={onClose} />
          <OkButton>{format(messages.save)}</OkButton>
        </DialogActions>
      )}
    </Box>
  );
}
