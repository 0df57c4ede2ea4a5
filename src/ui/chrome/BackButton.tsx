import { useLocation, useNavigate } from 'react-router-dom';
import { useKitEnvironment } from '../environment/kitEnvironment';
import { NavIconButton } from './NavIconButton';

/**
 * Whether history holds an entry of this app before the current one. The browser router numbers
 * its entries (`idx`, kept through replacements); a router without that marks its first entry
 * with the key "default".
 */
function hasEarlierAppEntry(locationKey: string): boolean {
  const state: unknown = window.history.state;
  const idx = typeof state === 'object' && state !== null ? (state as { idx?: unknown }).idx : null;
  if (typeof idx === 'number') return idx > 0;
  return locationKey !== 'default';
}

/**
 * Goes one step back in the router's history. On the app's first page a step back would leave
 * the app, so it goes Home instead (whose guard sends a signed-out user on to sign-in).
 */
export function BackButton() {
  const navigate = useNavigate();
  const { key } = useLocation();
  const { replaceWithHome } = useKitEnvironment();
  const goBack = () => {
    if (hasEarlierAppEntry(key)) void navigate(-1);
    else replaceWithHome();
  };
  return <NavIconButton type="back" onClick={goBack} />;
}
