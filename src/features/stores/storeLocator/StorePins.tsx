/*
 * Draws stores on a Google map and merges those lying close together into round count badges.
 * StorePins builds one marker per store and hands them to a clusterer; after each clustering pass
 * it collects the titles of markers left alone. Those titles are store ids, so they select which
 * stores get a PriceBubble, a React portal placed by a map overlay. Marker titles are therefore
 * part of the logic, not just hover text. The google.maps library must be loaded before StorePins
 * renders, because rendering already constructs map objects.
 */
import {
  MarkerClusterer,
  MarkerClustererEvents,
  SuperClusterAlgorithm,
  type Cluster,
  type Renderer,
} from '@googlemaps/markerclusterer';
import Card from '@mui/material/Card';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { mapMarkerIconUrl } from '../../../ui/kit/mapMarker';
import type { StoreRow } from './storeQuery';

/** Markers closer than this many screen pixels share a cluster (placed at their mean position). */
const CLUSTER_GRID_PX = 30;
// The clustering library measures its radius on tiles of 512 units; map tiles are 256 pixels.
const CLUSTER_RADIUS = CLUSTER_GRID_PX * 2;
/**
 * Also the smallest badge width, which makes a one-digit badge a circle.
 */
const BADGE_HEIGHT = 28;

/** The clusterer, with its passes' clusters readable: single markers get price bubbles. */
export class StoreMarkerClusterer extends MarkerClusterer {
  /**
   * The base class keeps its clusters protected, so this accessor opens them for reading. Read it
   * again after each pass instead of keeping the result.
   */
  getClusters(): readonly Cluster[] {
    return this.clusters;
  }
}

function badgeIcon(count: number, background: string, color: string): google.maps.Icon {
  const text = String(count);
  // Grows by 9 px per digit: one digit gives 23, raised to 28; two digits give 32; three give 41.
  const width = Math.max(BADGE_HEIGHT, 14 + text.length * 9);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${BADGE_HEIGHT}">` +
    `<rect width="${width}" height="${BADGE_HEIGHT}" rx="${BADGE_HEIGHT / 2}" fill="${background}"/>` +
    `<text x="50%" y="50%" dy=".35em" text-anchor="middle" font-family="Open Sans, sans-serif" ` +
    `font-size="13" font-weight="700" fill="${color}">${text}</text></svg>`;
  // The SVG must be URL-encoded because a "#" in a hex colour would otherwise start the URL
  // fragment and cut the image short. The anchor is the badge's middle, so it sits centred on the
  // cluster's position.
  return {
    url: `data:image/svg+xml;charset=UTF-8,${encodeURIComponent(svg)}`,
    scaledSize: new google.maps.Size(width, BADGE_HEIGHT),
    anchor: new google.maps.Point(width / 2, BADGE_HEIGHT / 2),
  };
}

function badgeRenderer(background: string, color: string): Renderer {
  return {
    // A bigger cluster gets a higher zIndex, so where badges overlap the one with more stores is
    // on top.
    render: ({ count, position }) =>
      new google.maps.Marker({
        position,
        icon: badgeIcon(count, background, color),
        title: `${count} stores`,
        zIndex: 1000 + count,
      }),
  };
}

