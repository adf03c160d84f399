import { commonMessages } from '@/components';
import { defineMessages } from '@/i18n';

export default defineMessages({
  title: commonMessages.log,
  empty: 'yourGame.log.empty',
  count: 'yourGame.log.count',
  filter: 'yourGame.log.filter',
  all: 'yourGame.log.all',
  /** A player the filter offers who is no longer in the game. */
  removedPlayer: 'yourGame.log.removedPlayer',
  /** The name of the single-mode player, who has none of its own. */
  singlePlayer: 'yourGame.log.singlePlayer',
  clear: 'yourGame.log.clear',
  clearTitle: 'yourGame.log.clearTitle',
  clearText: 'yourGame.log.clearText',
  group: 'yourGame.log.group',
  today: 'yourGame.log.today',
  yesterday: 'yourGame.log.yesterday',
  level: 'yourGame.log.level',
  gear: 'yourGame.log.gear',
  killed: 'yourGame.log.killed',
  added: 'yourGame.log.added',
  removed: 'yourGame.log.removed',
  renamed: 'yourGame.log.renamed',
  reset: 'yourGame.log.reset',
  combatStarted: 'yourGame.log.combatStarted',
  combatFinished: 'yourGame.log.combatFinished',
  helperJoined: 'yourGame.log.helperJoined',
  singleMode: 'yourGame.log.singleMode',
  undone: 'yourGame.log.undone',
  dice: 'yourGame.log.dice',
  chart: 'yourGame.chart.label',
  chartCaption: 'yourGame.chart.caption',
  chartLimit: 'yourGame.chart.limit',
  chartTime: 'yourGame.chart.time',
});
