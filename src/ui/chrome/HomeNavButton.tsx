import { useNavigation } from '../../core/routing/useNavigation';
import { NavLogo } from './NavLogo';

export function HomeNavButton() {
  const { pushToHome } = useNavigation();
  return <NavLogo onClick={pushToHome} />;
}
