/** A point on the earth, in degrees. */
export interface Coordinates {
  lat: number;
  lng: number;
}

export type DistanceUnit = 'mi' | 'km';

const EARTH_RADIUS: Record<DistanceUnit, number> = { mi: 3958.8, km: 6371 };

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance on a spherical earth (haversine); miles unless asked for kilometres. */
export function getDistance(from: Coordinates, to: Coordinates, unit: string = 'mi'): number {
  const radius = unit === 'mi' ? EARTH_RADIUS.mi : EARTH_RADIUS.km;
  const deltaLat = radians(to.lat - from.lat);
  const deltaLng = radians(to.lng - from.lng);
  const h =
    Math.sin(deltaLat / 2) ** 2 +
    Math.cos(radians(from.lat)) * Math.cos(radians(to.lat)) * Math.sin(deltaLng / 2) ** 2;
  return radius * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}
