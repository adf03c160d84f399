import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import english from '../../../languages/en.json';
import { StaticLocaleProvider } from '@/i18n';
import { createPlayer, incrementPlayerLevel, initialRootState, type RootState } from '@/reducers';
import { BACKUP_KEY, STORAGE_KEY, StoreProvider, createAppStore, createMemoryStorage } from '@/store';
import SaveStatusNotice from './SaveStatusNotice';
import { atOnce } from '@/store/testStore';

const ann = createPlayer({ id: 'a', name: 'Ann' });
const saved: RootState = { ...initialRootState, players: { a: ann }, playerList: ['a'] };

function setUp(initial: Record<string, string>, refuse: (key: string) => boolean) {
  const memory = createMemoryStorage(initial);
  const control = { refuse };
  const storage = {
    getItem: memory.getItem,
    setItem: (key: string, value: string) => {
      if (control.refuse(key)) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      memory.setItem(key, value);
    },
  };
  let t = 0;
  const store = createAppStore({ afterFrame: atOnce, storage, now: () => (t += 1000) });
  const download = vi.fn();
  render(
    <StoreProvider store={store}>
      <StaticLocaleProvider locale="en" messages={english}>
        <SaveStatusNotice download={download} />
      </StaticLocaleProvider>
    </StoreProvider>,
  );
  const levelUp = () => act(() => void store.dispatch(incrementPlayerLevel('a')));
  return { memory, control, store, download, levelUp, user: userEvent.setup() };
}

const notice = () => screen.queryByRole('alert');

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('SaveStatusNotice', () => {
  it('says when a save fails, stays closed for that spell, and says it again after saving worked', async () => {
    const { control, levelUp, user } = setUp({ [STORAGE_KEY]: JSON.stringify(saved) }, () => false);
    expect(notice()).toBeNull();
    control.refuse = () => true;
    levelUp();
    expect(notice()).toHaveTextContent('the storage for this site is full. Free some space');
    await user.click(screen.getByRole('button', { name: 'Close' }));
    levelUp();
    await vi.waitFor(() => expect(notice()).toBeNull());

    control.refuse = () => false;
    levelUp();
    control.refuse = () => true;
    levelUp();
    expect(notice()).toHaveTextContent('the storage for this site is full');
  });

  it('offers to download a damaged original that cannot be backed up, then saves', async () => {
    const damaged = '{"players": {"a": broken';
    const { memory, download, levelUp, user } = setUp({ [STORAGE_KEY]: damaged }, (key) => key.startsWith(BACKUP_KEY));
    // The code that keeps an original loads when there is one.
    await act(() => vi.dynamicImportSettled());
    expect(notice()).toHaveTextContent('a damaged saved game is in the way');
    levelUp();
    expect(memory.items.get(STORAGE_KEY)).toBe(damaged);

    await user.click(screen.getByRole('button', { name: 'Download' }));
    expect(download).toHaveBeenCalledWith(expect.stringMatching(/^questlet-damaged-save-.*\.json$/), damaged);
    expect(memory.items.get(STORAGE_KEY)).not.toBe(damaged);
    await vi.waitFor(() => expect(notice()).toBeNull());
  });

  it('goes for the spell with Escape as with its Close button', async () => {
    const { levelUp, user } = setUp({ [STORAGE_KEY]: JSON.stringify(saved) }, () => true);
    levelUp();
    expect(notice()).toHaveTextContent('the storage for this site is full');
    await user.keyboard('{Escape}');
    await vi.waitFor(() => expect(notice()).toBeNull());
    levelUp();
    expect(notice()).toBeNull();
  });
});
