import { commonMessages } from '@/components';
import { defineMessages } from '@/i18n';

export default defineMessages({
  title: { id: 'player.list.title', defaultMessage: 'Questlets' },
  singleTitle: { id: 'home.single.title', defaultMessage: 'Questlet' },
  menu: commonMessages.menu,
  reset: { id: 'player.list.reset', defaultMessage: 'Reset' },
  shuffle: { id: 'player.list.shuffle', defaultMessage: 'Shuffle players' },
  edit: { id: 'player.list.edit', defaultMessage: 'Edit' },
  empty: { id: 'player.list.empty', defaultMessage: 'No players in the list' },
  add: commonMessages.add,
  close: commonMessages.close,
  delete: { id: 'a11y.delete', defaultMessage: 'Delete' },
  reorder: { id: 'a11y.reorder', defaultMessage: 'Reorder' },
  resetPlayers: { id: 'undo.resetPlayers', defaultMessage: 'Players have been reset' },
});
