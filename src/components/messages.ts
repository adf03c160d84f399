import { defineMessages } from '@/i18n';

// Texts that more than one screen, the menu or a dialog shows: defined here, the lowest layer that all of
// them may import, and taken from here by every owner's own messages.
export const commonMessages = defineMessages({
  gear: 'counter.gear',
  level: 'counter.level',
  modifier: 'counter.modifier',
  strength: 'counter.strength',
  cancel: 'button.cancel',
  submit: 'button.submit',
  back: 'a11y.back',
  close: 'a11y.close',
  decrease: 'a11y.decrease',
  increase: 'a11y.increase',
  female: 'a11y.female',
  male: 'a11y.male',
  switchSex: 'a11y.switchSex',
  add: 'mainButton.label',
  combat: 'combat',
  menu: 'menu',
  // A menu entry and what it opens go by the same name.
  theme: 'theme',
  log: 'yourGame.log.title',
  saveGame: 'yourGame.file.save',
  openGame: 'yourGame.file.open',
  earlierGames: 'yourGame.earlier.title',
});

export default commonMessages;
