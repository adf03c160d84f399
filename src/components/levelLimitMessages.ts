import { defineMessages } from '@/i18n';

/** The level-limit menu entry and the dialog it opens; a module of its own, so the first screen does not carry them. */
export const levelLimitMessages = defineMessages({
  label: 'levelLimit.label',
  none: 'levelLimit.none',
  questlet: 'levelLimit.questlet',
  epic: 'levelLimit.epic',
});
