import { commonMessages } from '@/components';
import { defineMessages } from '@/i18n';
import homeMessages from '../messages';

// The player form's own texts load with the form, not with the list.
export default defineMessages({
  delete: homeMessages.delete,
  formTitle: { id: 'player.form.title', defaultMessage: 'New questlet' },
  formTitleEdit: { id: 'player.form.titleEdit', defaultMessage: 'Edit questlet' },
  name: { id: 'player.form.namePlaceholder', defaultMessage: 'Name' },
  sex: { id: 'player.form.sex', defaultMessage: 'Sex' },
  male: commonMessages.male,
  female: commonMessages.female,
  color: { id: 'player.form.color', defaultMessage: 'Color' },
  save: { id: 'player.form.save', defaultMessage: 'Save' },
  chooseColor: { id: 'colorPicker.dialog.title', defaultMessage: 'Choose color' },
});

/** Accessible names of the palette colours, in palette order. */
export const colorNames = defineMessages({
  amber: { id: 'a11y.color.amber', defaultMessage: 'Amber' },
  blue: { id: 'a11y.color.blue', defaultMessage: 'Blue' },
  blueGrey: { id: 'a11y.color.blueGrey', defaultMessage: 'Blue Grey' },
  cyan: { id: 'a11y.color.cyan', defaultMessage: 'Cyan' },
  deepOrange: { id: 'a11y.color.deepOrange', defaultMessage: 'Deep Orange' },
  deepPurple: { id: 'a11y.color.deepPurple', defaultMessage: 'Deep Purple' },
  green: { id: 'a11y.color.green', defaultMessage: 'Green' },
  grey: { id: 'a11y.color.grey', defaultMessage: 'Grey' },
  indigo: { id: 'a11y.color.indigo', defaultMessage: 'Indigo' },
  lightBlue: { id: 'a11y.color.lightBlue', defaultMessage: 'Light Blue' },
  lightGreen: { id: 'a11y.color.lightGreen', defaultMessage: 'Light Green' },
  lime: { id: 'a11y.color.lime', defaultMessage: 'Lime' },
  orange: { id: 'a11y.color.orange', defaultMessage: 'Orange' },
  pink: { id: 'a11y.color.pink', defaultMessage: 'Pink' },
  purple: { id: 'a11y.color.purple', defaultMessage: 'Purple' },
  red: { id: 'a11y.color.red', defaultMessage: 'Red' },
  teal: { id: 'a11y.color.teal', defaultMessage: 'Teal' },
  yellow: { id: 'a11y.color.yellow', defaultMessage: 'Yellow' },
});
