import { describe, expect, it } from 'vitest';
import { setTapVibration } from '@/reducers';
import { createTestStore } from '@/store/testStore';
import { feelStep } from './tapFeel';
import { followTapVibration } from './tapVibration';
import { createTestBridge, type TestBridgeOptions } from './testBridge';

function follow(options: TestBridgeOptions) {
  const bridge = createTestBridge(options);
  const { store } = createTestStore();
  const stop = followTapVibration(store, bridge);
  const vibrations = () => bridge.callsTo('vibrate').map(([ms]) => ms);
  return { store, stop, vibrations };
}

describe('vibrating on counter steps', () => {
  it('vibrates 10 ms on each step while the setting is on, and not once it is off or no longer followed', () => {
    const { store, stop, vibrations } = follow({ canVibrate: true });
    feelStep();
    expect(vibrations()).toEqual([]);
    store.dispatch(setTapVibration(true));
    feelStep();
    feelStep();
    expect(vibrations()).toEqual([10, 10]);
    store.dispatch(setTapVibration(false));
    feelStep();
    store.dispatch(setTapVibration(true));
    stop();
    feelStep();
    expect(vibrations()).toEqual([10, 10]);
  });

  it.each<[string, TestBridgeOptions]>([
    ['where the device cannot vibrate', { canVibrate: false }],
    ['on iOS', { canVibrate: true, isIos: true }],
  ])('never vibrates %s, the setting on', (_, options) => {
    const { store, stop, vibrations } = follow(options);
    store.dispatch(setTapVibration(true));
    feelStep();
    stop();
    expect(vibrations()).toEqual([]);
  });
});
