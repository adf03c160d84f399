/*
 * Drives the hook with a stubbed `matchMedia` whose answer and listeners the test holds, then with
 * none at all.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useMediaQuery } from './useMediaQuery';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('useMediaQuery', () => {
  it('asks the query without the breakpoints\' "@media" and follows its changes', () => {
    const asked: string[] = [];
    const listeners = new Set<() => void>();
    let matches = true;
    vi.stubGlobal('matchMedia', (query: string) => {
      asked.push(query);
      return {
        // A getter, because the hook keeps one list per query and reads `matches` again after a
        // change; a plain value would stay true.
        get matches() {
          return matches;
        },
        addEventListener: (_: string, listener: () => void) => listeners.add(listener),
        removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
      };
    });
    const { result, unmount } = renderHook(() => useMediaQuery('@media (min-width:960px)'));
    expect(result.current).toBe(true);
    // Compared as a set, so asking the same query more than once still passes.
    expect(new Set(asked)).toEqual(new Set(['(min-width:960px)']));
    matches = false;
    act(() => listeners.forEach((listener) => listener()));
    expect(result.current).toBe(false);
    unmount();
    // Empty only if the hook removes the same function it added.
    expect(listeners.size).toBe(0);
  });

  it('matches nothing where the page has no matchMedia', () => {
    vi.stubGlobal('matchMedia', undefined);
    expect(renderHook(() => useMediaQuery('(orientation: portrait)')).result.current).toBe(false);
  });
});
