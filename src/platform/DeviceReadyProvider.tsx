import { use, useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { HOME_PATH, locationText, useLocationHistory, useNavigation } from '@/navigation';
import { NAVIGATION_BREADCRUMB_CATEGORY } from './crashReport';
import type { CrashReporter } from './crashReport';
import { usePlatform } from './PlatformProvider';
import type { StartupGate } from './startupGate';

export interface DeviceReadyProviderProps {
  gate: StartupGate;
  /** Receives the navigation breadcrumbs. */
  reporter?: Pick<CrashReporter, 'addBreadcrumb'>;
  children?: ReactNode;
}

/** Builds nothing inside it before the gate is open; then handles the back button and breadcrumbs. */
export function DeviceReadyProvider({ gate, reporter, children }: DeviceReadyProviderProps) {
  // An open gate builds at once; only a pending one suspends.
  if (gate.status === 'pending') use(gate.settled);
  if (gate.status === 'error') throw gate.error;
  const bridge = usePlatform();
  const navigation = useNavigation();
  const history = useLocationHistory();
  // Remembered when first built; the first location adds no breadcrumb.
  const lastText = useRef<string | null>(null);
  lastText.current ??= locationText(history.location);

  useEffect(() => {
    const off = bridge.onBackButton((event) => {
      event.preventDefault();
      const { path, query } = navigation.getLocation();
      if (path === HOME_PATH && query === '') bridge.exitApp();
      else navigation.goBack();
    });
    // The app's own back controls and the hardware one are the only ones.
    if (bridge.platformId === 'windows') bridge.setTitleBarBackButtonVisible?.(false);
    return off;
  }, [bridge, navigation]);

  useEffect(() => {
    const follow = () => {
      const text = locationText(history.location);
      const from = lastText.current;
      if (from === null || text === from) return;
      lastText.current = text;
      reporter?.addBreadcrumb({ category: NAVIGATION_BREADCRUMB_CATEGORY, data: { from, to: text } });
    };
    follow(); // a change between the first build and this effect
    return history.listen(follow);
  }, [history, reporter]);

  return children;
}
