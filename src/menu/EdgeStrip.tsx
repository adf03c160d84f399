import { useTheme } from '@mui/material/styles';
import { useCallback } from 'react';
import { OVERLAY_KEY, isEditMode, useLocationSelector, useNavigation } from '@/navigation';
import { usePlatform } from '@/platform';
import { useMediaQuery } from '@/theme';
import { drawerMenu } from './drawerCode';
import { countOverlayParams, isSwipeToOpenEnabled } from './drawerRules';
import { heldEdgeGesture, holdEdgeGesture, moveEdgeGesture, opensOnRelease, startEdgeGesture, type EdgeGesture, type FromEdge } from './edgeGesture';
import { passTapsThrough } from './edgeTaps';

// As wide and as high in its screen as the drawer's own swipe area, which lies over it once the
// drawer is here. The browser takes no gesture of its own from it (no scrolling, no swipe back).
const STRIP_STYLE = { position: 'absolute', top: 0, bottom: 0, insetInlineStart: 0, width: 20, zIndex: 1199, touchAction: 'none' } as const;

/**
 * The drawer loads after the first paint. Until it is here, a finger on the start edge lands on this
 * strip, drawn with the first screen: the strip asks for the drawer at once and keeps the finger's
 * way, which the drawer takes up as it arrives (`handOverEdgeGesture`); let go before then, it opens
 * the drawer where the drawer itself would have opened.
 */
export function EdgeStrip() {
  const theme = useTheme();
  const rtl = theme.direction === 'rtl';
  const wide = useMediaQuery(theme.breakpoints.up('md'));
  const navigation = useNavigation();
  const { isIos } = usePlatform();
  const enabled = useLocationSelector(({ location, params }) =>
    isSwipeToOpenEnabled({ isIos, wide, path: location.path, editMode: isEditMode(location.query), overlayCount: countOverlayParams(params) }),
  );

  const strip = useCallback(
    (element: HTMLDivElement | null) => {
      if (!element) return;
      const fromEdge: FromEdge = (touch) => (rtl ? document.body.offsetWidth - touch.clientX : touch.clientX);
      let gesture: EdgeGesture | null = null;
      const onStart = (event: TouchEvent) => {
        const touch = event.changedTouches.item(0);
        if (gesture || !touch) return;
        gesture = startEdgeGesture(touch, event.timeStamp, fromEdge);
        holdEdgeGesture(gesture);
        drawerMenu.ask();
      };
      const onMove = (event: TouchEvent) => {
        if (event.cancelable) event.preventDefault();
        const touch = event.touches.item(0);
        if (gesture && gesture === heldEdgeGesture() && touch) moveEdgeGesture(gesture, touch, event.timeStamp, fromEdge);
      };
      const onEnd = (event: TouchEvent) => {
        if (event.touches.length > 0 || !gesture) return;
        const ended = gesture;
        gesture = null;
        // Taken up by the drawer, which ends it now.
        if (ended !== heldEdgeGesture()) return;
        holdEdgeGesture(null);
        const release = event.changedTouches.item(0);
        if (event.type === 'touchend' && release && opensOnRelease(ended, release, Math.min(innerWidth - 56, 320), fromEdge)) {
          navigation.openOverlay(OVERLAY_KEY.menu, null);
        }
      };
      const releaseTaps = passTapsThrough(element);
      element.addEventListener('touchstart', onStart, { passive: true });
      element.addEventListener('touchmove', onMove, { passive: false });
      element.addEventListener('touchend', onEnd);
      element.addEventListener('touchcancel', onEnd);
      return () => {
        releaseTaps();
        element.removeEventListener('touchstart', onStart);
        element.removeEventListener('touchmove', onMove);
        element.removeEventListener('touchend', onEnd);
        element.removeEventListener('touchcancel', onEnd);
        if (gesture === heldEdgeGesture()) holdEdgeGesture(null);
      };
    },
    [rtl, navigation],
  );

  return enabled ? <div ref={strip} aria-hidden style={STRIP_STYLE} /> : null;
}
