/*
 * Shows the pin icon as a header button that calls the environment's goToStoreLocator; its label
 * is the icon's only text.
 */
import { useKitEnvironment } from '../environment/kitEnvironment';
import { IconButton } from '../kit/IconButton';
import { LocationPinIcon } from '../kit/icons/LocationPinIcon';

export function StoreLocatorNavButton() {
  const { goToStoreLocator } = useKitEnvironment();
  return (
    <IconButton color="inherit" aria-label="store locator" onClick={goToStoreLocator}>
      <LocationPinIcon />
    </IconButton>
  );
}
