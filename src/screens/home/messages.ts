import { commonMessages } from '@/components';
import { defineMessages } from '@/i18n';

export default defineMessages({
  title: 'player.list.title',
  singleTitle: 'home.single.title',
  menu: commonMessages.menu,
  reset: 'player.list.reset',
  shuffle: 'player.list.shuffle',
  edit: 'player.list.edit',
  empty: 'player.list.empty',
  add: commonMessages.add,
  close: commonMessages.close,
  delete: 'a11y.delete',
  reorder: 'a11y.reorder',
  resetPlayers: 'undo.resetPlayers',
});
