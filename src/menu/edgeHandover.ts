import { takeEdgeGesture, type EdgePoint } from './edgeGesture';
import { opensOnRelease, readEdgeSwipe, type FromEdge } from './edgeSwipeRules';

function touchEvent(type: string, { clientX, clientY }: EdgePoint): Event {
  // The drawer reads the first touch's page and client points; the page itself never scrolls.
  const touch = { clientX, clientY, pageX: clientX, pageY: clientY };
  return Object.assign(new Event(type, { bubbles: true, cancelable: true }), { touches: [touch], changedTouches: [touch] });
}

/**
 * The drawer has just arrived after a finger went down on the edge strip. Still down, the finger is
 * handed to the drawer's swipe area: the area is told how the swipe began, where it went down and
 * where it first went sideways, as though it had been there. The finger's next move then brings
 * the drawer to it, and its release opens or closes the drawer as usual: those real events still go
 * to the strip and on to the drawer's listeners on the document. Let go already, it opens the drawer
 * if the drawer, had it followed, would have opened.
 */
export function handOverEdgeGesture(area: HTMLElement, fromEdge: FromEdge, open: () => void): void {
  const gesture = takeEdgeGesture();
  const [start] = gesture?.points ?? [];
  if (!gesture || !start) return;
  const swipe = readEdgeSwipe(gesture.points, fromEdge);
  if (gesture.release) {
    if (opensOnRelease(swipe, gesture.release, Math.min(innerWidth - 56, 320), fromEdge)) open();
  } else if (swipe.sideways) {
    area.dispatchEvent(touchEvent('touchstart', start));
    if (swipe.turn) area.dispatchEvent(touchEvent('touchmove', swipe.turn));
  }
}
