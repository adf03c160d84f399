import { buttonClasses } from '@mui/material/Button';
import { checkboxClasses } from '@mui/material/Checkbox';
import { filledInputClasses } from '@mui/material/FilledInput';
import { formLabelClasses } from '@mui/material/FormLabel';
import { iconButtonClasses } from '@mui/material/IconButton';
import { inputClasses } from '@mui/material/Input';
import { listItemButtonClasses } from '@mui/material/ListItemButton';
import { menuItemClasses } from '@mui/material/MenuItem';
import { outlinedInputClasses } from '@mui/material/OutlinedInput';
import { radioClasses } from '@mui/material/Radio';
import { switchClasses } from '@mui/material/Switch';
import { describe, expect, it } from 'vitest';
import { kitClasses } from './primaryText';

describe('kitClasses', () => {
  it('are the class names the kit gives its controls', () => {
    for (const classes of [checkboxClasses, radioClasses, switchClasses, formLabelClasses, outlinedInputClasses]) {
      expect(classes.disabled).toBe(kitClasses.disabled);
    }
    for (const classes of [formLabelClasses, inputClasses, filledInputClasses, outlinedInputClasses]) {
      expect(classes.error).toBe(kitClasses.error);
    }
    expect([checkboxClasses.checked, radioClasses.checked, switchClasses.checked]).toEqual(Array(3).fill(kitClasses.checked));
    expect([formLabelClasses.focused, outlinedInputClasses.focused]).toEqual(Array(2).fill(kitClasses.focused));
    for (const row of [listItemButtonClasses, menuItemClasses]) {
      expect(row.selected).toBe(kitClasses.selected);
      expect(row.focusVisible).toBe(kitClasses.focusVisible);
    }
    expect(buttonClasses.colorPrimary).toBe(kitClasses.buttonPrimary);
    expect(iconButtonClasses.colorPrimary).toBe(kitClasses.iconButtonPrimary);
    expect(checkboxClasses.indeterminate).toBe(kitClasses.checkboxIndeterminate);
    expect(switchClasses.track).toBe(kitClasses.switchTrack);
    expect(outlinedInputClasses.notchedOutline).toBe(kitClasses.notchedOutline);
  });
});
