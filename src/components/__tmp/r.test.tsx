import { it, expect } from 'vitest';
import { screen } from '@testing-library/react';
import { renderWithProviders } from '../../test/render';
import { BackButton, Counter, PlayerStatsLine, ScreenModal, TopAppBar, AppBarTitle, TopIconButton, Icons, ScreenFab, OkButton, CancelButton } from '..';
it('r', async () => {
  const { store, history, user } = renderWithProviders(
    <>
      <TopAppBar><BackButton onClick={() => {}} /><AppBarTitle>T</AppBarTitle><TopIconButton edge="end" label="Dice" tooltip disabled><Icons.dice /></TopIconButton></TopAppBar>
      <Counter title="Level" value={3} onDecrement={() => {}} onIncrement={() => {}} />
      <PlayerStatsLine player={{ id: 'a', name: 'Zed', sex: 'female', level: 3, gear: 2 }} />
      <ScreenModal open><p>inside</p></ScreenModal>
      <ScreenFab aria-label="Add"><Icons.add /></ScreenFab>
      <OkButton /><CancelButton />
    </>,
    { state: { dice: 4 }, path: '/player/a?dice', locale: 'he' },
  );
  expect(store.getState().present.dice).toBe(4);
  expect(history.location).toEqual({ path: '/player/a', query: '?dice' });
  console.log(document.documentElement.dir, document.body.innerHTML.length);
  await user.tab();
  console.log(screen.getByText('inside').outerHTML);
  console.log(screen.getAllByRole('button', { hidden: true }).map((b) => b.getAttribute('aria-label') + ':' + b.textContent));
  console.log(screen.getByText('Zed').parentElement?.parentElement?.textContent);
});
