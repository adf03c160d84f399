/** Straight-line distance a tap may travel; beyond it the press is no tap. */
export const TAP_SLOP_PX = 3;

export interface PointerStart {
  readonly pointerId: number;
  readonly clientX: number;
  readonly clientY: number;
}

export interface PointerFollowers {
  /** Each move of this pointer, with its distance from the start. */
  move(distance: number): void;
  /** The release: its distance from the start, and whether it happened over the element. */
  up(event: PointerEvent, distance: number, over: boolean): void;
  /** The system took the pointer away. */
  cancel(): void;
}

function isOver(element: Element, event: PointerEvent): boolean {
  if (event.target instanceof Node && element.contains(event.target)) return true;
  // A parent gesture may have captured the pointer, so the target is not the element.
  const rect = element.getBoundingClientRect();
  return rect.width > 0 && event.clientX >= rect.left && event.clientX <= rect.right && event.clientY >= rect.top && event.clientY <= rect.bottom;
}

/**
 * Follows one pressed pointer on the window, so moves and the release are heard even when a
 * parent gesture holds the pointer's capture. Returns the means to stop following.
 */
export function followPointer(start: PointerStart, element: Element, on: PointerFollowers): () => void {
  const { pointerId } = start;
  const distance = (e: PointerEvent) => Math.hypot(e.clientX - start.clientX, e.clientY - start.clientY);
  const handleMove = (e: PointerEvent) => {
    if (e.pointerId === pointerId) on.move(distance(e));
  };
  const handleUp = (e: PointerEvent) => {
    if (e.pointerId === pointerId) on.up(e, distance(e), isOver(element, e));
  };
  const handleCancel = (e: PointerEvent) => {
    if (e.pointerId === pointerId) on.cancel();
  };
  window.addEventListener('pointermove', handleMove);
  window.addEventListener('pointerup', handleUp);
  window.addEventListener('pointercancel', handleCancel);
  return () => {
    window.removeEventListener('pointermove', handleMove);
    window.removeEventListener('pointerup', handleUp);
    window.removeEventListener('pointercancel', handleCancel);
  };
}
