/*
 * Gathers the texts about earlier games. The title and the close label are the shared common
 * messages, so their wording stays the same wherever those are used; GamePlayers takes two texts
 * from here.
 */
import { commonMessages } from '@/components';
import { defineMessages } from '@/i18n';

export default defineMessages({
  title: commonMessages.earlierGames,
  close: commonMessages.close,
  empty: 'yourGame.earlier.empty',
  noPlayers: 'yourGame.earlier.noPlayers',
  playerLevel: 'yourGame.earlier.playerLevel',
  unreadable: 'yourGame.earlier.unreadable',
  undated: 'yourGame.earlier.undated',
  reason: 'yourGame.earlier.reason',
  confirmTitle: 'yourGame.earlier.confirmTitle',
  confirmText: 'yourGame.earlier.confirmText',
  restore: 'yourGame.earlier.restore',
});
