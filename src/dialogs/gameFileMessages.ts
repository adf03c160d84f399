import { commonMessages } from '@/components';
import { defineMessages } from '@/i18n';

export default defineMessages({
  save: commonMessages.saveGame,
  open: commonMessages.openGame,
  confirm: {
    id: 'yourGame.file.confirm',
    defaultMessage: 'The game in the file replaces the current one. The current game is kept as a backup on this device.',
  },
  choose: { id: 'yourGame.file.choose', defaultMessage: 'Choose file' },
  preview: { id: 'yourGame.file.preview', defaultMessage: 'The game in this file:' },
  replace: { id: 'yourGame.file.replace', defaultMessage: 'Replace current game' },
  tooLarge: { id: 'yourGame.file.tooLarge', defaultMessage: 'This file is too large to be a saved game. Your game has not changed.' },
  unreadable: { id: 'yourGame.file.unreadable', defaultMessage: 'The file could not be read. Your game has not changed.' },
  notGame: { id: 'yourGame.file.notGame', defaultMessage: 'This file is not a saved game of this app. Your game has not changed.' },
  newer: { id: 'yourGame.file.newer', defaultMessage: 'This game was saved by a newer version of the app. Update the app and try again.' },
  inMemory: {
    id: 'yourGame.file.inMemory',
    defaultMessage: 'The game is open. This browser does not let the app keep it, so it is lost when the page is closed.',
  },
  noBackup: {
    id: 'yourGame.file.noBackup',
    defaultMessage: 'The current game could not be kept as a backup, so it has not been replaced.',
  },
});
