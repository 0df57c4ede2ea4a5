import { useNavigation } from '../../core/routing/useNavigation';
import { IconButton } from '../kit/IconButton';
import { AccountIcon } from '../kit/icons/AccountIcon';

export function ProfileNavButton() {
  const { pushToProfile } = useNavigation();
  return (
    <IconButton color="inherit" aria-label="profile" onClick={pushToProfile}>
      <AccountIcon />
    </IconButton>
  );
}
