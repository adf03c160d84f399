import { defineMessages } from '@/i18n';
import { commonMessages } from '../messages';

export default defineMessages({
  stored: {
    id: 'yourGame.repair.stored',
    defaultMessage: 'Part of the saved game could not be read and was repaired. The original is kept among the earlier games.',
  },
  file: {
    id: 'yourGame.repair.file',
    defaultMessage: 'Part of the file could not be read and was repaired. The original is kept among the earlier games.',
  },
  fileOnly: {
    id: 'yourGame.repair.fileOnly',
    defaultMessage: 'Part of the file could not be read and was repaired. The file itself is unchanged.',
  },
  show: commonMessages.earlierGames,
  close: commonMessages.close,
});
