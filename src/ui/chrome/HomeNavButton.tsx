/*
 * Shows the header logo and wires it to the environment's goHome.
 */
import { useKitEnvironment } from '../environment/kitEnvironment';
import { NavLogo } from './NavLogo';

export function HomeNavButton() {
  const { goHome } = useKitEnvironment();
  return <NavLogo onClick={goHome} />;
}
