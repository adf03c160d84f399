import { defineMessages } from '@/i18n';

// Texts that more than one screen, the menu or a dialog shows: defined here, the lowest layer that all of
// them may import, and taken from here by every owner's own messages.
export const commonMessages = defineMessages({
  gear: { id: 'counter.gear', defaultMessage: 'Gear' },
  level: { id: 'counter.level', defaultMessage: 'Level' },
  modifier: { id: 'counter.modifier', defaultMessage: 'Modifier' },
  strength: { id: 'counter.strength', defaultMessage: 'Strength' },
  cancel: { id: 'button.cancel', defaultMessage: 'Cancel' },
  submit: { id: 'button.submit', defaultMessage: 'OK' },
  back: { id: 'a11y.back', defaultMessage: 'Back' },
  close: { id: 'a11y.close', defaultMessage: 'Close' },
  decrease: { id: 'a11y.decrease', defaultMessage: 'Decrease {title}' },
  increase: { id: 'a11y.increase', defaultMessage: 'Increase {title}' },
  female: { id: 'a11y.female', defaultMessage: 'Female' },
  male: { id: 'a11y.male', defaultMessage: 'Male' },
  switchSex: { id: 'a11y.switchSex', defaultMessage: 'Switch sex' },
  add: { id: 'mainButton.label', defaultMessage: 'Add' },
  combat: { id: 'combat', defaultMessage: 'Combat' },
  menu: { id: 'menu', defaultMessage: 'Menu' },
  // A menu entry and what it opens go by the same name.
  theme: { id: 'theme', defaultMessage: 'Theme' },
  log: { id: 'yourGame.log.title', defaultMessage: 'Game log' },
  saveGame: { id: 'yourGame.file.save', defaultMessage: 'Save game to file' },
  openGame: { id: 'yourGame.file.open', defaultMessage: 'Open game from file' },
  earlierGames: { id: 'yourGame.earlier.title', defaultMessage: 'Earlier games' },
});

export default commonMessages;
