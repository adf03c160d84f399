import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DrawerMenu } from '../menu';
import { parseQuery, type LocationHistory } from '../navigation';
import { renderWithProviders } from '../test/render';
import ThemeDialog from './ThemeDialog';

function recordChanges(history: LocationHistory): string[] {
  const changes: string[] = [];
  history.listen((_location, change) => changes.push(change));
  return changes;
}

function pendingTheme(history: LocationHistory) {
  const theme = parseQuery(history.location.query).get('theme');
  return theme instanceof Map ? Object.fromEntries(theme) : theme;
}

function renderDialog(options: Parameters<typeof renderWithProviders>[1] = {}) {
  const result = renderWithProviders(
    <>
      <DrawerMenu />
      <ThemeDialog />
    </>,
    options,
  );
  const changes = recordChanges(result.history);
  const dialog = () => within(screen.getByRole('dialog', { name: 'Theme' }));
  return { ...result, changes, dialog };
}

describe('ThemeDialog', () => {
  it('offers the colours sorted by their names', () => {
    const { dialog } = renderDialog({ path: '/?theme' });
    const colors = within(dialog().getByRole('radiogroup', { name: 'Color' }))
      .getAllByRole('radio')
      .map((radio) => radio.closest('label')?.textContent);
    expect(colors).toEqual(['Brightcape', 'Cindral', 'Mirewood', 'Nightvane', 'Oldstone', 'Questlet', 'Saltmark']);
  });

  it('writes the whole edited theme by replace on every change', async () => {
    const { history, changes, dialog, user } = renderDialog({ path: '/?theme' });
    await user.click(dialog().getByRole('radio', { name: 'Dark' }));
    expect(pendingTheme(history)).toEqual({ id: 'questlet', mode: 'dark', pureBlack: 'false' });
    await user.click(dialog().getByRole('checkbox', { name: 'Pure black' }));
    await user.click(dialog().getByRole('radio', { name: 'Mirewood' }));
    expect(pendingTheme(history)).toEqual({ id: 'mirewood', mode: 'dark', pureBlack: 'true' });
    await user.click(dialog().getByRole('radio', { name: 'System Default' }));
    expect(pendingTheme(history)).toEqual({ id: 'mirewood', mode: '', pureBlack: 'true' });
    expect(changes).toEqual(['replace', 'replace', 'replace', 'replace']);
  });

  it('from the drawer, three colour changes and Cancel return to before the drawer with nothing stored', async () => {
    const { history, store, dialog, user } = renderDialog();
    act(() => history.push({ path: '/', query: '?menu' }));
    await user.click(screen.getByRole('button', { name: /^Theme/ }));
    for (const name of ['Cindral', 'Oldstone', 'Saltmark']) await user.click(dialog().getByRole('radio', { name }));
    await user.click(dialog().getByRole('button', { name: 'Cancel' }));
    expect(history.location).toEqual({ path: '/', query: '' });
    expect(store.getState().present.theme).toEqual({ id: 'questlet', pureBlack: false });
  });

  it('OK stores the edited theme, System Default as an absent mode, and steps back', async () => {
    const { history, store, dialog, user } = renderDialog({ state: { theme: { id: 'questlet', mode: 'dark', pureBlack: false } } });
    act(() => history.push({ path: '/', query: '?theme' }));
    expect(dialog().getByRole('radio', { name: 'Dark' })).toBeChecked();
    await user.click(dialog().getByRole('radio', { name: 'System Default' }));
    await user.click(dialog().getByRole('radio', { name: 'Nightvane' }));
    await user.click(dialog().getByRole('button', { name: 'OK' }));
    expect(store.getState().present.theme).toEqual({ id: 'nightvane', mode: undefined, pureBlack: false });
    expect(history.location).toEqual({ path: '/', query: '' });
  });

  it('the Theme entry keeps the stored name while another theme is previewed', () => {
    renderDialog({ path: '/?menu&theme[id]=oldstone&theme[mode]=light&theme[pureBlack]=false' });
    expect(screen.getByRole('dialog', { name: 'Theme' })).toBeInTheDocument();
    // The open dialog hides the menu behind it from assistive technology.
    expect(screen.getByRole('button', { name: /^Theme/, hidden: true })).toHaveTextContent('ThemeQuestlet');
  });

  it('reads a hand-written pending theme without breaking', () => {
    const { dialog } = renderDialog({ path: '/?theme[id]=nowhere&theme[mode]=purple&theme[pureBlack]=maybe' });
    expect(dialog().getByRole('radio', { name: 'Questlet' })).toBeChecked();
    expect(dialog().getByRole('radio', { name: 'System Default' })).toBeChecked();
    expect(dialog().getByRole('checkbox', { name: 'Pure black' })).not.toBeChecked();
  });
});
