/*
 * Offers the level limits as a radio group in a dialog that is open while its overlay is in the
 * location. The marked row comes from the store; a click on a row dispatches that choice and then
 * goes back, which closes the dialog. The key handler on the list only moves focus, so arrowing
 * through the rows changes nothing until one is picked.
 */
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Radio from '@mui/material/Radio';
import { useId } from 'react';
import { levelLimitMessages as messages } from '@/components';
import { useFormat, type MessageRef } from '@/i18n';
import { OVERLAY_KEY, useHasOverlay, useNavigation } from '@/navigation';
import { MAX_EPIC_LEVEL, MAX_LEVEL, MIN_LEVEL, chooseLevelLimit, selectLevelLimitChoice, type LevelLimitChoice } from '@/reducers';
import { useAppDispatch, useAppSelector } from '@/store';
import { moveRadioFocus } from './radioKeys';

/**
 * The rows in the order shown. A maxLevel is set only where the message is given a level range;
 * without it the text is formatted with no values.
 */
const CHOICES: readonly { choice: LevelLimitChoice; message: MessageRef; maxLevel?: number }[] = [
  { choice: 'none', message: messages.none },
  { choice: 'questlet', message: messages.questlet, maxLevel: MAX_LEVEL },
  { choice: 'epic', message: messages.epic, maxLevel: MAX_EPIC_LEVEL },
];

export default function LevelLimitDialog() {
  const open = useHasOverlay(OVERLAY_KEY.levelLimit);
  const { goBack } = useNavigation();
  const dispatch = useAppDispatch();
  const format = useFormat();
  const current = useAppSelector(selectLevelLimitChoice);
  const titleId = useId();

  const close = () => {
    // A closing dialog stays on the page during its transition, so a late click can still arrive;
    // going back again then would leave the screen underneath.
    if (open) goBack();
  };
  const choose = (choice: LevelLimitChoice) => {
    // Picking the row already marked takes the same path, so it closes the dialog too.
    dispatch(chooseLevelLimit(choice));
    close();
  };

  return (
    <Dialog open={open} onClose={close} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{format(messages.label)}</DialogTitle>
      <List role="radiogroup" aria-labelledby={titleId} sx={{ pt: 0 }} onKeyDown={moveRadioFocus}>
        {CHOICES.map(({ choice, message, maxLevel }) => {
          // One flag sets the mark, the Tab stop and the first focus. The other rows have tabIndex
          // -1: Tab skips them, while moveRadioFocus can still focus them.
          const checked = choice === current;
          return (
            <ListItemButton
              key={choice}
              role="radio"
              aria-checked={checked}
              tabIndex={checked ? 0 : -1}
              autoFocus={checked}
              onClick={() => choose(choice)}
              sx={{ px: 3 }}
            >
              {/* The row is the radio button; this one only shows its state. */}
              <ListItemIcon inert sx={{ minWidth: 48 }}>
                <Radio checked={checked} edge="start" disableTouchRipple />
              </ListItemIcon>
              <ListItemText primary={format(message, maxLevel ? { minLevel: MIN_LEVEL, maxLevel } : undefined)} />
            </ListItemButton>
          );
        })}
      </List>
    </Dialog>
  );
}
