import type { ReactNode } from 'react';
import { Navigate } from 'react-router-dom';
import type { AppConfiguration } from '../../config/AppConfiguration';
import { useConfig } from '../../config/useConfig';
import { FullScreenSpinner } from '../../../ui/kit/FullScreenSpinner';
import { RoutePath } from '../RoutePath';

export interface ConfigGuardProps {
  children: ReactNode;
  /** True when the configuration switches this screen off. */
  _isRedirectRequired: (config: AppConfiguration) => boolean;
  redirectToPath?: string;
}

/**
 * Leaves a screen whose feature is switched off. The redirect replaces the entry: a pushed one
 * would put the switched-off path under Home, and Back would bounce the user to Home again.
 */
export function ConfigGuard({
  children,
  _isRedirectRequired,
  redirectToPath = RoutePath.Home,
}: ConfigGuardProps) {
  const { config } = useConfig();
  if (!config) return <FullScreenSpinner />;
  if (_isRedirectRequired(config)) return <Navigate to={redirectToPath} replace />;
  return <>{children}</>;
}
