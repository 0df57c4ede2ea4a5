import Box from '@mui/material/Box';
import type { KeyboardEvent } from 'react';
import navLogoUrl from '../../../assets/images/nav_logo.svg';
import { useKitEnvironment } from '../environment/kitEnvironment';

// The keys that activate a button; any other key (Tab above all) must pass through.
const ACTIVATING_KEYS = new Set(['Enter', ' ']);

export function NavLogo({ onClick }: { onClick?: () => void }) {
  const { logoTitle } = useKitEnvironment();
  const onKeyDown = (event: KeyboardEvent) => {
    if (!onClick || !ACTIVATING_KEYS.has(event.key)) return;
    // Space would scroll the page as well.
    event.preventDefault();
    onClick();
  };
  return (
    <Box
      component="img"
      src={navLogoUrl}
      role="presentation"
      alt={logoTitle}
      onClick={onClick}
      onKeyDown={onKeyDown}
      tabIndex={onClick ? 0 : undefined}
      sx={{ display: 'block', maxHeight: 48, cursor: 'pointer' }}
    />
  );
}
