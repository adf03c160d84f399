import type TooltipComponent from '@mui/material/Tooltip';
import { startTransition, useEffect, useState } from 'react';

// Tooltips (and the positioning engine under them) are not needed to draw the first screen: the app
// loads them just after it (see main.tsx), and controls drawn earlier gain theirs when they arrive.
let Tooltip: typeof TooltipComponent | undefined;
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

/** Fetches the tooltip's code once; never rejects. */
export function loadLaterTooltip(): Promise<void> {
  loading ??= import('@mui/material/Tooltip')
    .then((module) => {
      Tooltip = module.default;
      for (const listener of listeners) listener();
    })
    .catch(() => {
      // Without the module the controls keep their names and simply show no tooltip.
    });
  return loading;
}

/** The tooltip once loaded; its arrival redraws the controls as a transition, in slices. */
export function useLaterTooltip(): typeof TooltipComponent | undefined {
  const [loaded, setLoaded] = useState(() => Tooltip);
  useEffect(() => {
    if (Tooltip) {
      setLoaded(() => Tooltip);
      return;
    }
    const listener = () => startTransition(() => setLoaded(() => Tooltip));
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);
  return loaded;
}
