import mapMarkerUrl from '../../../assets/images/map-marker.svg';

/** Address of the packaged map pin, shared with the store screens and the pump pages. */
export const mapMarkerIconUrl: string = mapMarkerUrl;
