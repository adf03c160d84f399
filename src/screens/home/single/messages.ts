import { defineMessages } from '@/i18n';

export default defineMessages({
  resetModifier: 'a11y.resetModifier',
});
