import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Radio from '@mui/material/Radio';
import { useId, type ReactNode } from 'react';
import { SUPPORTED_LOCALES, getDirection, isSupportedLocale, loadRtlStyles, useFormat, type SupportedLocale } from '@/i18n';
import { LANGUAGE_NAMES, languageMessages as messages } from '@/i18n/languageNames';
import { DETECTED_LOCALE } from '@/i18n/LocaleProvider';
import { OVERLAY_KEY, useHasOverlay, useNavigation } from '@/navigation';
import { setLocale, type RootState } from '@/reducers';
import { useAppDispatch, useAppSelector } from '@/store';
import { moveRadioFocus } from './radioKeys';

/** The stored choice, or null for the system's language (also where the stored one has no catalogue). */
const selectChosenLocale = (state: RootState): SupportedLocale | null => {
  const { locale } = state.settings;
  return locale !== undefined && isSupportedLocale(locale) ? locale : null;
};

interface ChoiceProps {
  readonly checked: boolean;
  readonly primary: ReactNode;
  readonly secondary?: ReactNode;
  readonly onChoose: () => void;
}

/** A language's own name, marked as in that language, so that a screen reader says it in its voice. */
const ownName = (locale: SupportedLocale) => <span lang={locale}>{LANGUAGE_NAMES[locale]}</span>;

function Choice({ checked, primary, secondary, onChoose }: ChoiceProps) {
  return (
    <ListItemButton role="radio" aria-checked={checked} tabIndex={checked ? 0 : -1} autoFocus={checked} onClick={onChoose} sx={{ px: 3 }}>
      {/* The row is the radio button; this one only shows its state. */}
      <ListItemIcon inert sx={{ minWidth: 48 }}>
        <Radio checked={checked} edge="start" disableRipple />
      </ListItemIcon>
      <ListItemText primary={primary} secondary={secondary} />
    </ListItemButton>
  );
}

/**
 * Open while the location holds `language`. Each language goes by its own name, so that a player
 * who cannot read the one shown finds theirs; a choice takes effect at once and closes the dialog.
 */
export default function LanguageDialog() {
  const open = useHasOverlay(OVERLAY_KEY.language);
  const { goBack } = useNavigation();
  const dispatch = useAppDispatch();
  const format = useFormat();
  const chosen = useAppSelector(selectChosenLocale);
  const titleId = useId();

  const close = () => {
    if (open) goBack();
  };
  const choose = (locale: SupportedLocale | null) => {
    if (!open) return;
    // Fetched beside the catalogue, not after it: the page turns over once both are in.
    if (getDirection(locale ?? DETECTED_LOCALE) === 'rtl') void loadRtlStyles();
    dispatch(setLocale(locale));
    goBack();
  };

  return (
    <Dialog open={open} onClose={close} aria-labelledby={titleId} scroll="paper">
      <DialogTitle id={titleId}>{format(messages.language)}</DialogTitle>
      <DialogContent dividers sx={{ p: 0 }}>
        <List role="radiogroup" aria-labelledby={titleId} onKeyDown={moveRadioFocus}>
          <Choice
            checked={chosen === null}
            primary={format(messages.systemDefault)}
            secondary={ownName(DETECTED_LOCALE)}
            onChoose={() => choose(null)}
          />
          {SUPPORTED_LOCALES.map((locale) => (
            <Choice key={locale} checked={chosen === locale} primary={ownName(locale)} onChoose={() => choose(locale)} />
          ))}
        </List>
      </DialogContent>
    </Dialog>
  );
}
