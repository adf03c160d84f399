import { useTheme } from '@mui/material/styles';
import { useLocationSelector, isEditMode } from '@/navigation';
import { usePlatform } from '@/platform';
import { useMediaQuery } from '@/theme';
import { drawerMenu } from './drawerCode';
import { countOverlayParams, isSwipeToOpenEnabled } from './swipeToOpen';
import { holdEdgeGesture, type EdgeGesture } from './edgeGesture';
import { takeOverEdgeSwipe } from './edgeSwipe';
import { passTapsThrough } from './edgeTaps';

// As wide and as high in its screen as the drawer's own swipe area, which lies over it once the
// drawer is here. The browser takes no gesture of its own from it (no scrolling, no swipe back).
const STRIP_STYLE = { position: 'absolute', top: 0, bottom: 0, insetInlineStart: 0, width: 20, zIndex: 1199, touchAction: 'none' } as const;

const pointOf = (event: TouchEvent, touch: Touch) => ({ clientX: touch.clientX, clientY: touch.clientY, time: event.timeStamp });

function followEdge(strip: HTMLDivElement | null) {
  if (!strip) return;
  let gesture: EdgeGesture | null = null;
  const onStart = (event: TouchEvent) => {
    const touch = event.changedTouches.item(0);
    if (gesture || !touch) return;
    gesture = { points: [pointOf(event, touch)], release: null };
    holdEdgeGesture(gesture);
    drawerMenu.ask();
  };
  const onMove = (event: TouchEvent) => {
    const touch = event.touches.item(0);
    if (touch) gesture?.points.push(pointOf(event, touch));
  };
  const onEnd = (event: TouchEvent) => {
    const touch = event.changedTouches.item(0);
    if (event.touches.length > 0 || !gesture || !touch) return;
    if (event.type === 'touchend') gesture.release = pointOf(event, touch);
    else holdEdgeGesture(null);
    gesture = null;
  };
  const releaseTaps = passTapsThrough(strip);
  // Its moves are cancelled here, where that is allowed, and not again by the drawer once it follows them.
  const releaseMoves = takeOverEdgeSwipe(strip);
  strip.addEventListener('touchstart', onStart, { passive: true });
  strip.addEventListener('touchmove', onMove, { passive: true });
  strip.addEventListener('touchend', onEnd);
  strip.addEventListener('touchcancel', onEnd);
  return () => {
    releaseTaps();
    releaseMoves?.();
    strip.removeEventListener('touchstart', onStart);
    strip.removeEventListener('touchmove', onMove);
    strip.removeEventListener('touchend', onEnd);
    strip.removeEventListener('touchcancel', onEnd);
    // Gone under the finger (a tap through it changed the screen): its release will not be heard.
    if (gesture) holdEdgeGesture(null);
  };
}

/**
 * The drawer loads after the first paint. Until it is here, a finger on the start edge lands on this
 * strip, drawn with the first screen: the strip asks for the drawer at once and keeps the finger's
 * way, which the drawer takes up as it arrives (`handOverEdgeGesture`).
 */
export function EdgeStrip() {
  const theme = useTheme();
  const wide = useMediaQuery(theme.breakpoints.up('md'));
  const { isIos } = usePlatform();
  const enabled = useLocationSelector(({ location, params }) =>
    isSwipeToOpenEnabled({ isIos, wide, path: location.path, editMode: isEditMode(location.query), overlayCount: countOverlayParams(params) }),
  );
  return enabled ? <div ref={followEdge} aria-hidden style={STRIP_STYLE} /> : null;
}
