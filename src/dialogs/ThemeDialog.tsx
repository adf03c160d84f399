/*
 * Edits the theme with the location as its working copy: the dialog is open while the `theme`
 * parameter is there, and the form shows that parameter laid over the stored theme. Each edit
 * writes the whole theme back into the location, which renders the dialog again with the new
 * values. OK copies the edited theme to the store and steps back; Cancel only steps back, which
 * drops the pending theme. A local copy of the last values serves the time when the dialog is
 * fading out and the parameter has gone.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControl from '@mui/material/FormControl';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormLabel from '@mui/material/FormLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { useId, useMemo, useState, type FormEvent } from 'react';
import { CancelButton, OkButton } from '@/components';
import { useFormat } from '@/i18n';
import { OVERLAY_KEY, useLocationReader, useLocationSelector, useNavigation, type CurrentLocation } from '@/navigation';
import { isThemeMode, selectTheme, setTheme, type ThemeMode } from '@/reducers';
import { useAppDispatch, useAppSelector } from '@/store';
import { ThemeRegistry, queryWithPendingTheme, readEditedTheme, sameEditedTheme, sortThemeRecords, themeToStore, type EditedTheme } from '@/theme';
import messages from './theme/messages';

/**
 * The OK button sits in the dialog's actions, outside the form element, and is tied to it by this
 * id.
 */
export const THEME_FORM_ID = 'theme-setup';

// On a phone held sideways the two groups stand side by side, so both show without scrolling far.
const formSx = {
  '@media (orientation: landscape) and (max-height: 599.95px)': {
    display: 'flex',
    alignItems: 'flex-start',
    columnGap: 4,
    '& > fieldset': { marginBottom: 0 },
  },
} as const;

/**
 * The first entry is the choice of no fixed mode; `themeToStore` turns it into an absent mode.
 */
const MODES: readonly { value: ThemeMode | ''; label: keyof typeof messages }[] = [
  { value: '', label: 'auto' },
  { value: 'light', label: 'light' },
  { value: 'dark', label: 'dark' },
];

/**
 * Tests for presence, not for a value, so a bare `?theme` opens the dialog on the stored theme.
 */
const selectOpen = ({ params }: CurrentLocation) => params.has(OVERLAY_KEY.theme);
const selectParam = ({ params }: CurrentLocation) => params.get(OVERLAY_KEY.theme);

/** Open while the location holds `theme`; every edit replaces the entry, so the app behind previews it. */
export default function ThemeDialog() {
  const open = useLocationSelector(selectOpen);
  const param = useLocationSelector(selectParam);
  const readLocation = useLocationReader();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const format = useFormat();
  const stored = useAppSelector(selectTheme);
  const titleId = useId();
  const modeLabelId = useId();
  const colorLabelId = useId();

  // Built anew on each render, so it has to be compared by its fields and not by identity.
  const current = readEditedTheme(stored, param);
  // While the dialog fades out the parameter is gone; keep showing what was chosen.
  const [shown, setShown] = useState(current);
  // Setting state during render makes React render again at once. The comparison ends that loop:
  // on the second pass `shown` has the same fields as `current`, and nothing more is set.
  if (open && !sameEditedTheme(shown, current)) setShown(current);
  const edited = open ? current : shown;

  // The order follows the translated names, so it is worked out again when the language changes
  // `format`.
  const records = useMemo(() => sortThemeRecords(ThemeRegistry.values(), format), [format]);

  const change = (next: Partial<EditedTheme>) => {
    // An edit during the fade-out would put the parameter back into the location and open the
    // dialog again.
    if (!open) return;
    // Takes the parameters at the moment of the edit, so other overlays in the query are kept.
    // With Mirewood and dark on show, ticking pure black writes all three fields. The final `true`
    // replaces the entry, which is why one step back is enough to leave.
    navigation.navigateTo({ query: queryWithPendingTheme(readLocation().params, { ...edited, ...next }) }, true);
  };
  const close = () => {
    // Without the check, a second press during the fade-out would step back past the page beneath.
    if (open) navigation.goBack();
  };
  const submit = (event: FormEvent<HTMLFormElement>) => {
    // Stops the browser from sending the form itself, which would reload the page.
    event.preventDefault();
    if (!open) return;
    // Stored before stepping back, so the chosen theme is already in the store when the pending
    // one leaves the location.
    dispatch(setTheme(themeToStore(edited)));
    navigation.goBack();
  };

  return (
    <Dialog open={open} onClose={close} aria-labelledby={titleId} scroll="paper">
      <DialogTitle id={titleId}>{format(messages.title)}</DialogTitle>
      <DialogContent dividers>
        <Box component="form" id={THEME_FORM_ID} onSubmit={submit} noValidate sx={formSx}>
          <FormControl component="fieldset" sx={{ display: 'flex', mb: 2 }}>
            <FormLabel component="legend" id={modeLabelId}>
              {format(messages.mode)}
            </FormLabel>
            <RadioGroup
              name="mode"
              aria-labelledby={modeLabelId}
              value={edited.mode ?? ''}
              onChange={(_event, value) => change({ mode: isThemeMode(value) ? value : '' })}
            >
              {MODES.map(({ value, label }) => (
                <FormControlLabel key={label} value={value} control={<Radio />} label={format(messages[label])} />
              ))}
            </RadioGroup>
            <FormControlLabel
              control={<Checkbox name="pureBlack" checked={edited.pureBlack} onChange={(_event, checked) => change({ pureBlack: checked })} />}
              label={format(messages.pureBlack)}
            />
          </FormControl>
          <FormControl component="fieldset" sx={{ display: 'flex' }}>
            <FormLabel component="legend" id={colorLabelId}>
              {format(messages.color)}
            </FormLabel>
            <RadioGroup name="id" aria-labelledby={colorLabelId} value={edited.id} onChange={(_event, value) => change({ id: value })}>
              {records.map((record) => (
                <FormControlLabel key={record.key} value={record.key} control={<Radio />} label={format(record.name)} />
              ))}
            </RadioGroup>
          </FormControl>
        </Box>
      </DialogContent>
      <DialogActions>
        <CancelButton onClick={close} />
        <OkButton form={THEME_FORM_ID} />
      </DialogActions>
    </Dialog>
  );
}
