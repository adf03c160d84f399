import { Icons } from '@/components';
import { isSupportedLocale, useFormat, useLocale } from '@/i18n';
import { LANGUAGE_NAMES, languageMessages } from '@/i18n/languageNames';
import { OVERLAY_KEY } from '@/navigation';
import MenuEntry from '../MenuEntry';
import { useOpenFromMenu } from '../useOpenFromMenu';

/** The language shown, by its own name: a player who cannot read the entry's label still knows it. */
export default function LanguageMenuItem() {
  const format = useFormat();
  const locale = useLocale();
  const open = useOpenFromMenu(OVERLAY_KEY.language);
  return (
    <MenuEntry
      icon={<Icons.language />}
      primary={format(languageMessages.language)}
      secondary={isSupportedLocale(locale) ? <span lang={locale}>{LANGUAGE_NAMES[locale]}</span> : undefined}
      onClick={open}
    />
  );
}
