import { NOTICE_ROOM_PROPERTY } from './noticeRoom';

/** A notice on show that Escape may dismiss. */
export interface ShownNotice {
  /** The notice's own element: a key pressed inside it is for it. */
  readonly element: () => Element | null;
  readonly dismiss: () => void;
}

export const NOTICE_AREA_ATTRIBUTE = 'data-notice-area';

// Below the drawer, the dialogs and the menus (the kit's layers from 1200 up), which cover the notices
// with the screen: a notice is for the screen, not for what opens over it. On the app bar's layer.
const AREA_Z_INDEX = '1100';

/**
 * Where a press of Escape belongs to something else first: a dialog, the drawer, a menu, an open
 * dial, a text field.
 */
const ESCAPE_OWNERS =
  '[role="dialog"], [role="alertdialog"], [role="menu"], [role="listbox"], [aria-expanded="true"], input, textarea, select, [contenteditable="true"]';

let area: HTMLElement | null = null;
let shown: readonly ShownNotice[] = [];

/** The height the notices take: their area, or nothing while it holds none. */
export function roomOf(element: Element): number {
  return element.childElementCount === 0 ? 0 : Math.ceil(element.getBoundingClientRect().height);
}

function writeRoom(element: HTMLElement) {
  const root = element.ownerDocument.documentElement;
  const room = roomOf(element);
  if (room === 0) root.style.removeProperty(NOTICE_ROOM_PROPERTY);
  else root.style.setProperty(NOTICE_ROOM_PROPERTY, `${room}px`);
}

/**
 * The one place of the notices: along the bottom of the window, stacked in the order they came.
 * Made on first use, outside the app's root, so that a modal layer over a screen never hides it
 * from assistive technology. Its height is written to the page's root as it changes, before the
 * frame is painted, and the screens end above it.
 */
export function noticeArea(): HTMLElement {
  if (area?.isConnected) return area;
  const element = document.createElement('div');
  element.setAttribute(NOTICE_AREA_ATTRIBUTE, '');
  Object.assign(element.style, {
    position: 'fixed',
    left: '0',
    right: '0',
    bottom: '0',
    zIndex: AREA_Z_INDEX,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    paddingBottom: 'calc(8px + env(safe-area-inset-bottom, 0px))',
    paddingLeft: 'env(safe-area-inset-left, 0px)',
    paddingRight: 'env(safe-area-inset-right, 0px)',
    // Only the notices themselves take a tap.
    pointerEvents: 'none',
  } satisfies Partial<CSSStyleDeclaration>);
  document.body.append(element);
  if (typeof ResizeObserver !== 'undefined') new ResizeObserver(() => writeRoom(element)).observe(element);
  area = element;
  return element;
}

/**
 * The notice that a press of Escape on `target` dismisses: the one it was pressed in; none when it
 * was pressed in another notice or in something that takes Escape itself; else the latest shown.
 */
export function noticeForEscape(notices: readonly ShownNotice[], target: Element | null): ShownNotice | undefined {
  if (target?.closest(`[${NOTICE_AREA_ATTRIBUTE}]`)) return notices.find((notice) => notice.element()?.contains(target));
  if (target?.closest(ESCAPE_OWNERS)) return undefined;
  return notices[notices.length - 1];
}

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
  noticeForEscape(shown, event.target instanceof Element ? event.target : null)?.dismiss();
}

/**
 * Lets Escape dismiss the notice while it shows; returns the end of that. Listened for before any
 * part of the page: a screen's modal layer swallows the key inside it, and the notice must still go.
 */
export function showNotice(notice: ShownNotice): () => void {
  shown = [...shown, notice];
  if (shown.length === 1) document.addEventListener('keydown', onKeyDown, true);
  return () => {
    if (!shown.includes(notice)) return;
    shown = shown.filter((other) => other !== notice);
    if (shown.length === 0) document.removeEventListener('keydown', onKeyDown, true);
  };
}
