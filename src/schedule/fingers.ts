// How many pointers are down, watched from the app's start: work that can wait never starts under
// a finger, so that a tap's lift finds the page free.

// A pointer has one down and one up or cancel, whatever its buttons, so a count is enough.
let down = 0;
let watching = false;

/** Starts watching, once: a finger put down before the first look is then known. */
export function watchFingers(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  const lift = () => (down = Math.max(0, down - 1));
  const options = { capture: true, passive: true } as const;
  window.addEventListener('pointerdown', () => (down += 1), options);
  window.addEventListener('pointerup', lift, options);
  window.addEventListener('pointercancel', lift, options);
  // A lift the window did not see would otherwise hold everything up.
  window.addEventListener('blur', () => (down = 0));
}

/** How many fingers (or pens, or mouse buttons) are down now. */
export function fingersDown(): number {
  watchFingers();
  return down;
}
