/*
 * Checks when later parts reach the page, with the browser's quiet moments replaced by a list that
 * page.quiet() empties. Slots take their turns as they mount, but those turns are only handed on
 * once the first screen is shown and the promise of the turns' code has settled. After that, the
 * order of markShown, module loads and quiet calls decides what is drawn. Modules whose promise
 * the test resolves itself hold a part back for as long as a case needs.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createFirstScreen, FirstScreenProvider } from './firstScreen';
import { createTurns } from './turns';
import { LaterPart, laterModule, useTurns } from './LaterPart';

/**
 * A new module on every call, with its own loaded and asked state; keep the result in a variable
 * where a test needs the same module twice.
 */
const text = (shown: string) => laterModule(() => Promise.resolve({ default: () => <p>{shown}</p> }));

/** A page that is quiet exactly when the test says so. */
function quietOnCall() {
  const waiting: (() => void)[] = [];
  const waitForQuiet = (run: () => void) => {
    waiting.push(run);
    return () => void waiting.splice(waiting.indexOf(run), 1);
  };
  return {
    /** The turns' code, as the app fetches it after the first screen. */
    loadTurns: () => Promise.resolve(createTurns(waitForQuiet)),
    /** One quiet moment: whatever waits for it runs, and what it started settles. */
    quiet: () => act(async () => waiting.splice(0).forEach((run) => run())),
    waiting: () => waiting.length,
  };
}

