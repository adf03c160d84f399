import { defineMessages } from '@/i18n';
import { commonMessages } from '../messages';

export default defineMessages({
  undo: { id: 'undo', defaultMessage: 'Undo' },
  deletePlayers: {
    id: 'undo.deletePlayers',
    defaultMessage: '{count, plural, one {Player has} other {Players have}} been removed',
  },
  close: commonMessages.close,
});
