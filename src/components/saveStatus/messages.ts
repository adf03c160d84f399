import { defineMessages } from '@/i18n';
import { commonMessages } from '../messages';

export default defineMessages({
  unavailable: 'warning.storageUnavailable',
  writeFailed: 'warning.saveFailed',
  backupBlocked: 'warning.backupBlocked',
  download: 'warning.backupDownload',
  close: commonMessages.close,
});
