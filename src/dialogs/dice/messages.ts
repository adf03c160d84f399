/*
 * Texts of the dice button and dialog; `value` takes the thrown number.
 */
import { defineMessages } from '@/i18n';

export default defineMessages({
  title: { id: 'dice', defaultMessage: 'Dice' },
  value: { id: 'a11y.diceValue', defaultMessage: 'The die shows {value}' },
  throwAgain: { id: 'a11y.throwAgain', defaultMessage: 'Throw again' },
});