/** A price hanging just below a store's point, in the map's floating pane. */
function PriceBubble({
  map,
  lat,
  lng,
  price,
}: {
  map: google.maps.Map;
  lat: number;
  lng: number;
  price: string;
}) {
  // Created once through the lazy initialiser: the portal renders into this node and the overlay
  // positions it, so both must hold the same element across renders.
  const [element] = useState(() => {
    const div = document.createElement('div');
    div.style.position = 'absolute';
    div.style.transform = 'translateX(-50%)';
    return div;
  });
  useEffect(() => {
    // Declared inside the effect because the base class exists only once the maps library has
    // loaded; at module level, evaluating it earlier would throw.
    class Bubble extends google.maps.OverlayView {
      override onAdd() {
        this.getPanes()?.floatPane.appendChild(element);
      }
      /**
       * The map calls this when the overlay has to be placed anew, such as after a zoom. The
       * store's point becomes the top edge, and the translateX(-50%) set above centres the bubble
       * under it.
       */
      override draw() {
        const point = this.getProjection().fromLatLngToDivPixel(new google.maps.LatLng(lat, lng));
        if (!point) return;
        element.style.left = `${point.x}px`;
        element.style.top = `${point.y}px`;
      }
      override onRemove() {
        element.remove();
      }
    }
    const overlay = new Bubble();
    overlay.setMap(map);
    // Taking the overlay off the map makes the library call onRemove, which detaches the element.
    // New coordinates run this first and then attach a new overlay.
    return () => overlay.setMap(null);
  }, [map, element, lat, lng]);
  return createPortal(
    <Card elevation={3} sx={{ opacity: 0.7, px: 1, borderRadius: 2 }} data-testid="price-bubble">
      <Typography variant="subtitle1">{price}</Typography>
    </Card>,
    element,
  );
}

export interface StorePinsProps {
  map: google.maps.Map;
  stores: StoreRow[];
  onStorePinClick: (store: StoreRow | null) => void;
}

/** Every store as a clustered marker; a store standing alone with a price shows it. */
export function StorePins({ map, stores, onStorePinClick }: StorePinsProps) {
  const { palette } = useTheme();
  // Ids of the stores whose marker formed a cluster of one in the latest pass.
  const [singles, setSingles] = useState<ReadonlySet<string>>(new Set());
  const onClick = useRef(onStorePinClick);
  // Runs after every render, so marker listeners reach the newest callback through the ref and a
  // changed callback doesn't rebuild the markers.
  useEffect(() => {
    onClick.current = onStorePinClick;
  });

  const clusterer = useMemo(
    () =>
      new StoreMarkerClusterer({
        map,
        algorithm: new SuperClusterAlgorithm({ radius: CLUSTER_RADIUS }),
        renderer: badgeRenderer(palette.primary.main, palette.primary.contrastText),
      }),
    [map, palette.primary.main, palette.primary.contrastText],
  );

  // Declared before the effect that adds markers, so the listener is in place when adding them
  // starts a pass.
  useEffect(() => {
    const listener = google.maps.event.addListener(
      clusterer,
      MarkerClustererEvents.CLUSTERING_END,
      () => {
        // Two stores sharing a badge form one cluster with two markers, so neither id is kept and
        // both prices stay hidden until zooming in separates them.
        const alone = clusterer
          .getClusters()
          .filter((cluster) => cluster.markers?.length === 1)
          .map((cluster) => (cluster.markers?.[0] as google.maps.Marker).getTitle() ?? '');
        setSingles(new Set(alone));
      },
    );
    return () => {
      listener.remove();
      clusterer.setMap(null);
    };
  }, [clusterer]);

  useEffect(() => {
    const markers = stores.map((store) => {
      const marker = new google.maps.Marker({
        position: { lat: store.lat, lng: store.lng },
        icon: mapMarkerIconUrl,
        title: store.id,
      });
      marker.addListener('click', () => onClick.current(store));
      return marker;
    });
    // One redraw for the whole list rather than one per marker.
    clusterer.addMarkers(markers);
    // Runs when the list or the clusterer changes, before the next markers are added, so old and
    // new markers are never clustered together.
    return () => {
      clusterer.removeMarkers(markers);
      markers.forEach((marker) => google.maps.event.clearInstanceListeners(marker));
    };
  }, [clusterer, stores]);

  // Going through the current stores ignores ids left from an earlier list until the next pass
  // replaces them.
  return stores
    .filter((store) => store.price !== null && singles.has(store.id))
    .map((store) => (
      <PriceBubble
        key={store.id}
        map={map}
        lat={store.lat}
        lng={store.lng}
        price={store.price ?? ''}
      />
    ));
}
