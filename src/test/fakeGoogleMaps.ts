// A stand-in for the Google Maps web API, written from what the store locator uses of it: maps
// with a Web Mercator view, markers (drawn as buttons, so browser tests can tap them), overlay
// views with panes and a projection, bounds, events and a geocoder answering from a table. The
// install function uses nothing outside itself, so browser tests can put its source on the page.

export interface FakePlace {
  lat: number;
  lng: number;
}

export interface FakeGoogleMapsOptions {
  /** Addresses the geocoder finds (upper-cased keys compare with the request upper-cased). */
  places?: Record<string, FakePlace>;
  /** Addresses whose geocoding throws. */
  failingAddresses?: string[];
}

export interface FakeMapsControl {
  /**
   * In order of creation; a map stays listed for good, and the last one is the default for
   * markerTitles.
   */
  maps: unknown[];
  geocodeRequests: string[];
  /** The markers on a map now, by title. */
  markerTitles: (map?: unknown) => string[];
  drag: (map: unknown, to: FakePlace) => void;
  trigger: (instance: unknown, name: string, ...args: unknown[]) => void;
}

/**
 * Each call builds its own classes, listeners, maps and request log, so two installs share
 * nothing. Because the function's source may be run on a page by itself, any new helper or
 * constant has to be declared inside it; only types may come from outside.
 */
