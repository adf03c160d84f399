import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { lazy, memo, useState } from 'react';
import { CoveredScreen } from '@/components';
import { NOTICE_ROOM } from '@/components/noticePlace/noticeRoom';
import { playerIdOfPath, useLocationSelector, type CurrentLocation } from '@/navigation';
import { useAppSelector } from '@/store';
import AddButton from './AddButton';
import EmptyListView from './EmptyListView';
import HomeAppBar from './HomeAppBar';
import HomePlayerList from './HomePlayerList';
import { EdgeStrip } from '@/menu/EdgeStrip';
import { useSidebarMenu } from '@/menu/sidebarCode';
import { useMediaQuery } from '@/theme';
import { LaterBoundary, LaterPart, laterModule } from '@/schedule';

// Only what the first screen shows is in its download (on a wide window the sidebar's menu comes
// beside it, see sidebarCode). The player screen, with the gesture and spring libraries, loads once
// it has been painted, or at once when the address opens it. Single mode's counters load only when
// it is on. The drawer and the dialogs are overlays, drawn beside this screen (see overlays.tsx); until
// the drawer is here, the edge strip keeps a swipe from the start edge for it.
const SingleModeScreen = lazy(() => import('./single/SingleModeScreen'));
const playerLayer = laterModule(() => import('@/screens/player/PlayerLayer'));

const Sidebar = memo(function Sidebar() {
  const SidebarMenu = useSidebarMenu();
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
      {SidebarMenu && <SidebarMenu />}
    </Box>
  );
});

// The screens end above the notices, and the layers and floating buttons inside (positioned in this box,
// which contains their layout) keep clear of them too.
const screenSx = {
  position: 'fixed',
  inset: `0 0 ${NOTICE_ROOM} 0`,
  contain: 'layout',
  display: 'flex',
  flexDirection: 'column',
  bgcolor: 'background.default',
} as const;

const selectPlayerPathOpen = ({ location }: CurrentLocation): boolean => playerIdOfPath(location.path) !== null;

/** The player layer; it reads the player path itself, so a switch of player redraws nothing of the home screen. */
const PlayerLayerSlot = memo(function PlayerLayerSlot({ onCoveredChange }: { onCoveredChange: (covered: boolean) => void }) {
  const open = useLocationSelector(selectPlayerPathOpen);
  return <LaterPart part={playerLayer} now={open} props={{ open, onCoveredChange }} />;
});

export function HomeScreen() {
  const theme = useTheme();
  const medium = useMediaQuery(theme.breakpoints.up('md'));
  const empty = useAppSelector((state) => state.playerList.length === 0);
  const singleMode = useAppSelector((state) => state.settings.singleMode);
  const [covered, setCovered] = useState(false);

  return (
    <Box sx={screenSx}>
      <CoveredScreen covered={covered}>
        <HomeAppBar empty={empty} singleMode={singleMode} />
        <Box sx={{ flex: '1 1 auto', minHeight: 0, display: 'flex', overflow: 'hidden' }}>
          {medium && <Sidebar />}
          {singleMode ? (
            <LaterBoundary>
              <SingleModeScreen />
            </LaterBoundary>
          ) : empty ? (
            <EmptyListView />
          ) : (
            <HomePlayerList />
          )}
        </Box>
        <AddButton visible={!singleMode} />
      </CoveredScreen>
      <EdgeStrip />
      <PlayerLayerSlot onCoveredChange={setCovered} />
    </Box>
  );
}
