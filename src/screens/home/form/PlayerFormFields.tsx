/*
 * Draws the fields of the player form: a name, one of two sexes and a colour. Only the name is
 * controlled here, because each edit has to pass through limitNameInput; the sex and the colour
 * are handed a starting value and keep their own state from then on. The player's name and sex are
 * read when the component mounts, so showing another player takes a fresh mount, such as one under
 * a new key.
 */
import Box from '@mui/material/Box';
import FormControl from '@mui/material/FormControl';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormLabel from '@mui/material/FormLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { SexIcon } from '@/components';
import { useFormat } from '@/i18n';
import type { Player, Sex } from '@/reducers';
import messages from './messages';
import ColorField from './ColorField';
import { limitNameInput } from './playerName';

export interface PlayerFormFieldsProps {
  /** The form is open (not playing its closing transition). */
  readonly active: boolean;
  /**
   * Undefined for a new player: the name then starts empty and takes the focus, and the colour
   * starts as defaultColor.
   */
  readonly player: Player | undefined;
  readonly defaultColor: string;
}

const SEXES: readonly Sex[] = ['male', 'female'];
/**
 * A zero basis with equal growth gives both fieldsets the same width. The max-content minimum
 * keeps either from shrinking below its content, and so makes the row wrap once the two no longer
 * fit.
 */
const FIELD_SX = { flex: '1 1 0', minWidth: 'max-content' } as const;

export default function PlayerFormFields({ active, player, defaultColor }: PlayerFormFieldsProps) {
  const format = useFormat();
  // Set by the colour field's focus and blur callbacks and passed to its FormControl as `focused`,
  // so that the legend is highlighted along with the field.
  const [colorFocused, setColorFocused] = useState(false);
  // The empty string keeps the input controlled from the first draw. After that this is the
  // previous value limitNameInput compares an edit with.
  const [name, setName] = useState(player?.name ?? '');
  // Anything but 'female', a missing player included, gives 'male', so one radio is selected from
  // the start.
  const initialSex: Sex = player?.sex === 'female' ? 'female' : 'male';

  return (
    <Box
      sx={(theme) => ({
        paddingInline: 'max(env(safe-area-inset-left, 0px), env(safe-area-inset-right, 0px))',
        [theme.breakpoints.up('md')]: { width: 600, maxWidth: '100%', marginInline: 'auto' },
      })}
    >
      <TextField
        name="name"
        label={format(messages.name)}
        variant="standard"
        fullWidth
        margin="dense"
        value={name}
        onChange={(event) => setName(limitNameInput(event.target.value, name))}
        autoFocus={!player}
        // A name is typed and shown in its own direction.
        slotProps={{ htmlInput: { dir: 'auto' } }}
      />
      {/* Side by side in halves while each fits its half; with large text the colour goes below. */}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', rowGap: 2, mt: 2 }}>
        <FormControl component="fieldset" sx={FIELD_SX}>
          <FormLabel component="legend">{format(messages.sex)}</FormLabel>
          <RadioGroup row name="sex" defaultValue={initialSex}>
            {SEXES.map((sex) => (
              <FormControlLabel
                key={sex}
                value={sex}
                control={<Radio color="primary" slotProps={{ input: { 'aria-label': format(messages[sex]) } }} />}
                label={<SexIcon sex={sex} titleAccess="" aria-hidden sx={{ display: 'block' }} />}
                sx={{ marginInlineEnd: 1 }}
              />
            ))}
          </RadioGroup>
        </FormControl>
        <FormControl component="fieldset" focused={colorFocused} sx={FIELD_SX}>
          <FormLabel component="legend">{format(messages.color)}</FormLabel>
          <ColorField
            name="color"
            defaultValue={player?.color ?? defaultColor}
            active={active}
            onFocus={() => setColorFocused(true)}
            onBlur={() => setColorFocused(false)}
          />
        </FormControl>
      </Box>
    </Box>
  );
}
