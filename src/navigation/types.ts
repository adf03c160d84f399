/** One entry of the location history. */
export interface Location {
  /** Begins with "/": "/", "/player/<id>" or "/player/<id>/combat". */
  readonly path: string;
  /** Empty, or beginning with "?". */
  readonly query: string;
}

/** `null` is a bare key ("?menu"); a nested map comes from bracket keys ("theme[id]=…"). */
export type OverlayValue = null | string | OverlayParams;
/** Ordered; an absent key is not present. */
export type OverlayParams = Map<string, OverlayValue>;

/** What `stringifyQuery` accepts: also true/false ("key=true") and undefined (not written). */
export type QueryValue = OverlayValue | boolean | undefined | QueryParams;
export type QueryParams = ReadonlyMap<string, QueryValue>;

export type LocationChange = 'push' | 'replace' | 'back';
export type LocationListener = (location: Location, change: LocationChange) => void;

export interface LocationHistory {
  /** The current entry; the same object until the next change. */
  readonly location: Location;
  push(location: Location): void;
  replace(location: Location): void;
  back(): void;
  /** Returns the unsubscribe function. */
  listen(listener: LocationListener): () => void;
}
