/*
 * Drives the theme dialog through its real inputs and checks two places: the location, which holds
 * the pending theme while the user edits, and the store, which changes only on OK. The helpers
 * record the kind of each history change and turn the pending theme into a plain object, so a test
 * can compare it whole. Tests that involve the drawer ask for it with `withMenu`.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DrawerMenu } from '@/menu';
import { parseQuery, type LocationHistory } from '@/navigation';
import { renderWithProviders } from '@/test/render';
import ThemeDialog from './ThemeDialog';

function recordChanges(history: LocationHistory): string[] {
  const changes: string[] = [];
  history.listen((_location, change) => changes.push(change));
  return changes;
}

/**
 * Sub-keys such as `theme[id]` are parsed into a Map, which becomes an object here for `toEqual`;
 * a theme without sub-keys is returned as it was parsed.
 */
function pendingTheme(history: LocationHistory) {
  const theme = parseQuery(history.location.query).get('theme');
  return theme instanceof Map ? Object.fromEntries(theme) : theme;
}

/** A change of theme redraws all that is drawn, so the drawer is drawn only for the tests that use it. */
function renderDialog({ withMenu = false, ...options }: Parameters<typeof renderWithProviders>[1] & { withMenu?: boolean } = {}) {
  const result = renderWithProviders(
    <>
      {withMenu && <DrawerMenu />}
      <ThemeDialog />
    </>,
    options,
  );
  // Listening starts after the first render, so only changes made by the test itself are counted.
  const changes = recordChanges(result.history);
  // A function, so the dialog is looked up afresh on each use and not held from before a redraw.
  const dialog = () => within(screen.getByRole('dialog', { name: 'Theme' }));
  // Options are found by label: a query by role and name works out the name of every option, and
  // after a change of theme, which restyles every label, computes all their styles anew.
  const pick = (label: string) => result.user.click(dialog().getByLabelText(label));
  return { ...result, changes, dialog, pick };
}

describe('ThemeDialog', () => {
  it('offers the colours sorted by their names', () => {
    const { dialog } = renderDialog({ path: '/?theme' });
    // The radios come back in document order, so reading their labels gives the order on screen.
    const colors = within(dialog().getByRole('radiogroup', { name: 'Color' }))
      .getAllByRole('radio')
      .map((radio) => radio.closest('label')?.textContent);
    expect(colors).toEqual(['Brightcape', 'Cindral', 'Mirewood', 'Nightvane', 'Oldstone', 'Questlet', 'Saltmark']);
  });

  it('writes the whole edited theme by replace on every change', async () => {
    const { history, changes, pick } = renderDialog({ path: '/?theme' });
    await pick('Dark');
    // Only the mode was picked, yet the id and pure black are written too, taken from the stored
    // theme.
    expect(pendingTheme(history)).toEqual({ id: 'questlet', mode: 'dark', pureBlack: 'false' });
    await pick('Pure black');
    await pick('Mirewood');
    expect(pendingTheme(history)).toEqual({ id: 'mirewood', mode: 'dark', pureBlack: 'true' });
    await pick('System Default');
    // System Default is written as an empty mode, not left out, and the earlier colour and pure
    // black survive.
    expect(pendingTheme(history)).toEqual({ id: 'mirewood', mode: '', pureBlack: 'true' });
    // Four picks give four replacements and no push, so a single step back still leaves the
    // dialog.
    expect(changes).toEqual(['replace', 'replace', 'replace', 'replace']);
  });

  it('from the drawer, three colour changes and Cancel return to before the drawer with nothing stored', async () => {
    const { history, store, dialog, pick, user } = renderDialog({ withMenu: true });
    // The push comes from outside React's event handling, so `act` makes sure the drawer is drawn
    // before the next query.
    act(() => history.push({ path: '/', query: '?menu' }));
    await user.click(screen.getByRole('button', { name: /^Theme/ }));
    for (const name of ['Cindral', 'Oldstone', 'Saltmark']) await pick(name);
    await user.click(dialog().getByRole('button', { name: 'Cancel' }));
    // Cancel must not land on the menu or on one of the three previews, so neither may remain as
    // an entry of its own on the way back.
    expect(history.location).toEqual({ path: '/', query: '' });
    expect(store.getState().present.theme).toEqual({ id: 'questlet', pureBlack: false });
  });

  it('OK stores the edited theme, System Default as an absent mode, and steps back', async () => {
    const { history, store, dialog, pick, user } = renderDialog({ state: { theme: { id: 'questlet', mode: 'dark', pureBlack: false } } });
    act(() => history.push({ path: '/', query: '?theme' }));
    // The bare `?theme` carries no sub-keys, so the dialog starts from the stored mode.
    expect(dialog().getByLabelText('Dark')).toBeChecked();
    await pick('System Default');
    await pick('Nightvane');
    await user.click(dialog().getByRole('button', { name: 'OK' }));
    // `toEqual` treats an undefined property and a missing one alike, so this accepts either form.
    expect(store.getState().present.theme).toEqual({ id: 'nightvane', mode: undefined, pureBlack: false });
    expect(history.location).toEqual({ path: '/', query: '' });
  });

  it('the Theme entry keeps the stored name while another theme is previewed', () => {
    // The location previews Oldstone while the store still holds Questlet, so the two sources can
    // be told apart.
    renderDialog({ withMenu: true, path: '/?menu&theme[id]=oldstone&theme[mode]=light&theme[pureBlack]=false' });
    expect(screen.getByRole('dialog', { name: 'Theme' })).toBeInTheDocument();
    // The open dialog hides the menu behind it from assistive technology.
    expect(screen.getByRole('button', { name: /^Theme/, hidden: true })).toHaveTextContent('ThemeQuestlet');
  });

  it('reads a hand-written pending theme without breaking', () => {
    // Each sub-key falls back by itself: the unknown id to the default theme, the unknown mode to
    // System Default, and the unreadable flag to the stored one, which is off.
    const { dialog } = renderDialog({ path: '/?theme[id]=nowhere&theme[mode]=purple&theme[pureBlack]=maybe' });
    expect(dialog().getByLabelText('Questlet')).toBeChecked();
    expect(dialog().getByLabelText('System Default')).toBeChecked();
    expect(dialog().getByLabelText('Pure black')).not.toBeChecked();
  });
});
