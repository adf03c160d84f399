export { default as NoticePlace, useOnScreen } from './NoticePlace';
export type { NoticePlaceProps, NoticeScreen } from './NoticePlace';
