/*
 * Gathers the texts for saving and opening game files. The two action names are shared common
 * messages, and OpenGameDialog maps its five problems to entries here.
 */
import { commonMessages } from '@/components';
import { defineMessages } from '@/i18n';

export default defineMessages({
  save: commonMessages.saveGame,
  open: commonMessages.openGame,
  confirm: 'yourGame.file.confirm',
  choose: 'yourGame.file.choose',
  preview: 'yourGame.file.preview',
  replace: 'yourGame.file.replace',
  tooLarge: 'yourGame.file.tooLarge',
  unreadable: 'yourGame.file.unreadable',
  notGame: 'yourGame.file.notGame',
  newer: 'yourGame.file.newer',
  inMemory: 'yourGame.file.inMemory',
  noBackup: 'yourGame.file.noBackup',
});
