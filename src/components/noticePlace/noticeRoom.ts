/** Set on the page's root element to the height the notices take at the bottom of the window. */
export const NOTICE_ROOM_PROPERTY = '--notice-room';

/**
 * That height as a length for a screen's layout: the screens end above the notices, so that no
 * notice ever lies over a control or a row. Nothing more than this text, so that the first screen
 * can use it without loading the notices.
 */
export const NOTICE_ROOM = `var(${NOTICE_ROOM_PROPERTY}, 0px)`;
