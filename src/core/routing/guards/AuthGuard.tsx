import { useReactiveVar } from '@apollo/client/react';
import type { ComponentType, ReactNode } from 'react';
import { isLoggedInVar } from '../../session/tokenStore';
import { RedirectToAuth } from './RedirectToAuth';

export interface AuthGuardProps {
  children: ReactNode;
  /** Shown to signed-out users in place of the children. */
  Unauthorized?: ComponentType;
}

/** Renders its children while signed in; follows the flag, so signing out leaves every guarded screen. */
export function AuthGuard({ children, Unauthorized = RedirectToAuth }: AuthGuardProps) {
  const isLoggedIn = useReactiveVar(isLoggedInVar);
  return isLoggedIn ? <>{children}</> : <Unauthorized />;
}
