import { useNavigate } from 'react-router-dom';
import { NavIconButton } from './NavIconButton';

/** Goes one step back in the router's history. */
export function BackButton() {
  const navigate = useNavigate();
  return <NavIconButton type="back" onClick={() => void navigate(-1)} />;
}
