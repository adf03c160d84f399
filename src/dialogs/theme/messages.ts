/*
 * Names the theme dialog's texts; the title is the shared common message, the others catalogue
 * keys.
 */
import { commonMessages } from '@/components';
import { defineMessages } from '@/i18n';

export default defineMessages({
  title: commonMessages.theme,
  mode: 'theme.mode',
  color: 'theme.color',
  auto: 'themeDialog.auto',
  light: 'themeDialog.light',
  dark: 'themeDialog.dark',
  pureBlack: 'themeDialog.pureBlack',
});
