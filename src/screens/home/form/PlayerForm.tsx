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
import { OVERLAY_KEY, useLocationSelector, useNavigation } from '@/navigation';
import { usePlatform } from '@/platform';
import { PlayerColorPalette, getRecord, type Player, type Sex } from '@/reducers';
import { savePlayerForm } from '@/reducers/playerThunks';
import { useAppDispatch, useAppStore } from '@/store';
import messages from './messages';
import { defaultColorFor } from './pickDefaultColor';
import PlayerFormAppBar from './PlayerFormAppBar';
import PlayerFormFields from './PlayerFormFields';
import { isBlankName, limitNameInput } from './playerName';
import { useMediaQuery } from '@/theme';

function SlideUp(props: SlideProps) {
  return <Slide {...props} direction="up" />;
}

/** What the form shows from its opening until its closing transition ends. */
interface Session {
  readonly open: boolean;
  /** Remounts the fields for every opening, so each starts from its initial values. */
  readonly key: number;
  readonly editId: string | null;
  readonly player: Player | undefined;
  readonly defaultColor: string;
}

function editIdOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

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
  const typed = data.get('name');
  if (typeof typed !== 'string' || isBlankName(typed)) return null;
  // The field holds to the same rule; this covers input that reaches the form past it (autofill).
  const name = limitNameInput(typed, storedName ?? '');
  const sex = data.get('sex') === 'female' ? 'female' : 'male';
  const color = data.get('color');
  return { name, sex, color: typeof color === 'string' && PlayerColorPalette.includes(color) ? color : fallbackColor };
}

export default function PlayerForm() {
  const open = useLocationSelector(({ params }) => params.has(OVERLAY_KEY.player));
  const editId = useLocationSelector(({ params }) => (params.has(OVERLAY_KEY.player) ? editIdOf(params.get(OVERLAY_KEY.player)) : null));
  const { goBack } = useNavigation();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const removeWithNotice = useRemovePlayersWithNotice();
  const format = useFormat();
  const theme = useTheme();
  const { isIos } = usePlatform();
  const large = useMediaQuery(theme.breakpoints.up('lg'));
  const titleId = useId();

  const startSession = (key: number): Session => {
    const { players } = store.getState().present;
    return { open: true, key, editId, player: getRecord(players, editId), defaultColor: defaultColorFor(players) };
  };
  const [initiallyOpen] = useState(open);
  const [session, setSession] = useState<Session>(() =>
    open ? startSession(0) : { open: false, key: 0, editId: null, player: undefined, defaultColor: PlayerColorPalette[0] },
  );
  if (open && (!session.open || session.editId !== editId)) setSession(startSession(session.key + 1));
  else if (!open && session.open) setSession({ ...session, open: false });

  const { player } = session;
  const fullScreen = !large;
  const title = format(player ? messages.formTitleEdit : messages.formTitle);

  const close = () => {
    if (open) goBack();
  };
  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    if (!open) return;
    const data = new FormData(event.currentTarget);
    dispatch(savePlayerForm(session.editId, (stored) => readFormValues(data, session.defaultColor, stored?.name)));
    goBack();
  };
  const remove =
    player &&
    (() => {
      if (!open) return;
      removeWithNotice([player.id]);
      goBack();
    });

  const skipEnter = initiallyOpen && session.key === 0;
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
      <Box
        component="form"
        noValidate
        autoComplete="off"
        onSubmit={submit}
        sx={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}
      >
        {fullScreen ? (
          <PlayerFormAppBar title={title} titleId={titleId} onBack={close} onDelete={remove} />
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
          <PlayerFormFields key={session.key} active={open} player={player} defaultColor={session.defaultColor} />
        </DialogContent>
        {!fullScreen && (
          <DialogActions>
            <CancelButton onClick={close} />
            <OkButton>{format(messages.save)}</OkButton>
          </DialogActions>
        )}
      </Box>
    </Dialog>
  );
}
