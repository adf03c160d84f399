/*
 * Texts of the theme dialog; its list of modes names `auto`, `light` and `dark` by key, so these
 * must match that list.
 */
import { commonMessages } from '@/components';
import { defineMessages } from '@/i18n';

export default defineMessages({
  title: commonMessages.theme,
  mode: { id: 'theme.mode', defaultMessage: 'Mode' },
  color: { id: 'theme.color', defaultMessage: 'Color' },
  auto: { id: 'themeDialog.auto', defaultMessage: 'System Default' },
  light: { id: 'themeDialog.light', defaultMessage: 'Light' },
  dark: { id: 'themeDialog.dark', defaultMessage: 'Dark' },
  pureBlack: { id: 'themeDialog.pureBlack', defaultMessage: 'Pure black' },
});
