import Box from '@mui/material/Box';
import { useMemo } from 'react';
import type { RootState } from '@/reducers';
import { useAppSelector } from '@/store';
import { MenuContext, MenuType } from './MenuContext';
import MenuList from './MenuList';

const selectCollapsed = (state: RootState): boolean => state.ui.menuCollapsed;

/** The permanent menu beside the home list; its host sets the width, collapsed it shows the icons. */
export function SidebarMenu() {
  const collapsed = useAppSelector(selectCollapsed);
  const context = useMemo(() => ({ type: MenuType.Sidebar, collapsed }), [collapsed]);
  return (
    <MenuContext value={context}>
      <Box
        sx={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowX: 'hidden',
          overflowY: 'auto',
          bgcolor: 'background.paper',
          borderRight: 1,
          borderColor: 'divider',
        }}
      >
        <MenuList />
      </Box>
    </MenuContext>
  );
}
