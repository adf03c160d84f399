/*
 * Names the texts that the combat components pass to `format`; entries taken from commonMessages
 * follow that shared definition, the others are given here as literal keys.
 */
import { commonMessages } from '@/components';
import { defineMessages } from '@/i18n';

export default defineMessages({
  combat: commonMessages.combat,
  finish: 'a11y.finishCombat',
  level: commonMessages.level,
  gear: commonMessages.gear,
  modifier: commonMessages.modifier,
  monster: 'combat.monster',
  remove: 'a11y.remove',
  switchSex: commonMessages.switchSex,
  add: commonMessages.add,
  addMonster: 'combat.add.monster',
  addHelper: 'combat.add.helper',
  helperSelectorTitle: 'combat.helperSelector.title',
});
