import { defineMessages } from '@/i18n';

/** The level-limit menu entry and the dialog it opens; a module of its own, so the first screen does not carry them. */
export const levelLimitMessages = defineMessages({
  label: { id: 'levelLimit.label', defaultMessage: 'Level limit' },
  none: { id: 'levelLimit.none', defaultMessage: 'No limit' },
  questlet: { id: 'levelLimit.questlet', defaultMessage: 'Questlet ({minLevel} - {maxLevel})' },
  epic: { id: 'levelLimit.epic', defaultMessage: 'Epic Questlet ({minLevel} - {maxLevel})' },
});
