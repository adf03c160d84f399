/*
 * Gathers the message descriptors for a player's screen, taking the shared ones by reference so
 * that they are defined once.
 */
import { commonMessages } from '@/components';
import { defineMessages } from '@/i18n';

export default defineMessages({
  kill: { id: 'kill', defaultMessage: 'Kill' },
  killNotice: { id: 'undo.killPlayer', defaultMessage: '{name} {sex, select, female {has died} male {has died} other {}}' },
  combat: commonMessages.combat,
  level: commonMessages.level,
  gear: commonMessages.gear,
});
