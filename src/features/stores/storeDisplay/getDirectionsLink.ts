import type { Coordinates } from '../../../core/location/getDistance';

/** The web maps service the directions open in (the phone hands it to its maps app). */
export const DIRECTIONS_ORIGIN = 'https://www.google.com';

// `String` writes the shortest decimal that reads back as the same number.
const point = ({ lat, lng }: Coordinates) => `${String(lat)},${String(lng)}`;

/** Driving directions from `origin` to `destination`; the comma is written plainly. */
export function getDirectionsLink(origin: Coordinates, destination: Coordinates): string {
  return `${DIRECTIONS_ORIGIN}/maps/dir/?api=1&origin=${point(origin)}&destination=${point(destination)}&travelmode=driving`;
}
