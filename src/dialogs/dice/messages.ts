/*
 * Ties the dice dialog's short text names to catalogue keys.
 */
import { defineMessages } from '@/i18n';

export default defineMessages({
  title: 'dice',
  value: 'a11y.diceValue',
  throwAgain: 'a11y.throwAgain',
});
