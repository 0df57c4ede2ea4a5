/*
 * Shows the account icon as a header button that calls the environment's goToProfile; tests find
 * it by its fixed label.
 */
import { useKitEnvironment } from '../environment/kitEnvironment';
import { IconButton } from '../kit/IconButton';
import { AccountIcon } from '../kit/icons/AccountIcon';

export function ProfileNavButton() {
  const { goToProfile } = useKitEnvironment();
  return (
    <IconButton color="inherit" aria-label="profile" onClick={goToProfile}>
      <AccountIcon />
    </IconButton>
  );
}
