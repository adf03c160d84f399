import { commonMessages } from '@/components';
import { defineMessages } from '@/i18n';
import homeMessages from '../messages';

// The player form's own texts load with the form, not with the list.
export default defineMessages({
  delete: homeMessages.delete,
  formTitle: 'player.form.title',
  formTitleEdit: 'player.form.titleEdit',
  name: 'player.form.namePlaceholder',
  sex: 'player.form.sex',
  male: commonMessages.male,
  female: commonMessages.female,
  color: 'player.form.color',
  save: 'player.form.save',
  chooseColor: 'colorPicker.dialog.title',
});

/** Accessible names of the palette colours, in palette order. */
export const colorNames = defineMessages({
  amber: 'a11y.color.amber',
  blue: 'a11y.color.blue',
  blueGrey: 'a11y.color.blueGrey',
  cyan: 'a11y.color.cyan',
  deepOrange: 'a11y.color.deepOrange',
  deepPurple: 'a11y.color.deepPurple',
  green: 'a11y.color.green',
  grey: 'a11y.color.grey',
  indigo: 'a11y.color.indigo',
  lightBlue: 'a11y.color.lightBlue',
  lightGreen: 'a11y.color.lightGreen',
  lime: 'a11y.color.lime',
  orange: 'a11y.color.orange',
  pink: 'a11y.color.pink',
  purple: 'a11y.color.purple',
  red: 'a11y.color.red',
  teal: 'a11y.color.teal',
  yellow: 'a11y.color.yellow',
});
