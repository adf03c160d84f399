/*
 * Shows the last thrown die as an SVG face, in a dialog that is open while the location holds the
 * dice overlay. The value lives in the store, so a throw made before opening is already on show. A
 * throw made here dispatches the same action and also raises a local counter, which is the key of
 * the face: a new key makes React mount a new face, and its entry animation plays again. Closing
 * steps back in the history instead of clearing a flag.
 */
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useId, useState } from 'react';
import { Icons, OkButton } from '@/components';
import { useFormat } from '@/i18n';
import { OVERLAY_KEY, useHasOverlay, useNavigation } from '@/navigation';
import { throwDice } from '@/reducers';
import { useAppDispatch, useAppSelector } from '@/store';
import messages from './dice/messages';

// Pip centres on a 100 × 100 face, per value.
const LOW = 27;
const MID = 50;
const HIGH = 73;
/**
 * Each pair is x then y, with y growing downwards, so [HIGH, LOW] is the top right corner and the
 * 2 runs from there to the bottom left.
 */
const PIPS: Readonly<Record<number, readonly (readonly [number, number])[]>> = {
  1: [[MID, MID]],
  2: [
    [HIGH, LOW],
    [LOW, HIGH],
  ],
  3: [
    [HIGH, LOW],
    [MID, MID],
    [LOW, HIGH],
  ],
  4: [
    [LOW, LOW],
    [HIGH, LOW],
    [LOW, HIGH],
    [HIGH, HIGH],
  ],
  5: [
    [LOW, LOW],
    [HIGH, LOW],
    [MID, MID],
    [LOW, HIGH],
    [HIGH, HIGH],
  ],
  6: [
    [LOW, LOW],
    [HIGH, LOW],
    [LOW, MID],
    [HIGH, MID],
    [LOW, HIGH],
    [HIGH, HIGH],
  ],
};

/**
 * Overshoots at 60% by 12 degrees and 8% in size, then settles into the untransformed face.
 */
const roll = keyframes`
  0% { transform: rotate(-200deg) scale(0.5); opacity: 0.4; }
  60% { transform: rotate(12deg) scale(1.08); opacity: 1; }
  100% { transform: none; }
`;

function DieFace({ value, label }: { readonly value: number | null; readonly label: string }) {
  // A null value, or one without an entry in the table, draws a blank face instead of failing.
  const pips = value === null ? [] : (PIPS[value] ?? []);
  return (
    <Box
      component="svg"
      viewBox="0 0 100 100"
      role="img"
      aria-label={label}
      sx={{
        width: 144,
        height: 144,
        display: 'block',
        animation: `${roll} 450ms cubic-bezier(0.2, 0.8, 0.3, 1)`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <Box
        component="rect"
        x={4}
        y={4}
        width={92}
        height={92}
        rx={18}
        sx={{ fill: (theme) => theme.palette.background.paper, stroke: 'currentColor', strokeWidth: 4 }}
      />
      {pips.map(([cx, cy]) => (
        <circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={9} fill="currentColor" />
      ))}
    </Box>
  );
}

export default function DiceDialog() {
  const open = useHasOverlay(OVERLAY_KEY.dice);
  const { goBack } = useNavigation();
  const dispatch = useAppDispatch();
  const format = useFormat();
  const value = useAppSelector((state) => state.dice);
  // Every throw from inside the dialog replays the roll, also when the same value comes up.
  const [rolls, setRolls] = useState(0);
  const titleId = useId();

  const close = () => {
    // The buttons can still be pressed while the dialog fades out; without this check a second
    // press would step back once more and leave the page beneath.
    if (open) goBack();
  };
  const throwAgain = () => {
    dispatch(throwDice());
    setRolls((n) => n + 1);
  };
  // Without a value there is no number to announce, so the title stands in; a 3 reads "The die
  // shows 3".
  const label = value === null ? format(messages.title) : format(messages.value, { value });

  return (
    <Dialog open={open} onClose={close} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{format(messages.title)}</DialogTitle>
      <DialogContent sx={{ display: 'flex', justifyContent: 'center', minWidth: 240, color: 'text.primary' }}>
        <div aria-live="polite" aria-atomic="true">
          <DieFace key={rolls} value={value} label={label} />
        </div>
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'space-between' }}>
        <Button color="primary" startIcon={<Icons.throwAgain />} onClick={throwAgain} autoFocus>
          {format(messages.throwAgain)}
        </Button>
        <OkButton onClick={close} />
      </DialogActions>
    </Dialog>
  );
}
