import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { lazy, memo } from 'react';
import { Deferred, LaterPart } from '../../components';
import { matchLocationPath, useHasOverlay, useLocationSelector, type CurrentLocation } from '../../navigation';
import { useAppSelector } from '../../store';
import AddButton from './AddButton';
import EmptyListView from './EmptyListView';
import HomeAppBar from './HomeAppBar';
import HomePlayerList from './HomePlayerList';

// Only what the first screen shows is in its download. The rest loads once it has been painted:
// the drawer (which then catches swipes from the edge), the player screen with the gesture and
// spring libraries, and the theme dialog. A part that the address opens loads at once.
// Single mode's counters load only when it is on.
const SingleModeScreen = lazy(() => import('./single/SingleModeScreen'));
const DrawerMenu = lazy(() => import('../../menu/DrawerMenu'));
const SidebarMenu = lazy(() => import('../../menu/SidebarMenu'));
const PlayerLayer = lazy(() => import('../player/PlayerLayer'));
const ThemeDialog = lazy(() => import('../../dialogs/ThemeDialog'));

const Sidebar = memo(function Sidebar() {
  const collapsed = useAppSelector((state) => state.ui.menuCollapsed);
  return (
    <Box
      sx={(theme) => ({
        flex: 'none',
        width: collapsed ? 72 : 320,
        transition: theme.transitions.create('width', { duration: theme.transitions.duration.short }),
        position: 'relative',
        zIndex: 1,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      })}
    >
      <Deferred>
        <SidebarMenu />
      </Deferred>
    </Box>
  );
});

/** The player of a player path ("/player/<id>" and below), or null. */
const selectPlayerPathId = ({ location }: CurrentLocation): string | null =>
  matchLocationPath('/player/:id', location.path, { prefix: true })?.id ?? null;

export default function HomeScreen() {
  const theme = useTheme();
  const medium = useMediaQuery(theme.breakpoints.up('md'), { noSsr: true });
  const empty = useAppSelector((state) => state.playerList.length === 0);
  const singleMode = useAppSelector((state) => state.settings.singleMode);
  const playerId = useLocationSelector(selectPlayerPathId);
  const menu = useHasOverlay('menu');
  const themeDialog = useHasOverlay('theme');

  return (
    <Box sx={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <HomeAppBar empty={empty} singleMode={singleMode} />
      <Box sx={{ flex: '1 1 auto', minHeight: 0, display: 'flex', overflow: 'hidden' }}>
        {medium && <Sidebar />}
        {singleMode ? (
          <Deferred>
            <SingleModeScreen />
          </Deferred>
        ) : empty ? (
          <EmptyListView />
        ) : (
          <HomePlayerList />
        )}
      </Box>
      <AddButton visible={!singleMode} />
      <LaterPart now={menu}>
        <DrawerMenu />
      </LaterPart>
      <LaterPart now={themeDialog}>
        <ThemeDialog />
      </LaterPart>
      <LaterPart now={playerId !== null}>
        <PlayerLayer open={playerId !== null} playerId={playerId ?? undefined} />
      </LaterPart>
    </Box>
  );
}

export { HomeScreen };
