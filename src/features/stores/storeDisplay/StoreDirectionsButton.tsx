import { useAnalytics } from '../../../core/analytics/useAnalytics';
import { IconButton } from '../../../ui/kit/IconButton';
import { DirectionsIcon } from './DirectionsIcon';

export const DIRECTIONS_EVENT = 'store_locator_directions';

/** Opens driving directions in a new browsing context; the tap goes no further than the button. */
export function StoreDirectionsButton({ directionLink }: { directionLink: string }) {
  const analytics = useAnalytics();
  return (
    <IconButton
      variant="contained"
      aria-label="directions"
      href={directionLink}
      target="_blank"
      onClick={(event) => {
        event.stopPropagation();
        analytics.triggerEvent(DIRECTIONS_EVENT);
      }}
    >
      <DirectionsIcon />
    </IconButton>
  );
}
