/*
 * Text ids for the repair notice; `stored`, `file` and `fileOnly` are looked up by its `Told`
 * value.
 */
import { defineMessages } from '@/i18n';
import { commonMessages } from '../messages';

export default defineMessages({
  stored: 'yourGame.repair.stored',
  file: 'yourGame.repair.file',
  fileOnly: 'yourGame.repair.fileOnly',
  show: commonMessages.earlierGames,
  close: commonMessages.close,
});
