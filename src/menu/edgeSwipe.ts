/**
 * Ref callback for the drawer's swipe area (and the edge strip that stands in for it until the drawer
 * is here): a finger that starts there drags the drawer, so its moves never scroll. MUI's own move
 * listener lives on the document and is passive while the drawer is closed, yet it cancels moves
 * whenever the browser lets it, which the browser does as soon as any page listener is not passive
 * (the list's drag-and-drop in edit mode, or this one on the strip): then every swipe logged "Unable
 * to preventDefault inside passive event listener invocation." Here a listener registered as not
 * passive cancels the move first and marks it no longer cancelable, so the kit's listener leaves it
 * alone.
 */
export function takeOverEdgeSwipe(area: HTMLElement | null): (() => void) | undefined {
  if (!area) return undefined;
  const onMove = (event: TouchEvent) => {
    if (!event.cancelable) return;
    event.preventDefault();
    Object.defineProperty(event, 'cancelable', { value: false });
  };
  area.addEventListener('touchmove', onMove, { passive: false });
  return () => area.removeEventListener('touchmove', onMove);
}
