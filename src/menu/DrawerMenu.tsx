import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useTheme } from '@mui/material/styles';
import { useCallback, useState } from 'react';
import { useTurns } from '@/schedule';
import { useMediaQuery } from '@/theme';
import { useFormat } from '@/i18n';
import { OVERLAY_KEY, isEditMode, useLocationSelector, useNavigation } from '@/navigation';
import { usePlatform } from '@/platform';
import { countOverlayParams, isDrawerOpen, isSwipeToOpenEnabled } from './drawerRules';
import { handOverEdgeGesture } from './edgeHandover';
import { fromEdgeOf } from './edgeSwipeRules';
import { takeOverEdgeSwipe } from './edgeSwipe';
import { passTapsThrough } from './edgeTaps';
import { MenuContext, MenuType } from './MenuContext';
import MenuList, { MENU_GROUPS } from './MenuList';
import messages from './messages';

const DRAWER_CONTEXT = { type: MenuType.Drawer, collapsed: false } as const;
// One element per number of groups drawn, for the life of the app: a change of the drawer's own
// props (swiping is allowed on some paths only) passes the entries by.
const entries = Array.from({ length: MENU_GROUPS }, (_, index) => index + 1).map((groups) => (
  <MenuContext key="entries" value={DRAWER_CONTEXT}>
    <MenuList groups={groups} />
  </MenuContext>
));

/**
 * The drawer stays mounted for the swipe that opens it, and MUI draws a mounted drawer's content at
 * once, in the task that mounts it. The entries take turns of their own among the later parts
 * instead, a group of them in each (in one turn they were the longest task after the first screen,
 * and Lighthouse, which takes a task four times as long as it runs here, counts what is over 50 ms):
 * in a transition, right after the drawer, they were drawn in the middle of the first swipe.
 */
function DrawerEntries({ now }: { readonly now: boolean }) {
  // One turn per group, in order: a group is drawn once those before it are.
  const groups = useTurns(MENU_GROUPS, now);
  return groups === 0 ? null : entries[groups - 1];
}

/** Open exactly while the location holds a bare `menu`; every way of closing goes one entry back. */
export default function DrawerMenu() {
  const format = useFormat();
  const theme = useTheme();
  const wide = useMediaQuery(theme.breakpoints.up('md'));
  const navigation = useNavigation();
  const { isIos } = usePlatform();
  const open = useLocationSelector(({ params }) => isDrawerOpen(params));
  const swipeToOpen = useLocationSelector(({ location, params }) =>
    isSwipeToOpenEnabled({ isIos, wide, path: location.path, editMode: isEditMode(location.query), overlayCount: countOverlayParams(params) }),
  );

  // A finger on the edge before the entries' turns have come: the drawer it pulls out is drawn whole.
  const [touched, setTouched] = useState(false);
  const rtl = theme.direction === 'rtl';
  const swipeArea = useCallback(
    (area: HTMLElement | null) => {
      const release = takeOverEdgeSwipe(area);
      if (!area) return release;
      const onStart = () => setTouched(true);
      area.addEventListener('touchstart', onStart, { passive: true, once: true });
      // A tap on the edge is for what lies under the area.
      const releaseTaps = passTapsThrough(area);
      // A finger already on the edge as the area comes (a render after the drawer's, whose listeners
      // are in place by then): handed over once this commit is done, as the drawer redraws for it.
      queueMicrotask(() => {
        if (area.isConnected) handOverEdgeGesture(area, fromEdgeOf(rtl), () => navigation.openOverlay(OVERLAY_KEY.menu, null));
      });
      return () => {
        release?.();
        releaseTaps();
        area.removeEventListener('touchstart', onStart);
      };
    },
    [rtl, navigation],
  );

  const handleOpen = () => {
    if (!open && swipeToOpen) navigation.openOverlay(OVERLAY_KEY.menu, null);
  };
  const handleClose = () => {
    if (open) navigation.goBack();
  };

  return (
    <SwipeableDrawer
      anchor="left"
      open={open}
      onOpen={handleOpen}
      onClose={handleClose}
      disableSwipeToOpen={!swipeToOpen}
      disableDiscovery={isIos}
      disableBackdropTransition={!isIos}
      sx={{ zIndex: theme.zIndex.modal }}
      slotProps={{
        swipeArea: { ref: swipeArea },
        paper: {
          // The open drawer is a dialog, named like the menu it holds.
          'aria-label': format(messages.menu),
          sx: {
            width: 'calc(100% - 56px)',
            maxWidth: 'calc(320px + env(safe-area-inset-left, 0px))',
            paddingTop: 'env(safe-area-inset-top, 0px)',
          },
        },
      }}
    >
      <DrawerEntries now={open || touched} />
    </SwipeableDrawer>
  );
}
