import { defineMessages } from '@/i18n';
import { commonMessages } from '../messages';

export default defineMessages({
  undo: 'undo',
  deletePlayers: 'undo.deletePlayers',
  close: commonMessages.close,
});
