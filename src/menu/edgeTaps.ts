import { TAP_SLOP_PX } from '@/components/followPointer';

/**
 * A strip on the start edge that catches swipes lies over the start of the rows and of the app
 * bar's first button. A pointer's press and release on it reach the element under it as well (the
 * rows act on those), and the click of a tap goes to that element (buttons act on the click),
 * wherever the browser sent it: while the drawer waits for a swipe, a backdrop lies over the page.
 * Elements that pass taps through are marked, so that one strip over another hands the tap to what
 * lies under both.
 */
export function passTapsThrough(strip: HTMLElement): () => void {
  strip.setAttribute('data-edge', '');
  let under: Element | undefined;
  let tapped: Element | undefined;
  let pointerId = -1;
  let downX = 0;
  let downY = 0;

  const onClick = (event: MouseEvent) => {
    const target = tapped;
    disarm();
    // A click the keyboard made (no pointer) is not the tap's.
    if (!event.isTrusted || event.detail === 0 || !target?.isConnected) return;
    event.stopPropagation();
    event.preventDefault();
    target.dispatchEvent(new MouseEvent('click', event));
  };
  const disarm = () => {
    tapped = undefined;
    removeEventListener('click', onClick, true);
    removeEventListener('pointerdown', disarm, true);
  };
  const onEnd = (event: PointerEvent) => {
    // Followed on the window: a mouse may be released off the strip.
    if (!event.isTrusted || event.pointerId !== pointerId) return;
    const target = under;
    under = undefined;
    pointerId = -1;
    if (!target?.isConnected) return;
    target.dispatchEvent(new PointerEvent(event.type, event));
    if (event.type === 'pointerup' && Math.hypot(event.clientX - downX, event.clientY - downY) <= TAP_SLOP_PX) {
      tapped = target;
      addEventListener('click', onClick, true);
      // The next press, if the browser made no click of this one.
      addEventListener('pointerdown', disarm, true);
    }
  };
  const onDown = (event: PointerEvent) => {
    if (!event.isTrusted || !event.isPrimary) return;
    under = document.elementsFromPoint(event.clientX, event.clientY).find((element) => !element.hasAttribute('data-edge'));
    pointerId = event.pointerId;
    downX = event.clientX;
    downY = event.clientY;
    under?.dispatchEvent(new PointerEvent('pointerdown', event));
  };

  strip.addEventListener('pointerdown', onDown);
  addEventListener('pointerup', onEnd);
  addEventListener('pointercancel', onEnd);
  return () => {
    disarm();
    strip.removeEventListener('pointerdown', onDown);
    removeEventListener('pointerup', onEnd);
    removeEventListener('pointercancel', onEnd);
  };
}
