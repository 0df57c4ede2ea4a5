// Fixed settings of the store locator's map and its store search.

/** Zoom of the map when it opens. */
export const DEFAULT_MAP_ZOOM = 12;
export const MIN_MAP_ZOOM = 10;
export const MAX_MAP_ZOOM = 18;
/** A selected store is shown at this zoom at least. */
export const SELECTED_STORE_MIN_ZOOM = 14;
/** Stores asked for per page of the stores query. */
export const STORES_PAGE_SIZE = 250;
/** Search radius while the map or its visible bounds are not yet known. */
export const DEFAULT_SEARCH_RADIUS_METERS = 15000;
/** Stores are asked for again once the centre has moved this share (%) of the search radius. */
export const SEARCH_MOVE_THRESHOLD_PERCENT = 20;
export const ZOOM_CHANGE_DEBOUNCE_MS = 1000;
export const DRAG_END_DEBOUNCE_MS = 1500;
