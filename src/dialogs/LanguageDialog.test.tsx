/*
 * Renders the dialog with its query in the path and, where a test asks for it, a stored language,
 * then drives it by keyboard and mouse. The outcome is read from the radio rows, the focused
 * element, the settings in the store and the location's query.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { initialSettings } from '@/reducers';
import { renderWithProviders } from '@/test/render';
import LanguageDialog from './LanguageDialog';

/**
 * Without a locale the settings stay exactly the initial ones, rather than gaining a locale key
 * that holds undefined.
 */
function renderDialog(locale?: string) {
  const result = renderWithProviders(<LanguageDialog />, {
    path: '/?language',
    state: { settings: { ...initialSettings, ...(locale === undefined ? {} : { locale }) } },
  });
  // A function, like rows and focused below, so that each call reads the page as it is after the
  // latest key or click.
  const group = () => within(screen.getByRole('radiogroup', { name: 'Language' }));
  // The rows, without the radio buttons inside them that only show their state (inert in a browser).
  const rows = () =>
    group()
      .getAllByRole('radio')
      .filter((radio) => radio.hasAttribute('aria-checked'));
  const focused = () => document.activeElement?.textContent;
  return { ...result, group, rows, focused };
}

describe('LanguageDialog', () => {
  it('lists System default and then each language by its own name, marked as in that language', () => {
    const { rows } = renderDialog();
    const radios = rows();
    // A row's text content runs its two lines together, hence "System default" followed directly
    // by the detected language's own name.
    expect(radios.map((radio) => radio.textContent)).toEqual([
      'System defaultEnglish',
      'Čeština',
      'Dansk',
      'Deutsch',
      'Ελληνικά',
      'English',
      'Español',
      'Suomi',
      'Français',
      'עברית',
      'Magyar',
      'Հայերեն',
      'Italiano',
      'Norsk bokmål',
      'Nederlands',
      'Polski',
      'Português (Portugal)',
      'Português (Brasil)',
      'Русский',
      'Slovenčina',
      'Türkçe',
      'Українська',
    ]);
    // Row 0 is System default, so Deutsch, the third language, is row 3.
    expect(within(radios[3]).getByText('Deutsch')).toHaveAttribute('lang', 'de');
    expect(within(radios[0]).getByText('System default')).not.toHaveAttribute('lang');
  });

  it.each([
    ['no stored language', undefined, 'System defaultEnglish'],
    ['a stored language', 'de', 'Deutsch'],
    ['a stored language that has no catalogue', 'xx', 'System defaultEnglish'],
  ])('with %s, marks and focuses its choice alone', (_, locale, shown) => {
    const { rows, focused } = renderDialog(locale);
    const checked = rows().filter((radio) => radio.getAttribute('aria-checked') === 'true');
    expect(checked.map((radio) => radio.textContent)).toEqual([shown]);
    expect(focused()).toBe(shown);
  });

  it('moves with the arrows, round at the ends, and Home and End; Enter picks and closes', async () => {
    const { user, focused, store, history } = renderDialog('de');
    await user.keyboard('{ArrowDown}');
    expect(focused()).toBe('Ελληνικά');
    await user.keyboard('{End}');
    expect(focused()).toBe('Українська');
    await user.keyboard('{ArrowDown}');
    expect(focused()).toBe('System defaultEnglish');
    // Up from row 0 wraps to the last of the 22 rows: (0 - 1 + 22) % 22 = 21. Home then returns to
    // 0, and two steps down reach row 2, Dansk.
    await user.keyboard('{ArrowUp}{Home}{ArrowDown}{ArrowDown}');
    expect(focused()).toBe('Dansk');
    await user.keyboard('{Enter}');
    expect(store.getState().present.settings.locale).toBe('da');
    // An empty query shows that picking also went back, which is what closes the dialog.
    expect(history.location.query).toBe('');
  });

  it('clears the stored language for System default', async () => {
    const { rows, user, store } = renderDialog('he');
    await user.click(rows()[0]);
    // Tests for the key itself, since a locale left behind as undefined would pass a comparison by
    // value.
    expect('locale' in store.getState().present.settings).toBe(false);
  });
});
