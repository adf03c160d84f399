/*
 * Shows the player palette in a popover or a dialog, chosen by screen width, and reports the
 * picked colour through onChoose. It holds no open state or colour of its own: the caller passes
 * both and reacts to onChoose and onDismiss. The two containers share one grid and differ mainly
 * in how the current swatch gets the focus.
 */
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Popover from '@mui/material/Popover';
import { useTheme } from '@mui/material/styles';
import { useId, useRef, type Ref } from 'react';
import { useFormat } from '@/i18n';
import { PlayerColorPalette } from '@/reducers';
import messages from './messages';
import Color from './Color';
import { colorName } from './colorName';
import { useMediaQuery } from '@/theme';

interface SwatchesProps {
  readonly value: string;
  readonly onChoose: (color: string) => void;
}

interface SwatchGridProps extends SwatchesProps {
  /** The current colour's swatch; focused by the chooser once it stands still. */
  readonly selectedRef?: Ref<HTMLButtonElement>;
}

/**
 * Focus takes one of two ways. With selectedRef the matching swatch only receives the ref and the
 * caller focuses it later; without it the swatch focuses itself on mounting.
 */
function Swatches({ value, onChoose, selectedRef }: SwatchGridProps) {
  const format = useFormat();
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', maxWidth: 288 }}>
      {PlayerColorPalette.map((color) => {
        const name = colorName(color);
        // An exact string comparison: a value outside the palette, or spelled in another letter
        // case, marks no swatch, and then none gets the focus either.
        const selected = color === value;
        return (
          <Color
            key={color}
            color={color}
            selected={selected}
            aria-label={name ? format(name) : color}
            aria-pressed={selected}
            ref={selected ? selectedRef : undefined}
            autoFocus={selected && !selectedRef}
            onClick={() => onChoose(color)}
          />
        );
      })}
    </Box>
  );
}

export interface ColorChooserProps extends SwatchesProps {
  readonly open: boolean;
  readonly anchorEl: HTMLElement | null;
  readonly onDismiss: () => void;
}

/** A popover at the swatch from small width up, a dialog on narrow phones. */
export default function ColorChooser({ open, anchorEl, value, onChoose, onDismiss }: ColorChooserProps) {
  const theme = useTheme();
  const wide = useMediaQuery(theme.breakpoints.up('sm'));
  const format = useFormat();
  const titleId = useId();
  // Popover takes physical sides, so the starting edge is worked out here: left for left-to-right,
  // right for right-to-left. Both origins use it, which lines the paper up with that edge of the
  // swatch.
  const start = theme.direction === 'rtl' ? 'right' : 'left';
  const selectedRef = useRef<HTMLButtonElement>(null);

  if (wide) {
    // The popover needs an element to be placed against, so it stays closed while anchorEl is
    // null, even if open is already true.
    return (
      <Popover
        open={open && anchorEl !== null}
        anchorEl={anchorEl}
        onClose={onDismiss}
        anchorOrigin={{ vertical: 'bottom', horizontal: start }}
        transformOrigin={{ vertical: 'top', horizontal: start }}
        slotProps={{
          paper: { role: 'dialog', 'aria-label': format(messages.chooseColor), sx: { p: 1 } },
          // Focused while the popover still grows, the focus ripple would be placed for the small size.
          transition: { onEntered: () => selectedRef.current?.focus() },
        }}
      >
        <Swatches value={value} onChoose={onChoose} selectedRef={selectedRef} />
      </Popover>
    );
  }
  // The dialog needs no anchor. Passing no selectedRef here is what turns on autoFocus for the
  // current swatch.
  return (
    <Dialog open={open} onClose={onDismiss} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{format(messages.chooseColor)}</DialogTitle>
      <DialogContent sx={{ display: 'flex', justifyContent: 'center' }}>
        <Swatches value={value} onChoose={onChoose} />
      </DialogContent>
    </Dialog>
  );
}
