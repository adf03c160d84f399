import { useEffect, useState, type ComponentType } from 'react';
import { BREAKPOINTS } from '@/theme';

// The sidebar is the navigation of the wide layout's first screen, so it never waits with the
// parts that load after the first paint. Its code has a chunk of its own all the same (narrow
// windows need it only if they widen), asked for as this module runs on a wide window: it then
// arrives while the first screen is still waiting for its language file.
let SidebarMenu: ComponentType | undefined;
let loading: Promise<ComponentType | undefined> | undefined;

function load(): Promise<ComponentType | undefined> {
  loading ??= import('./SidebarMenu').then(
    (module) => (SidebarMenu = module.SidebarMenu),
    (error: unknown) => {
      // Without it the list still works; a later mount tries again.
      console.warn('A part of the app could not be loaded:', error);
      loading = undefined;
      return undefined;
    },
  );
  return loading;
}

if (typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia(`(min-width:${BREAKPOINTS.md}px)`).matches) {
  void load();
}

/**
 * The sidebar's menu once its code is here. It is drawn by a plain update when it arrives, not
 * from behind a suspense boundary, whose reveal React holds back while other parts are loading.
 */
export function useSidebarMenu(): ComponentType | undefined {
  const [component, setComponent] = useState(() => SidebarMenu);
  useEffect(() => {
    if (component) return;
    let live = true;
    void load().then((loaded) => {
      if (live && loaded) setComponent(() => loaded);
    });
    return () => {
      live = false;
    };
  }, [component]);
  return component;
}
