import { defineMessages } from '../i18n';

export const commonMessages = defineMessages({
  gear: { id: 'counter.gear', defaultMessage: 'Gear' },
  level: { id: 'counter.level', defaultMessage: 'Level' },
  modifier: { id: 'counter.modifier', defaultMessage: 'Modifier' },
  strength: { id: 'counter.strength', defaultMessage: 'Strength' },
  cancel: { id: 'button.cancel', defaultMessage: 'Cancel' },
  submit: { id: 'button.submit', defaultMessage: 'OK' },
  back: { id: 'a11y.back', defaultMessage: 'Back' },
  decrease: { id: 'a11y.decrease', defaultMessage: 'Decrease {title}' },
  increase: { id: 'a11y.increase', defaultMessage: 'Increase {title}' },
  female: { id: 'a11y.female', defaultMessage: 'Female' },
  male: { id: 'a11y.male', defaultMessage: 'Male' },
  switchSex: { id: 'a11y.switchSex', defaultMessage: 'Switch sex' },
});

export default commonMessages;
