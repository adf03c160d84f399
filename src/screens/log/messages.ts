import { commonMessages } from '@/components';
import { defineMessages } from '@/i18n';

export default defineMessages({
  title: commonMessages.log,
  empty: { id: 'yourGame.log.empty', defaultMessage: 'Nothing has happened yet' },
  count: { id: 'yourGame.log.count', defaultMessage: '{count, plural, one {# entry} other {# entries}}' },
  filter: { id: 'yourGame.log.filter', defaultMessage: 'Player' },
  all: { id: 'yourGame.log.all', defaultMessage: 'All players' },
  /** A player the filter offers who is no longer in the game. */
  removedPlayer: { id: 'yourGame.log.removedPlayer', defaultMessage: '{name} (removed)' },
  /** The name of the single-mode player, who has none of its own. */
  singlePlayer: { id: 'yourGame.log.singlePlayer', defaultMessage: 'Single player' },
  clear: { id: 'yourGame.log.clear', defaultMessage: 'Clear log' },
  clearTitle: { id: 'yourGame.log.clearTitle', defaultMessage: 'Clear the game log?' },
  clearText: {
    id: 'yourGame.log.clearText',
    defaultMessage: '{count, plural, one {# entry} other {# entries}} will be deleted. The players stay as they are.',
  },
  group: { id: 'yourGame.log.group', defaultMessage: '{day}, {time}' },
  today: { id: 'yourGame.log.today', defaultMessage: 'Today' },
  yesterday: { id: 'yourGame.log.yesterday', defaultMessage: 'Yesterday' },
  level: { id: 'yourGame.log.level', defaultMessage: '{name}: level {from} → {to}' },
  gear: { id: 'yourGame.log.gear', defaultMessage: '{name}: gear {from} → {to}' },
  killed: { id: 'yourGame.log.killed', defaultMessage: '{name}: {sex, select, female {killed} male {killed} other {killed}}, gear {from} → 0' },
  added: { id: 'yourGame.log.added', defaultMessage: '{name} {sex, select, female {joined} male {joined} other {joined}} the game' },
  removed: { id: 'yourGame.log.removed', defaultMessage: '{name} {sex, select, female {left} male {left} other {left}} the game' },
  renamed: {
    id: 'yourGame.log.renamed',
    defaultMessage: '{from} {sex, select, female {is now called} male {is now called} other {is now called}} {name}',
  },
  reset: {
    id: 'yourGame.log.reset',
    defaultMessage: '{name}: {sex, select, female {reset} male {reset} other {reset}} from level {level} and gear {gear}',
  },
  combatStarted: { id: 'yourGame.log.combatStarted', defaultMessage: '{name} started a combat' },
  combatFinished: { id: 'yourGame.log.combatFinished', defaultMessage: '{name} finished a combat: {playerSide} against {monsterSide}' },
  helperJoined: { id: 'yourGame.log.helperJoined', defaultMessage: '{name} {sex, select, female {helps} male {helps} other {helps}} {fighter}' },
  singleMode: {
    id: 'yourGame.log.singleMode',
    defaultMessage: '{mode, select, on {Single mode switched on} other {Single mode switched off}}',
  },
  undone: {
    id: 'yourGame.log.undone',
    defaultMessage: '{undid, select, killed {Kill taken back} removed {Removal taken back} other {Reset taken back}}: {names}',
  },
  chart: { id: 'yourGame.chart.label', defaultMessage: 'Race chart' },
  chartCaption: { id: 'yourGame.chart.caption', defaultMessage: 'Levels over time' },
  chartLimit: { id: 'yourGame.chart.limit', defaultMessage: 'Level limit {level}' },
  chartTime: { id: 'yourGame.chart.time', defaultMessage: 'Time' },
});
