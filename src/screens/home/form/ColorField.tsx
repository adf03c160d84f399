/*
 * Holds the chosen colour for a form and lets the user change it in a chooser. The colour lives in
 * local state and reaches the form through a hidden input, while whether the chooser is open lives
 * in the location. Opening therefore adds an overlay to the navigation, and choosing or dismissing
 * goes back.
 */
import { useRef, useState } from 'react';
import { useFormat } from '@/i18n';
import { OVERLAY_KEY, useLocationSelector, useNavigation } from '@/navigation';
import Color from './Color';
import ColorChooser from './ColorChooser';
import { colorName } from './colorName';

export interface ColorFieldProps {
  readonly name: string;
  /**
   * Read once, when the field mounts; a later change of this prop does not replace the colour.
   */
  readonly defaultValue: string;
  /** Whether the form is open: the chooser belongs to it. */
  readonly active: boolean;
  readonly onFocus?: () => void;
  readonly onBlur?: () => void;
  readonly 'aria-describedby'?: string;
}

export default function ColorField({ name, defaultValue, active, onFocus, onBlur, ...aria }: ColorFieldProps) {
  const [color, setColor] = useState(defaultValue);
  // The chooser is asked for by a parameter without a value, as in "?player&color". Since get also
  // gives null for an absent parameter, has must confirm it is there.
  const chooserAsked = useLocationSelector(({ params }) => params.get(OVERLAY_KEY.color) === null && params.has(OVERLAY_KEY.color));
  const { openOverlay, goBack } = useNavigation();
  const format = useFormat();
  const [swatch, setSwatch] = useState<HTMLButtonElement | null>(null);
  // Opening the chooser moves the focus away; the label keeps its focused look meanwhile.
  const opening = useRef(false);
  const chooserOpen = active && chooserAsked;
  const hue = colorName(color);

  const open = () => {
    // Set before the overlay opens, so the blur that follows finds it. That blur clears the flag
    // and is not reported; the next one is.
    opening.current = true;
    openOverlay(OVERLAY_KEY.color, null);
  };
  const close = () => {
    // Without this check, a second pick while the chooser fades out would go back one step too
    // far.
    if (chooserOpen) goBack();
  };
  const choose = (chosen: string) => {
    setColor(chosen);
    close();
  };

  return (
    <>
      <input type="hidden" name={name} value={color} />
      <Color
        ref={setSwatch}
        color={color}
        aria-label={hue ? format(hue) : color}
        aria-haspopup="dialog"
        aria-describedby={aria['aria-describedby']}
        onClick={open}
        onFocus={onFocus}
        onBlur={() => {
          if (opening.current) opening.current = false;
          else onBlur?.();
        }}
        sx={{ marginInlineStart: '-6px' }}
      />
      <ColorChooser open={chooserOpen} anchorEl={swatch} value={color} onChoose={choose} onDismiss={close} />
    </>
  );
}
