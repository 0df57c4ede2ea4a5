import { useNavigation } from '../../core/routing/useNavigation';
import { IconButton } from '../kit/IconButton';
import { LocationPinIcon } from '../kit/icons/LocationPinIcon';

export function StoreLocatorNavButton() {
  const { pushToStoreLocator } = useNavigation();
  return (
    <IconButton color="inherit" aria-label="store locator" onClick={() => pushToStoreLocator()}>
      <LocationPinIcon />
    </IconButton>
  );
}
