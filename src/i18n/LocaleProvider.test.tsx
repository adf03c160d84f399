/*
 * Runs the provider against a loader whose promises the tests settle by hand, so that the moments
 * before, between and after loads can be checked. Each test dispatches locale changes to a real
 * test store, settles loads in a chosen order, and compares the probe's text with the language and
 * direction set on the document.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestBridge } from '@/platform/testBridge';
import { setLocale } from '@/reducers';
import { StoreProvider } from '@/store';
import { createTestStore } from '@/store/testStore';
import { renderWithBridge } from '@/test/render';
import type { LoadOptions } from './loadMessages';
import { LocaleProvider } from './LocaleProvider';
import { defineMessages, type MessageCatalogue } from './messages';
import { useFormat, useLocale } from './StaticLocaleProvider';

const refs = defineMessages({ level: 'counter.level' });

/**
 * One call to the loader, kept with its arguments and the means to settle its promise.
 */
interface PendingLoad {
  readonly locale: string;
  readonly options: LoadOptions;
  resolve(messages: MessageCatalogue): void;
  reject(error: unknown): void;
}

/** A loader whose loads settle when the test says so. */
function createLoader() {
  const loads: PendingLoad[] = [];
  const load = vi.fn(
    (locale: string, options: LoadOptions) =>
      new Promise<MessageCatalogue>((resolve, reject) => {
        // Calls are recorded in the order made, so loads[0] is the first one; a locale that needs
        // no load takes no place in the list.
        loads.push({ locale, options, resolve, reject });
      }),
  );
  return { load, loads };
}

/**
 * Shows the locale next to a translated text, so a mismatch between the two would be visible.
 */
function Probe() {
  const format = useFormat();
  return (
    <p data-testid="probe">
      {useLocale()}: {format(refs.level)}
    </p>
  );
}

function renderProvider(options: { detectedLocale?: string; storedLocale?: string; platformId?: string } = {}) {
  const { load, loads } = createLoader();
  const { store } = createTestStore();
  // Stored before rendering, so that the provider's first render already sees it and no load for
  // the detected locale comes first.
  if (options.storedLocale) store.dispatch(setLocale(options.storedLocale));
  renderWithBridge(
    <StoreProvider store={store}>
      <LocaleProvider detectedLocale={options.detectedLocale ?? 'de'} load={load}>
        <Probe />
      </LocaleProvider>
    </StoreProvider>,
    createTestBridge({ platformId: options.platformId ?? 'browser' }),
  );
  return { store, load, loads };
}

/**
 * Null means that the probe is not on the page at all, which is how the tests see that the
 * provider holds its children back.
 */
const shown = () => screen.queryByTestId('probe')?.textContent ?? null;
const documentLanguage = () => [document.documentElement.lang, document.body.dir];

// The provider writes to the document, which the tests here share; without the reset one test's
// language could satisfy the next one's check.
afterEach(() => {
  document.documentElement.lang = '';
  document.body.dir = '';
});

describe('LocaleProvider', () => {
  it('shows nothing until the catalogue is in, with the document already in the locale', async () => {
    const { loads } = renderProvider({ detectedLocale: 'he' });
    expect(shown()).toBeNull();
    // Language and direction are set even though the catalogue is still pending and nothing is
    // shown.
    expect(documentLanguage()).toEqual(['he', 'rtl']);
    // The async act lets the promise's callbacks and the render they cause finish before the next
    // check.
    await act(async () => loads[0].resolve({ 'counter.level': 'רמה' }));
    expect(shown()).toBe('he: רמה');
    expect(documentLanguage()).toEqual(['he', 'rtl']);
  });

  it('shows English at once, from the texts in the code, and loads no file for it', async () => {
    const { store, load, loads } = renderProvider({ detectedLocale: 'en' });
    expect(shown()).toBe('en: Level');
    act(() => {
      store.dispatch(setLocale('de'));
    });
    // The first load is the one for German, because starting in English made none.
    await act(async () => loads[0].resolve({ 'counter.level': 'Stufe' }));
    expect(shown()).toBe('de: Stufe');
    act(() => {
      store.dispatch(setLocale('en'));
    });
    expect(shown()).toBe('en: Level');
    // Exactly one call over the whole test: neither the start in English nor the return to it
    // reached the loader.
    expect(load).toHaveBeenCalledExactlyOnceWith('de', { relative: false });
  });

  it.each([
    ['browser', false],
    ['android', true],
  ])('on %s reads the stored locale over the detected one (relative path %s)', (platformId, relative) => {
    const { load } = renderProvider({ detectedLocale: 'de', storedLocale: 'fr', platformId });
    expect(load).toHaveBeenCalledExactlyOnceWith('fr', { relative });
  });

  it('takes the detected locale when the stored one has no catalogue', () => {
    // No request is made for "xx": the single expected call is the one for German.
    const { load } = renderProvider({ detectedLocale: 'de', storedLocale: 'xx' });
    expect(load).toHaveBeenCalledExactlyOnceWith('de', { relative: false });
  });

  it('keeps the previous locale until the next load settles and drops a stale load', async () => {
    const { store, loads } = renderProvider({ detectedLocale: 'de' });
    await act(async () => loads[0].resolve({ 'counter.level': 'Stufe' }));

    act(() => {
      store.dispatch(setLocale('fr'));
    });
    act(() => {
      store.dispatch(setLocale('he'));
    });
    // Both changes start a load at once; the second does not wait for the first to settle.
    expect(loads.map((l) => l.locale)).toEqual(['de', 'fr', 'he']);
    expect(shown()).toBe('de: Stufe');
    expect(documentLanguage()).toEqual(['de', 'ltr']);

    // Settled in reverse: the wanted Hebrew arrives first, then the outdated French. If the late
    // result were applied, the probe would end up on "Niveau".
    await act(async () => loads[2].resolve({ 'counter.level': 'רמה' }));
    await act(async () => loads[1].resolve({ 'counter.level': 'Niveau' }));
    expect(shown()).toBe('he: רמה');
    expect(documentLanguage()).toEqual(['he', 'rtl']);
  });

  it.each(['at start', 'on a later change'])('falls back to English when the catalogue cannot be loaded %s', async (when) => {
    // Keeps the expected warning out of the test output and lets it be counted below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, loads } = renderProvider({ detectedLocale: 'he' });
    if (when !== 'at start') {
      await act(async () => loads[0].resolve({ 'counter.level': 'רמה' }));
      act(() => {
        store.dispatch(setLocale('ru'));
      });
    }
    // The latest load is the one that fails: Hebrew, loads[0], at the start, or Russian, loads[1],
    // after the change. The error is of the kind that parsing an HTML page as JSON gives.
    await act(async () => loads[loads.length - 1].reject(new SyntaxError('Unexpected token <')));
    // English appears in both cases, so after a failed change the Hebrew catalogue already loaded
    // is not kept, and the direction turns back to left-to-right.
    expect(shown()).toBe('en: Level');
    expect(documentLanguage()).toEqual(['en', 'ltr']);
    expect(warn).toHaveBeenCalledOnce();
  });
});
