import { createContext, useContext } from 'react';

export const MenuType = {
  Drawer: 'drawer',
  Sidebar: 'sidebar',
} as const;

export type MenuType = (typeof MenuType)[keyof typeof MenuType];

export interface MenuContextValue {
  type: MenuType;
  /** Only meaningful in the sidebar. */
  collapsed: boolean;
}

// An entry outside both menus behaves as in the drawer.
export const MenuContext = createContext<MenuContextValue>({ type: MenuType.Drawer, collapsed: false });

export function useMenuContext(): MenuContextValue {
  return useContext(MenuContext);
}
