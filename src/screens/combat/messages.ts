/*
 * Gathers the combat components' texts under one set of keys, reusing commonMessages where it has
 * the wording and defining the others with an id and a default.
 */
import { commonMessages } from '@/components';
import { defineMessages } from '@/i18n';

/**
 * MonsterSlider fills {number} with index + 1, so counting starts at "Monster 1".
 */
export default defineMessages({
  combat: commonMessages.combat,
  finish: { id: 'a11y.finishCombat', defaultMessage: 'Finish combat' },
  level: commonMessages.level,
  gear: commonMessages.gear,
  modifier: commonMessages.modifier,
  monster: { id: 'combat.monster', defaultMessage: 'Monster {number}' },
  remove: { id: 'a11y.remove', defaultMessage: 'Remove' },
  switchSex: commonMessages.switchSex,
  add: commonMessages.add,
  addMonster: { id: 'combat.add.monster', defaultMessage: 'Monster' },
  addHelper: { id: 'combat.add.helper', defaultMessage: 'Helper' },
  helperSelectorTitle: { id: 'combat.helperSelector.title', defaultMessage: 'Choose helper' },
});
