import Box from '@mui/material/Box';
import navLogoUrl from '../../../assets/images/nav_logo.svg';
import { envConfig } from '../../core/config/envConfig';

export function NavLogo({ onClick }: { onClick?: () => void }) {
  return (
    <Box
      component="img"
      src={navLogoUrl}
      role="presentation"
      alt={envConfig.marketing.title}
      onClick={onClick}
      onKeyDown={onClick}
      tabIndex={onClick ? 0 : undefined}
      sx={{ display: 'block', maxHeight: 48, cursor: 'pointer' }}
    />
  );
}
