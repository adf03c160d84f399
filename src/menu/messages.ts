import { defineMessages } from '../i18n';

export default defineMessages({
  theme: { id: 'theme', defaultMessage: 'Theme' },
  singleMode: { id: 'menu.singleMode', defaultMessage: 'Single mode' },
  levelLimit: { id: 'levelLimit.label', defaultMessage: 'Level limit' },
  levelLimitNone: { id: 'levelLimit.none', defaultMessage: 'No limit' },
  levelLimitQuestlet: { id: 'levelLimit.questlet', defaultMessage: 'Questlet ({minLevel} - {maxLevel})' },
  levelLimitEpic: { id: 'levelLimit.epic', defaultMessage: 'Epic Questlet ({minLevel} - {maxLevel})' },
  keepAwake: { id: 'menu.keepAwake', defaultMessage: 'Keep awake' },
  rateApp: { id: 'menu.rateApp', defaultMessage: 'Rate the app' },
  share: { id: 'menu.share', defaultMessage: 'Share' },
  shareText: { id: 'share.text', defaultMessage: 'Simple but powerful Level Counter for Questlet' },
  privacyPolicy: { id: 'menu.privacyPolicy', defaultMessage: 'Privacy Policy' },
  version: { id: 'a11y.version', defaultMessage: 'Version {version}' },
  versionUpdate: { id: 'a11y.versionUpdate', defaultMessage: 'Version {version}: update available' },
  menu: { id: 'menu', defaultMessage: 'Menu' },
  log: { id: 'yourGame.log.title', defaultMessage: 'Game log' },
  saveGame: { id: 'yourGame.file.save', defaultMessage: 'Save game to file' },
  openGame: { id: 'yourGame.file.open', defaultMessage: 'Open game from file' },
});
