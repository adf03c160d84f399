import { act } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { LocationProvider, createLocationHistory, locationText } from '@/navigation';
import type { LocationHistory } from '@/navigation';
import type { Breadcrumb } from './crashReport';
import { DeviceReadyProvider } from './DeviceReadyProvider';
import { createGate } from './startupGate';
import type { StartupGate } from './startupGate';
import { createTestBridge } from './testBridge';
import type { TestBridge } from './testBridge';
import { renderWithBridge } from '@/test/render';

function historyThrough(...texts: string[]): LocationHistory {
  const history = createLocationHistory();
  for (const text of texts) {
    const q = text.indexOf('?');
    history.push(q < 0 ? { path: text, query: '' } : { path: text.slice(0, q), query: text.slice(q) });
  }
  return history;
}

async function openGate(): Promise<StartupGate> {
  const gate = createGate(Promise.resolve());
  await gate.settled;
  return gate;
}

function mount(bridge: TestBridge, history: LocationHistory, gate: StartupGate, breadcrumbs: Breadcrumb[] = []) {
  return renderWithBridge(
    <LocationProvider history={history}>
      <Suspense fallback={null}>
        <DeviceReadyProvider gate={gate} reporter={{ addBreadcrumb: (crumb) => breadcrumbs.push(crumb) }}>
          <p>app</p>
        </DeviceReadyProvider>
      </Suspense>
    </LocationProvider>,
    bridge,
  );
}

describe('hardware back button', () => {
  it.each<[string, string[], string | 'exit']>([
    ['home without overlay exits', [], 'exit'],
    ['the drawer closes', ['/?menu'], '/'],
    ['the theme dialog closes', ['/?theme'], '/'],
    ['a player screen goes back', ['/player/p1'], '/'],
    ['a dialog over a player screen closes', ['/player/p1', '/player/p1?dice'], '/player/p1'],
  ])('%s', async (_name, visited, expected) => {
    const bridge = createTestBridge();
    const history = historyThrough(...visited);
    mount(bridge, history, await openGate());
    let prevented = false;
    act(() => {
      prevented = bridge.pressBack();
    });
    expect(prevented).toBe(true);
    if (expected === 'exit') expect(bridge.callsTo('exitApp')).toHaveLength(1);
    else {
      expect(bridge.callsTo('exitApp')).toHaveLength(0);
      expect(locationText(history.location)).toBe(expected);
    }
  });

  it('is not handled before the gate opens: the platform default applies', () => {
    const bridge = createTestBridge();
    mount(bridge, historyThrough('/?menu'), createGate(new Promise(() => {})));
    expect(bridge.pressBack()).toBe(false);
  });

  it('stops handling when the layer goes away', async () => {
    const bridge = createTestBridge();
    const view = mount(bridge, historyThrough(), await openGate());
    view.unmount();
    expect(bridge.backButtonHandlerCount).toBe(0);
  });

  it.each([
    ['windows', [[false]]],
    ['android', []],
  ])('on %s the title-bar back button is hidden: %j', async (platformId, calls) => {
    const bridge = createTestBridge({ platformId });
    mount(bridge, historyThrough(), await openGate());
    expect(bridge.callsTo('setTitleBarBackButtonVisible')).toEqual(calls);
  });
});

describe('navigation breadcrumbs', () => {
  it('adds one per change of path and query text, none for the first location or for no change', async () => {
    const breadcrumbs: Breadcrumb[] = [];
    const history = historyThrough('/player/7');
    mount(createTestBridge(), history, await openGate(), breadcrumbs);
    expect(breadcrumbs).toEqual([]);
    act(() => {
      history.push({ path: '/player/7', query: '?dice' });
      history.replace({ path: '/player/7', query: '?dice' });
      history.back();
    });
    expect(breadcrumbs).toEqual([
      { category: 'navigation', data: { from: '/player/7', to: '/player/7?dice' } },
      { category: 'navigation', data: { from: '/player/7?dice', to: '/player/7' } },
    ]);
  });
});