export function installFakeGoogleMaps(
  target: Record<string, unknown>,
  options: FakeGoogleMapsOptions = {},
): FakeMapsControl {
  // The width of the world in pixels at zoom 0; each zoom step doubles it, so zoom 3 gives 256 * 8
  // = 2048.
  const TILE = 256;
  // Keys that differ only in case fall together here, and the later one wins.
  const places = new Map(
    Object.entries(options.places ?? {}).map(([key, value]) => [key.toUpperCase(), value]),
  );
  const failing = new Set((options.failingAddresses ?? []).map((entry) => entry.toUpperCase()));
  // Handlers by instance, then by event name. Sets drop duplicates, so the same handler added
  // twice under one name runs once per trigger.
  const listeners = new Map<object, Map<string, Set<(...args: unknown[]) => void>>>();

  const event = {
    addListener(instance: object, name: string, handler: (...args: unknown[]) => void) {
      let byName = listeners.get(instance);
      if (!byName) {
        byName = new Map();
        listeners.set(instance, byName);
      }
      let set = byName.get(name);
      if (!set) {
        set = new Set();
        byName.set(name, set);
      }
      set.add(handler);
      // The returned remove works on this very set, so it stays harmless after
      // clearInstanceListeners has dropped the instance or when it is called twice.
      const registered = set;
      return { remove: () => registered.delete(handler) };
    },
    addListenerOnce(instance: object, name: string, handler: (...args: unknown[]) => void) {
      const listener = event.addListener(instance, name, (...args) => {
        // Removed before the handler runs, so a handler that triggers the same event again is not
        // entered a second time.
        listener.remove();
        handler(...args);
      });
      return listener;
    },
    removeListener(listener: { remove: () => void } | null) {
      listener?.remove();
    },
    clearInstanceListeners(instance: object) {
      listeners.delete(instance);
    },
    trigger(instance: object, name: string, ...args: unknown[]) {
      // Runs over a copy, so handlers added or removed meanwhile take effect from the next
      // trigger. The calls are synchronous, and a handler that throws stops the ones after it.
      for (const handler of [...(listeners.get(instance)?.get(name) ?? [])]) handler(...args);
    },
  };

  class LatLng {
    private readonly latitude: number;
    private readonly longitude: number;
    constructor(lat: number | FakePlace, lng?: number) {
      if (typeof lat === 'object') {
        this.latitude = lat.lat;
        this.longitude = lat.lng;
      } else {
        this.latitude = lat;
        this.longitude = lng ?? 0;
      }
    }
    lat() {
      return this.latitude;
    }
    lng() {
      return this.longitude;
    }
    toJSON() {
      return { lat: this.latitude, lng: this.longitude };
    }
    equals(other: LatLng | null) {
      return !!other && other.lat() === this.latitude && other.lng() === this.longitude;
    }
  }
  // Instances pass through unchanged. Handing one to the constructor would store its lat and lng
  // methods in place of numbers.
  const toLatLng = (value: LatLng | FakePlace) =>
    value instanceof LatLng ? value : new LatLng(value);

  class LatLngBounds {
    private sw: LatLng | null = null;
    private ne: LatLng | null = null;
    constructor(sw?: LatLng | FakePlace, ne?: LatLng | FakePlace) {
      if (sw) this.extend(sw);
      if (ne) this.extend(ne);
    }
    extend(point: LatLng | FakePlace) {
      // The first point becomes both corners, since the missing ones fall back to it. After (10,
      // 20), adding (5, 30) gives south-west (5, 20) and north-east (10, 30).
      const p = toLatLng(point);
      this.sw = new LatLng(
        Math.min(this.sw?.lat() ?? p.lat(), p.lat()),
        Math.min(this.sw?.lng() ?? p.lng(), p.lng()),
      );
      this.ne = new LatLng(
        Math.max(this.ne?.lat() ?? p.lat(), p.lat()),
        Math.max(this.ne?.lng() ?? p.lng(), p.lng()),
      );
      return this;
    }
    union(other: LatLngBounds) {
      // An empty box reports (0, 0) for its corners, so without this check a union with one would
      // stretch the result to that point.
      if (!other.isEmpty()) this.extend(other.getSouthWest()).extend(other.getNorthEast());
      return this;
    }
    contains(point: LatLng | FakePlace) {
      const p = toLatLng(point);
      // An empty box contains nothing; otherwise points on the edges count as inside.
      if (!this.sw || !this.ne) return false;
      return (
        p.lat() >= this.sw.lat() &&
        p.lat() <= this.ne.lat() &&
        p.lng() >= this.sw.lng() &&
        p.lng() <= this.ne.lng()
      );
    }
    isEmpty() {
      return this.sw === null;
    }
    getSouthWest() {
      return this.sw ?? new LatLng(0, 0);
    }
    getNorthEast() {
      return this.ne ?? new LatLng(0, 0);
    }
    getCenter() {
      const sw = this.getSouthWest();
      const ne = this.getNorthEast();
      return new LatLng((sw.lat() + ne.lat()) / 2, (sw.lng() + ne.lng()) / 2);
    }
    toJSON() {
      const sw = this.getSouthWest();
      const ne = this.getNorthEast();
      return { south: sw.lat(), west: sw.lng(), north: ne.lat(), east: ne.lng() };
    }
  }

  class Point {
    constructor(
      public x: number,
      public y: number,
    ) {}
  }
  class Size {
    constructor(
      public width: number,
      public height: number,
    ) {}
  }

  // Web Mercator world pixels at a zoom.
  const project = (p: LatLng, zoom: number) => {
    const world = TILE * 2 ** zoom;
    // At the poles the sine reaches 1 or -1 and the logarithm below would be infinite; the clamp
    // keeps y finite. Latitude 0, longitude 0 at zoom 1 lands on (256, 256) in a world 512 wide,
    // and y grows southwards.
    const sin = Math.min(Math.max(Math.sin((p.lat() * Math.PI) / 180), -0.9999), 0.9999);
    return {
      x: ((p.lng() + 180) / 360) * world,
      y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * world,
    };
  };
  const unproject = (x: number, y: number, zoom: number) => {
    const world = TILE * 2 ** zoom;
    const lng = (x / world) * 360 - 180;
    // The inverse of project: halfway down the world n is 0 and the latitude 0, while y = 0 gives
    // n = pi and a latitude of about 85.05.
    const n = Math.PI - (2 * Math.PI * y) / world;
    return new LatLng((180 / Math.PI) * Math.atan(0.5 * (Math.exp(n) - Math.exp(-n))), lng);
  };

  const maps: FakeMap[] = [];

  class FakeMap {
    private center: LatLng;
    private zoom: number;
    private readonly div: HTMLElement;
    readonly panes: Record<string, HTMLElement>;
    readonly markers = new Set<FakeMarker>();
    readonly overlays = new Set<OverlayView>();
    options: Record<string, unknown>;
    private idleTimer: ReturnType<typeof setTimeout> | undefined;
    constructor(div: HTMLElement, opts: Record<string, unknown> = {}) {
      this.div = div;
      this.options = { ...opts };
      this.center = toLatLng((opts.center as FakePlace | undefined) ?? { lat: 0, lng: 0 });
      this.zoom = typeof opts.zoom === 'number' ? opts.zoom : 1;
      const layer = div.ownerDocument.createElement('div');
      layer.style.cssText = 'position:absolute;inset:0;overflow:hidden;background:#e8eef2';
      layer.dataset.fakeMap = 'true';
      div.appendChild(layer);
      this.panes = {};
      for (const name of ['overlayLayer', 'markerLayer', 'overlayMouseTarget', 'floatPane']) {
        const pane = div.ownerDocument.createElement('div');
        // The panes cover the whole map, so they let pointer events through; marker buttons turn
        // them on again for themselves.
        pane.style.cssText =
          'position:absolute;left:0;top:0;width:100%;height:100%;pointer-events:none';
        pane.dataset.pane = name;
        layer.appendChild(pane);
        this.panes[name] = pane;
      }
      maps.push(this);
      // Schedules the first idle event on a timer, so listeners attached right after construction
      // still receive it.
      this.changed();
    }
    size() {
      // Without layout, as in jsdom, the client sizes are 0; the fallback gives the map a usable
      // view there.
      return { width: this.div.clientWidth || 390, height: this.div.clientHeight || 600 };
    }
    /** A point's pixel offset inside the map element. */
    toDivPixel(point: LatLng) {
      const { width, height } = this.size();
      const c = project(this.center, this.zoom);
      const p = project(point, this.zoom);
      // The centre always maps to the middle of the element, (195, 300) at 390 by 600, and other
      // points are offset from it by their world-pixel distance.
      return new Point(p.x - c.x + width / 2, p.y - c.y + height / 2);
    }
    fromDivPixel(x: number, y: number) {
      const { width, height } = this.size();
      const c = project(this.center, this.zoom);
      return unproject(c.x + x - width / 2, c.y + y - height / 2, this.zoom);
    }
    /**
     * Redraws everything attached after the view has moved. The pending timer is replaced each
     * time, so several changes in a row end in a single idle event.
     */
    changed() {
      for (const marker of this.markers) marker.draw();
      for (const overlay of this.overlays) overlay.draw();
      if (this.idleTimer !== undefined) clearTimeout(this.idleTimer);
      this.idleTimer = setTimeout(() => event.trigger(this, 'idle'), 0);
    }
    addListener(name: string, handler: (...args: unknown[]) => void) {
      return event.addListener(this, name, handler);
    }
    getDiv() {
      return this.div;
    }
    getCenter() {
      return this.center;
    }
    setCenter(center: LatLng | FakePlace) {
      this.center = toLatLng(center);
      event.trigger(this, 'center_changed');
      this.changed();
    }
    panTo(center: LatLng | FakePlace) {
      this.setCenter(center);
    }
    getZoom() {
      return this.zoom;
    }
    setZoom(zoom: number) {
      // Zoom is held within the map's own limits, or 0 to 22 without them. With maxZoom 18, asking
      // for 30 gives 18, and asking again returns early with no event or redraw.
      const min = typeof this.options.minZoom === 'number' ? this.options.minZoom : 0;
      const max = typeof this.options.maxZoom === 'number' ? this.options.maxZoom : 22;
      const next = Math.min(Math.max(zoom, min), max);
      if (next === this.zoom) return;
      this.zoom = next;
      event.trigger(this, 'zoom_changed');
      this.changed();
    }
    setOptions(opts: Record<string, unknown>) {
      // Merged before the zoom is applied, so limits passed in the same call already bound it.
      this.options = { ...this.options, ...opts };
      if (typeof opts.zoom === 'number') this.setZoom(opts.zoom);
    }
    getBounds() {
      const { width, height } = this.size();
      // Pixel y grows downwards, so the bottom left corner is the south-west and the top right the
      // north-east.
      return new LatLngBounds(this.fromDivPixel(0, height), this.fromDivPixel(width, 0));
    }
    fitBounds(bounds: LatLngBounds) {
      // Only recentres; the zoom stays as it was, so the bounds may reach beyond the view.
      this.setCenter(bounds.getCenter());
    }
    getProjection() {
      return {
        fromLatLngToPoint: (p: LatLng) => {
          // World coordinates are the pixels at zoom 0, so they do not depend on the map's current
          // zoom.
          const world = project(toLatLng(p), 0);
          return new Point(world.x, world.y);
        },
      };
    }
    getMapCapabilities() {
      return { isAdvancedMarkersAvailable: false };
    }
  }

  class FakeMarker {
    static readonly MAX_ZINDEX = 1000000;
    private map: FakeMap | null = null;
    private position: LatLng | null;
    private readonly title: string;
    private readonly element: HTMLButtonElement | null = null;
    constructor(opts: Record<string, unknown> = {}) {
      this.position = opts.position ? toLatLng(opts.position as FakePlace) : null;
      this.title = typeof opts.title === 'string' ? opts.title : '';
      // Without a DOM the marker has no button, but it still joins a map's marker set and is
      // listed by title.
      if (typeof document !== 'undefined') {
        const button = document.createElement('button');
        button.type = 'button';
        button.title = this.title;
        button.setAttribute('aria-label', this.title || 'marker');
        button.style.cssText =
          'position:absolute;width:22px;height:22px;margin:-22px 0 0 -11px;padding:0;border:0;' +
          'border-radius:50% 50% 50% 0;transform:rotate(-45deg);background:#c62828;pointer-events:auto';
        button.addEventListener('click', (clicked) => {
          // Keeps a tap on a marker from also reaching click handlers on the elements around it.
          clicked.stopPropagation();
          event.trigger(this, 'click', { latLng: this.position });
        });
        this.element = button;
      }
      // Comes last because attaching draws at once and needs the position and the button in place.
      if (opts.map) this.setMap(opts.map as FakeMap);
    }
    addListener(name: string, handler: (...args: unknown[]) => void) {
      return event.addListener(this, name, handler);
    }
    setMap(map: FakeMap | null) {
      // Leaves the old map first, so a marker belongs to one map at most; null just detaches it.
      this.map?.markers.delete(this);
      this.element?.remove();
      this.map = map;
      if (map) {
        map.markers.add(this);
        if (this.element) map.panes.overlayMouseTarget?.appendChild(this.element);
        this.draw();
      }
    }
    getMap() {
      return this.map;
    }
    getPosition() {
      return this.position;
    }
    setPosition(position: LatLng | FakePlace | null) {
      this.position = position ? toLatLng(position) : null;
      this.draw();
    }
    getTitle() {
      return this.title;
    }
    getVisible() {
      return true;
    }
    setIcon() {}
    setZIndex() {}
    draw() {
      // Reached through setPosition off a map too, where there is nothing to place. The button's
      // negative margins put its bottom centre on the computed point.
      if (!this.map || !this.position || !this.element) return;
      const point = this.map.toDivPixel(this.position);
      this.element.style.left = `${point.x}px`;
      this.element.style.top = `${point.y}px`;
    }
  }

  // Methods sit on the prototype as plain enumerable properties, as the real library's do: the
  // marker clusterer copies them onto its own class with `for ... in`.
  function OverlayView(this: { overlayMap: FakeMap | null }) {
    this.overlayMap = null;
  }
  type Overlay = {
    overlayMap: FakeMap | null;
    onAdd?: () => void;
    draw?: () => void;
    onRemove?: () => void;
  };
  const overlayPrototype = OverlayView.prototype as Record<string, unknown>;
  overlayPrototype.setMap = function (this: Overlay, map: FakeMap | null) {
    // An object that only copied these methods may never have run the constructor, so an undefined
    // overlayMap has to count as no map.
    if (this.overlayMap) {
      this.overlayMap.overlays.delete(this as never);
      // Runs while overlayMap still points to the old map, so the handler can reach its panes and
      // projection.
      this.onRemove?.();
    }
    this.overlayMap = map ?? null;
    if (map) {
      map.overlays.add(this as never);
      // onAdd goes before draw because an overlay usually creates there the elements that draw
      // positions. Setting the same map again goes through onRemove and onAdd once more.
      this.onAdd?.();
      this.draw?.();
    }
  };
  overlayPrototype.getMap = function (this: Overlay) {
    return this.overlayMap;
  };
  overlayPrototype.getPanes = function (this: Overlay) {
    return this.overlayMap?.panes ?? null;
  };
  overlayPrototype.getProjection = function (this: Overlay) {
    const map = this.overlayMap;
    if (!map) return null;
    return {
      fromLatLngToDivPixel: (p: LatLng | FakePlace) => map.toDivPixel(toLatLng(p)),
      fromDivPixelToLatLng: (p: Point) => map.fromDivPixel(p.x, p.y),
      // The same as the div pixel, because the panes here never shift against the map's container.
      fromLatLngToContainerPixel: (p: LatLng | FakePlace) => map.toDivPixel(toLatLng(p)),
      getWorldWidth: () => TILE * 2 ** (map.getZoom() ?? 0),
    };
  };
  // Empty defaults let the map call draw on every overlay without checking that it exists.
  overlayPrototype.draw = function () {};
  overlayPrototype.onAdd = function () {};
  overlayPrototype.onRemove = function () {};
  overlayPrototype.addListener = function (this: object, name: string, handler: () => void) {
    return event.addListener(this, name, handler);
  };
  type OverlayView = Overlay & { draw: () => void };

  const geocodeRequests: string[] = [];
  class Geocoder {
    geocode(
      request: { address?: string },
      callback?: (results: unknown[] | null, status: string) => void,
    ) {
      const address = (request.address ?? '').trim();
      // Logged trimmed but in the caller's case, and before the lookup, so requests that throw or
      // find nothing are recorded as well.
      geocodeRequests.push(address);
      // Thrown synchronously, so the caller gets neither a callback nor a promise.
      if (failing.has(address.toUpperCase())) throw new Error('Geocoder failure');
      const place = places.get(address.toUpperCase());
      const results = place
        ? [{ formatted_address: address, geometry: { location: new LatLng(place) } }]
        : [];
      const status = place ? 'OK' : 'ZERO_RESULTS';
      // The answer goes both ways: the callback on a later timer turn, and the promise below. An
      // unknown address gives the callback an empty list with ZERO_RESULTS and rejects the promise
      // with that code.
      setTimeout(() => callback?.(results, status), 0);
      return place
        ? Promise.resolve({ results })
        : Promise.reject(Object.assign(new Error(status), { code: status }));
    }
  }

  const google = {
    maps: {
      Map: FakeMap,
      Marker: FakeMarker,
      OverlayView,
      LatLng,
      LatLngBounds,
      Point,
      Size,
      Geocoder,
      GeocoderStatus: { OK: 'OK', ZERO_RESULTS: 'ZERO_RESULTS', ERROR: 'ERROR' },
      event,
    },
  };
  (FakeMarker as unknown as { MAX_ZINDEX: number }).MAX_ZINDEX = 1000000;
  target.google = google;

  return {
    maps,
    geocodeRequests,
    // Without an argument the newest map is used, and before any map exists the list is empty.
    // Titles come in the order the markers were attached, leaving out untitled ones.
    markerTitles: (map) =>
      [...(((map as FakeMap | undefined) ?? maps.at(-1))?.markers ?? [])]
        .map((marker) => marker.getTitle())
        .filter((title) => title !== ''),
    // Listeners see dragstart, center_changed and dragend before this returns; idle follows on a
    // timer.
    drag: (map, to) => {
      const fake = map as FakeMap;
      event.trigger(fake, 'dragstart');
      fake.setCenter(to);
      event.trigger(fake, 'dragend');
    },
    trigger: (instance, name, ...args) => event.trigger(instance as object, name, ...args),
  };
}
