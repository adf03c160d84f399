import { defineMessages } from '../../i18n';

export default defineMessages({
  combat: { id: 'combat', defaultMessage: 'Combat' },
  finish: { id: 'a11y.finishCombat', defaultMessage: 'Finish combat' },
  level: { id: 'counter.level', defaultMessage: 'Level' },
  gear: { id: 'counter.gear', defaultMessage: 'Gear' },
  modifier: { id: 'counter.modifier', defaultMessage: 'Modifier' },
  monster: { id: 'combat.monster', defaultMessage: 'Monster {number}' },
  remove: { id: 'a11y.remove', defaultMessage: 'Remove' },
  switchSex: { id: 'a11y.switchSex', defaultMessage: 'Switch sex' },
  decrease: { id: 'a11y.decrease', defaultMessage: 'Decrease {title}' },
  increase: { id: 'a11y.increase', defaultMessage: 'Increase {title}' },
  add: { id: 'mainButton.label', defaultMessage: 'Add' },
  addMonster: { id: 'combat.add.monster', defaultMessage: 'Monster' },
  addHelper: { id: 'combat.add.helper', defaultMessage: 'Helper' },
  helperSelectorTitle: { id: 'combat.helperSelector.title', defaultMessage: 'Choose helper' },
});