describe('LaterPart', () => {
  it('draws the parts after the first screen one at a time, each in a quiet moment, and a part asked for at once', async () => {
    const page = quietOnCall();
    const firstScreen = createFirstScreen({ loadTurns: page.loadTurns });
    // Does nothing until the module is first loaded: the promise's executor then puts the real
    // resolve here. For this part that is after markShown, when its turn fetches the code.
    let loadSecond = (_: { default: () => ReactNode }) => {};
    const second = laterModule(() => new Promise<{ default: () => ReactNode }>((resolve) => (loadSecond = resolve)));
    render(
      <FirstScreenProvider firstScreen={firstScreen}>
        <p>first screen</p>
        <LaterPart part={text('first later')} />
        <LaterPart part={second} />
        <LaterPart part={text('third later')} />
        <LaterPart part={text('now')} now />
      </FirstScreenProvider>,
    );
    expect(await screen.findByText('now')).toBeInTheDocument();
    // The three other slots have taken turns, but the turns' code is not fetched before markShown,
    // so nothing can be waiting for quiet yet.
    expect(page.waiting()).toBe(0);

    await act(async () => firstScreen.markShown());
    expect(screen.queryByText('first later')).toBeNull();
    await page.quiet();
    expect(screen.getByText('first later')).toBeInTheDocument();

    // The second part's turn has come; the third waits until it is on the page, however quiet it is.
    await page.quiet();
    await page.quiet();
    await page.quiet();
    expect(screen.queryByText('third later')).toBeNull();
    // This slot was not asked for, so useLoadedPart is not waiting for the code. Only the start
    // callback of its turn puts it on the page, which is why its arrival changes nothing until the
    // next quiet moment.
    await act(async () => loadSecond({ default: () => <p>second later</p> }));
    expect(screen.queryByText('second later')).toBeNull();
    await page.quiet();
    expect(screen.getByText('second later')).toBeInTheDocument();
    await page.quiet();
    expect(screen.getByText('third later')).toBeInTheDocument();
    // The part drawn at once takes its turn without holding up the others.
    await page.quiet();
    expect(page.waiting()).toBe(0);
  });

  it('goes on past a part that cannot load', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const page = quietOnCall();
    const firstScreen = createFirstScreen({ shown: true, loadTurns: page.loadTurns });
    // laterModule turns this rejection into null, so preparing the turn still succeeds. The start
    // callback then finds no component and calls done, which lets the next part have its turn.
    const broken = laterModule<object>(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    render(
      <FirstScreenProvider firstScreen={firstScreen}>
        <LaterPart part={broken} />
        <LaterPart part={text('after it')} />
      </FirstScreenProvider>,
    );
    // The first screen counts as shown from the start, but nothing has been awaited since, so this
    // first call finds an empty list and only lets the turns' code arrive. The later calls are the
    // ones that can run turns.
    await page.quiet();
    await page.quiet();
    await page.quiet();
    expect(screen.getByText('after it')).toBeInTheDocument();
  });

  it('goes on past a part that was asked for while its turn had come', async () => {
    const page = quietOnCall();
    const firstScreen = createFirstScreen({ shown: true, loadTurns: page.loadTurns });
    let loadAsked = (_: { default: () => ReactNode }) => {};
    const asked = laterModule(() => new Promise<{ default: () => ReactNode }>((resolve) => (loadAsked = resolve)));
    const ui = (now: boolean) => (
      <FirstScreenProvider firstScreen={firstScreen}>
        <LaterPart part={asked} now={now} />
        <LaterPart part={text('after it')} />
      </FirstScreenProvider>
    );
    const { rerender } = render(ui(false));
    await page.quiet();
    // ui calls text again, so the second slot gets a new module, withdraws its turn and takes
    // another. The first slot keeps its module and its turn, and joins the load already under way
    // instead of starting a second one.
    rerender(ui(true));
    // No quiet moment is needed: useLoadedPart draws the part as soon as its code is here. Drawn
    // then marks the slot as settled and calls done on its turn.
    await act(async () => loadAsked({ default: () => <p>asked</p> }));
    expect(screen.getByText('asked')).toBeInTheDocument();
    await page.quiet();
    await page.quiet();
    await page.quiet();
    expect(screen.getByText('after it')).toBeInTheDocument();
  });

  it('draws a part asked for through its module at once, before the first screen is up, and the turns go on past it', async () => {
    const page = quietOnCall();
    const firstScreen = createFirstScreen({ loadTurns: page.loadTurns });
    const drawer = text('drawer');
    render(
      <FirstScreenProvider firstScreen={firstScreen}>
        <LaterPart part={drawer} />
        <LaterPart part={text('after it')} />
      </FirstScreenProvider>,
    );
    // ask notifies the slot through useSyncExternalStore, and the render that follows starts the
    // load. The other part stays away because its turn cannot come before markShown.
    await act(async () => drawer.ask());
    expect(await screen.findByText('drawer')).toBeInTheDocument();
    expect(screen.queryByText('after it')).toBeNull();
    // Asked again (another finger): nothing changes.
    await act(async () => drawer.ask());
    expect(screen.getAllByText('drawer')).toHaveLength(1);

    // The drawer was drawn while its turn was still in the early list, where done has no effect.
    // The turn therefore still joins the queue, and its start callback sees that the part is drawn
    // and calls done.
    await act(async () => firstScreen.markShown());
    await page.quiet();
    await page.quiet();
    await page.quiet();
    expect(screen.getByText('after it')).toBeInTheDocument();
  });

  it('draws every part at once where the code of the turns cannot be fetched', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The rejection makes the first screen fall back to turns that start as soon as a part's code
    // has settled, so the test needs no quiet moments.
    const firstScreen = createFirstScreen({ shown: true, loadTurns: () => Promise.reject(new TypeError('Failed to fetch')) });
    render(
      <FirstScreenProvider firstScreen={firstScreen}>
        <LaterPart part={text('first later')} />
        <LaterPart part={text('second later')} />
      </FirstScreenProvider>,
    );
    expect(await screen.findByText('first later')).toBeInTheDocument();
    expect(await screen.findByText('second later')).toBeInTheDocument();
  });

  it('gives a part of a part its own turn, or draws it at once when asked', async () => {
    const page = quietOnCall();
    const firstScreen = createFirstScreen({ shown: true, loadTurns: page.loadTurns });
    function Entries({ now }: { readonly now: boolean }) {
      return <p>{useTurns(1, now) === 1 ? 'entries' : 'none yet'}</p>;
    }
    const ui = (now: boolean) => (
      <FirstScreenProvider firstScreen={firstScreen}>
        <Entries now={now} />
      </FirstScreenProvider>
    );
    const { unmount } = render(ui(false));
    // The turns' code arrives; the turn comes in the next quiet moment.
    await page.quiet();
    expect(screen.getByText('none yet')).toBeInTheDocument();
    await page.quiet();
    expect(screen.getByText('entries')).toBeInTheDocument();
    expect(page.waiting()).toBe(0);
    unmount();

    render(ui(true));
    // useTurns(1, true) returns count, 1, although no turn has come and its own state is still 0,
    // so the text is there in the first render.
    expect(screen.getByText('entries')).toBeInTheDocument();
  });

  it('without a provider is an error', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<LaterPart part={text('later')} />)).toThrow('No <FirstScreenProvider />');
  });
});
