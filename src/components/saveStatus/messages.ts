import { defineMessages } from '@/i18n';
import { commonMessages } from '../messages';

export default defineMessages({
  unavailable: {
    id: 'warning.storageUnavailable',
    defaultMessage: 'The game cannot be saved: this browser does not let the app keep data. Allow site data for this site to keep it.',
  },
  writeFailed: {
    id: 'warning.saveFailed',
    defaultMessage: 'The game cannot be saved: the storage for this site is full. Free some space; saving starts again by itself.',
  },
  backupBlocked: {
    id: 'warning.backupBlocked',
    defaultMessage:
      'The game is not saved: a damaged saved game is in the way and there is no room to keep a copy. Download it, then saving starts again.',
  },
  download: { id: 'warning.backupDownload', defaultMessage: 'Download' },
  close: commonMessages.close,
});
