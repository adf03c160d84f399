import { commonMessages, levelLimitMessages } from '@/components';
import { defineMessages } from '@/i18n';

export default defineMessages({
  theme: commonMessages.theme,
  singleMode: 'menu.singleMode',
  levelLimit: levelLimitMessages.label,
  levelLimitNone: levelLimitMessages.none,
  levelLimitQuestlet: levelLimitMessages.questlet,
  levelLimitEpic: levelLimitMessages.epic,
  keepAwake: 'menu.keepAwake',
  quickButtons: 'menu.quickButtons',
  tapVibration: 'menu.tapVibration',
  rateApp: 'menu.rateApp',
  share: 'menu.share',
  shareText: 'share.text',
  privacyPolicy: 'menu.privacyPolicy',
  version: 'a11y.version',
  versionUpdate: 'a11y.versionUpdate',
  menu: commonMessages.menu,
  log: commonMessages.log,
  saveGame: commonMessages.saveGame,
  openGame: commonMessages.openGame,
  earlierGames: commonMessages.earlierGames,
});
