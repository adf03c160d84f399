import { defineMessages } from '@/i18n';

export default defineMessages({
  resetModifier: { id: 'a11y.resetModifier', defaultMessage: 'Reset modifier' },
});
