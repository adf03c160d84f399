import { commonMessages } from '@/components';
import { defineMessages } from '@/i18n';

export default defineMessages({
  title: commonMessages.earlierGames,
  close: commonMessages.close,
  empty: { id: 'yourGame.earlier.empty', defaultMessage: 'No earlier games are kept on this device yet.' },
  noPlayers: { id: 'yourGame.earlier.noPlayers', defaultMessage: 'No players' },
  playerLevel: { id: 'yourGame.earlier.playerLevel', defaultMessage: '{name}: level {level}' },
  unreadable: { id: 'yourGame.earlier.unreadable', defaultMessage: 'This copy cannot be read.' },
  undated: { id: 'yourGame.earlier.undated', defaultMessage: 'Kept by an earlier version' },
  reason: {
    id: 'yourGame.earlier.reason',
    defaultMessage:
      '{reason, select, file {Before a game was opened from a file} fileRepair {A file as it was before its repair} repair {The saved game as it was before its repair} logRepair {The game log as it was before its repair} reset {Before the list was reset} restore {Before an earlier game was brought back} elsewhere {Before a game from another device} other {Kept earlier}}',
  },
  confirmTitle: { id: 'yourGame.earlier.confirmTitle', defaultMessage: 'Bring back this game?' },
  confirmText: { id: 'yourGame.earlier.confirmText', defaultMessage: 'It replaces the current game, which is kept among the earlier games.' },
  restore: { id: 'yourGame.earlier.restore', defaultMessage: 'Bring back' },
});
