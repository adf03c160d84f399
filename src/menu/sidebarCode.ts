import type { ComponentType } from 'react';
import { laterModule, useLoadedPart } from '@/schedule';
import { BREAKPOINTS } from '@/theme';

// The sidebar is the navigation of the wide layout's first screen, so it never waits with the
// parts that load after the first paint. Its code has a chunk of its own all the same (narrow
// windows need it only if they widen), asked for as this module runs on a wide window: it then
// arrives while the first screen is still waiting for its language file.
const sidebarMenu = laterModule<object>(() => import('./SidebarMenu').then((module) => ({ default: module.SidebarMenu })));

if (typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia(`(min-width:${BREAKPOINTS.md}px)`).matches) {
  void sidebarMenu.load();
}

/** The sidebar's menu once its code is here; without it the list still works, and a later mount tries again. */
export function useSidebarMenu(): ComponentType | null {
  return useLoadedPart(sidebarMenu, true)[0];
}
