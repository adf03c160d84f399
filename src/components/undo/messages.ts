import { defineMessages } from '@/i18n';

export default defineMessages({
  undo: { id: 'undo', defaultMessage: 'Undo' },
  deletePlayers: {
    id: 'undo.deletePlayers',
    defaultMessage: '{count, plural, one {Player has} other {Players have}} been removed',
  },
});
