// What a person could not read or reach on the page as it stands: texts over texts, texts cut without an ellipsis or
// by the box around them, and texts or controls off the screen and out of reach of a scroll or a swipe. One function
// that needs nothing outside itself, so that any driver can run it in the page.

/** Runs in the page: what a person at this text size could not read or reach. */
export function layoutFaults(): string[] {
  const faults: string[] = [];
  const width = innerWidth;
  const describe = (element: Element) => `"${(element.textContent ?? '').trim().slice(0, 40)}"`;
  // Shown to the eye: not behind a modal layer, not one of the texts kept for screen readers alone.
  const seen = (element: Element) => {
    if (element.closest('[aria-hidden="true"]')) return false;
    if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
    for (let at: Element | null = element; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.clip !== 'auto' || style.clipPath !== 'none') return false;
    }
    return true;
  };
  // A strip that the app moves under the finger (the combat's cards, the player pages) leaves the browser one axis
  // of panning and clips the rest: what it holds off screen is a swipe away.
  const swiped = (at: Element) => {
    const style = getComputedStyle(at);
    return style.overflowX === 'hidden' && (style.touchAction === 'pan-x' || style.touchAction === 'pan-y');
  };
  const scrolls = (element: Element, axis: 'x' | 'y') => {
    for (let at = element.parentElement; at; at = at.parentElement) {
      if (swiped(at)) return true;
      const style = getComputedStyle(at);
      const overflow = axis === 'x' ? style.overflowX : style.overflowY;
      const more = axis === 'x' ? at.scrollWidth > at.clientWidth : at.scrollHeight > at.clientHeight;
      if ((overflow === 'auto' || overflow === 'scroll') && more) return true;
    }
    return false;
  };

  interface Box {
    left: number;
    right: number;
    top: number;
    bottom: number;
  }
  const inner = (element: Element): Box => {
    const outer = element.getBoundingClientRect();
    const left = outer.left + element.clientLeft;
    const top = outer.top + element.clientTop;
    return { left, top, right: left + element.clientWidth, bottom: top + element.clientHeight };
  };
  const cut = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    right: Math.min(a.right, b.right),
    top: Math.max(a.top, b.top),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const clips = (overflow: string) => overflow !== 'visible';

  const texts: { element: HTMLElement; boxes: Box[] }[] = [];
  for (const element of document.body.querySelectorAll<HTMLElement>('*')) {
    const own = Array.from(element.childNodes).filter((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '');
    if (own.length === 0 || !seen(element)) continue;
    let boxes: Box[] = own.flatMap((node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      return Array.from(range.getClientRects()).filter((box) => box.width > 1 && box.height > 1);
    });
    if (boxes.length === 0) continue;
    const style = getComputedStyle(element);
    if (style.display !== 'inline' && clips(style.overflowX) && element.scrollWidth > element.clientWidth + 1 && style.textOverflow !== 'ellipsis') {
      faults.push(`${describe(element)} is cut without an ellipsis (${element.scrollWidth} px in ${element.clientWidth} px)`);
    }
    if (style.display !== 'inline' && clips(style.overflowY) && element.scrollHeight > element.clientHeight + 1) {
      faults.push(`${describe(element)} is cut at its foot (${element.scrollHeight} px in ${element.clientHeight} px)`);
    }
    // What of the text shows: its own box cuts it where it ends in an ellipsis; a box around it that
    // cuts it without scrolling hides a part for good.
    if (style.display !== 'inline' && clips(style.overflowX)) boxes = boxes.map((box) => cut(box, inner(element)));
    let reported = false;
    for (let at = element.parentElement; at && at !== document.body; at = at.parentElement) {
      const clip = getComputedStyle(at);
      if (!clips(clip.overflowX) && !clips(clip.overflowY)) continue;
      const frame = inner(at);
      const scrolling =
        swiped(at) || clip.overflowX === 'auto' || clip.overflowX === 'scroll' || clip.overflowY === 'auto' || clip.overflowY === 'scroll';
      if (!scrolling && !reported && boxes.some((box) => box.left < frame.left - 1 || box.right > frame.right + 1)) {
        faults.push(`${describe(element)} is cut by the box around it`);
        reported = true;
      }
      boxes = boxes.map((box) => cut(box, frame));
    }
    boxes = boxes.filter((box) => box.right - box.left > 1 && box.bottom - box.top > 1);
    if (boxes.length === 0) continue;
    texts.push({ element, boxes });
    if (boxes.some((box) => box.left < -1 || box.right > width + 1)) faults.push(`${describe(element)} runs off the screen's side`);
  }

  // Texts over texts. One element inside the other is one text (a label and its figure).
  for (let i = 0; i < texts.length; i += 1) {
    for (let j = i + 1; j < texts.length; j += 1) {
      const a = texts[i];
      const b = texts[j];
      if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
      const overlap = a.boxes.some((p) =>
        b.boxes.some((q) => Math.min(p.right, q.right) - Math.max(p.left, q.left) > 2 && Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top) > 2),
      );
      if (overlap) faults.push(`${describe(a.element)} overlaps ${describe(b.element)}`);
    }
  }

  const controls = document.body.querySelectorAll(
    'button, a[href], input, textarea, select, [role="button"], [role="switch"], [role="radio"], [role="slider"], [role="tab"]',
  );
  for (const control of controls) {
    if (!seen(control)) continue;
    const box = control.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) continue;
    const name = control.getAttribute('aria-label') ?? describe(control);
    if ((box.left < -1 || box.right > width + 1) && !scrolls(control, 'x')) faults.push(`control ${name} is off the screen's side`);
    if ((box.top < -1 || box.bottom > innerHeight + 1) && !scrolls(control, 'y')) faults.push(`control ${name} is off the screen's foot`);
  }
  return faults;
}
