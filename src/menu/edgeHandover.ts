import { takeEdgeGesture, type EdgeTouch } from './edgeGesture';

function touchEvent(type: string, { clientX, clientY }: EdgeTouch): Event {
  // The drawer reads the first touch's page and client points; the page itself never scrolls.
  const touch = { clientX, clientY, pageX: clientX, pageY: clientY };
  return Object.assign(new Event(type, { bubbles: true, cancelable: true }), { touches: [touch], changedTouches: [touch] });
}

/**
 * The drawer has just arrived under a finger that went down on the edge strip before it: its swipe
 * area is told how the swipe began, where it went down and where it first went sideways, as though
 * it had been there. The finger's next move then brings the drawer to it, and its release opens or
 * closes the drawer as usual: those real events still go to the strip and on to the drawer's
 * listeners on the document.
 */
export function handOverEdgeGesture(area: HTMLElement): void {
  const gesture = takeEdgeGesture();
  if (!gesture?.swipe) return;
  area.dispatchEvent(touchEvent('touchstart', gesture.start));
  if (gesture.turn) area.dispatchEvent(touchEvent('touchmove', gesture.turn));
}
