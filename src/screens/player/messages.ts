/*
 * Defines five messages: two by string, three taken over from commonMessages unchanged.
 */
import { commonMessages } from '@/components';
import { defineMessages } from '@/i18n';

export default defineMessages({
  kill: 'kill',
  killNotice: 'undo.killPlayer',
  combat: commonMessages.combat,
  level: commonMessages.level,
  gear: commonMessages.gear,
});
