import type { RootState } from '@/reducers';
import type { AppStore } from '@/store';
import type { PlatformBridge } from './bridge';
import { setStepFeel } from './tapFeel';

/** Short enough to feel like a click, not a buzz; a long press vibrates twice as long. */
export const TAP_VIBRATION_MS = 10;

/** iOS lets a page vibrate only through gestures of its own, so the setting is offered elsewhere alone. */
export function canVibrateOnTaps(bridge: Pick<PlatformBridge, 'canVibrate' | 'isIos'>): boolean {
  return bridge.canVibrate && !bridge.isIos;
}

const selectTapVibration = (state: RootState): boolean => state.settings.tapVibration === true;

/**
 * Makes every counter step vibrate while the setting is on, where the device can; returns the
 * function that stops following it.
 */
export function followTapVibration(store: Pick<AppStore, 'getState' | 'subscribe'>, bridge: PlatformBridge): () => void {
  if (!canVibrateOnTaps(bridge)) return () => undefined;
  const vibrate = () => bridge.vibrate(TAP_VIBRATION_MS);
  let on: boolean | undefined;
  const follow = () => {
    const next = selectTapVibration(store.getState().present);
    if (next === on) return;
    on = next;
    setStepFeel(next ? vibrate : null);
  };
  follow();
  const unsubscribe = store.subscribe(follow);
  return () => {
    unsubscribe();
    setStepFeel(null);
  };
}
