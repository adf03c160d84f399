import { commonMessages, levelLimitMessages } from '@/components';
import { defineMessages } from '@/i18n';

export default defineMessages({
  theme: commonMessages.theme,
  singleMode: { id: 'menu.singleMode', defaultMessage: 'Single mode' },
  levelLimit: levelLimitMessages.label,
  levelLimitNone: levelLimitMessages.none,
  levelLimitQuestlet: levelLimitMessages.questlet,
  levelLimitEpic: levelLimitMessages.epic,
  keepAwake: { id: 'menu.keepAwake', defaultMessage: 'Keep awake' },
  rateApp: { id: 'menu.rateApp', defaultMessage: 'Rate the app' },
  share: { id: 'menu.share', defaultMessage: 'Share' },
  shareText: { id: 'share.text', defaultMessage: 'Simple but powerful Level Counter for Questlet' },
  privacyPolicy: { id: 'menu.privacyPolicy', defaultMessage: 'Privacy Policy' },
  version: { id: 'a11y.version', defaultMessage: 'Version {version}' },
  versionUpdate: { id: 'a11y.versionUpdate', defaultMessage: 'Version {version}: update available' },
  menu: commonMessages.menu,
  log: commonMessages.log,
  saveGame: commonMessages.saveGame,
  openGame: commonMessages.openGame,
  earlierGames: commonMessages.earlierGames,
});
