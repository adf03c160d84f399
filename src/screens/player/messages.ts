import { defineMessages } from '../../i18n';

export default defineMessages({
  kill: { id: 'kill', defaultMessage: 'Kill' },
  killNotice: { id: 'undo.killPlayer', defaultMessage: '{name} {sex, select, female {has died} male {has died} other {}}' },
  combat: { id: 'combat', defaultMessage: 'Combat' },
  level: { id: 'counter.level', defaultMessage: 'Level' },
  gear: { id: 'counter.gear', defaultMessage: 'Gear' },
  strength: { id: 'counter.strength', defaultMessage: 'Strength' },
  switchSex: { id: 'a11y.switchSex', defaultMessage: 'Switch sex' },
});
